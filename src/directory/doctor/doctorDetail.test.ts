/*
 * Drives `DoctorDetailController` without a page or a network, through fake services whose
 * requests stay open until a test answers them. Each test opens a controller, answers or rejects
 * the recorded requests in an order it chooses, lets the promises settle, and then checks the
 * state, the request bodies and the footer commands. That control over the order is what makes the
 * loading sequence, the failures and the replies that arrive too late testable. Most tests use
 * real timers; the grid scroll tests switch to fake ones and must advance time themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '../../core/framework/debugLog';
import type { DoctorEvaluation, DoctorInfo, DoctorSchedule } from '../../core/model/doctor';
import type { HospitalListItem } from '../../core/model/hospital';
import { ServiceRefusal } from '../../core/net/serviceRefusal';
import { DoctorDetailController, type DoctorRouteArgs } from './doctorDetailController';
import type { DoctorDetailServices } from './doctorDetailServices';
import { recordRefreshCommands } from '../../test/refreshRecorder';
import { doctorFixture, evaluationFixture, hospitalFixture, siteFixture } from '../../test/doctorFixtures';
import { deferred, type Deferred } from '../../test/deferred';

/** Services whose requests stay open until the test answers them. */
function fakeServices() {
  // Holds requests in the order they were made, across all four fetches, so the sequence itself
  // can be checked.
  const calls: { path: string; body: Record<string, unknown>; reply: Deferred<unknown> }[] = [];
  // Builds one fake fetch: it records the path and body at the call, then returns a promise that
  // settles only when a test uses `reply`.
  const ask =
    <T>(path: string) =>
    (body: object) => {
      const reply = deferred<unknown>();
      calls.push({ path, body: body as Record<string, unknown>, reply });
      return reply.promise as Promise<T>;
    };
  // `satisfies` checks the object against the interface but keeps the mock types, so tests can
  // still read `mock.calls`.
  const services = {
    fetchDoctorDetail: ask('detail'),
    fetchDoctorSchedule: ask('schedule'),
    fetchDoctorEvaluations: ask('evaluations'),
    fetchRecommendedDoctors: ask('similar'),
    setCurrentHospital: vi.fn<(h: HospitalListItem) => void>(),
    analyticsEvent: vi.fn<(name: string, props: Record<string, string | number>) => void>(),
    openRoute: vi.fn<(name: string, args: Record<string, unknown>) => void>(),
    goBack: vi.fn<() => void>(),
    openHospital: vi.fn<(h: HospitalListItem, dept: string) => void>(),
  } satisfies DoctorDetailServices;
  // Answered requests stay in the list, so its length is the total asked so far, not the number
  // still open.
  const pending = (path: string) => calls.filter((c) => c.path === path);
  // Returns the newest request for a path, so a reload changes what it returns; keep the older
  // entry in a variable if it is to be answered later. Throwing names the missing request instead
  // of failing on undefined.
  const last = (path: string) => {
    const list = pending(path);
    if (list.length === 0) throw new Error(`no ${path} request`);
    return list[list.length - 1];
  };
  return { services, calls, pending, last };
}

/**
 * A zero timeout fires after the queued promise callbacks, so a whole chain of awaits has run by
 * then. It does not resolve under fake timers unless something advances them.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Plays the life cycle in the order the controller relies on: the route first, since `onInit` and
 * `onReady` read its arguments, and `onReady` last, since it starts the first load.
 */
function open(args: DoctorRouteArgs) {
  const fake = fakeServices();
  const controller = new DoctorDetailController(fake.services);
  // Recording begins before the first load so that its commands are captured too. The array keeps
  // growing, which is why tests compare slices of it.
  const footer = recordRefreshCommands(controller.refresh);
  controller.route = { id: 'r1', name: '/doctor_detail', args, kind: 'page' };
  controller.onInit();
  controller.onReady();
  return { controller, footer, ...fake };
}

/**
 * `from` continues the numbering between pages: `evaluationsPage(10, 10)` builds fixtures 10 to
 * 19.
 */
