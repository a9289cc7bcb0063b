// Steps of the first-launch journeys: the consent dialog, the hints and the update dialog as the user sees them.
import type { Page } from 'playwright-core';

export const consentDialog = (page: Page) => page.getByRole('dialog', { name: '用户协议及隐私政策概要' });
export const phoneHint = (page: Page) => page.getByRole('dialog', { name: '获取电话状态权限提示' });
export const locationHint = (page: Page) => page.getByText('获取当前位置提示');
export const updateDialog = (page: Page) => page.getByRole('dialog', { name: /^是否升级到/ });
export const webPage = (page: Page) => page.locator('.vm-page[data-route="/web_view"]');
export const homePage = (page: Page) => page.locator('.hm-page');

/** Taps a button once its popup has finished opening (antd-mobile popups ignore taps until then). */
export async function tapInDialog(page: Page, name: string): Promise<void> {
  const button = page.getByRole('button', { name, exact: true });
  await button.waitFor();
  await page.waitForTimeout(350);
  await button.tap();
}
