/*
 * Runs names through the real pinyin-pro converter and checks the entries that come out: their
 * pinyin, initial letter and tag, then their sorting, filtering and group marks. Most tests start
 * from build, which returns a sorted list; the sorting tests set initials by hand instead, so that
 * only the comparison is exercised.
 */
import { pinyin } from 'pinyin-pro';
import { describe, expect, it } from 'vitest';
import {
  buildIndexItems,
  filterIndexItems,
  indexListItemToJson,
  markGroupStarts,
  newIndexListItem,
  sortIndexItems,
  type IndexListItem,
} from './indexListItem';
import { makeConverter } from './pinyin';

const convert = makeConverter(pinyin as unknown as Parameters<typeof makeConverter>[0]);
const build = (names: string[]) => buildIndexItems(names, (name) => newIndexListItem(name), convert);
const letters = (items: IndexListItem[]) => items.map((item) => item.initialLetter).join('');

describe('building entries', () => {
  // In "㐀科" the converter hands the unknown character back unchanged; it is replaced by " " and
  // joined with another " ", hence two spaces before "ke". Latin letters keep their case, as only
  // syllables of Chinese characters are lower-cased.
  it.each([
    ['骨科', 'gu ke', 'G', 'G'],
    ['1型糖尿病', '1 xing tang niao bing', '1', '热'],
    ['儿科ABC', 'er ke A B C', 'E', 'E'],
    ['㐀科', '  ke', ' ', '热'], // an unknown character becomes " "
    ['', '', '#', '热'],
  ])('%s: pinyin "%s", initial %s, tag %s', (name, namePinyin, initial, tag) => {
    const [item] = build([name]);
    expect([item.namePinyin, item.initialLetter, item.tagIndex]).toEqual([namePinyin, initial, tag]);
  });

  it('sorts the built entries: a digit group before the letters', () => {
    expect(build(['眼科', '1型糖尿病', '骨科', '儿科']).map((item) => item.name)).toEqual([
      '1型糖尿病',
      '儿科',
      '骨科',
      '眼科',
    ]);
  });

  it('writes the JSON keys in their order', () => {
    // Comparing the key arrays checks order as well as presence; initialLetter and departmentName
    // are not written.
    expect(Object.keys(indexListItemToJson(newIndexListItem('骨科')))).toEqual([
      'name',
      'tagIndex',
      'namePinyin',
      'isShowSuspension',
      'cityCode',
      'disId',
      'facId',
      'icon',
      'content',
    ]);
  });
});

describe('sortIndexItems', () => {
  const withLetters = (...initials: string[]) =>
    initials.map((initialLetter) => newIndexListItem(initialLetter, { initialLetter }));

  it('puts "@" first and "#" last, the rest by character code', () => {
    const items = withLetters('Z', '#', 'B', '@', '1', 'A', '#');
    sortIndexItems(items);
    expect(letters(items)).toBe('@1ABZ##');
  });

  it('leaves an empty list and a single entry alone', () => {
    const empty: IndexListItem[] = [];
    sortIndexItems(empty);
    expect(empty).toEqual([]);
    const one = withLetters('K');
    sortIndexItems(one);
    expect(letters(one)).toBe('K');
  });
});

describe('filter and group starts', () => {
  const items = build(['骨科', '肝胆外科', '眼科', '耳鼻喉科', '儿科']);

  // Only the name and the initial letter are searched, never the full pinyin, so "gu" finds
  // nothing although "g" finds 骨科.
  it.each([
    ['g', ['肝胆外科', '骨科']],
    ['G', ['肝胆外科', '骨科']],
    ['科', ['儿科', '耳鼻喉科', '肝胆外科', '骨科', '眼科']],
    ['gu', []],
    ['心内', []],
  ])('"%s" keeps %j', (query, names) => {
    expect(
      filterIndexItems(items, query)
        .map((item) => item.name)
        .sort(),
    ).toEqual([...names].sort());
  });

  it('marks the first entry of each group', () => {
    // Each entry is compared only with the one before it, so the list must already be sorted: the
    // initials E, E, G give true, false, true.
    expect(markGroupStarts(build(['儿科', '耳鼻喉科', '骨科'])).map((item) => item.isShowSuspension)).toEqual([
      true,
      false,
      true,
    ]);
  });
});
