// A Vite plugin that names, in index.html, the app the entry imports once start-up is done (React and the
// screens' common code, with the chunks it imports and its stylesheet), so that it downloads beside the
// entry instead of after it. The entry runs it only once the home's first banner is on screen (or it stops
// waiting for it), so it is fetched at low priority, behind the home's request and its picture.
import type { Plugin, Rollup } from 'vite';

const APP_MODULE = /\/src\/app\/renderApp\.tsx$/;

/** The app's chunk and the chunks it imports, less the entry and what it imports (the page links those). */
function appChunks(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  const all = Object.values(bundle).filter((output): output is Rollup.OutputChunk => output.type === 'chunk');
  const linked = new Set(all.flatMap((chunk) => (chunk.isEntry ? [chunk.fileName, ...chunk.imports] : [])));
  const chunks = new Map<string, Rollup.OutputChunk>();
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || linked.has(chunk.fileName) || chunks.has(chunk.fileName)) return;
    chunks.set(chunk.fileName, chunk);
    for (const file of chunk.imports) {
      const imported = bundle[file];
      if (imported?.type === 'chunk') visit(imported);
    }
  };
  all.filter((chunk) => APP_MODULE.test(chunk.facadeModuleId ?? '')).forEach(visit);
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
        return appChunks(bundle).flatMap((chunk) => [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}`, fetchpriority: 'low' },
            injectTo: 'head' as const,
          },
          // The entry's loader links the sheet before it runs the chunk; preloaded, it is here by then.
          ...[...(chunk.viteMetadata?.importedCss ?? [])].map((css) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${css}`, fetchpriority: 'low' },
            injectTo: 'head' as const,
          })),
        ]);
      },
    },
  };
}
