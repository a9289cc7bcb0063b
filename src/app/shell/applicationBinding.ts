// Registers the main shell's controllers and hands the shell the tab controllers it reloads.
import { Toast } from 'antd-mobile';
import type { Binding } from '../../core/framework';
import { CurrentHospital } from '../../directory/currentHospital';
import { MainTabController } from './mainTabController';
import { mainTabItems } from './mainTabItems';
import { HomeBinding, startDoctorTabSideLoads } from './homeTab';
import { DoctorListController, createDoctorListController, doctorListSideLoads } from '../../directory/findDoctor';

function showExitHint(): void {
  Toast.show({ content: '再按一次退出', position: 'center', duration: 2000, maskClassName: 'vm-exit-hint' });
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
  HomeBinding(registry);
  doctorListSideLoads.run = startDoctorTabSideLoads;
  registry.lazyPut(DoctorListController, createDoctorListController);
  // HospitalListController, DiseaseController and ProfileController are registered here, in this order, by
  // their screens.
};
