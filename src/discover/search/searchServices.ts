// What the search screen needs: the three routines it calls and the ways out of the screen.
import type { DiseaseItem } from '../../core/model/disease';
import type { DoctorInfo } from '../../core/model/doctor';
import type { HospitalListItem } from '../../core/model/hospital';
import type { fetchTips, searchAll } from '../../core/net/api/discover';
import type { fetchDoctorList } from '../../core/net/api/doctors';
import type { CurrentCityState } from '../../core/store/currentCity';
import type { IndexListItem } from '../../core/view/indexList/indexListItem';

export interface SearchServices {
  fetchTips: typeof fetchTips;
  searchAll: typeof searchAll;
  fetchDoctorList: typeof fetchDoctorList;
  city(): Pick<CurrentCityState, 'cityId' | 'latitude' | 'longitude'>;
  analyticsEvent(name: string, props: Record<string, string | number>): void;
  hideKeyboard(): void;
  /** The doctor page, with the doctor as the hit gave it (marks included). */
  openDoctor(doctor: DoctorInfo): void;
  /** The hospital page; the hospital becomes the current one. */
  openHospital(hospital: HospitalListItem): void;
  openDisease(item: IndexListItem): void;
}

export type { DiseaseItem };
