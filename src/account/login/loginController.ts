// The SMS-code login: the two fields, the agreement tick, the code countdown and the login itself.
import { Controller } from '../../core/framework/controller';
import { reportFailure } from '../../core/framework/failureReporter';
import type { UserProfile } from '../../core/store/currentUser';
import { webHostUrl } from '../../core/web/webPage';
import { digitsOnly, isPhoneNumber } from './phoneNumber';
import type { OneKeyFlow } from '../oneKey';
import type { LoginProfileTarget, LoginServices } from './loginServices';

export type SubmitState = 'idle' | 'loading' | 'success';

export const CODE_LABEL = '获取验证码';
export const COUNTDOWN_SECONDS = 60;
/** The login screen closes this long after a successful login. */
export const CLOSE_DELAY_MS = 1000;

export const LoginToasts = {
  agreement: '请阅读并同意用户协议与隐私政策',
  badPhone: '请输入正确的手机号',
  badPhoneForCode: '手机号不正确',
  emptyCode: '验证码不能为空',
  network: '网络错误，请重新再试',
  loginFailed: '登录失败',
} as const;

export class LoginController extends Controller {
  phone = '';
  code = '';
  agreed = false;
  /** Set by the one-key environment check; the one-key box shows only while it is true. */
  oneKeyAvailable = false;
  submitState: SubmitState = 'idle';
  countdownSeconds = 0;
  countdownLabel: string = CODE_LABEL;
  /** An SMS-code request is on its way: further taps send nothing. */
  private codePending = false;
  private countdownTimer: ReturnType<typeof setTimeout> | undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;
  private profile: LoginProfileTarget | undefined;
  private oneKey: OneKeyFlow | undefined;

  constructor(private readonly services: LoginServices) {
    super();
  }

  /** Finds the personal center, then sets the one-key login up, which opens the SDK's page at once. */
  override onInit(): void {
    this.profile = this.services.profile();
    this.oneKey = this.services.createOneKeyLogin(this);
    this.oneKey.init();
  }

  /** The one-key environment check's answer: shows or hides "一键登录". */
  setOneKeyAvailable(available: boolean): void {
    this.oneKeyAvailable = available;
    this.update();
  }

  /** After a one-key login: this screen's own entry closes at once. */
  closeLoginScreen(): void {
    if (this.route && !this.isClosed) this.services.closeEntry(this.route.id);
  }

  /** "一键登录": the SDK's page again. */
  startOneKeyLogin(): void {
    this.oneKey?.startOneKeyLogin();
  }

  override onClose(): void {
    this.oneKey?.dispose();
    clearTimeout(this.countdownTimer);
    clearTimeout(this.closeTimer);
    this.countdownTimer = undefined;
    this.services.hideKeyboard();
  }

  onPhoneChange(text: string): void {
    this.phone = digitsOnly(text);
    this.update();
  }

  onCodeChange(text: string): void {
    this.code = digitsOnly(text);
    this.update();
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
    this.update();
  }

  openUserAgreement(): void {
    this.services.openWebPage({ title: '用户协议', url: webHostUrl('user_velmora.html'), closable: true });
  }

  openPrivacyPolicy(): void {
    this.services.openWebPage({ title: '隐私政策', url: webHostUrl('privacy_velmora.html'), closable: true });
  }

  private fail(toast: string): void {
    this.submitState = 'idle';
    this.update();
    this.services.showToast(toast);
  }

  /** The "登录" button: the keyboard goes, the checks run, then the login. */
  async onLoginTap(): Promise<void> {
    if (this.submitState !== 'idle') return;
    this.submitState = 'loading';
    this.update();
    this.services.hideKeyboard();
    await this.validateCodeLogin();
  }

  async validateCodeLogin(): Promise<void> {
    if (!this.agreed) return this.fail(LoginToasts.agreement);
    if (!isPhoneNumber(this.phone)) return this.fail(LoginToasts.badPhone);
    if (this.code === '') return this.fail(LoginToasts.emptyCode);
    try {
      await this.performCodeLogin(this.phone, this.code);
    } catch (error) {
      // The toast tells of it; the report keeps the kind of failure.
      reportFailure('login.code', error);
      if (!this.isClosed) this.fail(LoginToasts.network);
    }
  }

  async performCodeLogin(mobile: string, code: string): Promise<void> {
    const reply = await this.services.loginBySmsCode({ mobile, code });
    if (this.isClosed) return;
    const token = reply.data?.token;
    if (reply.code !== 200 || !reply.data || token === null || token === undefined || token === '') {
      // Without a token there is nobody logged in, whatever the code says.
      const msg = reply.msg ?? '';
      return this.fail(reply.code === 200 ? msg || LoginToasts.loginFailed : msg);
    }
    await this.completeLogin(reply.data);
  }

  /** The SMS-code login's success: the common steps, the success state, the screen closed 1 s later. */
  async completeLogin(profile: UserProfile): Promise<void> {
    await this.signIn(profile);
    this.submitState = 'success';
    this.update();
    this.closeLoginLater();
  }

  /** What every successful login does, the SMS-code and the one-key one. */
  async signIn(profile: UserProfile): Promise<void> {
    this.services.analyticsSignIn();
    await this.services.saveCurrentUser(profile);
    this.profile?.setUserLine(profile.mobile ?? '');
    this.profile?.reloadProfile();
  }

  /** Closes this screen's own entry after 1 s, if it is still open then. */
  closeLoginLater(): void {
    clearTimeout(this.closeTimer);
    this.closeTimer = setTimeout(() => {
      if (this.route && !this.isClosed) this.services.closeEntry(this.route.id);
    }, CLOSE_DELAY_MS);
  }

  /** The countdown button. */
  async sendSmsCode(): Promise<void> {
    if (this.countdownSeconds > 0 || this.codePending) return;
    if (!this.agreed) return this.services.showToast(LoginToasts.agreement);
    if (!isPhoneNumber(this.phone)) return this.services.showToast(LoginToasts.badPhoneForCode);
    const mobile = this.phone;
    this.codePending = true;
    try {
      const ext = await this.services.encrypt(mobile);
      const reply = await this.services.requestSmsCode({ mobile, ext });
      if (this.isClosed) return;
      if (reply.code === 200) {
        this.countdownSeconds = COUNTDOWN_SECONDS;
        this.startCodeCountdown();
      }
      this.services.showToast(reply.msg);
    } catch (error) {
      // The toast tells of it; the report keeps the kind of failure.
      reportFailure('login.smsCode', error);
      if (!this.isClosed) this.services.showToast(LoginToasts.network);
    } finally {
      this.codePending = false;
    }
  }

  startCodeCountdown(): void {
    clearTimeout(this.countdownTimer);
    this.countdownTimer = setTimeout(() => this.tick(), 1000);
  }

  private tick(): void {
    this.countdownTimer = undefined;
    if (this.isClosed) return;
    this.countdownSeconds -= 1;
    if (this.countdownSeconds > 0) {
      this.countdownLabel = `${this.countdownSeconds}s`;
      this.startCodeCountdown();
    } else {
      this.countdownSeconds = 0;
      this.countdownLabel = CODE_LABEL;
    }
    this.update();
  }
}
