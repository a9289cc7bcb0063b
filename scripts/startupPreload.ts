// A Vite plugin that names, in index.html, the chunks start-up loads on its own, so that they download beside
// the entry instead of one after another once it has run: the web halves of the Capacitor plugins start-up
// calls (stored preferences, the location permission), which Capacitor imports only when first called, and
// the app itself (React and the screens' common code, with the chunks it imports and its stylesheet), which
// the entry imports once start-up is done.
import type { Plugin, Rollup } from 'vite';

/**
 * The start-up modules; `late` ones are run only once the home's first banner is on screen (or the entry
 * stops waiting for it), so they are fetched at low priority, behind the home's request and its picture.
 */
const STARTUP_MODULES: { module: RegExp; late?: boolean }[] = [
  { module: /@capacitor\/preferences\/dist\/esm\/web\.js$/ },
  { module: /@capacitor\/geolocation\/dist\/esm\/web\.js$/ },
  { module: /\/src\/app\/renderApp\.tsx$/, late: true },
];

interface StartupChunk {
  chunk: Rollup.OutputChunk;
  /** Needed by late modules only. */
  late: boolean;
}

/** The start-up chunks and the chunks they import, the entry left out (the page loads it anyway). */
function startupChunks(bundle: Rollup.OutputBundle): StartupChunk[] {
  const chunks = new Map<string, StartupChunk>();
  const visit = (chunk: Rollup.OutputChunk | undefined, late: boolean) => {
    if (!chunk || chunk.isEntry) return;
    const known = chunks.get(chunk.fileName);
    if (known && (known.late === late || !known.late)) return;
    chunks.set(chunk.fileName, { chunk, late });
    for (const file of chunk.imports) {
      const imported = bundle[file];
      if (imported?.type === 'chunk') visit(imported, late);
    }
  };
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk') continue;
    const start = STARTUP_MODULES.find(({ module }) => module.test(output.facadeModuleId ?? ''));
    if (start) visit(output, start.late === true);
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
        return startupChunks(bundle).flatMap(({ chunk, late }) => {
          const priority = late ? { fetchpriority: 'low' } : {};
          return [
            {
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}`, ...priority },
              injectTo: 'head' as const,
            },
            // The entry's loader links the sheet before it runs the chunk; preloaded, it is here by then.
            ...[...(chunk.viteMetadata?.importedCss ?? [])].map((css) => ({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${css}`, ...priority },
              injectTo: 'head' as const,
            })),
          ];
        });
      },
    },
  };
}
