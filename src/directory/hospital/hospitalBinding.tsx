// How the hospital page and its sheets are registered, and the app's services they use. Each hospital page
// gets a fresh controller under its own tag, so that hospital pages stack with their own state.
import type { Binding } from '../../core/framework';
import { appNavigator, type Navigator } from '../../core/framework';
import { fetchHospitalDetail, fetchHospitalDoctors } from '../../core/net/api/hospitals';
import { randomTag } from '../../core/view/randomTag';
import { CurrentHospital } from '../currentHospital';
import { showMapNavigationSheet } from '../mapNav';
import { HospitalDeptController } from './hospitalDeptController';
import { HospitalDetailController } from './hospitalDetailController';
import type { HospitalDetailServices } from './hospitalDetailServices';
import { HospitalIntroController } from './hospitalIntroController';
import { HospitalIntroSheet } from './HospitalIntroSheet';

/**
 * Builds the services from the given navigator, so that page openings, the introduction sheet and
 * the map sheet all go through the same one.
 */
export function appHospitalDetailServices(navigator: Navigator = appNavigator): HospitalDetailServices {
  return {
    fetchHospitalDetail,
    fetchHospitalDoctors,
    // Read through a function, so a controller sees the value at the time of its call and not the
    // one from when the services were built.
    currentHospital: () => CurrentHospital.value,
    setCurrentHospital: (hospital) => CurrentHospital.set(hospital),
    // The random tag gives each opened doctor page its own identity, so one doctor page can be
    // stacked on another.
    openDoctor: (opening) => void navigator.toNamed('/doctor_detail', opening, { tag: randomTag() }),
    openIntroduction: (texts) =>
      void navigator.bottomSheet((close) => <HospitalIntroSheet texts={texts} onClose={() => close()} />, {
        name: 'hospital_intro',
      }),
    showMapNavigation: (latitude, longitude, address) =>
      showMapNavigationSheet(latitude, longitude, address, navigator),
  };
}

export const HospitalDetailBinding: Binding = (registry, tag) => {
  // The factory runs only when the controller is first looked up, and the tag keeps two stacked
  // hospital pages from sharing one controller.
  registry.lazyPutFresh(HospitalDetailController, () => new HospitalDetailController(appHospitalDetailServices()), tag);
};

export const HospitalIntroBinding: Binding = (registry, tag) => {
  registry.lazyPutFresh(HospitalIntroController, () => new HospitalIntroController(), tag);
};

export const HospitalDeptBinding: Binding = (registry, tag) => {
  // The full set of services is passed, though the department controller's type admits only the
  // two fetches and openDoctor.
  registry.lazyPutFresh(HospitalDeptController, () => new HospitalDeptController(appHospitalDetailServices()), tag);
};
