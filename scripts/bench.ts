// `npm run bench` (after a build): runs every benchmark module and prints its measurements.
// Results also go to bench-results/latest.json. Add a measurement as a module in scripts/bench/ and list it here.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { launchChromium } from '../e2e/browser';
import { firstScreen } from './bench/firstScreen';
import { listRows } from './bench/listRows';
import { doctorPage } from './bench/doctorPage';
import type { BenchModule, Measurement } from './bench/types';

const modules: BenchModule[] = [firstScreen, listRows, doctorPage];

async function main(): Promise<void> {
  const root = path.resolve(import.meta.dirname, '..');
  const distDir = path.join(root, 'dist');
  const browser = await launchChromium();
  const results: Record<string, Measurement[]> = {};
  let failed = false;
  try {
    for (const module of modules) {
      try {
        results[module.name] = await module.run({ distDir, browser });
      } catch (error) {
        failed = true;
        console.error(`${module.name}: failed`, error);
      }
    }
  } finally {
    await browser.close();
  }
  for (const [name, measurements] of Object.entries(results)) {
    console.log(`\n${name}`);
    for (const m of measurements) {
      console.log(`  ${m.name.padEnd(58)} ${String(m.value).padStart(8)} ${m.unit}${m.note ? `  (${m.note})` : ''}`);
    }
  }
  mkdirSync(path.join(root, 'bench-results'), { recursive: true });
  writeFileSync(path.join(root, 'bench-results', 'latest.json'), `${JSON.stringify(results, null, 2)}\n`);
  if (failed) process.exitCode = 1;
}

void main();
