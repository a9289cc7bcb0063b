/*
 * Checks the hospital records in their list, detail and doctor-list forms. Each case sends plain
 * objects through a reader, then looks at the defaults filled in, the path of a failure, or the
 * keys a writer gives back. The list form replaces missing values with empty texts and zeros,
 * while the detail form keeps them as null, and the cases pin that difference.
 */
import { describe, expect, it } from 'vitest';
import {
  departmentToJson,
  hospitalDetailDataToJson,
  hospitalListItemToJson,
  newHospitalListItem,
  readDepartment,
  readHospitalDetailData,
  readHospitalListItem,
} from './hospital';
import { readHospitalDoctors } from './hospitalDoctors';
import { failurePath, minimalDoctor } from '../../test/readerCases';

describe('readHospitalListItem', () => {
  it('reads an item with only hosId as empty texts and zero coordinates', () => {
    const item = readHospitalListItem({ hosId: 5 });
    expect(item).toMatchObject({ hosId: 5, hosName: '', typeStr: '', distance: '', latitude: 0, longitude: 0 });
    // Sixteen is the number of fields in `HospitalListItemDef`: the defaults are written out as
    // well, not just the hosId that was sent.
    expect(Object.keys(hospitalListItemToJson(item))).toHaveLength(16);
  });

  // The same key is an integer in a department and a text in a hospital, so the two definitions
  // cannot share this field.
  it('keeps "feature" a text', () => {
    expect(readHospitalListItem({ hosId: 5, feature: '1' }).feature).toBe('1');
  });

  it.each([
    ['no hosId', {}, 'hosId'],
    ['a hosId text', { hosId: '5' }, 'hosId'],
    ['a latitude text', { hosId: 5, latitude: '39.9' }, 'latitude'],
    ['a numeric feature', { hosId: 5, feature: 1 }, 'feature'],
  ])('fails on %s', (_case, json, path) => {
    // Only hosId lacks a default, hence the failure on an empty object. The other keys may be
    // missing but not of the wrong type.
    expect(failurePath(() => readHospitalListItem(json))).toBe(path);
  });

  it('builds one from id and name alone', () => {
    // Both sides go through the same reader, so the built item has the same defaults as one sent
    // by the service.
    expect(newHospitalListItem(3, '协和')).toEqual(readHospitalListItem({ hosId: 3, hosName: '协和' }));
  });
});

describe('readHospitalDetailData', () => {
  it.each([
    [{}, { hospital: null, depts: [] }],
    [
      { hospital: null, depts: null },
      { hospital: null, depts: [] },
    ],
  ])('reads %j', (json, expected) => {
    // An absent key and a null one read alike: no hospital is null, no departments is an empty
    // list.
    expect(readHospitalDetailData(json)).toEqual(expected);
  });

  it('reads the hospital with nulls and the departments in order', () => {
    const data = readHospitalDetailData({
      hospital: { hosId: 1, busRoute: '1路' },
      depts: [{ facId: 2, facName: '心内科', feature: 1 }, { facId: 3 }],
    });
    expect(data.hospital).toMatchObject({ hosId: 1, busRoute: '1路', tel: null, latitude: null });
    expect(data.depts.map((d) => d.facId)).toEqual([2, 3]);
    // Within one department the defaults differ: a missing icon is an empty text, a missing
    // feature stays null.
    expect(data.depts[1]).toMatchObject({ icon: '', feature: null });
    const json = hospitalDetailDataToJson(data);
    // Two of the eighteen keys were sent; the other sixteen are still written, with null values.
    expect(Object.keys(json.hospital as object)).toHaveLength(18);
  });

  it.each([
    ['a department whose feature is a text', { depts: [{ feature: '1' }] }, 'depts[0].feature'],
    ['a hospital whose hosId is a text', { hospital: { hosId: '1' } }, 'hospital.hosId'],
    ['a hospital that is a text', { hospital: '协和' }, 'hospital'],
  ])('fails on %s', (_case, json, path) => {
    expect(failurePath(() => readHospitalDetailData(json))).toBe(path);
  });

  it('writes no hospital key when none is held', () => {
    // The "whenPresent" mark on the hospital key leaves it out when null, whereas the empty
    // department list is written.
    expect(hospitalDetailDataToJson(readHospitalDetailData({}))).toEqual({ depts: [] });
  });

  // `DepartmentDef` declares facIntro before icon, so this order comes from the explicit key list
  // of `departmentToJson`. Switching it to `fieldOrderWriter` would swap the two keys.
  it('writes a department with icon before facIntro', () => {
    expect(Object.keys(departmentToJson(readDepartment({})))).toEqual([
      'facId',
      'facName',
      'secondFacId',
      'secondFacName',
      'icon',
      'facIntro',
      'feature',
      'sort',
    ]);
  });
});

describe('readHospitalDoctors', () => {
  it.each([
    [{}, 0, 0],
    [{ docList: [minimalDoctor], recDocList: null }, 1, 0],
    [{ recDocList: [minimalDoctor, minimalDoctor] }, 0, 2],
  ])('reads %j', (json, doc, rec) => {
    // The lists are independent: either may be missing or null without affecting the other.
    const data = readHospitalDoctors(json);
    expect([data.docList.length, data.recDocList.length]).toEqual([doc, rec]);
  });

  it('fails when one doctor of either list is unreadable', () => {
    // One unreadable doctor discards the whole reply, including the valid docList. The index in
    // the path is zero-based, so the second entry is reported as [1].
    expect(
      failurePath(() =>
        readHospitalDoctors({ docList: [minimalDoctor], recDocList: [minimalDoctor, { doctorId: 1 }] }),
      ),
    ).toBe('recDocList[1].name');
  });
});
