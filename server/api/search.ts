// Search over hospitals, doctors and diseases. Every matched run of the keyword is wrapped in
// "<font color=red>" and "</font>"; hits are paged per type (0 all, 1 hospitals, 2 doctors, 3 diseases).
import { diseaseItemJson, diseases, type Disease } from '../data/diseases';
import { doctorInfoJson, type Doctor } from '../data/doctors';
import { hospitalListItem, type Hospital } from '../data/hospitals';
import { ok } from '../envelope';
import type { StandInState } from '../state';
import { byDoctorScore, doctorsOf, evaluationCount, hospitalGradeRank, hospitalsOf, requestCity } from './lookup';
import { fields, pageOf, paging, type Paging } from './params';
import type { ApiRoute } from './types';

export const MARK_OPEN = '<font color=red>';
export const MARK_CLOSE = '</font>';

/** How many hits of each group the "all" type shows. */
const ALL_TYPE_GROUP_SIZE = 5;

/**
 * Puts a backslash before each regex special character, so "a.b" becomes "a\.b" and its dot no
 * longer matches just any character.
 */
const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The text with every occurrence of the keyword (ignoring case) wrapped in the marks. */
export function markMatches(text: string, keyword: string): string {
  // An empty pattern matches at every position, so without this return the marks would be inserted
  // between all the characters.
  if (keyword === '') return text;
  // The callback gets the run as it stands in the text, so its case survives: keyword "VEL" turns
  // "Velmora" into a marked "Vel" followed by "mora".
  return text.replace(new RegExp(escapeRegExp(keyword), 'gi'), (run) => `${MARK_OPEN}${run}${MARK_CLOSE}`);
}

const contains = (text: string, keyword: string): boolean => text.toLowerCase().includes(keyword.toLowerCase());

/** A copy of a reply object with the keyword marked in the given text fields. */
function marked(object: Record<string, unknown>, keys: string[], keyword: string): Record<string, unknown> {
  // The marks go into a shallow copy, so the object passed in keeps its plain text.
  const copy = { ...object };
  for (const key of keys) {
    const value = copy[key];
    if (typeof value === 'string') copy[key] = markMatches(value, keyword);
  }
  return copy;
}

/**
 * Orders items by the first tier whose test they pass and drops those that pass none. The sort is
 * stable, so items within a tier keep their incoming order; callers therefore sort by quality
 * before calling this.
 */
const rank = <T>(items: T[], tiers: ((item: T) => boolean)[]): T[] => {
  const tierOf = (item: T) => {
    const i = tiers.findIndex((test) => test(item));
    // An item without a match gets `tiers.length`, one past the last valid tier, which the filter
    // below removes.
    return i === -1 ? tiers.length : i;
  };
  return items.filter((item) => tierOf(item) < tiers.length).sort((a, b) => tierOf(a) - tierOf(b));
};

function hospitalHits(list: Hospital[], keyword: string): Hospital[] {
  // Sorts a copy because `sort` works in place. Higher grades come first, and `hosId` settles ties
  // so that pages keep a steady order.
  const sorted = [...list].sort((a, b) => hospitalGradeRank(b) - hospitalGradeRank(a) || a.hosId - b.hosId);
  return rank(sorted, [
    (h) => contains(h.name, keyword),
    (h) => contains(h.feature, keyword) || contains(h.tags, keyword) || contains(h.hosClass, keyword),
    (h) => contains(h.address, keyword),
  ]);
}

function doctorHits(list: Doctor[], keyword: string): Doctor[] {
  const sorted = [...list].sort(byDoctorScore);
  return rank(sorted, [
    (d) => contains(d.name, keyword),
    (d) => contains(d.standard.name, keyword) || contains(d.home.dept.facName, keyword),
    (d) => contains(d.home.hospital.name, keyword),
    (d) => contains(d.specialize, keyword) || contains(d.grade, keyword),
  ]);
}

function diseaseHits(keyword: string): Disease[] {
  // A name that starts with the keyword also contains it, so the prefix test has to come first to
  // have any effect.
  return rank(diseases, [
    (d) => d.name.toLowerCase().startsWith(keyword.toLowerCase()),
    (d) => contains(d.name, keyword),
  ]);
}

function searchResults(
  state: StandInState,
  body: Record<string, unknown>,
  keyword: string,
  type: number,
  page: Paging,
) {
  const city = requestCity(body);
  // Type 0 caps each group at 5 but keeps the page number: page 2 with size 10 becomes page 2 with
  // size 5, so each group shows its hits 6 to 10.
  const groupPage = type === 0 ? { page: page.page, pageSize: Math.min(page.pageSize, ALL_TYPE_GROUP_SIZE) } : page;
  // An empty keyword would be contained in every text and return whole lists, so it switches all
  // groups off.
  const wanted = (t: number) => keyword !== '' && (type === 0 || type === t);
  const hos = wanted(1) ? pageOf(hospitalHits(hospitalsOf(city), keyword), groupPage) : [];
  const doc = wanted(2) ? pageOf(doctorHits(doctorsOf(city), keyword), groupPage) : [];
  const dis = wanted(3) ? pageOf(diseaseHits(keyword), groupPage) : [];
  // The record is serialised here and again as part of the reply, so a client must parse `content`
  // separately.
  const item = (kind: number, object: Record<string, unknown>) => ({ type: kind, content: JSON.stringify(object) });
  return {
    disList: dis.map((d) => item(3, marked(diseaseItemJson(d), ['disName'], keyword))),
    docList: doc.map((d) =>
      item(
        2,
        marked(
          doctorInfoJson(d, { commentAmount: evaluationCount(state, d) }),
          [
            'name',
            'grade',
            'educateGrade',
            'specialize',
            'hosName',
            'hosGradeStr',
            'facultyName',
            'hosFacultyName',
            'tag',
          ],
          keyword,
        ),
      ),
    ),
    hosList: hos.map((h) =>
      item(
        1,
        marked(
          hospitalListItem(h),
          ['hosName', 'hosClass', 'tags', 'yb', 'address', 'hosGradeStr', 'feature'],
          keyword,
        ),
      ),
    ),
  };
}

export const searchRoutes: ApiRoute[] = [
  {
    path: 'app/v1/common/search',
    handle: ({ state, body }) => {
      const f = fields(body);
      // A missing key falls back to an empty text and yields three empty groups, not a 400. The
      // limit of 50 applies before trimming, so surrounding blanks count towards it.
      const key = f.text('key', { fallback: '', maxLength: 50 });
      const type = f.int('type', { fallback: 0, min: 0, max: 3 });
      const page = paging(f);
      if (f.failed) return f.failure();
      return ok(searchResults(state, body, key.trim(), type, page));
    },
  },
];
