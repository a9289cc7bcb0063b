// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { pinyin } from 'pinyin-pro';
import { afterEach, describe, expect, it } from 'vitest';
import { AlphabetIndexList, indexPanels } from './AlphabetIndexList';
import { buildIndexItems, newIndexListItem } from './indexListItem';
import { makeConverter } from './pinyin';

const convert = makeConverter(pinyin as unknown as Parameters<typeof makeConverter>[0]);
const build = (names: string[]) => buildIndexItems(names, (name) => newIndexListItem(name), convert);
// Digits and a space sort before the letters, an empty name after them: all are under "热".
const names = ['骨科', '1型糖尿病', '2型糖尿病', '㐀科', '儿科', '', '耳鼻喉科'];

afterEach(cleanup);

describe('alphabet index', () => {
  it('gathers every "热" entry in one panel on top, one panel per letter after it', () => {
    const items = build(names);
    const panels = indexPanels(items);
    expect(panels.map((panel) => panel.tag)).toEqual(['热', 'E', 'G']);
    expect(panels[0].entries.map(({ item }) => item.name).sort()).toEqual(['', '1型糖尿病', '2型糖尿病', '㐀科'].sort());
    // the rows keep their index in the list
    panels.flatMap((panel) => panel.entries).forEach(({ item, index }) => expect(items[index]).toBe(item));
  });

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
    const sidebar = [...container.querySelectorAll('.adm-index-bar-sidebar-item')].map((node) => node.textContent);
    expect(sidebar).toEqual(tags);
    expect(container.querySelectorAll('.vm-index-row')).toHaveLength(names.length);
  });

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
    expect([...container.querySelectorAll('.adm-index-bar-sidebar-item')].map((node) => node.textContent)).toEqual(['热', 'G']);
  });
});
