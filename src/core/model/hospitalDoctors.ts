// The doctors of one hospital department, and doctors with free places at other hospitals.
import { DoctorInfoDef, doctorInfoToJson } from './doctor';
import { listOf, reader, record, writer, type Infer } from './read';

export const HospitalDoctorsDef = record({
  docList: listOf(DoctorInfoDef, doctorInfoToJson).or([]),
  recDocList: listOf(DoctorInfoDef, doctorInfoToJson).or([]),
});
export type HospitalDoctors = Infer<typeof HospitalDoctorsDef>;
export const readHospitalDoctors = reader(HospitalDoctorsDef);
export const hospitalDoctorsToJson = writer(HospitalDoctorsDef, ['docList', 'recDocList']);
