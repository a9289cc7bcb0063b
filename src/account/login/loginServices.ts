// What the login screen's controller needs from the rest of the app.
import type * as accountApi from '../../core/net/api/account';
import type { UserProfile } from '../../core/store/currentUser';
import type { WebPage } from '../../core/web/webPage';
import type { OneKeyFlow, OneKeyHost } from '../oneKey';

/** The personal center, as the login sees it. */
export interface LoginProfileTarget {
  setUserLine(text: string): void;
  reloadProfile(): void;
}

export interface LoginServices extends Pick<typeof accountApi, 'requestSmsCode' | 'loginBySmsCode'> {
  /** RSA of a text, as the "ext" field carries it. */
  encrypt(text: string): Promise<string>;
  saveCurrentUser(profile: UserProfile): Promise<void>;
  /** The registered personal center, found when the controller is created. */
  profile(): LoginProfileTarget | undefined;
  /** Tells the analytics SDK that a user signed in (without who). */
  analyticsSignIn(): void;
  showToast(text: string): void;
  hideKeyboard(): void;
  closeEntry(id: string): void;
  openWebPage(page: WebPage): void;
  /** The carrier's one-key login, reporting to this screen. */
  createOneKeyLogin(host: OneKeyHost): OneKeyFlow;
}
