import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { ensureKeyPair } from './server/keys';
import { precompress } from './scripts/precompress';
import { startupPreload } from './scripts/startupPreload';
import { contentPolicy } from './scripts/contentPolicy';
import { inlineEntryStyles } from './scripts/inlineEntryStyles';

// The build carries the stand-in's public key unless one is given.
if (!process.env.VITE_RSA_PUBLIC_KEY) {
  process.env.VITE_RSA_PUBLIC_KEY = ensureKeyPair().publicPem;
}

export default defineConfig({
  plugins: [react(), contentPolicy(), startupPreload(), inlineEntryStyles(), precompress()],
  build: {
    outDir: 'dist',
    sourcemap: true,
    manifest: true,
    chunkSizeWarningLimit: 1024,
    // The tab bar's icons are drawn with the first frame, so they stay inline; every other picture is a
    // file of its own, fetched (and cached) when a screen shows it, not carried in the first screen's code.
    assetsInlineLimit: (file) =>
      /[/\\](home|doctor|wo)_[ns]\.svg$/.test(file) ? true : /\.svg$/.test(file) ? false : undefined,
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'e2e/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 20000,
  },
});
