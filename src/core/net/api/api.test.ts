import { beforeEach, afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { Envelope } from '../../../../server/envelope';
import { ok } from '../../../../server/envelope';
import type { ApiRoute } from '../../../../server/api/types';
import { settings } from '../../config/settings';
import { AppState } from '../../config/appState';
import { setPlatform } from '../../../platform';
import { ReadFailure } from '../../model/read';
import { HttpFailure } from '../networkError';
import { openTestBed, type EndpointTestBed } from '../../../test/apiTestBed';
import * as api from '.';
import type { CreateOrderBody, DoctorCommentBody } from './orders';
import type { DoctorListBody } from './doctors';
import { rejection } from '../../../test/rejection';

const comment: DoctorCommentBody = {
  hosId: 2,
  hosName: '北京协和医院',
  doctorId: 1,
  doctorName: '王建国',
  facId: 3,
  facName: '心内科',
  patientId: 4,
  patientName: '张三',
  orderId: 'A1',
  content: '很耐心',
  star: 5,
  is_anonymous: 0,
  tags: '耐心',
};
const booking: CreateOrderBody = {
  patientIdNo: '110105199003071234',
  patientName: '张三',
  disContent: '',
  mobile: '13800138000',
  dutyDate: '2024-05-01',
  dutyCode: 1,
  doctorId: 1,
  doctorTitle: '主任医师',
  facId: 3,
  hosId: 2,
  pType: 1,
  cityId: '',
};
const doctorPage: DoctorListBody = { facultyId: null, page: 1, pageSize: 10, sortType: 33, cityId: 110000 };

type MapKind = 'body' | 'query' | 'none';

/** Every service routine with a sample map, its path and where the map travels. */
const routines: [string, string, MapKind, () => Promise<unknown>][] = [
  ['fetchDiseaseList', '/app/v1/dis/list', 'none', () => api.fetchDiseaseList()],
  ['fetchCommonDiseases', '/app/v1/dis/commonList', 'none', () => api.fetchCommonDiseases()],
  ['fetchDeptTree', '/app/v1/common/deptList2', 'none', () => api.fetchDeptTree()],
  ['fetchDeptList', '/app/v1/common/deptList', 'none', () => api.fetchDeptList()],
  [
    'fetchDoctorList',
    'app/v1/doc/list',
    'body',
    () => api.fetchDoctorList({ facultyId: 0, page: 1, pageSize: 10, sortType: 22, cityId: 110000 }),
  ],
  ['fetchDoctorDetail', 'app/v1/doc/detail', 'body', () => api.fetchDoctorDetail({ doctorId: 1, hosId: 2 })],
  ['fetchDoctorSchedule', 'app/v1/doc/scheduleList3', 'body', () => api.fetchDoctorSchedule({ doctorId: 1, hosId: 2 })],
  [
    'fetchDoctorEvaluations',
    'app/v1/doc/evaluateList',
    'body',
    () => api.fetchDoctorEvaluations({ doctorId: 1, page: 1, pageSize: 10 }),
  ],
  [
    'fetchRecommendedDoctors',
    'app/v1/doc/recList',
    'body',
    () => api.fetchRecommendedDoctors({ doctorId: 1, facultyId: 3 }),
  ],
  [
    'fetchHospitalList',
    '/app/v1/hos/list',
    'body',
    () =>
      api.fetchHospitalList({
        page: 1,
        pageSize: 10,
        longitude: 116.4,
        latitude: 39.9,
        sortType: 0,
        facultyId: 0,
        cityId: 110000,
      }),
  ],
  ['fetchHospitalDetail', '/app/v1/hos/detail', 'body', () => api.fetchHospitalDetail({ hosId: 2 })],
  [
    'fetchHospitalDoctors',
    'app/v1/hos/docList',
    'body',
    () => api.fetchHospitalDoctors({ hosFacId: 0, facultyId: null, page: 1, pageSize: 20, hosId: 2 }),
  ],
  ['requestSmsCode', 'app/v1/user/code', 'body', () => api.requestSmsCode({ mobile: '13800138000', ext: 'e' })],
  ['loginBySmsCode', 'app/v1/user/login', 'body', () => api.loginBySmsCode({ mobile: '13800138000', code: '1234' })],
  ['oneKeyLogin', 'app/v1/user/oneKeyLogin', 'body', () => api.oneKeyLogin({ verifyToken: 'v' })],
  ['logoutUser', 'app/v1/user/logout', 'none', () => api.logoutUser()],
  ['fetchProfileOrders', 'app/v1/order/profileOrder', 'none', () => api.fetchProfileOrders()],
  ['fetchOrderList', 'app/v1/order/list', 'none', () => api.fetchOrderList()],
  ['cancelOrder', 'app/v1/order/cancel', 'body', () => api.cancelOrder({ orderId: 'A1', cancelText: '行程有变' })],
  ['submitDoctorComment', 'app/v1/order/comment', 'body', () => api.submitDoctorComment(comment)],
  ['fetchPatients', 'app/v1/patient/list', 'none', () => api.fetchPatients()],
  [
    'addPatient',
    'app/v1/patient/add',
    'body',
    () =>
      api.addPatient({
        patientName: '张三',
        mobile: '13800138000',
        pType: 1,
        sex: 0,
        patientIdNo: '110105199003071234',
      }),
  ],
  [
    'deletePatient',
    'app/v1/patient/del',
    'body',
    () =>
      api.deletePatient({
        patientName: '张三',
        mobile: '13800138000',
        patientIdNo: '110105199003071234',
        patientId: 4,
      }),
  ],
  ['createOrder', 'app/v1/order/create', 'body', () => api.createOrder(booking)],
  ['submitFeedback', 'app/v1/common/feedback', 'body', () => api.submitFeedback({ contact: '', content: '很好' })],
  ['fetchHome', '/app/v1/common/home', 'query', () => api.fetchHome({ city: '北京', pageNum: 20 })],
  ['fetchOrderAd', '/app/v1/common/orderAd', 'query', () => api.fetchOrderAd({ cityId: 110000 })],
  ['searchAll', 'app/v1/common/search', 'body', () => api.searchAll({ key: '心', type: 0, page: 1, pageSize: 10 })],
  ['fetchTips', 'app/v1/common/tips', 'none', () => api.fetchTips()],
  ['fetchDiseaseDetail', '/app/v1/dis/detailById', 'body', () => api.fetchDiseaseDetail({ disId: 5 })],
  [
    'fetchDiseaseDoctors',
    '/app/v1/dis/recList',
    'body',
    () =>
      api.fetchDiseaseDoctors({
        disId: 5,
        disName: '感冒',
        longitude: 116.4,
        latitude: 39.9,
        cityId: 110000,
        page: 1,
        pageSize: 10,
      }),
  ],
  ['fetchHotCities', '/app/v1/common/hotCity', 'none', () => api.fetchHotCities()],
  ['fetchBaseInfo', '/app/v1/common/baseInfo', 'none', () => api.fetchBaseInfo()],
];

/** The body keys that every request carries. */
const commonKeys = ['platform', 'channel', 'token', 'loc', 'appName', 'city', 'cityId'];

/** Routes that answer every path the same way. */
const answering = (reply: (path: string) => unknown): ApiRoute[] =>
  routines.map(([, path]) => ({ path, handle: () => reply(path) as Envelope }));

describe('service routines', () => {
  let bed: EndpointTestBed;
  afterEach(() => bed.close());

  describe('with a reply that no reader accepts', () => {
    beforeEach(async () => {
      bed = await openTestBed({ extraRoutes: answering(() => ({ code: '200', msg: 'success', data: [] })) });
    });

    it('covers the 33 service paths', () => {
      expect(new Set(routines.map(([, path]) => path)).size).toBe(33);
    });

    it.each(routines)(
      '%s posts to %s with its map as %s and fails with ReadFailure',
      async (_name, path, kind, call) => {
        const failure = await rejection(call());
        expect(failure).toBeInstanceOf(ReadFailure);
        expect((failure as ReadFailure).path).toBe('code');
        const [request] = bed.requestsTo(path);
        expect(request.method).toBe('POST');
        const body = request.body as Record<string, unknown>;
        const ownKeys = Object.keys(body).filter((key) => !commonKeys.includes(key));
        expect(ownKeys.length > 0).toBe(kind === 'body');
        expect(Object.keys(request.query).length > 0).toBe(kind === 'query');
      },
    );
  });

  describe('request shapes', () => {
    beforeEach(async () => {
      bed = await openTestBed({ extraRoutes: answering((path) => (path.endsWith('home') ? ok({}) : ok())) });
    });

    it('fetchHome sends "city" and "pageNum" in the query string only', async () => {
      await api.fetchHome({ city: '上海', pageNum: 20 });
      const [request] = bed.requestsTo('app/v1/common/home');
      expect(request.query).toEqual({ city: '上海', pageNum: '20' });
      const body = request.body as Record<string, unknown>;
      expect(body).not.toHaveProperty('pageNum');
      expect(
        Object.keys(body).every((key) =>
          [...commonKeys, 'deviceInfo', 'appVersion', 'deviceVendor', 'androidId', 'oaid'].includes(key),
        ),
      ).toBe(true);
      // "city" in the body is the common field: the current city's name, not the query's.
      expect(body.city).toBe('北京');
    });

    it('requestSmsCode sends the common "platform" in place of its own', async () => {
      await api.requestSmsCode({ mobile: '13800138000', ext: 'ZW5j' });
      const [request] = bed.requestsTo('app/v1/user/code');
      expect(request.body).toMatchObject({ mobile: '13800138000', code: null, ext: 'ZW5j', platform: 'android' });
    });

    it.each([
      ['searchAll', () => api.searchAll({ key: '心', type: 0, page: 1, pageSize: 10 }), 'app/v1/common/search'],
      ['fetchTips', () => api.fetchTips(), 'app/v1/common/tips'],
    ])('%s carries the same three headers as every request', async (_name, call, path) => {
      await call();
      const { headers } = bed.requestsTo(path)[0];
      expect(headers.ext).toHaveLength(172);
      expect(headers.authorization).toBe('Bearer null');
    });

    it.each([
      ['loginBySmsCode', () => api.loginBySmsCode({ mobile: '13800138000', code: '1234' }), 'app/v1/user/login'],
      ['createOrder', () => api.createOrder(booking), 'app/v1/order/create'],
    ])('%s reads the advertising id again on Android before posting', async (_name, call, path) => {
      AppState.phonePermissionGranted = true;
      AppState.advertisingId = { supported: true, oaid: 'oaid-old', vaid: null, aaid: null };
      bed.fakes.device.advertising = { supported: true, oaid: 'oaid-new', vaid: null, aaid: null };
      await call();
      expect(AppState.advertisingId?.oaid).toBe('oaid-new');
      expect(bed.requestsTo(path)[0].body).toMatchObject({ oaid: 'oaid-new' });
    });

    it('keeps the old advertising id when it cannot be read again', async () => {
      AppState.phonePermissionGranted = true;
      AppState.advertisingId = { supported: true, oaid: 'oaid-old', vaid: null, aaid: null };
      vi.spyOn(bed.fakes.device, 'advertisingId').mockRejectedValue(new Error('no provider'));
      await api.createOrder(booking);
      expect(bed.requestsTo('app/v1/order/create')[0].body).toMatchObject({ oaid: 'oaid-old' });
    });

    it('does not read the advertising id on iOS', async () => {
      setPlatform({ isIos: true });
      await api.loginBySmsCode({ mobile: '13800138000', code: '1234' });
      expect(bed.fakes.device.ops()).not.toContain('advertisingId');
    });
  });

  describe('failures', () => {
    beforeEach(async () => {
      bed = await openTestBed({ extraRoutes: answering(() => ok()) });
    });

    it('fail by rejection, never by a throw, when the request cannot be built', async () => {
      const key = settings.rsaPublicKey;
      settings.rsaPublicKey = 'not a key';
      onTestFinished(() => {
        settings.rsaPublicKey = key;
      });
      for (const [name, , , call] of routines) {
        let pending: Promise<unknown> | undefined;
        expect(() => (pending = call()), name).not.toThrow();
        await expect(pending, name).rejects.toBeInstanceOf(Error);
      }
    });

    it('pass transport failures through unchanged', async () => {
      bed.standIn.faults.set('app/v1/doc/list', { status: 503 });
      const failure = await rejection(api.fetchDoctorList(doctorPage));
      expect(failure).toBeInstanceOf(HttpFailure);
      expect((failure as HttpFailure).status).toBe(503);
      bed.standIn.faults.set('app/v1/doc/list', { nonJson: true });
      expect(await rejection(api.fetchDoctorList(doctorPage))).toBeInstanceOf(HttpFailure);
    });

    it('fail with ReadFailure on a field of the wrong type', async () => {
      bed.standIn.faults.set('app/v1/common/tips', { wrongTypeAt: 'msg' });
      const failure = await rejection(api.fetchTips());
      expect(failure).toBeInstanceOf(ReadFailure);
      expect((failure as ReadFailure).path).toBe('msg');
    });
  });
});
