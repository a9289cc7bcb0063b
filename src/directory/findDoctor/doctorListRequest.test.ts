/*
 * Pins down the values the doctor list sends and marks: the sort code a panel row yields, when a
 * row counts as chosen, and the body of a page request. The functions are called directly with
 * plain values, so no page or controller takes part. The case tables cover both sides of the
 * department check, id 0 and id 215.
 */
import { describe, expect, it } from 'vitest';
import { doctorListBody, sortCodeForRow, sortRowChosen } from './doctorListRequest';

describe('sort codes', () => {
  it.each([
    [0, 0, 33],
    [0, 215, 44],
    [1, 0, 1],
    [2, 215, 2],
    [3, 0, 3],
    [4, 215, 4],
  ])('row %d with department %d gives %d', (row, deptId, code) => {
    expect(sortCodeForRow(row, deptId)).toBe(code);
  });

  it('never draws the first row as chosen', () => {
    expect([33, 44].some((code) => sortRowChosen(0, code))).toBe(false);
    expect(sortRowChosen(1, 1)).toBe(true);
    expect(sortRowChosen(2, 44)).toBe(false);
  });
});

describe('page request', () => {
  it('sends the fields in order with the fixed coordinates and null disease fields', () => {
    const body = doctorListBody({
      facultyId: null,
      chosenDeptId: 0,
      page: 1,
      pageSize: 10,
      sortType: 33,
      cityId: 310000,
    });
    // Comparing entries instead of the object makes the field order count; toEqual on two objects
    // would ignore it.
    expect(Object.entries(body)).toEqual([
      ['facultyId', null],
      ['page', 1],
      ['pageSize', 10],
      ['longitude', 116.541433],
      ['latitude', 39.932905],
      ['sortType', 33],
      ['cityId', 310000],
      ['disId', null],
      ['disName', null],
    ]);
  });

  // With department 0 the chosen sort 1 is replaced by 33; with department 215 the codes 2 and 44
  // pass through unchanged.
  it.each([
    ['a chosen sort without a department still sends 33', null, 0, 1, 33],
    ['with a department the chosen code travels', 215, 215, 2, 2],
    ['a department picked after a sort sends 44', 215, 215, 44, 44],
  ])('%s', (_name, facultyId, chosenDeptId, sortType, sent) => {
    const body = doctorListBody({ facultyId, chosenDeptId, page: 3, pageSize: 10, sortType, cityId: 110000 });
    expect(body).toMatchObject({ facultyId, sortType: sent, page: 3 });
  });
});
