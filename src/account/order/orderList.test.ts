/*
 * Drives the order controller through its list, detail, cancel and evaluation flows with every
 * service replaced by a mock. List and cancel requests return deferred promises that are kept in
 * call order, so a test decides when and in what order replies arrive, then checks the
 * controller's state and the service calls. The sheet's closing delay runs on fake timers. Each
 * test builds its own controller, so no state passes from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DoctorInfo } from '../../core/model/doctor';
import type { Order } from '../../core/model/order';
import type { ApiResult, OrderListReply } from '../../core/model/replies';
import type { CancelOrderBody } from '../../core/net/api/orders';
import { deferred, flush, noReply, ok, orderFixture, refused, type Deferred } from '../../test/accountFixtures';
import { CLOSE_SHEET_AFTER_CANCEL_MS, OrderListController } from './orderListController';
import type { OrderListServices } from './orderServices';

/**
 * A `null` list stands for a successful reply without data, which differs from `[]`: the
 * controller keeps its orders on the first and empties them on the second.
 */
const listReply = (orders: Order[] | null, code = 200): OrderListReply => ({ code, msg: 'ok', data: orders });

/**
 * With arguments the controller starts as the detail, without them as the list. In the second case
 * `onReady` has already sent a request when this returns, so `lists[0]` exists at once and a
 * test's own reload is `lists[1]`.
 */
function setup(args?: unknown) {
  const lists: Deferred<OrderListReply>[] = [];
  // The body is kept beside its reply so that a test can check what was sent before it answers.
  const cancels: { body: CancelOrderBody; reply: Deferred<ApiResult> }[] = [];
  const services = {
    fetchOrderList: vi.fn(() => {
      const reply = deferred<OrderListReply>();
      lists.push(reply);
      return reply.promise;
    }),
    cancelOrder: vi.fn((body: CancelOrderBody) => {
      const reply = deferred<ApiResult>();
      cancels.push({ body, reply });
      return reply.promise;
    }),
    showToast: vi.fn<(message: string) => void>(),
    analyticsEvent: vi.fn<(name: string, props: Record<string, string | number>) => void>(),
    hideKeyboard: vi.fn<() => void>(),
    openOrderDetail: vi.fn<(order: Order, index: number) => void>(),
    openEvaluation: vi.fn<(order: Order) => void>(),
    openDoctor: vi.fn<(doctor: DoctorInfo) => void>(),
    openMapNavigation: vi.fn<(latitude: number, longitude: number, address: string) => void>(),
    openCancelSheet: vi.fn(() => 'sheet-entry'),
    closeEntry: vi.fn<(id: string) => void>(),
    reloadProfileOrders: vi.fn<() => void>(),
  } satisfies OrderListServices;
  const controller = new OrderListController(services);
  // The route has to be set before `onInit` and `onReady`, as both choose between list and detail
  // by the route's arguments.
  controller.route = { id: 'entry', name: args ? '/order_detail' : '/order', kind: 'page', args };
  controller.onInit();
  controller.onReady();
  return { controller, services, lists, cancels };
}

/**
 * Answers the start load and waits for the controller to take the reply in, so callers begin with
 * a filled list and one request already counted.
 */
async function listed(orders: Order[]) {
  const t = setup();
  t.lists[0].resolve(listReply(orders));
  await flush();
  return t;
}

describe('my orders', () => {
  it('loads once at start; the reply replaces the list; a reply without data keeps it', async () => {
    const t = await listed([orderFixture('A'), orderFixture('B')]);
    expect(t.services.fetchOrderList).toHaveBeenCalledTimes(1);
    expect(t.controller.orders.map((o) => o.orderId)).toEqual(['A', 'B']);
    expect(t.controller.viewState).toBe('content');
    void t.controller.loadList();
    // Null data skips the assignment in `loadList`, so the two orders from the first reply remain.
    t.lists[1].resolve(listReply(null));
    await flush();
    expect(t.controller.orders).toHaveLength(2);
  });

  it.each([
    ['a code other than 200', (d: Deferred<OrderListReply>) => d.resolve(listReply([], 401))],
    ['a failure', (d: Deferred<OrderListReply>) => d.reject(noReply())],
  ])('%s shows the error view, not the empty view', async (_name, answer) => {
    const t = setup();
    answer(t.lists[0]);
    await flush();
    expect(t.controller.viewState).toBe('error');
    // The retry answers with an empty list and code 200, which leads to 'empty'. This shows that
    // 'error' came from the failed answer and not from the list having no entries.
    t.controller.refreshList();
    t.lists[1].resolve(listReply([]));
    await flush();
    expect(t.controller.viewState).toBe('empty');
  });

  it('drops the reply of a superseded load', async () => {
    const t = setup();
    // The start load is run 1 and this one is run 2. Run 2 is answered first; when run 1's reply
    // comes, its number no longer equals `loadRun`, so it returns without touching the orders.
    void t.controller.loadList();
    t.lists[1].resolve(listReply([orderFixture('new')]));
    await flush();
    t.lists[0].resolve(listReply([orderFixture('old')]));
    await flush();
    expect(t.controller.orders.map((o) => o.orderId)).toEqual(['new']);
  });

  it('opened as the detail with its order, it loads no list', () => {
    const order = orderFixture('P');
    const t = setup({ order, index: 0 });
    expect(t.controller.currentOrder).toBe(order);
    expect(t.services.fetchOrderList).not.toHaveBeenCalled();
  });

  it('a card opens the detail of its order', async () => {
    const t = await listed([orderFixture('A'), orderFixture('B')]);
    // Passes the element of the controller's own array, since the index 1 expected below comes
    // from an identity search.
    t.controller.selectOrder(t.controller.orders[1]);
    expect(t.controller.currentOrder?.orderId).toBe('B');
    expect(t.services.openOrderDetail).toHaveBeenCalledWith(t.controller.orders[1], 1);
  });
});

