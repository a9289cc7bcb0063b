// Runs work after the next frame is drawn. Tests swap the scheduler for a manual one.
export type FrameScheduler = (callback: () => void) => void;

const defaultScheduler: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => callback());
  } else {
    setTimeout(callback, 16);
  }
};

let scheduler: FrameScheduler = defaultScheduler;

export function afterFrame(callback: () => void): void {
  scheduler(callback);
}

/** Replaces the frame scheduler; returns a function that restores the previous one. */
export function setFrameScheduler(next: FrameScheduler): () => void {
  const previous = scheduler;
  scheduler = next;
  return () => {
    scheduler = previous;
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
