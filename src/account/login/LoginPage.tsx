// "/login": title line, phone and code fields, the agreement line, "登录" and (when offered) "一键登录".
import { Button } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import type { MouseEvent } from 'react';
import { useController, useRoute } from '../../core/framework';
import { AppBar } from '../../core/view/appBar';
import { hideKeyboard } from '../../core/view/hideKeyboard';
import { svgUrl } from '../../core/view/svgIcon';
import { LoginController } from './loginController';
import './login.css';

/** The fixed title line of the screen. */
export const LOGIN_TITLE = '欢迎登录Velmora';

/**
 * Clicks from everything inside the body bubble up to this one handler, so the title, the gaps and
 * the agreement text need none of their own. The app bar lies outside the div and does not reach
 * it.
 */
function hideKeyboardOnBackground(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target as HTMLElement;
  // closest looks at the clicked element and then its ancestors, so a tap on the image inside the
  // agreement button counts as a button tap and leaves the keyboard up. A tap on the plain
  // agreement text matches nothing: it toggles the tick and hides the keyboard as well.
  if (!target.closest('input, button, a')) hideKeyboard();
}

/**
 * Holds no state of its own. Both inputs show the controller's value, so its digit filter decides
 * what appears: typing "12a" leaves "12" in the field. The code button stays clickable during the
 * countdown, because sendSmsCode itself ignores such taps.
 */
export function LoginPage() {
  const route = useRoute();
  // The tag has to be the one LoginBinding registered the controller under.
  const controller = useController(LoginController, route?.tag);
  // Covers the checks, the request and the saving of the user, since completeLogin sets 'success'
  // only after signIn has finished.
  const submitting = controller.submitState === 'loading';
  // Lasts for the second before the screen closes. Taps in that time end at onLoginTap's check for
  // 'idle'.
  const succeeded = controller.submitState === 'success';

  // The async handlers are called with void because both turn a failed request into a toast
  // themselves, so there is no result to wait for here.
  return (
    <div className="lg-page" data-testid="login-page">
      <AppBar title="" />
      <div className="lg-body" onClick={hideKeyboardOnBackground}>
        <h1 className="lg-title">{LOGIN_TITLE}</h1>
        <label className="lg-field">
          <input
            type="tel"
            inputMode="tel"
            autoComplete="tel"
            placeholder="请输入手机号"
            value={controller.phone}
            onChange={(event) => controller.onPhoneChange(event.target.value)}
            aria-label="手机号"
          />
        </label>
        <label className="lg-field">
          <input
            type="text"
            inputMode="numeric"
            pattern="[0-9]*"
            autoComplete="one-time-code"
            placeholder="请输入验证码"
            value={controller.code}
            onChange={(event) => controller.onCodeChange(event.target.value)}
            aria-label="验证码"
          />
          <button
            type="button"
            className="lg-code-button"
            onClick={() => void controller.sendSmsCode()}
            data-testid="sms-button"
          >
            {controller.countdownLabel}
          </button>
        </label>
        <div className="lg-agreement">
          <button
            type="button"
            className="lg-agree-toggle"
            role="checkbox"
            aria-checked={controller.agreed}
            aria-label="同意用户协议与隐私政策"
            onClick={() => controller.toggleAgreement()}
          >
            <img src={svgUrl(controller.agreed ? 'check_on' : 'check_off')} width={18} height={18} alt="" />
          </button>
          <span className="lg-agreement-text">
            <span onClick={() => controller.toggleAgreement()}>您已阅读并同意</span>
            <a role="link" onClick={() => controller.openUserAgreement()}>
              《用户协议》
            </a>
            <span onClick={() => controller.toggleAgreement()}>和</span>
            <a role="link" onClick={() => controller.openPrivacyPolicy()}>
              《隐私政策》
            </a>
          </span>
        </div>
        <Button
          className="lg-submit"
          color="primary"
          block
          loading={submitting}
          onClick={() => void controller.onLoginTap()}
        >
          {succeeded ? <CheckOutline fontSize={20} aria-label="登录成功" /> : '登录'}
        </Button>
        {controller.oneKeyAvailable ? (
          <button type="button" className="lg-one-key" onClick={() => controller.startOneKeyLogin()}>
            一键登录
          </button>
        ) : null}
      </div>
    </div>
  );
}

export default LoginPage;
