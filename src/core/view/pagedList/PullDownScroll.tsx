// A plain scrolling page with the pull-down refresh of the paged lists, for a page whose rows are few and
// built at once (no virtualization, no load-more).
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { RefreshController } from './refreshController';
import { RefreshIndicator, usePullGestures, type PullCallbacks } from './pullGestures';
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

export function PullDownScroll({ refresh, onRefresh, onScroll, tint, className, children }: PullDownScrollProps) {
  useSyncExternalStore(refresh.subscribe, refresh.getVersion, refresh.getVersion);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [pullDown, setPullDown] = useState(0);
  const callbacks = useRef<PullCallbacks>({ onRefresh, onScroll, pullDownOn: true, loadMoreOn: false });
  useEffect(() => {
    callbacks.current = { onRefresh, onScroll, pullDownOn: true, loadMoreOn: false };
  });
  usePullGestures(scroller, refresh, callbacks, noLoadMore, setPullDown, noLoadMore);
  return (
    <div className="vm-pull-frame">
      <div ref={setScroller} className={`vm-pull-scroll${className ? ` ${className}` : ''}`}>
        {children}
      </div>
      <RefreshIndicator refresh={refresh} distance={pullDown} tint={tint} />
    </div>
  );
}
