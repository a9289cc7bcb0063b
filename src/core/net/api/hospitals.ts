// Hospitals: the list, one hospital's detail and the doctors of its departments.
import {
  readHospitalDetailResponse,
  readHospitalDoctorsReply,
  readHospitalListReply,
  type HospitalDetailResponse,
  type HospitalDoctorsReply,
  type HospitalListReply,
} from '../../model/replies';
import { post } from './post';

export type HospitalListBody = {
  page: number;
  pageSize: number;
  longitude: number;
  latitude: number;
  /** 0 综合, 1 等级, 2 距离, 3 医保. */
  sortType: number;
  /** 0 when no department is chosen. */
  facultyId: number;
  cityId: number;
};

export type HospitalDetailBody = { hosId: number };

/** The doctors of one department of a hospital; null ids before the departments are loaded. */
export type HospitalDoctorsBody = {
  hosFacId: number | null;
  facultyId: number | null;
  page: number;
  pageSize: number;
  hosId: number | null;
};

export const fetchHospitalList = (body: HospitalListBody): Promise<HospitalListReply> =>
  post('/app/v1/hos/list', readHospitalListReply, { body });

export const fetchHospitalDetail = (body: HospitalDetailBody): Promise<HospitalDetailResponse> =>
  post('/app/v1/hos/detail', readHospitalDetailResponse, { body });

export const fetchHospitalDoctors = (body: HospitalDoctorsBody): Promise<HospitalDoctorsReply> =>
  post('app/v1/hos/docList', readHospitalDoctorsReply, { body });