const evaluationsPage = (from: number, size: number): DoctorEvaluation[] =>
  Array.from({ length: size }, (_x, i) => evaluationFixture(from + i));

describe('loading order and request fields', () => {
  // The last two columns are the hospital ids expected in the detail and the schedule bodies. They
  // differ for kind 3, where the detail still carries 12 but the schedule carries 0.
  it.each([
    ['a hospital row of kind 1', { hosData: hospitalFixture(12, '朝阳医院'), docType: 1 }, 12, 12],
    ['a hospital row of kind 3', { hosData: hospitalFixture(12, '朝阳医院'), docType: 3 }, 12, 0],
    ['the find-doctor list', {}, 0, 0],
  ])('opened from %s', async (_name, extra, detailHosId, scheduleHosId) => {
    const { calls, last, pending } = open({ doctor: doctorFixture(), ...extra });
    // Nothing has been answered yet, so these two start together, while the schedule waits for the
    // detail.
    expect(calls.map((c) => c.path)).toEqual(['detail', 'evaluations']);
    expect(last('detail').body).toEqual({ doctorId: 7, hosId: detailHosId });
    // Comparing entries also fixes the order of the fields, which comparing the objects would not.
    expect(Object.entries(last('evaluations').body)).toEqual([
      ['doctorId', 7],
      ['page', 1],
      ['pageSize', 10],
    ]);
    expect(pending('schedule')).toHaveLength(0);
    last('detail').reply.resolve({ code: 200, data: doctorFixture() });
    await flush();
    expect(last('schedule').body).toEqual({ doctorId: 7, hosId: scheduleHosId });
  });

  it('sets the current hospital only when one is given', () => {
    const hosData = hospitalFixture(12, '朝阳医院');
    // Each `open` builds its own mocks, so the call made here cannot show up in the next line's
    // check.
    expect(open({ doctor: doctorFixture(), hosData }).services.setCurrentHospital).toHaveBeenCalledWith(hosData);
    expect(open({ doctor: doctorFixture() }).services.setCurrentHospital).not.toHaveBeenCalled();
  });

  it('strips search marks from the opened doctor but not from the loaded one', async () => {
    const marked = doctorFixture({
      name: '<font color=red>王</font>建国',
      hosName: '<font color=red>北京</font>协和医院',
    });
    const { controller, last } = open({ doctor: marked });
    expect(controller.doctor?.name).toBe('王建国');
    expect(controller.doctor?.hosName).toBe('北京协和医院');
    // The opener still owns the record it passed, so the marks must be removed from a copy.
    expect(marked.name).toBe('<font color=red>王</font>建国');
    last('detail').reply.resolve({ code: 200, data: marked });
    await flush();
    expect(controller.doctor?.name).toBe('<font color=red>王</font>建国');
  });

  it('asks for similar doctors only when the first site has no days', async () => {
    const day = { am: '2024-05-06 上午 3', pm: null, night: null, week: '05-06 周一' };
    // The number is how many similar-doctor requests are expected. Only the first site decides:
    // days on the second do not prevent the request, and missing days there do not cause it. An
    // empty or null list has no first site, so nothing is asked.
    const cases: [DoctorSchedule[] | null, number][] = [
      [[siteFixture('北京协和医院'), siteFixture('朝阳医院', [day])], 1],
      [[siteFixture('北京协和医院', [day]), siteFixture('朝阳医院')], 0],
      [[], 0],
      [null, 0],
    ];
    for (const [sites, similarRequests] of cases) {
      const { controller, last, pending } = open({ doctor: doctorFixture() });
      last('detail').reply.resolve({ code: 200, data: doctorFixture() });
      await flush();
      last('schedule').reply.resolve({ code: 200, data: sites });
      await flush();
      // Null data is stored as an empty list, which the page shows as "no sites" rather than as
      // still loading.
      expect(controller.schedules).toEqual(sites ?? []);
      expect(pending('similar')).toHaveLength(similarRequests);
      if (similarRequests) {
        expect(last('similar').body).toEqual({ doctorId: 7, facultyId: 31 });
        last('similar').reply.resolve({ code: 200, data: [doctorFixture({ doctorId: 8, name: '李医生' })] });
        await flush();
        expect(controller.similarDoctors.map((d) => d.name)).toEqual(['李医生']);
      }
    }
  });

  it('does not ask for the schedule when the detail fails, and the view follows the evaluations', async () => {
    const { controller, last, pending } = open({ doctor: doctorFixture() });
    // A plain error is not a `ServiceRefusal`, so it does not mark the detail as refused, and the
    // successful evaluations may set the view to content.
    last('detail').reply.reject(new Error('timeout'));
    last('evaluations').reply.resolve({ code: 200, count: 0, data: [] });
    await flush();
    expect(pending('schedule')).toHaveLength(0);
    expect(controller.schedules).toBeUndefined();
    expect(controller.viewState).toBe('content');
  });
});

