// Patients of the account: list, add, delete.
import { readApiResult, readPatientListReply, type ApiResult, type PatientListReply } from '../../model/replies';
import { post } from './post';

/** The texts as typed; pType 1 to 4 (`IdTypeNames`), sex 0 unset, 1 or 2. */
export type AddPatientBody = { patientName: string; mobile: string; pType: number; sex: number; patientIdNo: string };
export type DeletePatientBody = { patientName: string; mobile: string; patientIdNo: string; patientId: number };

export const fetchPatients = (): Promise<PatientListReply> => post('app/v1/patient/list', readPatientListReply);

export const addPatient = (body: AddPatientBody): Promise<ApiResult> =>
  post('app/v1/patient/add', readApiResult, { body });

export const deletePatient = (body: DeletePatientBody): Promise<ApiResult> =>
  post('app/v1/patient/del', readApiResult, { body });
