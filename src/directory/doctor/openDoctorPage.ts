// How other screens open a doctor's page: by route name, under a fresh tag, so that doctor pages stack.
import { appNavigator, type Navigator } from '../../core/framework';
import { randomTag } from '../../core/view/randomTag';
import type { DoctorRouteArgs } from './doctorDetailController';

/** Opens "/doctor_detail" under a fresh tag (hospital pages, the department sheet, diseases, orders). */
export function openDoctorPage(args: DoctorRouteArgs, navigator: Navigator = appNavigator): Promise<unknown> {
  return navigator.toNamed('/doctor_detail', args, { tag: randomTag() });
}
