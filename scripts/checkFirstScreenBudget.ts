// `npm run check:budget` (after a build): fails when the first screen's JS is over its gzipped budget, and
// when the entry module carries React (it must send the home's request before the app's code has come).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { FIRST_SCREEN_JS_BUDGET, firstScreenJs, kib } from './firstScreenJs';

const distDir = path.resolve(import.meta.dirname, '..', 'dist');
const { files, gzip } = firstScreenJs(distDir);
for (const f of [...files].sort((a, b) => b.gzip - a.gzip))
  console.log(`  ${f.file.padEnd(48)} ${String(kib(f.gzip)).padStart(7)} KiB`);
const verdict = gzip <= FIRST_SCREEN_JS_BUDGET ? 'within' : 'OVER';
console.log(`first-screen JS ${kib(gzip)} KiB gzipped, ${verdict} the budget of ${kib(FIRST_SCREEN_JS_BUDGET)} KiB`);
if (gzip > FIRST_SCREEN_JS_BUDGET) process.exitCode = 1;

const entry = /<script\b[^>]*type="module"[^>]*src="\/?([^"]+)"/.exec(
  readFileSync(path.join(distDir, 'index.html'), 'utf8'),
);
const sources = entry
  ? (JSON.parse(readFileSync(path.join(distDir, `${entry[1]}.map`), 'utf8')) as { sources: string[] }).sources
  : [];
const heavy = sources.filter((source) => /node_modules\/(react|react-dom|scheduler|antd-mobile)\//.test(source));
if (!entry || heavy.length > 0) {
  console.log(`the entry module carries ${heavy.slice(0, 3).join(', ') || 'nothing readable'}: it must stay small`);
  process.exitCode = 1;
} else {
  console.log(`entry module ${entry[1]}: no React, no kit`);
}
