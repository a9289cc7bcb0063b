// The services the search screen runs on, and its controller built on them.
import { appNavigator, type Binding, type Navigator } from '../../core/framework';
import { fetchTips, searchAll } from '../../core/net/api/discover';
import { fetchDoctorList } from '../../core/net/api/doctors';
import { CurrentCity } from '../../core/store/currentCity';
import { hideKeyboard } from '../../core/view/hideKeyboard';
import { openHospitalPage } from '../../directory/hospital';
import { openDoctorPage } from '../../directory/doctor';
import { platform } from '../../platform';
import { SearchController } from './searchController';
import type { SearchServices } from './searchServices';

export function appSearchServices(navigator: Navigator = appNavigator): SearchServices {
  return {
    fetchTips,
    searchAll,
    fetchDoctorList,
    city: () => CurrentCity,
    analyticsEvent: (name, props) => platform.analytics.event(name, props),
    hideKeyboard,
    openDoctor: (doctor) => void openDoctorPage({ doctor }, navigator),
    // No department chosen first; the page makes the hospital the current one while it is open.
    openHospital: (hospital) => void openHospitalPage(hospital, '', navigator),
    openDisease: (item) => void navigator.toNamed('/disease_detail', item),
  };
}

export function createSearchController(): SearchController {
  return new SearchController(appSearchServices());
}

/** "/search": one controller per opening. */
export const SearchBinding: Binding = (registry, tag) => {
  registry.lazyPutFresh(SearchController, createSearchController, tag);
};
