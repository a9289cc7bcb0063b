// How many rows a paged list keeps in the DOM with 1,000 items loaded: at the top and after a long scroll.
import { createReadStream, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { phoneContext } from '../../e2e/browser';
import type { BenchModule } from './types';

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

function serveStatic(root: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://x').pathname;
    const file = path.join(root, pathname === '/' ? 'index.html' : pathname);
    if (!file.startsWith(root) || !existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    ),
  );
}

export const listRows: BenchModule = {
  name: 'paged list rows',
  async run({ browser }) {
    const outDir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-list-'));
    await build({
      configFile: false,
      root: path.resolve(import.meta.dirname, 'listPage'),
      base: './',
      logLevel: 'silent',
      plugins: [react()],
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
    const server = await serveStatic(outDir);
    const context = await phoneContext(browser);
    try {
      const page = await context.newPage();
      await page.goto(server.url);
      await page.locator('.bench-row').first().waitFor();
      await page.waitForTimeout(300);
      const count = () => page.locator('[data-item-index]').count();
      const atTop = await count();
      const scroller = page.locator('.vm-paged-list-scroller');
      for (let i = 0; i < 10; i += 1) {
        await scroller.evaluate((element) => element.scrollBy(0, 3000));
        await page.waitForTimeout(50);
      }
      await page.waitForTimeout(300);
      const afterScroll = await count();
      return [
        { name: 'list rows in the DOM (1,000 loaded, at top)', value: atTop, unit: 'rows' },
        { name: 'list rows in the DOM (1,000 loaded, scrolled ~30,000 px)', value: afterScroll, unit: 'rows' },
      ];
    } finally {
      await context.close();
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};
