// The appointment service's operations: one routine per service path, each posting through `apiPost`
// and reading the reply into its reply type. A reply that does not read fails the routine with
// `ReadFailure`; transport failures come through from `apiPost` unchanged. Reply texts are only ever
// read as data here.
import { settings } from '../config/settings';
import { debugLog } from '../framework/debugLog';
import { reportFailure } from '../framework/failureReporter';
import { loginRequestToJson, readLoginReply, smsCodeRequestToJson, type LoginReply, type LoginRequest, type SmsCodeRequest } from '../model/login';
import { readHotCityReply, type HotCityReply } from '../model/city';
import type { JsonValue } from '../model/read';
import {
  readApiResult,
  readDeptListReply,
  readDeptTreeReply,
  readDiseaseDetailReply,
  readDiseaseListReply,
  readDoctorDetailReply,
  readDoctorListReply,
  readEvaluationListReply,
  readHomeReply,
  readHospitalDetailResponse,
  readHospitalDoctorsReply,
  readHospitalListReply,
  readOrderAdReply,
  readOrderListReply,
  readPatientListReply,
  readScheduleReply,
  readSearchReply,
  readTipsReply,
  type ApiResult,
  type DeptListReply,
  type DeptTreeReply,
  type DiseaseDetailReply,
  type DiseaseListReply,
  type DoctorDetailReply,
  type DoctorListReply,
  type EvaluationListReply,
  type HomeReply,
  type HospitalDetailResponse,
  type HospitalDoctorsReply,
  type HospitalListReply,
  type OrderAdReply,
  type OrderListReply,
  type PatientListReply,
  type ScheduleReply,
  type SearchReply,
  type TipsReply,
} from '../model/replies';
import { readVersionReply, type VersionReply } from '../model/version';
import { readWeatherReply, type WeatherReply } from '../model/weather';
import { AppState } from '../config/appState';
import { platform } from '../../platform';
import { localStore } from '../store/localStore';
import { StorageKeys } from '../store/storageKeys';
import { apiPost, type RequestOptions } from './apiPost';
import { ConnectionFailure, HttpFailure, ReplyNotJsonFailure } from './networkError';
import { rsaEncryptField } from './rsa';

/** A request map with the keys its callers send; every key may be left out. */
type Fields<K extends string> = { [P in K]?: JsonValue };

export type DoctorListBody = Fields<
  'facultyId' | 'page' | 'pageSize' | 'longitude' | 'latitude' | 'sortType' | 'cityId' | 'disId' | 'disName'
>;
export type DoctorKeyBody = Fields<'doctorId' | 'hosId'>;
export type EvaluationListBody = Fields<'doctorId' | 'page' | 'pageSize'>;
export type RecommendedDoctorsBody = Fields<'doctorId' | 'facultyId'>;
export type HospitalListBody = Fields<'page' | 'pageSize' | 'longitude' | 'latitude' | 'sortType' | 'facultyId' | 'cityId'>;
export type HospitalDetailBody = Fields<'hosId'>;
export type HospitalDoctorsBody = Fields<'hosFacId' | 'facultyId' | 'page' | 'pageSize' | 'hosId'>;
export type OneKeyLoginBody = Fields<'verifyToken'>;
export type CancelOrderBody = Fields<'orderId' | 'cancelText'>;
export type DoctorCommentBody = Fields<
  | 'hosId'
  | 'hosName'
  | 'doctorId'
  | 'doctorName'
  | 'facId'
  | 'facName'
  | 'patientId'
  | 'patientName'
  | 'orderId'
  | 'content'
  | 'star'
  | 'is_anonymous'
  | 'tags'
>;
export type AddPatientBody = Fields<'patientName' | 'mobile' | 'pType' | 'sex' | 'patientIdNo'>;
export type DeletePatientBody = Fields<'patientName' | 'mobile' | 'patientIdNo' | 'patientId'>;
export type CreateOrderBody = Fields<
  | 'patientIdNo'
  | 'patientName'
  | 'disContent'
  | 'mobile'
  | 'dutyDate'
  | 'dutyCode'
  | 'doctorId'
  | 'doctorTitle'
  | 'facId'
  | 'hosId'
  | 'pType'
  | 'cityId'
