// How many rows a paged list keeps in the DOM with 1,000 items loaded: at the top and after a long scroll.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { onStandInPage, rowsBeforeAndAfterScroll } from './standInPage';
import type { BenchModule } from './types';

/**
 * Takes only the browser from its context: the build it measures is the list page it makes itself,
 * not the app's.
 */
export const listRows: BenchModule = {
  name: 'paged list rows',
  async run({ browser }) {
    const outDir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-list-'));
    try {
      // configFile: false keeps a Vite config file from being picked up, so the React plugin has
      // to be given here. The relative base lets the built page find its assets wherever it is
      // served.
      await build({
        configFile: false,
        root: path.resolve(import.meta.dirname, 'listPage'),
        base: './',
        logLevel: 'silent',
        plugins: [react()],
        build: { outDir, emptyOutDir: true, sourcemap: false },
      });
      // The temporary build takes the place of the app's as the directory served.
      const { atTop, afterScroll } = await onStandInPage(browser, { distDir: outDir }, async (page, url) => {
        await page.goto(url);
        await page.locator('.bench-row').first().waitFor();
        return rowsBeforeAndAfterScroll(page, {
          rows: '[data-item-index]',
          scroller: '.vm-paged-list-scroller',
          step: 3000,
          pauseMs: 50,
        });
      });
      // At 72 px a row, 30,000 px is about 416 rows down, well short of the list's end at 72,000
      // px.
      return [
        { name: 'list rows in the DOM (1,000 loaded, at top)', value: atTop, unit: 'rows' },
        { name: 'list rows in the DOM (1,000 loaded, scrolled ~30,000 px)', value: afterScroll, unit: 'rows' },
      ];
    } finally {
      // Runs after a failed build or measurement too, so no temporary directory stays behind.
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};
