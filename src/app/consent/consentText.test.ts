/*
 * Checks the split of the consent text at three levels: the text's own size, the search for the
 * next link from a position, and the full split that repeats this search. The positions are fixed
 * numbers, so an edit to the consent text, even of one character, has to be carried over here.
 */
import { describe, expect, it } from 'vitest';
import { CONSENT_TEXT, findNextConsentLink, splitConsentText } from './consentText';

describe('consent text', () => {
  it('is 536 characters of eleven lines', () => {
    expect(CONSENT_TEXT).toHaveLength(536);
    expect(CONSENT_TEXT.split('\n')).toHaveLength(11);
  });

  // Each row starts one character past the previous hit, so that link no longer matches: the link
  // at 50 is missed from 51, and the search moves on to 57 (six characters of link, then "和" at
  // 56).
  it.each([
    [0, '《用户协议》', 50],
    [51, '《隐私政策》', 57],
    [58, '《隐私政策》', 336],
    [337, '《用户协议》', 463],
    [464, '《隐私政策》', 470],
  ])('from %i the next link is %s at %i', (position, key, index) => {
    expect(findNextConsentLink(position)).toEqual({ key, index });
  });

  it('finds no link after the last one', () => {
    expect(findNextConsentLink(471)).toBeUndefined();
  });

  it('splits into the five links with the plain text between them, losing nothing', () => {
    const segments = splitConsentText();
    const links = segments.filter((s) => s.kind === 'link').map((s) => s.text);
    expect(links).toEqual(['《用户协议》', '《隐私政策》', '《隐私政策》', '《用户协议》', '《隐私政策》']);
    expect(segments.map((s) => s.text).join('')).toBe(CONSENT_TEXT);
    // "和" between the first two links; "及" between the last two
    expect(segments.slice(0, 4).map((s) => s.text)).toEqual([
      CONSENT_TEXT.slice(0, 50),
      '《用户协议》',
      '和',
      '《隐私政策》',
    ]);
    expect(segments.at(-1)?.text.startsWith('，将尽全力')).toBe(true);
  });

  // Neighbouring links get no empty text segment between them, and an empty text gives no segments
  // at all.
  it.each([
    ['《用户协议》《隐私政策》', ['《用户协议》', '《隐私政策》']],
    ['前《隐私政策》后', ['前', '《隐私政策》', '后']],
    ['没有链接', ['没有链接']],
    ['', []],
  ])('splits %j', (text, parts) => {
    expect(splitConsentText(text).map((s) => s.text)).toEqual(parts);
  });
});
