// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { introSections, introTexts } from './hospitalIntroTexts';
import { HospitalIntroSheet } from './HospitalIntroSheet';

describe('the introduction sheet', () => {
  it('shows the bus routes only when there are any', () => {
    // An empty busRoute drops the third section, while the empty hosIntro and address of the
    // second case keep their titles: the bus routes alone are conditional.
    expect(introSections({ hosIntro: '简介', address: '地址一', busRoute: '' }).map((s) => s.title)).toEqual([
      '医院简介',
      '地址',
    ]);
    expect(introSections({ hosIntro: '', address: '', busRoute: '1路' }).map((s) => s.title)).toEqual([
      '医院简介',
      '地址',
      '乘车线路',
    ]);
  });

  it('falls back to the list record’s address before the detail arrives', () => {
    // The cast allows a record with just the address, the one field introTexts takes from it;
    // without a detail the other two texts become empty strings.
    expect(introTexts(undefined, { address: '东华门大街53号' } as never)).toEqual({
      hosIntro: '',
      address: '东华门大街53号',
      busRoute: '',
    });
  });

  it('draws service texts as text, never as markup', () => {
    const markup = '<img src=x onerror="alert(1)"><b>三甲</b>';
    const { container } = render(
      <HospitalIntroSheet texts={{ hosIntro: markup, address: '路', busRoute: markup }} onClose={() => {}} />,
    );
    // The markup goes in as both introduction and bus routes, so it has to turn up twice as
    // literal text and create no element.
    expect(container.querySelector('img, b')).toBeNull();
    expect(screen.getAllByText(markup)).toHaveLength(2);
  });
});
