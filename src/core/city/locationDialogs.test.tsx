// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Navigator } from '../framework/navigator';
import { Registry } from '../framework/registry';
import { RouteStackView } from '../framework/RouteStackView';
import { showCitySwitchSheet, showLocationHintDialog } from './LocationDialogs';

// Unmounts the rendered stack, so the next case's text and role queries cannot match what this one
// left in the document.
afterEach(cleanup);

function stack() {
  const navigator = new Navigator(new Registry());
  navigator.setRoutes([{ name: '/root', page: () => <p>root</p> }]);
  void navigator.start('/root');
  render(<RouteStackView navigator={navigator} />);
  return navigator;
}

describe('location dialogs', () => {
  // The overlay layer is a chunk of its own; loaded once here, so that no case waits on its first import.
  beforeAll(() => import('../framework/OverlayLayer'), 20000);

  it('the hint answers with the button tapped', async () => {
    const navigator = stack();
    // Starts as undefined, which the last check rejects: the case passes only with the dialog's
    // own answer.
    let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      // The promise is kept, not awaited: it waits for a tap that comes only further down.
      answer = showLocationHintDialog(navigator);
    });
    expect(
      await screen.findByText(
        '我们将获取您的当前位置，需要您的同意，以便推荐附近医院及相关服务。',
        {},
        { timeout: 5000 },
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    // Awaited inside act so that the redraws caused by closing are applied before the case ends.
    await act(async () => expect(await answer).toBe(false));
  });

  it('the switch offer names both cities and stays through the back key until a button is tapped', async () => {
    const navigator = stack();
    // Starts as the opposite of the expected true, so an offer never made fails the case.
    let chosen: Promise<boolean> = Promise.resolve(false);
    act(() => {
      chosen = showCitySwitchSheet('深圳市', '北京', navigator);
    });
    expect(await screen.findByText('定位显示您在深圳市', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByRole('button', { name: '继续浏览北京' })).toBeTruthy();
    await act(() => navigator.handleSystemBack());
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/root', 'city_switch']);
    fireEvent.click(screen.getByRole('button', { name: '切换到深圳市' }));
    await act(async () => expect(await chosen).toBe(true));
    // Checks the navigator, not the document: the view goes on drawing a removed overlay for its
    // 300 ms leave.
    expect(navigator.stack).toHaveLength(1);
  });
});
