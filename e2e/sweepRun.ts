// The fault sweep's cells (screen × request × fault, and script payloads per screen), dealt out to the
// sweep files (e2e/sweep<N>.e2e.ts) so that their workers run at once. Each file runs its share one after
// another against a stand-in of its own; a new row of the table lands in some file by itself.
// SWEEP_REPORT=1 prints one line per cell: screen | request | fault | outcome.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_MOBILE } from '../server/api/demoAccount';
import type { Fault } from '../server/faults';
import { storeLoggedInUser, topPage } from './bookingSteps';
import { setupJourneys, type Journey } from './harness';
import { loadScreens, nextPage, watchPage, type LoadRequest, type LoadScreen } from './sweepScreens';
import { actionScreens, runActionCell, type ActionScreen } from './sweepActions';

/** Past the client's time-outs: 3 s to connect and 5 s to receive for the headers, 5 s for the body. */
const STALL_HEADERS_MS = 9_000;
const STALL_BODY_MS = 6_000;

/**
 * The faults of one request: "wrong type" at "data" (of a load) and at each field its readers read below it
 * (or, for an action, the fields of its reply the readers need).
 */
function faultsOf(
  fields: readonly string[] = [],
  { data = 'data' as string | null } = {},
): Array<{ label: string; fault: Fault }> {
  return [
    { label: 'HTTP 500', fault: { status: 500 } },
    { label: '200 not JSON', fault: { nonJson: true } },
    ...[...(data !== null ? [data] : []), ...fields].map((at) => ({
      label: `wrong type at "${at}"`,
      fault: { wrongTypeAt: at },
    })),
    { label: 'stall before headers', fault: { delayHeadersMs: STALL_HEADERS_MS } },
    { label: 'stall in the body', fault: { delayBodyMs: STALL_BODY_MS } },
  ];
}

type JourneyOf = ReturnType<typeof setupJourneys>;

interface Cell {
  /** Rough seconds, to deal the cells out evenly. */
  cost: number;
  run: (journey: JourneyOf) => void;
}

const costOf = (fault: Fault): number =>
  fault.delayHeadersMs ? 4 + fault.delayHeadersMs / 1000 : fault.delayBodyMs ? 4 + fault.delayBodyMs / 1000 : 3;

function report(...columns: string[]): void {
  if (process.env.SWEEP_REPORT) console.log(`sweep | ${columns.join(' | ')}`);
}

/** Requests to the paths that have ended, answered or not, from now on. */
function settledRequests(page: Page, paths: readonly string[]): () => number {
  let settled = 0;
  const counts = (url: string) => paths.some((wanted) => new URL(url).pathname.replace(/^\/(api\/+)?/, '') === wanted);
  page.on('requestfinished', (request) => void (counts(request.url()) && (settled += 1)));
  page.on('requestfailed', (request) => void (counts(request.url()) && (settled += 1)));
  return () => settled;
}

/** SWEEP_SHOTS=1: a picture of the screen as the fault left it, in e2e/screenshots/sweep/. */
export async function sweepShot(page: Page, name: string): Promise<void> {
  if (!process.env.SWEEP_SHOTS) return;
  const file = name.replace(/[^\p{L}\p{N}]+/gu, '_');
  await page.screenshot({ path: path.join(import.meta.dirname, 'screenshots', 'sweep', `${file}.png`) });
}

/** Two frames: a reply handled by now is drawn. */
const drawn = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Opens the screen; `beforeEnter` runs once its opener is up (before the start for a screen without one). */
async function openScreen(j: Journey, row: LoadScreen, beforeEnter: () => void = () => {}): Promise<void> {
  // the location hint was answered before: no dialog in front of the screens
  await j.context.addInitScript(() => localStorage.setItem('CapacitorStorage.show_location', 'true'));
  if (row.login) await storeLoggedInUser(j, DEMO_MOBILE);
  if (!row.enter) beforeEnter();
  await j.open(row.link);
  await row.reach?.(j.page, j);
  if (row.enter) {
    beforeEnter();
    await row.enter(j.page, j);
  }
}

const OUTCOME_TEXT: Record<LoadRequest['outcome']['kind'], string> = {
  'error view': 'error view, "重新加载" recovers',
  'section retry': 'section\'s failure line, its "重新加载" recovers',
  footer: 'footer "加载失败，请检查网络", pull-up recovers',
  'left out': 'left out, the rest shown',
  kept: 'kept, nothing told',
};

