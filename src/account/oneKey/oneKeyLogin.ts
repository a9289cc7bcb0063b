// The carrier's one-key login, run by the login screen's controller: the SDK shows its own page with the
// phone's masked number and hands back a verification token, which the service exchanges for the user's
// token and mobile. One login per opening of the SDK page; once the login screen is closed, whatever the
// SDK still delivers does nothing.
import { failureToast } from '../accountViews/failureText';
import { reportFailure } from '../../core/framework/failureReporter';
import type * as accountApi from '../../core/net/api/account';
import { isSuccess } from '../../core/net/serviceRefusal';
import type { UserProfile } from '../../core/store/currentUser';
import type { OneKeyLoginPort, SdkMap } from '../../platform/ports';
import { oneKeyPageConfigJson, type OneKeyPageLinks } from './oneKeyPageConfig';
import { sdkMapLogText } from './sdkLog';

/** The SDK's codes the app acts on. */
export const OneKeyCodes = {
  /** A token (token result), or a usable environment (iOS check). */
  success: '600000',
  /** Android: the environment check succeeded. */
  envAvailable: '600024',
  /** The page's close control. */
  closeTapped: '700001',
} as const;

/** The SDK's message when the user chose "验证码登录" on its page. */
export const SWITCH_TO_OTHER_WAY = '切换到其他方式';
export const IOS_AUTH_TYPE = 'UMPNSAuthTypeLoginToken';
export const ANDROID_AUTH_TYPE = 2;
export const PAGE_TIMEOUT = 3;

export interface OneKeyServices extends Pick<typeof accountApi, 'oneKeyLogin'> {
  sdk(): OneKeyLoginPort;
  isIos(): boolean;
  /** The logical screen width, for the page's frames. */
  screenWidth(): number;
  links: OneKeyPageLinks;
  /** The platform's log (a debug line). */
  log(line: string): void;
  showToast(message: string): void;
}

/** What the login screen does with the flow's results. */
export interface OneKeyHost {
  /** Shows or hides "一键登录". */
  setOneKeyAvailable(available: boolean): void;
  /** The login's common success steps: analytics sign-in, the user saved, the personal center refreshed. */
  signIn(profile: UserProfile & { token: string }): void | Promise<void>;
  /** Closes the login screen's own entry, at once. */
  closeLoginScreen(): void;
}

/** The flow as the login screen drives it. */
export interface OneKeyFlow {
  init(): void;
  startOneKeyLogin(): void;
  dispose(): void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export class OneKeyLogin implements OneKeyFlow {
  private closed = false;
  /** The SDK page of this opening has handed over a token already: a second one is not used. */
  private tokenTaken = false;
  /** A token is being exchanged with the service. */
  private exchanging = false;

  constructor(
    private readonly services: OneKeyServices,
    private readonly host: OneKeyHost,
  ) {}

  /** `initLoginController`'s part: registers (Android), installs the callbacks, opens the SDK page. */
  init(): void {
    const sdk = this.services.sdk();
    if (!this.services.isIos()) this.call('register', () => sdk.register());
    sdk.setCallbacks({
      getLoginToken: (map) => this.onOneKeyLoginToken(map),
      onClickWidgetEvent: (map) => this.onOneKeyPageEvent(map),
      onTokenResult: (map) => this.onOneKeyTokenResult(map),
      onUIClickCallback: () => {},
    });
    this.startOneKeyLogin();
  }

  /** The login screen is closed: every later callback and reply does nothing. */
  dispose(): void {
    this.closed = true;
  }

  /** Checks the environment (not awaited) and requests the SDK page; also the tap on "一键登录". */
  startOneKeyLogin(): void {
    if (this.closed) return;
    this.tokenTaken = false;
    const sdk = this.services.sdk();
    const ios = this.services.isIos();
    if (ios) {
      void sdk.checkEnvAvailableWithAuthType(IOS_AUTH_TYPE).then(
        (result) => this.onOneKeyEnvChecked(result),
        (error: unknown) => reportFailure('oneKey.checkEnv', error),
      );
    } else {
      this.call('checkEnv', () => sdk.checkEnvAvailable(ANDROID_AUTH_TYPE));
    }
    const config = oneKeyPageConfigJson(ios ? 'ios' : 'android', this.services.screenWidth(), this.services.links);
    const openPage = () => {
      if (!this.closed) this.call('openPage', () => sdk.getLoginTokenWithTimeout(PAGE_TIMEOUT, config));
    };
    // The page is requested once the acceleration has completed, whatever its answer.
    void sdk.accelerateLoginPageWithTimeout(PAGE_TIMEOUT).then(openPage, openPage);
  }

  /** iOS: the environment check's answer; a failed check hides "一键登录" again. */
  onOneKeyEnvChecked(result: SdkMap): void {
    if (this.closed) return;
    this.services.log(sdkMapLogText(result));
    this.host.setOneKeyAvailable(text(result.resultCode) === OneKeyCodes.success);
  }

  onOneKeyTokenResult(result: SdkMap): void {
    if (this.closed) return;
    const code = text(result.code);
    if (code === OneKeyCodes.success) {
      this.takeToken(text(result.token));
      this.call('quitPage', () => this.services.sdk().quitLoginPage());
    } else if (code === OneKeyCodes.envAvailable) {
      this.host.setOneKeyAvailable(true);
    }
  }

  onOneKeyPageEvent(event: SdkMap): void {
    if (this.closed) return;
    this.services.log(sdkMapLogText(event));
    if (text(event.code) === OneKeyCodes.closeTapped) this.call('quitPage', () => this.services.sdk().quitLoginPage());
  }

  onOneKeyLoginToken(result: SdkMap): void {
    if (this.closed) return;
    this.services.log(`resultDic:${sdkMapLogText(result)}`);
    const token = text(result.token);
    if (token !== '') {
      this.takeToken(token);
      this.call('cancelPage', () => this.services.sdk().cancelLoginVCAnimated(true));
    } else if (text(result.msg) === SWITCH_TO_OTHER_WAY) {
      this.call('cancelPage', () => this.services.sdk().cancelLoginVCAnimated(true));
    }
  }

  /** Exchanges the SDK's token for the user; on success the login screen closes at once. */
  async loginWithOneKeyToken(token: string): Promise<void> {
    if (this.closed || this.exchanging) return;
    this.exchanging = true;
    try {
      const reply = await this.services.oneKeyLogin({ verifyToken: token });
      if (this.closed) return;
      const profile = reply.data;
      if (isSuccess(reply) && typeof profile?.token === 'string' && profile.token !== '') {
        await this.host.signIn({ ...profile, token: profile.token });
        if (!this.closed) this.host.closeLoginScreen();
      } else {
        // A success without a token logs nobody in.
        const msg = reply.msg ?? '';
        this.services.showToast(msg !== '' && !isSuccess(reply) ? msg : '登录失败');
      }
    } catch (failure) {
      // No usable reply (a refusal is handled above).
      if (!this.closed) this.services.showToast(failureToast(failure));
    } finally {
      this.exchanging = false;
    }
  }

  /** The first token of this SDK page logs in; any further one (the other callback, a late one) does not. */
  private takeToken(token: string): void {
    if (token === '' || this.tokenTaken) return;
    this.tokenTaken = true;
    void this.loginWithOneKeyToken(token);
  }

  private call(step: string, operation: () => Promise<unknown>): void {
    try {
      operation().catch((error: unknown) => reportFailure(`oneKey.${step}`, error));
    } catch (error) {
      reportFailure(`oneKey.${step}`, error);
    }
  }
}
