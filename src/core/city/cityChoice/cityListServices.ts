// What the city screen needs: its asset, the service's hot cities, the store and the current city.
import type { fetchHotCities } from '../../net/api/common';
import type { LocalStore } from '../../store/localStore';
import type { CurrentCityState } from '../../store/currentCity';
import type { CityItem } from '../../model/city';

export interface CityListServices {
  /** The decoded JSON of "assets/city.json". */
  loadCityAsset(): Promise<unknown>;
  fetchHotCities: typeof fetchHotCities;
  city: CurrentCityState;
  store: Pick<LocalStore, 'putString'>;
  /** Closes the screen's own stack entry with the picked city as its result. */
  closeEntry(id: string, result: CityItem): void;
  /** After a pick: the home, the doctor list and the weather load for the new city. */
  afterPick(city: CityItem): void;
}
