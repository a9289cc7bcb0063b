// How the doctor page is registered and opened: every opening gets a fresh controller, untagged when
// opened by route name, under a fresh tag from `openDoctorPage`, so that doctor pages stack with their own state.
import { appNavigator, type Binding, type Navigator } from '../../core/framework';
import {
  fetchDoctorDetail,
  fetchDoctorEvaluations,
  fetchDoctorSchedule,
  fetchRecommendedDoctors,
} from '../../core/net/api/doctors';
import { platform } from '../../platform';
import { CurrentHospital } from '../currentHospital';
import { DoctorDetailController } from './doctorDetailController';
import type { DoctorDetailServices } from './doctorDetailServices';
import { openHospitalPage } from '../hospital';

export function appDoctorDetailServices(navigator: Navigator = appNavigator): DoctorDetailServices {
  return {
    fetchDoctorDetail,
    fetchDoctorSchedule,
    fetchDoctorEvaluations,
    fetchRecommendedDoctors,
    setCurrentHospital: (hospital) => CurrentHospital.set(hospital),
    analyticsEvent: (name, props) => platform.analytics.event(name, props),
    openRoute: (name, args) => void navigator.toNamed(name, args),
    goBack: () => navigator.back(),
    openHospital: (hospital, deptName) => void openHospitalPage(hospital, deptName, navigator),
  };
}

export function createDoctorDetailController(): DoctorDetailController {
  return new DoctorDetailController(appDoctorDetailServices());
}

/** Registers a fresh controller for the entry being pushed, under the entry's tag when it has one. */
export const DoctorDetailBinding: Binding = (registry, tag) => {
  registry.lazyPutFresh(DoctorDetailController, createDoctorDetailController, tag);
};
