// Defaults of the build-time settings. They point at the local stand-in service (same origin as the
// app) and hold placeholders of the right form in place of real SDK keys and secrets.
// Plain constants, so the stand-in service can share them without a bundler.

const base64Placeholder = (length: number): string => {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  let text = '';
  for (let i = 0; i < length; i++) text += alphabet[(i * 7 + 3) % alphabet.length];
  return text;
};

export const settingDefaults = {
  apiBaseUrl: '/api/',
  imageBaseUrl: '/img',
  webBaseUrl: '/web/',
  weatherBaseUrl: '/amap/',
  weatherKey: '0a1b2c3d4e5f60718293a4b5c6d7e8f9',
  clientText: 'VLMR',
  locationKeyAndroid: '1f2e3d4c5b6a79880716253443526170',
  locationKeyIos: '9a8b7c6d5e4f30211203f4e5d6c7b8a9',
  analyticsKeyAndroid: '5f0c1d2e3a4b5c6d7e8f9a0b',
  analyticsKeyIos: '6a1b2c3d4e5f6a7b8c9d0e1f',
  oneKeySdkInfo: base64Placeholder(320),
  oneKeySecretAndroid: base64Placeholder(280),
  oneKeySecretIos: base64Placeholder(280).split('').reverse().join(''),
} as const;
