// The demonstration account: the number 13800138000 starts with a patient, a short history of past
// visits (one cancelled, one waiting for an evaluation, one evaluated) and a visit booked in the coming
// week, so that every order state can be seen and cancelled without waiting for a visit day to pass.
// Every other number starts empty.
import { doctors, type Period } from '../data/doctors';
import { dateText, placesLeft, publishedPlaces, slotKey, weekFrom } from '../data/schedule';
import type { Account, Patient, StandInState } from '../state';
import { makeOrder } from './orderRecords';

export const DEMO_MOBILE = '13800138000';

export function seedDemoHistory(state: StandInState, account: Account): void {
  if (account.mobile !== DEMO_MOBILE) return;
  const patient: Patient = {
    birthday: '1986-03-07',
    gender: 1,
    pType: 1,
    patientId: state.newPatientId(),
    patientIdNo: '110105198603073217',
    patientName: '张明',
    mobile: DEMO_MOBILE,
  };
  account.patients.push(patient);
  const beijing = doctors.filter((d) => d.home.hospital.city.code === 110000 && d.sites.length > 0);
  const history: { daysAgo: number; status: number; cancelText?: string; feedback?: string }[] = [
    { daysAgo: 21, status: 4, feedback: '医生很耐心，讲解很清楚。' },
    { daysAgo: 9, status: 2, cancelText: '临时出差，改期就诊' },
    { daysAgo: 3, status: 3 },
  ];
  history.forEach((h, i) => {
    const doctor = beijing[(i * 37) % beijing.length];
    const day = new Date(state.now());
    day.setDate(day.getDate() - h.daysAgo);
    const order = makeOrder(state, account, patient, {
      doctor,
      site: doctor.sites[0],
      date: dateText(day.getTime()),
      period: i === 1 ? 'pm' : 'am',
      disContent: i === 2 ? '反复咳嗽两周' : '',
      seat: 5 + i,
    });
    order.status = h.status;
    order.cancelText = h.cancelText ?? '';
    order.opFeedback = h.feedback ?? '';
    account.orders.unshift(order);
  });
  seedComingVisit(state, account, patient);
}

/** A pending visit: the first free half-day from the day after tomorrow on, at a Beijing doctor's site. */
function seedComingVisit(state: StandInState, account: Account, patient: Patient): void {
  const days = weekFrom(state.now()).slice(2);
  const beijing = doctors.filter((d) => d.home.hospital.city.code === 110000 && d.sites.length > 0);
  for (const doctor of beijing) {
    for (const site of doctor.sites) {
      for (const day of days) {
        for (const period of ['am', 'pm', 'night'] as Period[]) {
          const left = placesLeft(doctor, site, day, period, state);
          if (left === undefined || left <= 0) continue;
          const seat = publishedPlaces(doctor, site, day.date, period) - left + 1;
          state.book(slotKey(doctor.doctorId, site.hospital.hosId, day.date, period), 1);
          const order = makeOrder(state, account, patient, {
            doctor,
            site,
            date: day.date,
            period,
            disContent: '',
            seat,
          });
          account.orders.unshift(order);
          return;
        }
      }
    }
  }
}
