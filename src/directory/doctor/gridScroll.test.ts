/*
 * Checks the timing curve, the shared grid scroller and the helpers for the introduction's
 * practice sites. The scroller is given a hand-driven frame queue and plain objects with a
 * scrollLeft, so its animation runs without a browser or real time. Each run call plays one frame
 * at the timestamp it is given.
 */
import { describe, expect, it } from 'vitest';
import { easeIn, GridScrollController } from './gridScroll';
import { practiceSiteNames, siteCircleColour } from './doctorIntroRules';

describe('ease-in curve', () => {
  it('starts slow and ends at 1', () => {
    expect(easeIn(0)).toBe(0);
    expect(easeIn(1)).toBe(1);
    // A linear curve would give 0.5 here, so the bound proves the slow start.
    expect(easeIn(0.5)).toBeLessThan(0.35);
    expect(easeIn(0.25)).toBeLessThan(easeIn(0.5));
  });
});

describe('GridScrollController', () => {
  function manualFrames() {
    const queue: ((now: number) => void)[] = [];
    return {
      schedule: (step: (now: number) => void) => queue.push(step),
      run(now: number) {
        // splice empties the queue before the steps run, so a step that schedules its successor
        // queues it for the next run call instead of looping within this one.
        const steps = queue.splice(0);
        for (const step of steps) step(now);
      },
    };
  }

  it('moves every attached grid to the offset over the duration', () => {
    const frames = manualFrames();
    const controller = new GridScrollController(frames.schedule);
    const a = { scrollLeft: 0 };
    const b = { scrollLeft: 40 };
    controller.attach(a);
    controller.attach(b);
    controller.animateTo(168, 600);
    // The first frame only sets the start time. With 600 ms, 1300 is then progress 0.5 and 1600 is
    // progress 1, where b ends at 40 + (168 - 40) * 1 = 168.
    frames.run(1000);
    frames.run(1300);
    expect(a.scrollLeft).toBeGreaterThan(0);
    expect(a.scrollLeft).toBeLessThan(168);
    frames.run(1600);
    expect([a.scrollLeft, b.scrollLeft]).toEqual([168, 168]);
  });

  it('does nothing without attached grids and leaves detached ones alone', () => {
    const frames = manualFrames();
    const controller = new GridScrollController(frames.schedule);
    // With nothing attached no frame is queued, so the grid attached later is not moved by this
    // call.
    controller.animateTo(100, 600);
    frames.run(0);
    const grid = { scrollLeft: 0 };
    const detach = controller.attach(grid);
    controller.animateTo(100, 600);
    // Detaching after animateTo but before its first frame matters: the start offsets already
    // include this grid, so each step must check again that it is still attached.
    detach();
    frames.run(0);
    frames.run(700);
    expect(grid.scrollLeft).toBe(0);
  });
});

describe('practice-site names', () => {
  const site = (hosName: string) => ({ hosData: { hosName } });

  it('lists the own hospital first and each other hospital once', () => {
    const names = practiceSiteNames('协和医院', [
      site('协和医院'),
      site('朝阳医院'),
      site('安贞医院'),
      site('朝阳医院'),
    ]);
    // 协和医院 is both the own hospital and a site, and 朝阳医院 comes twice; each keeps only its first
    // place.
    expect(names).toEqual(['协和医院', '朝阳医院', '安贞医院']);
    expect(names.map((_n, i) => siteCircleColour(i))).toEqual(['#FF8A3D', 'rgba(75, 127, 251, 0.7)', '#FF8A3D']);
  });

  it('lists the own hospital alone without sites', () => {
    expect(practiceSiteNames('协和医院', [])).toEqual(['协和医院']);
  });
});
