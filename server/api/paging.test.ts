/*
 * Posts to the list endpoints through a test client and checks their paging, filters, sort orders
 * and replies to malformed fields. Most expectations are worked out from the same doctor and
 * hospital data the service reads, while some department, disease and city ids are written in.
 * Both groups share one client, and their requests only read lists, so the tests don't depend on
 * each other's order. Requests that name no city are expected to be answered for 北京.
 */
import { describe, expect, it } from 'vitest';
import { doctors } from '../data/doctors';
import { hospitals } from '../data/hospitals';
import { testClient } from '../testClient';

const client = testClient();

/** The department of 北京 with the most doctors. */
const biggestDept = (() => {
  // Counts by standard department id, because that is what the facultyId filter compares. The sort
  // puts the largest count first, and [0][0] takes its id.
  const counts = new Map<number, number>();
  for (const d of doctors)
    if (d.home.hospital.city.code === 110000) counts.set(d.standard.id, (counts.get(d.standard.id) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0][0];
})();
const listOf = (json: Record<string, unknown>) => json.data as Record<string, unknown>[];

describe('paged lists', () => {
  it('hands out pages of the requested size, then a short last page, then empty pages', async () => {
    // The reference list comes in one request of 50, the largest page the service gives. The test
    // therefore needs the department to have no more than 50 doctors; with more, the last small
    // page would not be empty.
    const all = listOf(
      (await client.post('app/v1/doc/list', { facultyId: biggestDept, page: 1, pageSize: 50, sortType: 44 })).json,
    );
    // More than 8 doctors means at least three pages of 4, so the check of full pages below has
    // something to look at.
    expect(all.length).toBeGreaterThan(8);
    const pages = [];
    // Goes one page past the end: 10 doctors give pages 1 to 4 with sizes 4, 4, 2 and 0.
    for (let page = 1; page <= Math.ceil(all.length / 4) + 1; page++) {
      pages.push(
        listOf(
          (await client.post('app/v1/doc/list', { facultyId: biggestDept, page, pageSize: 4, sortType: 44 })).json,
        ),
      );
    }
    const sizes = pages.map((p) => p.length);
    expect(sizes.slice(0, -2).every((n) => n === 4)).toBe(true);
    // The remainder is the size of the last filled page. When the total divides evenly, as 12
    // does, the remainder is 0 and the page is a full 4.
    expect(sizes.at(-2)).toBe(all.length % 4 || 4);
    expect(sizes.at(-1)).toBe(0);
    // Pages join up to the whole list without repeats or gaps.
    expect(pages.flat().map((d) => d.doctorId)).toEqual(all.map((d) => d.doctorId));
  });

  it('pages evaluations and tells their total', async () => {
    // A total from 25 to 29 gives two full pages of 10 and a third of 5 to 9, so a short page is
    // always part of the test.
    const doctor = doctors.find((d) => d.seededEvaluations >= 25 && d.seededEvaluations < 30)!;
    const page = async (n: number) =>
      (await client.post('app/v1/doc/evaluateList', { doctorId: doctor.doctorId, page: n, pageSize: 10 })).json;
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    // Equals the seeded number only while nothing has been evaluated through this client; a test
    // that posts a comment for this doctor would raise it.
    expect(first.count).toBe(doctor.seededEvaluations);
    expect([listOf(first).length, listOf(second).length, listOf(third).length]).toEqual([
      10,
      10,
      doctor.seededEvaluations - 20,
    ]);
    // Compares the keys in order, so moving a field in the handler's reply fails here too.
    expect(Object.keys(first)).toEqual(['code', 'count', 'data', 'msg']);
  });

  it('pages hospitals of the city and other hospitals’ doctors of a department', async () => {
    // A facultyId of 0 must act as no filter. A full second page of 5 also needs at least 10
    // hospitals in the city.
    const hospitalPage = listOf(
      (await client.post('app/v1/hos/list', { page: 2, pageSize: 5, sortType: 0, facultyId: 0 })).json,
    );
    expect(hospitalPage).toHaveLength(5);
    // A hospital's department of the biggest standard department: its own doctors once, others page by page.
    const hospital = hospitals.find(
      (h) => h.city.code === 110000 && h.depts.some((d) => d.standardId === biggestDept),
    )!;
    // Repeats the condition the hospital was picked by, so a department is certain to be found.
    const dept = hospital.depts.find((d) => d.standardId === biggestDept)!;
    // Carries both ids: the hospital's own department for docList and the standard one for
    // recDocList. Only the page differs between the two requests.
    const body = { hosFacId: dept.facId, facultyId: biggestDept, pageSize: 3, hosId: hospital.hosId };
    const firstPage = (await client.post('app/v1/hos/docList', { ...body, page: 1 })).json.data as Record<
      string,
      unknown[]
    >;
    const secondPage = (await client.post('app/v1/hos/docList', { ...body, page: 2 })).json.data as Record<
      string,
      unknown[]
    >;
    expect(firstPage.docList.every((d) => (d as Record<string, unknown>).hosId === hospital.hosId)).toBe(true);
    expect(firstPage.recDocList.every((d) => (d as Record<string, unknown>).hosId !== hospital.hosId)).toBe(true);
    expect(firstPage.recDocList).toHaveLength(3);
    // The own doctors belong to page 1 only, while the others go on from page to page.
    expect(secondPage.docList).toEqual([]);
    expect(secondPage.recDocList.length).toBeGreaterThan(0);
  });

  it('cuts very large pages to 50', async () => {
    // No department is given, so the whole city is listed; it takes at least 50 doctors there for
    // the cut to show.
    expect(listOf((await client.post('app/v1/doc/list', { page: 1, pageSize: 5000, sortType: 33 })).json)).toHaveLength(
      50,
    );
  });

  it.each([
    ['page as text', { page: '1', pageSize: 10 }],
    ['page zero', { page: 0, pageSize: 10 }],
    ['negative page size', { page: 1, pageSize: -3 }],
    ['fractional page', { page: 1.5, pageSize: 10 }],
    ['department as text', { facultyId: '101', page: 1, pageSize: 10 }],
    ['position as text', { latitude: 'north', longitude: 116.4, page: 1, pageSize: 10 }],
  ])('answers a code and message for %s', async (_name, body) => {
    const reply = await client.post('app/v1/doc/list', body);
    // A refused parameter is still an HTTP 200. The failure is told by the code in the body, which
    // then has no data.
    expect(reply.status).toBe(200);
    expect(reply.json.code).toBe(400);
    expect(String(reply.json.msg)).toMatch(/^请求参数有误/);
    expect(reply.json.data).toBeUndefined();
  });
});

describe('doctor list filters and sorts', () => {
  const list = async (body: Record<string, unknown>) =>
    listOf((await client.post('app/v1/doc/list', { page: 1, pageSize: 50, ...body })).json);

  it('keeps to the department and the city', async () => {
    const rows = await list({ facultyId: 202, sortType: 44 });
    // Needed because "every" is true for an empty list, which would let the next check pass
    // without looking at a row.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((d) => d.facultyId === 202 && d.cityName === '北京')).toBe(true);
    // The third argument sets the request's common fields, here the city, apart from the
    // endpoint's own body.
    const shanghai = listOf(
      (await client.post('app/v1/doc/list', { page: 1, pageSize: 50, sortType: 33 }, { cityId: 310000 })).json,
    );
    expect(shanghai.every((d) => d.cityName === '上海')).toBe(true);
  });

  it.each([
    [2, (d: Record<string, unknown>) => Number(d.favRate)],
    [4, (d: Record<string, unknown>) => Number(d.regAmount)],
  ])('sort code %i orders from the highest value down', async (sortType, value) => {
    const values = (await list({ sortType })).map(value);
    // Compares with a sorted copy, since sort changes its array in place. Only the values are
    // compared, so the order among ties is left open.
    expect(values).toEqual([...values].sort((a, b) => b - a));
  });

  it('sort code 1 orders by distance from the position sent, unknown positions last', async () => {
    const rows = await list({ sortType: 1, latitude: 39.932905, longitude: 116.541433, facultyId: 301 });
    // The distance arrives as text, and an empty one stands for an unknown position. Infinity puts
    // those rows last; two of them subtract to NaN, which sort treats as equal.
    const km = rows.map((d) => (d.distance === '' ? Infinity : parseFloat(String(d.distance))));
    expect(km).toEqual([...km].sort((a, b) => a - b));
  });

  it('finds the doctors of a disease by its id or its name', async () => {
    // The field not used is sent as null, which must count as not given rather than as an error.
    const byId = await list({ sortType: 33, disId: 1, disName: null });
    const byName = await list({ sortType: 33, disId: null, disName: '高血压' });
    expect(byId.length).toBeGreaterThan(0);
    expect(byId.every((d) => d.facultyId === 101)).toBe(true);
    // Both ways must lead to the same department and sort, so the ids are compared in order and
    // not just as a set.
    expect(byName.map((d) => d.doctorId)).toEqual(byId.map((d) => d.doctorId));
  });
});
