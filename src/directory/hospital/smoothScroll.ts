// Scrolls an element to an offset over a set time, easing out; a new scroll or the returned cancel stops it.
const running = new WeakMap<HTMLElement, () => void>();

export function smoothScrollTo(element: HTMLElement, target: number, durationMs: number): () => void {
  running.get(element)?.();
  const from = element.scrollTop;
  const start = performance.now();
  let frame = 0;
  const cancel = () => {
    cancelAnimationFrame(frame);
    if (running.get(element) === cancel) running.delete(element);
  };
  const step = (now: number) => {
    const progress = Math.min(1, (now - start) / durationMs);
    const eased = 1 - (1 - progress) ** 3;
    element.scrollTop = from + (target - from) * eased;
    if (progress < 1) frame = requestAnimationFrame(step);
    else cancel();
  };
  running.set(element, cancel);
  frame = requestAnimationFrame(step);
  return cancel;
}
