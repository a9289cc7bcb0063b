// The phone SDKs and platform services the app calls, as ports. Each has a web implementation
// (src/platform/web) and a test fake (src/test/platformFakes.ts).

// ---- permissions ----------------------------------------------------------------------------------

export type PermissionKind = 'phoneState' | 'location';
export type PermissionStatus = 'granted' | 'denied' | 'prompt';

export interface PermissionsPort {
  /** The current status; never asks the user. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user when needed and answers with the resulting status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}

// ---- device and package data ------------------------------------------------------------------------

/** Values the platform may not give are absent. */
export interface AndroidDeviceData {
  baseOs?: string;
  /** System version. */
  release?: string;
  brand?: string;
  device?: string;
  model?: string;
  serialNumber?: string;
}

export interface IosDeviceData {
  identifierForVendor?: string;
  name?: string;
  model?: string;
  systemName?: string;
  systemVersion?: string;
}

/** A value the platform does not give is "". */
export interface AppBuildInfo {
  appName: string;
  /** The version name, e.g. "1.0.0". */
  version: string;
  buildNumber: string;
}

export interface AdvertisingIdRecord {
  supported: boolean;
  oaid: string | null;
  vaid: string | null;
  aaid: string | null;
}

export interface DevicePort {
  androidDevice(): Promise<AndroidDeviceData>;
  iosDevice(): Promise<IosDeviceData>;
  packageInfo(): Promise<AppBuildInfo>;
  /** The Android id, or null when the platform gives none. */
  androidId(): Promise<string | null>;
  advertisingId(): Promise<AdvertisingIdRecord>;
}

// ---- analytics SDK --------------------------------------------------------------------------------

export interface AnalyticsConfig {
  androidKey: string;
  iosKey: string;
  channel: string;
}

export type AnalyticsProps = Record<string, string | number | boolean>;

/** Fire-and-forget calls; none of them throws. */
export interface AnalyticsPort {
  setAutoPageCollection(enabled: boolean): void;
  init(config: AnalyticsConfig): Promise<void>;
  pageStart(name: string): void;
  event(name: string, props?: AnalyticsProps): void;
  /** The user signed in; no identifier goes with it (the only one there is, the mobile, stays on the phone). */
  signIn(): void;
  signOff(): void;
}

// ---- carrier one-key-login SDK --------------------------------------------------------------------------

export type SdkMap = Record<string, unknown>;

export interface OneKeyLoginCallbacks {
  getLoginToken(result: SdkMap): void;
  onClickWidgetEvent(event: SdkMap): void;
  onTokenResult(result: SdkMap): void;
  onUIClickCallback(event: SdkMap): void;
}

export interface OneKeyLoginPort {
  /** "register" (Android). */
  register(): Promise<void>;
  /** Gives the SDK its information text and secret; answers with the SDK's result text. */
  setAuthSdkInfo(info: string, secret: string): Promise<string>;
  /** "checkEnvAvailable" (Android): the answer comes back through `onTokenResult`. */
  checkEnvAvailable(authType: number): Promise<void>;
  /** "checkEnvAvailableWithAuthType" (iOS): the answer is the result map. */
  checkEnvAvailableWithAuthType(authType: string): Promise<SdkMap>;
  accelerateLoginPageWithTimeout(timeout: number): Promise<SdkMap>;
  /** Opens the SDK's login page with the page configuration (JSON text). */
  getLoginTokenWithTimeout(timeout: number, configJson: string): Promise<SdkMap>;
  quitLoginPage(): Promise<void>;
  cancelLoginVCAnimated(animated: boolean): Promise<void>;
  /** Installs the process-wide handlers, replacing the previous ones. */
  setCallbacks(callbacks: OneKeyLoginCallbacks): void;
}

// ---- location SDK -----------------------------------------------------------------------------------

export interface LocationApiKeys {
  android: string;
  ios: string;
}

export interface LocationOptions {
  onceLocation: boolean;
  needAddress: boolean;
  /** Milliseconds between results when not single. */
  locationInterval: number;
  locationMode: 'highAccuracy' | 'batterySaving' | 'deviceSensors';
  desiredAccuracy: 'best' | 'nearestTenMeters' | 'hundredMeters' | 'kilometer' | 'threeKilometers';
  /** Metres; -1 for none. */
  distanceFilter: number;
  pausesLocationUpdatesAutomatically: boolean;
  geoLanguage: 'default' | 'zh' | 'en';
  /** iOS: reduced or full accuracy, and the purpose key asked for full accuracy. */
  iosAccuracyAuthorization?: 'reduced' | 'full';
  fullAccuracyPurposeKey?: string;
}

/**
 * One result of the location SDK: on failure "errorCode" (and "errorInfo"); on success "latitude",
 * "longitude", "city", "adCode" (district code) and "address".
 */
export type LocationResult = Record<string, unknown>;

export interface LocationPort {
  setApiKeys(keys: LocationApiKeys): void;
  /** The privacy notice was shown, and whether it contains the location use. */
  updatePrivacyShow(shown: boolean, contained: boolean): void;
  updatePrivacyAgree(agreed: boolean): void;
  setOptions(options: LocationOptions): void;
  start(): void;
  stop(): void;
  /** Subscribes to the result stream; returns the unsubscription. */
  onResult(listener: (result: LocationResult) => void): () => void;
}

// ---- system bars and the app ---------------------------------------------------------------------------

export interface SystemBarStyle {
  /** CSS colour of the navigation bar (Android), e.g. "#FFFFFF". */
  navigationBarColor: string;
  navigationBarDarkIcons: boolean;
  /** CSS colour of the status bar; "transparent" lets the page draw under it. */
  statusBarColor: string;
}

/** Colour of the status bar's icons: "light" over a dark or transparent bar, "dark" over a light one. */
export type StatusBarIcons = 'light' | 'dark';

export interface SystemBarsPort {
  setStyle(style: SystemBarStyle): Promise<void>;
  setStatusBarIcons(icons: StatusBarIcons): Promise<void>;
}

export interface AppPort {
  /** Whether the platform ends the app on request (Android); iOS and the browser do not. */
  readonly canExit: boolean;
  /** Closes the app. */
  exit(): Promise<void>;
  /** Subscribes to the phone's back key (none in the browser); returns the unsubscription. */
  onBackKey(listener: () => void): () => void;
}

// ---- URI launcher ------------------------------------------------------------------------------------

/** Hands a URI to another app on the phone (map apps by their own schemes). */
export interface UriLauncherPort {
  /** Whether an installed app would take the URI. */
  canLaunch(uri: string): Promise<boolean>;
  /** Launches it; false when nothing took it. */
  launch(uri: string): Promise<boolean>;
}

// ---- web view --------------------------------------------------------------------------------------

export interface WebViewOptions {
  /** The first page; the caller has checked it may be opened. */
  url: string;
  /** A page finished loading (the first one and every later one). */
  onPageFinished(): void;
  /** A name for assistive technology. */
  label?: string;
}

/** One web view on the screen. No channel reaches the app from the page inside it. */
export interface WebViewHandle {
  /** Whether the page has an earlier step of its own to go back to. */
  canGoBack(): boolean;
  /** Goes back one step in the page's own history. */
  goBack(): void;
  /** Removes the view. */
  dispose(): void;
}

/** Web pages shown inside a screen, apart from the app: they cannot reach its store, its window or its code. */
export interface WebViewPort {
  /** Creates a view filling `host` and starts loading the page. */
  create(host: HTMLElement, options: WebViewOptions): WebViewHandle;
}

// ---- installer of an update ---------------------------------------------------------------------------

/** What a download reports: its progress in percent, the installer starting, or a failure. */
export type InstallerEvent =
  { kind: 'progress'; percent: number } | { kind: 'installing' } | { kind: 'error'; reason: string };

/** Downloads an update and hands it to the platform's installer, which checks its signature. */
export interface InstallerPort {
  /** Starts the download of `url` into `fileName`; events arrive until 'installing' or 'error'. */
  downloadAndInstall(url: string, fileName: string, onEvent: (event: InstallerEvent) => void): void;
}

// ---- all of them ----------------------------------------------------------------------------------------

export interface Platform {
  /** Running on iOS (the web build is not). */
  isIos: boolean;
  permissions: PermissionsPort;
  device: DevicePort;
  analytics: AnalyticsPort;
  oneKeyLogin: OneKeyLoginPort;
  location: LocationPort;
  systemBars: SystemBarsPort;
  app: AppPort;
  uriLauncher: UriLauncherPort;
  webView: WebViewPort;
  installer: InstallerPort;
}
