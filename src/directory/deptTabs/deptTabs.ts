// The department tabs of a hospital: "推荐" first, a red tag for it and for special departments, and
// which tab a department name selects.
import type { Department } from '../../core/model/hospital';

export const RECOMMENDED_DEPT_NAME = '推荐';

/** A tab of the bar: the department's name and its red tag ("热", "特" or ""). */
export interface DeptTabItem {
  name: string;
  tag: string;
}

/** The bar offers its "more" panel from this many tabs on. */
export const MORE_PANEL_MIN_TABS = 5;

export function showsMorePanel(tabCount: number): boolean {
  return tabCount >= MORE_PANEL_MIN_TABS;
}

/** The department the hospital pages put in front of the hospital's own. */
export function recommendedDepartment(): Department {
  return {
    facId: 0,
    facName: RECOMMENDED_DEPT_NAME,
    secondFacId: null,
    secondFacName: RECOMMENDED_DEPT_NAME,
    facIntro: null,
    icon: '',
    feature: null,
    sort: null,
  };
}

/**
 * The departments with "推荐" in front. Built from the reply each time, so a second run (a retry) never
 * shows "推荐" twice, also when the service itself lists a "推荐".
 */
export function withRecommended(departments: readonly Department[]): Department[] {
  return [
    recommendedDepartment(),
    ...departments.filter((dept) => dept.facId !== 0 && dept.facName !== RECOMMENDED_DEPT_NAME),
  ];
}

export function deptTabTag(dept: Department): string {
  if (dept.facName === RECOMMENDED_DEPT_NAME) return '热';
  return (dept.feature ?? 0) >= 1 ? '特' : '';
}

export function deptTabs(departments: readonly Department[]): DeptTabItem[] {
  return departments.map((dept) => ({ name: dept.facName ?? '', tag: deptTabTag(dept) }));
}

/**
 * The tab a department name selects: the last department of that local name, else the last whose standard
 * name it is (a doctor's "心血管内科" at a hospital that calls it "心内科"), else "推荐" (0).
 */
export function deptTabIndex(departments: readonly Department[], deptName: string): number {
  if (deptName === '') return 0;
  const last = (matches: (dept: Department) => boolean) => {
    for (let index = departments.length - 1; index > 0; index -= 1) if (matches(departments[index])) return index;
    return -1;
  };
  const byName = last((dept) => dept.facName === deptName);
  if (byName >= 0) return byName;
  const byStandard = last((dept) => dept.secondFacName === deptName);
  return byStandard >= 0 ? byStandard : 0;
}

/** Width of an entry of the "more" panel: four to a line, 6 px apart, inside 20 px padding, never under 75. */
export function morePanelEntryWidth(panelWidth: number): number {
  return Math.max(75, (panelWidth - 6 * 3 - 40) / 4);
}
