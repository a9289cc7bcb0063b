// The pull-to-refresh list of every paged screen: a pull-down indicator in front of the list, the load-more
// footer, and rows built lazily through virtualization (a long list keeps few rows in the DOM). Rows are
// drawn at once as they come near the screen and measured once; pages keep them memoized, so a scroll
// frame builds only the rows that newly come in. The list scrolls itself, or inside a scroll parent given
// by a page whose list is part of a larger scrolling page.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { DEFAULT_NO_MORE_TEXT, FOOTER_HEIGHT, LoadMoreFooter, type FooterState } from '../LoadMoreFooter';
import type { RefreshController } from './refreshController';
import './pagedList.css';

/** Pull distance that starts a refresh or a load; the indicator's full travel. */
export const PULL_TRIGGER = 50;
export const HEADER_HEIGHT = 80;
/** Time the footer rests after a load before the list may load again. */
export const FOOTER_REST_MS = 300;
const DRAG_RATIO = 0.6;
/** Length of the smooth scroll back to the top (linear). */
export const SCROLL_TO_TOP_MS = 150;

export interface PagedListHandle {
  /**
   * Scrolls back to the top (in 150 ms when `smooth`). It gets there even when the rows are replaced on
   * the way, and loads no more rows while it scrolls.
   */
  scrollToTop(smooth?: boolean): void;
  /** Shows the pull-down header and runs `onRefresh`, as a pull-down would; nothing while one runs. */
  refresh(): void;
}

