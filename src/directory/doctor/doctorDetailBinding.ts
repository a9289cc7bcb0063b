// How the doctor page is registered and opened: by route name with the untagged controller, or
// pushed under a fresh tag so that several doctor pages can stack with their own state.
import { lazy } from 'react';
import { appNavigator, type Binding, type Navigator } from '../../core/framework';
import {
  fetchDoctorDetail,
  fetchDoctorEvaluations,
  fetchDoctorSchedule,
  fetchRecommendedDoctors,
} from '../../core/net/api/doctors';
import { currentUser } from '../../core/store/currentUser';
import { randomTag } from '../../core/view/randomTag';
import { platform } from '../../platform';
import { CurrentHospital } from '../currentHospital';
import { DoctorDetailController, type DoctorRouteArgs } from './doctorDetailController';
import type { DoctorDetailServices } from './doctorDetailServices';
import { openHospitalPage } from './openHospital';

export function appDoctorDetailServices(navigator: Navigator = appNavigator): DoctorDetailServices {
  return {
    fetchDoctorDetail,
    fetchDoctorSchedule,
    fetchDoctorEvaluations,
    fetchRecommendedDoctors,
    setCurrentHospital: (hospital) => CurrentHospital.set(hospital),
    analyticsEvent: (name, props) => platform.analytics.event(name, props),
    currentMobile: () => currentUser().mobile ?? undefined,
    openRoute: (name, args) => void navigator.toNamed(name, args),
    goBack: () => navigator.back(),
    openHospital: (hospital, deptName) => openHospitalPage(hospital, deptName, navigator),
  };
}

export function createDoctorDetailController(): DoctorDetailController {
  return new DoctorDetailController(appDoctorDetailServices());
}

/** Registers the page's controller lazily, under the page's tag when it has one. */
export const DoctorDetailBinding: Binding = (registry, tag) => {
  registry.lazyPut(DoctorDetailController, createDoctorDetailController, tag);
};

/** Pushes a doctor page under a fresh tag (hospital pages, the department sheet, diseases, orders). */
export function openDoctorPage(args: DoctorRouteArgs, navigator: Navigator = appNavigator): Promise<unknown> {
  const tag = randomTag();
  return navigator.push(DoctorDetailPageLazy, { name: '/doctor_detail', binding: DoctorDetailBinding, tag, args });
}

/** The page, loaded with its own chunk the first time a doctor opens. */
const DoctorDetailPageLazy = lazy(() => import('./DoctorDetailPage').then((module) => ({ default: module.DoctorDetailPage })));
