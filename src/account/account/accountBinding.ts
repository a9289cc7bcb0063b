// "/account": its controller on the app's services.
import { appNavigator, type Binding, type Navigator } from '../../core/framework';
import { logoutUser } from '../../core/net/api/account';
import { showToast } from '../../core/view/toast';
import { platform } from '../../platform';
import { AppState } from '../../core/config/appState';
import { logOut } from '../../core/store/currentUser';
import { findProfileController } from '../profile';
import { appVersionLine } from '../profile/profileText';
import { AccountController } from './accountController';
import type { AccountServices } from './accountServices';

/**
 * The one navigator passed in serves the dialog, the registry lookup and the closing of entries,
 * so a caller that passes its own gets all three on the same stack.
 */
export function appAccountServices(navigator: Navigator = appNavigator): AccountServices {
  return {
    logoutUser,
    // The dialog's code loads with its first showing, not with the first screen.
    confirm: async (message, title) =>
      (await import('../../core/view/confirmDialog')).showConfirmDialog(() => {}, message, { title, navigator }),
    // The personal center's controller, when registered, does the logout, because its own line and
    // cards have to change too; without it only the current user is cleared. Nothing is awaited
    // here, so the caller goes straight on to close its entry.
    logoutLocally: () => {
      const profile = findProfileController(navigator.registry);
      if (profile) profile.logoutLocally();
      else void logOut();
    },
    analyticsSignOff: () => platform.analytics.signOff(),
    showToast: (message) => showToast(message),
    closeEntry: (id) => navigator.closeEntry(id),
    versionLine: () => appVersionLine(AppState),
  };
}

export const AccountBinding: Binding = (registry) => {
  registry.lazyPut(AccountController, () => new AccountController(appAccountServices()));
};
