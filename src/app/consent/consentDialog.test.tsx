// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConsentTextView } from './ConsentDialog';
import { CONSENT_LINKS, CONSENT_TEXT } from './consentText';

// Unmounts what the test rendered, so that a later `screen` query cannot find links left over from
// it.
afterEach(cleanup);

describe('consent text view', () => {
  it('shows the five links as links; a tap names the link, plain text does nothing', () => {
    const onLinkTap = vi.fn();
    const { container } = render(<ConsentTextView text={CONSENT_TEXT} links={CONSENT_LINKS} onLinkTap={onLinkTap} />);
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.textContent)).toEqual([
      '《用户协议》',
      '《隐私政策》',
      '《隐私政策》',
      '《用户协议》',
      '《隐私政策》',
    ]);
    // The third link is the second "《隐私政策》" in the text: the callback gets the link's name, not
    // its position.
    fireEvent.click(links[2]);
    // The sentence is only part of the plain run before the first link, so an exact match would
    // not find it.
    fireEvent.click(screen.getByText('感谢您的信任并使用我们的产品！', { exact: false }));
    expect(onLinkTap.mock.calls).toEqual([['《隐私政策》']]);
    expect(container.textContent).toBe(`${CONSENT_TEXT}\n`);
  });
});
