/*
 * Checks the feedback controller from the two typed texts to the closing of its screen, on mocked
 * services and fake timers. `typed` builds on `open` and fills both fields, after which a test
 * calls `validateFeedback` and reads the recorded calls and `submitState`. The delayed close is
 * reached by advancing the clock, while replies settle through ordinary promises, so a test awaits
 * the call first and moves the time afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../core/model/replies';
import type { FeedbackBody } from '../../core/net/api/common';
import { HttpFailure } from '../../core/net/networkError';
import { FEEDBACK_CLOSE_DELAY_MS, FeedbackController } from './feedbackController';
import { NETWORK_ERROR_TEXT } from '../accountViews/failureText';
import type { FeedbackServices } from './feedbackServices';

/**
 * The default reply is a success with a message, which the success test expects to see as the
 * toast.
 */
function open(reply: () => Promise<ApiResult> = async () => ({ code: 200, msg: '提交成功，感谢您的反馈' })) {
  const services = {
    submitFeedback: vi.fn<(body: FeedbackBody) => Promise<ApiResult>>(reply),
    analyticsEvent: vi.fn(),
    showToast: vi.fn<(message: string) => void>(),
    hideKeyboard: vi.fn(),
    closeEntry: vi.fn<(id: string) => void>(),
  } satisfies FeedbackServices;
  const controller = new FeedbackController(services);
  // The id `r7` is what `closeEntry` must receive, which shows that the screen closes its own
  // entry and not simply the top one.
  controller.route = { id: 'r7', name: '/feedback', args: undefined, kind: 'page' };
  controller.onInit();
  return { controller, services };
}

/**
 * Enters the texts through the change handlers, as the form does, instead of setting the fields.
 */
function typed(contact: string, content: string, reply?: () => Promise<ApiResult>) {
  const opened = open(reply);
  opened.controller.onContactChange(contact);
  opened.controller.onContentChange(content);
  return opened;
}

// Installed before each test, so the close timer is created on the fake clock and no test waits a
// real second.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the checks', () => {
  it.each([
    ['both empty', '', '', '联系方式不能为空'],
    ['no contact', '', '打不开', '联系方式不能为空'],
    ['no content', 'a@b.cn', '', '内容不能为空'],
  ])('%s: one toast, nothing sent, no event, the button back to idle', async (_name, contact, content, toast) => {
    // With both fields empty only the contact toast is expected, so the contact is checked first
    // and the checks stop at the first failure.
    const { controller, services } = typed(contact, content);
    await controller.validateFeedback();
    expect(services.showToast.mock.calls).toEqual([[toast]]);
    expect(services.submitFeedback).not.toHaveBeenCalled();
    expect(services.analyticsEvent).not.toHaveBeenCalled();
    expect(controller.submitState).toBe('idle');
  });

  it('sends both texts as typed, spaces and all; the event carries neither', async () => {
    // A contact of three blanks passes the check: only an empty text is refused, and nothing is
    // trimmed before sending.
    const { controller, services } = typed('   ', ' 页面打不开 \n');
    await controller.validateFeedback();
    expect(services.submitFeedback).toHaveBeenCalledWith({ contact: '   ', content: ' 页面打不开 \n' });
    expect(services.analyticsEvent).toHaveBeenCalledWith('feedback_click');
    // Searches all recorded arguments as one string, so the description would be found at any
    // depth of the event's data.
    expect(JSON.stringify(services.analyticsEvent.mock.calls)).not.toContain('页面打不开');
  });
});

describe('the reply', () => {
  it('success: the msg, the success state, and its own entry closed 1 s later', async () => {
    const { controller, services } = typed('13800138000', '很好用');
    await controller.validateFeedback();
    expect(services.showToast).toHaveBeenCalledWith('提交成功，感谢您的反馈');
    expect(controller.submitState).toBe('success');
    // One millisecond short of the delay nothing may be closed; the next millisecond must close
    // the entry. The two steps together pin the exact delay.
    vi.advanceTimersByTime(FEEDBACK_CLOSE_DELAY_MS - 1);
    expect(services.closeEntry).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(services.closeEntry.mock.calls).toEqual([['r7']]);
  });

  it('leaving before the second is up closes nothing', async () => {
    const { controller, services } = typed('13800138000', '很好用');
    await controller.validateFeedback();
    // Disposed after the success but before the delay is up. Advancing twice the delay shows that
    // the pending close no longer takes effect.
    controller.dispose();
    vi.advanceTimersByTime(FEEDBACK_CLOSE_DELAY_MS * 2);
    expect(services.closeEntry).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', async () => ({ code: 400, msg: '内容不能为空' }), '内容不能为空'],
    ['no reply', async () => Promise.reject(new HttpFailure(null, null, 'connectTimeout')), NETWORK_ERROR_TEXT],
  ])(
    '%s: its toast, the button back to idle, the texts kept, sent again on the next tap',
    async (_name, reply, toast) => {
      const { controller, services } = typed('a@b.cn', '闪退', reply);
      await controller.validateFeedback();
      // `toHaveBeenLastCalledWith` looks at the latest toast only.
      expect(services.showToast).toHaveBeenLastCalledWith(toast);
      expect(controller.submitState).toBe('idle');
      expect([controller.contact, controller.content]).toEqual(['a@b.cn', '闪退']);
      // The same failing reply is used again: the second request proves that the idle state really
      // accepts another tap.
      await controller.validateFeedback();
      expect(services.submitFeedback).toHaveBeenCalledTimes(2);
      // Moves past the delay to show that a failed attempt has not scheduled a close.
      vi.advanceTimersByTime(FEEDBACK_CLOSE_DELAY_MS);
      expect(services.closeEntry).not.toHaveBeenCalled();
    },
  );

  it('a second tap while the request is on its way sends nothing', async () => {
    let answer!: (reply: ApiResult) => void;
    // The request hangs until `answer` is called, which holds the controller in its sending state
    // for the second tap.
    const { controller, services } = typed('a@b.cn', '闪退', () => new Promise((resolve) => (answer = resolve)));
    const first = controller.validateFeedback();
    await controller.validateFeedback();
    expect(services.submitFeedback).toHaveBeenCalledTimes(1);
    answer({ code: 200, msg: 'ok' });
    await first;
    // A third tap, now after the success: the count stays at 1, so the finished state blocks
    // sending as well as the pending one.
    await controller.validateFeedback();
    expect(services.submitFeedback).toHaveBeenCalledTimes(1);
  });

  it('a reply after the screen was left shows nothing and closes nothing', async () => {
    let answer!: (reply: ApiResult) => void;
    const { controller, services } = typed('a@b.cn', '闪退', () => new Promise((resolve) => (answer = resolve)));
    const sent = controller.validateFeedback();
    // The reply arrives only after the disposal, so neither its message nor a close may follow.
    controller.dispose();
    answer({ code: 200, msg: 'ok' });
    await sent;
    // Without this step the missing close would prove nothing, as a scheduled one would still be
    // waiting on the fake clock.
    vi.advanceTimersByTime(FEEDBACK_CLOSE_DELAY_MS);
    expect(services.showToast).not.toHaveBeenCalled();
    expect(services.closeEntry).not.toHaveBeenCalled();
  });
});
