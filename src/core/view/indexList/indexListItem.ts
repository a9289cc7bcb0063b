// Entries of the alphabet-indexed lists (departments, diseases): building, sorting and filtering.

export interface IndexListItem {
  name: string;
  /** Group tag drawn in the group header: "A".."Z", or "热". */
  tagIndex: string;
  /** Lower-case syllables without tones, separated by single spaces. */
  namePinyin: string | null;
  /** Upper-case first character of the pinyin: the sort, group and index key. */
  initialLetter: string;
  /** Set by the indexed view on the first entry of each group. */
  isShowSuspension: boolean;
  cityCode: string;
  disId: number;
  facId: number;
  icon: string;
  content: string;
  departmentName: string;
}

export const HOT_TAG = '热';

export function newIndexListItem(name: string, fields: Partial<IndexListItem> = {}): IndexListItem {
  return {
    name,
    tagIndex: '',
    namePinyin: null,
    initialLetter: '',
    isShowSuspension: false,
    cityCode: '',
    disId: 0,
    facId: 0,
    icon: '',
    content: '',
    departmentName: '',
    ...fields,
  };
}

/** The JSON form (for logs), keys in their fixed order. */
export function indexListItemToJson(item: IndexListItem): Record<string, unknown> {
  return {
    name: item.name,
    tagIndex: item.tagIndex,
    namePinyin: item.namePinyin,
    isShowSuspension: item.isShowSuspension,
    cityCode: item.cityCode,
    disId: item.disId,
    facId: item.facId,
    icon: item.icon,
    content: item.content,
  };
}

/** Turns a name into its pinyin in the list format (see `toIndexPinyin`). */
export type PinyinConverter = (name: string) => string;

/** The group tag of an initial letter: the letter when it is A-Z, else "热". */
export function tagIndexOf(initialLetter: string): string {
  return /^[A-Z]$/.test(initialLetter) ? initialLetter : HOT_TAG;
}

/**
 * Fills pinyin, initial letter and tag of one entry. An empty pinyin (an empty name) gives the initial "#"
 * (sorted last, shown under "热").
 */
export function withPinyin(item: IndexListItem, convert: PinyinConverter): IndexListItem {
  item.namePinyin = convert(item.name);
  const first = item.namePinyin.charAt(0).toUpperCase();
  item.initialLetter = first === '' ? '#' : first;
  item.tagIndex = tagIndexOf(item.initialLetter);
  return item;
}

/** Builds the entries from source records in their order, then sorts them. */
export function buildIndexItems<R>(
  records: readonly R[],
  toItem: (record: R) => IndexListItem,
  convert: PinyinConverter,
): IndexListItem[] {
  const items = records.map((record) => withPinyin(toItem(record), convert));
  sortIndexItems(items);
  return items;
}

function compareLetters(a: string, b: string): number {
  if (a === b) return 0;
  if (a === '@') return -1;
  if (b === '#') return -1;
  if (a === '#') return 1;
  if (b === '@') return 1;
  return a < b ? -1 : 1;
}

/** Sorts in place by initial letter: "@" first, "#" last, else by character code. */
export function sortIndexItems(items: IndexListItem[]): void {
  if (items.length === 0) return;
  items.sort((a, b) => compareLetters(a.initialLetter, b.initialLetter));
}

/** The entries whose name contains the text, or whose initial letter contains it (either case). */
export function filterIndexItems(items: readonly IndexListItem[], query: string): IndexListItem[] {
  const upper = query.toUpperCase();
  return items.filter(
    (item) => item.name.includes(query) || item.initialLetter.includes(query) || item.initialLetter.includes(upper),
  );
}

/** Marks the first entry of each group (by initial letter); returns the same list. */
export function markGroupStarts(items: IndexListItem[]): IndexListItem[] {
  let previous: string | undefined;
  items.forEach((item) => {
    item.isShowSuspension = item.initialLetter !== previous;
    previous = item.initialLetter;
  });
  return items;
}
