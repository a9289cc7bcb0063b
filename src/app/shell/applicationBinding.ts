// Registers the main shell's controllers and tells it where the reloadable tab controllers are.
import { Toast } from 'antd-mobile';
import type { Binding, Registry } from '../../core/framework';
import { CurrentHospital } from '../../directory/currentHospital';
import { MainTabController, type DoctorListReloader, type ProfileReloader } from './mainTabController';
import { mainTabItems } from './mainTabItems';
import { DoctorListController } from '../../directory/findDoctor/doctorListController';
import { createDoctorListController } from '../../directory/findDoctor/doctorListBinding';

/**
 * The tab controllers the shell reloads, looked up when the shell is created (creating them if registered).
 * The find-doctor list and the personal center plug in here.
 */
export const tabControllers = {
  profile: (_registry: Registry): ProfileReloader | undefined => undefined,
  doctorList: (registry: Registry): DoctorListReloader | undefined => registry.find(DoctorListController),
  /** Looked up (so created) with the shell but not kept. */
  disease: (_registry: Registry): void => undefined,
};

export function showExitHint(): void {
  Toast.show({ content: '再按一次退出', position: 'center', duration: 2000, maskClassName: 'vm-exit-hint' });
}

export const ApplicationBinding: Binding = (registry) => {
  registry.lazyPut(MainTabController, () => {
    const profile = tabControllers.profile(registry);
    const doctorList = tabControllers.doctorList(registry);
    tabControllers.disease(registry);
    return new MainTabController(
      {
        now: () => Date.now(),
        profile,
        doctorList,
        clearCurrentHospital: () => CurrentHospital.clear(),
        showExitHint,
      },
      mainTabItems,
    );
  });
  registry.lazyPut(DoctorListController, createDoctorListController);
  // HomeController, DoctorListController, HospitalListController, DiseaseController and ProfileController
  // are registered here, in this order, by their screens.
};
