// What the disease screens need, typed from the api modules.
import type { DoctorInfo } from '../../core/model/doctor';
import type { HospitalListItem } from '../../core/model/hospital';
import type {
  fetchCommonDiseases,
  fetchDiseaseDetail,
  fetchDiseaseDoctors,
  fetchDiseaseList,
} from '../../core/net/api/discover';
import type { CurrentCityState } from '../../core/store/currentCity';
import type { IndexListItem, PinyinConverter } from '../../core/view/indexList/indexListItem';
import type { WebPage } from '../../core/web';

export interface CommonDiseaseServices {
  fetchCommonDiseases: typeof fetchCommonDiseases;
  loadPinyin(): Promise<PinyinConverter>;
}

export interface DiseaseListServices extends CommonDiseaseServices {
  fetchDiseaseList: () => ReturnType<typeof fetchDiseaseList>;
  pageStart(name: string): void;
  openDisease(item: IndexListItem): void;
}

export interface DiseaseDetailServices {
  fetchDiseaseDetail: typeof fetchDiseaseDetail;
  fetchDiseaseDoctors: typeof fetchDiseaseDoctors;
  city(): Pick<CurrentCityState, 'cityId' | 'latitude' | 'longitude'>;
  currentHospital(): HospitalListItem | undefined;
  isIos(): boolean;
  /** The address when it may open in the app (https, or the service's own web host); else undefined. */
  openableUrl(url: string): string | undefined;
  openDoctor(args: { doctor: DoctorInfo; hosData?: HospitalListItem }): void;
  openWebPage(page: WebPage): void;
}
