// Test fakes of every platform port. Each records what the app called, in order, and lets the test
// decide the answers.
import type {
  AdvertisingIdRecord,
  AnalyticsConfig,
  AnalyticsPort,
  AnalyticsProps,
  AndroidDeviceData,
  AppBuildInfo,
  AppPort,
  DevicePort,
  InstallerEvent,
  InstallerPort,
  IosDeviceData,
  LocationApiKeys,
  LocationOptions,
  LocationPort,
  LocationResult,
  OneKeyLoginCallbacks,
  OneKeyLoginPort,
  PermissionKind,
  PermissionStatus,
  PermissionsPort,
  Platform,
  SdkMap,
  SystemBarsPort,
  StatusBarIcons,
  SystemBarStyle,
  UriLauncherPort,
  WebViewHandle,
  WebViewOptions,
  WebViewPort,
} from '../platform/ports';
import { setPlatform } from '../platform/index';

/** One recorded call: the operation's name and its arguments. */
export interface Call {
  op: string;
  args: unknown[];
}

/**
 * Each fake keeps its own list, so the order of calls is known within one port but not between two
 * ports.
 */
class Recorder {
  readonly calls: Call[] = [];

  protected record(op: string, ...args: unknown[]): void {
    // Arguments are kept by reference: an object the app changes after the call shows the change
    // here too.
    this.calls.push({ op, args });
  }

  /** The operation names called so far, in order. */
  ops(): string[] {
    return this.calls.map((call) => call.op);
  }

  /**
   * Gives one argument array per call, in call order, and an empty list when the operation was not
   * called.
   */
  argsOf(op: string): unknown[][] {
    return this.calls.filter((call) => call.op === op).map((call) => call.args);
  }
}

export class FakePermissions extends Recorder implements PermissionsPort {
  statuses: Record<PermissionKind, PermissionStatus> = { phoneState: 'prompt', location: 'prompt' };
  /** What a request answers (and then the status becomes). */
  answers: Record<PermissionKind, PermissionStatus> = { phoneState: 'granted', location: 'granted' };

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.record('status', kind);
    return this.statuses[kind];
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.record('request', kind);
    // The answer is written into the status first, so a later status call agrees with it: location
    // starts as "prompt", a request turns it into "granted", and status then gives "granted". To
    // play a refusal, change the answer before the app asks.
    this.statuses[kind] = this.answers[kind];
    return this.statuses[kind];
  }

  /**
   * Changes the statuses without recording a call, so the set-up does not show up in ops(). It
   * returns the fake itself for chaining.
   */
  grant(...kinds: PermissionKind[]): this {
    for (const kind of kinds) this.statuses[kind] = 'granted';
    return this;
  }
}

/**
 * What a device query gives: a value to resolve with, or an Error to fail with.
 */
type Answer<T> = T | Error;

/**
 * Because this is an async function, the throw reaches the caller as a rejected promise, not as an
 * exception at the moment of the call.
 */
const answer = async <T>(value: Answer<T>): Promise<T> => {
  if (value instanceof Error) throw value;
  return value;
};

export class FakeDevice extends Recorder implements DevicePort {
  /**
   * A test replaces any of these five fields before the app asks; assigning an Error makes the
   * matching query reject. The field is read at each call, so a later change affects the next
   * query.
   */
  android: Answer<AndroidDeviceData> = {
    baseOs: '',
    release: '14',
    brand: 'Xiaomi',
    device: 'houji',
    model: '23127PN0CC',
    serialNumber: 'SN0001',
  };
  ios: Answer<IosDeviceData> = {
    identifierForVendor: 'A1B2C3D4-0000-1111-2222-333344445555',
    name: 'iPhone',
    model: 'iPhone',
    systemName: 'iOS',
    systemVersion: '17.4',
  };
  build: Answer<AppBuildInfo> = { appName: 'Velmora', version: '2.3.0', buildNumber: '230' };
  id: Answer<string | null> = '9774d56d682e549c';
  advertising: Answer<AdvertisingIdRecord> = { supported: true, oaid: 'oaid-0001', vaid: null, aaid: null };

  androidDevice(): Promise<AndroidDeviceData> {
    this.record('androidDevice');
    return answer(this.android);
  }

  iosDevice(): Promise<IosDeviceData> {
    this.record('iosDevice');
    return answer(this.ios);
  }

  packageInfo(): Promise<AppBuildInfo> {
    this.record('packageInfo');
    return answer(this.build);
  }

  androidId(): Promise<string | null> {
    this.record('androidId');
    return answer(this.id);
  }

  advertisingId(): Promise<AdvertisingIdRecord> {
    this.record('advertisingId');
    return answer(this.advertising);
  }
}

export class FakeAnalytics extends Recorder implements AnalyticsPort {
  setAutoPageCollection(enabled: boolean): void {
    this.record('setAutoPageCollection', enabled);
  }

  async init(config: AnalyticsConfig): Promise<void> {
    this.record('init', config);
  }

  pageStart(name: string): void {
    this.record('pageStart', name);
  }