describe('a refused or failed detail', () => {
  it.each([
    ['a refusal (404 "医生不存在")', (d: Deferred<unknown>) => d.reject(new ServiceRefusal(404, '医生不存在'))],
    ['a reply without data', (d: Deferred<unknown>) => d.resolve({ code: 200, data: null })],
  ])('%s shows the error view, keeps the doctor, and "重新加载" asks again and recovers', async (_name, refuse) => {
    const { controller, last, pending } = open({ doctor: doctorFixture() });
    last('evaluations').reply.resolve({ code: 200, count: 0, data: [] });
    refuse(last('detail').reply);
    await flush();
    // The error view must win whichever reply is handled last: the refusal sets it directly, and
    // the evaluations' success checks the refusal flag before choosing content.
    expect(controller.viewState).toBe('error');
    // The check on the reply throws before the doctor is assigned, so the opener's record
    // survives.
    expect(controller.doctor?.name).toBe('王建国');
    expect(pending('schedule')).toHaveLength(0);

    controller.retryDoctorDetail();
    expect(controller.viewState).toBe('loading');
    expect(last('detail').body).toEqual({ doctorId: 7, hosId: 0 });
    last('evaluations').reply.resolve({ code: 200, count: 0, data: [] });
    last('detail').reply.resolve({ code: 200, data: doctorFixture() });
    await flush();
    expect(controller.viewState).toBe('content');
    last('schedule').reply.resolve({ code: 200, data: [siteFixture('北京协和医院')] });
    await flush();
    expect(controller.schedules).toHaveLength(1);
  });

  it('a first detail or schedule that fails without a refusal offers a retry in the schedule section', async () => {
    const { controller, last, pending } = open({ doctor: doctorFixture() });
    last('evaluations').reply.resolve({ code: 200, count: 0, data: [] });
    last('detail').reply.reject(new Error('timeout'));
    await flush();
    // The page as a whole stays usable; only the section without sites offers a retry.
    expect([controller.viewState, controller.scheduleFailed]).toEqual(['content', true]);

    controller.retryDoctorSchedule();
    expect(controller.scheduleFailed).toBe(false);
    last('detail').reply.resolve({ code: 200, data: doctorFixture() });
    await flush();
    // This time the detail succeeds and the schedule fails, the second way into the same retry.
    last('schedule').reply.reject(new Error('timeout'));
    await flush();
    expect(controller.scheduleFailed).toBe(true);

    controller.retryDoctorSchedule();
    // The opening and two retries make three: a retry starts from the detail even when only the
    // schedule had failed.
    expect(pending('detail')).toHaveLength(3);
    last('detail').reply.resolve({ code: 200, data: doctorFixture() });
    await flush();
    last('schedule').reply.resolve({ code: 200, data: [] });
    await flush();
    // An empty list is a successful answer, so the retry must not come back.
    expect([controller.scheduleFailed, controller.schedules]).toEqual([false, []]);
  });

  it('a schedule that fails after sites were shown keeps them, without a retry, and reports the failure', async () => {
    const lines: string[] = [];
    // Restored before the expectations below, so a failed one does not leave the log redirected
    // for later tests.
    const restoreLog = setDebugLogSink((line) => lines.push(line));
    const { controller, last } = open({ doctor: doctorFixture() });
    last('detail').reply.resolve({ code: 200, data: doctorFixture() });
    await flush();
    last('schedule').reply.resolve({ code: 200, data: [siteFixture('北京协和医院')] });
    await flush();
    // A reload keeps the sites on screen, so `schedules` is defined when the next failure arrives,
    // and it is reported instead of offering a retry.
    controller.reloadDoctorDetail();
    last('detail').reply.resolve({ code: 200, data: doctorFixture() });
    await flush();
    last('schedule').reply.reject(new Error('timeout'));
    await flush();
    restoreLog();
    expect([controller.schedules?.length, controller.scheduleFailed]).toEqual([1, false]);
    expect(lines).toContain('doctorDetail.schedule failed: Error (timeout)');
  });
});

