// How every screen opens a hospital's page: by route name, under a fresh tag, so that hospital pages
// stack with their own controllers.
import { appNavigator, type Navigator } from '../../core/framework';
import type { HospitalListItem } from '../../core/model/hospital';
import { randomTag } from '../../core/view/randomTag';

/** The arguments of "/hospital_detail". */
export interface HospitalRouteArgs {
  hospital: HospitalListItem;
  /** The department whose tab is selected first; empty for "推荐". */
  deptName: string;
}

/**
 * Opens a hospital's page with the named department selected (the hospital list's chosen department,
 * the doctor's department, a practice site's department, or "" from a search). The page makes the
 * hospital the current one while it is open.
 */
export function openHospitalPage(
  hospital: HospitalListItem,
  deptName: string,
  navigator: Navigator = appNavigator,
): Promise<unknown> {
  // Read by the benchmarks: the tap that opens a hospital.
  performance.mark('hospital-open-tap');
  const args: HospitalRouteArgs = { hospital, deptName };
  return navigator.toNamed('/hospital_detail', args, { tag: randomTag() });
}
