/*
 * Drives LoginController without rendering anything, on fake services whose SMS and login requests
 * stay open until a test settles them by hand. openLogin builds the controller, filled adds a
 * complete form on top, and withSdk replaces the inert one-key stub with a real OneKeyLogin over a
 * fake SDK. The clock is fake too, so the countdown and the closing delay move only when a test
 * advances them, while promise steps run through settle or by awaiting the tap. The usual order is
 * to start a tap without awaiting it, settle its reply, await the tap and then check the effects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoginReply } from '../../core/model/login';
import type { ApiResult } from '../../core/model/replies';
import { ConnectionFailure } from '../../core/net/networkError';
import { deferred, type Deferred } from '../../test/deferred';
import { FakeOneKeyLogin, installFakePlatform } from '../../test/platformFakes';
import type { OneKeyHost } from '../oneKey';
import { OneKeyLogin } from '../oneKey/oneKeyLogin';
import { CODE_LABEL, LoginController, LoginToasts } from './loginController';
import type { LoginServices } from './loginServices';

/**
 * Eleven digits that pass isPhoneNumber. The length comes back in the fake encryption's "enc(11)".
 */
const MOBILE = '13800138000';

/**
 * Pass oneKey to supply a working one-key login; without it the controller gets a stub whose three
 * methods do nothing. The reply arrays fill in call order, so smsReplies[1] belongs to the second
 * SMS request.
 */
function openLogin(oneKey?: (host: OneKeyHost) => OneKeyLogin) {
  const smsReplies: Deferred<ApiResult>[] = [];
  const loginReplies: Deferred<LoginReply>[] = [];
  const profile = { setUserLine: vi.fn<(text: string) => void>(), reloadProfile: vi.fn<() => void>() };
  const services = {
    requestSmsCode: vi.fn(() => {
      const reply = deferred<ApiResult>();
      smsReplies.push(reply);
      return reply.promise;
    }),
    loginBySmsCode: vi.fn(() => {
      // onLoginTap reaches this call without awaiting anything first, so loginReplies[0] exists as
      // soon as the tap returns its promise.
      const reply = deferred<LoginReply>();
      loginReplies.push(reply);
      return reply.promise;
    }),
    encrypt: vi.fn(async (text: string) => `enc(${text.length})`),
    saveCurrentUser: vi.fn(async () => {}),
    // Hands out the same object each time, so the spies a test inspects are the ones the
    // controller stored in onInit.
    profile: () => profile,
    analyticsSignIn: vi.fn(),
    showToast: vi.fn<(text: string) => void>(),
    hideKeyboard: vi.fn(),
    closeEntry: vi.fn<(id: string) => void>(),
    openWebPage: vi.fn(),
    createOneKeyLogin: vi.fn(
      (host: OneKeyHost) => oneKey?.(host) ?? { init: vi.fn(), startOneKeyLogin: vi.fn(), dispose: vi.fn() },
    ),
  } satisfies LoginServices;
  const controller = new LoginController(services);
  // Both ways of closing the screen read the id from here and do nothing without a route.
  controller.route = { id: 'login-entry', name: '/login', args: undefined, kind: 'page' };
  // Called by hand because no framework runs here. It fetches the profile and creates the one-key
  // login; without it setUserLine and reloadProfile would never be reached.
  controller.onInit();
  return { controller, services, profile, smsReplies, loginReplies };
}

