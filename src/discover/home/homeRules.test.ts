/*
 * Checks the department pager's arithmetic and the building of the two disease lists by calling
 * plain functions with small inputs. The pager cases go from a count to a number of rows and then
 * to pages. The disease cases pass in their own name conversion, so the expected initials depend
 * on the table in the test.
 */
import { describe, expect, it } from 'vitest';
import type { DiseaseItem } from '../../core/model/disease';
import {
  buildCommonDiseases as commonDiseaseItems,
  buildDiseaseIndex as diseaseIndexItems,
} from '../disease/diseaseIndex';
import { deptPagerHeight, deptPagerSpacing, deptRows, splitIntoPages } from './deptPages';

describe('the department pager', () => {
  // A page holds rows × 5 departments. Ten in one row make pages of 5 and 5, while eleven take two
  // rows and split into 10 and 1. Zero still gives one empty page.
  it.each([
    [0, 1, [0]],
    [4, 1, [4]],
    [10, 1, [5, 5]],
    [11, 2, [10, 1]],
    [25, 2, [10, 10, 5]],
  ])('%i departments: %i row(s), pages of %j', (count, rows, pageSizes) => {
    const depts = Array.from({ length: count }, (_x, i) => i);
    expect(deptRows(count)).toBe(rows);
    const pages = splitIntoPages(rows * 5, depts);
    expect(pages.map((page) => page.length)).toEqual(pageSizes);
    expect(pages.flat()).toEqual(depts);
  });

  it('is as high as its square cells, row gaps and padding', () => {
    expect(deptPagerHeight(392, 1, deptPagerSpacing(false))).toBe(70 + 10 + 12);
    expect(deptPagerHeight(392, 2, deptPagerSpacing(true))).toBe(140 + 1 + 8 + 8);
  });
});

describe('the disease lists of start', () => {
  const disease = (disId: number, disName: string | null): DiseaseItem => ({
    facultyId: 1,
    facultyName: '消化内科',
    disId,
    disName,
    icon: `dis/${disId}.png`,
    disIntro: `${disName}的简介`,
  });
  // A stand-in for pinyin: the initials the test names.
  const pinyin: Record<string, string> = { 胃炎: 'wei yan', 感冒: 'gan mao', '2型糖尿病': '2 xing tang niao bing' };
  // A name outside the table converts to an empty string.
  const convert = (name: string) => pinyin[name] ?? '';

  it('puts the common diseases under "热" in reply order, with their icons', () => {
    // 胃炎 stays ahead of 感冒 although W sorts after G, and the entry with a null name is left out.
    const items = commonDiseaseItems([disease(1, '胃炎'), disease(2, '感冒'), disease(3, null)], convert);
    expect(items.map((item) => [item.name, item.tagIndex, item.initialLetter, item.icon])).toEqual([
      ['胃炎', '热', 'W', 'dis/1.png'],
      ['感冒', '热', 'G', 'dis/2.png'],
    ]);
  });

  it('sorts the index by initial, a digit first under "热", without icons', () => {
    // Given in the order W, G, digit, the items come back as digit, G, W.
    const items = diseaseIndexItems([disease(1, '胃炎'), disease(2, '感冒'), disease(4, '2型糖尿病')], convert);
    expect(items.map((item) => [item.name, item.tagIndex, item.icon, item.departmentName])).toEqual([
      ['2型糖尿病', '热', '', '消化内科'],
      ['感冒', 'G', '', '消化内科'],
      ['胃炎', 'W', '', '消化内科'],
    ]);
  });
});
