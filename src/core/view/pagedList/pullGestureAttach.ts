// The touch gestures of the scrolling lists: pulling down at the top refreshes, pulling up at the end loads
// more. A plain function, so that a page of the first screen can load it after its first frame.
import type { RefreshController } from './refreshController';
import { HEADER_HEIGHT, PULL_TRIGGER, type PullCallbacks } from './pullSettings';

const DRAG_RATIO = 0.6;

/** Listens to the scroller's touches and scrolls; returns the removal of the listeners. */
export function attachPullGestures(
  scroller: HTMLElement,
  refresh: RefreshController,
  callbacks: { readonly current: PullCallbacks },
  loadMore: () => void,
  setPullDown: (distance: number) => void,
  setPullUp: (distance: number) => void,
): () => void {
  let startY: number | undefined;
  let mode: 'down' | 'up' | undefined;
  let distance = 0;
  const atTop = () => scroller.scrollTop <= 0;
  const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  const onStart = (event: TouchEvent) => {
    startY = event.touches[0]?.clientY;
    mode = undefined;
    distance = 0;
  };
  const onMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (startY === undefined || y === undefined) return;
    const delta = y - startY;
    if (mode === undefined) {
      const { pullDownOn: down, loadMoreOn: up } = callbacks.current;
      if (down && delta > 0 && atTop() && refresh.header !== 'refreshing') mode = 'down';
      else if (up && delta < 0 && atEnd() && (refresh.footer === 'idle' || refresh.footer === 'failed')) mode = 'up';
      else return;
    }
    distance = Math.max(0, Math.min(HEADER_HEIGHT, Math.abs(delta) * DRAG_RATIO));
    if (event.cancelable) event.preventDefault();
    if (mode === 'down') setPullDown(distance);
    else setPullUp(distance);
  };
  const onEnd = () => {
    if (mode === 'down') {
      setPullDown(0);
      if (distance >= PULL_TRIGGER && refresh.beginRefresh()) callbacks.current.onRefresh?.();
    } else if (mode === 'up') {
      setPullUp(0);
      if (distance >= PULL_TRIGGER) loadMore();
    }
    startY = undefined;
    mode = undefined;
    distance = 0;
  };
  // Scrolling to within a screen of the footer loads more by itself, so that the next rows are usually in
  // before the footer shows (rather than pushing it off the screen as they arrive); a list that fits on the
  // screen needs a pull-up.
  // Heard in the capture phase, before the virtual list's own listener: that one draws the rows coming in
  // at once, and offsets read after it would lay the page out a second time in the same event.
  const onScroll = () => {
    const top = scroller.scrollTop;
    callbacks.current.onScroll?.(Math.max(0, top));
    if (refresh.footer !== 'idle' || top <= 0 || !callbacks.current.loadMoreOn) return;
    const height = scroller.clientHeight;
    const left = scroller.scrollHeight - top - height;
    if (left <= height + (callbacks.current.loadMoreWithin ?? 0)) loadMore();
  };
  scroller.addEventListener('scroll', onScroll, { passive: true, capture: true });
  scroller.addEventListener('touchstart', onStart, { passive: true });
  scroller.addEventListener('touchmove', onMove, { passive: false });
  scroller.addEventListener('touchend', onEnd);
  scroller.addEventListener('touchcancel', onEnd);
  return () => {
    scroller.removeEventListener('scroll', onScroll, { capture: true });
    scroller.removeEventListener('touchstart', onStart);
    scroller.removeEventListener('touchmove', onMove);
    scroller.removeEventListener('touchend', onEnd);
    scroller.removeEventListener('touchcancel', onEnd);
  };
}
