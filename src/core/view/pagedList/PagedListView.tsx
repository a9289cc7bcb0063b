// The pull-to-refresh list of every paged screen: a pull-down indicator in front of the list, the load-more
// footer, and rows built lazily through virtualization (a long list keeps few rows in the DOM, see
// useDrawnRows). Rows are drawn at once as they come near the screen and measured once; pages keep them
// memoized, and a drawn row is not drawn again while the list scrolls. The list scrolls itself, or inside a
// scroll parent given by a page whose list is part of a larger scrolling page.
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';
import { DEFAULT_NO_MORE_TEXT, FOOTER_HEIGHT, LoadMoreFooter, type FooterState } from '../LoadMoreFooter';
import type { RefreshController } from './refreshController';
import { attachPullGestures } from './pullGestureAttach';
import { RefreshIndicator } from './PullIndicator';
import { PULL_TRIGGER } from './pullSettings';
import { useDrawnRows, type RowMeasurer } from './useDrawnRows';

export { PULL_TRIGGER, HEADER_HEIGHT } from './pullSettings';
import './pagedList.css';

/** Time the footer rests after a load before the list may load again. */
export const FOOTER_REST_MS = 300;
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

interface RowSlotProps<T> {
  rowKey: Key;
  top: number;
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
  measurer: RowMeasurer;
}

/** One drawn row, placed at its top; drawn again only when its item, place or drawing changes. */
const RowSlot = memo(function RowSlot<T>({ rowKey, top, item, index, renderItem, measurer }: RowSlotProps<T>) {
  const watch = useCallback(
    (element: HTMLDivElement | null) => (element ? measurer.watch(element, rowKey) : undefined),
    [measurer, rowKey],
  );
  return (
    <div className="vm-paged-list-row" style={{ top }} ref={watch}>
      {renderItem(item, index)}
    </div>
  );
}) as <T>(props: RowSlotProps<T>) => ReactNode;

/** A list without rows drawn yet draws no footer until there is something to load more of (pagedList.css). */
const listClasses = (inParent: boolean, rowless: boolean) =>
  ['vm-paged-list', inParent ? 'vm-paged-list-in-parent' : '', rowless ? 'vm-paged-list-rowless' : '']
    .filter((name) => name !== '')
    .join(' ');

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
  const inParent = scrollParent !== undefined && scrollParent !== null;
  const [ownScroller, setOwnScroller] = useState<HTMLElement | null>(null);
  const scroller = inParent ? scrollParent : ownScroller;
  const [rowsBox, setRowsBox] = useState<HTMLDivElement | null>(null);
  const [headerBox, setHeaderBox] = useState<HTMLDivElement | null>(null);
  const keys = useMemo(() => items.map((item, index) => (itemKey ? itemKey(item, index) : index)), [items, itemKey]);
  const { range, tops, measurer } = useDrawnRows({
    scroller,
    rowsBox,
    headerBox,
    keys,
    estimate: estimatedItemHeight,
    beyond: layoutBeyond,
    inParent,
  });
  const [pullDown, setPullDown] = useState(0);
  const [pullUp, setPullUp] = useState(0);
  const restUntil = useRef(0);
  const previousFooter = useRef(refresh.footer);
  const pullDownOn = enablePullDown && onRefresh !== undefined;
  const loadMoreOn = enableLoadMore && onLoadMore !== undefined;
  const callbacks = useRef({ onRefresh, onLoadMore, onScroll, pullDownOn, loadMoreOn, loadMoreWithin: FOOTER_HEIGHT });
  useEffect(() => {
    callbacks.current = { onRefresh, onLoadMore, onScroll, pullDownOn, loadMoreOn, loadMoreWithin: FOOTER_HEIGHT };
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
        if (!scroller) return;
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
    return attachPullGestures(scroller, refresh, callbacks, loadMore, setPullDown, setPullUp);
  }, [scroller, refresh, loadMore]);

  const footerState: FooterState =
    refresh.footer === 'idle' || refresh.footer === 'failed'
      ? pullUp >= PULL_TRIGGER
        ? 'armed'
        : refresh.footer
      : refresh.footer;

  const rows: ReactNode[] = [];
  for (let index = range.start; index < range.end; index += 1) {
    rows.push(
      <RowSlot
        key={keys[index]}
        rowKey={keys[index]}
        top={tops[index]}
        item={items[index]}
        index={index}
        renderItem={renderItem}
        measurer={measurer}
      />,
    );
  }
  return (
    <div className={listClasses(inParent, rows.length === 0)}>
      <div className="vm-paged-list-scroller" ref={inParent ? undefined : setOwnScroller}>
        {header !== undefined && (
          <div className="vm-paged-list-header" ref={setHeaderBox}>
            {header}
          </div>
        )}
        <div className="vm-paged-list-rows" ref={setRowsBox} style={{ height: tops[items.length] }}>
          {rows}
        </div>
        {!hideFooter && <LoadMoreFooter state={footerState} noMoreText={noMoreText} />}
      </div>
      <RefreshIndicator refresh={refresh} distance={pullDown} tint={tint} />
    </div>
  );
}
