// The virtualization of the paged lists: which rows are drawn, and where. Rows are measured once by key when
// they are first laid out (a ResizeObserver, so no layout is forced) and drawn at their real height in the
// same frame; a row above the screen that turns out taller or shorter than estimated moves the scroll offset
// with it, so nothing on screen jumps. Scroll events read the offset only and change the drawn rows only when
// the screen comes near the edge of those drawn, at once when it has gone past it.
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type Key } from 'react';
import { flushSync } from 'react-dom';
import { anchorShift, covers, layOutRows, nextRange, rowsCovering, type RowRange, type RowSize } from './rowWindow';

/** Watches the rows' elements for their heights. */
export interface RowMeasurer {
  /** Starts watching the row of `key`; returns the end of the watch. */
  watch(element: HTMLElement, key: Key): () => void;
}

export interface DrawnRows {
  range: RowRange;
  /** The top of each row within the rows' box, and their total height last. */
  tops: Float64Array;
  measurer: RowMeasurer;
}

interface ViewPort {
  scrollTop: number;
  height: number;
  /** Where the rows' box starts in the scroller's content. */
  rowsTop: number;
}

/** The offset of `element` from the top of `scroller`'s content, read while layout is up to date. */
function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  let offset = 0;
  for (let at: Element | null = element; at instanceof HTMLElement; at = at.offsetParent) {
    if (at === scroller) return offset;
    offset += at.offsetTop;
    if (at.offsetParent === scroller) return offset;
  }
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/**
 * A row's size from its observation, read while layout is fresh: its height (a row box holds the margins
 * of its content) and the margins at its top and bottom, found from where its content starts and ends.
 */
function sizeOf(entry: ResizeObserverEntry): RowSize {
  const box = entry.target.getBoundingClientRect();
  const height = entry.borderBoxSize?.[0]?.blockSize ?? box.height;
  const first = entry.target.firstElementChild?.getBoundingClientRect();
  const last = entry.target.lastElementChild?.getBoundingClientRect();
  return {
    height,
    lead: first ? Math.max(0, first.top - box.top) : 0,
    trail: last ? Math.max(0, box.bottom - last.bottom) : 0,
  };
}

const observerOf = (callback: ResizeObserverCallback): ResizeObserver | undefined =>
  typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(callback);

export function useDrawnRows({
  scroller,
  rowsBox,
  headerBox,
  keys,
  estimate,
  beyond,
  inParent,
}: {
  scroller: HTMLElement | null;
  rowsBox: HTMLElement | null;
  headerBox: HTMLElement | null;
  keys: readonly Key[];
  estimate: number;
  beyond: number;
  /** The scroller is a scroll parent holding more than the list. */
  inParent: boolean;
}): DrawnRows {
  // The sizes by key; a new wrapper around the same map when a measurement lands.
  const [measured, setMeasured] = useState(() => ({ sizes: new Map<Key, RowSize>() }));
  const sizes = measured.sizes;
  const tops = useMemo(() => layOutRows(keys, measured.sizes, estimate), [keys, estimate, measured]);
  const view = useRef<ViewPort>({ scrollTop: 0, height: window.innerHeight, rowsTop: 0 });
  const [drawn, setDrawn] = useState(() => rowsCovering(tops, -beyond, view.current.height + beyond));
  const count = keys.length;
  const range = drawn.end <= count ? drawn : { start: Math.min(drawn.start, count), end: count };

  const latest = useRef({ tops, range, keys, estimate, beyond, scroller });
  latest.current = { tops, range, keys, estimate, beyond, scroller };

  /** Draws the rows the current offset needs; from an event, at once when some are missing on screen. */
  const follow = useCallback((fromEvent: boolean) => {
    const { tops: at, range: current, beyond: margin } = latest.current;
    const { scrollTop, height, rowsTop } = view.current;
    const from = scrollTop - rowsTop;
    const next = nextRange(at, current, from, from + height, margin);
    if (next === current) return;
    latest.current.range = next;
    if (fromEvent && !covers(at, current, from, from + height)) flushSync(() => setDrawn(next));
    else setDrawn(next);
  }, []);

  const [measurer] = useState(() => {
    const keyOf = new Map<Element, Key>();
    const observer = observerOf((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = keyOf.get(entry.target);
        if (key === undefined) continue;
        const size = sizeOf(entry);
        const known = sizes.get(key);
        if (known && known.height === size.height && known.lead === size.lead && known.trail === size.trail) continue;
        sizes.set(key, size);
        changed = true;
      }
      if (!changed) return;
      const { tops: before, keys: rowKeys, estimate: guess, scroller: element } = latest.current;
      const shift = anchorShift(
        before,
        layOutRows(rowKeys, sizes, guess),
        view.current.scrollTop - view.current.rowsTop,
      );
      flushSync(() => setMeasured({ sizes }));
      if (shift !== 0 && element) {
        element.scrollTop += shift;
        view.current.scrollTop = element.scrollTop;
      }
      follow(true);
    });
    return {
      watch(element: HTMLElement, key: Key) {
        keyOf.set(element, key);
        observer?.observe(element);
        return () => {
          observer?.unobserve(element);
          keyOf.delete(element);
        };
      },
    } satisfies RowMeasurer;
  });

  // The screen's height and the rows' place in the scroller, read when a size changes (layout is fresh then).
  useLayoutEffect(() => {
    if (!scroller || !rowsBox) return undefined;
    const read = () => {
      view.current = {
        scrollTop: scroller.scrollTop,
        height: scroller.clientHeight,
        rowsTop: offsetWithin(rowsBox, scroller),
      };
      follow(true);
    };
    const observer = observerOf(read);
    observer?.observe(scroller);
    if (headerBox) observer?.observe(headerBox);
    // Inside a scroll parent, content above the list may change its height.
    if (inParent) for (const child of Array.from(scroller.children)) observer?.observe(child);
    const onScroll = () => {
      view.current.scrollTop = scroller.scrollTop;
      follow(true);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer?.disconnect();
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [scroller, rowsBox, headerBox, inParent, follow]);

  // New rows or new heights: the drawn rows follow them.
  useLayoutEffect(() => follow(false), [tops, follow]);

  return { range, tops, measurer };
}
