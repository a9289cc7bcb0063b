// "/account": its controller on the app's services.
import { appNavigator, type Binding, type Navigator } from '../../core/framework';
import { logoutUser } from '../../core/net/api/account';
import { showConfirmDialog } from '../../core/view/confirmDialog';
import { showToast } from '../../core/view/toast';
import { platform } from '../../platform';
import { accountLinks } from '../accountLinks';
import { AccountController } from './accountController';
import type { AccountServices } from './accountServices';

export function appAccountServices(navigator: Navigator = appNavigator): AccountServices {
  return {
    logoutUser,
    confirm: (message, title) => showConfirmDialog(() => {}, message, { title, navigator }),
    logoutLocally: () => accountLinks.logoutLocally(),
    analyticsSignOff: () => platform.analytics.signOff(),
    showToast: (message) => showToast(message),
    closeEntry: (id) => navigator.closeEntry(id),
    versionLine: () => accountLinks.versionLine(),
  };
}

export const AccountBinding: Binding = (registry) => {
  registry.lazyPut(AccountController, () => new AccountController(appAccountServices()));
};
