// Every endpoint routine against the running stand-in: each reply must read, with the data a screen
// needs, so that the stand-in's shapes and the app's readers cannot drift apart.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { readDiseaseItem } from '../model/disease';
import { readDoctorInfo, type DoctorInfo, type DoctorSchedule } from '../model/doctor';
import { readHospitalListItem, type HospitalListItem } from '../model/hospital';
import { readHitContent } from '../model/searchHit';
import { setCurrentUser } from '../store/currentUser';
import * as api from './api';
import { openTestBed, type EndpointTestBed } from '../../test/apiTestBed';
import { rsaEncryptField } from './rsa';

/**
 * Shared by both groups below, and the server's state carries over from test to test: the login,
 * the patients and the orders build on one another, so the tests need their written order.
 */
let bed: EndpointTestBed;
/**
 * Read while the module loads, before `beforeAll` overwrites the setting, so that `afterAll` can
 * put the original value back.
 */
const weatherBase = settings.weatherBaseUrl;
// The stand-in's demonstration number: its account starts with past visits in every order state.
const mobile = '13800138000';

/** An 18-digit ID number with a valid check character. */
function idNumber(first17: string): string {
  // Each of the 17 digits is multiplied by the weight at its place. For 11010519900307123 the
  // products add up to 190, and 190 % 11 is 3.
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = [...first17].reduce((total, digit, i) => total + Number(digit) * weights[i], 0);
  // The remainder, 0 to 10, picks the check character: 3 gives "9", while 2 gives the letter "X",
  // which is why the result is a text and not a number.
  return first17 + '10X98765432'[sum % 11];
}

beforeAll(async () => {
  bed = await openTestBed({ record: false });
  bed.standIn.state.log = () => {};
  // Possible only once the server runs and its address is known. The closing slash is needed,
  // because `fetchWeather` appends "v3/..." directly to the base.
  settings.weatherBaseUrl = `${bed.standIn.url}/amap/`;
});

afterAll(async () => {
  settings.weatherBaseUrl = weatherBase;
  await bed.close();
});

