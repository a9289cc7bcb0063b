// How the login screen is registered: its controller, and the personal center it updates when none is
// registered yet.
import type { Binding, Navigator } from '../../core/framework';
import { appNavigator } from '../../core/framework';
import { platform } from '../../platform';
import { loginBySmsCode, requestSmsCode } from '../../core/net/api/account';
import { rsaEncryptField } from '../../core/net/rsa';
import { saveCurrentUser } from '../../core/store/currentUser';
import { hideKeyboard } from '../../core/view/hideKeyboard';
import { showToast } from '../../core/view/toast';
import { openWebPage } from '../../core/web/openWebPage';
import { ProfileBinding, findProfileController } from '../profile';
import { createAppOneKeyLogin } from '../oneKey';
import { LoginController } from './loginController';
import type { LoginServices } from './loginServices';

/**
 * Connects the controller's needs to the app's own functions. Entries are closed and the profile
 * is looked up through the same navigator.
 */
export function appLoginServices(navigator: Navigator = appNavigator): LoginServices {
  return {
    requestSmsCode,
    loginBySmsCode,
    // The async wrapper turns a thrown error into a rejection, which sendSmsCode catches like a
    // failed request.
    encrypt: async (text) => rsaEncryptField(text),
    saveCurrentUser,
    // Looked up when called, not when this object is built; the controller calls it in onInit.
    profile: () => findProfileController(navigator.registry),
    analyticsSignIn: () => platform.analytics.signIn(),
    showToast: (text) => showToast(text),
    hideKeyboard,
    closeEntry: (id) => navigator.closeEntry(id),
    openWebPage: (page) => void openWebPage(page, navigator),
    createOneKeyLogin: createAppOneKeyLogin,
  };
}

export const LoginBinding: Binding = (registry, tag) => {
  // Comes first so that a personal center is registered by the time the login controller's onInit
  // asks for it.
  ProfileBinding(registry, tag);
  // Only stores the factory; services and controller are built when it runs.
  registry.lazyPutFresh(LoginController, () => new LoginController(appLoginServices()), tag);
};
