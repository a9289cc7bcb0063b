// The payload mode reaches every text the app reads: each text field of each reply definition (nested
// records and lists included) must come from the stand-in carrying a payload, so a field added to a
// definition is tried by itself, or this fails until the stand-in sends it.
import { beforeAll, describe, expect, it } from 'vitest';
import type { FieldForm, Fields, RecordDef } from '../src/core/model/read';
import { DEMO_MOBILE, seedDemoHistory } from './api/demoAccount';
import { settingDefaults } from '../src/core/config/settingDefaults';
import { WEATHER_PATH } from './hosts';
import { isFixedFormText, SCRIPT_PAYLOADS, URL_PAYLOAD } from './scriptPayloads';
import { testClient, type TestClient } from './testClient';

const models = import.meta.glob<Record<string, unknown>>(['../src/core/model/*.ts', '!../src/core/model/*.test.ts'], {
  eager: true,
});

/** Every record definition of the model modules, by its exported name. */
const definitions = new Map<RecordDef<Fields>, string>();
for (const module of Object.values(models)) {
  for (const [name, value] of Object.entries(module)) {
    if (name.endsWith('Def') && value !== null && typeof value === 'object' && 'fields' in value) {
      definitions.set(value as RecordDef<Fields>, name);
    }
  }
}
const nameOf = (def: RecordDef<Fields>): string => definitions.get(def) ?? '(a definition of its own)';
const defNamed = (name: string): RecordDef<Fields> => {
  const def = [...definitions].find(([, n]) => n === name)?.[0];
  if (!def) throw new Error(`no definition ${name}`);
  return def;
};

/** The text fields under a definition ("DoctorInfoDef.name"), nested ones included. */
function textFields(
  def: RecordDef<Fields>,
  into = new Set<string>(),
  seen = new Set<RecordDef<Fields>>(),
): Set<string> {
  if (seen.has(def)) return into;
  seen.add(def);
  const visit = (form: FieldForm, label: string): void => {
    if (form === 'text') into.add(label);
    else if (form === 'value') return;
    else if ('record' in form) textFields(form.record, into, seen);
    else visit(form.list, label);
  };
  for (const [name, field] of Object.entries(def.fields)) visit(field.form, `${nameOf(def)}.${name}`);
  return into;
}

/** A text the payload mode changed, or one of a fixed form it leaves as it is (a date, a number). */
const tried = (value: unknown): boolean =>
  typeof value === 'string' &&
  (value === URL_PAYLOAD ||
    // in a JSON text (a search hit's content) a payload's quotes are escaped
    SCRIPT_PAYLOADS.some(
      (payload) => value.includes(payload) || value.includes(JSON.stringify(payload).slice(1, -1)),
    ) ||
    isFixedFormText(value));

/** Marks the text fields of the definition that the reply carries tried. */
function markTried(def: RecordDef<Fields>, json: unknown, reached: Set<string>): void {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return;
  const visit = (form: FieldForm, value: unknown, label: string): void => {
    if (form === 'text') {
      if (tried(value)) reached.add(label);
    } else if (form === 'value') {
      return;
    } else if ('record' in form) {
      markTried(form.record, value, reached);
    } else if (Array.isArray(value)) {
      value.forEach((item) => visit(form.list, item, label));
    }
  };
  for (const [name, field] of Object.entries(def.fields)) {
    visit(field.form, (json as Record<string, unknown>)[field.key ?? name], `${nameOf(def)}.${name}`);
  }
}

interface Ask {
  path: string;
  reply: string;
  body?: Record<string, unknown>;
  query?: Record<string, string>;
}

