// The location flow and its steps on the app's own ports, store, city and navigator.
import { appNavigator, type Navigator } from '../framework';
import { CurrentCity } from '../store/currentCity';
import { localStore } from '../store/localStore';
import { platform } from '../../platform';
import { askToLocate, requestLocationPermission } from './askToLocate';
import { LocationFlow, type LocationFlowHooks, type LocationFlowServices } from './locationFlow';
import { OneShotLocator } from './locator';

/** The dialogs load with their first showing, not with the first screen. */
const dialogs = () => import('./LocationDialogs');

/** The one locator over the platform's location port. */
export const appLocator = new OneShotLocator(() => platform.location);

/** The hint on screen now: a second screen asking meanwhile (the hospital list over the home) shares it. */
let asking: Promise<boolean> | undefined;

/** The hint (once) and the permission, on the app's store, navigator and ports. */
export function appAskToLocate(navigator: Navigator = appNavigator): Promise<boolean> {
  asking ??= askWithHint(navigator).finally(() => {
    asking = undefined;
  });
  return asking;
}

function askWithHint(navigator: Navigator): Promise<boolean> {
  return askToLocate({
    store: localStore,
    showHint: () => dialogs().then((module) => module.showLocationHintDialog(navigator)),
    requestPermission: () => requestLocationPermission(platform.permissions, platform.location),
  });
}

export function appLocationFlowServices(navigator: Navigator = appNavigator): LocationFlowServices {
  return {
    askToLocate: () => appAskToLocate(navigator),
    locate: (listener) => appLocator.locate(listener),
    offerCitySwitch: (locatedName, currentName) =>
      dialogs().then((module) => module.showCitySwitchSheet(locatedName, currentName, navigator)),
    city: CurrentCity,
    store: localStore,
  };
}

/**
 * Starts the location flow (the home screen after consent, and at each home start). Keep the returned
 * flow and `close()` it when the screen closes.
 */
export function startLocationFlow(
  hooks: LocationFlowHooks,
  services: LocationFlowServices = appLocationFlowServices(),
): LocationFlow {
  const flow = new LocationFlow(hooks, services);
  void flow.start();
  return flow;
}
