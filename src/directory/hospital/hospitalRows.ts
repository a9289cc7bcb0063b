// The doctor rows of a hospital department: its own doctors (or a notice that it has none), then a
// title and the doctors of other hospitals with free places.
import type { DoctorInfo } from '../../core/model/doctor';
import type { HospitalDoctors } from '../../core/model/hospitalDoctors';
import { doctorEntry, noticeEntry, titleEntry, type DoctorEntry } from '../doctorViews/doctorEntry';

export const NO_DEPT_DOCTORS_TEXT = '暂无该科室信息，请查看其它医院有号医生';

export type HospitalRow = DoctorEntry<DoctorInfo>;

export function hospitalDeptRows(doctors: HospitalDoctors | null | undefined): HospitalRow[] {
  const own = doctors?.docList ?? [];
  const others = doctors?.recDocList ?? [];
  const rows: HospitalRow[] =
    own.length > 0 ? own.map((doctor) => doctorEntry(1, doctor)) : [noticeEntry(NO_DEPT_DOCTORS_TEXT)];
  if (others.length > 0) rows.push(titleEntry());
  others.forEach((doctor) => rows.push(doctorEntry(3, doctor)));
  return rows;
}

/** Only other hospitals' doctors, for the pages after the first (the department sheet). */
export function otherHospitalRows(doctors: HospitalDoctors | null | undefined): HospitalRow[] {
  return (doctors?.recDocList ?? []).map((doctor) => doctorEntry(3, doctor));
}
