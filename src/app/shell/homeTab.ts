// The home tab's binding, with the shell's tab switch it needs; the doctor tab's start loads the weather and,
// while none are there, the common diseases.
import { AppState } from '../../core/config/appState';
import { appRegistry } from '../../core/framework';
import { reportFailure } from '../../core/framework/failureReporter';
import { homeBinding } from '../../discover/home/homeBinding';
import { loadWeather } from '../../discover/weather';
import { MainTabController } from './mainTabController';
import type { PromptedHome } from '../../discover/home';

/** The prompts and the version check load as a chunk of their own, after the home's first frame. */
function startPromptsLazily(home: PromptedHome): { close(): void } {
  let handle: { close(): void } | undefined;
  let closed = false;
  import('../consent')
    .then((module) => {
      if (!closed) handle = module.startFirstLaunch(home);
    })
    .catch((error: unknown) => reportFailure('home.prompts', error));
  return {
    close: () => {
      closed = true;
      handle?.close();
    },
  };
}

export const HomeBinding = homeBinding({
  switchMainTab: (index) => appRegistry.tryFind(MainTabController)?.switchMainTab(index),
  startPrompts: startPromptsLazily,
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
