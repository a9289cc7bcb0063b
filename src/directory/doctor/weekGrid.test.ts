/*
 * Pins the week grid's rules by calling its pure functions with literal period texts, days and
 * sites, so nothing is rendered. The rules build on one another: a cell's text and its bookability
 * come from the same trailing number, while the site tag combines the day list, the option labels
 * and the hospital name. The name 协和医院 is both the default of the site builder and the doctor's
 * hospital passed to the checks, so a site counts as the doctor's own unless a case overrides its
 * name.
 */
import { describe, expect, it } from 'vitest';
import {
  allSlotsOpen,
  dayLabelLines,
  firstDayOffset,
  siteBadgeLines,
  siteStatusTag,
  showsSiteTips,
  slotCellText,
  slotIsOpen,
  type GridSite,
} from './weekGrid';

// Each row checks text and bookability together, because both read the last word. The rows 9 and
// 10 sit on either side of the switch from an exact count to 预约, -2 parses as a number and so
// reads as full, and "many" is no integer and leaves the cell empty and closed.
describe('period cells', () => {
  it.each([
    ['2024-05-06 上午 0', '约满', false],
    ['2024-05-06 上午 1', '剩余1', true],
    ['2024-05-06 上午 9', '剩余9', true],
    ['2024-05-06 上午 10', '预约', true],
    ['2024-05-06 上午 25', '预约', true],
    ['2024-05-06 上午 -2', '约满', false],
    ['', '', false],
    [null, '', false],
    [undefined, '', false],
    ['2024-05-06 上午 many', '', false],
  ])('%j shows %j (open: %s)', (text, shown, open) => {
    expect(slotCellText(text)).toBe(shown);
    expect(slotIsOpen(text)).toBe(open);
  });
});

describe('allSlotsOpen', () => {
  // The last word is compared as a whole, so "周一 10" stays open although it ends in the character
  // 0. An empty list passes because nothing in it is full.
  it.each([
    [[{ label: '周一 上午 3' }, { label: '周二 下午 0' }], false],
    [[{ label: '周一 上午 3' }, { label: '周二 下午 12' }], true],
    [[], true],
    [[{}, { label: null }], true],
    [[{ label: '0' }], false],
    [[{ label: '周一 10' }], true],
  ])('%j -> %s', (options, expected) => {
    expect(allSlotsOpen(options)).toBe(expected);
  });
});

/**
 * Takes the hospital name flat and nests it under hosData, which keeps the cases on one line.
 */
function site(overrides: Partial<GridSite> & { hosName?: string } = {}): GridSite {
  return {
    tips: overrides.tips ?? '',
    scheduleList: overrides.scheduleList ?? [],
    scheduleList2: overrides.scheduleList2 ?? [],
    hosData: { hosName: overrides.hosName ?? '协和医院' },
  };
}

describe('site status tag', () => {
  const day = { am: '2024-05-06 上午 3', week: '05-06 周一' };
  // The tone follows scheduleList2 alone: the label "b 0" changes the text to 约满 but the tag stays
  // "open". Tips matter only without days and at the own hospital, where they blank the text.
  it.each([
    ['days, all open', site({ scheduleList2: [day], scheduleList: [{ label: 'a 3' }] }), '有号', 'open'],
    [
      'days, one full',
      site({ scheduleList2: [day], scheduleList: [{ label: 'a 3' }, { label: 'b 0' }] }),
      '约满',
      'open',
    ],
    ['days at another hospital', site({ hosName: '朝阳医院', scheduleList2: [day] }), '有号', 'open'],
    ['no days, own hospital, no tips', site(), '未开通挂号服务', 'muted'],
    ['no days, own hospital, tips', site({ tips: '请到窗口挂号' }), '', 'muted'],
    ['no days, another hospital', site({ hosName: '朝阳医院', tips: '请到窗口挂号' }), '暂不可约', 'muted'],
  ])('%s', (_name, s, text, tone) => {
    expect(siteStatusTag(s, '协和医院')).toEqual({ text, tone });
  });

  it('shows the tips box only at the own hospital', () => {
    expect(showsSiteTips(site({ tips: '请到窗口挂号' }), '协和医院')).toBe(true);
    expect(showsSiteTips(site({ tips: '请到窗口挂号', hosName: '朝阳医院' }), '协和医院')).toBe(false);
    expect(showsSiteTips(site(), '协和医院')).toBe(false);
  });
});

describe('labels', () => {
  it('draws the second week word above the first', () => {
    expect(dayLabelLines('05-06 周一')).toEqual(['周一', '05-06']);
    expect(dayLabelLines('周一')).toEqual(['', '周一']);
  });

  it('numbers the site badge from 1', () => {
    expect(siteBadgeLines(2)).toEqual(['出', '诊', '3']);
  });
});

describe('firstDayOffset', () => {
  it('counts 56 px per column before the first day with a period', () => {
    // Empty strings and null count as no period, so the first hit is index 3 and 3 * 56 = 168. Its
    // night text ends in 0, which shows that a full period still stops the search.
    const days = [{ am: '', pm: null }, {}, { night: '' }, { night: '2024-05-09 夜间 0' }];
    expect(firstDayOffset(days)).toBe(168);
  });

  it('is zero for a first day with a period and undefined without any', () => {
    // An offset of 0 is a real answer and differs from undefined, so callers must not test the
    // result for truthiness.
    expect(firstDayOffset([{ pm: 'x 2' }, {}])).toBe(0);
    expect(firstDayOffset([{}, { am: '' }])).toBeUndefined();
    expect(firstDayOffset([])).toBeUndefined();
  });
});
