/*
 * Drives the one-key login flow against a fake SDK port and checks what reaches the service, the
 * login screen and the log. A shared helper builds the services and the host from spies, starts
 * the flow and hands back the parts, so a case fires SDK callbacks and then reads the spies.
 * Replies and SDK answers are promises, so most cases flush before they assert. The last group
 * leaves the flow aside and checks the page configuration as a plain function of platform, width
 * and links.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink, debugLog } from '../../core/framework/debugLog';
import type { LoginReply } from '../../core/model/login';
import type { OneKeyLoginBody } from '../../core/net/api/account';
import { HttpFailure } from '../../core/net/networkError';
import { FakeOneKeyLogin } from '../../test/platformFakes';
import { WebOneKeyLogin } from '../../platform/web/oneKeyLogin';
import type { OneKeyLoginPort } from '../../platform/ports';
import { OneKeyLogin, type OneKeyHost, type OneKeyServices } from './oneKeyLogin';
import { NETWORK_ERROR_TEXT } from '../accountViews/failureText';
import { buildOneKeyPageConfig } from './oneKeyPageConfig';

/**
 * Two different values, so a case can tell the SDK's token sent to the service from the user's
 * token handed to the host, and can search the log for each.
 */
const SDK_TOKEN = 'sdk-verify-token-0123456789abcdef';
const USER_TOKEN = 'user-session-token-fedcba9876543210';
/**
 * A zero timeout fires only after the pending promise callbacks have run, so one await lets the
 * environment check, the page request and a whole token exchange settle.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The defaults are evaluated on each call, so a case that passes no SDK gets a fresh fake with no
 * earlier calls. The flow is already initialised on return: the callbacks are installed and can be
 * fired at once, while the page request still waits for the acceleration to settle.
 */
function start({
  isIos = false,
  sdk = new FakeOneKeyLogin() as FakeOneKeyLogin,
  port = undefined as OneKeyLoginPort | undefined,
  reply = async (): Promise<LoginReply> => ({
    code: 200,
    msg: '登录成功',
    data: { token: USER_TOKEN, mobile: '13912345678' },
  }),
} = {}) {
  const services = {
    oneKeyLogin: vi.fn<(body: OneKeyLoginBody) => Promise<LoginReply>>(reply),
    // A given port replaces the fake for the flow, but the returned sdk is still the fake, which
    // then sees no calls.
    sdk: () => port ?? sdk,
    isIos: () => isIos,
    // The page frames asserted below are computed from this width.
    screenWidth: () => 390,
    links: {
      userAgreementUrl: 'https://h.example/user_velmora.html',
      privacyPolicyUrl: 'https://h.example/privacy_velmora.html',
    },
    // Goes through the real debug log so that the sink installed before each case receives the
    // lines.
    log: (line: string) => debugLog(line),
    showToast: vi.fn<(message: string) => void>(),
  } satisfies OneKeyServices;
  // Checking with satisfies keeps the spy types, so cases can read mock.calls without a cast.
  const host = {
    setOneKeyAvailable: vi.fn<(available: boolean) => void>(),
    signIn: vi.fn(),
    closeLoginScreen: vi.fn(),
  } satisfies OneKeyHost;
  const flow = new OneKeyLogin(services, host);
  flow.init();
  return { flow, sdk, services, host };
}

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  // A new array per case keeps lines logged by an earlier case out of the assertions.
  lines = [];
  restoreLog = setDebugLogSink((line) => lines.push(line));
});
afterEach(() => {
  // The sink is shared by the whole module, so the previous one must be put back; restoring the
  // mocks likewise gives the console its own methods again.
  restoreLog();
  vi.restoreAllMocks();
});

