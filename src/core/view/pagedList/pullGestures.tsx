// The pull gestures of the scrolling lists: pulling down at the top refreshes, pulling up at the end loads
// more, with the indicator the pull-down draws. Used by the paged list and by the plain pull-down scroller.
import { useEffect, type RefObject } from 'react';
import type { RefreshController } from './refreshController';

/** Pull distance that starts a refresh or a load; the indicator's full travel. */
export const PULL_TRIGGER = 50;
export const HEADER_HEIGHT = 80;
const DRAG_RATIO = 0.6;

/** What the gestures run, read at the moment of the gesture. */
export interface PullCallbacks {
  onRefresh?: () => void;
  onScroll?: (offset: number) => void;
  pullDownOn: boolean;
  loadMoreOn: boolean;
  /** Scrolling this close to the end loads more (the footer's height). */
  loadMoreWithin?: number;
}

export function usePullGestures(
  scroller: HTMLElement | null,
  refresh: RefreshController,
  callbacks: RefObject<PullCallbacks>,
  loadMore: () => void,
  setPullDown: (distance: number) => void,
  setPullUp: (distance: number) => void,
): void {
  // Touch gestures: pulling down at the top refreshes, pulling up at the end loads more.
  useEffect(() => {
    if (!scroller) return undefined;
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
    // Scrolling until the footer shows loads more by itself; a list that fits on the screen needs a pull-up.
    const onScroll = () => {
      callbacks.current.onScroll?.(Math.max(0, scroller.scrollTop));
      if (refresh.footer !== 'idle' || scroller.scrollTop <= 0) return;
      if (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= (callbacks.current.loadMoreWithin ?? 0)) loadMore();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: false });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onEnd);
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, refresh, loadMore, callbacks, setPullDown, setPullUp]);
}

function PullIndicator({ distance, refreshing, completed, tint }: {
  distance: number;
  refreshing: boolean;
  completed: boolean;
  tint: string | undefined;
}) {
  const shown = refreshing || completed ? PULL_TRIGGER : distance;
  if (shown <= 0) return null;
  const progress = Math.min(1, shown / PULL_TRIGGER);
  const sweep = Math.round(progress * 220);
  return (
    <div
      className={`vm-pull-indicator${completed ? ' vm-pull-indicator-done' : ''}`}
      style={{ transform: `translate3d(-50%, ${shown - 36}px, 0)` }}
      data-state={refreshing ? 'refreshing' : completed ? 'completed' : progress >= 1 ? 'armed' : 'pulling'}
      aria-hidden
    >
      <svg viewBox="0 0 24 24" width={22} height={22} className={refreshing ? 'vm-pull-spin' : undefined} style={tint ? { color: tint } : undefined}>
        <circle
          cx="12"
          cy="12"
          r="8"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeDasharray={refreshing ? '34 60' : `${(sweep / 360) * 50.3} 60`}
          style={{ transform: `rotate(${progress * 270 - 90}deg)`, transformOrigin: '12px 12px' }}
        />
      </svg>
    </div>
  );
}

/** The pull-down indicator of a list: its pull distance, or the refresh's state once released. */
export function RefreshIndicator({ refresh, distance, tint }: { refresh: RefreshController; distance: number; tint: string | undefined }) {
  return (
    <PullIndicator
      distance={distance}
      refreshing={refresh.header === 'refreshing'}
      completed={refresh.header === 'completed'}
      tint={tint}
    />
  );
}
