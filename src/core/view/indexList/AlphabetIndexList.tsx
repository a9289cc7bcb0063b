// The alphabet-indexed list: a "热" section on top, then one group per letter with a floating header, and an
// index bar that shows each tag present once and a hint box while touched. Every part has a fixed height,
// so only the parts near the visible window are drawn: a list of thousands keeps a screenful of rows.
import { type CSSProperties, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { HOT_TAG, type IndexListItem } from './indexListItem';
import { layOutIndex, partAt, partsBetween } from './indexLayout';
import './indexList.css';

export { indexPanels, type IndexPanel } from './indexLayout';

/** How far beyond the visible window parts are drawn, in px. */
const DRAWN_BEYOND = 600;
/** The drawn window moves in steps of this many px, so most scroll events redraw nothing. */
const WINDOW_STEP = 200;

export interface AlphabetIndexListProps {
  /** The sorted entries. */
  items: readonly IndexListItem[];
  renderRow: (item: IndexListItem, index: number) => ReactNode;
  rowHeight: number;
  groupHeaderHeight: number;
  groupHeaderBackground?: string;
  groupHeaderColor?: string;
  /** The "热" section above the letters (the screen's hot grid). */
  hotHeader?: ReactNode;
  /** Height of the "热" section; 0 leaves it out. */
  hotHeaderHeight?: number;
  /** Called with the group tag of the topmost visible group when it changes. */
  onGroupChange?: (tag: string) => void;
}

export function AlphabetIndexList({
  items,
  renderRow,
  rowHeight,
  groupHeaderHeight,
  groupHeaderBackground = '#F5F6F8',
  groupHeaderColor = '#666666',
  hotHeader,
  hotHeaderHeight = 0,
  onGroupChange,
}: AlphabetIndexListProps) {
  const showHot = hotHeader !== undefined && hotHeader !== null && hotHeaderHeight > 0;
  const layout = useMemo(
    () => layOutIndex(items, { row: rowHeight, groupHeader: groupHeaderHeight, hot: showHot ? hotHeaderHeight : 0 }),
    [items, rowHeight, groupHeaderHeight, hotHeaderHeight, showHot],
  );
  const scroller = useRef<HTMLDivElement>(null);
  /** The drawn window: its top in steps of WINDOW_STEP, and the viewport's height. */
  const [view, setView] = useState({ top: 0, height: 0 });
  /** The group under the top edge, whether the list is scrolled at all, and how far the next group's header pushes the floating one up. */
  const [scrolled, setScrolled] = useState({ tag: undefined as string | undefined, away: false, push: 0 });
  const [hint, setHint] = useState<string | undefined>(undefined);
  const groupChange = useRef(onGroupChange);
  useEffect(() => {
    groupChange.current = onGroupChange;
  });
  const parts = useRef(layout.parts);
  parts.current = layout.parts;
  const headerHeight = useRef(groupHeaderHeight);
  headerHeight.current = groupHeaderHeight;

  const follow = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const offset = element.scrollTop;
    const top = Math.floor(offset / WINDOW_STEP) * WINDOW_STEP;
    setView((previous) =>
      previous.top === top && previous.height === element.clientHeight
        ? previous
        : { top, height: element.clientHeight },
    );
    const at = partAt(parts.current, offset);
    const tag = parts.current[at]?.tag;
    const away = offset > 0;
    let push = 0;
    for (let i = at + 1; i < parts.current.length && parts.current[i].top < offset + headerHeight.current; i += 1) {
      if (parts.current[i].kind === 'header') push = Math.min(0, parts.current[i].top - offset - headerHeight.current);
    }
    setScrolled((previous) =>
      previous.tag === tag && previous.away === away && previous.push === push ? previous : { tag, away, push },
    );
  }, []);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    follow();
    element.addEventListener('scroll', follow, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(follow);
    resize?.observe(element);
    return () => {
      element.removeEventListener('scroll', follow);
      resize?.disconnect();
    };
  }, [follow]);
  // A new list (a reload) keeps the offset; the tag under it may change.
  useEffect(follow, [layout, follow]);

  const currentTag = scrolled.tag;
  useEffect(() => {
    if (currentTag !== undefined) groupChange.current?.(currentTag);
  }, [currentTag]);

  const shown = partsBetween(
    layout.parts,
    view.top - DRAWN_BEYOND,
    view.top + WINDOW_STEP + view.height + DRAWN_BEYOND,
  );
  const floating = currentTag !== undefined && !(showHot && currentTag === HOT_TAG) && scrolled.away;

  const scrollToTag = (tag: string) => {
    const target = layout.tagTops.find((entry) => entry.tag === tag);
    if (!target || !scroller.current) return;
    scroller.current.scrollTop = target.top;
    follow();
  };
  const tagUnder = (x: number, y: number): string | undefined => {
    const element = document.elementFromPoint(x, y);
    return element instanceof HTMLElement ? element.dataset.indexTag : undefined;
  };
  const touchTag = (x: number, y: number) => {
    const tag = tagUnder(x, y);
    if (tag === undefined) return;
    setHint(tag);
    scrollToTag(tag);
  };

  const style = {
    '--vm-group-height': `${groupHeaderHeight}px`,
    '--vm-group-bg': groupHeaderBackground,
    '--vm-group-color': groupHeaderColor,
  } as CSSProperties;
  return (
    <div className="vm-index-list" style={style}>
      <div className="vm-index-scroller" ref={scroller}>
        <div className="vm-index-content" style={{ height: layout.height }}>
          {shown.map((part) => {
            const box: CSSProperties = { top: part.top, height: part.height };
            if (part.kind === 'hot') {
              return (
                <div key="hot" className="vm-index-part vm-index-hot" style={box}>
                  {hotHeader}
                </div>
              );
            }
            if (part.kind === 'header') {
              return (
                <div key={`h-${part.tag}`} className="vm-index-part vm-index-group-title" style={box}>
                  {part.tag}
                </div>
              );
            }
            return (
              <div key={`r-${part.index}`} className="vm-index-part vm-index-row" style={box}>
                {renderRow(part.item, part.index)}
              </div>
            );
          })}
        </div>
      </div>
      {floating && (
        <div
          className="vm-index-group-title vm-index-floating"
          style={scrolled.push < 0 ? { transform: `translateY(${scrolled.push}px)` } : undefined}
        >
          {currentTag}
        </div>
      )}
      <div
        className="vm-index-bar"
        onTouchStart={(event) => {
          const touch = event.touches[0];
          if (touch) touchTag(touch.clientX, touch.clientY);
        }}
        onTouchMove={(event) => {
          const touch = event.touches[0];
          if (touch) touchTag(touch.clientX, touch.clientY);
        }}
        onTouchEnd={() => setHint(undefined)}
        onTouchCancel={() => setHint(undefined)}
      >
        {layout.tagTops.map(({ tag }) => (
          <span
            key={tag}
            className={tag === currentTag ? 'vm-index-bar-item vm-index-bar-item-active' : 'vm-index-bar-item'}
            data-index-tag={tag}
            onClick={() => scrollToTag(tag)}
          >
            {tag}
          </span>
        ))}
      </div>
      {hint !== undefined && <div className="vm-index-hint">{hint}</div>}
    </div>
  );
}
