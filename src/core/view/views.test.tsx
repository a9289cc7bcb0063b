// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../framework';
import { RouteStackView } from '../framework/RouteStackView';
import { AppImage, IMAGE_RETRIES, IMAGE_RETRY_DELAY_MS } from './AppImage';
import { FitText } from './FitText';
import { showConfirmDialog } from './confirmDialog';
import { TagChips } from './tagChips';
import { ViewStateView } from './ViewStateView';

// The real clock is restored here, not at the end of the case that fakes it, so a failed
// expectation there cannot leave later cases waiting on timers that never fire.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('AppImage', () => {
  it.each([
    [0, '0px solid transparent'],
    [1, '1px solid #E3E3E3'],
  ])('border width %d draws %s', (borderWidth, border) => {
    const { container } = render(<AppImage url="/img/a.png" width={60} height={40} borderWidth={borderWidth} />);
    const box = container.querySelector<HTMLElement>('.vm-app-image')!;
    // The DOM may give the colour back in rgb form, so it is turned into the hex form the table
    // uses. For width 0 the replace finds nothing and the transparent border is compared as it is.
    expect(box.style.border.replace('rgb(227, 227, 227)', '#E3E3E3')).toBe(border);
    expect([box.style.width, box.style.height]).toEqual(['60px', '40px']);
  });

  it('shows the logo while loading, retries 3 times 100 ms apart, then the doctor picture; a tap reloads', () => {
    vi.useFakeTimers();
    const { container } = render(<AppImage url="/img/a.png" width={60} height={60} />);
    // Both lookups run anew on each call, because a retry swaps the picture element and an element
    // kept from before would be out of date.
    const box = () => container.querySelector<HTMLElement>('.vm-app-image')!;
    const picture = () => container.querySelector<HTMLImageElement>('.vm-app-image-picture');
    expect(box().dataset.phase).toBe('loading');
    expect(container.querySelector('.vm-app-image-logo')).not.toBeNull();
    // The set counts elements by identity: a retry that reused the same element would add nothing
    // to it. Three retries after the first load make four entries.
    const attempts = new Set<HTMLImageElement>();
    for (let i = 0; i < IMAGE_RETRIES; i += 1) {
      attempts.add(picture()!);
      // An error with retries left must not change the phase. The next attempt only appears once
      // the delay has passed, and `act` applies the state change that the timer causes before the
      // next lookup.
      fireEvent.error(picture()!);
      expect(box().dataset.phase).toBe('loading');
      act(() => vi.advanceTimersByTime(IMAGE_RETRY_DELAY_MS));
    }
    attempts.add(picture()!);
    expect(attempts.size).toBe(IMAGE_RETRIES + 1); // every retry is a fresh load
    // The loop has used up the retries, so this error of the last attempt is the one that ends in
    // the failed phase.
    fireEvent.error(picture()!);
    expect(box().dataset.phase).toBe('failed');
    fireEvent.click(container.querySelector('.vm-app-image-fallback')!);
    expect(box().dataset.phase).toBe('loading');
    fireEvent.load(picture()!);
    expect(box().dataset.phase).toBe('loaded');
  });

  it('a picture that finishes loading before effects run stays shown; a new address starts over, a seen one not', async () => {
    // A cached picture can fire its load event right after the commit, before passive effects.
    const flags = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = flags.IS_REACT_ACT_ENVIRONMENT;
    // With this flag on, React warns about updates made outside `act`, and this case makes its
    // updates that way on purpose. The old value is put back in the `finally` block, since the
    // flag is global and the other cases rely on it.
    flags.IS_REACT_ACT_ENVIRONMENT = false;
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    try {
      const phase = () => container.querySelector<HTMLElement>('.vm-app-image')!.dataset.phase;
      // `flushSync` commits before it returns, so the picture element is already there for the
      // load event on the next line.
      flushSync(() => root.render(<AppImage url="/img/cached.png" width={40} height={40} />));
      fireEvent.load(container.querySelector('.vm-app-image-picture')!);
      // The wait gives work scheduled after the commit time to run. An effect that set the phase
      // back to loading would show up in the next expectation.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(phase()).toBe('loaded');
      // The same mounted component gets a new address and the phase is read without any wait, so
      // it has to be right in the very commit that brings the address.
      flushSync(() => root.render(<AppImage url="/img/other.png" width={40} height={40} />));
      expect(phase()).toBe('loading');
      // an address loaded before (the same photo further down a list) is drawn at once, without the logo
      flushSync(() => root.render(<AppImage url="/img/cached.png" width={40} height={40} />));
      expect(phase()).toBe('loaded');
      expect(container.querySelector('.vm-app-image-logo')).toBeNull();
    } finally {
      // This root was made by hand, so the `cleanup` of the testing library does not know it; it
      // is unmounted and its container removed here.
      root.unmount();
      container.remove();
      flags.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});

describe('FitText', () => {
  // jsdom lays nothing out: the text is about 10 px wide per px of font size times `perPx`, in a 100 px box.
  afterEach(() => vi.restoreAllMocks());
  // With the formula below, 0.5 gives 74 px at size 14, which fits in 100. For 0.95, size 11 gives
  // 110 px and size 10 gives exactly 100, which still counts as fitting. For 3, even size 8 gives
  // 252 px, so the lower bound decides.
  it.each([
    ['fits at the largest size', 0.5, 14],
    ['shrinks to the largest size that fits', 0.95, 10],
    ['stops at the smallest size and cuts the rest', 3, 8],
  ])('%s', (_name, perPx, size) => {
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(100);
    // A plain function is needed, as `this` is the element being measured. The size is read from
    // the inline style, so the component must write a candidate size there before it measures;
    // without one the width would be NaN.
    vi.spyOn(Element.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return Math.round(parseFloat(this.style.fontSize) * 10 * perPx * 1.05);
    });
    const { container } = render(<FitText text="北京协和医院" maxFontSize={14} minFontSize={8} />);
    expect(container.querySelector<HTMLElement>('div')!.style.fontSize).toBe(`${size}px`);
  });
});

