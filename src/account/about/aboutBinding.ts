// "/about": its controller on the store, the in-app web page and the version line.
import { AppState } from '../../core/config/appState';
import { appNavigator, type Binding, type Navigator } from '../../core/framework';
import { localStore } from '../../core/store/localStore';
import { StorageKeys } from '../../core/store/storageKeys';
import { openWebPage } from '../../core/web/openWebPage';
import { appVersionLine } from '../profile/profileText';
import { AboutController } from './aboutController';
import type { AboutServices } from './aboutServices';

/**
 * Builds the services on the real store and app state. The navigator is a parameter so that a
 * caller can pass another; it decides where the web page opens.
 */
export function appAboutServices(navigator: Navigator = appNavigator): AboutServices {
  return {
    readPush: () => localStore.getBool(StorageKeys.push),
    // The write is not waited for: the controller changes its own field right after.
    writePush: (enabled) => void localStore.putBool(StorageKeys.push, enabled),
    openWebPage: (title, url) => void openWebPage({ title, url, closable: true }, navigator),
    versionLine: () => appVersionLine(AppState),
  };
}

/**
 * Registers a factory, so the store is read when the controller is made, not at registration.
 */
export const AboutBinding: Binding = (registry) => {
  registry.lazyPut(AboutController, () => new AboutController(appAboutServices()));
};
