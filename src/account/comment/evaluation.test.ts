/*
 * Drives the evaluation controller without a page: `open` builds it on mocked services, gives it a
 * route and runs `onInit`, as the tests then choose a star, tags and text and confirm. The checks
 * read the calls recorded by the mocks, so they cover what is sent, what the order screens
 * receive, and which toast or close follows. Replies are either settled at once or held back by a
 * promise that the test resolves itself, which lets it act while a request is pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { readOrder, type Order } from '../../core/model/order';
import type { ApiResult } from '../../core/model/replies';
import type { DoctorCommentBody } from '../../core/net/api/orders';
import { HttpFailure } from '../../core/net/networkError';
import { minimalOrder } from '../../test/readerCases';
import { NETWORK_ERROR_TEXT } from '../accountViews/failureText';
import { EVALUATION_TAGS, EvaluationController, evaluationTitle, MAX_EVALUATION_LENGTH } from './evaluationController';
import type { EvaluationServices } from './evaluationServices';

/**
 * Status 3 is the state before evaluation here; a successful confirm is expected to turn it into
 * 4.
 */
const visited = (): Order => readOrder({ ...minimalOrder, status: 3, orderId: 'A2002' });

/**
 * A test overrides only what it needs: passing undefined for `reply` keeps the successful default
 * while `args` is replaced.
 */
function open(
  reply: () => Promise<ApiResult> = async () => ({ code: 200, msg: '评价成功' }),
  args: unknown = visited(),
) {
  // `satisfies` checks the object against the interface but keeps the mock types, so the tests can
  // still read `.mock.calls`.
  const services = {
    submitDoctorComment: vi.fn<(body: DoctorCommentBody) => Promise<ApiResult>>(reply),
    replaceEvaluatedOrder: vi.fn<(order: Order) => void>(),
    analyticsEvent: vi.fn(),
    showToast: vi.fn<(message: string) => void>(),
    closeEntry: vi.fn<(id: string) => void>(),
  } satisfies EvaluationServices;
  const controller = new EvaluationController(services);
  // The route has to be set before `onInit`, which takes the order from the arguments. Its id `r9`
  // is the entry that a success closes.
  controller.route = { id: 'r9', name: '/user_comment', args, kind: 'page' };
  controller.onInit();
  return { controller, services };
}

describe('the form', () => {
  it('takes the order from the arguments and names its doctor', () => {
    const { controller } = open();
    expect(controller.order?.orderId).toBe('A2002');
    expect(evaluationTitle(controller.order!)).toBe('请您对【王伟】医生进行诊后评价');
    expect(EVALUATION_TAGS).toHaveLength(9);
  });

  it('confirms nothing until a star is chosen, nor without an order', async () => {
    const { controller, services } = open();
    expect(controller.canConfirm).toBe(false);
    await controller.onConfirmTap();
    // A numeric `orderId` fails the `isOrder` check, so this controller has no order, and choosing
    // a star is not enough to confirm.
    const bare = open(undefined, { orderId: 1 });
    bare.controller.onStarChange(4);
    await bare.controller.onConfirmTap();
    expect(services.submitDoctorComment).not.toHaveBeenCalled();
    expect(bare.services.submitDoctorComment).not.toHaveBeenCalled();
  });

  it('keeps at most 180 characters of text', () => {
    const { controller } = open();
    // 185 characters go in and 180 stay. `Array.from` counts code points, the same way the clamp
    // does.
    controller.onTextChange('好'.repeat(MAX_EVALUATION_LENGTH + 5));
    expect(Array.from(controller.inputText)).toHaveLength(MAX_EVALUATION_LENGTH);
  });
});