describe('grid scroll', () => {
  // The timers are faked before `open`, so the delay set by the controller runs on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('scrolls every grid to the first day with a period 500 ms after the schedule', async () => {
    const { controller, last } = open({ doctor: doctorFixture() });
    // The scroll is skipped when no grid is attached; an object with just `scrollLeft` is enough
    // to count as one.
    controller.gridScroll.attach({ scrollLeft: 0 });
    // Replaced by an empty function so that only the request to scroll is checked and no animation
    // runs.
    const animate = vi.spyOn(controller.gridScroll, 'animateTo').mockImplementation(() => {});
    last('detail').reply.resolve({ code: 200, data: doctorFixture() });
    await vi.advanceTimersByTimeAsync(0);
    // Covers both forms of a missing period, the empty text and null.
    const empty = { am: '', pm: null, night: null, week: 'a b' };
    // The first day with a period is at index 3, which gives the offset 168 expected below, or 56
    // for each day passed. A night period counts as much as a morning one.
    const days = [empty, empty, empty, { ...empty, night: '2024-05-09 夜间 0' }];
    last('schedule').reply.resolve({ code: 200, data: [siteFixture('北京协和医院', days)] });
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(animate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(animate).toHaveBeenCalledWith(168, 600);
  });
});

describe('evaluations', () => {
  // Only the evaluations are answered here. The detail stays open, so no schedule request mixes
  // into the paging tests.
  async function loaded(count: number, firstPage: number) {
    const opened = open({ doctor: doctorFixture() });
    opened.last('evaluations').reply.resolve({ code: 200, count, data: evaluationsPage(0, firstPage) });
    await flush();
    return opened;
  }

  it('pages 25 evaluations: on after 10 and 20, no more after 25', async () => {
    const { controller, last, footer } = await loaded(25, 10);
    // Ten rows fill page 1, so the footer is reset but not ended.
    expect(footer).toEqual(['refreshed+reset']);
    expect(controller.evaluationCount).toBe(25);
    controller.loadMoreEvaluations();
    expect(last('evaluations').body).toMatchObject({ page: 2 });
    last('evaluations').reply.resolve({ code: 200, count: 25, data: evaluationsPage(10, 10) });
    await flush();
    expect(footer.slice(1)).toEqual(['complete']);
    controller.loadMoreEvaluations();
    last('evaluations').reply.resolve({ code: 200, count: 25, data: evaluationsPage(20, 5) });
    await flush();
    // Page 3 brings 25 rows where three full pages would hold 30, so the list is exhausted.
    // `noMore` has to follow `complete`, as the footer's final state.
    expect(footer.slice(2)).toEqual(['complete', 'noMore']);
    expect(controller.evaluations).toHaveLength(25);
  });

  it('a short or empty first page ends the paging at once', async () => {
    expect((await loaded(0, 0)).footer).toEqual(['refreshed+reset', 'noMore']);
    expect((await loaded(3, 3)).controller.evaluations).toHaveLength(3);
  });

  it('a failed later page keeps the rows and asks for the same page again', async () => {
    const { controller, last, footer } = await loaded(25, 10);
    controller.loadMoreEvaluations();
    last('evaluations').reply.reject(new Error('500'));
    await flush();
    expect(footer.slice(1)).toEqual(['failed']);
    expect(controller.evaluations).toHaveLength(10);
    controller.loadMoreEvaluations();
    // The failure takes the page back from 2 to 1, so the next pull-up asks for 2 again. Without
    // that step it would ask for 3 and rows 10 to 19 would never appear.
    expect(last('evaluations').body).toMatchObject({ page: 2 });
  });

  it.each([
    ['a failed request', (d: { reject(e: unknown): void; resolve(v: unknown): void }) => d.reject(new Error('500'))],
    [
      'a reply without count',
      (d: { reject(e: unknown): void; resolve(v: unknown): void }) => d.resolve({ code: 200, count: null, data: [] }),
    ],
  ])('%s on the first page shows the error view and empties the sites', async (_name, answer) => {
    const { controller, last, footer } = open({ doctor: doctorFixture() });
    // Set by hand because the detail is never answered here; otherwise there would be no sites to
    // see emptied.
    controller.schedules = [siteFixture('北京协和医院')];
    answer(last('evaluations').reply);
    await flush();
    expect(controller.viewState).toBe('error');
    expect(controller.schedules).toEqual([]);
    // The refresh has to end on failure as well, or the header would stay in its refreshing state.
    expect(footer).toEqual(['refreshed+reset']);

    const states: string[] = [];
    // Records the view state at every notification, which catches the short loading state that the
    // final value would hide.
    controller.subscribe(() => states.push(controller.viewState));
    controller.retryDoctorDetail();
    expect(states[0]).toBe('loading');
    last('evaluations').reply.resolve({ code: 200, count: 1, data: evaluationsPage(0, 1) });
    await flush();
    expect(controller.viewState).toBe('content');
  });
});