async function runLoadCell(j: Journey, row: LoadScreen, request: LoadRequest, fault: Fault): Promise<string> {
  const { page, standIn } = j;
  const watched = watchPage(page);
  const paths = [request.path, ...(request.with ?? [])];
  standIn.faults.clear(); // none left over from a journey that stopped halfway
  const failAll = () => paths.forEach((path) => standIn.faults.set(path, fault));
  const lift = () => paths.forEach((path) => standIn.faults.clear(path));
  const screen = topPage(page);
  const errorView = screen.getByText('网络不稳定');
  const spinners = screen.locator('.vm-spinner');
  let settled = () => 0;
  if (request.trigger) {
    await openScreen(j, row);
    await row.content(page).waitFor();
    await page.waitForLoadState('networkidle');
    await request.prepare?.(page, j);
    failAll();
    settled = settledRequests(page, paths);
    await request.trigger(page, j);
  } else {
    await openScreen(j, row, () => {
      failAll();
      settled = settledRequests(page, paths);
    });
  }
  const outcome = request.outcome;
  const shot = () => sweepShot(page, `${row.screen}-${request.name}-${JSON.stringify(fault)}`);
  switch (outcome.kind) {
    case 'error view':
      await errorView.waitFor({ timeout: 20_000 });
      await expect(spinners.count()).resolves.toBe(0);
      await shot();
      lift();
      // "重新加载", unless a load of the screen's own has brought it back first
      await Promise.race([
        // a tap left waiting when the error view went first ends with the journey's page
        screen
          .getByRole('button', { name: '重新加载' })
          .first()
          .tap()
          .catch(() => undefined),
        errorView.waitFor({ state: 'detached' }),
      ]);
      await row.content(page).waitFor();
      await expect(errorView.count()).resolves.toBe(0);
      break;
    case 'section retry': {
      const failed = screen.getByText(outcome.text);
      await failed.waitFor({ timeout: 20_000 });
      await shot();
      lift();
      await failed.locator('..').getByRole('button', { name: '重新加载' }).tap();
      await outcome.section(page).waitFor();
      break;
    }
    case 'footer': {
      const footer = screen.locator('.vm-load-more');
      await footer.filter({ hasText: '加载失败，请检查网络' }).waitFor({ timeout: 20_000 });
      await expect(errorView.count()).resolves.toBe(0);
      await shot();
      lift();
      await page.waitForTimeout(400); // the list takes no pull-up right after a failed one
      await nextPage(page, j);
      await expect.poll(() => footer.getAttribute('data-state')).toMatch(/^(idle|noMore)$/);
      break;
    }
    case 'left out':
    case 'kept':
      await row.content(page).waitFor();
      await expect.poll(settled, { timeout: 20_000 }).toBeGreaterThan(0);
      await drawn(page);
      await expect(errorView.count()).resolves.toBe(0);
      await expect(spinners.count()).resolves.toBe(0);
      await shot();
      if (outcome.kind === 'left out') {
        await expect(outcome.part(page).count()).resolves.toBe(0);
        lift();
        if (outcome.again) {
          await outcome.again(page, j);
          await outcome.part(page).first().waitFor();
        }
      }
      break;
  }
  expect(watched).toEqual({ errors: [], dialogs: [] });
  return OUTCOME_TEXT[outcome.kind];
}

async function runPayloadCell(j: Journey, row: LoadScreen): Promise<string> {
  const watched = watchPage(j.page);
  j.standIn.faults.clear();
  try {
    // on once the way to the screen is behind: a payload may leave a row of its opener unreadable
    await openScreen(j, row, () => (j.standIn.faults.scriptPayloads = true));
    // loaded, or refused by its readers where a payload broke a value of a fixed form
    const errorView = topPage(j.page).getByText('网络不稳定').first();
    await Promise.race([row.content(j.page).waitFor(), errorView.waitFor()]);
    await j.page.waitForLoadState('networkidle');
    const outcome = (await errorView.isVisible()) ? 'error view' : 'content';
    await sweepShot(j.page, `${row.screen}-payloads`);
    // shown, the payloads are text on the screen
    if (outcome === 'content')
      await expect.poll(() => topPage(j.page).innerText(), { timeout: 10_000 }).toMatch(/<(img|script|svg)/);
    await expect(j.page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).resolves.toBeUndefined();
    expect(watched).toEqual({ errors: [], dialogs: [] });
    return `${outcome}, nothing ran`;
  } finally {
    j.standIn.faults.scriptPayloads = false;
  }
}

function loadCells(row: LoadScreen): Cell[] {
  const cells: Cell[] = row.requests.flatMap((request) =>
    faultsOf(request.fields, { data: request.replyAt ?? 'data' }).map(({ label, fault }) => ({
      cost: costOf(fault) + (row.reach ? 2 : 0),
      run: (journey: JourneyOf) =>
        journey(
          `${row.screen} × ${request.name} × ${label}: ${OUTCOME_TEXT[request.outcome.kind]}`,
          async (j) => report(row.screen, request.name, label, await runLoadCell(j, row, request, fault)),
          45_000,
        ),
    })),
  );
  cells.push({
    cost: 4,
    run: (journey) =>
      journey(`${row.screen} with script payloads in every text: nothing runs, no dialog opens`, async (j) =>
        report(row.screen, 'every request', 'script payloads', await runPayloadCell(j, row)),
      ),
  });
  return cells;
}

function actionCells(row: ActionScreen): Cell[] {
  return faultsOf(row.fields, { data: null }).map(({ label, fault }) => ({
    cost: costOf(fault) + row.cost,
    run: (journey: JourneyOf) =>
      journey(
        `${row.screen} × ${row.action} × ${label}: ${row.outcomeText}, then it goes through`,
        async (j) => report(row.screen, row.action, label, await runActionCell(j, row, fault, sweepShot)),
        60_000,
      ),
  }));
}

/** Every cell of the sweep, in the table's order. */
const sweepCells = (): Cell[] => [...loadScreens.flatMap(loadCells), ...actionScreens.flatMap(actionCells)];

/** The sweep files: e2e/sweep1.e2e.ts, e2e/sweep2.e2e.ts, … */
const shardCount = (): number =>
  readdirSync(import.meta.dirname).filter((file) => /^sweep\d+\.e2e\.ts$/.test(file)).length;

/** The cells of one sweep file: the costliest first, each to the file with the least so far. */
function shardCells(shard: number, shards = shardCount()): Cell[] {
  const loads = new Array<number>(shards).fill(0);
  const dealt: Cell[][] = Array.from({ length: shards }, () => []);
  const cells = sweepCells().sort((a, b) => b.cost - a.cost);
  for (const cell of cells) {
    const least = loads.indexOf(Math.min(...loads));
    loads[least] += cell.cost;
    dealt[least].push(cell);
  }
  return dealt[shard - 1] ?? [];
}

/** Defines the journeys of one sweep file. */
export function sweepShard(shard: number): void {
  const journey = setupJourneys();
  for (const cell of shardCells(shard)) cell.run(journey);
}