describe('the request', () => {
  it('the first star with no tags or text sends star 1, tags "" and content ""; keys in their order', async () => {
    const { controller, services } = open();
    controller.onStarChange(0);
    await controller.onConfirmTap();
    const [[body]] = services.submitDoctorComment.mock.calls;
    // Comparing entries rather than the object makes the key order part of the check, because
    // `toEqual` on two objects ignores it.
    expect(Object.entries(body)).toEqual([
      ['hosId', 3],
      ['hosName', '北京协和医院'],
      ['doctorId', 7],
      ['doctorName', '王伟'],
      ['facId', 4],
      ['facName', '心内科'],
      ['patientId', 2],
      ['patientName', '张三'],
      ['orderId', 'A2002'],
      ['content', ''],
      ['star', 1],
      ['is_anonymous', 0],
      ['tags', ''],
    ]);
  });

  it('two tags go as one text with a blank between, in their shown order; analytics has ids and the rating only', async () => {
    const { controller, services } = open();
    controller.onStarChange(4);
    // Given in the reverse of their shown order. The controller filters `EVALUATION_TAGS` by the
    // chosen set, so 亲切 comes first in the joined text.
    controller.onTagsChange(['技术精湛', '亲切']);
    controller.onTextChange('医生很耐心');
    await controller.onConfirmTap();
    expect(services.submitDoctorComment.mock.calls[0][0]).toMatchObject({
      star: 5,
      tags: '亲切 技术精湛',
      content: '医生很耐心',
    });
    // An exact match on the whole call, so a patient name, tag or comment text added to the event
    // would fail here.
    expect(services.analyticsEvent.mock.calls).toEqual([
      ['user_comment', { orderId: 'A2002', hosId: 3, doctorId: 7, facId: 4, star: 5 }],
    ]);
  });
});

describe('the reply', () => {
  it('success: the order evaluated in the order screens, "评价成功！", its own entry closed', async () => {
    const { controller, services } = open();
    // Kept before confirming, because a success replaces `controller.order` with a copy whose
    // status is 4.
    const shown = controller.order!;
    controller.onStarChange(3);
    await controller.onConfirmTap();
    expect(services.replaceEvaluatedOrder.mock.calls).toEqual([[{ ...shown, status: 4 }]]);
    expect(services.showToast.mock.calls).toEqual([['评价成功！']]);
    expect(services.closeEntry.mock.calls).toEqual([['r9']]);
  });

  it.each([
    ['a refusal', async () => ({ code: 400, msg: '该预约已评价' }), '该预约已评价'],
    ['no reply', () => Promise.reject(new HttpFailure(null, null, 'receiveTimeout')), NETWORK_ERROR_TEXT],
  ])('%s: its toast; the form keeps its input and may confirm again', async (_name, reply, toast) => {
    // The refusal resolves with code 400 and shows its own `msg`, while the `HttpFailure` rejects
    // and lands in the catch. Both pass through `finally`, which clears `submitting` and so makes
    // `canConfirm` true again.
    const { controller, services } = open(reply);
    controller.onStarChange(2);
    controller.onTextChange('还可以');
    await controller.onConfirmTap();
    expect(services.showToast.mock.calls).toEqual([[toast]]);
    expect(services.replaceEvaluatedOrder).not.toHaveBeenCalled();
    expect(services.closeEntry).not.toHaveBeenCalled();
    expect([controller.selectedStar, controller.inputText, controller.canConfirm]).toEqual([2, '还可以', true]);
  });

  it('a second confirm while the request is on its way sends nothing', async () => {
    let answer!: (reply: ApiResult) => void;
    // The promise's executor stores `resolve` in `answer`, so the request stays pending until the
    // test calls it.
    const { controller, services } = open(() => new Promise((resolve) => (answer = resolve)));
    controller.onStarChange(4);
    // Not awaited: the method runs up to the request before it returns, so `submitting` is already
    // true on the next line.
    const first = controller.onConfirmTap();
    await controller.onConfirmTap();
    // Called directly to go past the `canConfirm` check of `onConfirmTap`; the method's own
    // `submitting` check has to stop it.
    await controller.onEvaluationConfirmed(4, [], '');
    expect(services.submitDoctorComment).toHaveBeenCalledTimes(1);
    answer({ code: 200, msg: '' });
    await first;
    expect(services.replaceEvaluatedOrder).toHaveBeenCalledTimes(1);
  });

  it('a success after the screen was left still updates the orders, and shows and closes nothing', async () => {
    let answer!: (reply: ApiResult) => void;
    const { controller, services } = open(() => new Promise((resolve) => (answer = resolve)));
    controller.onStarChange(4);
    const sent = controller.onConfirmTap();
    // Leaves the screen between the request and its reply. The orders are updated before the
    // `isClosed` check, the toast and the close come after it.
    controller.dispose();
    answer({ code: 200, msg: '' });
    await sent;
    expect(services.replaceEvaluatedOrder).toHaveBeenCalledTimes(1);
    expect(services.showToast).not.toHaveBeenCalled();
    expect(services.closeEntry).not.toHaveBeenCalled();
  });
});
