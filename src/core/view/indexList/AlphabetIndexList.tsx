// The alphabet-indexed list: a "热" section on top, groups by initial letter with a floating header, and an
// index bar of the tags present that shows a hint box while touched.
import { IndexBar } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { HOT_TAG, type IndexListItem } from './indexListItem';
import './indexList.css';

const HOT_PANEL = '__hot';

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

interface Group {
  initial: string;
  tag: string;
  entries: { item: IndexListItem; index: number }[];
}

function groupsOf(items: readonly IndexListItem[]): Group[] {
  const groups: Group[] = [];
  items.forEach((item, index) => {
    const last = groups[groups.length - 1];
    if (last && last.initial === item.initialLetter) last.entries.push({ item, index });
    else groups.push({ initial: item.initialLetter, tag: item.tagIndex, entries: [{ item, index }] });
  });
  return groups;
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
  const groups = useMemo(() => groupsOf(items), [items]);
  const style = {
    '--vm-group-height': `${groupHeaderHeight}px`,
    '--vm-group-bg': groupHeaderBackground,
    '--vm-group-color': groupHeaderColor,
  } as CSSProperties;
  const tagOfPanel = (panel: string) =>
    panel === HOT_PANEL ? HOT_TAG : (groups.find((group) => group.initial === panel)?.tag ?? panel);
  return (
    <div className="vm-index-list" style={style}>
      <IndexBar sticky onIndexChange={(panel) => onGroupChange?.(tagOfPanel(panel))}>
        {hotHeader && hotHeaderHeight > 0 ? (
          <IndexBar.Panel key={HOT_PANEL} index={HOT_PANEL} brief={HOT_TAG} title={HOT_TAG} className="vm-index-hot">
            <div style={{ height: hotHeaderHeight }}>{hotHeader}</div>
          </IndexBar.Panel>
        ) : null}
        {groups.map((group) => (
          <IndexBar.Panel key={group.initial} index={group.initial} title={group.tag} brief={group.tag}>
            {group.entries.map(({ item, index }) => (
              <div key={index} className="vm-index-row" style={{ height: rowHeight }}>
                {renderRow(item, index)}
              </div>
            ))}
          </IndexBar.Panel>
        ))}
      </IndexBar>
    </div>
  );
}
