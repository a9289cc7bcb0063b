// Lighthouse mobile (its default simulated slow 4G and 4x CPU, at 390 x 844) of the app's first screen and of
// a static page drawing the same screen (staticFirstScreen/, the limit), both served by the stand-in:
// medians of several runs, and the ratio of their largest contentful paints.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM, CHROMIUM_ARGS, PHONE } from '../../e2e/browser';
import { startStandIn } from '../../server/serve';
import { median, round, type BenchModule } from './types';

const RUNS = 3;
const root = path.resolve(import.meta.dirname, '..', '..');

/** The static page with its icons written in as data URLs (as the build inlines them). */
function writeStaticPage(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-static-'));
  const template = readFileSync(path.join(import.meta.dirname, 'staticFirstScreen', 'index.html'), 'utf8');
  const html = template.replace(/\{\{svg:(\w+)\}\}/g, (_all, name: string) => {
    const svg = readFileSync(path.join(root, 'src', 'assets', 'svg', `${name}.svg`), 'utf8');
    return `data:image/svg+xml,${encodeURIComponent(svg)}`;
  });
  writeFileSync(path.join(dir, 'index.html'), html);
  return dir;
}

interface Run {
  score: number;
  lcp: number;
  fcp: number;
  tbt: number;
  cls: number;
}

async function audit(url: string, port: number): Promise<Run> {
  const result = await lighthouse(
    url,
    { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
    {
      extends: 'lighthouse:default',
      settings: {
        formFactor: 'mobile',
        screenEmulation: {
          mobile: true,
          width: PHONE.width,
          height: PHONE.height,
          deviceScaleFactor: 3,
          disabled: false,
        },
      },
    },
  );
  if (!result) throw new Error(`no Lighthouse result for ${url}`);
  const { lhr } = result;
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    lcp: value('largest-contentful-paint'),
    fcp: value('first-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
}

export const lighthouseMobile: BenchModule = {
  name: 'lighthouse mobile',
  async run({ distDir }) {
    const staticDir = writeStaticPage();
    const app = await startStandIn({ port: 0, distDir });
    const limit = await startStandIn({ port: 0, distDir: staticDir });
    const flags = [...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
    const chrome = await chromeLauncher.launch({ chromePath: CHROMIUM, chromeFlags: flags });
    const appRuns: Run[] = [];
    const limitRuns: Run[] = [];
    try {
      for (let run = 0; run < RUNS; run += 1) {
        appRuns.push(await audit(`${app.url}/`, chrome.port));
        limitRuns.push(await audit(`${limit.url}/`, chrome.port));
      }
    } finally {
      chrome.kill();
      await app.close();
      await limit.close();
      rmSync(staticDir, { recursive: true, force: true });
    }
    const of = (runs: Run[], key: keyof Run) => median(runs.map((r) => r[key]));
    const note = `median of ${RUNS}`;
    return [
      { name: 'app: performance score', value: of(appRuns, 'score'), unit: '', goal: { min: 98 }, note },
      { name: 'app: LCP', value: round(of(appRuns, 'lcp') / 1000, 2), unit: 's', note },
      { name: 'app: FCP', value: round(of(appRuns, 'fcp') / 1000, 2), unit: 's', note },
      { name: 'app: TBT', value: Math.round(of(appRuns, 'tbt')), unit: 'ms', note },
      { name: 'app: CLS', value: round(of(appRuns, 'cls'), 3), unit: '', note },
      { name: 'static page: performance score', value: of(limitRuns, 'score'), unit: '', note },
      { name: 'static page: LCP', value: round(of(limitRuns, 'lcp') / 1000, 2), unit: 's', note },
      {
        name: 'LCP ratio app / static page',
        value: round(of(appRuns, 'lcp') / of(limitRuns, 'lcp'), 2),
        unit: 'x',
        goal: { max: 1.5 },
      },
    ];
  },
};
