/*
 * Pins the request bodies and the paging rule with plain values, without any network call. Bodies
 * are compared through Object.entries, because toEqual on objects ignores key order while the
 * order of the fields matters here.
 */
import { describe, expect, it } from 'vitest';
import {
  doctorDetailBody,
  doctorEvaluationsBody,
  doctorScheduleBody,
  evaluationsExhausted,
  similarDoctorsBody,
} from './doctorRequests';

const doctor = { doctorId: 7, facultyId: 31 };

describe('detail and schedule hospital ids', () => {
  // Columns are the title, the opening hospital, docType, then the hospital ids expected for
  // detail and schedule. The ids differ when a hospital is given but docType is not 1: the detail
  // sends 12 and the schedule 0.
  it.each([
    ['a doctor of the opening hospital (kind 1)', { hosId: 12 }, 1, 12, 12],
    ['a doctor of another hospital (kind 3)', { hosId: 12 }, 3, 12, 0],
    ['opened without a hospital', undefined, 0, 0, 0],
    ['docType 1 but no hospital', undefined, 1, 0, 0],
    ['a hospital but no docType', { hosId: 12 }, 0, 12, 0],
  ])('%s', (_name, hosData, docType, detailHosId, scheduleHosId) => {
    expect(Object.entries(doctorDetailBody(doctor, hosData))).toEqual([
      ['doctorId', 7],
      ['hosId', detailHosId],
    ]);
    expect(Object.entries(doctorScheduleBody(doctor, hosData, docType))).toEqual([
      ['doctorId', 7],
      ['hosId', scheduleHosId],
    ]);
  });
});

it('sends evaluations and similar doctors with their fields in order', () => {
  expect(Object.entries(doctorEvaluationsBody(doctor, 2, 10))).toEqual([
    ['doctorId', 7],
    ['page', 2],
    ['pageSize', 10],
  ]);
  expect(Object.entries(similarDoctorsBody(doctor))).toEqual([
    ['doctorId', 7],
    ['facultyId', 31],
  ]);
});

describe('evaluation no-more rule (25 in all, pages of 10)', () => {
  // The count must fall short of page times 10: 20 held after page 2 is not below 20, so paging
  // goes on, while 25 after page 3 is below 30 and stops it.
  it.each([
    [10, 1, false],
    [20, 2, false],
    [25, 3, true],
    [9, 1, true],
    [0, 1, true],
  ])('holding %d after page %d: exhausted %s', (held, page, exhausted) => {
    expect(evaluationsExhausted(held, page)).toBe(exhausted);
  });
});
