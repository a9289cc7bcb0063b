// How the home controller is registered and the services it runs on. The main shell registers it for its
// first tab; "/home" finds the same one.
import { AppState } from '../../core/config/appState';
import { appNavigator, whenIdle, type Binding, type Navigator } from '../../core/framework';
import { reportFailure } from '../../core/framework/failureReporter';
import { fetchOrderAd } from '../../core/net/api/common';
import { fetchHome } from '../../core/net/api/home';
import { fetchDoctorList } from '../../core/net/api/doctors';
import { CurrentCity } from '../../core/store/currentCity';
import { localStore } from '../../core/store/localStore';
import { StorageKeys } from '../../core/store/storageKeys';
import { openDoctorPage } from '../../directory/doctor';
import { platform } from '../../platform';
import { loadWeather } from '../weather';
import { showCityNotOpenToast } from './cityNotOpenToast';
import { HomeController } from './homeController';
import { takeArrivedHome, takePrefetchedHome } from './homePrefetch';
import { preloadBanner } from './homeStartLoad';
import type { HomeCity, HomeServices } from './homeServices';
import type { HomeStartupServices } from './homeStartup';

/** What the home needs of the main shell. */
export interface HomeShell {
  switchMainTab(index: number): void;
  /** The first launch's prompts and the version check (the app's start-up flow). */
  startPrompts: HomeStartupServices['startPrompts'];
}

/**
 * The city in memory changes first and synchronously, so a currentCity call right after the switch
 * already gives the new one. The stored copy follows without being waited for.
 */
function switchCity(city: HomeCity): void {
  CurrentCity.cityId = city.cityId;
  CurrentCity.name = city.name;
  const stored = Promise.all([
    localStore.putString(StorageKeys.currentCityId, String(city.cityId)),
    localStore.putString(StorageKeys.currentCityName, city.name),
  ]);
  // A failed write is only reported; the switch holds for the running app.
  stored.catch((error: unknown) => reportFailure('home.storeCity', error));
}

/**
 * The dynamic import keeps the index builders out of the home's own script. Both loads report
 * their own failures, so this catch is mainly for the module failing to load.
 */
function loadDiseaseLists(): void {
  import('./diseaseStartLoads')
    .then((module) => module.loadStartDiseaseLists())
    .catch((error: unknown) => reportFailure('home.diseaseLists', error));
}

/**
 * Wires the app's real services into the controller. Routes and the doctor page both go through
 * the given navigator, so passing another one redirects both.
 */
export function createHomeController(shell: HomeShell, navigator: Navigator = appNavigator): HomeController {
  const services: HomeServices = {
    // A prefetched reply for this query is used when there is one; otherwise the home is fetched
    // from the network.
    fetchHome: (query) => takePrefetchedHome(query) ?? fetchHome(query),
    arrivedHome: takeArrivedHome,
    fetchDoctorList,
    fetchOrderAd,
    // Read afresh at each call, so a load after switchCity asks for the new city.
    currentCity: () => ({ cityId: CurrentCity.cityId, name: CurrentCity.name }),
    switchCity,
    loadWeather,
    setOrderAds: (ads) => AppState.orderAds.set(ads),
    showCityNotOpenToast,
    analyticsEvent: (name, props) => platform.analytics.event(name, props),
    openRoute: (name, args) => void navigator.toNamed(name, args),
    openDoctorPage: (args) => void openDoctorPage(args, navigator),
    switchMainTab: (index) => shell.switchMainTab(index),
    // Returns at once; a platform that refuses the icons is reported and does not disturb the
    // caller.
    setStatusBarIcons: (icons) =>
      void platform.systemBars
        .setStatusBarIcons(icons)
        .catch((error: unknown) => reportFailure('home.statusBar', error)),
    preloadBanner,
    startup: {
      // Anything but a stored true, a missing value included, counts as false.
      storedPush: () => localStore.getBool(StorageKeys.push) === true,
      loadWeather,
      loadDiseaseLists,
      whenIdle: (work) => whenIdle(work),
      startPrompts: (home) => shell.startPrompts(home),
    },
  };
  return new HomeController(services);
}

/** Registers the one home controller (shared by the shell and "/home"). */
export function homeBinding(shell: HomeShell): Binding {
  // The registry gets a factory, not a finished controller, and the shell is kept in its closure
  // until the controller is built.
  return (registry) => registry.lazyPut(HomeController, () => createHomeController(shell));
}
