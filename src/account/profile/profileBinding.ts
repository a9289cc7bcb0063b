// How the personal center's one controller is registered, and the app's services for it.
import { AppState } from '../../core/config/appState';
import { appNavigator, appRegistry, type Binding, type Navigator, type Registry } from '../../core/framework';
import { reportFailure } from '../../core/framework/failureReporter';
import { fetchProfileOrders } from '../../core/net/api/orders';
import { currentUser, logOut } from '../../core/store/currentUser';
import { localStore } from '../../core/store/localStore';
import { StorageKeys } from '../../core/store/storageKeys';
import { ProfileController } from './profileController';
import type { ProfileServices } from './profileServices';
import { appVersionLine } from './profileText';

export function appProfileServices(navigator: Navigator = appNavigator): ProfileServices {
  return {
    fetchProfileOrders,
    currentUser,
    openRoute: (name, args) => void navigator.toNamed(name, args),
    versionLine: () => appVersionLine(AppState),
    storeVersionCode: () => {
      if (!AppState.phonePermissionGranted || !AppState.appBuild) return;
      localStore
        .putString(StorageKeys.versionCode, AppState.appBuild.buildNumber)
        .catch((error: unknown) => reportFailure('profile.versionCode', error));
    },
    logOut,
  };
}

export function createProfileController(): ProfileController {
  return new ProfileController(appProfileServices());
}

/** Registers the one `ProfileController` unless there is one already ("/profile", the shell, "/login"). */
export const ProfileBinding: Binding = (registry) => {
  registry.lazyPut(ProfileController, createProfileController);
};

/** The personal center's controller when one is registered (after a logout, a deletion, a cancellation). */
export function findProfileController(registry: Registry = appRegistry): ProfileController | undefined {
  return registry.tryFind(ProfileController);
}
