// The find-doctor list's sort codes and request body.

export const DOCTOR_SORTS = ['综合排序', '距离排序', '好评排序', '职称排序', '预约量排序'] as const;

/** "综合排序" without a department. */
export const SORT_DEFAULT = 33;
/** "综合排序" with a department, and the code set whenever a department is picked. */
export const SORT_WITH_DEPT = 44;

/** The list always sends this position, whatever the current city. */
export const FIXED_LONGITUDE = 116.541433;
export const FIXED_LATITUDE = 39.932905;

/** Sort code of a sort-panel row: rows 1-4 are their own code, row 0 depends on the department. */
export function sortCodeForRow(row: number, chosenDeptId: number): number {
  if (row >= 1 && row <= 4) return row;
  return chosenDeptId < 1 ? SORT_DEFAULT : SORT_WITH_DEPT;
}

export interface DoctorListQuery {
  /** secondFacId of the chosen department; null when none is chosen. */
  facultyId: number | null;
  chosenDeptId: number;
  page: number;
  pageSize: number;
  sortType: number;
  cityId: number;
}

/** The body of one page request; the sort code travels only while a department is chosen. */
export function doctorListBody(query: DoctorListQuery) {
  return {
    facultyId: query.facultyId,
    page: query.page,
    pageSize: query.pageSize,
    longitude: FIXED_LONGITUDE,
    latitude: FIXED_LATITUDE,
    sortType: query.chosenDeptId !== 0 ? query.sortType : SORT_DEFAULT,
    cityId: query.cityId,
    disId: null,
    disName: null,
  };
}

export { sortRowChosen } from '../filterBar/filterMenus';
