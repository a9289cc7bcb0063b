// A patient of the account, and the names of the ID document types.
import { int, presenceOf, reader, record, text, writer, type Infer } from './read';

export const PatientInfoDef = record({
  birthday: text().or(''),
  gender: int().or(0),
  patientId: int().or(1),
  patientIdNo: text().or(''),
  patientName: text().or(''),
  mobile: text().or(''),
  /** The ID document type, 1 to 4 (`IdTypeNames`). */
  pType: int().or(0),
  /** Whether the service sent the id: a patient read with the default id must not be deleted by it. */
  hasPatientId: presenceOf('patientId'),
});
export type PatientInfo = Infer<typeof PatientInfoDef>;
export const readPatientInfo = reader(PatientInfoDef);
export const patientToJson = writer(PatientInfoDef, [
  'birthday',
  'gender',
  'pType',
  'patientId',
  'patientIdNo',
  'patientName',
  'mobile',
]);

/** The ID document types by pType. */
export const IdTypeNames: Readonly<Record<1 | 2 | 3 | 4, string>> = {
  1: '身份证',
  2: '户口簿',
  3: '护照',
  4: '其它证件',
};

/** The name of an ID document type; "" for a type the app does not know. */
export function idTypeName(pType: number): string {
  return (IdTypeNames as Readonly<Record<number, string | undefined>>)[pType] ?? '';
}
