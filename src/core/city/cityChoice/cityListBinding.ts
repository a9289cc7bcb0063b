// The city screen on the app's store, city and navigator; the caller says what a pick reloads.
import { appNavigator, type Binding, type Navigator } from '../../framework';
import { fetchHotCities } from '../../net/api/common';
import { CurrentCity } from '../../store/currentCity';
import { localStore } from '../../store/localStore';
import type { CityItem } from '../../model/city';
import { CityListController } from './cityListController';

/** The asset comes with the screen, as a chunk of its own. */
const loadCityAsset = (): Promise<unknown> => import('../../../assets/city.json').then((module) => module.default);

export function createCityListController(
  afterPick: (city: CityItem) => void,
  navigator: Navigator = appNavigator,
): CityListController {
  return new CityListController({
    loadCityAsset,
    fetchHotCities,
    city: CurrentCity,
    store: localStore,
    closeEntry: (id, result) => navigator.closeEntry(id, result),
    afterPick,
  });
}

/** A fresh controller for every opening: each one reads the asset and the hot cities again. */
export function cityListBinding(afterPick: (city: CityItem) => void): Binding {
  return (registry, tag) => registry.lazyPutFresh(CityListController, () => createCityListController(afterPick), tag);
}
