// "/about": its controller on the store, the in-app web page and the version line.
import type { Binding } from '../../core/framework';
import { settings } from '../../core/config/settings';
import { localStore } from '../../core/store/localStore';
import { StorageKeys } from '../../core/store/storageKeys';
import { AboutController } from './aboutController';
import type { AboutServices } from './aboutServices';
import { accountLinks } from '../accountLinks';

export function appAboutServices(): AboutServices {
  return {
    readPush: () => localStore.getBool(StorageKeys.push),
    writePush: (enabled) => void localStore.putBool(StorageKeys.push, enabled),
    openWebPage: (title, url) => accountLinks.openWebPage(title, url),
    versionLine: () => accountLinks.versionLine(),
  };
}

export const AboutBinding: Binding = (registry) => {
  registry.lazyPut(AboutController, () => new AboutController(appAboutServices(), settings.webBaseUrl));
};