describe('script payloads reach every text field the app reads', () => {
  let client: TestClient;
  const token = 'payload-fields-token';
  let asks: Ask[];

  beforeAll(async () => {
    client = testClient();
    client.standIn.state.log = () => {};
    const city = { cityId: 110000, longitude: 116.4, latitude: 39.9 };
    const page = { page: 1, pageSize: 10 };
    const data = async (path: string, body: Record<string, unknown> = {}) =>
      (await client.post(path, body)).json.data as Record<string, unknown>[];
    // Ids to ask with, from replies without payloads.
    const doctors = await data('app/v1/doc/list', { facultyId: 0, sortType: 22, page: 1, pageSize: 20, ...city });
    const [doctor] = doctors;
    const [hospital] = await data('app/v1/hos/list', { sortType: 0, facultyId: 0, ...page, ...city });
    const [disease] = await data('app/v1/dis/list');
    const doctorAt = { doctorId: doctor.doctorId, hosId: doctor.hosId };
    asks = [
      { path: 'app/v1/common/home', reply: 'HomeReplyDef', query: { city: '北京', pageNum: '20' } },
      { path: 'app/v1/common/orderAd', reply: 'OrderAdReplyDef', query: { cityId: '110000' } },
      { path: 'app/v1/common/deptList', reply: 'DeptListReplyDef' },
      { path: 'app/v1/common/deptList2', reply: 'DeptTreeReplyDef' },
      { path: 'app/v1/common/hotCity', reply: 'HotCityReplyDef' },
      { path: 'app/v1/common/baseInfo', reply: 'VersionReplyDef' },
      { path: 'app/v1/common/tips', reply: 'TipsReplyDef' },
      ...[0, 1, 2, 3].map((type) => ({
        path: 'app/v1/common/search',
        reply: 'SearchReplyDef',
        body: { key: '医院', type, ...page },
      })),
      { path: 'app/v1/dis/list', reply: 'DiseaseListReplyDef' },
      { path: 'app/v1/dis/commonList', reply: 'DiseaseListReplyDef' },
      { path: 'app/v1/dis/detailById', reply: 'DiseaseDetailReplyDef', body: { disId: disease.disId } },
      {
        path: 'app/v1/dis/recList',
        reply: 'DoctorListReplyDef',
        body: { disId: disease.disId, disName: disease.disName, ...page, ...city },
      },
      {
        path: 'app/v1/doc/list',
        reply: 'DoctorListReplyDef',
        body: { facultyId: 0, sortType: 22, ...page, ...city },
      },
      { path: 'app/v1/doc/detail', reply: 'DoctorDetailReplyDef', body: doctorAt },
      // the sites of several doctors: not every one has a night period or a remark
      ...doctors.map(({ doctorId, hosId }) => ({
        path: 'app/v1/doc/scheduleList3',
        reply: 'ScheduleReplyDef',
        body: { doctorId, hosId },
      })),
      {
        path: 'app/v1/doc/evaluateList',
        reply: 'EvaluationListReplyDef',
        body: { doctorId: doctor.doctorId, ...page },
      },
      {
        path: 'app/v1/doc/recList',
        reply: 'DoctorListReplyDef',
        body: { doctorId: doctor.doctorId, facultyId: doctor.facultyId },
      },
      { path: 'app/v1/hos/list', reply: 'HospitalListReplyDef', body: { sortType: 0, facultyId: 0, ...page, ...city } },
      { path: 'app/v1/hos/detail', reply: 'HospitalDetailResponseDef', body: { hosId: hospital.hosId } },
      {
        path: 'app/v1/hos/docList',
        reply: 'HospitalDoctorsReplyDef',
        body: { hosFacId: 0, facultyId: null, hosId: hospital.hosId, ...page },
      },
      { path: 'app/v1/order/list', reply: 'OrderListReplyDef' },
      { path: 'app/v1/order/profileOrder', reply: 'OrderListReplyDef' },
      { path: 'app/v1/patient/list', reply: 'PatientListReplyDef' },
      { path: 'app/v1/user/oneKeyLogin', reply: 'LoginReplyDef', body: { verifyToken: 'carrier-token-0123456789' } },
      { path: 'app/v1/common/feedback', reply: 'ApiResultDef', body: { contact: '13800138000', content: '很好' } },
    ];
  });

  it('every text field of every reply is sent with a payload (or in a fixed form)', async () => {
    const reached = new Set<string>();
    const expected = new Set<string>();
    client.standIn.faults.scriptPayloads = true;
    for (const ask of asks) {
      // an account with its seeded visits and patients for the paths behind the login
      const { account, created } = client.standIn.state.openAccount(DEMO_MOBILE);
      if (created) seedDemoHistory(client.standIn.state, account);
      client.standIn.state.sessions.set(token, { mobile: DEMO_MOBILE });
      const reply = await client.post(ask.path, ask.body, { token, query: ask.query });
      expect(reply.json.code, ask.path).toBe(200);
      const def = defNamed(ask.reply);
      textFields(def, expected);
      markTried(def, reply.json, reached);
    }
    const weather = await client.get(`/${WEATHER_PATH}?city=110000&key=${settingDefaults.weatherKey}`);
    textFields(defNamed('WeatherReplyDef'), expected);
    markTried(defNamed('WeatherReplyDef'), await weather.json(), reached);
    expect([...expected].filter((field) => !reached.has(field))).toEqual([]);
  });

  it('every reply definition is asked for', () => {
    const replies = [...definitions.values()].filter((name) => /(Reply|Response|ApiResult)Def$/.test(name));
    // the weather comes from the map provider's host, asked for apart
    const apart = new Set(['WeatherReplyDef']);
    expect(replies.filter((name) => !apart.has(name) && !asks.some((ask) => ask.reply === name))).toEqual([]);
  });
});
