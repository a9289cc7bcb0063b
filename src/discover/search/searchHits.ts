// The rows of one page of search hits: a title per group on page 1, then the group's records, read from
// their "content" texts. Fields shown plainly lose their marks here; the rich-text fields keep them.
import { readDiseaseItem, type DiseaseItem } from '../../core/model/disease';
import { readDoctorInfo, type DoctorInfo } from '../../core/model/doctor';
import { readHospitalListItem, type HospitalListItem } from '../../core/model/hospital';
import type { SearchResults } from '../../core/model/search';
import { readHitContent, SearchEntryKind, type SearchListEntry } from '../../core/model/searchHit';
import { stripMarks } from './searchMarks';

export const NO_RESULT_TEXT = '未找到相关内容，请换个关键词吧';
export const GROUP_TITLES = { hospitals: '相关医院', doctors: '相关医生', diseases: '相关疾病' } as const;

const entry = (fields: Partial<SearchListEntry> & Pick<SearchListEntry, 'kind'>): SearchListEntry => ({
  hospital: null,
  doctor: null,
  disease: null,
  text: null,
  ...fields,
});

export const titleEntry = (text: string) => entry({ kind: SearchEntryKind.title, text });
export const noResultEntry = () => entry({ kind: SearchEntryKind.noResult, text: NO_RESULT_TEXT });

function strip<T>(record: T, keys: readonly (keyof T)[]): T {
  const copy = { ...record };
  for (const key of keys) {
    const value = copy[key];
    if (typeof value === 'string') copy[key] = stripMarks(value) as T[keyof T];
  }
  return copy;
}

const HOSPITAL_PLAIN = [
  'tags',
  'yb',
  'hosGradeStr',
  'hosClass',
  'address',
] as const satisfies readonly (keyof HospitalListItem)[];
const DOCTOR_PLAIN = [
  'tag',
  'facultyName',
  'hosFacultyName',
  'hosGradeStr',
  'grade',
  'educateGrade',
] as const satisfies readonly (keyof DoctorInfo)[];

/**
 * The rows of one reply page, in the order hospitals, doctors, diseases. A content that is missing, not
 * JSON or not a record of its group fails the whole page (`ReadFailure`).
 */
export function searchPageEntries(data: SearchResults, page: number): SearchListEntry[] {
  const rows: SearchListEntry[] = [];
  const group = <T>(
    items: SearchResults['hosList'],
    title: string,
    read: (json: unknown) => T,
    toEntry: (record: T) => SearchListEntry,
  ) => {
    if (items.length > 0 && page === 1) rows.push(titleEntry(title));
    for (const item of items) rows.push(toEntry(readHitContent(item, read)));
  };
  group(data.hosList, GROUP_TITLES.hospitals, readHospitalListItem, (hospital) =>
    entry({ kind: SearchEntryKind.hospital, hospital: strip(hospital, HOSPITAL_PLAIN) }),
  );
  group(data.docList, GROUP_TITLES.doctors, readDoctorInfo, (doctor) =>
    entry({ kind: SearchEntryKind.doctor, doctor: strip(doctor, DOCTOR_PLAIN) }),
  );
  group(data.disList, GROUP_TITLES.diseases, readDiseaseItem, (disease: DiseaseItem) =>
    entry({ kind: SearchEntryKind.disease, disease }),
  );
  return rows;
}

/** The hospital as it leaves the search: its name, feature and address without marks. */
export const hospitalForPage = (hospital: HospitalListItem): HospitalListItem =>
  strip(hospital, ['hosName', 'feature', 'address']);
