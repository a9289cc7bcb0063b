// What the first screen loads: gzipped JS and CSS, and node-forge's (RSA) share of that JS, from the
// build's source maps.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { generatedTextBySource, type RawSourceMap } from './sourceMap';
import { onStandInPage } from './standInPage';
import type { BenchModule, Measurement } from './types';

const gz = (text: string | Buffer) => gzipSync(text, { level: 9 }).length;
const kb = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

export const firstScreen: BenchModule = {
  name: 'first screen',
  async run({ distDir, browser }) {
    return onStandInPage(browser, { distDir }, async (page, url) => {
      const loaded = new Set<string>();
      page.on('response', (response) => {
        const { pathname } = new URL(response.url());
        if (/\.(js|css)$/.test(pathname)) loaded.add(pathname);
      });
      await page.goto(`${url}/`, { waitUntil: 'networkidle' });
      await page.getByRole('tab', { name: '首页' }).waitFor();
      await page.waitForTimeout(500);

      let js = 0;
      let css = 0;
      let forgeText = '';
      let forgeChars = 0;
      let jsChars = 0;
      for (const pathname of loaded) {
        const file = path.join(distDir, pathname);
        if (!existsSync(file)) continue;
        const code = readFileSync(file, 'utf8');
        if (pathname.endsWith('.css')) {
          css += gz(code);
          continue;
        }
        js += gz(code);
        jsChars += code.length;
        if (!existsSync(`${file}.map`)) continue;
        const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
        for (const [source, parts] of generatedTextBySource(code, map)) {
          if (!source.includes('node_modules/node-forge/')) continue;
          const text = parts.join('');
          forgeText += text;
          forgeChars += text.length;
        }
      }
      const forgeGz = forgeText ? gz(forgeText) : 0;
      const measurements: Measurement[] = [
        { name: 'first-screen JS (gzip)', value: kb(js), unit: 'KB', note: `${[...loaded].filter((p) => p.endsWith('.js')).length} files` },
        { name: 'first-screen CSS (gzip)', value: kb(css), unit: 'KB' },
        { name: 'node-forge in first-screen JS (gzip, alone)', value: kb(forgeGz), unit: 'KB' },
        {
          name: 'node-forge share of first-screen JS',
          value: jsChars ? Math.round((forgeChars / jsChars) * 1000) / 10 : 0,
          unit: '%',
          note: 'of minified characters, from source maps',
        },
      ];
      return measurements;
    });
  },
};