describe('public paths', () => {
  // Filled by the first two tests and read by the search test, which therefore cannot run on its
  // own.
  let doctor: DoctorInfo;
  let hospital: HospitalListItem;

  it('lists, details and sites of doctors', async () => {
    // Asks for a full page of ten; the first doctor then supplies the ids for the calls that
    // follow, so the list and the detail routes must agree on them.
    const list = await api.fetchDoctorList({ facultyId: 0, page: 1, pageSize: 10, sortType: 22, cityId: 110000 });
    expect(list.code).toBe(200);
    expect(list.data).toHaveLength(10);
    doctor = list.data[0];

    const detail = await api.fetchDoctorDetail({ doctorId: doctor.doctorId, hosId: doctor.hosId });
    expect(detail.data?.doctorId).toBe(doctor.doctorId);

    const schedule = await api.fetchDoctorSchedule({ doctorId: doctor.doctorId, hosId: doctor.hosId });
    expect(schedule.data?.length).toBeGreaterThan(0);

    const evaluations = await api.fetchDoctorEvaluations({ doctorId: doctor.doctorId, page: 1, pageSize: 10 });
    // Only the type is checked, so a doctor without evaluations passes as well.
    expect(evaluations.count).toBeTypeOf('number');

    const similar = await api.fetchRecommendedDoctors({ doctorId: doctor.doctorId, facultyId: doctor.facultyId });
    expect(similar.code).toBe(200);
  });

  it('lists and details of hospitals', async () => {
    const list = await api.fetchHospitalList({
      page: 1,
      pageSize: 10,
      longitude: 116.4,
      latitude: 39.9,
      sortType: 0,
      facultyId: 0,
      cityId: 110000,
    });
    expect(list.data).toHaveLength(10);
    hospital = list.data[0];

    const detail = await api.fetchHospitalDetail({ hosId: hospital.hosId });
    expect(detail.data?.hospital?.hosId).toBe(hospital.hosId);
    const dept = detail.data?.depts[0];
    // Stops here when the hospital has no department. The `??` fallbacks below merely satisfy the
    // type checker, which learns nothing from an expectation; a fallback of 0 would also turn the
    // request into the unrestricted one made next.
    expect(dept).toBeDefined();

    const doctors = await api.fetchHospitalDoctors({
      hosFacId: dept?.facId ?? 0,
      facultyId: dept?.secondFacId ?? null,
      page: 1,
      pageSize: 10,
      hosId: hospital.hosId,
    });
    expect(doctors.data).not.toBeNull();
    // The same route without a department: 0 and null in place of the two ids. An empty list
    // passes in both calls, a null one does not.
    const all = await api.fetchHospitalDoctors({
      hosFacId: 0,
      facultyId: null,
      page: 1,
      pageSize: 10,
      hosId: hospital.hosId,
    });
    expect(all.data).not.toBeNull();
  });

  it('departments, cities, version, home and order ads', async () => {
    expect((await api.fetchDeptTree()).data?.length).toBeGreaterThan(0);
    expect((await api.fetchDeptList()).data?.length).toBeGreaterThan(0);
    expect((await api.fetchHotCities()).data?.[0].children?.length).toBeGreaterThan(0);
    // The version code is a text, and it must consist of digits alone.
    expect((await api.fetchBaseInfo()).data?.versionCode).toMatch(/^\d+$/);

    const home = await api.fetchHome({ city: '北京', pageNum: 20 });
    expect(home.data.depts.length).toBeGreaterThan(0);
    expect(home.data.banners.length).toBeGreaterThan(0);
    expect((await api.fetchOrderAd({ cityId: 110000 })).data).not.toBeNull();
  });

  it('diseases: the list, the common ones, a detail and its doctors', async () => {
    const list = await api.fetchDiseaseList();
    expect(list.data?.length).toBeGreaterThan(100);
    expect((await api.fetchCommonDiseases()).data?.length).toBeGreaterThan(0);
    // The `!` is covered by the length check above, which already fails when the data is null.
    const disease = list.data![0];
    const detail = await api.fetchDiseaseDetail({ disId: disease.disId });
    expect(detail.data?.disId).toBe(disease.disId);
    const doctors = await api.fetchDiseaseDoctors({
      disId: disease.disId,
      disName: disease.disName,
      longitude: 116.4,
      latitude: 39.9,
      cityId: 110000,
      page: 1,
      pageSize: 10,
    });
    expect(doctors.code).toBe(200);
  });

  it('search: hot words and hits whose content reads as hospitals, doctors and diseases', async () => {
    const tips = await api.fetchTips();
    expect(tips.data).toBeTypeOf('string');
    // The hot words come as one text separated by blanks; the first serves as a search key.
    const word = tips.data!.split(' ')[0];
    // Counts the hits of each kind over all 16 searches, four keys times four types. A single
    // search may find nothing of a kind, but the sum may not stay at zero, or that kind's reader
    // would never have run.
    const seen = { hos: 0, doc: 0, dis: 0 };
    for (const key of [word, '医院', hospital.hosName.slice(0, 2), doctor.name]) {
      for (const type of [0, 1, 2, 3]) {
        const reply = await api.searchAll({ key, type, page: 1, pageSize: 10 });
        expect(reply.data).not.toBeNull();
        // The results are dropped: the point is that a reader which throws on the content fails
        // the test.
        reply.data!.hosList.forEach((item) => readHitContent(item, readHospitalListItem));
        reply.data!.docList.forEach((item) => readHitContent(item, readDoctorInfo));
        reply.data!.disList.forEach((item) => readHitContent(item, readDiseaseItem));
        seen.hos += reply.data!.hosList.length;
        seen.doc += reply.data!.docList.length;
        seen.dis += reply.data!.disList.length;
      }
    }
    expect(Object.values(seen).every((n) => n > 0)).toBe(true);
    const hits = await api.searchAll({ key: '医院', type: 1, page: 1, pageSize: 10 });
    expect(hits.data?.hosList.length).toBeGreaterThan(0);
  });

  it('weather of a city', async () => {
    const weather = await api.fetchWeather(110000);
    expect(weather.lives?.[0].city).toBeTypeOf('string');
  });
});

