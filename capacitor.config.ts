import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.app',
  appName: 'Velmora',
  webDir: 'dist',
  plugins: {
    // On the phone, fetch goes through the platform's own HTTP stack: requests leave from no web origin
    // (no CORS) and the service's cookies are kept for later requests. The web build keeps the browser's fetch.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
