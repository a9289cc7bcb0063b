// "/feedback": a contact and a description of the problem, sent to the service. On success the screen
// closes its own stack entry a second later.
import { NETWORK_ERROR_TEXT } from '../accountViews/failureText';
import { Controller } from '../../core/framework/controller';
import { isSuccess } from '../../core/net/serviceRefusal';
import type { FeedbackServices } from './feedbackServices';

export type SubmitState = 'idle' | 'loading' | 'success';

export const FEEDBACK_CLOSE_DELAY_MS = 1000;
export const FEEDBACK_EVENT = 'feedback_click';

export class FeedbackController extends Controller {
  contact = '';
  content = '';
  submitState: SubmitState = 'idle';
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly services: FeedbackServices) {
    super();
  }

  override onClose(): void {
    clearTimeout(this.closeTimer);
    this.closeTimer = undefined;
  }

  onContactChange(text: string): void {
    this.contact = text;
    this.update();
  }

  onContentChange(text: string): void {
    this.content = text;
    this.update();
  }

  /** "提交反馈": the checks in order, then the request. A tap while one is on its way does nothing. */
  async validateFeedback(): Promise<void> {
    if (this.submitState !== 'idle') return;
    this.setSubmitState('loading');
    const fail = (message: string) => {
      this.setSubmitState('idle');
      this.services.showToast(message);
    };
    if (this.contact === '') return fail('联系方式不能为空');
    if (this.content === '') return fail('内容不能为空');
    this.services.hideKeyboard();
    try {
      await this.sendFeedback(this.contact, this.content);
    } catch {
      // No reply (transport failure, unreadable reply): the user may send again.
      if (this.isClosed) return;
      fail(NETWORK_ERROR_TEXT);
    }
  }

  /** Sends both texts as typed; the analytics event carries neither of them. */
  async sendFeedback(contact: string, content: string): Promise<void> {
    this.services.analyticsEvent(FEEDBACK_EVENT);
    const reply = await this.services.submitFeedback({ contact, content });
    if (this.isClosed) return;
    if (isSuccess(reply)) {
      this.setSubmitState('success');
      this.closeFeedbackLater();
    } else {
      this.setSubmitState('idle');
    }
    if (reply.msg !== '') this.services.showToast(reply.msg);
  }

  /** Closes this screen's own entry after 1 s, unless it has been left already. */
  closeFeedbackLater(): void {
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      this.closeTimer = undefined;
      const id = this.route?.id;
      if (id !== undefined && !this.isClosed) this.services.closeEntry(id);
    }, FEEDBACK_CLOSE_DELAY_MS);
  }

  private setSubmitState(state: SubmitState): void {
    this.submitState = state;
    this.update();
  }
}
