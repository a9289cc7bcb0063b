// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeptTabBar } from './DeptTabBar';
import { DropdownCloser } from './dropdownCloser';

/**
 * Only tab 0 gets a tag, so one list covers tabs with and without a badge.
 */
const tabs = (count: number) =>
  Array.from({ length: count }, (_x, i) => ({ name: `科室${i}`, tag: i === 0 ? '热' : '' }));

describe('DeptTabBar', () => {
  // Unmounting also removes the panel, which is drawn into document.body and would otherwise be
  // found by the next case.
  afterEach(cleanup);

  it('reports each tapped tab once, the selected one too', () => {
    const onSelect = vi.fn();
    render(<DeptTabBar tabs={tabs(3)} selectedIndex={0} onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('tab', { name: '科室2' }));
    // The badge is part of the button's accessible name ("科室0热"), and a plain string must match
    // the whole name, so tab 0 needs a pattern.
    fireEvent.click(screen.getByRole('tab', { name: /科室0/ }));
    expect(onSelect.mock.calls).toEqual([[2], [0]]);
    expect(screen.queryByRole('button', { name: '全部科室' })).toBeNull();
    expect(screen.getByRole('tab', { name: /科室0/ }).textContent).toBe('科室0热');
  });

  it('offers the more panel from 5 tabs; an entry is reported once and closes it', () => {
    const onSelect = vi.fn();
    const closer = new DropdownCloser();
    render(<DeptTabBar tabs={tabs(5)} selectedIndex={1} onSelect={onSelect} closer={closer} />);
    fireEvent.click(screen.getByRole('button', { name: '全部科室' }));
    expect(closer.open).toBe(true);
    const panel = screen.getByTestId('dept-more-panel');
    // Entry 1 is already the selected tab; choosing it must still be reported and must still close
    // the panel.
    fireEvent.click(panel.querySelector('.dt-entry-selected')!);
    expect(onSelect.mock.calls).toEqual([[1]]);
    expect(screen.queryByTestId('dept-more-panel')).toBeNull();
    expect(closer.open).toBe(false);
  });

  it('closes the panel when the owner asks, and on a tap on the scrim', () => {
    const closer = new DropdownCloser();
    render(<DeptTabBar tabs={tabs(6)} selectedIndex={0} onSelect={() => {}} closer={closer} />);
    const more = screen.getByRole('button', { name: '全部科室' });
    fireEvent.click(more);
    // This close request reaches the bar's state from outside a React event, so act is needed to
    // apply the render and its effects before the checks.
    act(() => closer.hideDropdownMenu());
    expect(screen.queryByTestId('dept-more-panel')).toBeNull();
    expect(closer.open).toBe(false);
    fireEvent.click(more);
    // The test id sits on the scrim itself, so this click dismisses; a click inside the panel
    // stops there and would not.
    fireEvent.click(screen.getByTestId('dept-more-panel'));
    expect(screen.queryByTestId('dept-more-panel')).toBeNull();
  });
});
