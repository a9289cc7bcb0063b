// `npm run check:budget` (after a build): fails when the first screen's JS is over its gzipped budget.
import path from 'node:path';
import { FIRST_SCREEN_JS_BUDGET, firstScreenJs, kib } from './firstScreenJs';

const distDir = path.resolve(import.meta.dirname, '..', 'dist');
const { files, gzip } = firstScreenJs(distDir);
for (const f of [...files].sort((a, b) => b.gzip - a.gzip))
  console.log(`  ${f.file.padEnd(48)} ${String(kib(f.gzip)).padStart(7)} KiB`);
const verdict = gzip <= FIRST_SCREEN_JS_BUDGET ? 'within' : 'OVER';
console.log(`first-screen JS ${kib(gzip)} KiB gzipped, ${verdict} the budget of ${kib(FIRST_SCREEN_JS_BUDGET)} KiB`);
if (gzip > FIRST_SCREEN_JS_BUDGET) process.exitCode = 1;
