/*
 * Drives a RefreshController by hand through pulls and footer commands, with a manual frame
 * scheduler in place so each test decides when a queued footer status lands. The begin calls and
 * refreshCompleted act at once, while loadComplete, loadNoData and loadFailed wait for
 * frames.flush(). That is why several tests read the footer on both sides of a flush. The last
 * block checks the page-count rules, which need no controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { manualFrames, setFrameScheduler } from '../../framework/frame';
import { fewerThanPagesHold, pageIsEmpty, pageIsShort } from './noMoreRules';
import { HEADER_COMPLETED_HOLD_MS, RefreshController } from './refreshController';

let frames: ReturnType<typeof manualFrames>;
let restore: () => void;
beforeEach(() => {
  frames = manualFrames();
  restore = setFrameScheduler(frames.scheduler);
});
afterEach(() => {
  restore();
  // Run after every test, so the fake timers of the header test cannot leak into another even when
  // an assertion throws.
  vi.useRealTimers();
});

describe('RefreshController footer', () => {
  it('runs idle -> loading -> idle, and the footer commands wait for the frame', () => {
    const refresh = new RefreshController();
    expect(refresh.beginLoading()).toBe(true);
    expect(refresh.footer).toBe('loading');
    expect(refresh.beginLoading()).toBe(false);
    refresh.loadComplete();
    // loadComplete has only stored the pending status; the footer moves when the flush runs.
    expect(refresh.footer).toBe('loading');
    frames.flush();
    expect(refresh.footer).toBe('idle');
  });

  it('applies footer commands in the order issued: complete then no more ends in no more', () => {
    const refresh = new RefreshController();
    refresh.beginLoading();
    refresh.loadComplete();
    // Both commands share one pending slot and one scheduled flush, so this one overwrites the
    // pending idle.
    refresh.loadNoData();
    frames.flush();
    expect(refresh.footer).toBe('noMore');
    expect(refresh.beginLoading()).toBe(false);
  });

  it('a short first page ends in no more although the refresh reset the footer at once', () => {
    const refresh = new RefreshController();
    refresh.beginRefresh();
    refresh.loadNoData(); // the no-more rule, applied before the header completes
    // The reset writes idle straight to the footer and leaves the pending noMore alone, so the
    // flush still puts it on top. Clearing the pending status here would leave a short list
    // offering another load.
    refresh.refreshCompleted(true);
    expect(refresh.header).toBe('completed');
    expect(refresh.footer).toBe('idle');
    frames.flush();
    expect(refresh.footer).toBe('noMore');
  });

  it('from failed a new pull-up loads again; from no more only a refresh brings it back', () => {
    const refresh = new RefreshController();
    refresh.beginLoading();
    refresh.loadFailed();
    frames.flush();
    expect(refresh.footer).toBe('failed');
    expect(refresh.beginLoading()).toBe(true);
    refresh.loadNoData();
    frames.flush();
    expect(refresh.beginLoading()).toBe(false);
    refresh.refreshCompleted(false);
    expect(refresh.footer).toBe('noMore');
    refresh.refreshCompleted(true);
    expect(refresh.footer).toBe('idle');
    expect(refresh.beginLoading()).toBe(true);
  });

  it('the header holds its completed state for 500 ms, and no load starts while refreshing', () => {
    // The fake clock must be in place before refreshCompleted calls setTimeout.
    vi.useFakeTimers();
    const refresh = new RefreshController();
    expect(refresh.beginRefresh()).toBe(true);
    expect(refresh.beginRefresh()).toBe(false);
    // The footer is idle here, so the refusal comes from the header check alone.
    expect(refresh.beginLoading()).toBe(false);
    refresh.refreshCompleted(true);
    vi.advanceTimersByTime(HEADER_COMPLETED_HOLD_MS - 1);
    expect(refresh.header).toBe('completed');
    vi.advanceTimersByTime(1);
    expect(refresh.header).toBe('idle');
  });
});

describe('no-more rules', () => {
  // The length counts the rows of all pages so far, so it is compared with page times 10.
  it.each([
    ['a first page of 10 keeps loading on', 10, 1, false],
    ['a first page of 9 is the end', 9, 1, true],
    ['page 2 bringing 10 (20 in all) keeps loading on', 20, 2, false],
    ['page 3 bringing 9 (29 < 30) is the end', 29, 3, true],
  ])('accumulated: %s', (_case, length, page, noMore) => {
    expect(fewerThanPagesHold(length, page)).toBe(noMore);
  });

  it('empty page and short page', () => {
    expect(pageIsEmpty(0)).toBe(true);
    expect(pageIsEmpty(3)).toBe(false);
    expect(pageIsShort(9)).toBe(true);
    expect(pageIsShort(10)).toBe(false);
    expect(pageIsShort(19, 20)).toBe(true);
  });
});
