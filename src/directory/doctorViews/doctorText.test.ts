/*
 * Checks the text rules of doctor records through literal inputs and outputs, with the cases
 * placed around each threshold. The functions are pure, so the tests share no state and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import {
  brLines,
  evaluationCorners,
  evaluationTagWords,
  formatDecimal,
  gradeLine,
  headerHospitalFontSize,
  patientScore,
  starCount,
  stripSearchMarks,
  titleBarOpaque,
  withoutSearchMarks,
  workYearsText,
} from './doctorText';

describe('search marks', () => {
  it('removes every open and close mark', () => {
    // Open and close marks are removed independently of each other, so several pairs in one text,
    // or a lone close mark as in hosFacultyName below, leave no remains.
    expect(stripSearchMarks('<font color=red>张</font>三<font color=red>丰</font>')).toBe('张三丰');
  });

  it('strips the shown fields of a copy and leaves the original alone', () => {
    const doctor = {
      name: '<font color=red>王</font>医生',
      hosName: '<font color=red>协和</font>医院',
      specialize: '擅长<font color=red>心</font>',
      doctorIntro: '简介',
      facultyName: '<font color=red>心内科</font>',
      hosFacultyName: '心内一科</font>',
      grade: '<font color=red>主任</font>',
    };
    const clean = withoutSearchMarks(doctor);
    expect(clean).toMatchObject({
      name: '王医生',
      hosName: '协和医院',
      specialize: '擅长心',
      facultyName: '心内科',
      hosFacultyName: '心内一科',
    });
    // The grade is not among the stripped fields, so its marks survive in the copy.
    expect(clean.grade).toBe('<font color=red>主任</font>');
    expect(doctor.name).toBe('<font color=red>王</font>医生');
  });
});

describe('numbers', () => {
  it.each([
    [98, '9.8'],
    [100, '10.0'],
    [95, '9.5'],
    [0, '0.0'],
    [7, '0.7'],
  ])('patient score of favRate %d is %s', (favRate, shown) => {
    // Dividing by 10 gives a whole number for 100 and 0, and these keep one decimal: "10.0" and
    // "0.0".
    expect(patientScore(favRate)).toBe(shown);
  });

  it.each([
    [5, '5.0'],
    [4.5, '4.5'],
    [4.75, '4.75'],
  ])('rank %d shows %s', (rank, shown) => {
    expect(formatDecimal(rank)).toBe(shown);
  });

  // Only the listed decades from 10 to 70 get the plus sign, so 80 and 0 go without it although
  // both are multiples of ten.
  it.each([
    [30, '30+年'],
    [10, '10+年'],
    [70, '70+年'],
    [35, '35年'],
    [80, '80年'],
    [0, '0年'],
  ])('workYears %d shows %s', (years, shown) => {
    expect(workYearsText(years)).toBe(shown);
  });

  // The steps lie at 15 and 20 characters, and each limit already belongs to the smaller size.
  it.each([
    [14, 14.5],
    [15, 13.5],
    [19, 13.5],
    [20, 13],
  ])('a hospital name of %d characters is drawn at %d px', (length, size) => {
    expect(headerHospitalFontSize('院'.repeat(length))).toBe(size);
  });
});

describe('header and evaluation texts', () => {
  it('writes the academic title only when present', () => {
    expect(gradeLine('主任医师', '教授', '心内科')).toBe('主任医师 | 教授  心内科');
    expect(gradeLine('主任医师', '', '心内科')).toBe('主任医师  心内科');
  });

  // The index k counts from 0 and n is the total. A single item is both first and last, so it must
  // be recognised before the other checks to round all corners.
  it.each([
    [0, 1, 'all'],
    [0, 3, 'top'],
    [1, 3, 'none'],
    [2, 3, 'bottom'],
    [1, 2, 'bottom'],
  ])('evaluation %d of %d rounds %s', (k, n, corners) => {
    expect(evaluationCorners(k, n)).toBe(corners);
  });

  it('splits tags at single spaces and clamps stars', () => {
    expect(evaluationTagWords('态度好 专业')).toEqual(['态度好', '专业']);
    expect(evaluationTagWords('')).toEqual([]);
    expect(evaluationTagWords(undefined)).toEqual([]);
    // A missing rating counts as 0 and 9 is cut to 5, the number of stars drawn.
    expect([starCount(undefined), starCount(3), starCount(9)]).toEqual([0, 3, 5]);
  });

  it('turns opaque at 10 px and back below it', () => {
    // The limit itself is opaque, and 9.5 shows that fractional offsets are compared without
    // rounding.
    expect([9, 10, 9.5, 200].map(titleBarOpaque)).toEqual([false, true, false, true]);
  });

  it('splits at <br/>', () => {
    expect(brLines('第一行<br/>第二行')).toEqual(['第一行', '第二行']);
  });
});
