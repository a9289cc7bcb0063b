// Lighthouse mobile (its default simulated slow 4G and 4x CPU, at 390 x 844) of the app's first screen and of
// a static page drawing the same screen (staticFirstScreen/, the limit), both served by the stand-in:
// medians of several runs, and the ratio of their largest contentful paints. The app is audited twice: its
// normal start (a returning user: the first launch's prompts answered, stored before the audited load, the
// HTTP cache empty as in Lighthouse's own reset) and a first launch (nothing stored: the consent dialog).
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { ANSWERED_PROMPTS, CHROMIUM, CHROMIUM_ARGS, PHONE } from '../../e2e/browser';
import { startStandIn } from '../../server/serve';
import { median, round, type BenchModule } from './types';

const RUNS = 3;
const root = path.resolve(import.meta.dirname, '..', '..');

/** The static page with its icons written in as data URLs: {{svg:name}}, {{images:name}} from src/assets/. */
function writeStaticPage(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-static-'));
  const template = readFileSync(path.join(import.meta.dirname, 'staticFirstScreen', 'index.html'), 'utf8');
  const html = template.replace(/\{\{(svg|images):(\w+)\}\}/g, (_all, folder: string, name: string) => {
    const svg = readFileSync(path.join(root, 'src', 'assets', folder, `${name}.svg`), 'utf8');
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
  /** What the largest paint was: the element's tag and class, or the picture's file. */
  lcpElement: string;
}

/**
 * Prepares the browser on port `port` for a returning user's start at `origin`: an empty HTTP cache and the
 * answered prompts in the web store, written on a page of the origin that runs no app script.
 */
async function presetReturningUser(origin: string, port: number): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/img/none`);
    await page.evaluate((entries) => {
      localStorage.clear();
      for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, Object.entries(ANSWERED_PROMPTS));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

interface TraceEvent {
  name: string;
  args?: { data?: { nodeName?: string } };
}

/** The element of the page's last largest-paint candidate, as the trace names it ("IMG class='…'"). */
function lcpElementOf(events: readonly TraceEvent[]): string {
  const candidates = events.filter((e) => e.name === 'largestContentfulPaint::Candidate');
  return candidates.at(-1)?.args?.data?.nodeName ?? '?';
}

async function audit(url: string, port: number, returning = false): Promise<Run> {
  if (returning) await presetReturningUser(new URL(url).origin, port);
  const result = await lighthouse(
    url,
    {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The store written above stays; the cache was emptied with it.
      disableStorageReset: returning,
    },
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
    // Lighthouse's own element audit fails on this Chromium's trace; the trace names the element.
    lcpElement: lcpElementOf(result.artifacts.Trace.traceEvents as TraceEvent[]),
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
    const firstRuns: Run[] = [];
    const limitRuns: Run[] = [];
    try {
      for (let run = 0; run < RUNS; run += 1) {
        appRuns.push(await audit(`${app.url}/`, chrome.port, true));
        firstRuns.push(await audit(`${app.url}/`, chrome.port));
        limitRuns.push(await audit(`${limit.url}/`, chrome.port));
      }
    } finally {
      chrome.kill();
      await app.close();
      await limit.close();
      rmSync(staticDir, { recursive: true, force: true });
    }
    const of = (runs: Run[], key: Exclude<keyof Run, 'lcpElement'>) => median(runs.map((r) => r[key]));
    const note = `median of ${RUNS}`;
    const elements = (runs: Run[]) => `LCP element: ${[...new Set(runs.map((r) => r.lcpElement))].join(' / ')}`;
    return [
      { name: 'app: performance score', value: of(appRuns, 'score'), unit: '', goal: { min: 98 }, note },
      { name: 'app: LCP', value: round(of(appRuns, 'lcp') / 1000, 2), unit: 's', note: elements(appRuns) },
      { name: 'app: FCP', value: round(of(appRuns, 'fcp') / 1000, 2), unit: 's', note },
      { name: 'app: TBT', value: Math.round(of(appRuns, 'tbt')), unit: 'ms', note },
      { name: 'app: CLS', value: round(of(appRuns, 'cls'), 3), unit: '', note },
      { name: 'app, first launch: performance score', value: of(firstRuns, 'score'), unit: '', note },
      {
        name: 'app, first launch: LCP',
        value: round(of(firstRuns, 'lcp') / 1000, 2),
        unit: 's',
        note: elements(firstRuns),
      },
      { name: 'app, first launch: TBT', value: Math.round(of(firstRuns, 'tbt')), unit: 'ms', note },
      { name: 'app, first launch: CLS', value: round(of(firstRuns, 'cls'), 3), unit: '', note },
      { name: 'static page: performance score', value: of(limitRuns, 'score'), unit: '', note },
      { name: 'static page: LCP', value: round(of(limitRuns, 'lcp') / 1000, 2), unit: 's', note: elements(limitRuns) },
      {
        name: 'LCP ratio app / static page',
        value: round(of(appRuns, 'lcp') / of(limitRuns, 'lcp'), 2),
        unit: 'x',
        goal: { max: 1.5 },
        note: 'normal start',
      },
      {
        name: 'LCP ratio app first launch / static page',
        value: round(of(firstRuns, 'lcp') / of(limitRuns, 'lcp'), 2),
        unit: 'x',
      },
    ];
  },
};
