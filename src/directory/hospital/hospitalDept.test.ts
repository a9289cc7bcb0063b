/*
 * Drives the department sheet's controller without a view, through the same lifecycle calls a
 * route would make. Requests stay open until a test answers them, so replies can arrive late, out
 * of order or as failures. Commands to the pull-up footer are recorded as text and compared with
 * the rows and the page number. Together the tests cover paging, tab switches, retries and what a
 * tap on each kind of row does.
 */
import { describe, expect, it, vi } from 'vitest';
import { doctorFixture, hospitalFixture } from '../../test/doctorFixtures';
import { departmentFixture, openRequests, settle } from '../../test/hospitalFixtures';
import { recordRefreshCommands } from '../../test/refreshRecorder';
import { manualFrames, setFrameScheduler } from '../../core/framework/frame';
import { HospitalDeptController } from './hospitalDeptController';

const depts = [
  departmentFixture(11, '心内科'),
  departmentFixture(12, '呼吸内科'),
  departmentFixture(13, '消化内科'),
  departmentFixture(14, '骨科'),
];

/**
 * Builds a doctors reply with `own` doctors of this hospital, numbered from 1, and `others` from
 * elsewhere, numbered from `from`. A second page passes another start so that its ids do not
 * repeat those of the first.
 */
const page = (own: number, others: number, from = 100) => ({
  code: 200,
  msg: '',
  data: {
    docList: Array.from({ length: own }, (_x, i) => doctorFixture({ doctorId: i + 1 })),
    recDocList: Array.from({ length: others }, (_x, i) => doctorFixture({ doctorId: from + i })),
  },
});

/**
 * Returns a sheet whose departments have arrived but whose first doctors request is still open, so
 * each test chooses how that request ends.
 */
async function openSheet(deptName = '') {
  const requests = openRequests();
  const openDoctor = vi.fn();
  const controller = new HospitalDeptController({
    fetchHospitalDetail: requests.ask('detail'),
    fetchHospitalDoctors: requests.ask('doctors'),
    openDoctor,
  });
  // Recording starts before the lifecycle calls so that the first page's footer commands are
  // included.
  const footer = recordRefreshCommands(controller.refresh);
  controller.route = {
    id: 'r2',
    name: '/hos_dept_doc',
    args: { hospital: hospitalFixture(3, '北京东华医院'), deptName },
    kind: 'page',
  };
  controller.onInit();
  controller.onReady();
  requests.last('detail').reply.resolve({ code: 200, msg: '', data: { depts } });
  // The doctors request is made in the promise callback of the detail reply, so it exists only
  // after this wait.
  await settle();
  return { controller, footer, openDoctor, ...requests };
}

