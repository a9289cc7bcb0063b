/*
 * Checks the texts of the doctor card as plain values: the site line with its font floor, the
 * figures line, the section title fallback and the several-sites flag. The cases spread one base
 * doctor and change a single field.
 */
import { describe, expect, it } from 'vitest';
import { cardFigures, practisesAtSeveralSites, sectionTitleText, siteLine, type CardDoctor } from './doctorEntry';

/**
 * The two hospital names differ on purpose of the cases: equal names would skip the first-practice
 * prefix altogether.
 */
const doctor: CardDoctor = {
  hosName: '北京协和医院',
  firstHosName: '北京朝阳医院',
  hosFacultyName: '心内科',
  onService: 1,
  regAmount: 120,
  favRate: 95,
  disCost: 50,
  isMultiple: 0,
};

describe('site line', () => {
  it.each([
    ['own doctor, current first practice', 1, doctor, '第一执业：北京朝阳医院   心内科', 11],
    ['own doctor, former first practice', 1, { ...doctor, onService: 0 }, '原北京朝阳医院   心内科', 11],
    ['doctor of another hospital', 3, doctor, '北京协和医院   心内科', 12],
    ['same hospitals', 1, { ...doctor, firstHosName: '北京协和医院' }, '北京协和医院   心内科', 12],
  ] as const)('%s', (_name, kind, d, text, minFontSize) => {
    expect(siteLine(kind, d)).toEqual({ text, minFontSize });
  });
});

it('shows the figures with the score as favRate / 10', () => {
  // Label and value are joined, so the trailing space in the first two labels is part of the
  // expectation; 挂号费 has none.
  expect(cardFigures(doctor).map((f) => f.label + f.value)).toEqual(['已预约 120', '患者评分 9.5', '挂号费￥50']);
  expect(cardFigures({ ...doctor, favRate: 0 })[1].value).toBe('0.0');
});

it('titles fall back to the default text and chips follow isMultiple', () => {
  expect(sectionTitleText('')).toBe('推荐其它医院有号医生');
  expect(sectionTitleText('其它')).toBe('其它');
  expect([0, 1, 2].map((isMultiple) => practisesAtSeveralSites({ isMultiple }))).toEqual([false, true, true]);
});
