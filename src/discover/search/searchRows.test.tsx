// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readHospitalListItem } from '../../core/model/hospital';
import { SearchEntryKind, type SearchListEntry } from '../../core/model/searchHit';
import { MarkedText } from './MarkedText';
import { hospitalChips, SearchResultRow } from './SearchResultRow';

// Unmounts what the test rendered, so no row is left in the shared jsdom document for the next
// one.
afterEach(cleanup);

/**
 * The row requires these handlers; no test here taps a row, so the shared mocks need no reset.
 */
const callbacks = { onHospitalTap: vi.fn(), onDoctorTap: vi.fn(), onDiseaseTap: vi.fn() };

describe('hit texts', () => {
  it('draws markup outside the marks as text and creates no element from it', () => {
    const hostile = '<font color=red>紫癜</font><img src=x onerror=alert(1)><script>alert(2)</script>';
    const { container } = render(<MarkedText text={hostile} />);
    // `font` is in the selector because even a genuine mark must become a `.sr-mark` element, not
    // the tag it was written as.
    expect(container.querySelectorAll('img, script, font')).toHaveLength(0);
    // Had the tail been parsed as markup, its tags would be missing from the text content.
    expect(container.textContent).toBe('紫癜<img src=x onerror=alert(1)><script>alert(2)</script>');
    expect(container.querySelector('.sr-mark')?.textContent).toBe('紫癜');
  });

  it('draws a disease hit with its marked run in red', () => {
    // The name keeps its marks, as in `searchPageEntries`, which strips plain fields of hospitals
    // and doctors but passes diseases through untouched.
    const entry: SearchListEntry = {
      kind: SearchEntryKind.disease,
      disease: {
        disId: 1,
        disName: '肺<font color=red>炎</font>',
        facultyId: null,
        facultyName: null,
        icon: '',
        disIntro: '',
      },
      hospital: null,
      doctor: null,
      text: null,
    };
    const { container } = render(<SearchResultRow entry={entry} callbacks={callbacks} />);
    expect([...container.querySelectorAll('.sr-mark')].map((node) => node.textContent)).toEqual(['炎']);
  });
});

describe('hospital chips', () => {
  const chips = (fields: Record<string, string>) =>
    hospitalChips(readHospitalListItem({ hosId: 1, ...fields })).map((chip) => chip.text);

  // The type decides the source: 公立 draws on insurance and grade, 民营 on the tags split at commas.
  // So 非医保 and 一级 yield no chip, and the last row's 专科 is ignored because its hospital is 公立.
  it.each([
    [{ yb: '医保', hosGradeStr: '三级甲等', typeStr: '公立' }, ['医保', '三级甲等']],
    [{ yb: '非医保', hosGradeStr: '二级甲等', typeStr: '公立' }, ['二级甲等']],
    [{ hosGradeStr: '二级甲等', typeStr: '民营', tags: '专科,综合' }, ['专科', '综合']],
    [{ hosGradeStr: '一级', typeStr: '公立', tags: '专科' }, []],
  ])('%j gives %j', (fields, expected) => {
    expect(chips(fields)).toEqual(expected);
  });
});
