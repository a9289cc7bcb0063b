// The alphabet-indexed list: a "热" section on top, then one group per letter with a floating header, and an
// index bar that shows each tag present once and a hint box while touched.
import { IndexBar } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { HOT_TAG, type IndexListItem } from './indexListItem';
import './indexList.css';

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
  const panels = useMemo(() => {
    const built = indexPanels(items);
    return showHot && built[0]?.tag !== HOT_TAG ? [{ tag: HOT_TAG, entries: [] }, ...built] : built;
  }, [items, showHot]);
  const style = {
    '--vm-group-height': `${groupHeaderHeight}px`,
    '--vm-group-bg': groupHeaderBackground,
    '--vm-group-color': groupHeaderColor,
  } as CSSProperties;
  return (
    <div className="vm-index-list" style={style}>
      <IndexBar sticky onIndexChange={(tag) => onGroupChange?.(tag)}>
        {panels.map((panel) => {
          const hot = showHot && panel.tag === HOT_TAG;
          return (
            <IndexBar.Panel
              key={panel.tag}
              index={panel.tag}
              title={panel.tag}
              brief={panel.tag}
              className={hot ? 'vm-index-hot' : undefined}
            >
              {hot ? <div style={{ height: hotHeaderHeight }}>{hotHeader}</div> : null}
              {panel.entries.map(({ item, index }) => (
                <div key={index} className="vm-index-row" style={{ height: rowHeight }}>
                  {renderRow(item, index)}
                </div>
              ))}
            </IndexBar.Panel>
          );
        })}
      </IndexBar>
    </div>
  );
}