>;
export type FeedbackBody = Fields<'contact' | 'content'>;
export type HomeQuery = { city: string; pageNum: number };
export type OrderAdQuery = { cityId: number };
export type SearchBody = Fields<'key' | 'type' | 'page' | 'pageSize'>;
export type DiseaseDetailBody = Fields<'disId'>;
export type DiseaseDoctorsBody = Fields<'disId' | 'disName' | 'longitude' | 'latitude' | 'cityId' | 'page' | 'pageSize'>;

type Read<T> = (json: unknown) => T;

async function post<T>(
  path: string,
  read: Read<T>,
  args: { body?: Record<string, unknown>; query?: Record<string, string | number>; options?: RequestOptions } = {},
): Promise<T> {
  return read(await apiPost(path, args));
}

/** Headers of the two search routines: an "ext" of their own (the request layer renews it anyway). */
function extHeader(): RequestOptions {
  return { headers: { ext: rsaEncryptField(settings.clientText) } };
}

/** Reads the advertising id again on Android, so that the request carries a current "oaid". */
async function refreshAdvertisingId(): Promise<void> {
  if (!AppState.isAndroid) return;
  try {
    AppState.advertisingId = await platform.device.advertisingId();
  } catch (error) {
    // The request goes out with the id read before.
    reportFailure('endpoints.advertisingId', error);
  }
}

// ---- diseases -------------------------------------------------------------------------------------

const DAY_MS = 86_400_000;
/** The cache is still served this long after its expiry. */
const EXPIRY_GRACE_MS = 2_000;

/** The cache is served from the stored reply while fresh; see `fetchDiseaseList`. */
export async function fetchDiseaseList(now: () => Date = () => new Date()): Promise<DiseaseListReply> {
  const expiryKey = StorageKeys.diseaseListExpiry;
  const at = now().getTime();
  let expiryText = localStore.getString(expiryKey);
  if (expiryText === '') {
    expiryText = formatLocalDateTime(new Date(at + DAY_MS));
    void localStore.putString(expiryKey, expiryText);
  }
  const expiry = parseLocalDateTime(expiryText);
  if (expiry !== null && at - expiry.getTime() <= EXPIRY_GRACE_MS) {
    debugLog('加载本地缓存');
    const cached = readStoredDiseaseList();
    if (cached !== null) return cached;
  } else {
    // Expired (or an unreadable expiry): the next fetch serves for two more days.
    void localStore.putString(expiryKey, formatLocalDateTime(new Date(at + 2 * DAY_MS)));
  }
  const body = await apiPost('/app/v1/dis/list');
  const reply = readDiseaseListReply(body);
  // Only a reply that reads is kept, so that a malformed one is not served again for two days.
  void localStore.putObject(StorageKeys.diseaseListCache, body);
  return reply;
}

