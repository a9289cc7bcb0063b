// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedListView, SCROLL_TO_TOP_MS, type PagedListHandle, type PagedListViewProps } from './PagedListView';
import { RefreshController } from './refreshController';
import { HeaderFirstListView } from './HeaderFirstListView';
import { resize, ResizeObserverFake } from '../../../test/resizeObserverFake';

afterEach(() => {
  // Unmounts while the fake clock and stubs are still in place, so that frames cancelled on
  // unmount go to the clock that issued them.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * `props` are spread last and so replace any default below. With a scroll parent the view is
 * rendered inside that element, as on a real page.
 */
function setup(props: Partial<PagedListViewProps<string>> = {}, scrollParent?: HTMLElement) {
  const refresh = new RefreshController();
  const handle = createRef<PagedListHandle>();
  const onRefresh = vi.fn();
  const onLoadMore = vi.fn();
  const onScroll = vi.fn();
  const view = render(
    <PagedListView
      refresh={refresh}
      items={['甲', '乙']}
      renderItem={(item) => <p>{item}</p>}
      estimatedItemHeight={50}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      onScroll={onScroll}
      handleRef={handle}
      scrollParent={scrollParent}
      {...props}
    />,
    scrollParent ? { container: scrollParent.appendChild(document.createElement('div')) } : undefined,
  );
  // The element the list attaches its gestures to, so events fired on it reach the real listeners.
  const scroller = scrollParent ?? view.container.querySelector<HTMLElement>('.vm-paged-list-scroller')!;
  return { refresh, handle, onRefresh, onLoadMore, onScroll, scroller, view };
}

/** A finger drag on the list; jsdom lays nothing out, so the list is at its top and its end at once. */
function drag(scroller: HTMLElement, dy: number) {
  // Only 0.6 of the finger's way counts, capped at 80 px: a drag of 200 gives 120, cut to 80, past
  // the 50 that triggers. Under about 84 px nothing would start.
  fireEvent.touchStart(scroller, { touches: [{ clientY: 300 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 300 + dy }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}

describe('PagedListView', () => {
  it('reports every scroll offset through onScroll', () => {
    const { scroller, onScroll } = setup();
    // Setting the offset in jsdom sends no event, so each test fires the scroll itself.
    scroller.scrollTop = 120;
    fireEvent.scroll(scroller);
    expect(onScroll).toHaveBeenLastCalledWith(120);
  });

  it('refresh() on its handle shows the header and runs onRefresh once while it runs', () => {
    const { handle, refresh, onRefresh } = setup();
    act(() => handle.current!.refresh());
    expect(refresh.header).toBe('refreshing');
    // Nothing has completed the first refresh, so `beginRefresh` turns this one down and
    // `onRefresh` is not run again.
    act(() => handle.current!.refresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Turning load-more off also hides the footer, by the default of `hideFooter`; hiding the footer
  // alone leaves the pull-up working.
  it.each([
    ['both on', {}, 1, 1, true],
    ['pull-down off', { enablePullDown: false }, 0, 1, true],
    ['load-more off', { enableLoadMore: false }, 1, 0, false],
    ['footer hidden', { hideFooter: true }, 1, 1, false],
  ] as const)('%s: pull-downs refresh %i, pull-ups load %i, footer %s', (_name, props, refreshes, loads, footer) => {
    const { scroller, onRefresh, onLoadMore, refresh, handle } = setup(props);
    drag(scroller, 200);
    // The mocked `onRefresh` loads nothing, so the test ends the refresh itself before pulling the
    // other way.
    act(() => refresh.refreshCompleted(true));
    drag(scroller, -200);
    expect([onRefresh.mock.calls.length, onLoadMore.mock.calls.length]).toEqual([refreshes, loads]);
    // Either text counts as a footer, since the pull-up may already have changed it from idle to
    // loading.
    expect(screen.queryByText('上拉加载更多') !== null || screen.queryByText('正在加载中...') !== null).toBe(footer);
    // The handle obeys the same switch as the gesture, so with pull-down off it must not refresh
    // either.
    if (!refreshes) {
      act(() => handle.current!.refresh());
      expect(onRefresh).not.toHaveBeenCalled();
    }
  });

  it('inside a scroll parent it follows the parent: its offset, its scrolling to the top', () => {
    const parent = document.body.appendChild(document.createElement('div'));
    const { scroller, onScroll, handle, view } = setup({}, parent);
    expect(view.container.querySelector('.vm-paged-list-in-parent')).not.toBeNull();
    parent.scrollTop = 40;
    fireEvent.scroll(parent);
    expect(onScroll).toHaveBeenLastCalledWith(40);
    // Not smooth, so the offset is set at once and no frame has to pass.
    act(() => handle.current!.scrollToTop(false));
    expect(scroller.scrollTop).toBe(0);
    parent.remove();
  });

  it('scrolls back to the top in 150 ms even when the rows shrink on the way, loading nothing meanwhile', async () => {
    // The scroll takes its progress from `performance.now()` and its steps from animation frames,
    // and the load-more rest reads `Date`, so all of them must run on one clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
    const { scroller, handle, onLoadMore } = setup();
    scroller.scrollTop = 3000;
    act(() => handle.current!.scrollToTop());
    // After 75 of the 150 ms at most half the way is done, so at least 1500 px are left.
    await act(() => vi.advanceTimersByTimeAsync(SCROLL_TO_TOP_MS / 2));
    expect(scroller.scrollTop).toBeGreaterThan(0);
    // page 1 replaced the rows: the browser clamps the offset to the shorter list's end
    scroller.scrollTop = 900;
    // With jsdom's zero heights this counts as near the end and asks for more rows; only the
    // running scroll holds the load back. The offset then stays at 900 until the line from 3000
    // falls below it, after 105 ms.
    fireEvent.scroll(scroller);
    // Runs well past the end, so the last step sets 0 and clears the mark that blocked loading.
    await act(() => vi.advanceTimersByTimeAsync(SCROLL_TO_TOP_MS));
    expect(scroller.scrollTop).toBe(0);
    expect(onLoadMore).not.toHaveBeenCalled();
    // after the scroll, reaching the end loads more again
    scroller.scrollTop = 900;
    fireEvent.scroll(scroller);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

describe('PagedListView rows', () => {
  const thousand = Array.from({ length: 1000 }, (_x, i) => `第${i}行`);
  const drawn = (container: HTMLElement) =>
    Array.from(container.querySelectorAll('.vm-paged-list-row'), (row) => row.textContent);
  const rowOf = (text: string) => screen.getByText(text).closest<HTMLElement>('.vm-paged-list-row')!;

  it('draws only the rows near the screen of a long list, and those of a new offset once scrolled there', () => {
    // jsdom lays nothing out: the screen is taken as the window's height (768 px)
    const { scroller, view } = setup({ items: thousand, layoutBeyond: 100 });
    // 768 px of screen and 100 beyond it make 868, which at 50 px a row reaches into the 18th row.
    expect(drawn(view.container)).toEqual(thousand.slice(0, 18));
    expect(view.container.querySelector<HTMLElement>('.vm-paged-list-rows')!.style.height).toBe('50000px');
    expect(view.container.querySelector('.vm-paged-list-rowless')).toBeNull();

    scroller.scrollTop = 20000;
    fireEvent.scroll(scroller);
    // Now rows are kept on both sides: 19900 / 50 = 398 is the first, and 20868 / 50 = 417.36
    // makes 417 the last.
    expect(drawn(view.container)).toEqual(thousand.slice(398, 418));
    expect(rowOf('第400行').style.top).toBe('20000px');

    // The same mounted list loses its items while still scrolled to 20000; it must end up with no
    // rows rather than read past the empty array.
    view.rerender(
      <PagedListView refresh={new RefreshController()} items={[]} renderItem={() => null} estimatedItemHeight={50} />,
    );
    expect(view.container.querySelector('.vm-paged-list-rowless')).not.toBeNull();
  });

  it('places rows at their measured heights; one measured above the screen moves the offset, not the rows on it', () => {
    // Stubbed before the list is rendered, so that its rows are watched by the fake and `resize`
    // can report heights for them.
    vi.stubGlobal('ResizeObserver', ResizeObserverFake);
    const { scroller } = setup({ items: thousand, layoutBeyond: 100 });
    act(() => resize(rowOf('第0行'), 80));
    expect(rowOf('第1行').style.top).toBe('80px');

    scroller.scrollTop = 300;
    fireEvent.scroll(scroller);
    const onScreen = rowOf('第10行');
    // 第3行 is drawn above the screen's top edge (180 px to 230 px)
    act(() => resize(rowOf('第3行'), 90));
    // The row grew by 40 px, from 50 to 90, so the offset grows by the same 40. Row 10 moves from
    // 530 to 570 and stays 230 px below the screen's top edge.
    expect(scroller.scrollTop).toBe(340);
    expect(onScreen.style.top).toBe(`${80 + 2 * 50 + 90 + 6 * 50}px`);
  });
});

describe('HeaderFirstListView', () => {
  it('draws the header alone in the first frame, then the list under the same header elements', async () => {
    // Holds back the two nested frames that the list waits for; with real frames it might appear
    // before the first checks.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    render(
      <HeaderFirstListView
        refresh={new RefreshController()}
        items={['甲']}
        renderItem={(item) => <p>{item}</p>}
        estimatedItemHeight={50}
        header={<img alt="头像" />}
      />,
    );
    const photo = screen.getByAltText('头像');
    expect(screen.queryByText('甲')).toBeNull();
    expect(document.querySelector('.vm-load-more')).toBeNull();

    // Long enough for both frames; the async `act` also lets the transition that shows the list
    // finish.
    await act(async () => vi.advanceTimersByTime(100));
    expect(document.querySelector('.vm-load-more')).not.toBeNull();
    // Compares the element itself: a header drawn anew would look the same but be another node,
    // and its picture would load again.
    expect(screen.getByAltText('头像')).toBe(photo);
    expect(photo.isConnected).toBe(true);
  });
});
