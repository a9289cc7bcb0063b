/*
 * Checks the text functions of the personal center and the load, retry and logout behaviour of its
 * controller, without rendering a page. The controller runs on mocked services whose order
 * requests stay pending until a test resolves or rejects them, so a test decides in which order
 * the answers arrive. After answering, a test awaits `settle` before it looks at the orders, the
 * view state or the recorded refresh commands.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Order } from '../../core/model/order';
import type { OrderListReply } from '../../core/model/replies';
import { ConnectionFailure } from '../../core/net/networkError';
import type { UserProfile } from '../../core/store/currentUser';
import { deferred, type Deferred } from '../../test/deferred';
import { minimalOrder } from '../../test/readerCases';
import { recordRefreshCommands } from '../../test/refreshRecorder';
import { ProfileController } from './profileController';
import type { ProfileServices } from './profileServices';
import { appVersionLine, FALLBACK_VERSION_LINE, maskUserLine, titleBarShown, visitTimeText } from './profileText';

const order = (orderId: string, status = 1): Order => ({ ...minimalOrder, orderId, status });

/**
 * Runs onInit but not onReady, so no load has started when this returns; a test starts its own.
 */
function openProfile(user: UserProfile = { token: 'tk', mobile: '13800138000' }) {
  // Holds one entry per request in call order: replies[1] answers the second load.
  const replies: Deferred<OrderListReply>[] = [];
  // Read afresh by each currentUser call, so a logout shows in the controller's next login check.
  let current = user;
  const services = {
    fetchProfileOrders: vi.fn(() => {
      const reply = deferred<OrderListReply>();
      replies.push(reply);
      return reply.promise;
    }),
    currentUser: vi.fn(() => current),
    openRoute: vi.fn<(name: string, args?: Record<string, unknown>) => void>(),
    versionLine: () => 'Velmora2.3.0',
    storeVersionCode: vi.fn(),
    logOut: vi.fn(async () => {
      // The async body has no await before this line, so the user is gone while logOut is still
      // being called. logoutLocally relies on that: it reloads without waiting, and a token still
      // present would start another fetch.
      current = { token: null, mobile: null };
    }),
  } satisfies ProfileServices;
  const controller = new ProfileController(services);
  controller.onInit();
  const refresh = recordRefreshCommands(controller.refresh);
  return { controller, services, replies, refresh };
}

