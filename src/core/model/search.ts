// Search hits as the service sends them (their rows: `searchHit.ts`, which loads with the search screen).
import { int, listOf, reader, record, text, writer, type Infer } from './read';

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
