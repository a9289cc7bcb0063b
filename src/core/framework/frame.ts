// Runs work with the next frame, or once it is drawn. Tests swap the scheduler for a manual one.
export type FrameScheduler = (callback: () => void) => void;

const defaultScheduler: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => callback());
  } else {
    setTimeout(callback, 16);
  }
};

/** A task queued from an animation-frame callback runs once that frame has been painted. */
const defaultPaintScheduler: FrameScheduler = (callback) => defaultScheduler(() => setTimeout(callback, 0));

let scheduler: FrameScheduler = defaultScheduler;
let paintScheduler: FrameScheduler = defaultPaintScheduler;

/** Runs work at the start of the next frame, before it is painted (reads once per frame). */
export function afterFrame(callback: () => void): void {
  scheduler(callback);
}

/** Runs work once the next frame is on screen, so that it does not hold that frame back. */
export function afterPaint(callback: () => void): void {
  paintScheduler(callback);
}

/** Replaces the frame scheduler (of both); returns a function that restores the previous ones. */
export function setFrameScheduler(next: FrameScheduler): () => void {
  const previous = { scheduler, paintScheduler };
  scheduler = next;
  paintScheduler = next;
  return () => {
    scheduler = previous.scheduler;
    paintScheduler = previous.paintScheduler;
  };
}

/** A scheduler whose frames run only when `flush` is called (for tests). */
export function manualFrames(): { scheduler: FrameScheduler; flush(): void; pending(): number } {
  let queue: Array<() => void> = [];
  return {
    scheduler: (callback) => {
      queue.push(callback);
    },
    flush() {
      const run = queue;
      queue = [];
      run.forEach((callback) => callback());
    },
    pending: () => queue.length,
  };
}

/** Resolves in a task of its own: what comes after it does not share the current task. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Runs work once the page has nothing else to do (at the latest after `timeoutMs`), so that work nothing
 * waits for does not hold back a frame or a tap.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: timeoutMs });
  else setTimeout(work, 200);
}
