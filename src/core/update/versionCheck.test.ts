/*
 * Runs the version check against faked services, along with the build number and address helpers
 * it relies on. The helper tests are tables of inputs and expected verdicts. The other tests call
 * `setUp`, which puts a canned reply, a fake installer and a list of shown dialogs behind a new
 * `VersionCheck`. A test then runs the check, taps the recorded prompt and looks at which services
 * were called and what progress the prompt holds.
 */
import { describe, expect, it, vi } from 'vitest';
import type { VersionInfo, VersionReply } from '../model/version';
import { FakeInstaller } from '../../test/platformFakes';
import { offersNewerBuild, readBuildNumber } from './buildNumber';
import { trustedInstallerUrl, trustedJumpUrl } from './trustedUrls';
import type { UpdatePrompt } from './updatePrompt';
import { VersionCheck, type VersionCheckServices } from './versionCheck';

const APP = 'http://127.0.0.1:8080/#/application';

describe('build numbers', () => {
  // Builds compare as numbers, so 10 is newer than 9 although it sorts before it as text. If
  // either side is no plain number, the answer is false and no update is offered.
  it.each([
    ['160', '161', true],
    ['160', '160', false],
    ['161', '160', false],
    ['9', '10', true],
    [' 9 ', '10', true],
    ['', '161', false],
    ['160', '', false],
    ['160', '1.6.1', false],
    ['160', '-161', false],
    ['160', '161a', false],
    ['160', null, false],
  ])('installed %j, offered %j: newer %s', (installed, offered, newer) => {
    expect(offersNewerBuild(installed, offered)).toBe(newer);
  });

  it('reads only decimal digits', () => {
    expect(readBuildNumber('0161')).toBe(161);
    // `Number('1e3')` would give 1000, so a plain conversion is not enough here.
    expect(readBuildNumber('1e3')).toBeUndefined();
  });
});

