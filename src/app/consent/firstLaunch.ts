// The home start's prompts: on a first launch the consent dialog, then (after agreeing) the phone-state
// hint and permission and start-up again; then the location flow. The version check's request goes out
// at once, but what it shows waits until these prompts are answered, so that a forced page or a forced
// update never covers the consent dialog.
import { debugLog } from '../../core/framework/debugLog';
import { reportFailure } from '../../core/framework/failureReporter';
import type { LocalStore } from '../../core/store/localStore';
import { StorageKeys } from '../../core/store/storageKeys';
import type { PermissionStatus } from '../../platform/ports';

export type ConsentAnswer = 'agree' | 'decline';

export interface FirstLaunchServices {
  store: Pick<LocalStore, 'getBool' | 'putBool'>;
  isIos: boolean;
  /** Whether the platform ends the app on request; where it does not, a decline keeps the app open. */
  canExit: boolean;
  exitApp(): void;
  /** The consent dialog; resolves with the answer once it has closed. */
  askConsent(): Promise<ConsentAnswer>;
  /** The phone-state hint; resolves once "确定" closed it. */
  showPhoneStateHint(): Promise<void>;
  requestPhoneState(): Promise<PermissionStatus>;
  runStartup(): Promise<void>;
  /** Starts the location flow; resolves once its hint is answered (the position comes later). */
  startLocationFlow(): Promise<void>;
  /** The version check, shown once the promise given settles. */
  checkAppVersion(shownAfter: Promise<unknown>): Promise<void>;
}

export class FirstLaunch {
  private started = false;

  constructor(private readonly services: FirstLaunchServices) {}

  /** Steps 3 and 4 of the home start: the prompts and the version check, neither waited for. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const prompts = this.runPrompts().catch((error: unknown) => reportFailure('firstLaunch.prompts', error));
    void this.services.checkAppVersion(prompts);
  }

  private async runPrompts(): Promise<void> {
    const { services } = this;
    if (services.store.getBool(StorageKeys.showPrivacy) !== true) {
      const answer = await services.askConsent();
      if (answer === 'decline') {
        this.onPrivacyDeclined();
        return;
      }
      await this.onPrivacyAgreed();
    }
    await services.startLocationFlow();
  }

  /** Stored either way; where the app cannot end, it stays on the home screen without locating this run. */
  private onPrivacyDeclined(): void {
    void this.services.store.putBool(StorageKeys.showPrivacy, true);
    if (this.services.canExit) this.services.exitApp();
  }

  private async onPrivacyAgreed(): Promise<void> {
    const { services } = this;
    if (services.isIos) {
      void services.store.putBool(StorageKeys.showPrivacy, true);
      await services.requestPhoneState();
      await services.runStartup();
      return;
    }
    // Nothing is stored until the hint is confirmed: leaving before that shows the consent again.
    await services.showPhoneStateHint();
    void services.store.putBool(StorageKeys.showPrivacy, true);
    const status = await services.requestPhoneState();
    debugLog(`phone state permission: ${status}`);
    services.runStartup().catch((error: unknown) => reportFailure('firstLaunch.startup', error));
  }
}
