// Steps shared by the account journeys.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** The toast on screen now has this text; waits for it. */
export async function expectToast(page: Page, text: string): Promise<void> {
  await page.locator('.adm-toast-main').filter({ hasText: text }).first().waitFor();
}

/** Waits until no toast is left on screen (each shows for a second). */
export async function toastsGone(page: Page): Promise<void> {
  await page.locator('.adm-toast-main').first().waitFor({ state: 'detached', timeout: 4000 });
}

/** The console lines the page writes, for checks that nothing secret is in them. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

export function expectNoneContains(lines: readonly string[], secrets: readonly string[]): void {
  for (const secret of secrets) {
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  }
}
