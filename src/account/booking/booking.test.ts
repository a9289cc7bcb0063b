/*
 * Drives the booking form's controller and its slot texts through faked services, with no page
 * drawn. Each test builds a controller with setup, or with ready when the first patient load
 * should already be done, then settles the pending requests by hand and checks the fields, toasts
 * and closed entries. Requests are found by call order: lists[0] is the load onReady starts,
 * lists[1] the one after it. The form's tests run on fake timers, so the notice and the closing
 * are stepped to the millisecond, while flush lets the promise steps in between run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PatientInfo } from '../../core/model/patient';
import type { ApiResult, PatientListReply } from '../../core/model/replies';
import type { CreateOrderBody } from '../../core/net/api/orders';
import { deferred, flush, noReply, ok, patientFixture, refused, type Deferred } from '../../test/accountFixtures';
import { doctorFixture, siteFixture } from '../../test/doctorFixtures';
import {
  BOOKED_TOAST,
  BookingController,
  CLOSE_AFTER_BOOKING_MS,
  NOTICE_DELAY_MS,
  type BookingRouteArgs,
} from './bookingController';
import type { BookingServices } from './bookingServices';
import { bookingTimeText, dutyCodeOf, slotDate, slotPeriodText } from './bookingText';

const listReply = (patients: PatientInfo[]): PatientListReply => ({ code: 200, msg: 'ok', data: patients });

/**
 * Builds the controller but doesn't call onReady, so a test can look at each step from the start.
 * args replaces single route arguments and keeps the other defaults. Passing undefined as opener
 * still gives "doctor-entry", since a default parameter applies to undefined.
 */
function setup(args: Partial<BookingRouteArgs> = {}, opener: string | undefined = 'doctor-entry') {
  // Every fetchPatients call adds its own pending reply, which lets a test answer two loads in the
  // reverse of their order.
  const lists: Deferred<PatientListReply>[] = [];
  const orders: { body: CreateOrderBody; reply: Deferred<ApiResult> }[] = [];
  const addPatient = deferred<unknown>();
  // With satisfies, the object is checked against BookingServices and still keeps the mock types,
  // which the tests need for mock.calls.
  const services = {
    fetchPatients: vi.fn(() => {
      const reply = deferred<PatientListReply>();
      lists.push(reply);
      return reply.promise;
    }),
    createOrder: vi.fn((body: CreateOrderBody) => {
      const reply = deferred<ApiResult>();
      orders.push({ body, reply });
      return reply.promise;
    }),
    showToast: vi.fn<(message: string, seconds?: number) => void>(),
    showNotice: vi.fn<(text: string) => void>(),
    analyticsEvent: vi.fn<(name: string, props: Record<string, string | number>) => void>(),
    hideKeyboard: vi.fn<() => void>(),
    openAddPatient: vi.fn(() => addPatient.promise),
    closeEntries: vi.fn<(ids: readonly string[]) => void>(),
    storedText: vi.fn((key: string) => (key === 'cityId' ? '' : 'x')),
  } satisfies BookingServices;
  const controller = new BookingController(services, opener);
  // No navigator runs here, so the route is set by hand: onReady takes the form's arguments from
  // it, and the closing after a booking takes its id.
  controller.route = {
    id: 'booking-entry',
    name: '/reserve',
    kind: 'page',
    args: {
      dutyDate: '2026-12-28 下午 13:30-17:00 8',
      scheduleData: siteFixture('北京协和医院', [], { facId: 4, facName: '心内科', disCost: 30, cost: 50, remark: '' }),
      doctor: doctorFixture({ doctorId: 7, grade: '主任医师' }),
      ...args,
    },
  };
  return { controller, services, lists, orders, addPatient };
}

/**
 * Leaves the form with its first load answered and, if the list isn't empty, the first patient
 * chosen. The flush is needed because the list is taken over only after the awaited reply.
 */
