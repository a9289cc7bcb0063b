// A search hit's record read from its "content", and the rows of the result list. Apart from the reply
// records (search.ts), which the first screen's reply readers carry, so that this loads with the search.
import type { DiseaseItem } from './disease';
import type { DoctorInfo } from './doctor';
import type { HospitalListItem } from './hospital';
import { ReadFailure } from './read';
import type { SearchResultItem } from './search';

/** The kinds of result rows. */
export const SearchEntryKind = { title: 1, hospital: 2, doctor: 3, disease: 4, noResult: 5 } as const;
export type SearchEntryKind = (typeof SearchEntryKind)[keyof typeof SearchEntryKind];

/** One row of the search result list. */
export interface SearchListEntry {
  kind: SearchEntryKind;
  hospital: HospitalListItem | null;
  doctor: DoctorInfo | null;
  disease: DiseaseItem | null;
  /** Section title or the no-result message. */
  text: string | null;
}

/**
 * Reads a hit's "content" (a JSON object encoded as text) with the reader of its group. A missing
 * content, a text that is not JSON, or an object the reader rejects fails with `ReadFailure`.
 */
export function readHitContent<T>(item: SearchResultItem, read: (json: unknown) => T): T {
  if (item.content === null) throw new ReadFailure('content', 'missing');
  let json: unknown;
  try {
    json = JSON.parse(item.content);
  } catch {
    throw new ReadFailure('content', 'not a JSON text');
  }
  try {
    return read(json);
  } catch (e) {
    if (e instanceof ReadFailure) throw new ReadFailure(e.path === '' ? 'content' : `content.${e.path}`, e.reason);
    throw new ReadFailure('content', e instanceof Error ? e.message : 'unreadable value');
  }
}
