// What the feedback screen's controller needs from the rest of the app; the binding wires the real ones,
// tests hand in fakes.
import type * as commonApi from '../../core/net/api/common';
import type { AnalyticsProps } from '../../platform/ports';

export interface FeedbackServices extends Pick<typeof commonApi, 'submitFeedback'> {
  analyticsEvent(name: string, props?: AnalyticsProps): void;
  showToast(message: string): void;
  hideKeyboard(): void;
  /** Closes a stack entry by its id, if it is still open. */
  closeEntry(id: string): void;
}
