// One horizontal scroll driver for every practice site's week grid: the page scrolls all of them
// together to the first day with a period.

/** A cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const sample = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x(s) = t; x is monotonic for control points within [0, 1].
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 40; i += 1) {
      s = (low + high) / 2;
      if (sample(x1, x2, s) < t) low = s;
      else high = s;
    }
    return sample(y1, y2, s);
  };
}

export const easeIn = cubicBezier(0.42, 0, 1, 1);

export interface ScrollTarget {
  scrollLeft: number;
}

type FrameScheduler = (step: (now: number) => void) => void;

const defaultScheduler: FrameScheduler = (step) => {
  requestAnimationFrame(step);
};

export class GridScrollController {
  private readonly targets = new Set<ScrollTarget>();
  private animation = 0;

  constructor(private readonly schedule: FrameScheduler = defaultScheduler) {}

  attach(target: ScrollTarget): () => void {
    this.targets.add(target);
    return () => {
      this.targets.delete(target);
    };
  }

  get hasClients(): boolean {
    return this.targets.size > 0;
  }

  /** Animates every attached grid from where it is to the offset. */
  animateTo(offset: number, durationMs: number, curve: (t: number) => number = easeIn): void {
    if (!this.hasClients) return;
    const run = (this.animation += 1);
    const starts = new Map([...this.targets].map((target) => [target, target.scrollLeft]));
    let startTime: number | undefined;
    const step = (now: number) => {
      if (run !== this.animation) return;
      startTime ??= now;
      const progress = durationMs <= 0 ? 1 : Math.min(1, (now - startTime) / durationMs);
      const eased = curve(progress);
      for (const [target, from] of starts) {
        if (this.targets.has(target)) target.scrollLeft = from + (offset - from) * eased;
      }
      if (progress < 1) this.schedule(step);
    };
    this.schedule(step);
  }

  /** Stops a running animation (the page closed or reloaded). */
  stop(): void {
    this.animation += 1;
  }
}
