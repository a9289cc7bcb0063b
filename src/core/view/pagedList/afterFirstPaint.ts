// A page drawn in two steps: what the tap must show (a header, a title) goes into the tap's own frame, the
// rest once that frame is on screen, as interruptible work, so the slide and the header do not wait for it.
import { startTransition, useEffect, useState } from 'react';

/** False for the first frame of the calling view, true from the frame after it was painted. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    let second = 0;
    // The first callback runs before the view's first frame is painted, the second one after it.
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => startTransition(() => setPainted(true)));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [painted]);
  return painted;
}