describe('similar doctors and reloads', () => {
  it('a similar doctor reloads the page for that doctor and drops the older replies', async () => {
    const { controller, last, calls } = open({ doctor: doctorFixture() });
    // Both entries are kept now, because after the switch `last` returns the new doctor's
    // requests.
    const oldEvaluations = last('evaluations');
    const oldDetail = last('detail');
    const other: DoctorInfo = doctorFixture({ doctorId: 8, name: '李医生' });
    controller.showSimilarDoctor(other);
    expect(controller.doctor?.name).toBe('李医生');
    expect(controller.similarDoctors).toEqual([]);
    expect(last('detail').body).toEqual({ doctorId: 8, hosId: 0 });
    expect(last('evaluations').body).toMatchObject({ doctorId: 8, page: 1 });

    // The opening was load 1 and the switch made it load 2, so these replies belong to an older
    // load and must change nothing.
    oldDetail.reply.resolve({ code: 200, data: doctorFixture() });
    oldEvaluations.reply.resolve({ code: 200, count: 30, data: evaluationsPage(0, 10) });
    await flush();
    expect(controller.doctor?.name).toBe('李医生');
    expect(controller.evaluations).toBeUndefined();
    // A dropped detail must not go on to ask for a schedule either.
    expect(calls.filter((c) => c.path === 'schedule')).toHaveLength(0);
  });

  it("clears the previous doctor's sites at once; a period of them books nothing", async () => {
    const { controller, last, services } = open({ doctor: doctorFixture() });
    last('detail').reply.resolve({ code: 200, data: doctorFixture() });
    await flush();
    const oldSite = siteFixture('北京协和医院', [
      { am: '2024-05-06 上午 3', pm: null, night: null, week: '05-06 周一' },
    ]);
    last('schedule').reply.resolve({ code: 200, data: [oldSite] });
    await flush();
    controller.showSimilarDoctor(doctorFixture({ doctorId: 8, name: '李医生' }));
    expect(controller.schedules).toBeUndefined();
    // The sites are undefined at this moment, so the tap is refused before the event or the route.
    controller.onSlotTap('2024-05-06 上午 3', oldSite);
    expect(services.openRoute).not.toHaveBeenCalled();

    last('detail').reply.resolve({ code: 200, data: doctorFixture({ doctorId: 8, name: '李医生' }) });
    await flush();
    // The period text equals the old site's on purpose: what decides whether a tap counts is the
    // site object, not the text.
    const newSite = siteFixture('朝阳医院', [{ am: '2024-05-06 上午 3', pm: null, night: null, week: '05-06 周一' }]);
    last('schedule').reply.resolve({ code: 200, data: [newSite] });
    await flush();
    controller.onSlotTap('2024-05-06 上午 3', newSite);
    expect(services.openRoute).toHaveBeenCalledWith('/reserve', expect.objectContaining({ scheduleData: newSite }));
    // The booking form must receive the new doctor, not the one the page was opened with.
    expect(services.openRoute.mock.calls[0][1].doctor).toMatchObject({ doctorId: 8 });
  });

  it('toggles the folded texts between 2 and 100 lines', () => {
    const { controller } = open({ doctor: doctorFixture() });
    controller.toggleDoctorIntro();
    expect(controller.introMaxLines).toBe(100);
    controller.toggleDoctorIntro();
    expect(controller.introMaxLines).toBe(2);
  });
});