  event(name: string, props?: AnalyticsProps): void {
    // Both arguments are always recorded, so an event sent without props has undefined as its
    // second entry, which events() passes on.
    this.record('event', name, props);
  }

  signIn(): void {
    this.record('signIn');
  }

  signOff(): void {
    this.record('signOff');
  }

  /** The events sent so far as [name, props]. */
  events(): [string, AnalyticsProps | undefined][] {
    return this.argsOf('event').map(([name, props]) => [name as string, props as AnalyticsProps | undefined]);
  }
}

export class FakeOneKeyLogin extends Recorder implements OneKeyLoginPort {
  /**
   * Stays null until the app calls setCallbacks; fire needs it set.
   */
  callbacks: OneKeyLoginCallbacks | null = null;
  sdkInfoResult = '{"code":"600000"}';
  envResult: SdkMap = { resultCode: '600000' };

  async register(): Promise<void> {
    this.record('register');
  }

  async setAuthSdkInfo(info: string, secret: string): Promise<string> {
    this.record('setAuthSdkInfo', info, secret);
    return this.sdkInfoResult;
  }

  async checkEnvAvailable(authType: number): Promise<void> {
    this.record('checkEnvAvailable', authType);
  }

  async checkEnvAvailableWithAuthType(authType: string): Promise<SdkMap> {
    this.record('checkEnvAvailableWithAuthType', authType);
    // A copy is returned, so a caller that changes the map does not alter the answer to the next
    // check.
    return { ...this.envResult };
  }

  async accelerateLoginPageWithTimeout(timeout: number): Promise<SdkMap> {
    this.record('accelerateLoginPageWithTimeout', timeout);
    return { resultCode: '600000' };
  }

  async getLoginTokenWithTimeout(timeout: number, configJson: string): Promise<SdkMap> {
    this.record('getLoginTokenWithTimeout', timeout, configJson);
    // The empty map carries no token or result code; a test delivers an answer through fire
    // instead.
    return {};
  }

  async quitLoginPage(): Promise<void> {
    this.record('quitLoginPage');
  }

  async cancelLoginVCAnimated(animated: boolean): Promise<void> {
    this.record('cancelLoginVCAnimated', animated);
  }

  setCallbacks(callbacks: OneKeyLoginCallbacks): void {
    this.record('setCallbacks');
    // Only the latest set is kept: a second call replaces the first, and fire then reaches the new
    // callbacks alone.
    this.callbacks = callbacks;
  }

  /** Delivers an SDK answer through an installed callback. */
  fire(callback: keyof OneKeyLoginCallbacks, map: SdkMap): void {
    // Failing here tells the test that the app had not yet installed its callbacks, instead of
    // dropping the answer silently.
    if (!this.callbacks) throw new Error('no one-key-login callbacks installed');
    this.callbacks[callback](map);
  }
}

export class FakeLocation extends Recorder implements LocationPort {
  /**
   * Being a set, it holds a listener registered twice only once, and the first removal takes it
   * out.
   */
  private readonly listeners = new Set<(result: LocationResult) => void>();
  options: LocationOptions | null = null;
  running = false;

  setApiKeys(keys: LocationApiKeys): void {
    this.record('setApiKeys', keys);
  }

  updatePrivacyShow(shown: boolean, contained: boolean): void {
    this.record('updatePrivacyShow', shown, contained);
  }

  updatePrivacyAgree(agreed: boolean): void {
    this.record('updatePrivacyAgree', agreed);
  }

  setOptions(options: LocationOptions): void {
    this.record('setOptions', options);
    this.options = options;
  }

  start(): void {
    this.record('start');
    this.running = true;
  }

  stop(): void {
    this.record('stop');
    this.running = false;
  }

  onResult(listener: (result: LocationResult) => void): () => void {
    this.record('onResult');
    this.listeners.add(listener);
    // Unsubscribing is not recorded; a test sees it in the subscribers count. Calling the function
    // again does nothing.
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Delivers a result to every subscriber. */
  emit(result: LocationResult): void {
    // Delivery is synchronous and does not look at `running`, so a test can also send a result
    // before start or after stop.
    this.listeners.forEach((listener) => listener(result));
  }

  /**
   * Lets a test check that a screen has removed its listener when it is done.
   */
  get subscribers(): number {
    return this.listeners.size;
  }
}

export class FakeSystemBars extends Recorder implements SystemBarsPort {
  async setStyle(style: SystemBarStyle): Promise<void> {
    this.record('setStyle', style);
  }

  async setStatusBarIcons(icons: StatusBarIcons): Promise<void> {
    this.record('setStatusBarIcons', icons);
  }
}

export class FakeApp extends Recorder implements AppPort {
  /**
   * Only a flag for the app to read: exit records its call whatever the value is.
   */
  canExit = true;
  private readonly backKeyListeners = new Set<() => void>();

  async exit(): Promise<void> {
    this.record('exit');
  }

  /**
   * Unlike the location fake's onResult, neither subscribing nor unsubscribing is recorded here.
   */
  onBackKey(listener: () => void): () => void {
    this.backKeyListeners.add(listener);
    return () => {
      this.backKeyListeners.delete(listener);
    };
  }

