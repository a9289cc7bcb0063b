// The services the disease detail runs on, and its controller built on them.
import { AppState } from '../../core/config/appState';
import { appNavigator, type Binding, type Navigator } from '../../core/framework';
import { fetchDiseaseDetail, fetchDiseaseDoctors } from '../../core/net/api/discover';
import { CurrentCity } from '../../core/store/currentCity';
import { CurrentHospital } from '../../directory/currentHospital';
import { openDoctorPage } from '../../directory/doctor';
import { openableWebUrl, openWebPage } from '../../core/web';
import { DiseaseDetailController } from './diseaseDetailController';
import type { DiseaseDetailServices } from './diseaseServices';

/**
 * The navigator is a parameter so that both page openings go through the same one; callers that
 * pass none get the app's.
 */
export function appDiseaseDetailServices(navigator: Navigator = appNavigator): DiseaseDetailServices {
  return {
    fetchDiseaseDetail,
    fetchDiseaseDoctors,
    // City, hospital and platform are functions, so the controller reads them when it needs them.
    // A hospital chosen after the page opened is used at the next doctor tap.
    city: () => CurrentCity,
    currentHospital: () => CurrentHospital.value,
    isIos: () => AppState.isIos,
    // Where there is no location, a fixed local address serves as the base.
    openableUrl: (url) => openableWebUrl(url, globalThis.location?.href ?? 'http://localhost/'),
    // The controller does not wait for the opened page, so the promise is dropped.
    openDoctor: (args) => void openDoctorPage(args, navigator),
    openWebPage: (page) => void openWebPage(page, navigator),
  };
}

export function createDiseaseDetailController(): DiseaseDetailController {
  return new DiseaseDetailController(appDiseaseDetailServices());
}

/** "/disease_detail": a fresh controller per opening, removed with the page. */
export const DiseaseDetailBinding: Binding = (registry, tag) => {
  // The tag keeps the controller with its own page entry.
  registry.lazyPutFresh(DiseaseDetailController, createDiseaseDetailController, tag);
};
