// The all-departments index: entries from the service's departments and from the home's departments,
// and the height of the "热" grid above the letters.
import type { DeptItem } from '../../core/model/dept';
import { readHomeDept, type HomeDept } from '../../core/model/home';
import {
  buildIndexItems,
  newIndexListItem,
  withPinyin,
  type IndexListItem,
  type PinyinConverter,
} from '../../core/view/indexList/indexListItem';

/** One entry per department with a name and an id, in index order; the others are left out. */
export function buildDeptIndex(depts: readonly DeptItem[], convert: PinyinConverter): IndexListItem[] {
  const named = depts.filter(
    (dept): dept is DeptItem & { secondFacId: number; secondFacName: string } =>
      dept.secondFacId != null && dept.secondFacName != null && dept.secondFacName !== '',
  );
  return buildIndexItems(
    named,
    (dept) => newIndexListItem(dept.secondFacName, { facId: dept.secondFacId, departmentName: dept.secondFacName }),
    convert,
  );
}

/** The grid's tiles, in the order given; they carry no group tag. */
export function buildHotItems(depts: readonly HomeDept[], convert: PinyinConverter): IndexListItem[] {
  return depts.map((dept) => {
    const item = withPinyin(
      newIndexListItem(dept.facultyName, { facId: dept.facultyId, departmentName: dept.facultyName, icon: dept.icon }),
      convert,
    );
    item.tagIndex = '';
    return item;
  });
}

/** The route argument: the home's departments; entries that are not one are left out. */
export function readHomeDepts(args: unknown): HomeDept[] {
  if (!Array.isArray(args)) return [];
  return args.flatMap((value: unknown) => {
    try {
      return [readHomeDept(value)];
    } catch {
      // not a department of the home: no tile
      return [];
    }
  });
}

export const HOT_GRID_COLUMNS = 5;

/** Rows of 88 px for one or two rows, of 75 px from three rows on; 0 without tiles. */
export function hotHeaderHeight(tiles: number): number {
  const rows = Math.ceil(tiles / HOT_GRID_COLUMNS);
  if (rows === 0) return 0;
  return rows * (rows <= 2 ? 88 : 75);
}
