/*
 * Tests the hospital page's controller without a view: the detail request, the department tabs
 * built from it, and the doctor rows of the selected tab. Replies are held open and answered by
 * hand, which lets the tests mix up their order, fail them or deliver them after closing. A shared
 * box plays the part of the app's current hospital, so two pages can be opened on top of each
 * other and closed in turn. The rest covers map navigation, completing a sparse hospital and
 * opening a doctor.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HospitalListItem } from '../../core/model/hospital';
import { readHospitalDetailData, readHospitalListItem } from '../../core/model/hospital';
import { doctorFixture, hospitalFixture } from '../../test/doctorFixtures';
import { departmentFixture, openRequests, settle } from '../../test/hospitalFixtures';
import { completedHospital, HospitalDetailController } from './hospitalDetailController';
import type { HospitalDetailServices } from './hospitalDetailServices';
import type { HospitalRouteArgs } from './hospitalRoute';

/**
 * The first department is known elsewhere as 心血管内科, to test selection by that second name; the
 * second carries the feature mark that shows up as a tag on its tab.
 */
const depts = [
  departmentFixture(11, '心内科', { secondFacName: '心血管内科' }),
  departmentFixture(12, '呼吸内科', { feature: 1 }),
];

/**
 * `current` is an object and not a plain value, so that several pages given the same one read and
 * write the same hospital, and a test can change it from outside.
 */
function fakeServices(current: { value: HospitalListItem | undefined } = { value: undefined }) {
  const requests = openRequests();
  const services = {
    fetchHospitalDetail: requests.ask('detail'),
    fetchHospitalDoctors: requests.ask('doctors'),
    currentHospital: () => current.value,
    setCurrentHospital: (hospital: HospitalListItem | undefined) => {
      current.value = hospital;
    },
    openDoctor: vi.fn(),
    openIntroduction: vi.fn(),
    showMapNavigation: vi.fn(),
  } satisfies HospitalDetailServices;
  return { services, current, ...requests };
}

/**
 * Stops with the detail request still open, for tests that fail it, refuse it or close the page
 * first.
 */
function open(args: HospitalRouteArgs, current?: { value: HospitalListItem | undefined }) {
  const fake = fakeServices(current);
  const controller = new HospitalDetailController(fake.services);
  controller.route = { id: 'r1', name: '/hospital_detail', args, kind: 'page', tag: 't1' };
  controller.onInit();
  controller.onReady();
  return { controller, ...fake };
}

/**
 * Goes one step further: the detail has been answered and the first doctors request is waiting.
 */
async function opened(deptName = '', hospital = hospitalFixture(3, '北京东华医院')) {
  const page = open({ hospital, deptName });
  page.last('detail').reply.resolve({ code: 200, msg: '', data: { hospital: { hosIntro: '始建于1953年' }, depts } });
  await settle();
  return page;
}

/**
 * Takes only doctor ids: the first list is for this hospital, the second for the others.
 */
const doctorsReply = (docList: number[], recDocList: number[]) => ({
  code: 200,
  msg: '',
  data: {
    docList: docList.map((doctorId) => doctorFixture({ doctorId })),
    recDocList: recDocList.map((doctorId) => doctorFixture({ doctorId })),
  },
});

