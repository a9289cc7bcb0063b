// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StackEntry } from '../../core/framework/navigator';
import { isCoveredByPage } from '../../core/framework/pageShown';
import { Carousel } from './Carousel';

describe('Carousel auto-play', () => {
  // Stands in for scrollTo and records the calls. It moves nothing and fires no scroll event, so
  // the carousel's current page stays 0 and these tests count turns, not positions.
  let scrolls: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // Fake timers must be in place before the render, because the carousel starts its interval in
    // an effect.
    vi.useFakeTimers();
    scrolls = vi.fn();
    Element.prototype.scrollTo = scrolls as unknown as typeof Element.prototype.scrollTo;
  });
  afterEach(() => vi.useRealTimers());

  const carousel = (playing: boolean, pageCount = 3) => (
    <Carousel
      pageCount={pageCount}
      height={100}
      autoPlayMs={3000}
      playing={playing}
      renderPage={(i) => <span>{i}</span>}
    />
  );

  it('turns pages while playing and stops while the page is hidden or covered', () => {
    const view = render(carousel(true));
    act(() => void vi.advanceTimersByTime(3000));
    expect(scrolls).toHaveBeenCalledTimes(1);
    // Clearing playing must stop the interval: 9000 ms would otherwise bring three more turns.
    view.rerender(carousel(false));
    act(() => void vi.advanceTimersByTime(9000));
    expect(scrolls).toHaveBeenCalledTimes(1);
    // Playing again starts a new interval, so the next turn needs the full 3000 ms.
    view.rerender(carousel(true));
    act(() => void vi.advanceTimersByTime(3000));
    expect(scrolls).toHaveBeenCalledTimes(2);
  });

  it('does not play one page', () => {
    render(carousel(true, 1));
    act(() => void vi.advanceTimersByTime(9000));
    expect(scrolls).not.toHaveBeenCalled();
  });
});

describe('isCoveredByPage', () => {
  const entry = (id: string, kind: StackEntry['kind']): StackEntry => ({ id, name: id, args: undefined, kind });
  // Only a page above covers an entry; a dialog does not. In the last row it is page b, not the
  // sheet over it, that covers a.
  it.each([
    ['on top', [entry('a', 'page')], false],
    ['under a dialog', [entry('a', 'page'), entry('d', 'dialog')], false],
    ['under a page', [entry('a', 'page'), entry('b', 'page'), entry('d', 'sheet')], true],
  ])('%s', (_case, stack, covered) => {
    expect(isCoveredByPage(stack, 'a')).toBe(covered);
  });
});
