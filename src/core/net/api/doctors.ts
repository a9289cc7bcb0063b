// Doctors: the doctor lists, one doctor's detail, sites and evaluations, and similar doctors.
import {
  readDoctorDetailReply,
  readDoctorListReply,
  readEvaluationListReply,
  readScheduleReply,
  type DoctorDetailReply,
  type DoctorListReply,
  type EvaluationListReply,
  type ScheduleReply,
} from '../../model/replies';
import { post } from './post';

/**
 * A page of doctors: the find-doctor list and the search send every key; the home doctor tabs leave out
 * the position and the disease.
 */
export type DoctorListBody = {
  /** secondFacId of the department; null (find-doctor) or 0 (search) for all. */
  facultyId: number | null;
  page: number;
  pageSize: number;
  longitude?: number;
  latitude?: number;
  sortType: number;
  cityId: number;
  disId?: number | null;
  disName?: string | null;
};

/** One doctor, seen from a hospital (hosId) or from none (0). */
export type DoctorKeyBody = { doctorId: number; hosId: number };
export type EvaluationListBody = { doctorId: number; page: number; pageSize: number };
export type RecommendedDoctorsBody = { doctorId: number; facultyId: number };

export const fetchDoctorList = (body: DoctorListBody): Promise<DoctorListReply> =>
  post('app/v1/doc/list', readDoctorListReply, { body });

export const fetchDoctorDetail = (body: DoctorKeyBody): Promise<DoctorDetailReply> =>
  post('app/v1/doc/detail', readDoctorDetailReply, { body });

export const fetchDoctorSchedule = (body: DoctorKeyBody): Promise<ScheduleReply> =>
  post('app/v1/doc/scheduleList3', readScheduleReply, { body });

export const fetchDoctorEvaluations = (body: EvaluationListBody): Promise<EvaluationListReply> =>
  post('app/v1/doc/evaluateList', readEvaluationListReply, { body });

export const fetchRecommendedDoctors = (body: RecommendedDoctorsBody): Promise<DoctorListReply> =>
  post('app/v1/doc/recList', readDoctorListReply, { body });