/**
 * A timer callback runs after the promise callbacks already queued, which lets the controller's
 * chain from reply to update finish first.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('profile texts', () => {
  // The search starts at index 3: "1234567" leaves "4567" and becomes "123***", while "123456"
  // leaves only three digits and stays whole. "12345" already stops at the length check.
  it.each([
    ['13800138000', '138***8000'],
    ['请登录', '请登录'],
    ['12345', '12345'],
    ['123456', '123456'],
    ['1234567', '123***'],
    ['abc1234567', 'abc***567'],
    ['ab1234', 'ab1234'],
    ['abcdefg', 'abcdefg'],
  ])('masks %j as %j', (line, masked) => {
    expect(maskUserLine(line)).toBe(masked);
  });

  it('version line: the package name and version, else the fixed product line', () => {
    const appBuild = { appName: 'Velmora', version: '2.3.0', buildNumber: '230' };
    expect(appVersionLine({ isAndroid: true, phonePermissionGranted: true, appBuild })).toBe('Velmora2.3.0');
    expect(appVersionLine({ isAndroid: false, phonePermissionGranted: false, appBuild })).toBe('Velmora2.3.0');
    // The missing permission alone forces the fixed line on Android, even though appBuild is
    // present.
    expect(appVersionLine({ isAndroid: true, phonePermissionGranted: false, appBuild })).toBe(FALLBACK_VERSION_LINE);
  });

  it('visit line and the title bar threshold', () => {
    expect(visitTimeText({ dutyDate: '2024-05-06', dutyType: 2 })).toBe('2024-05-06 周一 下午');
    expect(visitTimeText({ dutyDate: '2024-05-06', dutyType: 3 })).toBe('2024-05-06 周一 夜间');
    expect([titleBarShown(59), titleBarShown(60)]).toEqual([false, true]);
  });
});

describe('ProfileController', () => {
  it('logged out: the user line asks for login, a pull-down ends at once and fetches nothing', () => {
    const { controller, services, refresh } = openProfile({ token: null, mobile: null });
    expect(controller.userLine).toBe('请登录');
    controller.reloadProfile();
    expect(services.fetchProfileOrders).not.toHaveBeenCalled();
    // With nobody logged in, reloadProfile ends the pull-down itself before returning, so no
    // settle is needed.
    expect(refresh).toEqual(['refreshed']);
    controller.onUserLineTap();
    expect(services.openRoute).toHaveBeenCalledWith('/login');
  });

  it('starts with one load, and shows the cards of the reply in order', async () => {
    const { controller, services, replies } = openProfile();
    expect(controller.userLine).toBe('13800138000');
    controller.onReady();
    expect(services.fetchProfileOrders).toHaveBeenCalledTimes(1);
    replies[0].resolve({ code: 200, msg: '', data: [order('A'), order('B')] });
    await settle();
    expect(controller.orders.map((o) => o.orderId)).toEqual(['A', 'B']);
    controller.onOrderCardTap(1);
    expect(services.openRoute).toHaveBeenCalledWith('/order_detail', { order: controller.orders[1], index: 1 });
    controller.onUserLineTap();
    expect(services.openRoute).not.toHaveBeenCalledWith('/login');
  });

  it('a reply of a superseded load changes nothing', async () => {
    const { controller, replies, refresh } = openProfile();
    controller.reloadProfile();
    controller.reloadProfile();
    // Run 2 answers first, then run 1 fails late. Its number no longer matches loadRun, so neither
    // the orders nor the view state change, yet it still ends its pull-down: hence two 'refreshed'
    // entries.
    replies[1].resolve({ code: 200, msg: '', data: [order('new')] });
    await settle();
    replies[0].reject(new ConnectionFailure('refused'));
    await settle();
    expect(controller.orders.map((o) => o.orderId)).toEqual(['new']);
    expect(controller.viewState).toBe('content');
    expect(refresh).toEqual(['refreshed', 'refreshed']);
  });

  it('a failed load shows the error view; its retry loads again', async () => {
    const { controller, services, replies } = openProfile();
    controller.reloadProfile();
    replies[0].reject(new ConnectionFailure('refused'));
    await settle();
    expect(controller.viewState).toBe('error');
    controller.retryProfile();
    expect(controller.viewState).toBe('loading');
    // Only a rejected request leads to the error view. The controller doesn't look at the code, so
    // a 500 with null data counts as content with no orders.
    replies[1].resolve({ code: 500, msg: '', data: null });
    await settle();
    expect(services.fetchProfileOrders).toHaveBeenCalledTimes(2);
    expect([controller.viewState, controller.orders.length]).toEqual(['content', 0]);
  });

  it('the local logout forgets the user and the cards, and a reply still on its way brings none back', async () => {
    const { controller, services, replies } = openProfile();
    controller.reloadProfile();
    replies[0].resolve({ code: 200, msg: '', data: [order('A')] });
    await settle();
    // Leaves run 2 pending on purpose. The logout raises loadRun to 3 without fetching, so the
    // reply with order B is dropped and the fetch count stays at 2.
    controller.reloadProfile();
    controller.logoutLocally();
    expect(services.logOut).toHaveBeenCalledTimes(1);
    expect([controller.userLine, controller.orders]).toEqual(['请登录', []]);
    replies[1].resolve({ code: 200, msg: '', data: [order('B')] });
    await settle();
    expect(controller.orders).toEqual([]);
    expect(services.fetchProfileOrders).toHaveBeenCalledTimes(2);
  });
});