describe('opening a hospital page', () => {
  it('asks for the detail once, builds the tabs and asks for the selected tab’s doctors', async () => {
    const { controller, calls, last } = await opened('呼吸内科');
    expect(calls.filter((c) => c.path === 'detail').map((c) => c.body)).toEqual([{ hosId: 3 }]);
    // Name and tag are joined to check both at once. The recommended tab has 热, the plain
    // department an empty tag, and the one with feature 1 has 特.
    expect(controller.tabs.map((t) => `${t.name}${t.tag}`)).toEqual(['推荐热', '心内科', '呼吸内科特']);
    expect(controller.selectedTab).toBe(2);
    expect(Object.entries(last('doctors').body)).toEqual([
      ['hosFacId', 12],
      ['facultyId', 112],
      ['page', 1],
      ['pageSize', 20],
      ['hosId', 3],
    ]);
  });

  // An empty name falls to the recommended tab, which asks with department id 0 and a null
  // faculty. The second name matches the department listed as 心内科, at index 1 behind the
  // recommended one.
  it.each([
    ['', 0, { hosFacId: 0, facultyId: null }],
    ['心血管内科', 1, { hosFacId: 11, facultyId: 111 }],
  ])('the department "%s" selects tab %i', async (deptName, tab, ids) => {
    const { controller, last } = await opened(deptName);
    expect(controller.selectedTab).toBe(tab);
    expect(last('doctors').body).toMatchObject(ids);
  });

  it('completes a hospital known only by id and name from the detail, and keeps one with a position', async () => {
    const copied = {
      latitude: 39.91,
      longitude: 116.41,
      address: '东华门大街53号',
      areaName: '东城区',
      cityName: '北京',
      tags: '三甲 医保',
      headImg: 'h/3.svg',
    };
    const detail = readHospitalDetailData({ hospital: { ...copied, hosIntro: '简介' } });
    // Holds only an id and a name, so the position, address, tags and image must all come from the
    // detail.
    const bare = readHospitalListItem({ hosId: 3, hosName: '北京东华医院' });
    expect(completedHospital(bare, detail)).toMatchObject({ ...copied, hosId: 3, hosName: '北京东华医院' });
    const placed = hospitalFixture(3, '北京东华医院');
    // A hospital that already has a position comes back as the same object, not as a copy with
    // merged fields.
    expect(completedHospital(placed, detail)).toBe(placed);
  });

  // The 0.5 row shows that a latitude merely different from zero is not enough to offer
  // navigation.
  it.each([
    [0, false],
    [0.5, false],
    [39.9, true],
  ])('latitude %f offers map navigation: %s', (latitude, offered) => {
    const { controller, services } = open({
      hospital: readHospitalListItem({ hosId: 3, latitude, longitude: 116.4 }),
      deptName: '',
    });
    expect(controller.offersMapNavigation).toBe(offered);
    // Called whatever the offer says: the method itself must refuse, not only the button that
    // leads to it.
    controller.openMapNavigation();
    expect(services.showMapNavigation).toHaveBeenCalledTimes(offered ? 1 : 0);
  });
});