describe('the detail action', () => {
  // Only pending (1) and to evaluate (3) have an action; for 2 and 4 both expected counts are 0,
  // so neither service may be called.
  it.each([
    [1, 'the cancel sheet'],
    [3, 'the evaluation'],
    [2, 'nothing'],
    [4, 'nothing'],
  ])('status %d opens %s', (status, _what) => {
    const t = setup({ order: orderFixture('A', { status }), index: 0 });
    t.controller.onOrderAction();
    expect(t.services.openCancelSheet).toHaveBeenCalledTimes(status === 1 ? 1 : 0);
    expect(t.services.openEvaluation).toHaveBeenCalledTimes(status === 3 ? 1 : 0);
  });

  it('the doctor tap opens the doctor by id and name alone; the map is offered only with a position', () => {
    // Latitude and longitude of 0 count as no position here, so `canNavigate` is false and the map
    // tap does nothing.
    const t = setup({
      order: orderFixture('A', { doctorId: 9, doctorName: '王伟', latitude: 0, longitude: 0 }),
      index: 0,
    });
    t.controller.onDoctorTap();
    // The fields beyond id and name are not taken from the order; `newDoctorInfo` fills them with
    // zeros and empty text.
    expect(t.services.openDoctor.mock.calls[0][0]).toMatchObject({
      doctorId: 9,
      name: '王伟',
      hosId: 0,
      facultyId: 0,
      grade: '',
    });
    expect(t.controller.canNavigate).toBe(false);
    t.controller.onMapNavigationTap();
    expect(t.services.openMapNavigation).not.toHaveBeenCalled();
    const placed = setup({
      order: orderFixture('B', { latitude: 39.9, longitude: 116.4, address: '东城区' }),
      index: 0,
    });
    placed.controller.onMapNavigationTap();
    expect(placed.services.openMapNavigation).toHaveBeenCalledWith(39.9, 116.4, '东城区');
  });
});

