// "/feedback": a fresh controller for every opening, on the app's services.
import { appNavigator, type Binding, type Navigator } from '../../core/framework';
import { hideKeyboard } from '../../core/view/hideKeyboard';
import { showToast } from '../../core/view/toast';
import { platform } from '../../platform';
import { FeedbackController } from './feedbackController';
import type { FeedbackServices } from './feedbackServices';

export function appFeedbackServices(navigator: Navigator = appNavigator): FeedbackServices {
  return {
    // The common routines' readers (cities, versions, ads) load with the first feedback, not the first screen.
    submitFeedback: async (body) => (await import('../../core/net/api/common')).submitFeedback(body),
    analyticsEvent: (name, props) => platform.analytics.event(name, props),
    showToast: (message) => showToast(message),
    hideKeyboard,
    closeEntry: (id) => navigator.closeEntry(id),
  };
}

export const FeedbackBinding: Binding = (registry) => {
  registry.lazyPutFresh(FeedbackController, () => new FeedbackController(appFeedbackServices()));
};
