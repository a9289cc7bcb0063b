// The hospital list's sorts, its route argument and the body of one page request.
import { readDeptItem } from '../../core/model/dept';
import type { HospitalListBody } from '../../core/net/api/hospitals';

/** The sort menu; a sort's index is its code ("sortType"). */
export const HOSPITAL_SORTS = ['综合排序', '等级排序', '距离排序', '医保排序'] as const;

export const HOSPITAL_PAGE_SIZE = 10;

/** The department a route opens the list with ("/all_dept", the home's departments). */
export interface ChosenDept {
  secondFacId: number;
  secondFacName: string;
}

/** The route argument: a department with its standard id; anything else opens the list unfiltered. */
export function readDeptArgument(args: unknown): ChosenDept | undefined {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return undefined;
  try {
    const dept = readDeptItem(args);
    if (dept.secondFacId == null) return undefined;
    return { secondFacId: dept.secondFacId, secondFacName: dept.secondFacName ?? '' };
  } catch {
    // A value of another type in a known key: not a department.
    return undefined;
  }
}

export interface HospitalListQuery {
  page: number;
  latitude: number;
  longitude: number;
  sortType: number;
  facultyId: number;
  cityId: number;
}

export function hospitalListBody(query: HospitalListQuery): HospitalListBody {
  return {
    page: query.page,
    pageSize: HOSPITAL_PAGE_SIZE,
    longitude: query.longitude,
    latitude: query.latitude,
    sortType: query.sortType,
    facultyId: query.facultyId,
    cityId: query.cityId,
  };
}