describe('cancelling', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Both ways end with order B current and the sheet open under the id 'sheet-entry'. From the
  // list, B is at index 1; from the personal center, `orders` is empty.
  async function sheetOpen(fromList: boolean) {
    const t = fromList
      ? await listed([orderFixture('A'), orderFixture('B')])
      : setup({ order: orderFixture('B'), index: 0 });
    if (fromList) t.controller.selectOrder(t.controller.orders[1]);
    t.controller.onOrderAction();
    return t;
  }

  it('asks for a reason first', async () => {
    const t = await sheetOpen(true);
    // The button is taken before the reason is checked, so the empty-reason path must give it
    // back; otherwise the next tap would be ignored.
    await t.controller.cancelCurrentOrder();
    expect(t.services.showToast).toHaveBeenCalledWith('请输入取消原因');
    expect(t.cancels).toHaveLength(0);
    expect(t.controller.submitButton.state).toBe('idle');
  });

  it('sends one request, replaces the order by its id, refreshes the personal center and closes the sheet a second later', async () => {
    const t = await sheetOpen(true);
    t.controller.onCancelReasonChange('临时出差');
    const run = t.controller.cancelCurrentOrder();
    // The first call runs synchronously up to its request, so the button is already busy here and
    // this second call returns at `begin()`.
    void t.controller.cancelCurrentOrder();
    expect(t.cancels).toHaveLength(1);
    expect(t.cancels[0].body).toEqual({ orderId: 'B', cancelText: '临时出差' });
    expect(t.services.analyticsEvent).toHaveBeenCalledWith('reserve_cancel_click', { orderId: 'B' });
    // the list is reloaded meanwhile, in another order
    void t.controller.loadList();
    // B moves from index 1 to 0 while the cancellation is pending. Replacing by the old index
    // would mark A as cancelled; matching on `orderId` gives B status 2 and leaves A at 1.
    t.lists[1].resolve(listReply([orderFixture('B'), orderFixture('A')]));
    await flush();
    t.cancels[0].reply.resolve(ok('取消成功'));
    await run;
    expect(t.controller.orders.map((o) => [o.orderId, o.status])).toEqual([
      ['B', 2],
      ['A', 1],
    ]);
    expect(t.controller.currentOrder?.status).toBe(2);
    expect(t.services.reloadProfileOrders).toHaveBeenCalledTimes(1);
    expect(t.services.showToast).toHaveBeenCalledWith('取消成功');
    expect(t.controller.cancelReasonText).toBe('');
    // The success stays visible first: the sheet closes only when the timer set by
    // `afterOrderCancelled` fires, 1000 ms later.
    expect(t.services.closeEntry).not.toHaveBeenCalled();
    vi.advanceTimersByTime(CLOSE_SHEET_AFTER_CANCEL_MS);
    expect(t.services.closeEntry).toHaveBeenCalledWith('sheet-entry');
    // a cancelled order has no action
    t.controller.onOrderAction();
    // The single call is the one made by `sheetOpen`; status 2 matches neither branch of
    // `onOrderAction`.
    expect(t.services.openCancelSheet).toHaveBeenCalledTimes(1);
  });

  it('opened from the personal center, the shown order changes and the empty list stays empty', async () => {
    const t = await sheetOpen(false);
    t.controller.onCancelReasonChange('改期');
    const run = t.controller.cancelCurrentOrder();
    t.cancels[0].reply.resolve(ok('取消成功'));
    await run;
    expect(t.controller.currentOrder?.status).toBe(2);
    // The replacement maps over existing entries and adds none, so a detail without a list behind
    // it leaves `orders` empty.
    expect(t.controller.orders).toEqual([]);
  });

  it('a refusal empties the reason, closes the sheet at once and keeps the status', async () => {
    const t = await sheetOpen(true);
    t.controller.onCancelReasonChange('改期');
    const run = t.controller.cancelCurrentOrder();
    t.cancels[0].reply.resolve(refused('该预约当前状态不能取消'));
    await run;
    expect(t.services.showToast).toHaveBeenCalledWith('该预约当前状态不能取消');
    // No timer is advanced before this check: a refusal closes the sheet directly, unlike a
    // success.
    expect(t.services.closeEntry).toHaveBeenCalledWith('sheet-entry');
    expect(t.controller.cancelReasonText).toBe('');
    expect(t.controller.currentOrder?.status).toBe(1);
    expect(t.controller.submitButton.state).toBe('idle');
  });

  it('no reply puts the button back and says so; the sheet and the reason stay', async () => {
    const t = await sheetOpen(true);
    t.controller.onCancelReasonChange('改期');
    const run = t.controller.cancelCurrentOrder();
    // A missing reply is not a `ServiceRefusal`, so the reason is kept and the user can send it
    // again without retyping.
    t.cancels[0].reply.reject(noReply());
    await run;
    expect(t.services.showToast).toHaveBeenCalledWith('网络错误，请重新再试');
    expect(t.controller.submitButton.state).toBe('idle');
    expect(t.services.closeEntry).not.toHaveBeenCalled();
    expect(t.controller.cancelReasonText).toBe('改期');
  });

  it('closing the screen cancels the sheet timer and empties the reason', async () => {
    const t = await sheetOpen(true);
    t.controller.onCancelReasonChange('改期');
    const run = t.controller.cancelCurrentOrder();
    t.cancels[0].reply.resolve(ok('取消成功'));
    await run;
    // The success has already started the closing timer. Disposal must clear it, or it would call
    // `closeEntry` for a screen that is gone.
    t.controller.dispose();
    vi.advanceTimersByTime(CLOSE_SHEET_AFTER_CANCEL_MS);
    expect(t.services.closeEntry).not.toHaveBeenCalled();
  });
});

describe('an evaluated order', () => {
  it("replaces its entry by id, and the detail's order, leaving the others and their places", async () => {
    const t = await listed([orderFixture('A', { status: 3 }), orderFixture('B', { status: 3 })]);
    t.controller.selectOrder(t.controller.orders[1]);
    // Only the entry with the same `orderId` is swapped. B is also the current order, so the
    // detail changes along with the list.
    t.controller.replaceEvaluatedOrder(orderFixture('B', { status: 4 }));
    expect(t.controller.orders.map((o) => [o.orderId, o.status])).toEqual([
      ['A', 3],
      ['B', 4],
    ]);
    expect(t.controller.currentOrder?.status).toBe(4);
  });

  it('opened from the personal center, the shown order changes and the empty list stays empty', () => {
    const t = setup({ order: orderFixture('C', { status: 3 }), index: 0 });
    t.controller.replaceEvaluatedOrder(orderFixture('C', { status: 4 }));
    expect(t.controller.currentOrder?.status).toBe(4);
    expect(t.controller.orders).toEqual([]);
  });
});
