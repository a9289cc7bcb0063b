/*
 * Checks the reply readers against a table that pairs each reader with a reply it accepts. Fixed
 * cases pin down which members may be missing, what their defaults are and which path a failure
 * names. The table then drives the shared checks: each sample must read, a top-level value that is
 * no object must fail with an empty path, and random input must give either an object or a
 * ReadFailure. For the last of these, samples are cloned and randomly edited, so the damage also
 * lands deep inside a reply that is otherwise well formed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readHotCityReply } from './city';
import { readLoginReply } from './login';
import { ReadFailure } from './read';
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
} from './replies';
import { failurePath, minimalDoctor, minimalOrder } from '../../test/readerCases';
import { readVersionReply } from './version';
import { readWeatherReply } from './weather';

/**
 * Shared by several samples, once as JSON text inside the search reply, so edits must be made on a
 * clone and not on this object.
 */
const hospital = { hosId: 3, hosName: '北京协和医院', latitude: 39.91, longitude: 116.41, typeStr: '公立' };

/** Every reply reader with a reply it accepts. */
const replySamples: [string, (json: unknown) => unknown, Record<string, unknown>][] = [
  ['ApiResult', readApiResult, { code: 200, msg: 'success' }],
  ['DoctorListReply', readDoctorListReply, { code: 200, msg: 'success', data: [minimalDoctor] }],
  ['HospitalListReply', readHospitalListReply, { code: 200, msg: 'success', data: [hospital] }],
  [
    'PatientListReply',
    readPatientListReply,
    { code: 200, msg: 'success', data: [{ patientId: 4, patientName: '张三', pType: 1 }] },
  ],
  ['OrderListReply', readOrderListReply, { code: 200, msg: 'success', data: [minimalOrder] }],
  [
    'HomeReply',
    readHomeReply,
    {
      code: 200,
      msg: 'success',
      data: {
        banners: [{ content: '', img: 'b.png', platform: 'app', title: 't', type: 1, url: 'u' }],
        depts: [
          {
            icon: 'i',
            facultyId: 1,
            facultyName: '心内科',
            shortName: '心内',
            disDesc: '',
            tag: '',
            cityId: 110000,
            cityName: '北京',
          },
        ],
        doctors: [minimalDoctor],
        hospitals: [hospital],
      },
    },
  ],
  [
    'EvaluationListReply',
    readEvaluationListReply,
    { code: 200, count: 1, data: [{ star: 5, content: '好' }], msg: '' },
  ],
  ['DiseaseListReply', readDiseaseListReply, { code: 200, data: [{ disId: 1, disName: '感冒', facultyId: 2 }] }],
  [
    'ScheduleReply',
    readScheduleReply,
    {
      code: 200,
      data: [
        {
          hosData: hospital,
          scheduleList: [{ value: 'a', label: '余 3' }],
          scheduleList2: [{ am: '2024-05-01 上午 3', week: '周三 05-01' }],
        },
      ],
    },
  ],
  [
    'DeptTreeReply',
    readDeptTreeReply,
    {
      code: 200,
      data: [
        { parent: { parentFacId: 1, parentFacName: '内科' }, children: [{ secondFacId: 2, secondFacName: '心内科' }] },
      ],
    },
  ],
  ['DeptListReply', readDeptListReply, { code: 200, data: [{ facId: 1, secondFacId: 2, secondFacName: '心内科' }] }],
  ['OrderAdReply', readOrderAdReply, { code: 200, data: [{ Id: 1, PatientName: '张*', HosId: 3 }] }],
  [
    'HotCityReply',
    readHotCityReply,
    { code: 200, data: [{ id: 1, name: '热门城市', children: [{ id: 110000, name: '北京' }] }] },
  ],
  ['DoctorDetailReply', readDoctorDetailReply, { code: 200, data: minimalDoctor }],
  [
    'HospitalDetailResponse',
    readHospitalDetailResponse,
    { code: 200, data: { hospital: { hosId: 3 }, depts: [{ facId: 1, feature: 1 }] } },
  ],
  [
    'HospitalDoctorsReply',
    readHospitalDoctorsReply,
    { code: 200, data: { docList: [minimalDoctor], recDocList: [minimalDoctor] } },
  ],
  ['SearchReply', readSearchReply, { code: 200, data: { hosList: [{ type: 1, content: JSON.stringify(hospital) }] } }],
  ['DiseaseDetailReply', readDiseaseDetailReply, { code: 200, data: { disId: 1, disName: '感冒' } }],
  ['VersionReply', readVersionReply, { code: 200, data: { versionCode: '161', forceUpdate: 0 } }],
  ['LoginReply', readLoginReply, { code: 200, msg: 'success', data: { token: 'tk', mobile: '13800138000' } }],
  ['TipsReply', readTipsReply, { code: 200, data: '感冒 发烧' }],
  ['WeatherReply', readWeatherReply, { status: '1', count: '1', lives: [{ city: '北京市', temperature: '21' }] }],
];

