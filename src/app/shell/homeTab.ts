// The home tab's binding, with the shell's tab switch it needs; the doctor tab's start loads the weather and,
// while none are there, the common diseases.
import { AppState } from '../../core/config/appState';
import { appRegistry } from '../../core/framework';
import { reportFailure } from '../../core/framework/failureReporter';
import { homeBinding } from '../../discover/home/homeBinding';
import { loadWeather } from '../../discover/weather';
import { MainTabController } from './mainTabController';

export const HomeBinding = homeBinding({
  switchMainTab: (index) => appRegistry.tryFind(MainTabController)?.switchMainTab(index),
});

/** The doctor tab's side loads at its start. */
export function startDoctorTabSideLoads(): void {
  if (AppState.commonDiseases.length === 0) {
    import('../../discover/home/diseaseStartLoads')
      .then((module) => module.loadCommonDiseaseList())
      .catch((error: unknown) => reportFailure('doctorList.commonDiseases', error));
  }
  loadWeather();
}
