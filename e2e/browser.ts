// Debian's Chromium at phone size: 390 x 844, touch, zh-CN. Playwright adds --no-sandbox itself.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
export const CHROMIUM_ARGS = ['--headless=new', '--disable-gpu', '--disable-quic', '--disable-dev-shm-usage'];
export const PHONE = { width: 390, height: 844 };

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: CHROMIUM, args: CHROMIUM_ARGS });
}

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
}

/** The browser's back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

/** The first launch's prompts answered: consent given, the location hint answered. */
export const ANSWERED_PROMPTS: Record<string, string> = { show_privacy: 'true', show_location: 'true' };

/** Writes preferences the way the web build keeps them, before the page's own scripts run; a value the app stored itself is kept. */
export async function presetPreferences(context: BrowserContext, values: Record<string, string>): Promise<void> {
  await context.addInitScript((entries: [string, string][]) => {
    for (const [key, value] of entries) {
      const stored = `CapacitorStorage.${key}`;
      if (localStorage.getItem(stored) === null) localStorage.setItem(stored, value);
    }
  }, Object.entries(values));
}
