// The reply envelopes of the appointment service: {"code", "msg", "data"}.
//
// Strict replies need "code" and "msg" (and the home reply its "data"); every other reply is lenient,
// each member null when missing. What counts as success is the caller's decision, never the reader's.
import { DeptItemDef, deptItemToJson, DeptTreeNodeDef, deptTreeNodeToJson } from './dept';
import { DiseaseDetailDef, diseaseDetailToJson, DiseaseItemDef, diseaseItemToJson } from './disease';
import {
  DoctorEvaluationDef,
  doctorEvaluationToJson,
  DoctorInfoDef,
  doctorInfoToJson,
  DoctorScheduleDef,
  doctorScheduleToJson,
} from './doctor';
import { HomeDataDef, homeDataToJson, OrderAdDef, orderAdToJson } from './home';
import {
  HospitalDetailDataDef,
  hospitalDetailDataToJson,
  HospitalListItemDef,
  hospitalListItemToJson,
} from './hospital';
import { HospitalDoctorsDef, hospitalDoctorsToJson } from './hospitalDoctors';
import { OrderDef, orderToJson } from './order';
import { PatientInfoDef, patientToJson } from './patient';
import { int, listOf, object, reader, record, text, type Infer } from './read';
import { SearchResultsDef, searchResultsToJson } from './search';

/**
 * One field object can serve many definitions, since it keeps no state between reads. A missing or
 * null code fails, and so do '200' and 200.5.
 */
const strictCode = int();
const strictMsg = text();
/**
 * Optional forgives only an absent or null member. A code sent as the text '200' still fails the
 * whole reply at the path code.
 */
const code = int().optional();
const msg = text().optional();

/** The reply of an action without data. */
export const ApiResultDef = record({ code: strictCode, msg: strictMsg });
/**
 * Readonly puts back what the inferred shape strips. It binds the type checker only: the object is
 * not frozen.
 */
export type ApiResult = Readonly<Infer<typeof ApiResultDef>>;
/**
 * Undeclared members are ignored, so a reply that does carry data also reads here, and its data is
 * dropped.
 */
export const readApiResult = reader(ApiResultDef);

/**
 * Missing or null data becomes a new empty list, so callers need no null check. One unreadable
 * doctor fails the whole reply, with a path that starts like data[2].
 */
export const DoctorListReplyDef = record({
  code: strictCode,
  data: listOf(DoctorInfoDef, doctorInfoToJson).or([]),
  msg: strictMsg,
});
/**
 * The protection is shallow: data cannot be reassigned, but the array it holds can still be
 * changed.
 */
export type DoctorListReply = Readonly<Infer<typeof DoctorListReplyDef>>;
export const readDoctorListReply = reader(DoctorListReplyDef);

/**
 * The second argument of listOf is used only for writing records back. It has no effect on what
 * the reader accepts.
 */
export const HospitalListReplyDef = record({
  code: strictCode,
  data: listOf(HospitalListItemDef, hospitalListItemToJson).or([]),
  msg: strictMsg,
});
export type HospitalListReply = Readonly<Infer<typeof HospitalListReplyDef>>;
export const readHospitalListReply = reader(HospitalListReplyDef);

export const PatientListReplyDef = record({
  code: strictCode,
  data: listOf(PatientInfoDef, patientToJson).or([]),
  msg: strictMsg,
});
export type PatientListReply = Readonly<Infer<typeof PatientListReplyDef>>;
export const readPatientListReply = reader(PatientListReplyDef);

/**
 * Unlike the other strict lists, missing data stays null here, so callers must handle null as well
 * as an empty list.
 */
export const OrderListReplyDef = record({
  code: strictCode,
  data: listOf(OrderDef, orderToJson).optional(),
  msg: strictMsg,
});
export type OrderListReply = Readonly<Infer<typeof OrderListReplyDef>>;
export const readOrderListReply = reader(OrderListReplyDef);

/**
 * With neither a default nor optional, data must be sent as an object. Absent and null both fail
 * at the path data, with the reasons 'missing' and 'must not be null'.
 */
export const HomeReplyDef = record({
  code: strictCode,
  data: object(HomeDataDef, homeDataToJson),
  msg: strictMsg,
});
export type HomeReply = Readonly<Infer<typeof HomeReplyDef>>;
export const readHomeReply = reader(HomeReplyDef);

/**
 * The list defaults to empty although the envelope is lenient, so only code, count and msg can be
 * null. The count is read on its own and may differ from the length of data.
 */
