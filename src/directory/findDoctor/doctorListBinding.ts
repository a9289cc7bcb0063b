// The find-doctor list's registration and the services it runs on.
import { appNavigator, type Binding, type Controller, type Navigator } from '../../core/framework';
import { fetchDeptTree } from '../../core/net/api/departments';
import { fetchDoctorList } from '../../core/net/api/doctors';
import { CurrentCity } from '../../core/store/currentCity';
import { platform } from '../../platform';
import { DoctorListController, type DoctorListServices } from './doctorListController';

/**
 * The start's side loads that belong to other screens (the common diseases, the weather); those
 * screens plug them in here.
 */
export const doctorListSideLoads: { run: (controller: Controller) => void } = { run: () => {} };

export function appDoctorListServices(navigator: Navigator = appNavigator): DoctorListServices {
  return {
    fetchDoctorList,
    fetchDeptTree,
    cityId: () => CurrentCity.cityId,
    analyticsEvent: (name, props) => platform.analytics.event(name, props),
    openRoute: (name, args) => void navigator.toNamed(name, args),
    startSideLoads: (controller) => doctorListSideLoads.run(controller),
  };
}

export function createDoctorListController(): DoctorListController {
  return new DoctorListController(appDoctorListServices());
}

/** "/doctor"; the main shell registers the same controller for its doctor tab. */
export const DoctorListBinding: Binding = (registry) => {
  registry.lazyPut(DoctorListController, createDoctorListController);
};
