// A Vite plugin that names, in index.html, the chunks start-up loads on its own, so that they download beside
// the entry instead of one after another once it has run: the web halves of the Capacitor plugins start-up
// calls (stored preferences, the location permission), which Capacitor imports only when first called, and
// the app itself (React and the screens' common code, with the chunks it imports and its stylesheet), which
// the entry imports once start-up is done.
import type { Plugin, Rollup } from 'vite';

const STARTUP_MODULES = [
  /@capacitor\/preferences\/dist\/esm\/web\.js$/,
  /@capacitor\/geolocation\/dist\/esm\/web\.js$/,
  /\/src\/app\/renderApp\.tsx$/,
];

/** The start-up chunks and the chunks they import, the entry left out (the page loads it anyway). */
function startupChunks(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  const chunks = new Map<string, Rollup.OutputChunk>();
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || chunk.isEntry || chunks.has(chunk.fileName)) return;
    chunks.set(chunk.fileName, chunk);
    for (const file of chunk.imports) {
      const imported = bundle[file];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  for (const output of Object.values(bundle)) {
    if (output.type === 'chunk' && STARTUP_MODULES.some((name) => name.test(output.facadeModuleId ?? ''))) {
      visit(output);
    }
  }
  return [...chunks.values()];
}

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
        return startupChunks(bundle).flatMap((chunk) => [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
            injectTo: 'head' as const,
          },
          // The entry's loader links the sheet before it runs the chunk; preloaded, it is here by then.
          ...[...(chunk.viteMetadata?.importedCss ?? [])].map((css) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${css}` },
            injectTo: 'head' as const,
          })),
        ]);
      },
    },
  };
}
