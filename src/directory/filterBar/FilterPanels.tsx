// The filter panels of the list screens: placed right under the filter bar, over a scrim that covers
// the rest of the screen (a tap on it closes the panel).
import { Button } from 'antd-mobile';
import { useLayoutEffect, useState, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import type { DeptTreeNode, SubDept } from '../../core/model/dept';
import { sortRowChosen, type FilterPanel } from './filterMenus';

/** The bar's bottom edge on screen, measured each time a panel opens. */
function useBarBottom(bar: RefObject<HTMLElement | null>, panel: string | undefined): number | undefined {
  // Kept in state so that a measurement triggers a new render; it stays undefined until a panel
  // first opens.
  const [bottom, setBottom] = useState<number>();
  // A layout effect runs after the DOM is updated but before the browser paints, so the panel
  // first appears in its place. Closing returns early and keeps the last value; the next opening
  // measures again, which picks up a bar that has moved meanwhile.
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element || !panel) return;
    const rect = element.getBoundingClientRect();
    setBottom(rect.top + rect.height);
  }, [bar, panel]);
  return bottom;
}

/**
 * Row heights are set inline from these constants, and the sort panel multiplies its own by the
 * number of rows: three sorts give 3 * 47 = 141 px.
 */
export const SORT_ROW_HEIGHT = 47;
export const DEPT_ROW_HEIGHT = 46;

/**
 * All choices live with the caller. The panels only report taps, and a pick does not close the
 * panel by itself, so the caller has to change the panel prop.
 */
export interface FilterPanelProps {
  /** The panel on screen, if any. */
  panel: FilterPanel | undefined;
  sorts: readonly string[];
  sortType: number;
  deptTree: readonly DeptTreeNode[];
  /** The first-level department highlighted on the left. */
  parentIndex: number;
  /** Its children that can be picked, on the right. */
  deptChildren: readonly SubDept[];
  /**
   * Matched against secondFacName, not the id, to highlight the chosen child.
   */
  chosenDeptName: string;
  onClose: () => void;
  onSortPicked: (row: number) => void;
  onParentPicked: (row: number) => void;
  onDeptPicked: (child: SubDept) => void;
  onClear: () => void;
}

/**
 * Measures the bar, then draws the scrim and one panel. The bar's ref is split off so that the
 * remaining props can be spread straight into the panels.
 */
export function FilterPanelOverlay({ bar, ...props }: FilterPanelProps & { bar: RefObject<HTMLElement | null> }) {
  const barBottom = useBarBottom(bar, props.panel);
  // The bottom edge is compared with undefined because 0 is a valid position. The check has to
  // follow the hook call, since hooks must run on every render.
  if (!props.panel || barBottom === undefined) return null;
  // The panel's top edge is the bar's bottom edge less 1 px.
  const top = barBottom - 1;
  // The portal puts the overlay directly under the body, outside the list screen's own DOM, though
  // React still bubbles its clicks to the React parents. The department panel's height is computed
  // from the window: with a height of 800 and a bar bottom of 100, top is 99 and the panel gets
  // 800 - 99 - 200 = 501 px. On a very low window it is held at 0.
  return createPortal(
    <div className="fb-overlay" style={{ top }} data-testid="filter-overlay">
      <div className="fb-scrim" onClick={() => props.onClose()} data-testid="filter-scrim" />
      {props.panel === 'sort' ? (
        <SortPanel {...props} />
      ) : (
        <DeptPanel {...props} height={Math.max(0, window.innerHeight - top - 2 * barBottom)} />
      )}
    </div>,
    document.body,
  );
}

/**
 * Reports the row index, not a sort type; sortRowChosen relates the two for the highlight. Labels
 * serve as React keys, so they must be distinct.
 */
function SortPanel({ sorts, sortType, onSortPicked }: FilterPanelProps) {
  return (
    <div className="fb-panel fb-sort-panel" style={{ height: SORT_ROW_HEIGHT * sorts.length }} data-testid="sort-panel">
      {sorts.map((label, row) => (
        <button
          type="button"
          key={label}
          className={`fb-sort-row${sortRowChosen(row, sortType) ? ' fb-chosen' : ''}`}
          style={{ height: SORT_ROW_HEIGHT }}
          onClick={() => onSortPicked(row)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Two columns: a tap on the left reports the parent's row, and the caller answers with a new
 * parentIndex and deptChildren. A node without a parent name still gets a blank row, which keeps
 * row numbers equal to tree indexes. With an empty tree the right column is left out, but the
 * clear button remains.
 */
function DeptPanel({
  deptTree: tree,
  parentIndex,
  deptChildren,
  chosenDeptName,
  onParentPicked,
  onDeptPicked,
  onClear,
  height,
}: FilterPanelProps & { height: number }) {
  return (
    <div className="fb-panel fb-dept-panel" style={{ height }} data-testid="dept-panel">
      <div className="fb-dept-columns">
        <div className="fb-dept-parents">
          {tree.map((node, row) => (
            <button
              type="button"
              key={row}
              className={`fb-dept-parent${row === parentIndex ? ' fb-chosen' : ''}`}
              style={{ height: DEPT_ROW_HEIGHT }}
              onClick={() => onParentPicked(row)}
            >
              {node.parent?.parentFacName ?? ''}
            </button>
          ))}
        </div>
        {tree.length > 0 && (
          <div className="fb-dept-children">
            {deptChildren.map((child) => (
              <button
                type="button"
                key={child.secondFacId}
                className={`fb-dept-child${child.secondFacName === chosenDeptName ? ' fb-chosen' : ''}`}
                style={{ height: DEPT_ROW_HEIGHT }}
                onClick={() => onDeptPicked(child)}
              >
                {child.secondFacName}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className="fb-dept-clear">
        <Button block color="primary" onClick={() => onClear()}>
          清除
        </Button>
      </div>
    </div>
  );
}
