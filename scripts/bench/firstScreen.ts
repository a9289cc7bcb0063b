// What the first screen loads: its JS (the build's entry with its static imports and preloads, gzipped)
// against the budget, and the CSS the page loads or carries.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { FIRST_SCREEN_JS_BUDGET, firstScreenJs, kib } from '../firstScreenJs';
import type { BenchModule } from './types';

export const firstScreen: BenchModule = {
  name: 'first screen',
  async run({ distDir }) {
    const { files, gzip } = firstScreenJs(distDir);
    const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
    const sizeOf = (links: RegExp) =>
      [...html.matchAll(links)]
        .filter((match) => !/\sdisabled\b/.test(match[0]))
        .map((match) => gzipSync(readFileSync(path.join(distDir, match[1])), { level: 9 }).length)
        .reduce((sum, size) => sum + size, 0);
    // A disabled link stands beside a written-in sheet and is never fetched.
    const css = sizeOf(/<link\b[^>]*rel="stylesheet"[^>]*href="\/?([^"]+)"[^>]*>/g);
    // The app's own sheet, preloaded beside its code and linked by the entry's loader before the app runs.
    const preloaded = sizeOf(/<link\b[^>]*rel="preload"[^>]*as="style"[^>]*href="\/?([^"]+)"[^>]*>/g);
    // The first frame's styles are written into the page; linked sheets hold the first paint back.
    const inline = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1]).join('');
    const inlineGzip = inline ? gzipSync(inline, { level: 9 }).length : 0;
    return [
      {
        name: 'first-screen JS (gzip)',
        value: kib(gzip),
        unit: 'KiB',
        goal: { max: kib(FIRST_SCREEN_JS_BUDGET) },
        note: `${files.length} files`,
      },
      { name: 'first-screen CSS, linked (gzip)', value: kib(css), unit: 'KiB', note: 'render-blocking' },
      { name: 'first-screen CSS, in index.html (gzip)', value: kib(inlineGzip), unit: 'KiB' },
      { name: 'first-screen CSS, preloaded (gzip)', value: kib(preloaded), unit: 'KiB', note: 'not render-blocking' },
    ];
  },
};
