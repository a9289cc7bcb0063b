// A Vite plugin that names, in index.html, the chunks start-up loads on its own: the web halves of the
// Capacitor plugins start-up calls (stored preferences, the location permission). Capacitor imports them
// only when first called, so without a preload the page finds them one after another before its first frame.
import type { Plugin } from 'vite';

const STARTUP_MODULES = [
  /@capacitor\/preferences\/dist\/esm\/web\.js$/,
  /@capacitor\/geolocation\/dist\/esm\/web\.js$/,
];

export function startupPreload(): Plugin {
  let base = '/';
  return {
    name: 'velmora-startup-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        return Object.values(bundle)
          .filter(
            (output) =>
              output.type === 'chunk' && STARTUP_MODULES.some((name) => name.test(output.facadeModuleId ?? '')),
          )
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
