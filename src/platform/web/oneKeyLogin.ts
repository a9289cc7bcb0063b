// The carrier one-key login needs the carrier's SDK on a phone; in the browser the environment is
// always unavailable: every check and every page request answers with a failure code.
import type { OneKeyLoginCallbacks, OneKeyLoginPort, SdkMap } from '../ports';

/** The answer of every environment check and page request in the browser. */
export const webUnavailableResult: Readonly<SdkMap> = Object.freeze({
  code: '600025',
  resultCode: '600025',
  msg: '当前环境不支持一键登录',
});

export class WebOneKeyLogin implements OneKeyLoginPort {
  private callbacks: OneKeyLoginCallbacks | null = null;

  async register(): Promise<void> {}

  async setAuthSdkInfo(_info: string, _secret: string): Promise<string> {
    return JSON.stringify(webUnavailableResult);
  }

  async checkEnvAvailable(_authType: number): Promise<void> {
    this.answerLater();
  }

  async checkEnvAvailableWithAuthType(_authType: string): Promise<SdkMap> {
    return { ...webUnavailableResult };
  }

  async accelerateLoginPageWithTimeout(_timeout: number): Promise<SdkMap> {
    return { ...webUnavailableResult };
  }

  async getLoginTokenWithTimeout(_timeout: number, _configJson: string): Promise<SdkMap> {
    this.answerLater();
    return { ...webUnavailableResult };
  }

  async quitLoginPage(): Promise<void> {}

  async cancelLoginVCAnimated(_animated: boolean): Promise<void> {}

  setCallbacks(callbacks: OneKeyLoginCallbacks): void {
    this.callbacks = callbacks;
  }

  private answerLater(): void {
    // The SDK answers through its callback, after the call has returned.
    setTimeout(() => this.callbacks?.onTokenResult({ ...webUnavailableResult }), 0);
  }
}
