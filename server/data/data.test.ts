/*
 * Checks the seeded cities, hospitals, doctors and diseases from two sides: straight from the
 * imported tables, and as the JSON, pictures and pages that a test client gets back. One client on
 * a fixed clock serves the suite, so expected dates can be written as literals. Several tests take
 * an id, a site count or a position from a table and then request the same record, which ties the
 * replies to the tables.
 */
import { pinyin } from 'pinyin-pro';
import { describe, expect, it } from 'vitest';
import { settingDefaults } from '../../src/core/config/settingDefaults';
import { testClient } from '../testClient';
import { cities } from './cities';
import { diseaseDetailJson, diseases } from './diseases';
import { doctorPhotoPath, doctors } from './doctors';
import { hospitalPhotoPath, hospitals } from './hospitals';

/**
 * Months count from zero, so 4 is May: the clock stands at 23:30 local time on 2025-05-06. So
 * close to midnight, a day computed in a zone further east would already be 05-07 and fail the
 * date checks.
 */
const clock = () => new Date(2025, 4, 6, 23, 30).getTime();
const client = testClient(clock);
const data = async (path: string, body: Record<string, unknown> = {}, options = {}) =>
  (await client.post(path, body, options)).json.data;

describe('seeded data', () => {
  it('is the same on every start', async () => {
    // Both clients get the same clock, so a difference between their replies cannot come from the
    // time, only from random or leftover state.
    const other = testClient(clock);
    // Path, body and options of each request; home needs the third element because it takes its
    // city from the query.
    const requests: [string, Record<string, unknown>, { query?: Record<string, string> }?][] = [
      ['app/v1/doc/list', { page: 2, pageSize: 10, sortType: 33 }],
      ['app/v1/doc/scheduleList3', { doctorId: 1010, hosId: 0 }],
      ['app/v1/doc/evaluateList', { doctorId: 1010, page: 1, pageSize: 10 }],
      ['app/v1/hos/detail', { hosId: 5 }],
      ['app/v1/common/home', {}, { query: { city: '上海', pageNum: '20' } }],
      ['app/v1/common/search', { key: '科', type: 0, page: 1, pageSize: 10 }],
      ['app/v1/dis/list', {}],
    ];
    for (const [path, body, options] of requests) {
      expect((await other.post(path, body, options)).json).toEqual((await client.post(path, body, options)).json);
    }
  });

  it('gives every bookable site the 7 days from today, each period text dated by its column', async () => {
    // The doctor must have several sites, all bookable, because the loop expects seven days from
    // each one.
    const doctor = doctors.find((d) => d.sites.length > 1 && d.sites.every((s) => s.bookable))!;
    const sites = (await data('app/v1/doc/scheduleList3', { doctorId: doctor.doctorId, hosId: 0 })) as {
      scheduleList2: Record<string, string>[];
    }[];
    // With hosId 0 the reply covers all of the doctor's sites.
    expect(sites).toHaveLength(doctor.sites.length);
    for (const site of sites) {
      expect(site.scheduleList2.map((d) => d.week.split(' ')[0])).toEqual([
        '05-06',
        '05-07',
        '05-08',
        '05-09',
        '05-10',
        '05-11',
        '05-12',
      ]);
      expect(site.scheduleList2[0].week).toBe('05-06 周二');
      site.scheduleList2.forEach((day, i) => {
        // An empty text is a period without a session and carries no date to check.
        for (const text of [day.am, day.pm, day.night].filter((t) => t !== '')) {
          // Column i must carry day 6 + i, so i = 3 needs 2025-05-09. The fixed month holds
          // because the seven days end on 05-12.
          expect(text).toMatch(new RegExp(`^2025-05-${String(6 + i).padStart(2, '0')} (上午|下午|夜间) \\S+ \\d+$`));
        }
      });
    }
  });

  it('has sites without days, full and free half-days, remarks and tips', async () => {
    const schedules = (await Promise.all(
      doctors.slice(0, 150).map((d) => data('app/v1/doc/scheduleList3', { doctorId: d.doctorId, hosId: 0 })),
    )) as Record<string, unknown>[][];
    // Flattening drops doctors whose schedule list is empty, so the last check below goes back to
    // the unflattened lists.
    const sites = schedules.flat();
    const texts = sites
      .flatMap((s) => (s.scheduleList2 as Record<string, string>[]).flatMap((d) => [d.am, d.pm, d.night]))
      .filter((t) => t !== '');
    expect(sites.some((s) => (s.scheduleList2 as unknown[]).length === 0)).toBe(true);
    // The leading space matters: it matches a count of exactly 0, while a text ending in 10 or 20
    // does not pass.
    expect(texts.some((t) => t.endsWith(' 0'))).toBe(true);
    expect(texts.some((t) => Number(t.split(' ').at(-1)) >= 10)).toBe(true);
    expect(texts.some((t) => /^\d{4}-\d\d-\d\d 夜间/.test(t))).toBe(true);
    expect(sites.some((s) => s.remark !== '')).toBe(true);
    expect(sites.some((s) => s.tips !== '')).toBe(true);
    expect(schedules.some((s) => s.length === 0)).toBe(true);
  });

  it('has one listed city whose home data has no departments', async () => {
    const groups = (await data('app/v1/common/hotCity')) as { children: { id: number; name: string }[] }[];
    const withoutDepts = [];
    for (const city of groups[0].children) {
      const home = (await data('app/v1/common/home', {}, { query: { city: city.name, pageNum: '20' } })) as Record<
        string,
        unknown[]
      >;
      // A city with departments must also fill its doctor list to 20, the pageNum sent above.
      if (home.depts.length === 0) withoutDepts.push(city.name);
      else expect(home.doctors).toHaveLength(20);
    }
    expect(withoutDepts).toEqual(['三亚']);
    expect(groups[0].children.find((c) => c.name === '北京')?.id).toBe(110000);
  });

  it('has the variety the screens show', () => {
    expect(hospitals.length).toBeGreaterThanOrEqual(28);
    expect(hospitals.some((h) => h.typeStr === '民营') && hospitals.some((h) => h.typeStr === '公立')).toBe(true);
    expect(hospitals.some((h) => !h.position) && hospitals.some((h) => h.busRoute === '')).toBe(true);
    expect(hospitals.some((h) => h.depts.length === 0)).toBe(true);
    expect(doctors.length).toBeGreaterThan(300);
    expect(doctors.filter((d) => d.sites.length > 1).length).toBeGreaterThan(10);
    // Covers both ends of the evaluation list: an empty one, and one of 25 or more, which takes
    // three pages at the pageSize of 10 used above.
    expect(doctors.some((d) => d.seededEvaluations === 0) && doctors.some((d) => d.seededEvaluations >= 25)).toBe(true);

    expect(diseases.length).toBeGreaterThanOrEqual(150);
    // Takes one initial per name: 高血压 gives "g x y", hence G. The digit of 2型糖尿病 counts as an
    // initial too.
    const initials = new Set(
      diseases.map((d) => pinyin(d.name, { pattern: 'first', toneType: 'none' })[0].toUpperCase()),
    );
    expect(initials.size).toBeGreaterThanOrEqual(18);
    expect(diseases.filter((d) => /^\d/.test(d.name))).toHaveLength(1);
    expect(diseases.filter((d) => diseaseDetailJson(d).prognosisTxt === '')).toHaveLength(1);
    // findCity and findArea return the first match, so a repeated code would hide the later city.
    expect(new Set(cities.map((c) => c.code)).size).toBe(cities.length);
  });

  it('serves a picture for every picture path it hands out', async () => {
    const home = (await data('app/v1/common/home', {}, { query: { city: '北京', pageNum: '20' } })) as Record<
      string,
      Record<string, string>[]
    >;
    const common = (await data('app/v1/dis/commonList')) as Record<string, string>[];
    const depts = (await data('app/v1/hos/detail', { hosId: 1 })) as { depts: Record<string, string>[] };
    const paths = [
      ...home.banners.map((b) => b.img),
      ...home.depts.map((d) => d.icon),
      ...common.map((d) => d.icon),
      ...depts.depts.map((d) => d.icon),
      ...hospitals.map((h) => hospitalPhotoPath(h.hosId)),
      ...doctors.map((d) => doctorPhotoPath(d.doctorId)),
    ];
    // diseaseItemJson leaves the icon empty for diseases not marked common, so this list must hold
    // marked ones only.
    expect(common.every((d) => d.icon !== '')).toBe(true);
    for (const path of new Set(paths)) {
      // The query asks for webp, yet the checks below expect the type that the path's extension
      // names.
      const response = await client.get(`/img/${path}?imageMogr2/format/webp/quality/75`);
      expect(response.status, path).toBe(200);
      const body = Buffer.from(await response.arrayBuffer());
      if (path.endsWith('.png')) {
        expect(response.headers.get('content-type')).toBe('image/png');
        // A PNG file starts with one non-text byte, followed by the letters PNG in bytes 1 to 3.
        expect(body.subarray(1, 4).toString()).toBe('PNG');
      } else {
        expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
        expect(body.toString()).toMatch(/^<svg /);
      }
    }
    expect((await client.get('/img/doctor/1.png')).status).toBe(404);
    // The extension is part of the path: the same photo requested as svg is not found.
    expect((await client.get(`/img/${doctorPhotoPath(doctors[0].doctorId).replace('.png', '.svg')}`)).status).toBe(404);
    expect((await client.get('/img/../server/.keys/private.pem')).status).toBe(404);
    // %E0 alone is an incomplete UTF-8 sequence, on which decodeURIComponent throws; the reply
    // must still be a plain 404.
    expect((await client.get('/img/doctor/%E0.svg')).status).toBe(404);
  });

  it.each([
    ['1.2.0+120', { versionName: '1.2.0', versionCode: '120' }],
    ['not a version', { versionName: '1.0.0', versionCode: '1' }],
  ])('offers the version of the setting %s', async (setting, expected) => {
    // The client already exists at this point, so the setting has to be read when the request
    // comes in, not when the client is built.
    process.env.STANDIN_OFFERED_VERSION = setting;
    try {
      expect(await data('app/v1/common/baseInfo')).toMatchObject({
        ...expected,
        forceUpdate: 0,
        forceJump: 0,
        platform: 'android',
      });
    } finally {
      // Runs even when the expectation fails, so the setting does not leak into later tests.
      delete process.env.STANDIN_OFFERED_VERSION;
    }
  });

  it('serves the agreement pages, the weather of every city and reverse geocoding', async () => {
    for (const page of [
      'user_velmora.html',
      'privacy_velmora.html',
      'close_account_velmora.html',
      'permissions_velmora.html',
      'third_part_sdk_list_velmora.html',
    ]) {
      const response = await client.get(`/web/${page}`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('<h1>');
    }
    const key = settingDefaults.weatherKey;
    for (const city of cities) {
      const weather = (await (
        await client.get(`/amap/v3/weather/weatherInfo?city=${city.code}&key=${key}`)
      ).json()) as { status: string; lives: Record<string, string>[] };
      expect(weather.status).toBe('1');
      // The code comes back as a string and the name with 市, as cityFullName writes it. The loop
      // includes 三亚, which is not open.
      expect(weather.lives[0]).toMatchObject({ adcode: String(city.code), city: `${city.name}市` });
      expect(Number(weather.lives[0].temperature)).not.toBeNaN();
    }
    // A wrong key is reported by status '0' inside the JSON body.
    expect(await (await client.get(`/amap/v3/weather/weatherInfo?city=110000&key=wrong`)).json()).toMatchObject({
      status: '0',
    });
    // Some hospitals have no position, so one in 深圳 that has it is picked.
    const hospital = hospitals.find((h) => h.city.code === 440300 && h.position)!;
    const regeo = (await (
      await client.get(
        `/amap/v3/geocode/regeo?location=${hospital.position!.longitude},${hospital.position!.latitude}&key=${key}`,
      )
    ).json()) as {
      regeocode: { addressComponent: Record<string, string>; formatted_address: string };
    };
    // The adcode is that of the district, such as 440305 for 南山区, not the city's 440300.
    expect(regeo.regeocode.addressComponent).toMatchObject({
      province: '广东省',
      city: '深圳市',
      adcode: String(hospital.district.code),
    });
    expect(regeo.regeocode.formatted_address).toMatch(/^广东省深圳市/);
  });
});
