import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { ensureKeyPair } from './server/keys';
import { precompress } from './scripts/precompress';
import { startupPreload } from './scripts/startupPreload';

// The build carries the stand-in's public key unless one is given.
if (!process.env.VITE_RSA_PUBLIC_KEY) {
  process.env.VITE_RSA_PUBLIC_KEY = ensureKeyPair().publicPem;
}

export default defineConfig({
  plugins: [react(), startupPreload(), precompress()],
  build: {
    outDir: 'dist',
    sourcemap: true,
    manifest: true,
    chunkSizeWarningLimit: 1024,
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 20000,
  },
});
