// The disease detail's registration and the services it runs on.
import { AppState } from '../../core/config/appState';
import { appNavigator, type Binding, type Navigator } from '../../core/framework';
import { fetchDiseaseDetail, fetchDiseaseDoctors } from '../../core/net/api/discover';
import { CurrentCity } from '../../core/store/currentCity';
import { CurrentHospital } from '../../directory/currentHospital';
import { openDoctorPage } from '../../directory/doctor';
import { DiseaseDetailController } from './diseaseDetailController';
import type { DiseaseDetailServices } from './diseaseServices';

export function appDiseaseDetailServices(navigator: Navigator = appNavigator): DiseaseDetailServices {
  return {
    fetchDiseaseDetail,
    fetchDiseaseDoctors,
    city: () => CurrentCity,
    currentHospital: () => CurrentHospital.value,
    isIos: () => AppState.isIos,
    openDoctor: (args) => void openDoctorPage(args, navigator),
    openWebPage: (args) => void navigator.toNamed('/web_view', args),
  };
}

/** "/disease_detail": a fresh controller per opening, removed with the page. */
export const DiseaseDetailBinding: Binding = (registry, tag) => {
  registry.lazyPutFresh(DiseaseDetailController, () => new DiseaseDetailController(appDiseaseDetailServices()), tag);
};