async function ready(patients: PatientInfo[], args: Partial<BookingRouteArgs> = {}) {
  const t = setup(args);
  t.controller.onReady();
  t.lists[0].resolve(listReply(patients));
  await flush();
  return t;
}

describe('slot texts', () => {
  // The last row names no known period: anything that is neither "上午" nor "下午" counts as "夜间" with
  // code 3. The hours and the closing number have no effect on the result.
  it.each([
    ['2026-12-28 上午 08:00-12:00 3', '上午', 1, '2026-12-28 周一 上午'],
    ['2026-12-29 下午 13:30-17:00 0', '下午', 2, '2026-12-29 周二 下午'],
    ['2026-12-30 夜间 18:00-21:00 5', '夜间', 3, '2026-12-30 周三 夜间'],
    ['2026-12-31 门诊', '夜间', 3, '2026-12-31 周四 夜间'],
  ])('%s: %s, code %d, shown as %s', (text, period, code, shown) => {
    expect(slotPeriodText(text)).toBe(period);
    expect(dutyCodeOf(text)).toBe(code);
    expect(bookingTimeText(text)).toBe(shown);
    expect(slotDate(text)).toBe(text.slice(0, 10));
  });
});

describe('the booking form', () => {
  beforeEach(() => {
    // The fakes must be in place before a controller is set up, since onReady starts the notice
    // timer with whatever setTimeout it finds.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads its arguments, chooses the first patient, and shows the site notice 300 ms after it is ready', async () => {
    const t = setup({ scheduleData: siteFixture('北京协和医院', [], { remark: '请携带医保卡' }) });
    t.controller.onReady();
    // Checked before the patients' reply is resolved: the arguments are read at once in onReady
    // and don't wait for the load.
    expect(t.controller.slotText).toBe('2026-12-28 下午 13:30-17:00 8');
    expect(t.controller.doctor?.doctorId).toBe(7);
    t.lists[0].resolve(listReply([patientFixture(1, { pType: 3, patientIdNo: 'E12345678' }), patientFixture(2)]));
    await flush();
    expect([t.controller.nameText, t.controller.idText, t.controller.selectedIdType]).toEqual([
      '病人1',
      'E12345678',
      '护照',
    ]);
    // At 299 ms nothing may show; the one millisecond after it reaches 300 and brings the notice.
    vi.advanceTimersByTime(NOTICE_DELAY_MS - 1);
    expect(t.services.showNotice).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(t.services.showNotice).toHaveBeenCalledWith('请携带医保卡');
  });

  it('shows no notice for a site without a remark, nor after the form closed', async () => {
    const plain = setup();
    plain.controller.onReady();
    const closing = setup({ scheduleData: siteFixture('北京协和医院', [], { remark: '请携带医保卡' }) });
    closing.controller.onReady();
    // The timer is already running at this point, so the test passes only if closing the form
    // clears it.
    closing.controller.dispose();
    vi.advanceTimersByTime(NOTICE_DELAY_MS);
    expect(plain.services.showNotice).not.toHaveBeenCalled();
    expect(closing.services.showNotice).not.toHaveBeenCalled();
  });

  it('after "+ 添加就诊人" the patients load again; an empty list leaves nobody chosen', async () => {
    const t = await ready([patientFixture(1), patientFixture(2)]);
    // The second patient is chosen first, so the empty texts further down can only come from the
    // reload clearing them.
    t.controller.selectBookingPatient(1);
    const adding = t.controller.addPatient();
    t.addPatient.resolve(true);
    // Lets addPatient get past the closed form and start its second load; before that, lists[1]
    // doesn't exist.
    await flush();
    t.lists[1].resolve(listReply([]));
    await adding;
    expect(t.controller.patients).toEqual([]);
    expect([t.controller.nameText, t.controller.idText, t.controller.mobileText]).toEqual(['', '', '']);
    await t.controller.validateBooking();
    expect(t.services.showToast).toHaveBeenCalledWith('就诊人姓名不能为空');
    expect(t.orders).toHaveLength(0);
  });

  it('drops the patients of a superseded load', async () => {
    const t = setup();
    t.controller.onReady();
    void t.controller.loadBookingPatients();
    // The newer load is answered first and the older one last. Without the run number the late
    // reply would put "病人1" back.
    t.lists[1].resolve(listReply([patientFixture(2)]));
    await flush();
    t.lists[0].resolve(listReply([patientFixture(1)]));
    await flush();
    expect(t.controller.nameText).toBe('病人2');
  });

  // "E1234" is one short of the six characters required. The mobile has the usual eleven digits,
  // so it is refused for its form and not for its length.
  it.each([
    ['an ID number of five characters', { patientIdNo: 'E1234', pType: 3 }, '证件号不正确'],
    ['a wrong mobile', { mobile: '12345678901' }, '手机号不正确'],
  ])('refuses %s', async (_name, patient, toast) => {
    const t = await ready([patientFixture(1, patient)]);
    await t.controller.validateBooking();
    expect(t.services.showToast.mock.calls).toEqual([[toast]]);
    expect(t.controller.submitButton.state).toBe('idle');
  });

  it('sends the order once, reports ids and choices only, and closes the form and its doctor page a second later', async () => {
    const t = await ready([patientFixture(1, { pType: 3, patientIdNo: 'E12345678', patientName: '李华' })]);
    t.controller.onDescriptionChange('反复咳嗽');
    const run = t.controller.validateBooking();
    void t.controller.validateBooking();
    // No flush is needed: validateBooking runs without a pause up to createOrder, so the first
    // call has sent its order already, and the second found the button loading and returned.
    expect(t.orders).toHaveLength(1);
    // Comparing entries instead of the object also fixes the order of the fields, which toEqual on
    // an object would ignore.
    expect(Object.entries(t.orders[0].body)).toEqual([
      ['patientIdNo', 'E12345678'],
      ['patientName', '李华'],
      ['disContent', '反复咳嗽'],
      ['mobile', '13812345678'],
      ['dutyDate', '2026-12-28'],
      ['dutyCode', 2],
      ['doctorId', 7],
      ['doctorTitle', '主任医师'],
      ['facId', 4],
      ['hosId', 3],
      ['pType', 3],
      ['cityId', ''],
    ]);
    const [name, props] = t.services.analyticsEvent.mock.calls[0];
    expect(name).toBe('reserve_save_click');
    // The patient's name, numbers and illness text are searched for in the whole event, so a leak
    // under any property name fails the test.
    expect(JSON.stringify(props)).not.toMatch(/李华|E12345678|13812345678|咳嗽/);
    t.orders[0].reply.resolve(ok('预约成功'));
    await run;
    expect(t.services.showToast).toHaveBeenCalledWith(BOOKED_TOAST, 2);
    expect(t.controller.submitButton.state).toBe('success');
    vi.advanceTimersByTime(CLOSE_AFTER_BOOKING_MS);
    expect(t.services.closeEntries).toHaveBeenCalledWith(['booking-entry', 'doctor-entry']);
  });

  it.each([
    [
      'a refusal shows its msg',
      (d: Deferred<ApiResult>) => d.resolve(refused('该时段号源已约满，请选择其他时段')),
      '该时段号源已约满，请选择其他时段',
    ],
    ['no reply shows the network text', (d: Deferred<ApiResult>) => d.reject(noReply()), '网络错误，请重新再试'],
  ])('%s, the button idle, nothing closed', async (_name, answer, toast) => {
    const t = await ready([patientFixture(1)]);
    const run = t.controller.validateBooking();
    answer(t.orders[0].reply);
    await run;
    expect(t.services.showToast).toHaveBeenCalledWith(toast);
    expect(t.controller.submitButton.state).toBe('idle');
    // Passing the full closing delay shows that no closing timer was started, not just that it
    // hadn't fired yet.
    vi.advanceTimersByTime(CLOSE_AFTER_BOOKING_MS);
    expect(t.services.closeEntries).not.toHaveBeenCalled();
  });
});
