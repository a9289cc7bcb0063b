// "/doctor_intro": a doctor's full introduction, from the route arguments.
import { Controller } from '../../core/framework/controller';
import type { Binding } from '../../core/framework';
import type { DoctorInfo, DoctorSchedule } from '../../core/model/doctor';

/**
 * Both fields are optional, and the cast in onReady checks nothing at run time, so code reading
 * the controller must cope with either one being undefined.
 */
export interface DoctorIntroArgs {
  doctor?: DoctorInfo;
  scheduleDataList?: DoctorSchedule[];
}

export class DoctorIntroController extends Controller {
  doctor: DoctorInfo | undefined = undefined;
  sites: DoctorSchedule[] | undefined = undefined;

  /**
   * Copies the two fields once and requests nothing. Without an arguments object it returns before
   * update(), leaving both fields undefined; null needs its own test because typeof null is
   * 'object'.
   */
  override onReady(): void {
    const args = this.arguments;
    if (typeof args !== 'object' || args === null) return;
    const { doctor, scheduleDataList } = args as DoctorIntroArgs;
    this.doctor = doctor;
    this.sites = scheduleDataList;
    this.update();
  }
}

export const DoctorIntroBinding: Binding = (registry) => {
  registry.lazyPut(DoctorIntroController, () => new DoctorIntroController());
};
