// Fixtures shared by the record tests: the smallest objects each reader accepts.
import { ReadFailure } from '../core/model/read';

/** A doctor object with only the required keys. */
export const minimalDoctor = {
  doctorId: 7,
  name: '王伟',
  grade: '主任医师',
  educateGrade: '教授',
  specialize: '冠心病',
  cityName: '北京',
  areaName: '东城区',
  hosName: '北京协和医院',
  firstHosName: '北京协和医院',
  doctorIntro: '从医三十年',
  headImg: 'doctor/7.png',
  socialJob: '',
  research: '',
};

export const minimalOrder = {
  address: '东城区帅府园1号',
  latitude: 39.91,
  longitude: 116.41,
  tel: '010-69156114',
  uid: 1,
  pid: 2,
  pName: '张三',
  pIdNo: '110101199003070011',
  pMobile: '13800138000',
  orderId: 'A1001',
  regCode: '0012',
  dutyDate: '2024-05-01',
  dutyType: 1,
  hosId: 3,
  hosName: '北京协和医院',
  facultyId: 4,
  facultyName: '心内科',
  doctorId: 7,
  doctorName: '王伟',
  doctorTitle: '主任医师',
  orderCost: 50,
  status: 1,
  opFeedback: '',
  disContent: '胸闷',
  cancelText: '',
};

/** The path of the ReadFailure that `read` throws; fails the test when it throws anything else or nothing. */
export function failurePath(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    if (e instanceof ReadFailure) return e.path;
    throw new Error(`expected a ReadFailure, got ${String(e)}`);
  }
  throw new Error('the read did not fail');
}
