// The version check of each home start: the service's offered version, a forced page it may impose, and
// the update dialog when the offered build is newer than the running one. The request goes out at once;
// what it shows waits until the caller says the screen is free (the consent answered).
import { debugLog } from '../framework/debugLog';
import { reportFailure } from '../framework/failureReporter';
import type { fetchBaseInfo } from '../net/api/common';
import type { VersionReply } from '../model/version';
import type { InstallerEvent, InstallerPort } from '../../platform/ports';
import { offersNewerBuild } from './buildNumber';
import { trustedInstallerUrl, trustedJumpUrl } from './trustedUrls';
import { UpdatePrompt } from './updatePrompt';

export const INSTALLER_FILE = 'korvane.apk';
export const FORCED_PAGE_TITLE = '隐私协议';
export const DOWNLOAD_FAILED_TOAST = '网络错误，请重新再试';

export interface VersionCheckServices {
  fetchBaseInfo: typeof fetchBaseInfo;
  /** The running build's own number. */
  installedBuild(): Promise<string>;
  /** Opens the forced page (not closable) on a checked address. */
  openForcedPage(title: string, url: string): void;
  /** Shows the dialog: `close` closes it, `closed` settles however it closed. */
  showUpdateDialog(prompt: UpdatePrompt): { close(): void; closed: Promise<unknown> };
  installer: InstallerPort;
  showToast(message: string): void;
  /** The app's own address, against which relative addresses are read. */
  appAddress(): string;
}

export class VersionCheck {
  /** The last reply of the service; null until the first one. */
  lastReply: VersionReply | null = null;
  prompt: UpdatePrompt | null = null;
  private closePrompt: (() => void) | undefined;
  /** A prompt being decided (the running build's number is read): a second one does nothing. */
  private deciding = false;

  constructor(private readonly services: VersionCheckServices) {}

  /** Fetches the offered version at once; acts on it once `shownAfter` has settled. */
  async checkAppVersion(shownAfter: Promise<unknown> = Promise.resolve()): Promise<void> {
    let reply: VersionReply;
    try {
      reply = await this.services.fetchBaseInfo();
    } catch (error) {
      // Nothing is shown; the previous reply stays.
      reportFailure('version.check', error);
      return;
    }
    this.lastReply = reply;
    await shownAfter.catch(() => undefined);
    if (reply.code !== 200) return;
    if (reply.data?.forceJump === 1) {
      const url = trustedJumpUrl(reply.data.jumpUrl, this.services.appAddress());
      if (url) this.services.openForcedPage(FORCED_PAGE_TITLE, url);
      else debugLog('version: forced page refused (not a page of the web host)');
    }
    await this.promptAppUpdate();
  }

  /** Shows the update dialog when the offered build is newer than the running one. */
  async promptAppUpdate(): Promise<void> {
    if (this.prompt?.showing || this.deciding) return;
    const info = this.lastReply?.data;
    if (!info) return;
    this.deciding = true;
    let installed: string;
    try {
      installed = await this.services.installedBuild();
    } catch (error) {
      reportFailure('version.installedBuild', error);
      return;
    } finally {
      this.deciding = false;
    }
    if (this.prompt?.showing || !offersNewerBuild(installed, info.versionCode)) return;
    const prompt = new UpdatePrompt(
      `是否升级到${info.versionName ?? ''}版本？`,
      info.remark ?? '',
      info.forceUpdate === 1,
      {
        onUpdateTap: () => this.downloadAndInstallUpdate(prompt, info.updateUrl ?? null),
        onIgnoreTap: () => this.onIgnoreUpdate(),
      },
    );
    try {
      const dialog = this.services.showUpdateDialog(prompt);
      this.closePrompt = () => dialog.close();
      this.prompt = prompt;
      dialog.closed.then(
        () => {
          prompt.showing = false;
        },
        (error: unknown) => {
          // The dialog could not be drawn (its code did not load): the next prompt tries again.
          prompt.showing = false;
          debugLog(`Failed to make OTA update. Details: ${String(error)}`);
        },
      );
    } catch (error) {
      debugLog(`Failed to make OTA update. Details: ${String(error)}`);
    }
  }

  /** "忽略此版本": nothing is stored, so the next home start offers it again. */
  onIgnoreUpdate(): void {
    if (this.prompt) this.prompt.showing = false;
    this.closePrompt?.();
    this.closePrompt = undefined;
  }

  private downloadAndInstallUpdate(prompt: UpdatePrompt, updateUrl: string | null): void {
    const url = trustedInstallerUrl(updateUrl, this.services.appAddress());
    if (!url) {
      debugLog('version: update address refused (not a host of the app)');
      this.services.showToast(DOWNLOAD_FAILED_TOAST);
      return;
    }
    prompt.setProgress(0);
    this.services.installer.downloadAndInstall(url, INSTALLER_FILE, (event) =>
      this.onUpdateDownloadEvent(prompt, event),
    );
  }

  private onUpdateDownloadEvent(prompt: UpdatePrompt, event: InstallerEvent): void {
    switch (event.kind) {
      case 'progress':
        prompt.setProgress(event.percent);
        return;
      case 'installing':
        // Nothing is stored: the running build's own number tells at the next start whether it took.
        debugLog('安装中.....');
        return;
      case 'error':
        reportFailure('version.download', new Error(event.reason));
        prompt.setProgress(null);
        this.services.showToast(DOWNLOAD_FAILED_TOAST);
        return;
    }
  }

  /** The screen closed: the dialog goes with it. */
  close(): void {
    this.onIgnoreUpdate();
  }
}
