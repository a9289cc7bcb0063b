/*
 * Checks how the home reply and the appointment notices are read from JSON and written back. Raw
 * objects go through a reader and the result is compared, passed on to the matching writer, or
 * expected to fail with the path of the faulty value, which `failurePath` returns. The two
 * fixtures are complete records, and the failing cases spoil one key of a copy.
 */
import { describe, expect, it } from 'vitest';
import { homeDataToJson, homeDeptToJson, orderAdToJson, readHomeData, readOrderAd } from './home';
import { failurePath, minimalDoctor } from '../../test/readerCases';

const banner = {
  content: '',
  img: 'banner/1.png',
  platform: 'app',
  title: '春季义诊',
  type: 1,
  url: 'https://example.org/1',
};
/**
 * Key order matters here: the writer test compares the output keys with `Object.keys(dept)`, so
 * this must list the fields in the order `HomeDeptDef` declares them.
 */
const dept = {
  icon: 'dept/1.png',
  facultyId: 12,
  facultyName: '心内科',
  shortName: '心内',
  disDesc: '',
  tag: '',
  cityId: 110000,
  cityName: '北京',
};

describe('readHomeData', () => {
  it('reads each missing list as empty', () => {
    expect(readHomeData({})).toEqual({ banners: [], depts: [], doctors: [], hospitals: [] });
    // A null list counts as missing, and the empty `content` of the banner passes because a
    // required text may be empty but not absent.
    expect(readHomeData({ depts: null, banners: [banner] }).banners).toEqual([banner]);
  });

  it.each([
    ['a banner without url', { banners: [{ ...banner, url: undefined }] }, 'banners[0].url'],
    ['a banner whose type is a text', { banners: [{ ...banner, type: '1' }] }, 'banners[0].type'],
    ['a department without cityName', { depts: [dept, { ...dept, cityName: undefined }] }, 'depts[1].cityName'],
    ['a malformed doctor', { doctors: [{ ...minimalDoctor, grade: 3 }] }, 'doctors[0].grade'],
    ['a hospital without hosId', { hospitals: [{ hosName: '协和' }] }, 'hospitals[0].hosId'],
    ['a list that is an object', { depts: { 0: dept } }, 'depts'],
  ])('fails on %s', (_case, json, path) => {
    // The JSON round trip drops keys set to undefined, so "without url" reaches the reader as a
    // truly absent key, as it would from the service.
    expect(failurePath(() => readHomeData(JSON.parse(JSON.stringify(json))))).toBe(path);
  });

  it('writes the four keys and the department keys in order', () => {
    const data = readHomeData({ depts: [dept] });
    expect(Object.keys(homeDataToJson(data))).toEqual(['banners', 'depts', 'doctors', 'hospitals']);
    expect(Object.keys(homeDeptToJson(data.depts[0]))).toEqual(Object.keys(dept));
  });
});

describe('readOrderAd', () => {
  it('reads the capitalised keys, null when absent, and writes them back', () => {
    const ad = readOrderAd({ Id: 1, PatientName: '张*', HosName: '协和', DutyDate: '2024-05-01' });
    expect(ad).toMatchObject({ id: 1, patientName: '张*', hosName: '协和', hosId: null, doctorId: null });
    // The keys absent from the input are written too, and the order comes from `OrderAdDef`:
    // "HosId" precedes "HosName" although only the latter was sent.
    expect(Object.keys(orderAdToJson(ad))).toEqual([
      'Id',
      'PatientName',
      'HosId',
      'HosName',
      'FacId',
      'FacName',
      'DoctorName',
      'DoctorId',
      'DutyDate',
    ]);
  });

  it('ignores lower-case keys and fails on a wrong type', () => {
    // Unknown keys are not an error, so `id` simply leaves "Id" absent and the field null.
    expect(readOrderAd({ id: 1 }).id).toBeNull();
    // The path names the JSON key, "HosId", and not the field `hosId`.
    expect(failurePath(() => readOrderAd({ HosId: '3' }))).toBe('HosId');
  });
});
