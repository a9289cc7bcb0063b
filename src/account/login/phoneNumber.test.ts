/*
 * Pins the login screen's phone rule and its digit filter with tables of input and expected
 * output, each row run as its own case.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, isPhoneNumber } from './phoneNumber';

describe('isPhoneNumber', () => {
  // The second digit decides first: 12 and 10 fail while 14 to 19 pass. Spaces, a +86 prefix and a
  // length of 10 or 12 fail too, since the pattern is anchored at both ends.
  it.each([
    ['13800138000', true],
    ['14012345678', true],
    ['15912345678', true],
    ['16612345678', true],
    ['17712345678', true],
    ['18812345678', true],
    ['19912345678', true],
    ['12012345678', false],
    ['10012345678', false],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['', false],
    ['138 0013 8000', false],
    ['+8613800138000', false],
    ['1380013800a', false],
  ])('%j -> %s', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });
});

describe('digitsOnly', () => {
  // Full-width digits are dropped, not converted, because only ASCII 0-9 survive.
  it.each([
    ['138 0013-8000', '13800138000'],
    ['abc', ''],
    ['１３８', ''],
    ['12a3', '123'],
  ])('%j -> %j', (text, expected) => {
    expect(digitsOnly(text)).toBe(expected);
  });
});
