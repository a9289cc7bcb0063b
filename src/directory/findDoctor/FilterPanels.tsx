// The filter panels of the doctor list: placed right under the filter bar, over a scrim that covers
// the rest of the screen (a tap on it closes the panel).
import { Button } from 'antd-mobile';
import { useLayoutEffect, useState, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { sortRowChosen } from './doctorListRequest';
import type { DoctorListController } from './doctorListController';

/** The bar's bottom edge on screen, measured each time a panel opens. */
function useBarBottom(bar: RefObject<HTMLElement | null>, panel: string | undefined): number | undefined {
  // Stays undefined until the first panel opens, and the overlay draws nothing until then. After a
  // close the last value is kept.
  const [bottom, setBottom] = useState<number>();
  // A layout effect runs after the DOM is updated but before the browser paints, and so does the
  // redraw its setBottom causes. With a plain effect the panel could flash at an old position.
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element || !panel) return;
    const rect = element.getBoundingClientRect();
    // Viewport coordinates: a bar at top 44 with height 40 gives 84. Switching from one panel to
    // the other measures again; a resize while a panel stays open does not.
    setBottom(rect.top + rect.height);
  }, [bar, panel]);
  return bottom;
}

/**
 * Sizes both the row and the whole sort panel, so five sorts make a panel of 5 * 47 = 235 px.
 */
export const SORT_ROW_HEIGHT = 47;
export const DEPT_ROW_HEIGHT = 46;

export function FilterPanelOverlay({ controller, bar }: { controller: DoctorListController; bar: RefObject<HTMLElement | null> }) {
  const barBottom = useBarBottom(bar, controller.panel);
  // On the very first opening the panel is set but the bar is not yet measured, so this pass draws
  // nothing and the layout effect triggers the next one. The hook has to stay above this return.
  if (!controller.panel || barBottom === undefined) return null;
  // The panel's top edge is the bar's bottom edge less 1 px.
  const top = barBottom - 1;
  // Drawn into the body, outside the page's own clipping and stacking. The department panel's
  // height for a window of 800 and a bar bottom of 100 is 800 - 99 - 200 = 501; Math.max keeps it
  // from going negative in a short window.
  return createPortal(
    <div className="fd-overlay" style={{ top }} data-testid="filter-overlay">
      <div className="fd-scrim" onClick={() => controller.closeDoctorFilterPanel()} data-testid="filter-scrim" />
      {controller.panel === 'sort' ? (
        <SortPanel controller={controller} />
      ) : (
        <DeptPanel controller={controller} height={Math.max(0, window.innerHeight - top - 2 * barBottom)} />
      )}
    </div>,
    document.body,
  );
}

/**
 * A row reports its index, which the controller turns into a sort code and a label, so the order
 * of controller.sorts matters. The labels serve as keys and must differ.
 */
function SortPanel({ controller }: { controller: DoctorListController }) {
  return (
    <div className="fd-panel fd-sort-panel" style={{ height: SORT_ROW_HEIGHT * controller.sorts.length }} data-testid="sort-panel">
      {controller.sorts.map((label, row) => (
        <button
          type="button"
          key={label}
          className={`fd-sort-row${sortRowChosen(row, controller.sortType) ? ' fd-chosen' : ''}`}
          style={{ height: SORT_ROW_HEIGHT }}
          onClick={() => controller.onDoctorSortPicked(row)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * A tap in the left column only moves parentIndex and leaves the panel open; a tap in the right
 * column or on the clear button closes it and reloads the list.
 */
function DeptPanel({ controller, height }: { controller: DoctorListController; height: number }) {
  // The row number is the index into this tree that visibleChildren uses too, so a node without a
  // name is still drawn, as a blank row, rather than skipped.
  const tree = controller.deptTree;
  return (
    <div className="fd-panel fd-dept-panel" style={{ height }} data-testid="dept-panel">
      <div className="fd-dept-columns">
        <div className="fd-dept-parents">
          {tree.map((node, row) => (
            <button
              type="button"
              key={row}
              className={`fd-dept-parent${row === controller.parentIndex ? ' fd-chosen' : ''}`}
              style={{ height: DEPT_ROW_HEIGHT }}
              onClick={() => controller.onDoctorParentPicked(row)}
            >
              {node.parent?.parentFacName ?? ''}
            </button>
          ))}
        </div>
        {tree.length > 0 && (
          <div className="fd-dept-children">
            {controller.visibleChildren.map((child) => (
              <button
                type="button"
                key={child.secondFacId}
                className={`fd-dept-child${child.secondFacName === controller.chosenDeptName ? ' fd-chosen' : ''}`}
                style={{ height: DEPT_ROW_HEIGHT }}
                onClick={() => controller.onDoctorDeptPicked(child)}
              >
                {child.secondFacName}
              </button>
            ))}
          </div>
        )}
      </div>
      <div className="fd-dept-clear">
        <Button block color="primary" onClick={() => controller.clearDoctorDeptFilter()}>
          清除
        </Button>
      </div>
    </div>
  );
}
