// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { pinyin } from 'pinyin-pro';
import { afterEach, describe, expect, it } from 'vitest';
import { AlphabetIndexList, indexPanels } from './AlphabetIndexList';
import { layOutIndex, partAt, partsBetween } from './indexLayout';
import { buildIndexItems, newIndexListItem } from './indexListItem';
import { makeConverter } from './pinyin';

/**
 * The cast through unknown turns off type checking against pinyin-pro's own signature, so a change
 * in its options or result would show only when these tests run.
 */
const convert = makeConverter(pinyin as unknown as Parameters<typeof makeConverter>[0]);
const build = (names: string[]) => buildIndexItems(names, (name) => newIndexListItem(name), convert);
// Digits and a space sort before the letters, an empty name after them: all are under "热".
const names = ['骨科', '1型糖尿病', '2型糖尿病', '㐀科', '儿科', '', '耳鼻喉科'];

afterEach(cleanup);

describe('alphabet index', () => {
  // The empty name has the initial "#" and sorts to index 6, behind E and G, yet must join the
  // entries at indexes 0 to 2 in the first panel.
  it('gathers every "热" entry in one panel on top, one panel per letter after it', () => {
    const items = build(names);
    const panels = indexPanels(items);
    expect(panels.map((panel) => panel.tag)).toEqual(['热', 'E', 'G']);
    expect(panels[0].entries.map(({ item }) => item.name).sort()).toEqual(
      ['', '1型糖尿病', '2型糖尿病', '㐀科'].sort(),
    );
    // the rows keep their index in the list
    panels.flatMap((panel) => panel.entries).forEach(({ item, index }) => expect(items[index]).toBe(item));
  });

  // Both cases expect the same tags because four names fall under "热": with height 40 the grid
  // opens that section, with height 0 an ordinary group header does.
  it.each([
    ['with the hot grid', 40, ['热', 'E', 'G']],
    ['without it', 0, ['热', 'E', 'G']],
  ])('the index bar shows each tag once, %s', (_case, hotHeaderHeight, tags) => {
    const { container } = render(
      <AlphabetIndexList
        items={build(names)}
        renderRow={(item) => <span>{item.name}</span>}
        rowHeight={44}
        groupHeaderHeight={30}
        hotHeader={<div>热门科室</div>}
        hotHeaderHeight={hotHeaderHeight}
      />,
    );
    const sidebar = [...container.querySelectorAll('.vm-index-bar-item')].map((node) => node.textContent);
    expect(sidebar).toEqual(tags);
    // jsdom does no layout, so clientHeight is 0 and the drawn window ends at 0 + 200 + 0 + 600 =
    // 800 px. The content is at most 408 px high, so all seven rows are in the DOM; a much longer
    // name list would break this count.
    expect(container.querySelectorAll('.vm-index-row')).toHaveLength(names.length);
  });

  // With no entries under "热", indexPanels drops that panel, and layOutIndex puts an empty one
  // back because the grid has a height.
  it('keeps the hot grid\'s own "热" section when no name falls under "热"', () => {
    const { container } = render(
      <AlphabetIndexList
        items={build(['骨科'])}
        renderRow={(item) => <span>{item.name}</span>}
        rowHeight={44}
        groupHeaderHeight={30}
        hotHeader={<div>热门科室</div>}
        hotHeaderHeight={40}
      />,
    );
    expect([...container.querySelectorAll('.vm-index-bar-item')].map((node) => node.textContent)).toEqual(['热', 'G']);
  });
});

describe('index layout', () => {
  const heights = { row: 100, groupHeader: 28, hot: 170 };

  it('puts the hot grid on top in place of the "热" header, then each group\'s header and rows', () => {
    const layout = layOutIndex(build(['1型糖尿病', '骨折', '感冒', '哮喘']), heights);
    // Each top is the sum of the heights before it: the grid takes 170, its one row 100, so G's
    // header sits at 270 and its first row at 270 + 28 = 298.
    expect(layout.parts.map((part) => `${part.kind}:${part.tag}@${part.top}`)).toEqual([
      'hot:热@0',
      'row:热@170',
      'header:G@270',
      'row:G@298',
      'row:G@398',
      'header:X@498',
      'row:X@526',
    ]);
    expect(layout.tagTops).toEqual([
      { tag: '热', top: 0 },
      { tag: 'G', top: 270 },
      { tag: 'X', top: 498 },
    ]);
    expect(layout.height).toBe(626);
  });

  it('draws only the parts near the window of a long list', () => {
    const many = build(Array.from({ length: 5000 }, (_, i) => `${['骨折', '感冒', '哮喘', '眼病'][i % 4]}${i}`));
    const layout = layOutIndex(many, heights);
    const shown = partsBetween(layout.parts, 250_000, 250_000 + 844);
    // The 2500 G rows end at 198 + 250000 = 250198, so this window crosses into X: two G rows, X's
    // header and seven X rows, ten parts in all.
    expect(shown.length).toBeLessThan(12);
    expect(shown[0].top).toBeLessThanOrEqual(250_000);
    expect(shown.at(-1)!.top + shown.at(-1)!.height).toBeGreaterThanOrEqual(250_844);
    expect(layout.parts[partAt(layout.parts, 0)].kind).toBe('hot');
  });
});