describe('doctor rows', () => {
  // Kinds are 1 for an own doctor, 2 for the title, 3 for a doctor elsewhere and 4 for the notice
  // that there is none here. With no doctors at all only the notice remains, and the state is
  // still content, not an error.
  it.each([
    ['own doctors only', [1, 2, 3], [], [1, 1, 1]],
    ['none here, two elsewhere', [], [8, 9], [4, 2, 3, 3]],
    ['none at all', [], [], [4]],
  ])('%s', async (_name, own, others, kinds) => {
    const { controller, last } = await opened();
    last('doctors').reply.resolve(doctorsReply(own, others));
    await settle();
    expect(controller.rows?.map((row) => row.kind)).toEqual(kinds);
    // The strip holds this hospital's doctors only, so in the second case it stays empty although
    // two rows show doctors.
    expect(controller.stripDoctors.map((d) => d.doctorId)).toEqual(own);
    expect(controller.rowsState).toBe('content');
  });

  it('keeps only the reply of the tab chosen last', async () => {
    const { controller, of } = await opened();
    controller.selectDepartmentTab(1);
    controller.selectDepartmentTab(2);
    // Three requests are open, one for each tab selected so far: 0, 1 and 2.
    const [first, second, third] = of('doctors');
    third.reply.resolve(doctorsReply([30], []));
    await settle();
    second.reply.resolve(doctorsReply([20], []));
    // Both outdated endings are tried: a late success must not replace doctor 30, and a late
    // failure must not switch the state to error.
    first.reply.reject(new Error('late'));
    await settle();
    expect(controller.selectedTab).toBe(2);
    expect(controller.rows?.map((row) => row.doctor?.doctorId)).toEqual([30]);
    expect(controller.rowsState).toBe('content');
  });

  it('clears the old tab’s doctors on a failed load and loads the tab again on retry', async () => {
    const { controller, last, of } = await opened();
    last('doctors').reply.resolve(doctorsReply([1], []));
    await settle();
    controller.selectDepartmentTab(1);
    // The rows go as soon as the tab changes, before any reply, so doctor 1 never appears under
    // the wrong department.
    expect(controller.rows).toBeUndefined();
    last('doctors').reply.reject(new Error('offline'));
    await settle();
    expect(controller.rows).toBeUndefined();
    expect(controller.rowsState).toBe('error');
    controller.retryHospitalRows();
    expect(controller.rowsState).toBe('loading');
    // The retry asks for department 11, the tab that failed, and does not fall back to the
    // recommended one.
    expect(last('doctors').body).toMatchObject({ hosFacId: 11 });
    // One request each for the first tab, the second tab and the retry.
    expect(of('doctors')).toHaveLength(3);
  });

  it('loads nothing when the selected tab is chosen again', async () => {
    const { controller, of } = await opened();
    controller.selectDepartmentTab(0);
    expect(of('doctors')).toHaveLength(1);
  });

  it('retries a failed detail without a second "推荐"', async () => {
    const page = open({ hospital: hospitalFixture(3, '北京东华医院'), deptName: '' });
    page.last('detail').reply.reject(new Error('offline'));
    await settle();
    expect(page.controller.rowsState).toBe('error');
    // No departments have arrived yet, so this retry has to repeat the detail request.
    page.controller.retryHospitalRows();
    page.last('detail').reply.resolve({ code: 200, msg: '', data: { depts } });
    await settle();
    // A second retry, now with the departments loaded, must not put the recommended tab in front
    // again; the list stays at three.
    page.controller.retryHospitalRows();
    expect(page.controller.tabs.map((t) => t.name)).toEqual(['推荐', '心内科', '呼吸内科']);
  });

  it('treats a refused detail as a failure', async () => {
    const page = open({ hospital: hospitalFixture(3, '北京东华医院'), deptName: '' });
    // The request itself succeeds here; the refusal is only in the reply's code, and it has to end
    // like a network failure, without asking for doctors.
    page.last('detail').reply.resolve({ code: 500, msg: '医院不存在', data: null });
    await settle();
    expect(page.controller.rowsState).toBe('error');
    expect(page.of('doctors')).toHaveLength(0);
  });

  it('opens a doctor with the page’s own hospital', async () => {
    const { controller, last, services, current } = await opened();
    last('doctors').reply.resolve(doctorsReply([1], [9]));
    await settle();
    // Cleared before the taps, so the hospital passed on can only be the one the page holds
    // itself.
    current.value = undefined;
    const rows = controller.rows ?? [];
    rows.forEach((row) => controller.openDoctorRow(row));
    // The rows are doctor 1, a title and doctor 9. The title opens nothing, and docType is 1 for
    // the own doctor and 3 for the one from elsewhere, while both carry hospital 3.
    expect(services.openDoctor.mock.calls.map(([o]) => [o.doctor.doctorId, o.hosData.hosId, o.docType])).toEqual([
      [1, 3, 1],
      [9, 3, 3],
    ]);
  });
});

describe('the current hospital', () => {
  it('is the page’s hospital while it is open and the previous one again when it closes', () => {
    const first = hospitalFixture(3, '北京东华医院');
    const second = hospitalFixture(5, '首都安和医院');
    const current = { value: undefined as HospitalListItem | undefined };
    const lower = open({ hospital: first, deptName: '' }, current);
    const upper = open({ hospital: second, deptName: '' }, current);
    // The later page takes over the shared value on opening. Closing from the top down then gives
    // back hospital 3 and finally the undefined from before the first page.
    expect(current.value).toBe(second);
    upper.controller.dispose();
    expect(current.value).toBe(first);
    lower.controller.dispose();
    expect(current.value).toBeUndefined();
  });

  it('stays cleared when a tab switch cleared it before the page closed', () => {
    const current = { value: undefined as HospitalListItem | undefined };
    const page = open({ hospital: hospitalFixture(3, '北京东华医院'), deptName: '' }, current);
    current.value = undefined;
    page.controller.dispose();
    expect(current.value).toBeUndefined();
  });

  it('changes nothing for replies after the page closed', async () => {
    const { controller, last } = open({ hospital: hospitalFixture(3, '北京东华医院'), deptName: '' });
    // Closed while the detail is still open, so the reply below finds a disposed controller and
    // the tabs keep their initial empty list.
    controller.dispose();
    last('detail').reply.resolve({ code: 200, msg: '', data: { depts } });
    await settle();
    expect(controller.tabs).toEqual([]);
  });
});
