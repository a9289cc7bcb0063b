import { expect } from 'vitest';
import { StorageKeys } from '../src/core/store/storageKeys';
import { consentDialog, locationHint, phoneHint, tapInDialog } from './firstLaunchSteps';
import { setupJourneys } from './harness';

const journey = setupJourneys();

const garbage = ['{"token":"tok', '[1,{"a":null}]', '-1e309', '', '\u0000\ud800'];

journey(
  'every stored value damaged before start: the app reaches the shell and its tabs work',
  async ({ page, context, open }) => {
    const stored = Object.values(StorageKeys).map(
      (key, i) => [`CapacitorStorage.${key}`, garbage[i % garbage.length]] as const,
    );
    stored.push([`CapacitorStorage.${StorageKeys.userProfile}`, 'x'.repeat(1_000_000)]);
    await context.addInitScript((entries) => {
      // once, before the first load: a later reload must see what the app wrote
      if (sessionStorage.getItem('damaged')) return;
      sessionStorage.setItem('damaged', '1');
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, stored);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await open();
    // the shell is the stack's first page (the consent dialog may already stand over it)
    await page.locator('.vm-page[data-route="/application"]').waitFor({ state: 'attached' });
    await page.getByRole('tab', { name: '首页' }).waitFor();
    // an unreadable consent is no consent: the first launch's prompts come as on a new phone
    await consentDialog(page).waitFor();
    await tapInDialog(page, '同意');
    await phoneHint(page).waitFor();
    await tapInDialog(page, '确定');
    await locationHint(page).waitFor();
    await tapInDialog(page, '不同意');
    await page.getByRole('tab', { name: '个人中心' }).tap();
    await page.getByTestId('profile-page').waitFor();
    await page.getByRole('tab', { name: '找医生' }).tap();
    await page.getByTestId('doctor-row').first().waitFor();
    expect(errors).toEqual([]);
  },
);
