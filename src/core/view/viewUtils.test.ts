/*
 * Checks the small helpers that turn a value into a label, a chip tone, a tag, an asset path or an
 * image URL. Each is called directly and nothing is rendered. The tables pair an input with its
 * exact result, including the empty and malformed inputs that must give an empty text instead of
 * an error.
 */
import { describe, expect, it } from 'vitest';
import { shortHospitalLevel } from './hospitalLevel';
import { imageUrl, WEBP_SUFFIX } from './imageUrl';
import { randomTag, TAG_ALPHABET } from './randomTag';
import { svgIcon } from './svgIcon';
import { tagChipTone } from './tagChips';
import { footerText } from './LoadMoreFooter';
import { viewStateText } from './viewState';
import { weekdayName } from './weekday';

describe('hospital level shortening', () => {
  // Only the 甲等 levels get a short form of their own; 乙等 is dropped and leaves the plain grade.
  it.each([
    ['三级甲等', '三甲'],
    ['三级乙等', '三级'],
    ['三级', '三级'],
    ['二级甲等', '二甲'],
    ['二级乙等', '二级'],
    ['一级', '一级'],
    ['', ''],
  ])('%s -> %s', (level, short) => {
    expect(shortHospitalLevel(level)).toBe(short);
  });
});

describe('tag chip tones', () => {
  it('three-A parts are brand blue, insurance parts green, others brand blue', () => {
    // 专科 matches neither keyword and falls through to the brand tone.
    expect('三甲,医保,专科'.split(',').map(tagChipTone)).toEqual(['brand', 'insurance', 'brand']);
    // "三甲" wins over "医保" in one part
    expect(tagChipTone('三甲医保')).toBe('brand');
  });
});

describe('weekdayName', () => {
  // The date may be followed by a time after a space or a T, or be written without dashes; the
  // last row is a leap day.
  it.each([
    ['2024-05-06 08:30', '周一'],
    ['2024-05-12', '周日'],
    ['2024-05-08T09:00:00', '周三'],
    ['20240511', '周六'],
    ['2000-02-29', '周二'],
  ])('%s -> %s', (text, name) => {
    expect(weekdayName(text)).toBe(name);
  });

  // A month of 13 and a date without its year are refused, not rolled over or completed.
  it.each(['', '明天 上午', '2024-13-01', '05-06 08:30'])('"%s" is not a date and gives ""', (text) => {
    expect(weekdayName(text)).toBe('');
  });
});

describe('randomTag', () => {
  it('gives 20 characters from the alphabet, covering its ends', () => {
    for (let i = 0; i < 50; i += 1) {
      const tag = randomTag();
      expect(tag).toMatch(/^[A-Za-z0-9]{20}$/);
    }
    expect(randomTag(() => 0)).toBe('A'.repeat(20));
    // 0.999999 times 62 is just under 62 and floors to 61, the index of the last character, "0".
    expect(randomTag(() => 0.999999)).toBe('0'.repeat(20));
    expect(TAG_ALPHABET).toHaveLength(62);
  });
});

describe('svgIcon and image URLs', () => {
  it('appends ".svg" only when missing', () => {
    expect(svgIcon('search_icon')).toBe('assets/svg/search_icon.svg');
    expect(svgIcon('search_icon.svg')).toBe('assets/svg/search_icon.svg');
  });

  // Base and path are joined by exactly one slash however many either brings, while the two after
  // "https:" stay. An empty path gives an empty URL, with neither base nor suffix added.
  it.each([
    ['/img', 'doc/1.png', true, `/img/doc/1.png${WEBP_SUFFIX}`],
    ['/img', 'icon/a.png', false, '/img/icon/a.png'],
    ['https://img.example.cn/', '/doc/1.png', false, 'https://img.example.cn/doc/1.png'],
    ['https://img.example.cn/', '//doc/1.png', false, 'https://img.example.cn/doc/1.png'],
    ['https://img.example.cn//', 'doc/1.png', true, `https://img.example.cn/doc/1.png${WEBP_SUFFIX}`],
    ['/img', '', true, ''],
  ])('base %s + %s (webp %s)', (base, path, webp, url) => {
    expect(imageUrl(path, { webp }, base)).toBe(url);
  });
});

describe('texts', () => {
  it("footer texts by state, with the list's own no-more text", () => {
    // "armed" is not among the controller's footer states; it is the moment of the gesture when
    // letting go would load.
    expect(footerText('idle')).toBe('上拉加载更多');
    expect(footerText('armed')).toBe('松开后开始加载');
    expect(footerText('loading')).toBe('正在加载中...');
    expect(footerText('failed')).toBe('加载失败，请检查网络');
    expect(footerText('noMore')).toBe('没有更多内容了');
    expect(footerText('noMore', '没有更多医生了')).toBe('没有更多医生了');
    expect(viewStateText('loading')).toBe('ViewState.loading');
  });
});
