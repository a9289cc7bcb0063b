// Doctor records: the doctor, a practice site with its week of periods, and a patient's evaluation.
import { HospitalListItemDef, hospitalListItemToJson } from './hospital';
import {
  decimal,
  double,
  fieldOrderWriter,
  fixed,
  int,
  listOf,
  object,
  reader,
  record,
  text,
  writer,
  type Infer,
} from './read';

/**
 * A field without `or` is required: the read fails if its key is missing. The others fall back to
 * the value given, so a doctor without ratings reads as 95, 95 and 4.5. `rank` takes only a JSON
 * number, whereas the two coordinates also accept a numeric text, such as "39.93". Keys not listed
 * here, for example `distance`, do not reach the record. The field order is also the key order of
 * the record read.
 */
export const DoctorInfoDef = record({
  doctorId: int(),
  name: text(),
  grade: text(),
  educateGrade: text(),
  specialize: text(),
  cityName: text(),
  areaName: text(),
  hosId: int().or(0),
  hosName: text(),
  firstHosName: text(),
  hosGradeStr: text().or(''),
  facultyId: int().or(0),
  facultyName: text().or(''),
  hosFacultyId: int().or(0),
  /** 1: the first-practice hospital is current; otherwise a former one. */
  onService: int().or(0),
  hosFacultyName: text().or(''),
  doctorIntro: text(),
  headImg: text(),
  /** Never read; always written as the empty text. */
  headImgThumb: fixed(''),
  honor: text().or(''),
  socialJob: text(),
  research: text(),
  treatEffect: int().or(95),
  attitude: int().or(95),
  rank: double().or(4.5),
  illTagText: text().or(''),
  cost: int().or(0),
  disCost: int().or(0),
  regAmount: int().or(0),
  commentAmount: int().or(0),
  favRate: int().or(0),
  /** Comma-separated chip texts. */
  tag: text().or(''),
  isMultiple: int().or(0),
  workYears: int().or(0),
  specialTag: text().or(''),
  latitude: decimal().or(0),
  longitude: decimal().or(0),
});
/**
 * Derived from the definition, so a field added there becomes part of the type, and
 * `newDoctorInfo` no longer compiles until it sets that field too.
 */
export type DoctorInfo = Infer<typeof DoctorInfoDef>;
export const readDoctorInfo = reader(DoctorInfoDef);
/**
 * This list fixes the order of the written keys, which differs from the definition: `workYears`,
 * for instance, comes fifth. A field missing from it is not written. `specialTag` is such a field,
 * so a doctor that is written and read again has it empty.
 */
export const doctorInfoToJson = writer(DoctorInfoDef, [
  'doctorId',
  'name',
  'grade',
  'educateGrade',
  'workYears',
  'onService',
  'isMultiple',
  'specialize',
  'cityName',
  'areaName',
  'hosId',
  'hosName',
  'firstHosName',
  'hosGradeStr',
  'facultyId',
  'facultyName',
  'hosFacultyId',
  'hosFacultyName',
  'doctorIntro',
  'headImg',
  'headImgThumb',
  'honor',
  'socialJob',
  'research',
  'treatEffect',
  'attitude',
  'rank',
  'illTagText',
  'cost',
  'disCost',
  'regAmount',
  'commentAmount',
  'favRate',
  'tag',
  'latitude',
  'longitude',
]);

/** A doctor known only by id and name (as the order detail opens one): empty texts, zero numbers. */
export function newDoctorInfo(doctorId: number, name: string): DoctorInfo {
  // Built by hand, not through the reader, which would fail on the missing required texts and fill
  // in 95 and 4.5 for the ratings. The keys stand in the order of `DoctorInfoDef`; keep them so,
  // since a record built here must have the same key order as one that was read.
  return {
    doctorId,
    name,
    grade: '',
    educateGrade: '',
    specialize: '',
    cityName: '',
    areaName: '',
    hosId: 0,
    hosName: '',
    firstHosName: '',
    hosGradeStr: '',
    facultyId: 0,
    facultyName: '',
    hosFacultyId: 0,
    onService: 0,
    hosFacultyName: '',
    doctorIntro: '',
    headImg: '',
    headImgThumb: '',
    honor: '',
    socialJob: '',
    research: '',
    treatEffect: 0,
    attitude: 0,
    rank: 0,
    illTagText: '',
    cost: 0,
    disCost: 0,
    regAmount: 0,
    commentAmount: 0,
    favRate: 0,
    tag: '',
    isMultiple: 0,
    workYears: 0,
    specialTag: '',
    latitude: 0,
    longitude: 0,
  };
}

