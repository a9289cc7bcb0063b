// The home start's prompts on the app's store, ports, navigator and start-up.
import { createElement } from 'react';
import { appNavigator, type Navigator } from '../../core/framework';
import { LocationFlow, appLocationFlowServices } from '../../core/city';
import { createVersionCheck } from '../../core/update';
import { localStore } from '../../core/store/localStore';
import { openWebPage, webHostUrl } from '../../core/web';
import { platform } from '../../platform';
import { runStartup } from '../startup';
import { ConsentDialog, PhoneStateHintDialog } from './ConsentDialog';
import { FirstLaunch, type ConsentAnswer } from './firstLaunch';

/** What the prompts reload on the home screen once located. */
export interface FirstLaunchHome {
  /** After any location result: the home data for the city as it now is. */
  loadHomeData(): void;
  /** After a switch to the located city. */
  reloadHomeForNewCity(): void;
  loadWeather(): void;
}

const AGREEMENT_PAGES: Record<string, { title: string; file: string }> = {
  '《用户协议》': { title: '用户协议', file: 'user_velmora.html' },
  '《隐私政策》': { title: '隐私政策', file: 'privacy_velmora.html' },
};

/** A link of the consent text: its agreement page over the dialog; closing it returns to the dialog. */
export function openConsentLink(link: string, navigator: Navigator = appNavigator): void {
  const page = AGREEMENT_PAGES[link];
  if (!page) return;
  void openWebPage({ title: page.title, url: webHostUrl(page.file), closable: true }, navigator);
}

// The dialogs' views come with this chunk and draw without the kit's popups: on a first launch the consent
// dialog is drawn as soon as this chunk has arrived.
async function askConsent(navigator: Navigator): Promise<ConsentAnswer> {
  const answer = await navigator.dialog<ConsentAnswer>(
    (close) =>
      createElement(ConsentDialog, {
        declineLabel: platform.app.canExit ? '不同意并退出' : '不同意',
        onDeclineTap: () => close('decline'),
        onAgreeTap: () => close('agree'),
        onLinkTap: (link) => openConsentLink(link, navigator),
      }),
    { name: 'consent', dismissible: false, plain: true },
  );
  // Only its two buttons close it.
  return answer ?? 'decline';
}

async function showPhoneStateHint(navigator: Navigator): Promise<void> {
  await navigator.dialog((close) => createElement(PhoneStateHintDialog, { onConfirmTap: () => close() }), {
    name: 'phone_state_hint',
    dismissible: false,
    plain: true,
  });
}

/** Starts the prompts and the version check; `close` when the home closes. */
export function startFirstLaunch(home: FirstLaunchHome, navigator: Navigator = appNavigator): { close(): void } {
  const location = new LocationFlow(
    {
      afterResult: () => home.loadHomeData(),
      afterSwitch: () => {
        home.loadWeather();
        home.reloadHomeForNewCity();
      },
    },
    appLocationFlowServices(navigator),
  );
  const versionCheck = createVersionCheck(navigator);
  new FirstLaunch({
    store: localStore,
    isIos: platform.isIos,
    canExit: platform.app.canExit,
    exitApp: () => void platform.app.exit(),
    askConsent: () => askConsent(navigator),
    showPhoneStateHint: () => showPhoneStateHint(navigator),
    requestPhoneState: () => platform.permissions.request('phoneState'),
    runStartup,
    startLocationFlow: () => location.start(),
    checkAppVersion: (shownAfter) => versionCheck.checkAppVersion(shownAfter),
  }).start();
  return {
    close: () => {
      location.close();
      versionCheck.close();
    },
  };
}