export interface PagedListViewProps<T> {
  refresh: RefreshController;
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Height a row is taken to have until it is measured (once, when first drawn). */
  estimatedItemHeight: number;
  /** How far beyond the visible area rows are laid out, in px (default two placeholder heights). */
  layoutBeyond?: number;
  /** The pull-down: the controller's `loadList`. */
  onRefresh?: () => void;
  /** The pull-up: the controller's `loadMoreList`. */
  onLoadMore?: () => void;
  /** Pull-down refresh on (default); false turns it off. */
  enablePullDown?: boolean;
  /** Loading more at the end on (default); false turns it off. */
  enableLoadMore?: boolean;
  /** Draws no load-more footer (default: only when loading more is off). */
  hideFooter?: boolean;
  noMoreText?: string;
  /** Content above the rows, scrolling with them. */
  header?: ReactNode;
  /** Colour of the pull-down indicator (default the brand colour). */
  tint?: string;
  /** Told the scroll offset on every scroll, in px from the top. */
  onScroll?: (offset: number) => void;
  /**
   * The element that scrolls the list, for a list inside a larger scrolling page; without it the list
   * scrolls itself.
   */
  scrollParent?: HTMLElement | null;
  handleRef?: Ref<PagedListHandle>;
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

interface ListContext {
  footerState: FooterState;
  noMoreText: string;
  header?: ReactNode;
}

// Stable component types, so the footer and header are not rebuilt on every redraw.
const ListFooter = ({ context }: { context: ListContext }) => (
  <LoadMoreFooter state={context.footerState} noMoreText={context.noMoreText} />
);
const ListHeader = ({ context }: { context: ListContext }) => <>{context.header}</>;
const parts = {
  headerFooter: { Header: ListHeader, Footer: ListFooter },
  header: { Header: ListHeader },
  footer: { Footer: ListFooter },
  none: {},
};
const listParts = (header: boolean, footer: boolean) =>
  header ? (footer ? parts.headerFooter : parts.header) : footer ? parts.footer : parts.none;

/**
 * Moves the scroller to its top in `durationMs`, linearly, frame by frame from where it is: rows that are
 * replaced or measured on the way do not stop it, and it always ends at 0.
 */
function scrollToTopOf(scroller: HTMLElement, durationMs: number, done: () => void): { cancel(): void } {
  const from = scroller.scrollTop;
  const start = performance.now();
  let frame = 0;
  let live = true;
  const step = () => {
    if (!live) return;
    const progress = Math.min(1, (performance.now() - start) / durationMs);
    scroller.scrollTop = progress >= 1 ? 0 : Math.min(scroller.scrollTop, from * (1 - progress));
    if (progress < 1) {
      frame = requestAnimationFrame(step);
      return;
    }
    live = false;
    done();
  };
  frame = requestAnimationFrame(step);
  return {
    cancel: () => {
      live = false;
      cancelAnimationFrame(frame);
    },
  };
}

export function PagedListView<T>({
  refresh,
  items,
  renderItem,
  itemKey,
  estimatedItemHeight,
  layoutBeyond = estimatedItemHeight * 2,
  onRefresh,
  onLoadMore,
  enablePullDown = true,
  enableLoadMore = true,
  hideFooter = !enableLoadMore,
  noMoreText = DEFAULT_NO_MORE_TEXT,
  header,
  tint,
  onScroll,
  scrollParent,
  handleRef,
}: PagedListViewProps<T>) {
  useSyncExternalStore(refresh.subscribe, refresh.getVersion, refresh.getVersion);
  const virtuoso = useRef<VirtuosoHandle>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [pullDown, setPullDown] = useState(0);
  const [pullUp, setPullUp] = useState(0);
  const restUntil = useRef(0);
  const previousFooter = useRef(refresh.footer);
  const pullDownOn = enablePullDown && onRefresh !== undefined;
  const loadMoreOn = enableLoadMore && onLoadMore !== undefined;
  const callbacks = useRef({ onRefresh, onLoadMore, onScroll, pullDownOn, loadMoreOn });
  useEffect(() => {
    callbacks.current = { onRefresh, onLoadMore, onScroll, pullDownOn, loadMoreOn };
  });
  /** Set while the list scrolls itself back to the top; cleared by the scroll's end. */
  const toTop = useRef<{ cancel(): void } | undefined>(undefined);

  if (previousFooter.current !== refresh.footer) {
    if (previousFooter.current === 'loading') restUntil.current = Date.now() + FOOTER_REST_MS;
    previousFooter.current = refresh.footer;
  }

  useImperativeHandle(
    handleRef,
    () => ({
      scrollToTop: (smooth = true) => {
        toTop.current?.cancel();
        toTop.current = undefined;
        if (!scroller) {
          virtuoso.current?.scrollTo({ top: 0 });
          return;
        }
        if (!smooth || scroller.scrollTop <= 0) {
          scroller.scrollTop = 0;
          return;
        }
        const run = scrollToTopOf(scroller, SCROLL_TO_TOP_MS, () => {
          if (toTop.current === run) toTop.current = undefined;
        });
        toTop.current = run;
      },
      refresh: () => {
        if (callbacks.current.pullDownOn && refresh.beginRefresh()) callbacks.current.onRefresh?.();
      },
    }),
    [scroller, refresh],
  );
  useEffect(() => () => toTop.current?.cancel(), []);

  const loadMore = useCallback(() => {
    if (!callbacks.current.loadMoreOn || toTop.current || Date.now() < restUntil.current) return;
    if (refresh.beginLoading()) callbacks.current.onLoadMore?.();
  }, [refresh]);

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
      if (scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= FOOTER_HEIGHT) loadMore();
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
  }, [scroller, refresh, loadMore]);

  const footerState: FooterState =
    refresh.footer === 'idle' || refresh.footer === 'failed' ? (pullUp >= PULL_TRIGGER ? 'armed' : refresh.footer) : refresh.footer;

  return (
    <div className={scrollParent ? 'vm-paged-list vm-paged-list-in-parent' : 'vm-paged-list'}>
      <Virtuoso
        ref={virtuoso}
        className="vm-paged-list-scroller"
        customScrollParent={scrollParent ?? undefined}
        scrollerRef={(element) => setScroller(element instanceof HTMLElement ? element : null)}
        data={items}
        defaultItemHeight={estimatedItemHeight}
        increaseViewportBy={{ top: layoutBeyond, bottom: layoutBeyond }}
        computeItemKey={itemKey ? (index, item) => itemKey(item, index) : undefined}
        itemContent={(index, item) => renderItem(item, index)}
        context={{ footerState, noMoreText, header }}
        components={listParts(header !== undefined, !hideFooter)}
      />
      <PullIndicator
        distance={pullDown}
        refreshing={refresh.header === 'refreshing'}
        completed={refresh.header === 'completed'}
        tint={tint}
      />
    </div>
  );
}