  /** Presses the back key. */
  pressBack(): void {
    this.backKeyListeners.forEach((listener) => listener());
  }
}

/** Launches URIs whose scheme is in `installed` ("amapuri", "baidumap", ...). */
export class FakeUriLauncher extends Recorder implements UriLauncherPort {
  readonly installed = new Set<string>();
  readonly launched: string[] = [];

  private takes(uri: string): boolean {
    return this.installed.has(uri.slice(0, Math.max(0, uri.indexOf(':'))));
  }

  async canLaunch(uri: string): Promise<boolean> {
    this.record('canLaunch', uri);
    return this.takes(uri);
  }

  async launch(uri: string): Promise<boolean> {
    this.record('launch', uri);
    // A refused launch stays in the recorded calls but is not added to `launched`, which holds
    // only the URIs that were accepted.
    if (!this.takes(uri)) return false;
    this.launched.push(uri);
    return true;
  }
}

/** One fake web view: the test drives its page loads and in-page steps. */
export class FakeWebViewHandle implements WebViewHandle {
  /** In-page steps behind the current page. */
  steps = 0;
  /**
   * Counts every goBack call, including those made with no step left, so a test can notice a call
   * that had nowhere to go.
   */
  backs = 0;
  disposed = false;

  constructor(
    readonly host: HTMLElement,
    readonly options: WebViewOptions,
  ) {}

  canGoBack(): boolean {
    return this.steps > 0;
  }

  goBack(): void {
    this.backs += 1;
    // Steps stop at 0. No load is reported here; a test that wants one after going back calls
    // finish itself.
    if (this.steps > 0) this.steps -= 1;
  }

  dispose(): void {
    // Only sets the flag: finish and follow still reach the options' callback afterwards, which
    // lets a test play a load that arrives late.
    this.disposed = true;
  }

  /** The page finished loading. */
  finish(): void {
    this.options.onPageFinished();
  }

  /** A link inside the page was followed and its page loaded. */
  follow(): void {
    // The step is counted before the load is reported, so a canGoBack call made inside
    // onPageFinished already gives true.
    this.steps += 1;
    this.finish();
  }
}

export class FakeWebView extends Recorder implements WebViewPort {
  readonly views: FakeWebViewHandle[] = [];

  create(host: HTMLElement, options: WebViewOptions): WebViewHandle {
    this.record('create', options.url);
    const view = new FakeWebViewHandle(host, options);
    // Views stay in the list after they are disposed, so a test can still check their flags.
    this.views.push(view);
    return view;
  }

  /**
   * Undefined until the first view is created.
   */
  get last(): FakeWebViewHandle | undefined {
    return this.views[this.views.length - 1];
  }
}

/** Records the downloads asked for; the test sends their events. */
export class FakeInstaller extends Recorder implements InstallerPort {
  private listener: ((event: InstallerEvent) => void) | undefined;

  downloadAndInstall(url: string, fileName: string, onEvent: (event: InstallerEvent) => void): void {
    this.record('downloadAndInstall', url, fileName);
    // The callback is kept apart from the recorded arguments. A second download replaces it, so
    // events sent from then on no longer reach the first one.
    this.listener = onEvent;
  }

  /** Sends an event of the last download. */
  send(event: InstallerEvent): void {
    if (!this.listener) throw new Error('no download started');
    this.listener(event);
  }
}

/**
 * Narrows each port to its fake, so tests reach the recorded calls and the driving methods without
 * casts.
 */
export interface FakePlatform extends Platform {
  permissions: FakePermissions;
  device: FakeDevice;
  analytics: FakeAnalytics;
  oneKeyLogin: FakeOneKeyLogin;
  location: FakeLocation;
  systemBars: FakeSystemBars;
  app: FakeApp;
  uriLauncher: FakeUriLauncher;
  webView: FakeWebView;
  installer: FakeInstaller;
}

/**
 * The option sets only the isIos flag; the device fake answers both the Android and the iOS
 * queries either way. Every call builds new fakes, so no recorded calls carry over.
 */
export function createFakePlatform(options: { isIos?: boolean } = {}): FakePlatform {
  return {
    isIos: options.isIos ?? false,
    permissions: new FakePermissions(),
    device: new FakeDevice(),
    analytics: new FakeAnalytics(),
    oneKeyLogin: new FakeOneKeyLogin(),
    location: new FakeLocation(),
    systemBars: new FakeSystemBars(),
    app: new FakeApp(),
    uriLauncher: new FakeUriLauncher(),
    webView: new FakeWebView(),
    installer: new FakeInstaller(),
  };
}

/**
 * Installs a fresh fake platform (Android unless told otherwise) and returns it together with the
 * restore function: `const { fakes, restore } = installFakePlatform()`.
 */
export function installFakePlatform(options: { isIos?: boolean } = {}): { fakes: FakePlatform; restore: () => void } {
  const fakes = createFakePlatform(options);
  const restore = setPlatform(fakes);
  return { fakes, restore };
}
