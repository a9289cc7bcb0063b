// The menus of the list screens' filter bar (a department menu and a sort menu) and the rules their
// panels share.
import type { DeptTreeNode, SubDept } from '../../core/model/dept';

export interface FilterMenu {
  title: string;
  highlighted: boolean;
}

export const DEPT_MENU_TITLE = '选择科室';
export const SORT_MENU_TITLE = '综合排序';

export type FilterPanel = 'dept' | 'sort';

/** The panel a filter menu opens: menu 0 the departments, menu 1 the sorts. */
export function menuPanel(menuIndex: number): FilterPanel {
  return menuIndex === 0 ? 'dept' : 'sort';
}

/** The department menu's title: the chosen department's name, highlighted, or "选择科室". */
export function deptMenu(chosenDeptName: string): FilterMenu {
  return chosenDeptName ? { title: chosenDeptName, highlighted: true } : { title: DEPT_MENU_TITLE, highlighted: false };
}

/** The sort menu's title: the chosen sort, highlighted unless it is "综合排序". */
export function sortMenu(sortLabel: string): FilterMenu {
  return { title: sortLabel, highlighted: sortLabel !== SORT_MENU_TITLE };
}

/** Whether a sort row is drawn as chosen: its index equals the current sort code. */
export function sortRowChosen(row: number, sortType: number): boolean {
  return row === sortType;
}

/** The children of a first-level department that can be picked (an id and a name). */
export function pickableChildren(tree: readonly DeptTreeNode[], parentIndex: number): SubDept[] {
  const node = tree[parentIndex];
  return (node?.children ?? []).filter((child) => child.secondFacId != null && child.secondFacName != null);
}
