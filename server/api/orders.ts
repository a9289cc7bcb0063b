// Orders: created from a free half-day (which then has one place fewer), listed, cancelled (the place
// is given back) and evaluated after the visit.
import { doctorById, doctorPhotoPath } from '../data/doctors';
import { dateText, periodByCode, placesLeft, publishedPlaces, slotKey, weekFrom } from '../data/schedule';
import { fail, ok } from '../envelope';
import { isMobileNumber } from './identity';
import { makeOrder, settleVisits } from './orderRecords';
import { BAD_REQUEST, fields } from './params';
import type { ApiRoute } from './types';

export const orderRoutes: ApiRoute[] = [
  {
    path: 'app/v1/order/create',
    auth: true,
    handle: ({ state, session, body }) => {
      const f = fields(body);
      const idNo = f.text('patientIdNo', { maxLength: 24 });
      const name = f.text('patientName', { maxLength: 50 });
      const disContent = f.text('disContent', { fallback: '', maxLength: 500 });
      const mobile = f.text('mobile', { maxLength: 20 });
      const dutyDate = f.text('dutyDate', { maxLength: 20 });
      // The range check comes before the code is used as an index into periodByCode.
      const dutyCode = f.int('dutyCode', { min: 1, max: 3 });
      const doctorId = f.int('doctorId');
      const facId = f.int('facId');
      const hosId = f.int('hosId');
      // Read only for its check: a malformed pType fails the request, but the value isn't used.
      f.optionalInt('pType');
      if (f.failed) return f.failure();
      if (!isMobileNumber(mobile)) return fail(BAD_REQUEST, '手机号不正确');
      const account = state.accountOf(session!);
      // ID number and name must both match a patient stored in this account. The order is then
      // filled from the stored record.
      const patient = account.patients.find((p) => p.patientIdNo === idNo && p.patientName === name);
      if (!patient) return fail(BAD_REQUEST, '就诊人信息有误，请重新选择就诊人');
      const doctor = doctorById.get(doctorId);
      // Hospital and department must match on the same site; a doctor who works in both, but not
      // together, is refused.
      const site = doctor?.sites.find((s) => s.hospital.hosId === hosId && s.dept.facId === facId);
      if (!doctor || !site) return fail(BAD_REQUEST, '该医生在此科室暂无排班');
      // Only dates in the week that starts today can be found, so past and later dates end in the
      // "no clinic" reply.
      const day = weekFrom(state.now()).find((d) => d.date === dutyDate);
      const period = periodByCode[dutyCode];
      // Undefined means there is no clinic in that half-day, while 0 means the clinic exists but
      // is full. The two get different replies, so don't merge the checks.
      const left = day ? placesLeft(doctor, site, day, period, state) : undefined;
      if (!day || left === undefined) return fail(BAD_REQUEST, '该时段暂无排班，请选择其他时段');
      // Only status 1 counts, so a cancelled visit can be booked again. The hospital isn't
      // compared: the same doctor and half-day at another site is also a duplicate. This runs
      // before the check for a full clinic, so a patient who already holds a place is told that
      // rather than that it is full.
      const twice = account.orders.some(
        (o) =>
          o.status === 1 &&
          o.pid === patient.patientId &&
          o.doctorId === doctorId &&
          o.dutyDate === dutyDate &&
          o.dutyType === dutyCode,
      );
      if (twice) return fail(BAD_REQUEST, '该就诊人已预约此时段，请勿重复预约');
      if (left <= 0) return fail(BAD_REQUEST, '该时段号源已约满，请选择其他时段');
      const key = slotKey(doctorId, hosId, dutyDate, period);
      // The next seat in the half-day: with 20 places published and 15 left, 5 are taken and this
      // becomes seat 6. It uses the count from before the booking below.
      const seat = publishedPlaces(doctor, site, dutyDate, period) - left + 1;
      // The handler has no await between reading the free places and booking, so no other request
      // can take the place in between. An await added there would break this.
      state.book(key, 1);
      // New orders go to the front, which gives the list endpoints their newest-first order.
      account.orders.unshift(
        makeOrder(state, account, patient, { doctor, site, date: dutyDate, period, disContent, seat }),
      );
      return ok(undefined, '预约成功');
    },
  },
  {
    path: 'app/v1/order/list',
    auth: true,
    handle: ({ state, session }) => {
      const account = state.accountOf(session!);
      // Settled before replying, so that a visit whose day has passed already shows as waiting for
      // its evaluation.
      settleVisits(state, account);
      return ok(account.orders);
    },
  },
  {
    path: 'app/v1/order/profileOrder',
    auth: true,
    handle: ({ state, session }) => {
      const account = state.accountOf(session!);
      settleVisits(state, account);
      return ok(account.orders.filter((o) => o.status === 1));
    },
  },
  {
    path: 'app/v1/order/cancel',
    auth: true,
    handle: ({ state, session, body }) => {
      const f = fields(body);
      const orderId = f.text('orderId', { maxLength: 40 });
      const cancelText = f.text('cancelText', { maxLength: 200 });
      if (f.failed) return f.failure();
      if (cancelText.trim() === '') return fail(BAD_REQUEST, '请输入取消原因');
      const account = state.accountOf(session!);
      // Must come before the status check: otherwise a visit from yesterday would still have
      // status 1 and could be cancelled.
      settleVisits(state, account);
      // Searches this account's orders only, so another account's order id is answered as not
      // existing.
      const order = account.orders.find((o) => o.orderId === orderId);
      if (!order) return fail(BAD_REQUEST, '预约不存在');
      if (order.status !== 1) return fail(BAD_REQUEST, '该预约当前状态不能取消');
      order.status = 2;
      order.cancelText = cancelText;
      // Gives the place back under the same key that creating the order booked, with the stored
      // period code turned back into its name. Since the status is now 2, a second cancel is
      // refused above and can't return the place twice.
      state.book(slotKey(order.doctorId, order.hosId, order.dutyDate, periodByCode[order.dutyType] ?? 'night'), -1);
      return ok(undefined, '取消成功');
    },
  },
  {
    path: 'app/v1/order/comment',
    auth: true,
    handle: ({ state, session, body }) => {
      const f = fields(body);
      const orderId = f.text('orderId', { maxLength: 40 });
      const content = f.text('content', { fallback: '', maxLength: 500 });
      const star = f.int('star', { min: 1, max: 5 });
      const anonymous = f.int('is_anonymous', { fallback: 0, min: 0, max: 1 });
      const tags = f.text('tags', { fallback: '', maxLength: 200 });
      if (f.failed) return f.failure();
      const account = state.accountOf(session!);
      settleVisits(state, account);
      const order = account.orders.find((o) => o.orderId === orderId);
      if (!order) return fail(BAD_REQUEST, '预约不存在');
      // Status 3 is the only way in. Status 4 gets its own message, and a pending or cancelled
      // order is told that evaluation comes after the visit.
      if (order.status !== 3) return fail(BAD_REQUEST, order.status === 4 ? '该预约已评价' : '就诊后才能评价');
      order.status = 4;
      order.opFeedback = content;
      const doctor = doctorById.get(order.doctorId);
      // For a doctor's first evaluation this is a fresh array that the state doesn't know yet,
      // which is why it is stored with set at the end.
      const list = state.evaluations.get(order.doctorId) ?? [];
      // Added at the front because evaluationsOf promises newest first. Extra spaces between tags
      // are dropped. Unless the patient chose to be anonymous, the name keeps its first character
      // only, so 张明 is shown as "张**".
      list.unshift({
        hosName: order.hosName,
        doctorId: order.doctorId,
        doctorName: order.doctorName,
        docImg: doctorPhotoPath(order.doctorId),
        facName: order.facultyName,
        content,
        createTime: dateText(state.now()),
        star,
        patientId: order.pid,
        tags: tags
          .split(' ')
          .filter((t) => t !== '')
          .join(' '),
        illTags: doctor?.standard.treats.split('、')[0] ?? '',
        patientName: anonymous === 1 ? '匿名用户' : `${[...order.pName][0] ?? ''}**`,
      });
      state.evaluations.set(order.doctorId, list);
      return ok(undefined, '评价成功');
    },
  },
];