/**
 * Lets pending promise callbacks run without touching the clock. Waiting with setTimeout would
 * hang under fake timers. Five turns are more than sendSmsCode needs to get past encrypt.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

function filled(agreed = true, phone = MOBILE, code = '123456') {
  const opened = openLogin();
  // The tick starts as false, so a single toggle sets it.
  if (agreed) opened.controller.toggleAgreement();
  opened.controller.onPhoneChange(phone);
  opened.controller.onCodeChange(code);
  return opened;
}

// Runs before each test creates its controller, so the countdown and closing timers land on the
// fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the login checks', () => {
  // The first row fails all three checks, so its toast shows which one runs first. "12012345678"
  // has the full eleven digits and is refused for its prefix, while the ten-digit row is refused
  // for its length.
  it.each([
    ['the agreement first, even with an empty phone', false, '', '', LoginToasts.agreement],
    ['a number that is not a mobile', true, '12012345678', '1234', LoginToasts.badPhone],
    ['ten digits', true, '1380013800', '1234', LoginToasts.badPhone],
    ['an empty code', true, MOBILE, '', LoginToasts.emptyCode],
  ])('stop at %s', async (_case, agreed, phone, code, toast) => {
    const { controller, services } = filled(agreed, phone, code);
    await controller.onLoginTap();
    expect(services.showToast).toHaveBeenCalledWith(toast);
    expect(services.loginBySmsCode).not.toHaveBeenCalled();
    // The tap had already set 'loading'; fail must put it back, or the next tap would be ignored.
    expect(controller.submitState).toBe('idle');
    expect(controller.phone).toBe(phone);
  });

  it('fields keep digits only', () => {
    const { controller } = openLogin();
    // Two spaces and three letters drop out, which leaves the eleven digits of MOBILE.
    controller.onPhoneChange('138 0013 8000abc');
    controller.onCodeChange('12a 34');
    expect([controller.phone, controller.code]).toEqual([MOBILE, '1234']);
  });
});

describe('performCodeLogin', () => {
  it('saves the user, updates the personal center and closes its own entry 1 s later', async () => {
    const { controller, services, profile, loginReplies } = filled();
    // Not awaited, since the promise cannot finish before the reply below is resolved.
    const tap = controller.onLoginTap();
    expect(controller.submitState).toBe('loading');
    // a second tap while the first is on its way sends nothing
    await controller.onLoginTap();
    expect(services.loginBySmsCode).toHaveBeenCalledTimes(1);
    expect(services.loginBySmsCode).toHaveBeenCalledWith({ mobile: MOBILE, code: '123456' });
    loginReplies[0].resolve({ code: 200, msg: '登录成功', data: { token: 'tk', mobile: MOBILE } });
    await tap;
    expect(services.saveCurrentUser).toHaveBeenCalledWith({ token: 'tk', mobile: MOBILE });
    // With no arguments listed, this also checks that nothing about the user is passed along.
    expect(services.analyticsSignIn).toHaveBeenCalledWith();
    expect(profile.setUserLine).toHaveBeenCalledWith(MOBILE);
    expect(profile.reloadProfile).toHaveBeenCalledTimes(1);
    expect(controller.submitState).toBe('success');
    // 999 ms and then 1 ms pin the delay to exactly CLOSE_DELAY_MS.
    vi.advanceTimersByTime(999);
    expect(services.closeEntry).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(services.closeEntry).toHaveBeenCalledWith('login-entry');
  });

  it('a screen closed before the second is up closes nothing', async () => {
    const { controller, services, loginReplies } = filled();
    const tap = controller.onLoginTap();
    loginReplies[0].resolve({ code: 200, msg: '', data: { token: 'tk', mobile: MOBILE } });
    await tap;
    // The login has already succeeded and its closing timer is running; disposing has to cancel
    // it.
    controller.dispose();
    vi.advanceTimersByTime(2000);
    expect(services.closeEntry).not.toHaveBeenCalled();
  });

  // The first row is refused by its code, the other three by the missing token despite code 200.
  // For those, a null msg becomes '' and falls back to loginFailed, while "账号异常" is shown as it
  // came.
  it.each([
    ['a refusal shows its msg', { code: 400, msg: '验证码错误', data: null }, '验证码错误'],
    [
      'code 200 without a token fails with its msg',
      { code: 200, msg: '账号异常', data: { token: null, mobile: MOBILE } },
      '账号异常',
    ],
    [
      'code 200 without data and msg fails as "登录失败"',
      { code: 200, msg: null, data: null },
      LoginToasts.loginFailed,
    ],
    [
      'code 200 with an empty token fails',
      { code: 200, msg: null, data: { token: '', mobile: MOBILE } },
      LoginToasts.loginFailed,
    ],
  ])('%s', async (_case, reply: LoginReply, toast) => {
    const { controller, services, profile, loginReplies } = filled();
    const tap = controller.onLoginTap();
    loginReplies[0].resolve(reply);
    await tap;
    expect(services.showToast).toHaveBeenCalledWith(toast);
    expect(services.saveCurrentUser).not.toHaveBeenCalled();
    expect(profile.reloadProfile).not.toHaveBeenCalled();
    expect(controller.submitState).toBe('idle');
  });

  it('a login without reply puts the button back and says "网络错误，请重新再试"', async () => {
    // Used in the two tests where a request rejects and the controller calls reportFailure.
    installFakePlatform();
    const { controller, services, loginReplies } = filled();
    const tap = controller.onLoginTap();
    // The rejection leaves performCodeLogin at its await, so no sign-in step runs, and
    // validateCodeLogin's catch shows the toast.
    loginReplies[0].reject(new ConnectionFailure('refused'));
    await tap;
    expect(services.showToast).toHaveBeenCalledWith(LoginToasts.network);
    expect(services.saveCurrentUser).not.toHaveBeenCalled();
    expect(controller.submitState).toBe('idle');
  });
});

describe('sendSmsCode and the countdown', () => {
  it('checks the agreement, then the number in its own wording', async () => {
    // Starts from openLogin because the agreement must still be unticked for the first check.
    const { controller, services } = openLogin();
    controller.onPhoneChange(MOBILE);
    await controller.sendSmsCode();
    expect(services.showToast).toHaveBeenLastCalledWith(LoginToasts.agreement);
    controller.toggleAgreement();
    controller.onPhoneChange('1380013800');
    await controller.sendSmsCode();
    // The login button answers the same ten digits with badPhone; this button has its own text.
    expect(services.showToast).toHaveBeenLastCalledWith(LoginToasts.badPhoneForCode);
    expect(services.requestSmsCode).not.toHaveBeenCalled();
  });

  it('sends one request however often it is tapped, then counts 59s down to 1s and back', async () => {
    const { controller, services, smsReplies } = filled();
    const first = controller.sendSmsCode();
    // sendSmsCode awaits encrypt before it sends, so the request and smsReplies[0] exist only
    // after this.
    await settle();
    void controller.sendSmsCode();
    void controller.sendSmsCode();
    await settle();
    expect(services.requestSmsCode).toHaveBeenCalledTimes(1);
    expect(services.requestSmsCode).toHaveBeenCalledWith({ mobile: MOBILE, ext: 'enc(11)' });
    smsReplies[0].resolve({ code: 200, msg: '验证码已发送' });
    await first;
    expect(services.showToast).toHaveBeenCalledWith('验证码已发送');
    // countdownSeconds is already 60 here, but only a tick writes the label, so "60s" is never
    // shown.
    expect(controller.countdownLabel).toBe(CODE_LABEL);
    vi.advanceTimersByTime(1000);
    expect(controller.countdownLabel).toBe('59s');
    await controller.sendSmsCode();
    expect(services.requestSmsCode).toHaveBeenCalledTimes(1);
    // Each tick schedules the next, and the fake clock also runs timers created while it advances:
    // 59 minus 58 ticks leaves 1.
    vi.advanceTimersByTime(58_000);
    expect(controller.countdownLabel).toBe('1s');
    vi.advanceTimersByTime(1000);
    expect([controller.countdownLabel, controller.countdownSeconds]).toEqual([CODE_LABEL, 0]);
    const again = controller.sendSmsCode();
    await settle();
    expect(services.requestSmsCode).toHaveBeenCalledTimes(2);
    // A refusal, so no second countdown is started at the end of the test.
    smsReplies[1].resolve({ code: 429, msg: '验证码发送过于频繁' });
    await again;
  });

  it('a refusal shows its msg and starts no countdown', async () => {
    const { controller, services, smsReplies } = filled();
    const tap = controller.sendSmsCode();
    await settle();
    smsReplies[0].resolve({ code: 429, msg: '验证码发送过于频繁，请30秒后再试' });
    await tap;
    expect(services.showToast).toHaveBeenCalledWith('验证码发送过于频繁，请30秒后再试');
    // Long enough for a first tick, which would have changed the label to "59s" had a countdown
    // begun.
    vi.advanceTimersByTime(1000);
    expect([controller.countdownSeconds, controller.countdownLabel]).toEqual([0, CODE_LABEL]);
  });

  it('a request without reply says "网络错误，请重新再试" and may be tapped again', async () => {
    installFakePlatform();
    const { controller, services, smsReplies } = filled();
    const tap = controller.sendSmsCode();
    await settle();
    smsReplies[0].reject(new ConnectionFailure('refused'));
    await tap;
    expect(services.showToast).toHaveBeenCalledWith(LoginToasts.network);
    // Goes through because the finally block cleared codePending and the countdown never left 0.
    void controller.sendSmsCode();
    await settle();
    expect(services.requestSmsCode).toHaveBeenCalledTimes(2);
  });

  it('no tick runs after the screen is gone', async () => {
    const { controller, smsReplies, services } = filled();
    const tap = controller.sendSmsCode();
    await settle();
    smsReplies[0].resolve({ code: 200, msg: 'ok' });
    await tap;
    controller.dispose();
    expect(services.hideKeyboard).toHaveBeenCalled();
    // Zero pending timers shows that the countdown was cancelled, not merely ignored by tick's
    // isClosed check.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the one-key login on the login screen', () => {
  // The controller is the host given to OneKeyLogin, so firing an SDK event shows up in the
  // controller's state and services. The login request here answers at once, and its showToast is
  // separate from the one in services.
  function withSdk() {
    const sdk = new FakeOneKeyLogin();
    const oneKeyLogin = vi.fn(async () => ({
      code: 200,
      msg: '登录成功',
      data: { token: 'tk-one-key', mobile: '13911112222' },
    }));
    const showToast = vi.fn<(text: string) => void>();
    const opened = openLogin(
      (host) =>
        new OneKeyLogin(
          {
            oneKeyLogin,
            sdk: () => sdk,
            isIos: () => false,
            screenWidth: () => 390,
            links: { userAgreementUrl: 'u', privacyPolicyUrl: 'p' },
            log: () => {},
            showToast,
          },
          host,
        ),
    );
    return { ...opened, sdk, oneKeyLogin, showToast };
  }

  it('opens the SDK page with the screen; "600024" shows "一键登录", whose tap asks for the page again', async () => {
    const { controller, sdk } = withSdk();
    await settle();
    expect(sdk.argsOf('getLoginTokenWithTimeout')).toHaveLength(1);
    // Stays false until the SDK reports through onTokenResult.
    expect(controller.oneKeyAvailable).toBe(false);
    sdk.fire('onTokenResult', { code: '600024' });
    expect(controller.oneKeyAvailable).toBe(true);
    controller.startOneKeyLogin();
    await settle();
    expect(sdk.argsOf('getLoginTokenWithTimeout')).toHaveLength(2);
  });

  it('a token logs in with the common steps and closes the screen at once, once for both callbacks', async () => {
    const { controller, services, profile, sdk, oneKeyLogin } = withSdk();
    sdk.fire('getLoginToken', { token: 'sdk-token-0123456789' });
    // Repeats the token already delivered by getLoginToken; the counts below prove that it leads
    // to one login.
    sdk.fire('onTokenResult', { code: '600000', token: 'sdk-token-0123456789' });
    await settle();
    expect(oneKeyLogin).toHaveBeenCalledTimes(1);
    expect(services.analyticsSignIn).toHaveBeenCalledTimes(1);
    expect(services.saveCurrentUser).toHaveBeenCalledWith({ token: 'tk-one-key', mobile: '13911112222' });
    expect(profile.setUserLine).toHaveBeenCalledWith('13911112222');
    expect(profile.reloadProfile).toHaveBeenCalledTimes(1);
    // Compares the full call list, so a second close would fail. The clock has not been advanced,
    // unlike in the SMS-code login with its one-second wait.
    expect(services.closeEntry.mock.calls).toEqual([['login-entry']]);
    // The one-key path shares signIn but not completeLogin, so the button's state is untouched.
    expect(controller.submitState).toBe('idle');
  });

  it("once the screen is closed, the SDK's callbacks do nothing", async () => {
    const { controller, services, sdk, oneKeyLogin } = withSdk();
    controller.dispose();
    sdk.fire('onTokenResult', { code: '600024' });
    sdk.fire('getLoginToken', { token: 'sdk-token-0123456789' });
    // Gives a login started by mistake time to show; without it the negative checks could pass too
    // early.
    await settle();
    expect(controller.oneKeyAvailable).toBe(false);
    expect(oneKeyLogin).not.toHaveBeenCalled();
    expect(services.closeEntry).not.toHaveBeenCalled();
  });
});
