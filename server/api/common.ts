// Common endpoints: home data, order notices, departments, hot cities, version, hot words, feedback.
import { findCity, hotCityGroups } from '../data/cities';
import { deptListJson, deptTreeJson } from '../data/depts';
import { doctorInfoJson } from '../data/doctors';
import { hospitalListItem } from '../data/hospitals';
import { bannersJson, homeDeptsJson, hotWords, orderAdsJson, versionInfoJson } from '../data/home';
import { fail, ok } from '../envelope';
import { sortDoctors } from './doctors';
import { doctorsOf, evaluationCount, hospitalGradeRank, hospitalsOf } from './lookup';
import { BAD_REQUEST, fields, MAX_PAGE_SIZE, queryInt } from './params';
import type { ApiRoute } from './types';

/** The environment setting with the version the service offers ("versionName+versionCode"). */
export const OFFERED_VERSION_SETTING = 'STANDIN_OFFERED_VERSION';

export const commonRoutes: ApiRoute[] = [
  {
    path: 'app/v1/common/home',
    handle: ({ state, query }) => {
      const city = findCity(query.city ?? '');
      // `pageNum` acts as the number of doctors to return, not as a page index: a missing value
      // gives 20, 0 is raised to 1, and anything above MAX_PAGE_SIZE is cut to it.
      const count = Math.min(Math.max(queryInt(query, 'pageNum') ?? 20, 1), MAX_PAGE_SIZE);
      // Stays undefined for an unknown city, one that is not open, or one the state lists as
      // having no departments. The departments are then empty, and both lookups below receive
      // undefined.
      const open = city?.open && !state.citiesWithoutDepts.has(city.code) ? city : undefined;
      return ok({
        banners: bannersJson(),
        depts: open ? homeDeptsJson(open) : [],
        doctors: sortDoctors(doctorsOf(open), 22)
          .slice(0, count)
          .map((d) => doctorInfoJson(d, { commentAmount: evaluationCount(state, d) })),
        hospitals: hospitalsOf(open)
          .sort((a, b) => hospitalGradeRank(b) - hospitalGradeRank(a) || a.hosId - b.hosId)
          .slice(0, 10)
          .map((h) => hospitalListItem(h)),
      });
    },
  },
  {
    path: 'app/v1/common/orderAd',
    // Takes the time from the state, not the system clock, so the notices follow a clock set by a
    // test. A missing city counts as 0.
    handle: ({ state, query }) => ok(orderAdsJson(queryInt(query, 'cityId') ?? 0, state.now())),
  },
  { path: 'app/v1/common/deptList', handle: () => ok(deptListJson()) },
  { path: 'app/v1/common/deptList2', handle: () => ok(deptTreeJson()) },
  { path: 'app/v1/common/hotCity', handle: () => ok(hotCityGroups()) },
  {
    path: 'app/v1/common/baseInfo',
    // Settings in `state.version` win over the defaults because they are spread last, and a code
    // other than 200 turns the reply into a failure. The local `fields` hides the imported
    // function of that name in this handler.
    handle: ({ body, state }) => {
      const { code, ...fields } = state.version;
      if (code !== undefined && code !== 200) return fail(code, '服务繁忙');
      return ok({ ...versionInfoJson(process.env[OFFERED_VERSION_SETTING], body.platform), ...fields });
    },
  },
  { path: 'app/v1/common/tips', handle: () => ok(hotWords) },
  {
    path: 'app/v1/common/feedback',
    // Both fields are read before `failed` is checked once for the two. Trimming serves only the
    // test for emptiness; the text is stored as sent. No login is needed: without a session the
    // mobile is null.
    handle: ({ state, body, session }) => {
      const f = fields(body);
      const contact = f.text('contact', { maxLength: 100 });
      const content = f.text('content', { maxLength: 1000 });
      if (f.failed) return f.failure();
      if (contact.trim() === '') return fail(BAD_REQUEST, '联系方式不能为空');
      if (content.trim() === '') return fail(BAD_REQUEST, '内容不能为空');
      state.feedback.push({ contact, content, mobile: session?.mobile ?? null, at: state.now() });
      return ok(undefined, '提交成功，感谢您的反馈');
    },
  },
];
