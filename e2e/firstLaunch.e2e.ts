/*
 * Checks the order of prompts on a start with empty storage: consent, phone-state hint, location
 * hint, then the update dialog or a forced page. Version replies and stored answers are set before
 * `open()`, because the app acts on them while starting. Several checks expect that something does
 * not appear, and these wait a fixed time first so that a late dialog would be caught.
 */
import { expect } from 'vitest';
import { pressBack, setupJourneys } from './harness';
import {
  consentDialog,
  homePage,
  locationHint,
  phoneHint,
  tapInDialog,
  updateDialog,
  webPage,
} from './firstLaunchSteps';

const journey = setupJourneys({ firstLaunch: true });

journey(
  'a fresh start shows the consent; a link opens its agreement over it and back returns to it',
  async ({ page, open, route }) => {
    await open();
    await consentDialog(page).waitFor();
    await expect(consentDialog(page).getByRole('button', { name: '不同意' }).isVisible()).resolves.toBe(true);
    // the browser's back button does not close it
    await pressBack(page);
    // Lets the back press take effect; a dialog seen immediately after it would prove nothing.
    await page.waitForTimeout(400);
    await expect(consentDialog(page).isVisible()).resolves.toBe(true);

    await page.waitForTimeout(300);
    // The dialog holds more than one link with this name; index 1 takes the second.
    await consentDialog(page).getByRole('link', { name: '《隐私政策》' }).nth(1).tap();
    await webPage(page).waitFor();
    await expect(webPage(page).locator('.vm-app-bar-title').textContent()).resolves.toBe('隐私政策');
    expect(route()).toBe('/web_view');
    await pressBack(page);
    await webPage(page).waitFor({ state: 'detached' });
    await expect(consentDialog(page).isVisible()).resolves.toBe(true);
    // The open dialog has its own entry in the address, so going back from the agreement lands on
    // `consent` and not on the home.
    expect(route()).toBe('consent');
  },
);

journey(
  'declining keeps the app on the home screen without locating; the next start shows no consent',
  async ({ page, open, exits }) => {
    await open();
    await consentDialog(page).waitFor();
    await tapInDialog(page, '不同意');
    await consentDialog(page).waitFor({ state: 'detached' });
    await homePage(page).locator('.hm-doctor-row').first().waitFor();
    await page.waitForTimeout(600);
    await expect(locationHint(page).count()).resolves.toBe(0);
    expect(await exits()).toBe(0);

    // The reload keeps local storage, so the declined consent counts as answered and the start
    // moves on to the location hint.
    await page.reload();
    await locationHint(page).waitFor();
    await expect(consentDialog(page).count()).resolves.toBe(0);
  },
);

journey(
  'agreeing runs the phone-state hint, the location flow and the update prompt, in that order',
  async ({ page, open, standIn }) => {
    standIn.state.version = { versionName: '1.1.0', versionCode: '2' };
    await open();
    await consentDialog(page).waitFor();
    await tapInDialog(page, '同意');
    await phoneHint(page).waitFor();
    await expect(updateDialog(page).count()).resolves.toBe(0);
    // the hint is not left with the browser's back button either
    await pressBack(page);
    await page.waitForTimeout(400);
    await expect(phoneHint(page).isVisible()).resolves.toBe(true);
    await tapInDialog(page, '确定');
    await locationHint(page).waitFor();
    await page.waitForTimeout(400);
    await expect(updateDialog(page).count()).resolves.toBe(0);
    // Declining the location still lets the sequence go on to the update prompt.
    await tapInDialog(page, '不同意');
    await updateDialog(page).waitFor();
    await expect(updateDialog(page).getByText('是否升级到1.1.0版本？').isVisible()).resolves.toBe(true);
    // the phone-state grant and the answers are kept
    const stored = await page.evaluate(() => [
      localStorage.getItem('CapacitorStorage.show_privacy'),
      localStorage.getItem('CapacitorStorage.show_location'),
    ]);
    // `show_location` is 'true' although the location was declined: it records that the question
    // was answered, not that access was granted.
    expect(stored).toEqual(['true', 'true']);
  },
);

journey('a start with consent given goes straight to the location flow', async ({ page, open, preset }) => {
  await preset({ show_privacy: 'true' });
  await open();
  await locationHint(page).waitFor();
  await expect(consentDialog(page).count()).resolves.toBe(0);
});

journey(
  'a forced page is held back until the consent is answered, and cannot be left',
  async ({ page, open, standIn, route }) => {
    standIn.state.version = { forceJump: 1, jumpUrl: '/web/privacy_velmora.html' };
    await open();
    await consentDialog(page).waitFor();
    // Long enough for the version reply to arrive, so a page that did not wait for the consent
    // would be visible by now.
    await page.waitForTimeout(800);
    await expect(webPage(page).count()).resolves.toBe(0);
    // Declining releases the forced page just as an answer; agreement is not required.
    await tapInDialog(page, '不同意');
    await webPage(page).waitFor();
    await expect(webPage(page).locator('.vm-app-bar-title').textContent()).resolves.toBe('隐私协议');
    await pressBack(page);
    await page.waitForTimeout(400);
    expect(route()).toBe('/web_view');
    await expect(webPage(page).isVisible()).resolves.toBe(true);
  },
);
