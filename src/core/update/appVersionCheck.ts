// The version check on the app's service, ports and navigator.
import { createElement } from 'react';
import { appNavigator, type Navigator } from '../framework';
import { fetchBaseInfo } from '../net/api/common';
import { showToast } from '../view/toast';
import { openWebPage } from '../web';
import { platform } from '../../platform';
import type { UpdatePrompt } from './updatePrompt';
import { VersionCheck, type VersionCheckServices } from './versionCheck';

/**
 * Binds the version check to the app's real service and platform. The forced page and the dialog
 * both open on the given navigator, so passing another one redirects both.
 */
export function appVersionCheckServices(navigator: Navigator = appNavigator): VersionCheckServices {
  return {
    fetchBaseInfo,
    installedBuild: async () => (await platform.device.packageInfo()).buildNumber,
    openForcedPage: (title, url) => void openWebPage({ title, url, closable: false }, navigator),
    showUpdateDialog: (prompt: UpdatePrompt) => {
      // The dialog's view loads with its first showing.
      let opened: string | undefined;
      // `close` may be called while the view is still loading, when there is no entry id to close.
      // The wish is kept here and carried out as soon as the dialog has opened.
      let wantClosed = false;
      const closed = import('./UpdateDialog').then(({ UpdateDialog }) => {
        const shown = navigator.dialog((_close) => createElement(UpdateDialog, { prompt }), {
          name: 'update',
          dismissible: false,
        });
        // Read directly after opening, while the dialog is the top entry; after an await, another
        // entry could be on top.
        opened = navigator.top?.id;
        if (wantClosed && opened) navigator.closeEntry(opened);
        return shown;
      });
      return {
        close: () => {
          wantClosed = true;
          if (opened) navigator.closeEntry(opened);
        },
        closed,
      };
    },
    installer: platform.installer,
    showToast: (message) => showToast(message),
    // The fallback serves environments without a global `location`, such as plain Node.
    appAddress: () => globalThis.location?.href ?? 'http://localhost/',
  };
}

export function createVersionCheck(navigator: Navigator = appNavigator): VersionCheck {
  return new VersionCheck(appVersionCheckServices(navigator));
}