describe('opening the SDK page', () => {
  it('Android: registers, installs the callbacks, checks the environment, then asks for the page', async () => {
    const { sdk } = start();
    // The page request is chained on the acceleration's promise, so without this wait the last
    // operation would be missing from the list.
    await flush();
    expect(sdk.ops()).toEqual([
      'register',
      'setCallbacks',
      'checkEnvAvailable',
      'accelerateLoginPageWithTimeout',
      'getLoginTokenWithTimeout',
    ]);
    expect(sdk.argsOf('checkEnvAvailable')).toEqual([[2]]);
    const [[timeout, json]] = sdk.argsOf('getLoginTokenWithTimeout');
    expect(timeout).toBe(3);
    // The second start() is there only for its links. It runs on its own fake, so the calls
    // recorded on sdk above are unaffected.
    expect(JSON.parse(json as string)).toEqual(buildOneKeyPageConfig('android', 390, start().services.links));
  });

  // The first check answers with the success code 600000 and shows the button. The second is made
  // to answer 600025, which is not the success code, so the same comparison yields false and hides
  // it.
  it('iOS: no registration; the check answers in its result and decides "一键登录" each time', async () => {
    const { flow, sdk, host } = start({ isIos: true });
    await flush();
    expect(sdk.ops()).toEqual([
      'setCallbacks',
      'checkEnvAvailableWithAuthType',
      'accelerateLoginPageWithTimeout',
      'getLoginTokenWithTimeout',
    ]);
    expect(sdk.argsOf('checkEnvAvailableWithAuthType')).toEqual([['UMPNSAuthTypeLoginToken']]);
    sdk.envResult = { resultCode: '600025' };
    flow.startOneKeyLogin();
    await flush();
    expect(host.setOneKeyAvailable.mock.calls).toEqual([[true], [false]]);
  });

  // On Android the answer comes through the token callback, not the check's own result. 600025
  // matches neither code the flow acts on, so the host isn't called at all, not even with false.
  // No flush is needed, as the callback acts synchronously.
  it('Android: "600024" on the token result shows "一键登录"; other codes change nothing', () => {
    const { sdk, host, services } = start();
    sdk.fire('onTokenResult', { code: '600025', msg: '终端环境检查失败' });
    expect(host.setOneKeyAvailable).not.toHaveBeenCalled();
    sdk.fire('onTokenResult', { code: '600024' });
    expect(host.setOneKeyAvailable.mock.calls).toEqual([[true]]);
    expect(services.oneKeyLogin).not.toHaveBeenCalled();
  });

  it.each([false, true])('in the browser (iOS %s) "一键登录" never shows and nobody is logged in', async (isIos) => {
    const { host, services } = start({ isIos, port: new WebOneKeyLogin() });
    // Uses real time, not a single flush, to leave the browser port room to answer.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // A call with false is acceptable here; only true would show the button.
    expect(host.setOneKeyAvailable.mock.calls.flat()).not.toContain(true);
    expect(services.oneKeyLogin).not.toHaveBeenCalled();
  });

  it('the page is asked for even when the acceleration fails', async () => {
    const sdk = new FakeOneKeyLogin();
    // The flow passes the same function as both fulfilment and rejection handler, so a rejected
    // acceleration must still lead to the page request.
    vi.spyOn(sdk, 'accelerateLoginPageWithTimeout').mockRejectedValue(new Error('timeout'));
    start({ sdk });
    await flush();
    expect(sdk.ops()).toContain('getLoginTokenWithTimeout');
  });
});