describe('account paths', () => {
  // Set together with the free period in the booking test, so that the order names a doctor and a
  // site which belong to it.
  let site: DoctorSchedule;
  let doctor: DoctorInfo;

  it('logs in with the SMS code the service sends', async () => {
    // This `ext` is a body field with the encrypted mobile number, apart from the `ext` header
    // that `apiPost` adds with the encrypted client text.
    const sent = await api.requestSmsCode({ mobile, ext: rsaEncryptField(mobile) });
    expect(sent).toEqual({ code: 200, msg: expect.any(String) });
    // No message is really delivered to the test, so the code is taken straight from the server's
    // memory.
    const code = bed.standIn.state.smsCodes.get(mobile)?.code ?? '';
    const login = await api.loginBySmsCode({ mobile, code });
    expect(login.code).toBe(200);
    expect(login.data).toMatchObject({ token: expect.any(String), mobile });
    // From here on the requests carry this token in the headers and the body; the tests below
    // depend on it.
    setCurrentUser(login.data!);
  });

  it('adds, lists and deletes patients', async () => {
    const idNo = idNumber('11010519900307123');
    const added = await api.addPatient({ patientName: '张三', mobile, pType: 1, sex: 1, patientIdNo: idNo });
    expect(added.code).toBe(200);
    const patients = await api.fetchPatients();
    // Looked up by ID number instead of position, as the account may hold other patients.
    const patient = patients.data.find((p) => p.patientIdNo === idNo);
    expect(patient).toMatchObject({ patientName: '张三', pType: 1 });

    const other = idNumber('11010519850101456');
    await api.addPatient({ patientName: '李四', mobile, pType: 1, sex: 2, patientIdNo: other });
    const second = (await api.fetchPatients()).data.find((p) => p.patientIdNo === other)!;
    // `patientId` is taken from the list, so the new patient has to be fetched before it can be
    // deleted. The first patient stays and leaves the booking test at least one to book for.
    const deleted = await api.deletePatient({
      patientName: second.patientName,
      mobile: second.mobile,
      patientIdNo: second.patientIdNo,
      patientId: second.patientId,
    });
    expect(deleted.code).toBe(200);
  });

  it('books a free period, lists, cancels and evaluates orders', async () => {
    const list = await api.fetchDoctorList({ facultyId: 0, page: 1, pageSize: 10, sortType: 22, cityId: 110000 });
    // Also the sign that the search is over: once it is filled, the three nested loops break one
    // after the other.
    let slotText = '';
    for (const candidate of list.data) {
      const sites =
        (await api.fetchDoctorSchedule({ doctorId: candidate.doctorId, hosId: candidate.hosId })).data ?? [];
      for (const s of sites) {
        for (const day of s.scheduleList2) {
          // The last blank-separated piece of a period's text is read as the number of free
          // places: a text ending in " 3" qualifies, one ending in " 0" does not. Missing or empty
          // texts are skipped, and a last piece that is no number fails the comparison too.
          const free = [day.am, day.pm, day.night].find((text) => text && Number(text.split(' ').at(-1)) > 0);
          if (free) [slotText, site, doctor] = [free, s, candidate];
          if (slotText) break;
        }
        if (slotText) break;
      }
      if (slotText) break;
    }
    expect(slotText).not.toBe('');

    const patient = (await api.fetchPatients()).data[0];
    // The date is the first piece of the same text. The code follows from the word in it: 1 with
    // 上午, 2 with 下午, otherwise 3, the night period.
    const created = await api.createOrder({
      patientIdNo: patient.patientIdNo,
      patientName: patient.patientName,
      disContent: '头痛三天',
      mobile: patient.mobile,
      dutyDate: slotText.split(' ')[0],
      dutyCode: slotText.includes('上午') ? 1 : slotText.includes('下午') ? 2 : 3,
      doctorId: doctor.doctorId,
      doctorTitle: doctor.grade,
      facId: site.facId,
      hosId: site.hosId,
      pType: patient.pType,
      cityId: '',
    });
    expect(created).toMatchObject({ code: 200 });

    const orders = await api.fetchOrderList();
    expect(orders.data?.length).toBeGreaterThan(0);
    const pending = (await api.fetchProfileOrders()).data ?? [];
    expect(pending.every((o) => o.status === 1)).toBe(true);
    // The reply to the booking is not used for an id, so the order is found again through its
    // doctor among the pending ones, those with status 1.
    const mine = pending.find((o) => o.doctorId === doctor.doctorId)!;
    expect((await api.cancelOrder({ orderId: mine.orderId, cancelText: '行程有变' })).code).toBe(200);

    // A new account comes with a visit of a few days ago that waits for its evaluation.
    const toEvaluate = orders.data!.find((o) => o.status === 3)!;
    expect(toEvaluate).toBeDefined();
    {
      // Some names differ between the two shapes: the order's `facultyId`, `facultyName`, `pid`
      // and `pName` go out as `facId`, `facName`, `patientId` and `patientName`.
      const comment = await api.submitDoctorComment({
        hosId: toEvaluate.hosId,
        hosName: toEvaluate.hosName,
        doctorId: toEvaluate.doctorId,
        doctorName: toEvaluate.doctorName,
        facId: toEvaluate.facultyId,
        facName: toEvaluate.facultyName,
        patientId: toEvaluate.pid,
        patientName: toEvaluate.pName,
        orderId: toEvaluate.orderId,
        content: '医生很耐心',
        star: 5,
        is_anonymous: 0,
        tags: '耐心 专业',
      });
      expect(comment.code).toBe(200);
    }
  });

  it('takes feedback, the one-key token exchange and closes the account', async () => {
    expect((await api.submitFeedback({ contact: mobile, content: '挂号很方便' })).code).toBe(200);
    const oneKey = await api.oneKeyLogin({ verifyToken: 'carrier-token-0123456789abcdef' });
    expect(oneKey.data?.token).toBeTypeOf('string');
    // Comes last because it ends the account that the tests above use. Success is code 0 here, not
    // 200 as in the other replies.
    expect((await api.logoutUser()).code).toBe(0);
  });
});
