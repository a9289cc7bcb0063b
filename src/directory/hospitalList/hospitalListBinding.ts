// The hospital list's registration and the services it runs on.
import { appAskToLocate, appLocator } from '../../core/city';
import { appNavigator, type Binding, type Navigator } from '../../core/framework';
import { fetchDeptTree } from '../../core/net/api/departments';
import { fetchHospitalList } from '../../core/net/api/hospitals';
import { CurrentCity } from '../../core/store/currentCity';
import { platform } from '../../platform';
import { openHospitalPage } from '../hospital';
import { HospitalListController } from './hospitalListController';
import type { HospitalListServices } from './hospitalListServices';

/**
 * Builds a new services object on each call. The location question, the hospital page and named
 * routes share the one navigator passed in, so a caller that supplies its own redirects these
 * three together.
 */
export function appHospitalListServices(navigator: Navigator = appNavigator): HospitalListServices {
  return {
    fetchHospitalList,
    fetchDeptTree,
    city: CurrentCity,
    askToLocate: () => appAskToLocate(navigator),
    locate: (listener) => appLocator.locate(listener),
    // Reads platform.analytics when an event is sent, not when the services are built, so a
    // platform put in place later is the one used.
    analyticsEvent: (name, props) => platform.analytics.event(name, props),
    // The void drops the returned promise: the controller's tap handler goes on without waiting
    // for the page.
    openHospital: (hospital, deptName) => void openHospitalPage(hospital, deptName, navigator),
    openRoute: (name, args) => void navigator.toNamed(name, args),
  };
}

/** "/hospital": a fresh controller for every opening (under the entry's tag when it has one). */
export const HospitalListBinding: Binding = (registry, tag) => {
  registry.lazyPutFresh(HospitalListController, () => new HospitalListController(appHospitalListServices()), tag);
};
