// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, lazy, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Navigator } from './navigator';
import { Registry } from './registry';
import { RouteStackView } from './RouteStackView';
import { useController } from './useController';
import { useRoute } from './routeContext';

/**
 * A controller that leaves traces the tests can read: `count` shows which instance a page is bound
 * to, and `readyRuns` reveals a ready hook that ran twice or not at all.
 */
class CountController extends Controller {
  count = 0;
  readyRuns = 0;
  override onReady() {
    this.readyRuns += 1;
  }
  /**
   * Changing `count` alone would leave the page as it was; the `update()` after it is what makes
   * the view bound through `useController` draw again, so the order of the two lines matters.
   */
  increment() {
    this.count += 1;
    this.update();
  }
}

/**
 * Shows one value from the controller and one from the component's own state. The controller is
 * looked up under the route's tag, and the tag is part of every text, so a test can tell stacked
 * pages apart. A page opened without a tag reads "undefined:0", and its button "add undefined".
 */
function CounterPage() {
  const route = useRoute();
  const controller = useController(CountController, route?.tag);
  // Local state lives only as long as the component stays mounted, so a text typed here and found
  // again later proves that the page was never unmounted.
  const [typed, setTyped] = useState('');
  return (
    <div>
      <span>{`${route?.tag}:${controller.count}`}</span>
      <button onClick={() => controller.increment()}>{`add ${route?.tag}`}</button>
      <input aria-label={`field ${route?.tag}`} value={typed} onChange={(event) => setTyped(event.target.value)} />
    </div>
  );
}

