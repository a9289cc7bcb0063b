// Where the parts of an alphabet-indexed list sit: the hot grid, each group's header and rows, all at fixed
// heights, so that only the rows near the visible window need to be in the DOM.
import { HOT_TAG, type IndexListItem } from './indexListItem';

export interface IndexPanel {
  tag: string;
  /** The entries with their index in the list. */
  entries: { item: IndexListItem; index: number }[];
}

/**
 * One panel per tag, so that the index bar shows each tag once: the letters in list order, and every
 * entry under "热" (names starting with a digit or a sign, empty names) in one panel on top.
 */
export function indexPanels(items: readonly IndexListItem[]): IndexPanel[] {
  const byTag = new Map<string, IndexPanel>([[HOT_TAG, { tag: HOT_TAG, entries: [] }]]);
  items.forEach((item, index) => {
    let panel = byTag.get(item.tagIndex);
    if (!panel) {
      panel = { tag: item.tagIndex, entries: [] };
      byTag.set(item.tagIndex, panel);
    }
    panel.entries.push({ item, index });
  });
  return [...byTag.values()].filter((panel) => panel.entries.length > 0);
}

export type LaidOutPart =
  | { kind: 'hot'; tag: string; top: number; height: number }
  | { kind: 'header'; tag: string; top: number; height: number }
  | { kind: 'row'; tag: string; top: number; height: number; item: IndexListItem; index: number };

export interface IndexLayout {
  parts: LaidOutPart[];
  /** Where each tag's section starts, in index bar order. */
  tagTops: { tag: string; top: number }[];
  height: number;
}

export interface IndexHeights {
  row: number;
  groupHeader: number;
  /** 0 leaves the hot grid out. */
  hot: number;
}

/** The parts top to bottom. With the hot grid shown, the "热" section is the grid and draws no header of its own. */
export function layOutIndex(items: readonly IndexListItem[], heights: IndexHeights): IndexLayout {
  const showHot = heights.hot > 0;
  let panels = indexPanels(items);
  if (showHot && panels[0]?.tag !== HOT_TAG) panels = [{ tag: HOT_TAG, entries: [] }, ...panels];
  const parts: LaidOutPart[] = [];
  const tagTops: { tag: string; top: number }[] = [];
  let top = 0;
  for (const panel of panels) {
    tagTops.push({ tag: panel.tag, top });
    if (showHot && panel.tag === HOT_TAG) {
      parts.push({ kind: 'hot', tag: panel.tag, top, height: heights.hot });
      top += heights.hot;
    } else {
      parts.push({ kind: 'header', tag: panel.tag, top, height: heights.groupHeader });
      top += heights.groupHeader;
    }
    for (const { item, index } of panel.entries) {
      parts.push({ kind: 'row', tag: panel.tag, top, height: heights.row, item, index });
      top += heights.row;
    }
  }
  return { parts, tagTops, height: top };
}

/** The index of the first part that ends below `offset` (binary search; parts are in order). */
export function partAt(parts: readonly LaidOutPart[], offset: number): number {
  let low = 0;
  let high = parts.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (parts[mid].top + parts[mid].height <= offset) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The parts that overlap [from, to). */
export function partsBetween(parts: readonly LaidOutPart[], from: number, to: number): LaidOutPart[] {
  if (parts.length === 0) return [];
  const shown: LaidOutPart[] = [];
  for (let i = partAt(parts, Math.max(0, from)); i < parts.length && parts[i].top < to; i += 1) shown.push(parts[i]);
  return shown;
}