describe('ways out', () => {
  it("a free period reports reserve_click (never the user's mobile) and opens the booking form", () => {
    const { controller, services } = open({ doctor: doctorFixture() });
    // The override gives the site a `hosName` of its own, to show that the event takes that field.
    const site = siteFixture('朝阳医院', [], { hosName: '朝阳医院(东院)' });
    // Without this assignment the tap would be ignored, since the site has to be one of the
    // controller's sites.
    controller.schedules = [site];
    controller.onSlotTap('2024-05-06 上午 3', site);
    // The properties are compared as a whole, so any extra field in the event would fail here.
    expect(services.analyticsEvent).toHaveBeenCalledWith('reserve_click', {
      dutyDate: '2024-05-06 上午 3',
      docName: '王建国',
      hosName: '朝阳医院(东院)',
    });
    expect(services.openRoute).toHaveBeenCalledWith('/reserve', {
      dutyDate: '2024-05-06 上午 3',
      scheduleData: site,
      doctor: controller.doctor,
    });
  });

  it("the header's hospital opens a hospital record made of the doctor's id and name", () => {
    const { controller, services } = open({ doctor: doctorFixture() });
    controller.openDoctorHospital();
    const [hospital, dept] = services.openHospital.mock.calls[0];
    // The doctor's record supplies only the id and the name; the position and address are
    // placeholders of the new record.
    expect(hospital).toMatchObject({ hosId: 3, hosName: '北京协和医院', latitude: 0, longitude: 0, address: '' });
    expect(dept).toBe('心内科');
  });

  it('a site of the opening hospital goes back, any other opens that hospital', () => {
    const hosData = hospitalFixture(12, '朝阳医院');
    const { controller, services } = open({ doctor: doctorFixture(), hosData, docType: 1 });
    // The match is made on the hospital's name, not on its id.
    controller.onPracticeSiteTap(siteFixture('朝阳医院'));
    expect(services.goBack).toHaveBeenCalledTimes(1);
    const other = siteFixture('安贞医院', [], { facName: '心外科' });
    controller.onPracticeSiteTap(other);
    expect(services.openHospital).toHaveBeenCalledWith(other.hosData, '心外科');

    // Opened without a hospital, there is none to go back to, so the same site now opens its
    // hospital.
    const fromList = open({ doctor: doctorFixture() });
    fromList.controller.onPracticeSiteTap(siteFixture('朝阳医院'));
    expect(fromList.services.goBack).not.toHaveBeenCalled();
    expect(fromList.services.openHospital).toHaveBeenCalledTimes(1);
  });
});