describe('strict envelopes', () => {
  // Fields are read in declaration order and the first bad one ends the read, so each path names
  // the earliest failure. With a null code and an empty data object, the home reply reports code
  // and never gets to data.
  it.each([
    ['ApiResult with only code', () => readApiResult({ code: 200 }), 'msg'],
    ['ApiResult with a text code', () => readApiResult({ code: '200', msg: '' }), 'code'],
    ['ApiResult with a fractional code', () => readApiResult({ code: 200.5, msg: '' }), 'code'],
    ['DoctorListReply without msg but with data', () => readDoctorListReply({ code: 200, data: [] }), 'msg'],
    ['HomeReply without data', () => readHomeReply({ code: 200, msg: 'ok' }), 'data'],
    ['HomeReply with a null data', () => readHomeReply({ code: 200, msg: 'ok', data: null }), 'data'],
    ['HomeReply with a null code', () => readHomeReply({ code: null, msg: 'ok', data: {} }), 'code'],
    [
      'OrderListReply with one bad order',
      () => readOrderListReply({ code: 200, msg: '', data: [minimalOrder, { ...minimalOrder, uid: '1' }] }),
      'data[1].uid',
    ],
  ])('%s fails', (_case, read, path) => {
    expect(failurePath(read)).toBe(path);
  });

  // An absent data and a null data take the same default. The order list differs from the other
  // three: it gives null, so a caller can tell a missing list from an empty one.
  it.each([
    ['DoctorListReply', () => readDoctorListReply({ code: 200, msg: 'ok' }).data, []],
    ['HospitalListReply', () => readHospitalListReply({ code: 200, msg: 'ok', data: null }).data, []],
    ['PatientListReply', () => readPatientListReply({ code: 200, msg: 'ok' }).data, []],
    ['OrderListReply', () => readOrderListReply({ code: 200, msg: 'ok' }).data, null],
  ])('%s with code and msg but no data reads its default data', (_case, data, expected) => {
    expect(data()).toEqual(expected);
  });
});

describe('lenient envelopes', () => {
  it('read an object with only code', () => {
    // Lenient covers missing members only. They come out as null and not undefined, so the record
    // has the same keys whatever was sent.
    expect(readDiseaseListReply({ code: 200 })).toEqual({ code: 200, data: null, msg: null });
  });

  it('read an empty object as all members null, and the evaluation list as empty', () => {
    expect(readVersionReply({})).toEqual({ code: null, msg: null, data: null });
    // The count stays 3 although the list is empty, as the reader does not compare the two.
    expect(readEvaluationListReply({ code: 200, count: 3 })).toEqual({ code: 200, count: 3, data: [], msg: null });
  });

  // The weather sample carries status and has no code member, so it is left out. For the others
  // the spread comes first, so the text '200' replaces the valid number and code is the only thing
  // wrong.
  it.each(replySamples.filter(([name]) => name !== 'WeatherReply'))(
    '%s fails on a code sent as text',
    (_name, read, sample) => {
      expect(failurePath(() => read({ ...sample, code: '200' }))).toBe('code');
    },
  );

  it('a tips reply keeps its text as sent', () => {
    // The two spaces between the words must survive: the reader neither splits nor normalises the
    // text.
    expect(readTipsReply({ data: '感冒  发烧' }).data).toBe('感冒  发烧');
    expect(failurePath(() => readTipsReply({ data: ['感冒'] }))).toBe('data');
  });
});