describe('the token', () => {
  // Each callback has its own way to close the SDK page: getLoginToken cancels it, onTokenResult
  // quits it. The token also sits beside differently named codes, and getLoginToken goes by the
  // token alone.
  it.each([
    ['getLoginToken', 'cancelLoginVCAnimated', { token: SDK_TOKEN, resultCode: '600000' }],
    ['onTokenResult', 'quitLoginPage', { code: '600000', token: SDK_TOKEN }],
  ] as const)('from %s logs in, closes the SDK page and then the login screen', async (callback, closing, map) => {
    const { sdk, services, host } = start();
    sdk.fire(callback, map);
    await flush();
    expect(services.oneKeyLogin.mock.calls).toEqual([[{ verifyToken: SDK_TOKEN }]]);
    expect(host.signIn.mock.calls).toEqual([[{ token: USER_TOKEN, mobile: '13912345678' }]]);
    expect(host.closeLoginScreen).toHaveBeenCalledTimes(1);
    expect(sdk.ops()).toContain(closing);
  });

  // The first token sets a flag that lasts until the SDK page is requested again, so the second
  // and third callbacks find it set and start no further exchange.
  it('both callbacks handing over the token log in once and close once', async () => {
    const { sdk, services, host } = start();
    sdk.fire('getLoginToken', { token: SDK_TOKEN });
    sdk.fire('onTokenResult', { code: '600000', token: SDK_TOKEN });
    sdk.fire('getLoginToken', { token: SDK_TOKEN });
    await flush();
    expect(services.oneKeyLogin).toHaveBeenCalledTimes(1);
    expect(host.signIn).toHaveBeenCalledTimes(1);
    expect(host.closeLoginScreen).toHaveBeenCalledTimes(1);
  });

  it('a callback after the login screen closed does nothing', async () => {
    const { flow, sdk, services, host } = start();
    await flush();
    // Counted after the flush, so the opening's own SDK calls are in the baseline and any later
    // increase must come from a callback.
    const before = sdk.calls.length;
    flow.dispose();
    sdk.fire('getLoginToken', { token: SDK_TOKEN });
    sdk.fire('onTokenResult', { code: '600000', token: SDK_TOKEN });
    sdk.fire('onTokenResult', { code: '600024' });
    sdk.fire('onClickWidgetEvent', { code: '700001' });
    await flush();
    expect(services.oneKeyLogin).not.toHaveBeenCalled();
    expect(host.setOneKeyAvailable).not.toHaveBeenCalled();
    expect(sdk.calls.length).toBe(before);
  });

  it('a reply arriving after the login screen closed logs nobody in and closes nothing', async () => {
    let answer!: (reply: LoginReply) => void;
    // The exchange starts synchronously when the callback fires, so answer is assigned before the
    // flow is disposed. The reply then meets the closed check that follows the await.
    const { flow, sdk, host, services } = start({ reply: () => new Promise((resolve) => (answer = resolve)) });
    sdk.fire('getLoginToken', { token: SDK_TOKEN });
    flow.dispose();
    answer({ code: 200, msg: '', data: { token: USER_TOKEN, mobile: '13912345678' } });
    await flush();
    expect(host.signIn).not.toHaveBeenCalled();
    expect(host.closeLoginScreen).not.toHaveBeenCalled();
    expect(services.showToast).not.toHaveBeenCalled();
  });

  // The three rows take different paths. A refusal shows the service's own message. A success
  // without a token must not show its "登录成功", so the fixed failure text is used. A rejected
  // request lands in the catch, which derives the toast from the failure.
  it.each([
    [
      'a refusal',
      async () => ({ code: 400, msg: '一键登录校验失败，请使用验证码登录', data: null }),
      '一键登录校验失败，请使用验证码登录',
    ],
    [
      'a success without a token',
      async () => ({ code: 200, msg: '登录成功', data: { token: null, mobile: '139' } }),
      '登录失败',
    ],
    ['no reply', () => Promise.reject(new HttpFailure(null, null, 'connectTimeout')), NETWORK_ERROR_TEXT],
  ])('%s: its toast, nobody logged in, the screen stays; the next SDK page may log in', async (_name, reply, toast) => {
    const { flow, sdk, services, host } = start({ reply });
    sdk.fire('getLoginToken', { token: SDK_TOKEN });
    await flush();
    expect(services.showToast.mock.calls).toEqual([[toast]]);
    expect(host.signIn).not.toHaveBeenCalled();
    expect(host.closeLoginScreen).not.toHaveBeenCalled();
    // Requesting the page again clears the token flag, and the failed exchange has already
    // released its own lock. That is why the same token string is accepted a second time.
    flow.startOneKeyLogin();
    sdk.fire('getLoginToken', { token: SDK_TOKEN });
    await flush();
    expect(services.oneKeyLogin).toHaveBeenCalledTimes(2);
  });
});

