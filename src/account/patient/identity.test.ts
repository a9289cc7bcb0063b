/*
 * Runs tables of sample texts through the ID, mobile and e-mail checks, the masks and the input
 * filters. ID samples that must fail for one reason are completed by a helper that computes a
 * correct check character, so the check digit cannot be what refuses them.
 */
import { describe, expect, it } from 'vitest';
import { isEmailAddress, isIdNumber, isMobileNumber, lastIndexOfItem, provinceCodeMap } from './identityChecks';
import { maskIdNumber, maskMobile } from './numberMasks';
import { filterText, ID_NUMBER_FILTER, MOBILE_FILTER, NAME_FILTER } from '../accountViews/textFilter';

/** 17 digits completed with their check character. */
function withCheck(first17: string): string {
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = [...first17].reduce((total, digit, i) => total + Number(digit) * weights[i], 0);
  // The weighted sum modulo 11 picks the character: 11010519860307321 sums to 214, remainder 5, so
  // it ends in 7; remainder 2 gives X.
  return first17 + '10X98765432'[sum % 11];
}

const endingInX = (() => {
  // The loop has no upper bound but ends early: sequence 005 gives the sum 277, remainder 2, hence
  // X.
  for (let n = 0; ; n += 1) {
    const id = withCheck(`44030419900815${String(n).padStart(3, '0')}`);
    if (id.endsWith('X')) return id;
  }
})();

describe('isIdNumber', () => {
  // The length picks the rule. 18 characters need the pattern, a known province and the check
  // character; 15 need the pattern alone; other lengths fail at once.
  it.each([
    ['an 18-character number with its check digit', '110105198603073217', true],
    ['the check character X', endingInX, true],
    ['the check character as a lower-case x', endingInX.toLowerCase(), true],
    ['the X number ending in a digit', `${endingInX.slice(0, 17)}1`, false],
    ['a wrong check digit', '110105198603073218', false],
    ['the province code 99', withCheck('99010519860307321'), false],
    ['month 13', withCheck('11010519861307321'), false],
    ['17 characters', '11010519860307321', false],
    ['a 15-character number, on its pattern alone', '110105860307321', true],
    ['15 characters with month 13', '110105861307321', false],
    ['15 characters starting with 0', '010105860307321', false],
    ['an empty text', '', false],
    ['a passport number', 'E12345678', false],
  ])('%s: %s', (_name, text, expected) => {
    expect(isIdNumber(text)).toBe(expected);
  });

  it('builds the province map once, from the 36 codes', () => {
    // The map is filled when an 18-character text passes the pattern, so this call lets the case
    // run by itself.
    isIdNumber('110105198603073217');
    expect(provinceCodeMap.size).toBe(36);
    expect(provinceCodeMap.get('91')).toBe('国外');
  });
});

describe('isMobileNumber and isEmailAddress', () => {
  // Besides the length of 11, the first three digits decide: 147 and 162 are accepted, 148 and 174
  // are not.
  it.each([
    ['13800138000', true],
    ['14712345678', true],
    ['14812345678', false],
    ['15412345678', false],
    ['16212345678', true],
    ['17412345678', false],
    ['19912345678', true],
    ['19212345678', false],
    ['1380013800', false],
    ['138001380001', false],
    ['', false],
  ])('mobile %s: %s', (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected);
  });

  // The domain needs a dot and an ending of two letters or more, unless it is an IP address in
  // brackets.
  it.each([
    ['a@b.cn', true],
    ['first.last@mail.example.com', true],
    ['"quoted name"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@localhost', false],
    ['E12345678', false],
    ['a@b', false],
  ])('e-mail %s: %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });

  it('lastIndexOfItem finds the last equal element', () => {
    expect(lastIndexOfItem(['a', 'b', 'a'], 'a')).toBe(2);
    expect(lastIndexOfItem(['a'], 'z')).toBe(-1);
  });
});

describe('masks', () => {
  // In the third row position 3 is the space, so the four digits found start at position 4.
  it.each([
    ['an 11-digit mobile keeps three and four', '13812345678', '138****5678'],
    ['a mobile shorter than seven digits', '138123', '138123'],
    ['the first run from position 3 on', '+86 13812345678', '+86 ****2345678'],
    ['an empty mobile', '', ''],
  ])('mobile: %s', (_name, text, masked) => {
    expect(maskMobile(text)).toBe(masked);
  });

  // Masks look at length and digit runs, not at validity: the second sample's check character is
  // wrong and it is masked all the same.
  it.each([
    ['18 digits keep four and four', '110105198603073217', '1101**********3217'],
    ['18 characters ending in X', '44030419900815012X', '4403**********012X'],
    ['18 characters without a run of ten digits', 'AB1234CD5678901234', 'AB1234CD**********'],
    ['18 characters without any run of ten', 'ABCDEFGH12345678XY', 'ABCDEFGH12345678XY'],
    ['15 digits: characters 5 to 8', '110105860307321', '1101****0307321'],
    ['a passport keeps the letter, three digits and the last', 'E12345678', 'E123****8'],
    ['a passport without four digits from position 4', 'EA12B34', 'EA12B34'],
    ['a number shorter than 4', '123', '123'],
  ])('ID number: %s', (_name, text, masked) => {
    expect(maskIdNumber(text)).toBe(masked);
  });
});

describe('field filters', () => {
  // Unwanted characters go before the cut to length: the last row has 12 digits among its spaces
  // and keeps 11.
  it.each([
    [NAME_FILTER, '张 三1a!', '张三a'],
    [NAME_FILTER, '阿尔弗雷德·诺贝尔先生很好', '阿尔弗雷德诺贝尔先生'],
    [ID_NUMBER_FILTER, '1101-0519x', '11010519x'],
    [ID_NUMBER_FILTER, '1'.repeat(30), '1'.repeat(24)],
    [MOBILE_FILTER, '138 0013 8000 9', '13800138000'],
  ])('%o keeps of %s: %s', (filter, text, kept) => {
    expect(filterText(text, filter)).toBe(kept);
  });
});