describe('ViewStateView', () => {
  it('draws each state; "重新加载" runs the retry action', () => {
    const retry = vi.fn();
    const { rerender, container } = render(
      <ViewStateView state="loading" retry={retry}>
        <p>内容</p>
      </ViewStateView>,
    );
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    rerender(<ViewStateView state="error" retry={retry} />);
    expect(screen.getByText('网络不稳定')).toBeTruthy();
    fireEvent.click(screen.getByText('重新加载'));
    expect(retry).toHaveBeenCalledTimes(1);
    rerender(<ViewStateView state="empty" retry={retry} />);
    expect(screen.getByText('没有找到相关数据哦')).toBeTruthy();
    rerender(
      <ViewStateView state="content" retry={retry}>
        <p>内容</p>
      </ViewStateView>,
    );
    expect(screen.getByText('内容')).toBeTruthy();
  });
});

describe('showConfirmDialog', () => {
  // The overlay layer is a chunk of its own; loaded once here, so that no case waits on its first import.
  beforeAll(() => import('../framework/OverlayLayer'), 20000);

  // Each case gets its own navigator with only "/root" on the stack, so a stack length of 1 means
  // that the dialog is gone. The cases pass this navigator on to `showConfirmDialog`, which puts
  // the dialog on the stack that is drawn here.
  function setup() {
    const navigator = new Navigator(new Registry());
    navigator.setRoutes([{ name: '/root', page: () => <p>root</p> }]);
    void navigator.start('/root');
    render(<RouteStackView navigator={navigator} />);
    return navigator;
  }

  it('"取消" closes without running the action', async () => {
    const navigator = setup();
    const action = vi.fn();
    let shown!: Promise<boolean>;
    // The promise is kept, not awaited, inside `act`: it settles only after a button has been
    // tapped, so waiting for it here would never end.
    act(() => {
      shown = showConfirmDialog(action, '确定删除该就诊人吗？', { navigator });
    });
    expect(await screen.findByText('提示', {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    // Waiting inside `act` applies the updates made while the dialog closes before the stack is
    // checked.
    await act(async () => expect(await shown).toBe(false));
    expect(action).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(1);
  });

  it('"确定" runs the action once, after the dialog has left the stack', async () => {
    const navigator = setup();
    // The stack length is noted at the moment the action runs, because a check afterwards could
    // not tell the order. With the dialog still open the entry would be 2.
    const stackAtAction: number[] = [];
    const action = vi.fn(() => stackAtAction.push(navigator.stack.length));
    let shown!: Promise<boolean>;
    act(() => {
      shown = showConfirmDialog(action, '退出登录？', { title: '退出', navigator });
    });
    expect(await screen.findByText('退出', {}, { timeout: 5000 })).toBeTruthy();
    // The button is looked up once, so the second tap hits the same element even if the first has
    // already taken the dialog away.
    const ok = screen.getByText('确定');
    fireEvent.click(ok);
    fireEvent.click(ok);
    await act(async () => expect(await shown).toBe(true));
    expect(action).toHaveBeenCalledTimes(1);
    expect(stackAtAction).toEqual([1]);
  });
});

describe('TagChips', () => {
  it('outlined by default; filled chips carry their tone; an empty part is a box without a chip', () => {
    const { container } = render(
      <>
        <TagChips tags="三甲,,医保" />
        <TagChips tags="医保 专科" separator=" " filled />
      </>,
    );
    const [outlined, filled] = [...container.querySelectorAll('.vm-tag-chips')];
    // The whole class string is compared, so a stray filled class on an outlined chip would fail.
    // The tone follows the tag's text: "医保" gets the insurance tone in both lists, the other tags
    // the brand tone.
    expect([...outlined.querySelectorAll('.vm-tag-chip')].map((chip) => chip.className)).toEqual([
      'vm-tag-chip vm-tag-chip-brand',
      'vm-tag-chip vm-tag-chip-insurance',
    ]);
    expect(outlined.querySelectorAll('.vm-tag-chip-empty')).toHaveLength(1);
    expect([...filled.querySelectorAll('.vm-tag-chip')].map((chip) => chip.className)).toEqual([
      'vm-tag-chip vm-tag-chip-insurance vm-tag-chip-filled',
      'vm-tag-chip vm-tag-chip-brand vm-tag-chip-filled',
    ]);
  });
});
