// Hospital records: the short form of every list, and the long form of the hospital detail.
import { double, fieldOrderWriter, int, listOf, object, reader, record, text, writer, type Infer } from './read';

export const HospitalListItemDef = record({
  hosId: int(),
  hosName: text().or(''),
  headImg: text().or(''),
  hosClass: text().or(''),
  workTime: text().or(''),
  tags: text().or(''),
  yb: text().or(''),
  address: text().or(''),
  /** Below 1 marks a hospital without coordinates. */
  latitude: double().or(0),
  hosGradeStr: text().or(''),
  longitude: double().or(0),
  cityName: text().or(''),
  areaName: text().or(''),
  /** "民营" marks a private hospital. */
  typeStr: text().or(''),
  feature: text().or(''),
  /** Kilometres as the service formats them; empty when it gives none. */
  distance: text().or(''),
});
export type HospitalListItem = Infer<typeof HospitalListItemDef>;
export const readHospitalListItem = reader(HospitalListItemDef);
export const hospitalListItemToJson = fieldOrderWriter(HospitalListItemDef);

/** A hospital known only by id and name (the doctor page's own hospital); the rest is filled in later. */
export function newHospitalListItem(hosId: number, hosName: string): HospitalListItem {
  return readHospitalListItem({ hosId, hosName });
}

export const HospitalInfoDef = record({
  hosId: int().optional(),
  hosName: text().optional(),
  headImg: text().optional(),
  hosClass: text().optional(),
  hosGradeStr: text().optional(),
  hosIntro: text().optional(),
  workTime: text().optional(),
  tags: text().optional(),
  address: text().optional(),
  latitude: double().optional(),
  longitude: double().optional(),
  tel: text().optional(),
  cityName: text().optional(),
  areaName: text().optional(),
  location: text().optional(),
  typeStr: text().optional(),
  feature: text().optional(),
  busRoute: text().optional(),
});
export type HospitalInfo = Infer<typeof HospitalInfoDef>;
export const readHospitalInfo = reader(HospitalInfoDef);
export const hospitalInfoToJson = fieldOrderWriter(HospitalInfoDef);

/** One department of one hospital. */
export const DepartmentDef = record({
  /** The hospital's own department id (sent as "hosFacId"). */
  facId: int().optional(),
  facName: text().optional(),
  /** The standard second-level department id (sent as "facultyId"). */
  secondFacId: int().optional(),
  secondFacName: text().optional(),
  facIntro: text().optional(),
  icon: text().or(''),
  /** 1 or more marks a special department. */
  feature: int().optional(),
  sort: int().optional(),
});
export type Department = Infer<typeof DepartmentDef>;
export const readDepartment = reader(DepartmentDef);
export const departmentToJson = writer(DepartmentDef, [
  'facId',
  'facName',
  'secondFacId',
  'secondFacName',
  'icon',
  'facIntro',
  'feature',
  'sort',
]);

export const HospitalDetailDataDef = record({
  hospital: object(HospitalInfoDef, hospitalInfoToJson).optional(),
  depts: listOf(DepartmentDef, departmentToJson).or([]),
});
export type HospitalDetailData = Infer<typeof HospitalDetailDataDef>;
export const readHospitalDetailData = reader(HospitalDetailDataDef);
export const hospitalDetailDataToJson = writer(HospitalDetailDataDef, [
  ['hospital', 'hospital', 'whenPresent'],
  'depts',
]);
