// Steps of the search and disease journeys.
import type { Page } from 'playwright-core';
import { topPage } from './doctorSteps';

/** Types into the focused field as a Chinese input method does: pinyin composed, then the characters chosen. */
export async function composeText(page: Page, selector: string, pinyin: string, chosen: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await page.locator(selector).focus();
  for (let i = 1; i <= pinyin.length; i += 1) {
    const text = pinyin.slice(0, i);
    await cdp.send('Input.imeSetComposition', { text, selectionStart: text.length, selectionEnd: text.length });
  }
  await cdp.send('Input.insertText', { text: chosen });
  await cdp.detach();
}

/** The input of the topmost page's search field. */
export const searchInput = (page: Page) => topPage(page).locator('.adm-search-bar input');

/** Scrolls the topmost list to its end until its footer shows the text. */
export async function pageToEnd(page: Page, text: string): Promise<void> {
  const footer = topPage(page).locator('.vm-load-more', { hasText: text });
  for (let i = 0; i < 30 && !(await footer.isVisible()); i += 1) {
    await topPage(page)
      .locator('.vm-paged-list-scroller')
      .evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
    await page.waitForTimeout(250);
  }
  await footer.waitFor();
}
