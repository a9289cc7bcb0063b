// Making and settling order records.
import type { Doctor, DoctorSite, Period } from '../data/doctors';
import { codeOfPeriod, dateText, pad2 } from '../data/schedule';
import type { Account, Order, Patient, StandInState } from '../state';

/**
 * Only builds the record, with status 1. The caller works out the seat, books the place and adds
 * the order to the account. Each call uses up an order number, so call it only for an order that
 * will be kept.
 */
export function makeOrder(
  state: StandInState,
  account: Account,
  patient: Patient,
  booking: { doctor: Doctor; site: DoctorSite; date: string; period: Period; disContent: string; seat: number },
): Order {
  const { doctor, site, date, period } = booking;
  const number = state.newOrderNumber();
  const now = new Date(state.now());
  // Local time down to the second. Two orders in the same second still get different ids through
  // the number appended in orderId, where 12 becomes "0012".
  const stamp = `${now.getFullYear()}${pad2(now.getMonth() + 1)}${pad2(now.getDate())}${pad2(now.getHours())}${pad2(now.getMinutes())}${pad2(now.getSeconds())}`;
  return {
    address: site.hospital.address,
    latitude: site.hospital.position?.latitude ?? 0,
    longitude: site.hospital.position?.longitude ?? 0,
    tel: site.hospital.tel,
    uid: account.uid,
    pid: patient.patientId,
    pName: patient.patientName,
    pIdNo: patient.patientIdNo,
    pMobile: patient.mobile,
    orderId: `VM${stamp}${String(number).padStart(4, '0')}`,
    regCode: `${date.replace(/-/g, '')}${codeOfPeriod[period]}${String(booking.seat).padStart(3, '0')}`,
    dutyDate: date,
    dutyType: codeOfPeriod[period],
    hosId: site.hospital.hosId,
    hosName: site.hospital.name,
    facultyId: site.dept.facId,
    facultyName: site.dept.facName,
    doctorId: doctor.doctorId,
    doctorName: doctor.name,
    doctorTitle: doctor.grade,
    orderCost: site.disCost,
    status: 1,
    opFeedback: '',
    disContent: booking.disContent,
    cancelText: '',
  };
}

/** Orders whose visit day has passed are waiting for an evaluation. */
export function settleVisits(state: StandInState, account: Account): void {
  // Dates are compared as text, which relies on their zero-padded, year-first form. A visit today
  // is not yet past and keeps status 1. Nothing runs this on a timer here: handlers call it before
  // they rely on a status.
  const today = dateText(state.now());
  for (const order of account.orders) if (order.status === 1 && order.dutyDate < today) order.status = 3;
}
