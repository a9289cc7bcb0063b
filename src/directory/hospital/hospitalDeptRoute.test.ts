// "/hos_dept_doc" opened by its route name, against the stand-in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Navigator, Registry } from '../../core/framework';
import { readHospitalListItem } from '../../core/model/hospital';
import { hospitalById, hospitalListItem } from '../../../server/data/hospitals';
import { openTestBed, type EndpointTestBed } from '../../test/apiTestBed';
import { HospitalDeptBinding } from './hospitalBinding';
import { HospitalDeptController } from './hospitalDeptController';

let bed: EndpointTestBed;
beforeAll(async () => {
  bed = await openTestBed();
});
afterAll(() => bed.close());

/**
 * Polls up to 100 times, 10 ms apart, so about a second at least. The final expect turns a timeout
 * into a failed test instead of letting it run on.
 */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 100 && !done(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(done()).toBe(true);
};

async function openByRoute(deptName: string) {
  const navigator = new Navigator(new Registry());
  navigator.setRoutes([
    { name: '/application', page: () => null },
    { name: '/hos_dept_doc', page: () => null, binding: HospitalDeptBinding },
  ]);
  void navigator.start('/application');
  const source = hospitalById.get(1)!;
  // Passed through the same reader as network data, so the route argument has the shape the
  // controller checks for.
  const hospital = readHospitalListItem(hospitalListItem(source));
  void navigator.toNamed('/hos_dept_doc', { hospital, deptName });
  const entry = navigator.top!;
  // The controller is looked up by the id of the route entry on top, without a tag, as the route
  // was opened without one.
  const controller = navigator.registry.find(HospitalDeptController, undefined, entry.id);
  // Called by hand because the pages here render nothing; this call starts the departments
  // request.
  controller.onReady();
  return { controller, source };
}

describe('"/hos_dept_doc" by its route', () => {
  it('selects the department by its standard name and lists the hospital’s own doctors first', async () => {
    // Prefers a department whose name at the hospital differs from its standard name, since only
    // then does the test show that the standard name is matched while the tab shows the other.
    // Without one it takes the first department.
    const local = hospitalById.get(1)!.depts.find((d) => d.facName !== d.standardName);
    const wanted = local ?? hospitalById.get(1)!.depts[0];
    const { controller } = await openByRoute(wanted.standardName);
    await until(() => controller.viewState === 'content');
    expect(controller.tabs[0].name).toBe('推荐');
    expect(controller.tabs[controller.selectedTab].name).toBe(wanted.facName);
    expect(bed.requestsTo('app/v1/hos/docList').at(-1)?.body).toMatchObject({
      hosFacId: wanted.facId,
      hosId: 1,
      pageSize: 10,
    });
    // The first row is an own doctor (1) or, if the department has none, the notice (4); it is
    // never another hospital's doctor.
    expect([1, 4]).toContain(controller.rows[0].kind);
  });

  it('shows the error view when the doctors fail, and the doctors after the retry', async () => {
    // The fault applies once, so the first doctors request fails and the one made by the retry
    // succeeds.
    bed.standIn.faults.set('app/v1/hos/docList', { status: 500, times: 1 });
    const { controller } = await openByRoute('');
    await until(() => controller.viewState === 'error');
    controller.retry();
    await until(() => controller.viewState === 'content');
    expect(controller.rows.length).toBeGreaterThan(0);
  });
});