function readStoredDiseaseList(): DiseaseListReply | null {
  try {
    const stored = localStore.getObject(StorageKeys.diseaseListCache);
    return stored === undefined ? null : readDiseaseListReply(stored);
  } catch (error) {
    // A damaged cache is fetched again.
    reportFailure('endpoints.diseaseListCache', error);
    return null;
  }
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function formatLocalDateTime(d: Date): string {
  return (
    `${String(d.getFullYear()).padStart(4, '0')}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The local date and time of "yyyy-MM-dd HH:mm:ss", or null for any other text. */
export function parseLocalDateTime(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  const d = new Date(year, month - 1, day, hour, minute, second);
  return Number.isNaN(d.getTime()) ? null : d;
}

export const fetchCommonDiseases = (): Promise<DiseaseListReply> => post('/app/v1/dis/commonList', readDiseaseListReply);

export const fetchDiseaseDetail = (body: DiseaseDetailBody): Promise<DiseaseDetailReply> =>
  post('/app/v1/dis/detailById', readDiseaseDetailReply, { body });

export const fetchDiseaseDoctors = (body: DiseaseDoctorsBody): Promise<DoctorListReply> =>
  post('/app/v1/dis/recList', readDoctorListReply, { body });

// ---- departments ------------------------------------------------------------------------------------

export const fetchDeptTree = (): Promise<DeptTreeReply> => post('/app/v1/common/deptList2', readDeptTreeReply);

export const fetchDeptList = (): Promise<DeptListReply> => post('/app/v1/common/deptList', readDeptListReply);

// ---- doctors ----------------------------------------------------------------------------------------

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

// ---- hospitals ----------------------------------------------------------------------------------------

export const fetchHospitalList = (body: HospitalListBody): Promise<HospitalListReply> =>
  post('/app/v1/hos/list', readHospitalListReply, { body });

export const fetchHospitalDetail = (body: HospitalDetailBody): Promise<HospitalDetailResponse> =>
  post('/app/v1/hos/detail', readHospitalDetailResponse, { body });

export const fetchHospitalDoctors = (body: HospitalDoctorsBody): Promise<HospitalDoctorsReply> =>
  post('app/v1/hos/docList', readHospitalDoctorsReply, { body });

// ---- account --------------------------------------------------------------------------------------------

/** Asks for an SMS code; the body's "platform" is replaced by the common field. */
export const requestSmsCode = (request: SmsCodeRequest): Promise<ApiResult> =>
  post('app/v1/user/code', readApiResult, { body: smsCodeRequestToJson(request) });

export async function loginBySmsCode(request: LoginRequest): Promise<LoginReply> {
  await refreshAdvertisingId();
  return post('app/v1/user/login', readLoginReply, { body: loginRequestToJson(request) });
}

export const oneKeyLogin = (body: OneKeyLoginBody): Promise<LoginReply> =>
  post('app/v1/user/oneKeyLogin', readLoginReply, { body });

export const logoutUser = (): Promise<ApiResult> => post('app/v1/user/logout', readApiResult);

export const fetchProfileOrders = (): Promise<OrderListReply> => post('app/v1/order/profileOrder', readOrderListReply);

export const fetchOrderList = (): Promise<OrderListReply> => post('app/v1/order/list', readOrderListReply);

export const cancelOrder = (body: CancelOrderBody): Promise<ApiResult> => post('app/v1/order/cancel', readApiResult, { body });

export const submitDoctorComment = (body: DoctorCommentBody): Promise<ApiResult> =>
  post('app/v1/order/comment', readApiResult, { body });

export const fetchPatients = (): Promise<PatientListReply> => post('app/v1/patient/list', readPatientListReply);

export const addPatient = (body: AddPatientBody): Promise<ApiResult> => post('app/v1/patient/add', readApiResult, { body });

export const deletePatient = (body: DeletePatientBody): Promise<ApiResult> => post('app/v1/patient/del', readApiResult, { body });

export async function createOrder(body: CreateOrderBody): Promise<ApiResult> {
  await refreshAdvertisingId();
  return post('app/v1/order/create', readApiResult, { body });
}

export const submitFeedback = (body: FeedbackBody): Promise<ApiResult> =>
  post('app/v1/common/feedback', readApiResult, { body });

// ---- home, search, cities, version ----------------------------------------------------------------------

export const fetchHome = (query: HomeQuery): Promise<HomeReply> => post('/app/v1/common/home', readHomeReply, { query });

export const fetchOrderAd = (query: OrderAdQuery): Promise<OrderAdReply> =>
  post('/app/v1/common/orderAd', readOrderAdReply, { query });

// Async, so that a failure while encrypting the header comes as a rejection like every other failure.
export const searchAll = async (body: SearchBody): Promise<SearchReply> =>
  post('app/v1/common/search', readSearchReply, { body, options: extHeader() });

export const fetchTips = async (): Promise<TipsReply> => post('app/v1/common/tips', readTipsReply, { options: extHeader() });

export const fetchHotCities = (): Promise<HotCityReply> => post('/app/v1/common/hotCity', readHotCityReply);

export const fetchBaseInfo = (): Promise<VersionReply> => post('/app/v1/common/baseInfo', readVersionReply);

// ---- weather ------------------------------------------------------------------------------------------------

/**
 * The live weather of a city from the map provider: a plain GET with none of the service's headers or
 * body fields.
 */
export async function fetchWeather(cityId: number): Promise<WeatherReply> {
  const url = `${settings.weatherBaseUrl}v3/weather/weatherInfo?city=${cityId}&key=${settings.weatherKey}`;
  let response: Response;
  let text: string;
  try {
    response = await fetch(url);
    text = await response.text();
  } catch (error) {
    throw new ConnectionFailure(error instanceof Error ? error.message : '');
  }
  if (response.status < 200 || response.status > 299) throw new HttpFailure(response.status, response.statusText);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new ReplyNotJsonFailure(response.status, error instanceof Error ? error.message : '');
  }
  return readWeatherReply(json);
}
