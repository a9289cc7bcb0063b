// The app's build-time settings. This is the only module that reads the build environment.
import { settingDefaults } from './settingDefaults';

type Env = Record<string, string | undefined>;

const env: Env = (import.meta as unknown as { env?: Env }).env ?? {};

/** Whether this is a development build (debug lines are written only there). */
export const isDevBuild: boolean = Boolean((env as Record<string, unknown>).DEV);

function pick(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

export interface Settings {
  /** Base URL of the appointment service, ending in "/". */
  apiBaseUrl: string;
  /** Image host; picture URLs are this + "/" + the reply's relative path. */
  imageBaseUrl: string;
  /** Web host of the agreement pages, ending in "/". */
  webBaseUrl: string;
  /** Map provider's web service host (weather, reverse geocoding), ending in "/". */
  weatherBaseUrl: string;
  /** Weather service key: 32 hexadecimal digits. */
  weatherKey: string;
  /** The service's RSA public key (1024 bits, PEM public-key block). */
  rsaPublicKey: string;
  /** Fixed client text carried encrypted in the "ext" header: 4 characters. */
  clientText: string;
  /** Location SDK keys: 32 hexadecimal digits each. */
  locationKeyAndroid: string;
  locationKeyIos: string;
  /** Analytics SDK application keys: 24 hexadecimal digits each. */
  analyticsKeyAndroid: string;
  analyticsKeyIos: string;
  /** One-key-login SDK information (320 Base64 characters) and secrets (280 each). */
  oneKeySdkInfo: string;
  oneKeySecretAndroid: string;
  oneKeySecretIos: string;
}

export const settings: Settings = {
  apiBaseUrl: pick('VITE_API_BASE_URL', settingDefaults.apiBaseUrl),
  imageBaseUrl: pick('VITE_IMAGE_BASE_URL', settingDefaults.imageBaseUrl),
  webBaseUrl: pick('VITE_WEB_BASE_URL', settingDefaults.webBaseUrl),
  weatherBaseUrl: pick('VITE_WEATHER_BASE_URL', settingDefaults.weatherBaseUrl),
  weatherKey: pick('VITE_WEATHER_KEY', settingDefaults.weatherKey),
  rsaPublicKey: pick('VITE_RSA_PUBLIC_KEY', ''),
  clientText: pick('VITE_CLIENT_TEXT', settingDefaults.clientText),
  locationKeyAndroid: pick('VITE_LOCATION_KEY_ANDROID', settingDefaults.locationKeyAndroid),
  locationKeyIos: pick('VITE_LOCATION_KEY_IOS', settingDefaults.locationKeyIos),
  analyticsKeyAndroid: pick('VITE_ANALYTICS_KEY_ANDROID', settingDefaults.analyticsKeyAndroid),
  analyticsKeyIos: pick('VITE_ANALYTICS_KEY_IOS', settingDefaults.analyticsKeyIos),
  oneKeySdkInfo: pick('VITE_ONEKEY_SDK_INFO', settingDefaults.oneKeySdkInfo),
  oneKeySecretAndroid: pick('VITE_ONEKEY_SECRET_ANDROID', settingDefaults.oneKeySecretAndroid),
  oneKeySecretIos: pick('VITE_ONEKEY_SECRET_IOS', settingDefaults.oneKeySecretIos),
};
