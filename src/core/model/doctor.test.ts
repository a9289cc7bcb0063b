/*
 * Checks how doctor, schedule and evaluation records are read from JSON and written back. Most
 * cases start from the smallest valid input and add or spoil one key, so a failure points at that
 * key. Failing reads are compared by path, such as `scheduleList2[0].am`, and the writers are held
 * to an exact key order.
 */
import { describe, expect, it } from 'vitest';
import {
  doctorInfoToJson,
  doctorScheduleToJson,
  newDoctorInfo,
  readDoctorEvaluation,
  readDoctorInfo,
  readDoctorSchedule,
} from './doctor';
import { failurePath, minimalDoctor } from '../../test/readerCases';

describe('readDoctorInfo', () => {
  it('gives the defaults to a doctor with only the required keys', () => {
    expect(readDoctorInfo(minimalDoctor)).toMatchObject({
      hosId: 0,
      facultyName: '',
      treatEffect: 95,
      attitude: 95,
      rank: 4.5,
      favRate: 0,
      isMultiple: 0,
      latitude: 0,
      longitude: 0,
      headImgThumb: '',
      specialTag: '',
    });
  });

  // Each row lays one key over the minimal doctor. Rows that expect `{}` have nothing to match;
  // they rely on the check below that `distance` is dropped whatever its type.
  it.each([
    ['rank as a JSON integer', { rank: 5 }, { rank: 5 }],
    ['latitude as a text', { latitude: '39.93' }, { latitude: 39.93 }],
    ['longitude as a number', { longitude: 116.4 }, { longitude: 116.4 }],
    ['a numeric distance', { distance: 1.2 }, {}],
    ['a text distance', { distance: '1.2km' }, {}],
    ['a null distance', { distance: null }, {}],
    ['a headImgThumb, which is never read', { headImgThumb: 'x.png' }, { headImgThumb: '' }],
  ])('reads %s', (_case, extra, expected) => {
    const doctor = readDoctorInfo({ ...minimalDoctor, ...extra });
    expect(doctor).toMatchObject(expected);
    expect(doctor).not.toHaveProperty('distance');
  });

  // A null is not accepted for a required text. A text is accepted for a number only in the
  // coordinates, and only if it is numeric: "39.93" reads as 39.93, while "4.8" fails as a rank.
  it.each([
    ['a null educateGrade', { educateGrade: null }, 'educateGrade'],
    ['a missing name', { name: undefined }, 'name'],
    ['a latitude text that is no number', { latitude: '北纬' }, 'latitude'],
    ['a rank as text', { rank: '4.8' }, 'rank'],
    ['a doctorId as text', { doctorId: '7' }, 'doctorId'],
    ['a hosId as fraction', { hosId: 1.5 }, 'hosId'],
    ['a favRate as text', { favRate: '98' }, 'favRate'],
  ])('fails on %s', (_case, extra, path) => {
    const json: Record<string, unknown> = { ...minimalDoctor, ...extra };
    // Spreading `{ name: undefined }` leaves the key in place with an undefined value. Deleting it
    // makes the key truly absent, as it would be in parsed JSON.
    for (const key of Object.keys(json)) if (json[key] === undefined) delete json[key];
    expect(failurePath(() => readDoctorInfo(json))).toBe(path);
  });

  it('writes headImgThumb empty, no specialTag and no distance, in the fixed key order', () => {
    const json = doctorInfoToJson(readDoctorInfo({ ...minimalDoctor, specialTag: '名医', distance: 3 }));
    expect(json.headImgThumb).toBe('');
    expect(json).not.toHaveProperty('specialTag');
    expect(json).not.toHaveProperty('distance');
    expect(Object.keys(json).slice(0, 8)).toEqual([
      'doctorId',
      'name',
      'grade',
      'educateGrade',
      'workYears',
      'onService',
      'isMultiple',
      'specialize',
    ]);
    // One fewer than the record's 37 fields, because `specialTag` is not written. A new field that
    // should be written changes this number.
    expect(Object.keys(json)).toHaveLength(36);
    // The written form loses "名医" and the distance, so reading it again gives the same record as
    // the minimal doctor, with an empty `specialTag`.
    expect(readDoctorInfo(json)).toEqual(readDoctorInfo(minimalDoctor));
  });

  // The zeros here differ from the reader's defaults: `treatEffect` is 0, not 95, and `rank` is 0,
  // not 4.5.
  it('builds a doctor from an id and a name with empty texts and zero numbers', () => {
    const doctor = newDoctorInfo(9, '李娜');
    expect(doctor).toMatchObject({ doctorId: 9, name: '李娜', grade: '', treatEffect: 0, rank: 0, latitude: 0 });
    // Compares the order of the keys as well as their names, so the literal in `newDoctorInfo` has
    // to follow the order of the definition.
    expect(Object.keys(doctor)).toEqual(Object.keys(readDoctorInfo(minimalDoctor)));
  });
});

describe('readDoctorSchedule', () => {
  // The smallest site that can be read: the hospital record is required, and within it the id.
  const site = { hosData: { hosId: 3, hosName: '协和' } };

  it('reads a site without lists as empty day and option lists', () => {
    expect(readDoctorSchedule(site)).toMatchObject({ scheduleList: [], scheduleList2: [], facName: '', disCost: 0 });
  });

  // An empty text stays empty, while a null and an absent key (`night` here) both become null.
  it('keeps empty and absent period texts apart as the service sent them', () => {
    const read = readDoctorSchedule({ ...site, scheduleList2: [{ am: '', pm: null, week: '周一 05-01' }] });
    expect(read.scheduleList2).toEqual([{ am: '', night: null, pm: null, week: '周一 05-01' }]);
  });

  // Covers both levels of failure: the hospital record itself missing or of the wrong kind, and a
  // bad value inside a nested record or list.
  it.each([
    ['no hosData', {}, 'hosData'],
    ['a hosData without hosId', { hosData: { hosName: '协和' } }, 'hosData.hosId'],
    ['a hosData that is a list', { hosData: [] }, 'hosData'],
    ['a slot of the wrong type', { ...site, scheduleList2: [{ am: 3 }] }, 'scheduleList2[0].am'],
  ])('fails on %s', (_case, json, path) => {
    expect(failurePath(() => readDoctorSchedule(json))).toBe(path);
  });

  it('writes its keys in the fixed order with the nested records', () => {
    const json = doctorScheduleToJson(readDoctorSchedule({ ...site, scheduleList: [{ label: '余 3' }] }));
    // Comparing `Object.keys` is what checks the order; `toEqual` on the objects would ignore it.
    expect(Object.keys(json)).toEqual([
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
    // The option had no `value`; it is written as null, not left out.
    expect(json.scheduleList).toEqual([{ value: null, label: '余 3' }]);
    expect(json.hosData).toMatchObject({ hosId: 3, hosName: '协和', latitude: 0 });
  });
});

describe('readDoctorEvaluation', () => {
  it.each([
    [{}, { content: null, star: null, patientName: null }],
    [
      { star: 5, tags: '耐心 专业', createTime: '2024-05-01' },
      { star: 5, tags: '耐心 专业', createTime: '2024-05-01' },
    ],
  ])('reads %j', (json, expected) => {
    // A partial match: the first row names only three of the fields that are null for an empty
    // object.
    expect(readDoctorEvaluation(json)).toMatchObject(expected);
  });

  it('fails on a star given as text', () => {
    expect(failurePath(() => readDoctorEvaluation({ star: '5' }))).toBe('star');
  });
});
