// The disease index with a catalogue of 5,000 names: the rows it puts in the DOM and its frame times while
// it scrolls at 4x CPU slowdown (p50 and p95 over several gestures).
import { diseaseItemJson, diseases } from '../../server/data/diseases';
import { ok } from '../../server/envelope';
import type { ApiRoute } from '../../server/api/types';
import { CPU_SLOWDOWN, frameTimesWhileScrolling, onStandInPage, slowFramesNote, withSlowCpu } from './standInPage';
import { percentile, round, type BenchModule } from './types';

/**
 * Also the number of distinct ids below: they run from 100000 to 104999.
 */
export const CATALOGUE_SIZE = 5000;
const GESTURES = 3;

/** The disease list as a catalogue of 5,000: the seeded names, numbered, spread over the letters as they are. */
export const diseaseCatalogue: ApiRoute = {
  path: 'app/v1/dis/list',
  // The whole array is built anew on each call, and each item is a fresh object, so the seeded
  // diseases are not changed.
  handle: () =>
    ok(
      Array.from({ length: CATALOGUE_SIZE }, (_x, i) => {
        // The seeds are walked in order and started over when they run out; the number in the name
        // counts the passes. With 100 seeds, i = 250 would take seed 50 and the number 3, so
        // repeats of one seed still get different names.
        const disease = diseases[i % diseases.length];
        // The spread has to come first: disId and disName after it replace the seed's own, which
        // would otherwise repeat on every pass.
        return {
          ...diseaseItemJson(disease),
          disId: 100000 + i,
          disName: `${disease.name}${Math.floor(i / diseases.length) + 1}型`,
        };
      }),
    ),
};

export const diseaseIndex: BenchModule = {
  name: 'disease index',
  async run({ distDir, browser }) {
    return onStandInPage(browser, { distDir, extraRoutes: [diseaseCatalogue] }, async (page, url) => {
      // The clock starts before the navigation, so loading the app counts too. This part runs
      // outside withSlowCpu, which wraps only the gestures.
      const started = Date.now();
      await page.goto(`${url}/#/disease`);
      await page.getByTestId('disease-row').first().waitFor({ timeout: 60_000 });
      await page.waitForLoadState('networkidle');
      const shownMs = Date.now() - started;
      await page.waitForTimeout(300);
      // Counted before any gesture, so these are the rows of the list as it opens, not after
      // scrolling.
      const dom = await page.evaluate(() => ({
        rows: document.querySelectorAll('[data-testid="disease-row"]').length,
        nodes: document.querySelectorAll('*').length,
      }));
      // The frames of all gestures go into one array, so the percentiles are taken over every
      // frame together and not averaged from one gesture to the next.
      const frames = await withSlowCpu(page, async (cdp) => {
        const all: number[] = [];
        for (let i = 0; i < GESTURES; i += 1) all.push(...(await frameTimesWhileScrolling(page, cdp)));
        return all;
      });
      const at = `${CPU_SLOWDOWN}x CPU, ${GESTURES} gestures`;
      return [
        {
          name: 'disease index: rows in the DOM',
          value: dom.rows,
          unit: '',
          note: `${CATALOGUE_SIZE} names, ${dom.nodes} elements`,
        },
        {
          name: 'disease index: open to first rows',
          value: shownMs,
          unit: 'ms',
          note: 'request, pinyin and index included',
        },
        {
          name: 'disease index: frame p50',
          value: round(percentile(frames, 50), 1),
          unit: 'ms',
          note: `${frames.length} frames, ${at}`,
        },
        {
          name: 'disease index: frame p95',
          value: round(percentile(frames, 95), 1),
          unit: 'ms',
          goal: { max: 20 },
          note: `${at}, ${slowFramesNote(frames)}`,
        },
      ];
    });
  },
};