describe('every reply reader', () => {
  it.each(replySamples)('%s reads its sample', (_name, read, sample) => {
    expect(() => read(sample)).not.toThrow();
  });

  it.each(replySamples)('%s fails on a reply that is no object', (_name, read) => {
    // The empty path means the top level itself was refused, before any member was looked at.
    for (const json of [null, [], 'ok', 200, true]) expect(failurePath(() => read(json))).toBe('');
  });

  /** Returns a record or throws ReadFailure, never anything else. */
  const readsOrFailsCleanly = (read: (json: unknown) => unknown, json: unknown): boolean => {
    // A false result makes the fast-check property fail, so a stray TypeError is reported together
    // with the JSON that caused it.
    try {
      const value = read(json);
      return typeof value === 'object' && value !== null;
    } catch (e) {
      return e instanceof ReadFailure;
    }
  };

  it.each(replySamples)('%s reads random JSON or fails with ReadFailure', (_name, read) => {
    // Wholly random JSON seldom resembles a reply, so this mainly tries the outer checks. The next
    // case starts from valid samples to get past them.
    fc.assert(
      fc.property(fc.jsonValue(), (json) => readsOrFailsCleanly(read, json)),
      { numRuns: 300 },
    );
  });

  it.each(replySamples)(
    '%s reads its reply shape with random values or fails with ReadFailure',
    (_name, read, sample) => {
      fc.assert(
        fc.property(
          fc.array(fc.tuple(fc.nat(), fc.option(fc.jsonValue(), { nil: undefined })), { minLength: 1, maxLength: 4 }),
          (edits) => {
            // replaceAt changes its argument in place and the sample is shared by all runs.
            // Without the clone, edits would pile up from run to run and leak into other cases.
            const json = structuredClone(sample);
            // Positions are collected afresh for each edit, so a later edit can land inside a
            // value that an earlier one put in. An undefined value stands for removal.
            for (const [at, value] of edits) replaceAt(json, at, value);
            return readsOrFailsCleanly(read, json);
          },
        ),
        { numRuns: 300 },
      );
    },
  );
});

/** Replaces (or, for undefined, removes) the value at the at-th position of a depth-first walk. */
function replaceAt(root: Record<string, unknown>, at: number, value: unknown): void {
  // Each slot keeps the container and key instead of the value, because assigning through them is
  // what changes the tree.
  const slots: [Record<string, unknown> | unknown[], string | number][] = [];
  // A slot is recorded before its children are walked, so a parent comes ahead of its contents.
  // Texts are leaves: the JSON text in the search sample is replaced whole, never edited inside.
  const walk = (node: unknown) => {
    if (Array.isArray(node)) {
      node.forEach((v, i) => {
        slots.push([node, i]);
        walk(v);
      });
    } else if (node !== null && typeof node === 'object') {
      for (const [k, v] of Object.entries(node)) {
        slots.push([node as Record<string, unknown>, k]);
        walk(v);
      }
    }
  };
  walk(root);
  // Earlier edits may have removed the last key. The remainder by zero would then be NaN, and
  // destructuring the undefined slot would throw.
  if (slots.length === 0) return;
  // The remainder maps any natural number to a valid slot. With the two slots code and msg, at = 5
  // gives 5 % 2 = 1, which is msg.
  const [parent, key] = slots[at % slots.length];
  // Only object keys are deleted. Deleting an array element would leave a hole, which JSON cannot
  // hold, so there an undefined becomes null and the length stays the same.
  if (value === undefined && !Array.isArray(parent)) delete parent[key as string];
  else (parent as Record<string | number, unknown>)[key] = value ?? null;
}
