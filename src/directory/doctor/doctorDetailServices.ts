// What the doctor page's controller needs from the rest of the app; the page wires the real ones,
// tests hand in fakes.
import type { HospitalListItem } from '../../core/model/hospital';
import type * as doctorsApi from '../../core/net/api/doctors';

export interface DoctorDetailServices extends Pick<
  typeof doctorsApi,
  'fetchDoctorDetail' | 'fetchDoctorSchedule' | 'fetchDoctorEvaluations' | 'fetchRecommendedDoctors'
> {
  setCurrentHospital(hospital: HospitalListItem): void;
  analyticsEvent(name: string, props: Record<string, string | number>): void;
  openRoute(name: string, args: Record<string, unknown>): void;
  goBack(): void;
  /** Opens a hospital's page, selecting the named department. */
  openHospital(hospital: HospitalListItem, deptName: string): void;
}
