// What the doctor page's controller needs from the rest of the app; the page wires the real ones,
// tests hand in fakes.
import type { DoctorEvaluation, DoctorInfo, DoctorSchedule } from '../../core/model/doctor';
import type { HospitalListItem } from '../../core/model/hospital';

export interface DoctorDetailServices {
  fetchDoctorDetail(body: { doctorId: number; hosId: number }): Promise<{ data: DoctorInfo | null }>;
  fetchDoctorSchedule(body: { doctorId: number; hosId: number }): Promise<{ data: DoctorSchedule[] | null }>;
  fetchDoctorEvaluations(body: {
    doctorId: number;
    page: number;
    pageSize: number;
  }): Promise<{ count: number | null; data: DoctorEvaluation[] }>;
  fetchRecommendedDoctors(body: { doctorId: number; facultyId: number }): Promise<{ data: DoctorInfo[] }>;
  setCurrentHospital(hospital: HospitalListItem): void;
  analyticsEvent(name: string, props: Record<string, string | number>): void;
  /** The logged-in user's mobile, undefined when nobody is logged in. */
  currentMobile(): string | undefined;
  openRoute(name: string, args: Record<string, unknown>): void;
  goBack(): void;
  /** Opens a hospital's page, selecting the named department. */
  openHospital(hospital: HospitalListItem, deptName: string): void;
}