export const EvaluationListReplyDef = record({
  code,
  /** The total number of evaluations. */
  count: int().optional(),
  data: listOf(DoctorEvaluationDef, doctorEvaluationToJson).or([]),
  msg,
});
export type EvaluationListReply = Readonly<Infer<typeof EvaluationListReplyDef>>;
export const readEvaluationListReply = reader(EvaluationListReplyDef);

/**
 * A null data means no list was sent. A list that was sent must still be readable item by item, or
 * the reply fails.
 */
export const DiseaseListReplyDef = record({ code, data: listOf(DiseaseItemDef, diseaseItemToJson).optional(), msg });
export type DiseaseListReply = Readonly<Infer<typeof DiseaseListReplyDef>>;
export const readDiseaseListReply = reader(DiseaseListReplyDef);

export const ScheduleReplyDef = record({ code, data: listOf(DoctorScheduleDef, doctorScheduleToJson).optional(), msg });
export type ScheduleReply = Readonly<Infer<typeof ScheduleReplyDef>>;
export const readScheduleReply = reader(ScheduleReplyDef);

/**
 * Declaration order decides which failure is reported. Here msg is read before data, so when both
 * are bad the path names msg, whereas the disease list above would name data.
 */
export const DeptTreeReplyDef = record({ code, msg, data: listOf(DeptTreeNodeDef, deptTreeNodeToJson).optional() });
export type DeptTreeReply = Readonly<Infer<typeof DeptTreeReplyDef>>;
export const readDeptTreeReply = reader(DeptTreeReplyDef);

export const DeptListReplyDef = record({ code, data: listOf(DeptItemDef, deptItemToJson).optional(), msg });
export type DeptListReply = Readonly<Infer<typeof DeptListReplyDef>>;
export const readDeptListReply = reader(DeptListReplyDef);

export const OrderAdReplyDef = record({ code, msg, data: listOf(OrderAdDef, orderAdToJson).optional() });
export type OrderAdReply = Readonly<Infer<typeof OrderAdReplyDef>>;
export const readOrderAdReply = reader(OrderAdReplyDef);

/**
 * Holds one doctor under the same definition as the doctor list. A list in data fails here, even
 * an empty one, because an object is expected.
 */
export const DoctorDetailReplyDef = record({ code, data: object(DoctorInfoDef, doctorInfoToJson).optional(), msg });
export type DoctorDetailReply = Readonly<Infer<typeof DoctorDetailReplyDef>>;
export const readDoctorDetailReply = reader(DoctorDetailReplyDef);

/**
 * A failure inside the nested record is reported with data. in front of its own path, so it can be
 * traced from the top of the reply.
 */
export const HospitalDetailResponseDef = record({
  code,
  data: object(HospitalDetailDataDef, hospitalDetailDataToJson).optional(),
  msg,
});
export type HospitalDetailResponse = Readonly<Infer<typeof HospitalDetailResponseDef>>;
export const readHospitalDetailResponse = reader(HospitalDetailResponseDef);

export const HospitalDoctorsReplyDef = record({
  code,
  data: object(HospitalDoctorsDef, hospitalDoctorsToJson).optional(),
  msg,
});
export type HospitalDoctorsReply = Readonly<Infer<typeof HospitalDoctorsReplyDef>>;
export const readHospitalDoctorsReply = reader(HospitalDoctorsReplyDef);

/**
 * Here data is a single object and not a list of results, so a missing one gives null and callers
 * check it before looking inside.
 */
export const SearchReplyDef = record({ code, data: object(SearchResultsDef, searchResultsToJson).optional(), msg });
export type SearchReply = Readonly<Infer<typeof SearchReplyDef>>;
export const readSearchReply = reader(SearchReplyDef);

export const DiseaseDetailReplyDef = record({
  code,
  data: object(DiseaseDetailDef, diseaseDetailToJson).optional(),
  msg,
});
export type DiseaseDetailReply = Readonly<Infer<typeof DiseaseDetailReplyDef>>;
export const readDiseaseDetailReply = reader(DiseaseDetailReplyDef);

/** The hot search words, separated by single spaces. */
export const TipsReplyDef = record({ code, data: text().optional(), msg });
export type TipsReply = Readonly<Infer<typeof TipsReplyDef>>;
/**
 * The text is returned exactly as sent, so splitting it into words is left to the caller. An empty
 * text stays empty and differs from the null of a missing data.
 */
export const readTipsReply = reader(TipsReplyDef);

export { readHotCityReply, type HotCityReply } from './city';
export { readVersionReply, type VersionReply } from './version';
export { readLoginReply, type LoginReply } from './login';