describe('the department sheet', () => {
  it('shows 5 tabs for 4 departments and asks for the hospital of its arguments', async () => {
    const { controller, last } = await openSheet('呼吸内科');
    // The fifth tab is the recommended one put in front, which is why the second department, 呼吸内科,
    // has index 2 and not 1.
    expect(controller.tabs).toHaveLength(5);
    expect(controller.selectedTab).toBe(2);
    // Comparing entries instead of the object also fixes the order of the body's keys.
    expect(Object.entries(last('doctors').body)).toEqual([
      ['hosFacId', 12],
      ['facultyId', 112],
      ['page', 1],
      ['pageSize', 10],
      ['hosId', 3],
    ]);
  });

  it('pages other hospitals’ doctors and ends with a short page', async () => {
    const { controller, footer, last } = await openSheet();
    last('doctors').reply.resolve(page(3, 10));
    await settle();
    // Three own doctors, one title row and ten doctors from other hospitals make 14 rows. Ten is a
    // full page, so the footer is reset and not ended.
    expect(controller.rows.map((r) => r.kind)).toEqual([1, 1, 1, 2, ...Array(10).fill(3)]);
    expect(footer).toEqual(['refreshed+reset']);
    controller.loadMoreHospitalDeptDoctors();
    expect(last('doctors').body.page).toBe(2);
    // This reply again holds three own doctors, but only its nine others are appended: 14 + 9 =
    // 23. Nine is below the page size of 10, so the footer ends.
    last('doctors').reply.resolve(page(3, 9, 200));
    await settle();
    expect(controller.rows).toHaveLength(23);
    expect(controller.rows.slice(14).every((r) => r.kind === 3)).toBe(true);
    expect(footer).toEqual(['refreshed+reset', 'noMore']);
  });

  it('steps the page back after a failed load-more, so the next pull-up asks for it again', async () => {
    const { controller, footer, last } = await openSheet();
    last('doctors').reply.resolve(page(0, 10));
    await settle();
    controller.loadMoreHospitalDeptDoctors();
    last('doctors').reply.reject(new Error('offline'));
    await settle();
    expect(controller.page).toBe(1);
    // With no own doctors the first page is a notice, a title and ten doctors. The failed second
    // page leaves those 12 rows in place.
    expect(controller.rows).toHaveLength(12);
    expect(footer.at(-1)).toBe('failed');
    controller.loadMoreHospitalDeptDoctors();
    // The page went 1, 2, back to 1, and now 2 again, so no page is skipped.
    expect(last('doctors').body.page).toBe(2);
  });

  it('keeps only the reply of the tab chosen last and loads nothing for the selected tab', async () => {
    const { controller, of } = await openSheet();
    controller.onHospitalDeptTabTap(0);
    expect(of('doctors')).toHaveLength(1);
    controller.onHospitalDeptTabTap(1);
    controller.onHospitalDeptTabTap(3);
    // The first request belongs to the initially selected tab and is never answered; the other two
    // are answered in reverse order.
    const [, second, third] = of('doctors');
    third.reply.resolve(page(2, 0));
    await settle();
    second.reply.resolve(page(5, 0));
    await settle();
    expect(controller.selectedDeptName).toBe('消化内科');
    // The five doctors of the late second reply must not replace the two already shown.
    expect(controller.rows).toHaveLength(2);
  });

  it('shows the error view on a failed first page and loads it again on retry', async () => {
    const { controller, last, of } = await openSheet();
    last('doctors').reply.reject(new Error('offline'));
    await settle();
    expect(controller.viewState).toBe('error');
    controller.retry();
    expect(controller.viewState).toBe('loading');
    expect(of('doctors')).toHaveLength(2);
    // The departments were already loaded, so the retry repeats only the doctors request.
    expect(of('detail')).toHaveLength(1);
  });

  it('opens a doctor with the sheet’s hospital; titles and notices do nothing', async () => {
    const { controller, last, openDoctor } = await openSheet();
    last('doctors').reply.resolve(page(0, 1));
    await settle();
    // The rows here are a notice, a title and one doctor, so three taps give a single opening, for
    // doctor 100.
    controller.rows.forEach((row) => controller.onHospitalDeptRowTap(row));
    expect(openDoctor.mock.calls.map(([o]) => [o.doctor.doctorId, o.hosData.hosId])).toEqual([[100, 3]]);
  });

  it('without arguments shows the empty view and asks for nothing', () => {
    const restore = setFrameScheduler(manualFrames().scheduler);
    const requests = openRequests();
    const controller = new HospitalDeptController({
      fetchHospitalDetail: requests.ask('detail'),
      fetchHospitalDoctors: requests.ask('doctors'),
      openDoctor: vi.fn(),
    });
    controller.route = { id: 'r3', name: '/hos_dept_doc', args: undefined, kind: 'page' };
    controller.onInit();
    controller.onReady();
    restore();
    expect(controller.viewState).toBe('empty');
    // Without a hospital, onReady has nothing to load, so the empty view set in onInit remains.
    expect(requests.calls).toHaveLength(0);
  });
});
