// Small records for the doctor screens' tests.
import {
  newDoctorInfo,
  readDoctorSchedule,
  type DoctorEvaluation,
  type DoctorInfo,
  type DoctorSchedule,
} from '../core/model/doctor';
import { readHospitalListItem, type HospitalListItem } from '../core/model/hospital';

/**
 * Overrides are spread last, so a test's value wins over a default even when it is an explicit
 * undefined or null.
 */
export function doctorFixture(overrides: Partial<DoctorInfo> = {}): DoctorInfo {
  return {
    ...newDoctorInfo(7, '王建国'),
    grade: '主任医师',
    educateGrade: '教授',
    specialize: '冠心病、高血压的诊治',
    hosId: 3,
    hosName: '北京协和医院',
    firstHosName: '北京协和医院',
    facultyId: 31,
    facultyName: '心血管内科',
    hosFacultyName: '心内科',
    doctorIntro: '从事心血管内科临床工作三十年。',
    headImg: 'doctors/7.jpg',
    rank: 4.8,
    favRate: 98,
    regAmount: 1200,
    workYears: 30,
    disCost: 50,
    ...overrides,
  };
}

export function hospitalFixture(hosId: number, hosName: string): HospitalListItem {
  return readHospitalListItem({ hosId, hosName, latitude: 39.9, longitude: 116.4 });
}

/**
 * The hospital id is fixed at 3, the same as in doctorFixture, so the site belongs to that
 * doctor's hospital. The days are set after the reader has run and so bypass it; a scheduleList2
 * in the overrides replaces them in turn.
 */
export function siteFixture(
  hosName: string,
  days: DoctorSchedule['scheduleList2'] = [],
  overrides: Partial<DoctorSchedule> = {},
): DoctorSchedule {
  return {
    ...readDoctorSchedule({ hosData: { hosId: 3, hosName }, hosName, facName: '心内科' }),
    scheduleList2: days,
    ...overrides,
  };
}

/**
 * The number marks the record in three places: 2 gives patient id 2, content "评价2" and patient
 * name "患者2".
 */
export function evaluationFixture(n: number): DoctorEvaluation {
  return {
    hosName: null,
    doctorId: 7,
    doctorName: null,
    docImg: null,
    facName: null,
    content: `评价${n}`,
    createTime: '2024-05-06',
    star: 5,
    patientId: n,
    tags: '态度好',
    illTags: null,
    patientName: `患者${n}`,
  };
}