describe('closing the SDK page without a token', () => {
  // An empty token closes the page only with the exact "切换到其他方式" message. Of the two controls,
  // only 700001 leads to a close call.
  it.each([
    ['"验证码登录" on the page', 'getLoginToken', { token: '', msg: '切换到其他方式' }, ['cancelLoginVCAnimated']],
    ['an empty token with another msg', 'getLoginToken', { token: '', msg: '用户取消登录' }, []],
    ['the close control', 'onClickWidgetEvent', { code: '700001' }, ['quitLoginPage']],
    ['another control', 'onClickWidgetEvent', { code: '700002' }, []],
  ] as const)('%s', async (_name, callback, map, closing) => {
    const { sdk, services } = start();
    // Lets the opening's calls finish first, so the slice taken below holds only what the fired
    // callback caused.
    await flush();
    const before = sdk.calls.length;
    sdk.fire(callback, map);
    await flush();
    expect(sdk.calls.slice(before).map((call) => call.op)).toEqual(closing);
    expect(services.oneKeyLogin).not.toHaveBeenCalled();
  });
});

describe('logging', () => {
  it('no token reaches a log or console line while the fake logs in', async () => {
    const consoleLines: string[] = [];
    for (const method of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation(
        (...args: unknown[]) => void consoleLines.push(args.map(String).join(' ')),
      );
    }
    const { sdk, host } = start();
    // 700000 is not the close code, so this event is only logged; its token must be replaced in
    // that line.
    sdk.fire('onClickWidgetEvent', { code: '700000', token: SDK_TOKEN });
    // The token appears at the top level and nested under loginToken. Redaction goes by key name
    // at each depth, so both are replaced, while msg keeps its text although it contains the word
    // token.
    sdk.fire('getLoginToken', { token: SDK_TOKEN, data: { loginToken: SDK_TOKEN }, msg: '获取token成功' });
    sdk.fire('onTokenResult', { code: '600000', token: SDK_TOKEN });
    await flush();
    // Without these two checks the loop below could pass on an exchange that never ran or on an
    // empty log.
    expect(host.signIn).toHaveBeenCalled();
    expect(lines.some((line) => line.startsWith('resultDic:') && line.includes('获取token成功'))).toBe(true);
    for (const line of [...lines, ...consoleLines]) {
      expect(line).not.toContain(SDK_TOKEN);
      expect(line).not.toContain(USER_TOKEN);
    }
  });
});

describe('the page configuration', () => {
  const links = { userAgreementUrl: 'u', privacyPolicyUrl: 'p' };
  // At width 390 the iOS logo starts at (390 - 90) / 2 = 150, the login button at (390 - 259) / 2
  // = 65.5, and the agreement line is 390 - 40 = 350 wide. On Android that line takes the full
  // 390.
  it.each([
    ['ios', 'logoFrame', [150, 72, 90, 90]],
    ['ios', 'loginBtnFrame', [65.5, 350, -1, 259, 48]],
    ['ios', 'navTitle', ['一键登录', 0xffffffff, 20]],
    ['ios', 'privacyFrame', [20, 450, 350, 50]],
    ['ios', 'checkBoxIsChecked', true],
    ['android', 'logoFrame', [60, -1, 80, 80]],
    ['android', 'navTitle', ['', 0xffffffff, 20]],
    ['android', 'privacyFrame', [0, 360, 390, 50]],
    ['android', 'loginBtnBgImg_android', 'loginbtn'],
    ['android', 'checkBoxIsChecked', false],
    ['android', 'changeBtnTitle', ['验证码登录', 0xde000000, 16]],
  ] as const)('%s %s', (platform, key, value) => {
    expect(buildOneKeyPageConfig(platform, 390, links)[key]).toEqual(value);
  });

  // Entries for the other platform are built as null and then filtered out, so the key itself must
  // be absent, not merely empty.
  it.each([
    ['ios', ['loginBtnBgImg_android', 'privacyNavTitleColor', 'privacyNavBackImage', 'protocolAction_android']],
    ['android', ['loginBtnFrame', 'loginBtnBgImgs', 'privacyFont']],
  ] as const)("%s leaves out the other platform's keys and sends no null", (platform, absent) => {
    const config = buildOneKeyPageConfig(platform, 390, links);
    absent.forEach((key) => expect(config).not.toHaveProperty(key));
    expect(Object.values(config)).not.toContain(null);
    expect(config.privacyOne).toEqual(['用户协议', 'u']);
    expect(config.autoHideLoginLoading).toBe(true);
  });
});