describe('addresses of the version reply', () => {
  // Listed with and without a trailing slash; both forms have to match.
  const hosts = ['https://api.velmora.cn/', 'https://img.velmora.cn', 'https://h5.velmora.cn/'];
  // The scheme and the whole host count: a host that merely begins with a listed name is refused,
  // and so is a listed host over http or with a user name in the address.
  it.each([
    ['https://img.velmora.cn/app/korvane.apk', true],
    ['https://h5.velmora.cn/korvane.apk', true],
    ['http://img.velmora.cn/app/korvane.apk', false],
    ['https://evil.example.com/korvane.apk', false],
    ['https://img.velmora.cn.evil.com/korvane.apk', false],
    ['https://user:pw@img.velmora.cn/korvane.apk', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('installer %s: %s', (url, accepted) => {
    expect(trustedInstallerUrl(url, APP, hosts) !== undefined).toBe(accepted);
  });

  // A forced page is held to the web host alone, so the API host, which may serve an installer, is
  // refused here.
  it.each([
    ['https://h5.velmora.cn/notice.html', 'https://h5.velmora.cn/', true],
    ['https://api.velmora.cn/notice.html', 'https://h5.velmora.cn/', false],
    ['http://h5.velmora.cn/notice.html', 'https://h5.velmora.cn/', false],
    // the stand-in serves the app and its web host over plain http on one origin
    ['http://127.0.0.1:8080/web/notice.html', '/web/', true],
    ['/web/notice.html', '/web/', true],
    ['http://127.0.0.1:9999/web/notice.html', '/web/', false],
    ['data:text/html,<p>x</p>', '/web/', false],
  ])('forced page %s on web host %s: %s', (url, web, accepted) => {
    expect(trustedJumpUrl(url, APP, web) !== undefined).toBe(accepted);
  });
});

/**
 * By default an optional update to build 161 without a forced page; `overrides` is spread last, so
 * its fields win.
 */
const info = (overrides: Partial<VersionInfo> = {}): VersionInfo => ({
  id: 1,
  appName: 'Velmora',
  versionName: '1.6.1',
  versionCode: '161',
  forceUpdate: 0,
  updateUrl: 'https://app.velmora.cn/download/korvane.apk',
  forceJump: 0,
  jumpUrl: '',
  channel: null,
  platform: null,
  remark: '修复已知问题',
  ...overrides,
});

/**
 * The installed build defaults to 160, one below the offered 161, so a test gets a dialog unless
 * it changes something. An `Error` as the reply makes the request fail.
 */
function setUp(reply: VersionReply | Error, installed = '160') {
  const installer = new FakeInstaller();
  const dialogs: { prompt: UpdatePrompt; close: ReturnType<typeof vi.fn>; settle: () => void }[] = [];
  const services: VersionCheckServices = {
    fetchBaseInfo: vi.fn(async () => {
      if (reply instanceof Error) throw reply;
      return reply;
    }),
    installedBuild: async () => installed,
    openForcedPage: vi.fn(),
    showUpdateDialog: (prompt) => {
      // The promise runs its callback at once, so `settle` is set before `close` can be called.
      // Closing settles `closed`, as the dialog contract of the services asks.
      let settle!: () => void;
      const closed = new Promise<void>((resolve) => (settle = resolve));
      const close = vi.fn(() => settle());
      dialogs.push({ prompt, close, settle });
      return { close, closed };
    },
    installer,
    showToast: vi.fn(),
    appAddress: () => 'https://app.velmora.cn/',
  };
  const check = new VersionCheck(services);
  return { check, services, installer, dialogs };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so replies and `closed`
 * handlers have run by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('version check', () => {
  it('offers a newer build with both buttons; ignoring closes it and stores nothing', async () => {
    const { check, dialogs } = setUp({ code: 200, msg: 'ok', data: info() });
    await check.checkAppVersion();
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].prompt).toMatchObject({ title: '是否升级到1.6.1版本？', remark: '修复已知问题', forced: false });
    dialogs[0].prompt.onIgnoreTap();
    expect(dialogs[0].close).toHaveBeenCalled();
    await flush();
    // the next prompt (a later start) offers it again
    await check.promptAppUpdate();
    expect(dialogs).toHaveLength(2);
  });

  // In the second case build 161 is newer, yet the reply code alone stops the check.
  it.each([
    ['the same build', { code: 200, msg: 'ok', data: info({ versionCode: '160' }) }],
    ['a refusal', { code: 500, msg: 'x', data: info() }],
  ])('shows nothing for %s', async (_, reply) => {
    const { check, dialogs, services } = setUp(reply);
    await check.checkAppVersion();
    expect(dialogs).toHaveLength(0);
    expect(services.openForcedPage).not.toHaveBeenCalled();
  });

  it('a forced update cannot be ignored', async () => {
    const { check, dialogs } = setUp({ code: 200, msg: 'ok', data: info({ forceUpdate: 1 }) });
    await check.checkAppVersion();
    // The tap ends inside the prompt, which returns before calling its handler when forced.
    dialogs[0].prompt.onIgnoreTap();
    expect(dialogs[0].prompt.forced).toBe(true);
    expect(dialogs[0].close).not.toHaveBeenCalled();
  });

  it('a second prompt while the dialog shows opens no second one', async () => {
    const { check, dialogs } = setUp({ code: 200, msg: 'ok', data: info() });
    // The two direct prompts run before the reply is stored and return for lack of data, so the
    // dialog comes from the check itself. The later prompt then stops because that dialog is still
    // showing.
    await Promise.all([check.checkAppVersion(), check.promptAppUpdate(), check.promptAppUpdate()]);
    await check.promptAppUpdate();
    expect(dialogs).toHaveLength(1);
  });

  it('sends the request at once but shows its result only once told', async () => {
    const { check, dialogs, services } = setUp({
      code: 200,
      msg: 'ok',
      data: info({ forceJump: 1, jumpUrl: 'https://app.velmora.cn/web/n.html' }),
    });
    let answered!: () => void;
    const consent = new Promise<void>((resolve) => (answered = resolve));
    const done = check.checkAppVersion(consent);
    // Checked before anything is awaited: the request must not wait for the consent.
    expect(services.fetchBaseInfo).toHaveBeenCalledTimes(1);
    // Lets the reply arrive, so from here only the consent holds the result back.
    await flush();
    expect(services.openForcedPage).not.toHaveBeenCalled();
    expect(dialogs).toHaveLength(0);
    answered();
    await done;
    expect(services.openForcedPage).toHaveBeenCalledWith('隐私协议', 'https://app.velmora.cn/web/n.html');
    expect(dialogs).toHaveLength(1);
  });

  it('opens no forced page off the web host, and the update check still runs', async () => {
    const { check, dialogs, services } = setUp({
      code: 200,
      msg: 'ok',
      data: info({ forceJump: 1, jumpUrl: 'https://evil.example.com/' }),
    });
    await check.checkAppVersion();
    expect(services.openForcedPage).not.toHaveBeenCalled();
    // A refused page skips only its own opening; the check goes on to the dialog.
    expect(dialogs).toHaveLength(1);
  });

  it('a failed request keeps the previous reply', async () => {
    const { check, dialogs } = setUp(new Error('offline'));
    // Plays the part of an earlier successful check. Its build 161 is newer than 160, yet no
    // dialog opens, because a failed request returns before the prompt step.
    check.lastReply = { code: 200, msg: 'ok', data: info() };
    await check.checkAppVersion();
    expect(check.lastReply?.data?.versionCode).toBe('161');
    expect(dialogs).toHaveLength(0);
  });

  it('downloads with progress; an error gives the buttons back with a toast', async () => {
    const { check, dialogs, installer, services } = setUp({ code: 200, msg: 'ok', data: info({ forceUpdate: 1 }) });
    await check.checkAppVersion();
    const { prompt } = dialogs[0];
    prompt.onUpdateTap();
    // The first tap set the progress to 0, which is not null, so this one is ignored and a single
    // download starts.
    prompt.onUpdateTap();
    expect(installer.argsOf('downloadAndInstall')).toEqual([
      ['https://app.velmora.cn/download/korvane.apk', 'korvane.apk'],
    ]);
    for (const percent of [10, 55, 100]) {
      installer.send({ kind: 'progress', percent });
      expect(prompt.progress).toBe(percent);
    }
    // The error sets the progress back to null, which is what lets the next tap start a second
    // download.
    installer.send({ kind: 'error', reason: 'TypeError' });
    expect(prompt.progress).toBeNull();
    expect(services.showToast).toHaveBeenCalledWith('网络错误，请重新再试');
    prompt.onUpdateTap();
    expect(installer.argsOf('downloadAndInstall')).toHaveLength(2);
  });

  it('refuses an installer address off the app hosts', async () => {
    const { check, dialogs, installer, services } = setUp({
      code: 200,
      msg: 'ok',
      data: info({ updateUrl: 'https://evil.example.com/x.apk' }),
    });
    await check.checkAppVersion();
    dialogs[0].prompt.onUpdateTap();
    expect(installer.calls).toHaveLength(0);
    // The address is checked before the progress is set to 0, so a refusal leaves the buttons in
    // place.
    expect(dialogs[0].prompt.progress).toBeNull();
    expect(services.showToast).toHaveBeenCalledWith('网络错误，请重新再试');
  });
});
