// `npm run bench` (after a build): runs every benchmark module and prints its measurements, each beside
// its goal. Results also go to bench-results/latest.json. Add a measurement as a module in scripts/bench/
// and list it here. `npm run bench -- --only "doctor page,user flow"` runs the modules named (by the
// start of their names) and skips the others; `--dist DIR` measures another build (e.g. a copy of an earlier one,
// for runs side by side).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { launchChromium } from '../e2e/browser';
import { firstScreen } from './bench/firstScreen';
import { lighthouseMobile } from './bench/lighthouse';
import { listScroll } from './bench/listScroll';
import { doctorPage } from './bench/doctorPage';
import { diseaseIndex } from './bench/diseaseIndex';
import { hospitalPageBench } from './bench/hospitalPage';
import { userFlow } from './bench/userFlow';
import type { BenchModule, Measurement } from './bench/types';

const allModules: BenchModule[] = [
  firstScreen,
  lighthouseMobile,
  listScroll,
  doctorPage,
  hospitalPageBench,
  userFlow,
  diseaseIndex,
];

/** The modules `--only a,b` names (a name matches a module whose name starts with it), or all of them. */
function chosenModules(args: readonly string[]): BenchModule[] {
  const at = args.indexOf('--only');
  if (at < 0) return allModules;
  const wanted = (args[at + 1] ?? '').split(',').map((name) => name.trim().toLowerCase());
  const chosen = allModules.filter((m) => wanted.some((name) => name !== '' && m.name.startsWith(name)));
  if (chosen.length === 0) throw new Error(`--only names no module (${allModules.map((m) => m.name).join(', ')})`);
  return chosen;
}

function goalText(m: Measurement): string {
  if (!m.goal) return '';
  const { max, min } = m.goal;
  const met = (max === undefined || m.value <= max) && (min === undefined || m.value >= min);
  const bound = max !== undefined ? `<= ${max}` : `>= ${min}`;
  return `goal ${bound} ${met ? 'met' : 'NOT MET'}`;
}

async function main(): Promise<void> {
  const root = path.resolve(import.meta.dirname, '..');
  const args = process.argv.slice(2);
  const distAt = args.indexOf('--dist');
  const distDir = distAt >= 0 ? path.resolve(args[distAt + 1]) : path.join(root, 'dist');
  const modules = chosenModules(args);
  const browser = await launchChromium();
  const results: Record<string, Measurement[]> = {};
  const seconds: Record<string, number> = {};
  let failed = false;
  try {
    for (const module of modules) {
      const started = Date.now();
      try {
        results[module.name] = await module.run({ distDir, browser });
      } catch (error) {
        failed = true;
        console.error(`${module.name}: failed`, error);
      }
      seconds[module.name] = Math.round((Date.now() - started) / 1000);
    }
  } finally {
    await browser.close();
  }
  for (const [name, measurements] of Object.entries(results)) {
    console.log(`\n${name} (${seconds[name]} s)`);
    for (const m of measurements) {
      const value = `${m.value} ${m.unit}`.trim();
      console.log(
        `  ${m.name.padEnd(52)} ${value.padStart(11)}  ${goalText(m).padEnd(20)}${m.note ? ` ${m.note}` : ''}`,
      );
    }
  }
  mkdirSync(path.join(root, 'bench-results'), { recursive: true });
  writeFileSync(path.join(root, 'bench-results', 'latest.json'), `${JSON.stringify(results, null, 2)}\n`);
  if (failed) process.exitCode = 1;
}

void main();