/** One day column of a site: period texts "<date> ... <places left>", and the day label "<a> <b>". */
export const ScheduleSlotDef = record({
  am: text().optional(),
  night: text().optional(),
  pm: text().optional(),
  week: text().optional(),
});
/**
 * Each period is a text or null. An empty text and null are kept apart, so code that uses a slot
 * has to handle both.
 */
export type ScheduleSlot = Infer<typeof ScheduleSlotDef>;
export const readScheduleSlot = reader(ScheduleSlotDef);
/**
 * Takes the key order from the definition: am, night, pm, week. Moving a field there changes the
 * written form.
 */
export const scheduleSlotToJson = fieldOrderWriter(ScheduleSlotDef);

/** One entry of a site's option list; the label's last word is the number of places left. */
export const ScheduleOptionDef = record({
  value: text().optional(),
  label: text().optional(),
});
/**
 * Either member can be null, so check `label` before taking the number of places from it.
 */
export type ScheduleOption = Infer<typeof ScheduleOptionDef>;
export const readScheduleOption = reader(ScheduleOptionDef);
/**
 * Null members are written too: an option read from `{ label: '余 3' }` becomes `{ value: null,
 * label: '余 3' }`.
 */
export const scheduleOptionToJson = fieldOrderWriter(ScheduleOptionDef);

/** One practice site of a doctor. */
export const DoctorScheduleDef = record({
  doctorName: text().or(''),
  doctorId: int().or(0),
  facId: int().or(0),
  facName: text().or(''),
  hosId: int().or(0),
  disCost: int().or(0),
  cost: int().or(0),
  remark: text().or(''),
  hosName: text().or(''),
  tips: text().or(''),
  scheduleList: listOf(ScheduleOptionDef, scheduleOptionToJson).or([]),
  scheduleList2: listOf(ScheduleSlotDef, scheduleSlotToJson).or([]),
  hosData: object(HospitalListItemDef, hospitalListItemToJson),
});
export type DoctorSchedule = Infer<typeof DoctorScheduleDef>;
/**
 * A site without lists reads with two empty lists, so callers can loop over them without a null
 * check. The hospital has no fallback: without `hosData`, or without the id in it, the whole read
 * fails.
 */
export const readDoctorSchedule = reader(DoctorScheduleDef);
/**
 * The keys are listed because their order differs from the definition: `cost` comes before
 * `disCost`, `tips` before `remark`, and `hosData` before the two lists. The nested records are
 * written by the writers given in the definition.
 */
export const doctorScheduleToJson = writer(DoctorScheduleDef, [
  'doctorName',
  'doctorId',
  'facId',
  'facName',
  'hosId',
  'cost',
  'disCost',
  'tips',
  'remark',
  'hosName',
  'hosData',
  'scheduleList',
  'scheduleList2',
]);

/**
 * No field is required, so even an empty object reads as an evaluation, with null in each field. A
 * value of the wrong type still fails: a star sent as "5" is rejected, not converted.
 */
export const DoctorEvaluationDef = record({
  hosName: text().optional(),
  doctorId: int().optional(),
  doctorName: text().optional(),
  docImg: text().optional(),
  facName: text().optional(),
  content: text().optional(),
  createTime: text().optional(),
  /** 1 to 5. */
  star: int().optional(),
  patientId: int().optional(),
  /** Words separated by single spaces. */
  tags: text().optional(),
  illTags: text().optional(),
  patientName: text().optional(),
});
export type DoctorEvaluation = Infer<typeof DoctorEvaluationDef>;
export const readDoctorEvaluation = reader(DoctorEvaluationDef);
/**
 * Written in its own order: `createTime` follows `content` in the definition but goes last here,
 * so a writer that follows the field order would give a different result.
 */
export const doctorEvaluationToJson = writer(DoctorEvaluationDef, [
  'hosName',
  'doctorId',
  'doctorName',
  'docImg',
  'facName',
  'content',
  'star',
  'patientId',
  'tags',
  'illTags',
  'patientName',
  'createTime',
]);
