/*
 * Checks orders and patients, from their JSON form to the labels shown for them. Orders are
 * strict: a missing or null key fails the read, whereas patients fall back to defaults. The
 * display rules are plain functions of a number, and the cases include values outside the known
 * range to fix their fallback.
 */
import { describe, expect, it } from 'vitest';
import { dutyTypeText, orderActionText, orderStatusTone, orderStatusText, orderToJson, readOrder } from './order';
import { idTypeName, patientToJson, readPatientInfo } from './patient';
import { failurePath, minimalOrder } from '../../test/readerCases';

describe('readOrder', () => {
  it('reads every key and writes the same 25 back in order', () => {
    const order = readOrder(minimalOrder);
    expect(orderToJson(order)).toEqual(minimalOrder);
    // `toEqual` ignores key order, so the keys are compared separately; `minimalOrder` must
    // therefore list them as `OrderDef` declares them.
    expect(Object.keys(orderToJson(order))).toEqual(Object.keys(minimalOrder));
  });

  it('accepts a JSON integer as a coordinate', () => {
    // JSON has no separate integer type, so a coordinate that falls on a whole degree arrives as
    // 40 and must still be accepted.
    expect(readOrder({ ...minimalOrder, latitude: 40 }).latitude).toBe(40);
  });

  it.each([
    ['cancelText', undefined],
    ['cancelText', null],
    ['status', '1'],
    ['orderId', 1001],
    ['latitude', '39.9'],
  ])('fails when %s is %j', (key, value) => {
    const json: Record<string, unknown> = { ...minimalOrder, [key]: value };
    // Without the delete the key would exist with the value undefined; removing it tests a truly
    // absent key, as in real JSON.
    if (value === undefined) delete json[key];
    expect(failurePath(() => readOrder(json))).toBe(key);
  });
});

describe('order display rules', () => {
  it.each([
    [1, '待就诊', 'pending', '取消'],
    [2, '已取消', 'cancelled', ''],
    [3, '待评价', 'toEvaluate', '去评价'],
    [4, '已评价', 'evaluated', ''],
    [5, '已评价', 'evaluated', ''],
  ])('status %i shows %s', (status, label, tone, action) => {
    // Status, tone and action come from three separate functions, so they are checked together.
    // Status 5 takes the default branch of the first two and gets no action.
    expect([orderStatusText(status), orderStatusTone(status), orderActionText(status)]).toEqual([label, tone, action]);
  });

  it.each([
    [1, '上午'],
    [2, '下午'],
    [3, '夜间'],
    [0, '夜间'],
  ])('dutyType %i is %s', (dutyType, period) => {
    // 0 shows the fallback: whatever is neither 1 nor 2 counts as evening.
    expect(dutyTypeText(dutyType)).toBe(period);
  });
});

describe('readPatientInfo', () => {
  it.each([
    [{}, { patientId: 1, pType: 0, gender: 0, patientName: '', birthday: '' }],
    [
      { patientId: null, pType: 3, patientName: '李四' },
      { patientId: 1, pType: 3, patientName: '李四' },
    ],
  ])('reads %j with its defaults', (json, expected) => {
    // A null patientId reads as 1, which looks like a real id; `hasPatientId` exists to tell
    // whether one was sent.
    expect(readPatientInfo(json)).toMatchObject(expected);
  });

  it.each([
    [{ pType: '1' }, 'pType'],
    [{ mobile: 13800138000 }, 'mobile'],
  ])('fails on %j', (json, path) => {
    expect(failurePath(() => readPatientInfo(json))).toBe(path);
  });

  it('writes its seven keys in the fixed order', () => {
    // `PatientInfoDef` has eight fields, but `hasPatientId` is not in the writer's list and so
    // stays out of the JSON. The list also moves pType up, behind gender.
    expect(Object.keys(patientToJson(readPatientInfo({})))).toEqual([
      'birthday',
      'gender',
      'pType',
      'patientId',
      'patientIdNo',
      'patientName',
      'mobile',
    ]);
  });

  it.each([
    [1, '身份证'],
    [2, '户口簿'],
    [3, '护照'],
    [4, '其它证件'],
    [9, ''],
  ])('names ID type %i %s', (pType, name) => {
    // 9 is not in `IdTypeNames`, so the lookup gives undefined and the function falls back to an
    // empty text.
    expect(idTypeName(pType)).toBe(name);
  });
});
