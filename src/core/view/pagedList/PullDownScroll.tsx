// A plain scrolling page with the pull-down refresh of the paged lists, for a page whose rows are few and
// built at once (no virtualization, no load-more).
import { lazy, Suspense, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { reportFailure } from '../../framework/failureReporter';
import type { RefreshController } from './refreshController';
import type { PullCallbacks } from './pullSettings';
import './pagedList.css';

export interface PullDownScrollProps {
  refresh: RefreshController;
  /** The pull-down: the controller's load. */
  onRefresh: () => void;
  /** Told the scroll offset on every scroll, in px from the top. */
  onScroll?: (offset: number) => void;
  tint?: string;
  className?: string;
  children: ReactNode;
}

const noLoadMore = () => {};

// Drawn only while a pull or a refresh shows it, so it loads with the gestures rather than the first frame.
const RefreshIndicator = lazy(() => import('./PullIndicator').then((module) => ({ default: module.RefreshIndicator })));

export function PullDownScroll({ refresh, onRefresh, onScroll, tint, className, children }: PullDownScrollProps) {
  useSyncExternalStore(refresh.subscribe, refresh.getVersion, refresh.getVersion);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [pullDown, setPullDown] = useState(0);
  const callbacks = useRef<PullCallbacks>({ onRefresh, onScroll, pullDownOn: true, loadMoreOn: false });
  useEffect(() => {
    callbacks.current = { onRefresh, onScroll, pullDownOn: true, loadMoreOn: false };
  });
  // The gestures load after the first frame: a first-screen page draws without them.
  useEffect(() => {
    if (!scroller) return undefined;
    let live = true;
    let detach: (() => void) | undefined;
    import('./pullGestureAttach').then(
      ({ attachPullGestures }) => {
        if (live) detach = attachPullGestures(scroller, refresh, callbacks, noLoadMore, setPullDown, noLoadMore);
      },
      (error: unknown) => reportFailure('pullDown.gestures', error),
    );
    return () => {
      live = false;
      detach?.();
    };
  }, [scroller, refresh]);
  return (
    <div className="vm-pull-frame">
      <div ref={setScroller} className={`vm-pull-scroll${className ? ` ${className}` : ''}`}>
        {children}
      </div>
      {(pullDown > 0 || refresh.header !== 'idle') && (
        <Suspense fallback={null}>
          <RefreshIndicator refresh={refresh} distance={pullDown} tint={tint} />
        </Suspense>
      )}
    </div>
  );
}
