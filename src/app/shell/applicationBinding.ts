// Registers the main shell's controllers and hands the shell the tab controllers it reloads.
import type { Binding } from '../../core/framework';
import { CurrentHospital } from '../../directory/currentHospital';
import { MainTabController } from './mainTabController';
import { mainTabItems } from './mainTabItems';
import { DoctorListController, createDoctorListController } from '../../directory/findDoctor';

// antd-mobile's toast (with its popup animation) is loaded with the first hint, not with the shell.
function showExitHint(): void {
  void import('antd-mobile/es/components/toast').then(({ default: Toast }) => Toast.show({ content: '再按一次退出', position: 'center', duration: 2000, maskClassName: 'vm-exit-hint' }));
}

export const ApplicationBinding: Binding = (registry) => {
  // The tab controllers are looked up (so created) with the shell. The personal center joins the doctor
  // list here, and the disease list is looked up without being kept, once their screens are built.
  registry.lazyPut(MainTabController, () =>
    new MainTabController(
      {
        now: () => Date.now(),
        doctorList: registry.find(DoctorListController),
        clearCurrentHospital: () => CurrentHospital.clear(),
        showExitHint,
      },
      mainTabItems,
    ),
  );
  registry.lazyPut(DoctorListController, createDoctorListController);
  // HomeController, DoctorListController, HospitalListController, DiseaseController and ProfileController
  // are registered here, in this order, by their screens.
};