// Unmounts the stack and puts the real clock back. Some tests here switch to fake timers, while
// others wait 50 ms with a real `setTimeout`, which would hang if the fake clock leaked into them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('RouteStackView', () => {
  it('draws a plain dialog in the frame it opens, without the popups, and removes it after its close', async () => {
    // The clock is faked so that the time after the close can be skipped in one step. Promises are
    // not timers, so awaiting the dialog's answer still works.
    vi.useFakeTimers();
    const navigator = new Navigator(new Registry());
    navigator.setRoutes([{ name: '/root', page: () => <p>root</p> }]);
    void navigator.start('/root');
    render(<RouteStackView navigator={navigator} />);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = navigator.dialog(
        (close) => (
          <div role="dialog" aria-label="ask">
            <button onClick={() => close('yes')}>yes</button>
          </div>
        ),
        { dismissible: false, plain: true },
      );
    });
    // No module to wait for: the dialog is there at once, and answers at once.
    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    await expect(answer).resolves.toBe('yes');
    // The answer arrives before this step; the layer may stay a little longer while it closes.
    // Moving the clock by 400 ms inside `act` lets React apply the removal before the next check.
    act(() => void vi.advanceTimersByTime(400));
    expect(screen.queryByRole('dialog', { name: 'ask' })).toBeNull();
    expect(screen.getByText('root')).toBeTruthy();
  });

  it('a page whose code arrives after its entry closed draws nothing as it slides out, and the app goes on', async () => {
    const registry = new Registry();
    const navigator = new Navigator(registry);
    // `lazyPutFresh` stores only the factory. No controller exists until a page asks for one, so
    // the late page below never gets one made.
    const binding = (r: Registry, tag?: string) => r.lazyPutFresh(CountController, () => new CountController(), tag);
    // Set by the loader passed to `lazy`, which React calls when it first renders the page. It may
    // be called only after the push has been rendered.
    let arrive!: () => void;
    const LatePage = lazy(
      () =>
        new Promise<{ default: typeof CounterPage }>((resolve) => (arrive = () => resolve({ default: CounterPage }))),
    );
    navigator.setRoutes([{ name: '/root', page: () => <p>root</p> }]);
    void navigator.start('/root');
    render(<RouteStackView navigator={navigator} />);
    act(() => void navigator.push(LatePage, { name: '/late', binding, tag: 'late' }));
    // Closes the entry while its page is still waiting for its code, which takes the registration
    // away before the page could look for its controller.
    act(() => navigator.back());
    // The page now renders for the first time. Its `find` throws `ControllerNotFound`, and since
    // the route id is no longer in the navigator's stack, `useController` waits on a promise that
    // never settles instead of failing. An async `act` is needed so that the resolved import is
    // handled before the checks.
    await act(async () => arrive());
    expect(screen.queryByText('late:0')).toBeNull();
    expect(screen.getByText('root')).toBeTruthy();
    // A second opening with the same binding proves that the suspended page did not block the rest
    // of the stack.
    act(() => void navigator.push(CounterPage, { name: '/a', binding, tag: 'a' }));
    expect(screen.getByText('a:0')).toBeTruthy();
  });

  it('redraws on update, keeps lower pages mounted with their state, and slides the top page out', () => {
    vi.useFakeTimers();
    const registry = new Registry();
    const navigator = new Navigator(registry);
    // `lazyPut` keeps an existing registration of the same type and tag, but the tags "a" and "b"
    // are separate slots, so each page still gets its own controller.
    const binding = (r: Registry, tag?: string) => r.lazyPut(CountController, () => new CountController(), tag);
    navigator.setRoutes([{ name: '/root', page: () => <p>root</p> }]);
    void navigator.start('/root');
    const { container } = render(<RouteStackView navigator={navigator} />);
    act(() => void navigator.push(CounterPage, { name: '/a', binding, tag: 'a' }));
    fireEvent.click(screen.getByText('add a'));
    expect(screen.getByText('a:1')).toBeTruthy();
    // Typed before the second page covers this one; read again at the end of the test.
    fireEvent.change(screen.getByLabelText('field a'), { target: { value: '内科' } });

    act(() => void navigator.push(CounterPage, { name: '/b', binding, tag: 'b' }));
    expect(screen.getByText('b:0')).toBeTruthy();
    // Three layers in stack order: the root, page a and page b. The covered page is only marked by
    // a class and stays in the document, which is what keeps its state.
    const layers = container.querySelectorAll('.vm-page');
    expect(layers).toHaveLength(3);
    expect(layers[1].classList.contains('vm-page-covered')).toBe(true);
    expect(layers[2].classList.contains('vm-page-entering')).toBe(true);

    // Taken before going back, because afterwards the registration is gone and `find` would throw.
    const b = registry.find(CountController, 'b');
    act(() => navigator.back());
    expect(b.isClosed).toBe(true);
    expect(registry.isRegistered(CountController, 'b')).toBe(false);
    // still drawn while it slides out, without bringing its controller back
    expect(container.querySelector('.vm-page-leaving')).not.toBeNull();
    // Lets the leaving layer finish, so that two of the three layers remain. The registry is then
    // checked again, as a redraw during the slide could have brought the controller back.
    act(() => vi.advanceTimersByTime(160));
    expect(container.querySelectorAll('.vm-page')).toHaveLength(2);
    expect(registry.isRegistered(CountController, 'b')).toBe(false);
    expect(screen.getByText('a:1')).toBeTruthy();
    expect((screen.getByLabelText('field a') as HTMLInputElement).value).toBe('内科');
  });

  it('runs onReady once, after the first frame of the bound view', async () => {
    const registry = new Registry();
    const navigator = new Navigator(registry);
    navigator.setRoutes([
      { name: '/root', page: CounterPage, binding: (r) => r.lazyPut(CountController, () => new CountController()) },
    ]);
    void navigator.start('/root');
    render(<RouteStackView navigator={navigator} />);
    // Gives the same instance the page uses: whichever `find` comes first creates it, and later
    // ones return the stored one.
    const controller = registry.find(CountController);
    // Waits in real time, since `onReady` comes only after a frame. The 50 ms also leave room for
    // an unwanted second run to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(controller.readyRuns).toBe(1);
  });

  it('under StrictMode: one controller per opening, one onReady each, closing the top releases only its own', async () => {
    const registry = new Registry();
    const navigator = new Navigator(registry);
    // A spy around the factory, so that the number of controllers made can be compared with the
    // number of openings.
    const made = vi.fn(() => new CountController());
    navigator.setRoutes([
      { name: '/root', page: () => <p>root</p> },
      { name: '/count', page: CounterPage, binding: (r, tag) => r.lazyPutFresh(CountController, made, tag) },
    ]);
    void navigator.start('/root');
    render(
      <StrictMode>
        <RouteStackView navigator={navigator} />
      </StrictMode>,
    );
    act(() => void navigator.toNamed('/count'));
    // Must come before the second opening: with two untagged pages on the stack, `getByText` would
    // find two such buttons and throw.
    fireEvent.click(screen.getByText('add undefined'));
    act(() => void navigator.toNamed('/count'));
    const [, lower, upper] = navigator.stack;
    // Both openings share one slot, the type without a tag, so the owner id is what tells them
    // apart. Without it both calls would return the newest registration, that of the upper page.
    const a = registry.find(CountController, undefined, lower.id);
    const b = registry.find(CountController, undefined, upper.id);
    // StrictMode renders components twice in development, yet two openings make two controllers
    // and not four, because the registration stores its instance on the first find.
    expect(made).toHaveBeenCalledTimes(2);
    // The click came before the second opening, so the lower page shows 1 and the fresh upper one
    // 0. A shared controller would show 1 twice.
    expect(screen.getAllByText(/^undefined:/).map((node) => node.textContent)).toEqual(['undefined:1', 'undefined:0']);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([a.readyRuns, b.readyRuns]).toEqual([1, 1]);

    act(() => navigator.back());
    expect(b.isClosed).toBe(true);
    expect(a.isClosed).toBe(false);
    // Without an owner the newest registration wins; once the upper one is released, that is the
    // lower page's again.
    expect(registry.find(CountController)).toBe(a);
  });
});
