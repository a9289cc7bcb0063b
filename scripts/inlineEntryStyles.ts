// A Vite plugin that writes the entry's stylesheet into index.html as a style element, in place of its
// <link>. A linked stylesheet holds the first paint until it has arrived; written in, the page draws its
// first frame from the HTML alone, and React later draws over it with the same rules already applied.
// (The policy allows inline styles, not inline scripts.) Stylesheets of lazy chunks stay files. A disabled
// link of the same address stays beside the written-in sheet: the browser does not fetch a disabled sheet,
// and the loader of a lazy chunk, which links every sheet its chunk's imports carry, skips one the page
// already links, so it does not fetch the written-in sheet again.
import type { Plugin, Rollup } from 'vite';

const STYLESHEET_LINK = /<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"[^>]*>/g;

/** The page with every stylesheet link that names one of `sources` replaced by a style element. */
export function inlineStylesheets(html: string, sourceOf: (href: string) => string | undefined): string {
  return html.replace(STYLESHEET_LINK, (link, href: string) => {
    const css = sourceOf(href);
    if (css === undefined) return link;
    // Relative addresses in the sheet would resolve against the page, not the sheet's folder.
    if (/url\(\s*['"]?(?![a-z][a-z0-9+.-]*:|\/|#)/i.test(css)) return link;
    return `<style>${css.replace(/<\/style/gi, '<\\/style')}</style><link rel="stylesheet" href="${href}" disabled />`;
  });
}

export function inlineEntryStyles(): Plugin {
  let base = '/';
  return {
    name: 'velmora-inline-entry-styles',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        return inlineStylesheets(html, (href) => {
          if (!href.startsWith(base)) return undefined;
          const asset = bundle[href.slice(base.length)] as Rollup.OutputAsset | Rollup.OutputChunk | undefined;
          if (asset?.type !== 'asset') return undefined;
          return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
        });
      },
    },
  };
}
