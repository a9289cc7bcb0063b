/*
 * Checks the collapsing header's rules at three levels: the pure height functions, the step from
 * one set of flags to the next, and the tracker that applies that step once per frame. Most cases
 * sit on either side of a threshold, because the comparisons differ in whether they include the
 * limit itself. The tracker tests queue frames by hand, so offers made before a flush share one
 * callback. The last group checks how link targets are rounded and kept within the scrollable
 * range.
 */
import { describe, expect, it, vi } from 'vitest';
import { manualFrames } from '../../core/framework/frame';
import {
  collapseOffset,
  expandedHeight,
  headerFlagsAt,
  HeaderFlagsTracker,
  scrollTargetFor,
  stretchedHeight,
  type HeaderFlags,
} from './collapsingHeader';

const normal: HeaderFlags = { collapsed: false, stretched: false };
const stretched: HeaderFlags = { collapsed: false, stretched: true };

describe('collapsing header heights', () => {
  // First row: 44 + 56 + 270 + 28 = 398, and 398 - 96 = 302. A private hospital has no notice
  // line, so the second row is 28 lower in both results.
  it.each([
    [44, false, 398, 302],
    [44, true, 370, 274],
    [0, false, 354, 258],
    [20, true, 346, 250],
  ])('status bar %i, private %s: expanded %i, collapsed beyond %i', (bar, privateHospital, expanded, collapse) => {
    expect(expandedHeight(bar, privateHospital)).toBe(expanded);
    expect(collapseOffset(expanded)).toBe(collapse);
  });

  it('stretches to 90 % of the screen', () => {
    // 844 * 0.9 is 759.6, which rounds to 760.
    expect(stretchedHeight(844)).toBe(760);
  });
});

describe('header flags at an offset (expanded height 398)', () => {
  // Collapsing needs more than 302, while stretching already starts at exactly -130. A stretched
  // header stays so up to and including 100, so small movements around the pull limit do not make
  // it flip back and forth. At 320 both rules fire in one step.
  it.each<[string, HeaderFlags, number, HeaderFlags]>([
    ['at the collapse offset', normal, 302, normal],
    ['just beyond it', normal, 303, { collapsed: true, stretched: false }],
    ['back under it', { collapsed: true, stretched: false }, 302, normal],
    ['pulled 129 px', normal, -129, normal],
    ['pulled 130 px', normal, -130, stretched],
    ['stretched at 100', stretched, 100, stretched],
    ['stretched beyond 100', stretched, 101, normal],
    ['stretched and scrolled past the collapse offset', stretched, 320, { collapsed: true, stretched: false }],
  ])('%s', (_name, before, offset, after) => {
    expect(headerFlagsAt(before, offset, 398)).toEqual(after);
  });

  it('gives back the same flags between thresholds, so nothing redraws', () => {
    const collapsed = { collapsed: true, stretched: false };
    // Identity matters here, not equality: the tracker compares references to decide whether to
    // call onChange.
    expect(headerFlagsAt(normal, 150, 398)).toBe(normal);
    expect(headerFlagsAt(collapsed, 900, 398)).toBe(collapsed);
    expect(headerFlagsAt(stretched, -40, 398)).toBe(stretched);
  });
});

describe('HeaderFlagsTracker', () => {
  it('reads the latest offset once per frame and reports only threshold crossings', () => {
    const frames = manualFrames();
    const onChange = vi.fn();
    const tracker = new HeaderFlagsTracker(398, onChange, frames.scheduler);
    [10, 120, 250, 310].forEach((offset) => tracker.offer(offset));
    // Four offers leave one queued callback, which reads only the last offset, 310, and so reports
    // collapsed once.
    expect(frames.pending()).toBe(1);
    frames.flush();
    expect(onChange.mock.calls).toEqual([[{ collapsed: true, stretched: false }]]);
    [320, 400, 800].forEach((offset) => tracker.offer(offset));
    frames.flush();
    expect(onChange).toHaveBeenCalledTimes(1);
    // Each offset gets its own flush; offered together, only -140 would be read and the return to
    // normal would go unreported.
    tracker.offer(0);
    frames.flush();
    tracker.offer(-140);
    frames.flush();
    expect(onChange.mock.calls.slice(1)).toEqual([[normal], [stretched]]);
  });

  it('does nothing after it stops', () => {
    const frames = manualFrames();
    const onChange = vi.fn();
    const tracker = new HeaderFlagsTracker(398, onChange, frames.scheduler);
    tracker.offer(500);
    tracker.stop();
    frames.flush();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('scroll targets', () => {
  // The target is the section's top minus the pinned height, rounded, then clamped: 20 - 44 = -24
  // becomes 0, 900 - 44 = 856 is cut to the maximum of 600, and 556.4 rounds to 556.
  it.each([
    ['a section under the header', 560, 44, 2000, 516],
    ['a section near the top', 20, 44, 2000, 0],
    ['a page too short to get there', 900, 44, 600, 600],
    ['a fractional offset', 600.4, 44, 2000, 556],
  ])('%s', (_name, top, above, max, target) => {
    expect(scrollTargetFor(top, above, max)).toBe(target);
  });
});
