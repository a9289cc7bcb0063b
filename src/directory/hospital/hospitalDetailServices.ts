// What the hospital page's controller needs from the rest of the app; the binding wires the real ones,
// tests hand in fakes.
import type { DoctorInfo } from '../../core/model/doctor';
import type { HospitalListItem } from '../../core/model/hospital';
import type { HospitalIntroTexts } from './hospitalIntroTexts';
import type * as hospitalsApi from '../../core/net/api/hospitals';

/** What a doctor page is opened with from a hospital page or its department sheet. */
export interface HospitalDoctorOpening {
  doctor: DoctorInfo;
  hosData: HospitalListItem;
  docType?: number;
}

export interface HospitalDetailServices extends Pick<
  typeof hospitalsApi,
  'fetchHospitalDetail' | 'fetchHospitalDoctors'
> {
  currentHospital(): HospitalListItem | undefined;
  setCurrentHospital(hospital: HospitalListItem | undefined): void;
  openDoctor(opening: HospitalDoctorOpening): void;
  openIntroduction(texts: HospitalIntroTexts): void;
  showMapNavigation(latitude: number, longitude: number, address: string): void;
}
