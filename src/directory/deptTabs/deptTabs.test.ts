/*
 * Checks the plain functions behind the department tabs, without rendering a bar. The first cases
 * share one list built by withRecommended, so index 0 is "推荐" and the hospital's own departments
 * start at 1. The later cases pin the name lookup, the tab count for the panel and the entry
 * width.
 */
import { describe, expect, it } from 'vitest';
import { departmentFixture } from '../../test/hospitalFixtures';
import { deptTabIndex, deptTabs, morePanelEntryWidth, showsMorePanel, withRecommended } from './deptTabs';

describe('department tabs', () => {
  const departments = withRecommended([
    departmentFixture(11, '心内科', { secondFacName: '心血管内科', feature: 1 }),
    departmentFixture(12, '呼吸内科', { feature: null }),
    departmentFixture(13, '消化内科', { feature: 0 }),
  ]);

  it('puts "推荐" first once, also when built again from the same reply or from one that lists it', () => {
    // The input already starts with "推荐"; it is filtered out before a new one is put in front.
    const again = withRecommended(departments);
    expect(again.map((d) => d.facName)).toEqual(['推荐', '心内科', '呼吸内科', '消化内科']);
    expect(again[0]).toMatchObject({ facId: 0, secondFacName: '推荐', secondFacId: null, icon: '' });
    expect(withRecommended([]).map((d) => d.facName)).toEqual(['推荐']);
  });

  it('tags "推荐" hot and special departments special; a missing feature counts as none', () => {
    expect(deptTabs(departments)).toEqual([
      { name: '推荐', tag: '热' },
      { name: '心内科', tag: '特' },
      { name: '呼吸内科', tag: '' },
      { name: '消化内科', tag: '' },
    ]);
  });

  // "心血管内科" is found only as the standard name of tab 1, while the empty name and the unknown "骨科"
  // both fall back to 0.
  it.each([
    ['', 0],
    ['呼吸内科', 2],
    ['心血管内科', 1],
    ['骨科', 0],
  ])('the name "%s" selects tab %i', (name, index) => {
    expect(deptTabIndex(departments, name)).toBe(index);
  });

  it('prefers a local name over a standard one, and the last of several', () => {
    const twice = withRecommended([
      departmentFixture(21, '内科', { secondFacName: '普通内科' }),
      departmentFixture(22, '普通内科', { secondFacName: '内科' }),
      departmentFixture(23, '内科', { secondFacName: '老年内科' }),
    ]);
    // "内科" is the local name at 1 and 3 and the standard name at 2; the search runs from the end,
    // so 3 wins.
    expect(deptTabIndex(twice, '内科')).toBe(3);
    expect(deptTabIndex(twice, '老年内科')).toBe(3);
  });

  it.each([
    [4, false],
    [5, true],
  ])('%i tabs: more panel %s', (count, shown) => {
    expect(showsMorePanel(count)).toBe(shown);
  });

  // At 375 px, 18 px of gaps and 40 px of padding leave 317, a quarter of which is 79.25. At 320
  // px the quarter is 65.5, so the minimum of 75 applies.
  it.each([
    [375, 79.25],
    [390, 83],
    [320, 75],
  ])('panel entries on a %i px panel are %f px wide', (width, entry) => {
    expect(morePanelEntryWidth(width)).toBe(entry);
  });
});
