// Search and the disease encyclopedia; the home's data is in `./home` (the first screen loads it alone).
export { fetchHome, type HomeQuery } from './home';
import { settings } from '../../config/settings';
import {
  readDiseaseDetailReply,
  readDiseaseListReply,
  readDoctorListReply,
  readSearchReply,
  readTipsReply,
  type DiseaseDetailReply,
  type DiseaseListReply,
  type DoctorListReply,
  type SearchReply,
  type TipsReply,
} from '../../model/replies';
import { apiPost, type RequestOptions } from '../apiPost';
import { cachedDiseaseList, keepDiseaseList } from '../diseaseCache';
import { rsaEncryptField } from '../rsa';
import { post } from './post';

/** type: 0 all, 1 hospitals, 2 doctors, 3 diseases. */
export type SearchBody = { key: string; type: number; page: number; pageSize: number };
/** The ids and names of a disease item, which may lack them. */
export type DiseaseDetailBody = { disId: number | null };
export type DiseaseDoctorsBody = {
  disId: number | null;
  disName: string | null;
  longitude: number;
  latitude: number;
  cityId: number;
  page: number;
  pageSize: number;
};

/** Headers of the two search routines: an "ext" of their own (the request layer renews it anyway). */
function extHeader(): RequestOptions {
  return { headers: { ext: rsaEncryptField(settings.clientText) } };
}

// Async, so that a failure while encrypting the header comes as a rejection like every other failure.
export const searchAll = async (body: SearchBody): Promise<SearchReply> =>
  post('app/v1/common/search', readSearchReply, { body, options: extHeader() });

export const fetchTips = async (): Promise<TipsReply> =>
  post('app/v1/common/tips', readTipsReply, { options: extHeader() });

/** The disease list, from the local cache while it is fresh (see `diseaseCache`). */
export async function fetchDiseaseList(now: () => Date = () => new Date()): Promise<DiseaseListReply> {
  const cached = cachedDiseaseList(now().getTime());
  if (cached !== null) return cached;
  const body = await apiPost('/app/v1/dis/list');
  const reply = readDiseaseListReply(body);
  keepDiseaseList(body, reply);
  return reply;
}

export const fetchCommonDiseases = (): Promise<DiseaseListReply> =>
  post('/app/v1/dis/commonList', readDiseaseListReply);

export const fetchDiseaseDetail = (body: DiseaseDetailBody): Promise<DiseaseDetailReply> =>
  post('/app/v1/dis/detailById', readDiseaseDetailReply, { body });

export const fetchDiseaseDoctors = (body: DiseaseDoctorsBody): Promise<DoctorListReply> =>
  post('/app/v1/dis/recList', readDoctorListReply, { body });
