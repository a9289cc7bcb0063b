// Search hits as the service sends them, and the rows of the result list.
import type { DiseaseItem } from './disease';
import type { DoctorInfo } from './doctor';
import type { HospitalListItem } from './hospital';
import { int, listOf, ReadFailure, reader, record, text, writer, type Infer } from './read';

export const SearchResultItemDef = record({
  type: int().optional(),
  /** A JSON object encoded as text: a hospital, a doctor or a disease by its group. */
  content: text().optional(),
});
export type SearchResultItem = Infer<typeof SearchResultItemDef>;
export const readSearchResultItem = reader(SearchResultItemDef);
export const searchResultItemToJson = writer(SearchResultItemDef, ['type', 'content']);

export const SearchResultsDef = record({
  disList: listOf(SearchResultItemDef, searchResultItemToJson).or([]),
  docList: listOf(SearchResultItemDef, searchResultItemToJson).or([]),
  hosList: listOf(SearchResultItemDef, searchResultItemToJson).or([]),
});
export type SearchResults = Infer<typeof SearchResultsDef>;
export const readSearchResults = reader(SearchResultsDef);
export const searchResultsToJson = writer(SearchResultsDef, [
  ['disList', 'disList', 'whenPresent'],
  ['docList', 'docList', 'whenPresent'],
  ['hosList', 'hosList', 'whenPresent'],
]);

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
