// Registers the main shell's controllers and hands the shell the tab controllers it reloads.
import { afterPaint, type Binding } from '../../core/framework';
import { CurrentHospital } from '../../directory/currentHospital';
import { showToast } from '../../core/view/toast';
import { MainTabController } from './mainTabController';
import { mainTabItems } from './mainTabItems';
import { HomeBinding, startDoctorTabSideLoads } from './homeTab';
import { DoctorListController, createDoctorListController, doctorListSideLoads } from '../../directory/findDoctor';
import { ProfileController, createProfileController } from '../../account/profile';

function showExitHint(): void {
  showToast('再按一次退出', { seconds: 2, maskClassName: 'vm-exit-hint' });
}

export const ApplicationBinding: Binding = (registry) => {
  // The tab controllers are looked up (so created) with the shell. The disease list is looked up without
  // being kept, once its screen is built. A reload that a tab tap starts asks once the tap's frame (the
  // bar's new selection) is on screen, so that its requests are not part of the tap.
  registry.lazyPut(MainTabController, () => {
    const doctorList = registry.find(DoctorListController);
    const profile = registry.find(ProfileController);
    return new MainTabController(
      {
        now: () => Date.now(),
        doctorList: { reloadDoctorList: () => afterPaint(() => void doctorList.reloadDoctorList()) },
        profile: { reloadProfile: () => afterPaint(() => profile.reloadProfile()) },
        clearCurrentHospital: () => CurrentHospital.clear(),
        showExitHint,
      },
      mainTabItems,
    );
  });
  HomeBinding(registry);
  doctorListSideLoads.run = startDoctorTabSideLoads;
  registry.lazyPut(DoctorListController, createDoctorListController);
  registry.lazyPut(ProfileController, createProfileController);
  // HospitalListController and DiseaseController are registered here, in this order, by their screens.
};
