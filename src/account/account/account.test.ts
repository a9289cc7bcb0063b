/*
 * Tests logout and account deletion on mocked services, with the user's answer and the server's
 * reply chosen per test. Both flows end in the same three steps, which the mocks write to a shared
 * list so that their order can be checked. The later cases hold the reply back to see what happens
 * while a deletion is under way or after the screen is gone.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../core/model/replies';
import { HttpFailure } from '../../core/net/networkError';
import { AccountController, DELETION_QUESTION, DELETION_TITLE, LOGOUT_QUESTION } from './accountController';
import { NETWORK_ERROR_TEXT } from '../accountViews/failureText';
import type { AccountServices } from './accountServices';

/**
 * By default the user agrees and the server answers 0, which is success for this request.
 */
function open({ confirmed = true, reply = async (): Promise<ApiResult> => ({ code: 0, msg: '账号已注销' }) } = {}) {
  // Records the three closing steps only; requests, questions and toasts are checked on their own
  // mocks.
  const order: string[] = [];
  const services = {
    logoutUser: vi.fn(reply),
    confirm: vi.fn(async (_message: string, _title?: string) => confirmed),
    logoutLocally: vi.fn(() => void order.push('logoutLocally')),
    analyticsSignOff: vi.fn(() => void order.push('signOff')),
    showToast: vi.fn<(message: string) => void>(),
    closeEntry: vi.fn((id: string) => void order.push(`close ${id}`)),
    versionLine: () => 'Velmora2.3.0',
  } satisfies AccountServices;
  const controller = new AccountController(services);
  // Set by hand, since no navigator runs here; its id is what closeEntry must receive, hence
  // 'close r4' below.
  controller.route = { id: 'r4', name: '/account', args: undefined, kind: 'page' };
  return { controller, services, order };
}

describe('log out', () => {
  it('asks, then signs analytics off, forgets the user and closes its own entry, with no request', async () => {
    const { controller, services, order } = open();
    await controller.confirmLogout();
    expect(services.confirm).toHaveBeenCalledWith(LOGOUT_QUESTION);
    expect(order).toEqual(['signOff', 'logoutLocally', 'close r4']);
    expect(services.logoutUser).not.toHaveBeenCalled();
  });

  // Covers both questions: a refused deletion must not reach the server either.
  it('"取消" changes nothing', async () => {
    const { controller, order, services } = open({ confirmed: false });
    await controller.confirmLogout();
    await controller.confirmAccountDeletion();
    expect(order).toEqual([]);
    expect(services.logoutUser).not.toHaveBeenCalled();
  });
});

describe('account deletion', () => {
  it('asks under its own title; code 0 ends like the logout', async () => {
    const { controller, services, order } = open();
    await controller.confirmAccountDeletion();
    expect(services.confirm).toHaveBeenCalledWith(DELETION_QUESTION, DELETION_TITLE);
    expect(services.logoutUser).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['signOff', 'logoutLocally', 'close r4']);
    expect(services.showToast).not.toHaveBeenCalled();
  });

  // A refusal shows the server's msg, or a fixed text when msg is empty; a rejected request shows
  // the network text, with or without an HTTP status.
  it.each([
    ['code 200 (success is 0 here)', async () => ({ code: 200, msg: '操作失败' }), '操作失败'],
    ['a refusal without msg', async () => ({ code: 500, msg: '' }), '注销失败'],
    ['no reply', () => Promise.reject(new HttpFailure(null, null, 'receiveTimeout')), NETWORK_ERROR_TEXT],
    ['a 500 status', () => Promise.reject(new HttpFailure(500, 'Internal Server Error')), NETWORK_ERROR_TEXT],
  ])('%s tells the user and keeps them logged in on the screen', async (_name, reply, toast) => {
    const { controller, services, order } = open({ reply });
    await controller.confirmAccountDeletion();
    expect(services.showToast.mock.calls).toEqual([[toast]]);
    expect(order).toEqual([]);
    // The flag must drop after a failure as well, or the user could not try again.
    expect(controller.deleting).toBe(false);
  });

  it('a second confirm while the request is on its way sends nothing', async () => {
    // The test keeps the promise's resolve function, so the request stays open until answer is
    // called.
    let answer!: (reply: ApiResult) => void;
    const { controller, services } = open({ reply: () => new Promise((resolve) => (answer = resolve)) });
    const first = controller.confirmAccountDeletion();
    // The question is answered asynchronously, so the request goes out a little after the call;
    // waiting here makes sure it is really under way.
    await vi.waitFor(() => expect(services.logoutUser).toHaveBeenCalledTimes(1));
    await controller.confirmAccountDeletion();
    // Called directly as well, so the guard must hold without the question in front of it.
    await controller.deleteAccount();
    expect(services.logoutUser).toHaveBeenCalledTimes(1);
    answer({ code: 0, msg: '' });
    await first;
    expect(services.logoutLocally).toHaveBeenCalledTimes(1);
  });

  // The account is already gone on the server, so the local logout must run even without a screen.
  // Closing is skipped, as the entry has been left.
  it('a success after the screen was left still forgets the user, and closes nothing', async () => {
    let answer!: (reply: ApiResult) => void;
    const { controller, services, order } = open({ reply: () => new Promise((resolve) => (answer = resolve)) });
    const sent = controller.confirmAccountDeletion();
    await vi.waitFor(() => expect(services.logoutUser).toHaveBeenCalled());
    // Disposed while the request is open, which stands for the user leaving the screen.
    controller.dispose();
    answer({ code: 0, msg: '' });
    await sent;
    expect(order).toEqual(['signOff', 'logoutLocally']);
  });
});
