// Hospital endpoints: the list with its filters and sorts, detail with departments, and a department's
// doctors together with other hospitals' doctors who have free places.
import { doctors, doctorInfoJson, siteAt, type Doctor } from '../data/doctors';
import { hospitalById, hospitalDeptJson, hospitalInfo, hospitalListItem, type Hospital } from '../data/hospitals';
import { fail, ok } from '../envelope';
import type { StandInState } from '../state';
import { NOT_FOUND } from './doctors';
import {
  byDistance,
  byDoctorScore,
  evaluationCount,
  hasFreePlaces,
  hospitalGradeRank,
  hospitalsOf,
  positionOf,
  requestCity,
} from './lookup';
import { fields, pageOf, paging } from './params';
import type { ApiRoute } from './types';

/** Sort codes: 0 overall, 1 grade, 2 distance, 3 medical insurance first. */
function sortHospitals(list: Hospital[], sortType: number, from?: { latitude: number; longitude: number }): Hospital[] {
  // Grade first, then the number of departments, then the lower hosId. The last key settles ties
  // between hospitals with different ids, so their order doesn't hang on the input order. The copy
  // keeps the caller's array untouched.
  const overall = [...list].sort(
    (a, b) => hospitalGradeRank(b) - hospitalGradeRank(a) || b.depts.length - a.depts.length || a.hosId - b.hosId,
  );
  switch (sortType) {
    case 1:
      // Sorts from the list and not from "overall", so the number of departments plays no part:
      // equal grades go straight to the lower hosId.
      return [...list].sort((a, b) => hospitalGradeRank(b) - hospitalGradeRank(a) || a.hosId - b.hosId);
    case 2:
      // Hospitals at equal distance, and those without a position, keep the overall order among
      // themselves.
      return byDistance(overall, (h) => h.position, from);
    case 3:
      // The comparison turns into 1 or 0, which makes two groups. The stable sort keeps the
      // overall order inside each.
      return overall.sort((a, b) => Number(b.yb === '医保') - Number(a.yb === '医保'));
    default:
      return overall;
  }
}

/** Doctors who see patients at a hospital (its own and visiting ones), best first. */
function doctorsAt(hospital: Hospital, hosFacId: number | null): Doctor[] {
  return doctors
    .filter((d) => {
      // A doctor based here is judged by the home department alone; the site check below is for
      // visiting doctors.
      if (d.home.hospital === hospital) return hosFacId === null || d.home.dept.facId === hosFacId;
      const site = siteAt(d, hospital.hosId);
      return site !== undefined && (hosFacId === null || site.dept.facId === hosFacId);
    })
    .sort(byDoctorScore);
}

function hospitalDoctors(
  state: StandInState,
  hospital: Hospital,
  hosFacId: number | null,
  facultyId: number | null,
  page: { page: number; pageSize: number },
) {
  // hosFacId is the hospital's own department id, while facultyId is the standard one shared
  // between hospitals. The department found here links the two through its standardId.
  const dept = hosFacId !== null && hosFacId > 0 ? hospital.depts.find((d) => d.facId === hosFacId) : undefined;
  // An explicit facultyId wins over the department's standard one. If both are missing, faculty is
  // undefined and the doctors from elsewhere are not narrowed by department. An unknown hosFacId
  // gives no own doctors instead of falling back to the recommended ones.
  const faculty = facultyId !== null && facultyId > 0 ? facultyId : dept?.standardId;
  // "推荐" (no department): the hospital's own best doctors, a page of them.
  const own = dept
    ? doctorsAt(hospital, dept.facId)
    : hosFacId !== null && hosFacId > 0
      ? []
      : doctorsAt(hospital, null).slice(0, page.pageSize);
  // Leaves out doctors based at this hospital as well as those with a site here, so nobody can
  // appear in both lists of the reply.
  const elsewhere = doctors
    .filter(
      (d) =>
        d.home.hospital.city === hospital.city &&
        d.home.hospital !== hospital &&
        !siteAt(d, hospital.hosId) &&
        (faculty === undefined || d.standard.id === faculty) &&
        hasFreePlaces(state, d),
    )
    .sort(byDoctorScore);
  const info = (d: Doctor, at?: Hospital) => doctorInfoJson(d, { at, commentAmount: evaluationCount(state, d) });
  // Only recDocList is paged. The own doctors come with page 1 and are left out afterwards, so a
  // client that appends pages doesn't show them twice. A department's own doctors are sent in
  // full, whatever the page size.
  return {
    docList: page.page === 1 ? own.map((d) => info(d, hospital)) : [],
    recDocList: pageOf(elsewhere, page).map((d) => info(d)),
  };
}

export const hospitalRoutes: ApiRoute[] = [
  {
    path: 'app/v1/hos/list',
    handle: ({ body }) => {
      const f = fields(body);
      const page = paging(f);
      const from = positionOf(f.optionalNumber('latitude'), f.optionalNumber('longitude'));
      const sortType = f.int('sortType', { fallback: 0 });
      const facultyId = f.optionalInt('facultyId');
      if (f.failed) return f.failure();
      let list = hospitalsOf(requestCity(body));
      // Keeps hospitals with at least one department of the standard kind asked for; 0 or no
      // facultyId keeps them all.
      if (facultyId !== null && facultyId > 0)
        list = list.filter((h) => h.depts.some((d) => d.standardId === facultyId));
      return ok(pageOf(sortHospitals(list, sortType, from), page).map((h) => hospitalListItem(h, from)));
    },
  },
  {
    path: 'app/v1/hos/detail',
    handle: ({ body }) => {
      const f = fields(body);
      const hosId = f.int('hosId');
      if (f.failed) return f.failure();
      const hospital = hospitalById.get(hosId);
      if (!hospital) return fail(NOT_FOUND, '医院不存在');
      return ok({ hospital: hospitalInfo(hospital), depts: hospital.depts.map(hospitalDeptJson) });
    },
  },
  {
    path: 'app/v1/hos/docList',
    handle: ({ state, body }) => {
      const f = fields(body);
      const hosFacId = f.optionalInt('hosFacId');
      const facultyId = f.optionalInt('facultyId');
      const page = paging(f);
      const hosId = f.optionalInt('hosId');
      if (f.failed) return f.failure();
      // hosId is optional here, so leaving it out ends in the 404 below, the same as an unknown
      // id.
      const hospital = hosId === null ? undefined : hospitalById.get(hosId);
      if (!hospital) return fail(NOT_FOUND, '医院不存在');
      return ok(hospitalDoctors(state, hospital, hosFacId, facultyId, page));
    },
  },
];
