import { expect } from 'vitest';
import { pressBack, setupJourneys } from './harness';
import { tapInDialog, updateDialog } from './firstLaunchSteps';

const journey = setupJourneys();

journey(
  'a newer build is offered with both buttons; ignoring closes it until the next start',
  async ({ page, open, standIn }) => {
    standIn.state.version = { versionName: '1.1.0', versionCode: '2' };
    await open();
    await updateDialog(page).waitFor();
    await expect(updateDialog(page).getByText('1. 优化预约挂号流程', { exact: false }).isVisible()).resolves.toBe(true);
    await tapInDialog(page, '忽略此版本');
    await updateDialog(page).waitFor({ state: 'detached' });
    // Ignoring lasts only for the running page: the same reply brings the dialog back after a
    // reload.
    await page.reload();
    await updateDialog(page).waitFor();
  },
);

journey(
  'a forced update cannot be closed; its download shows progress and reloads the app',
  async ({ page, context, open, standIn }) => {
    standIn.state.version = {
      versionName: '1.1.0',
      versionCode: '2',
      forceUpdate: 1,
      updateUrl: `${standIn.url}/download/korvane.apk`,
    };
    // The progress the bar showed, noted as it changes: on a busy machine the download may end, and the
    // app reload, between two looks at the bar.
    const progress: number[] = [];
    // Bound on the context before the app opens; the array lives in the test process, so its
    // values outlast the reload.
    await context.exposeBinding('__velmoraProgress', (_source, value: number) => progress.push(value));
    await open();
    await updateDialog(page).waitFor();
    await expect(updateDialog(page).getByRole('button', { name: '忽略此版本' }).count()).resolves.toBe(0);
    await pressBack(page);
    await page.mouse.click(20, 20);
    // isVisible() does not wait, so a dialog closing late needs this time to be gone.
    await page.waitForTimeout(400);
    await expect(updateDialog(page).isVisible()).resolves.toBe(true);

    await page.evaluate(() => {
      const report = (window as unknown as { __velmoraProgress: (value: number) => void }).__velmoraProgress;
      new MutationObserver(() => {
        const bar = document.querySelector('[role="progressbar"]');
        // A bar without the attribute reports Number(null), which is 0, and the final check for a
        // value above 0 ignores it.
        if (bar) report(Number(bar.getAttribute('aria-valuenow')));
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    // Listening starts before the tap, or a quick reload could be missed.
    const reloaded = page.waitForEvent('framenavigated');
    await tapInDialog(page, '升级');
    await reloaded;
    expect(progress.some((value) => value > 0)).toBe(true);
  },
);

journey('a failed download gives the buttons back with a toast', async ({ page, open, standIn }) => {
  standIn.state.version = {
    versionName: '1.1.0',
    versionCode: '2',
    forceUpdate: 1,
    updateUrl: `${standIn.url}/img/none/korvane.apk`,
  };
  await open();
  await updateDialog(page).waitFor();
  await tapInDialog(page, '升级');
  await page.getByText('网络错误，请重新再试').waitFor();
  await expect(updateDialog(page).getByRole('button', { name: '升级' }).isVisible()).resolves.toBe(true);
});

journey('a refused version request shows nothing', async ({ page, open, standIn }) => {
  standIn.state.version = { code: 500, versionCode: '2' };
  await open();
  await page.getByRole('tab', { name: '首页' }).waitFor();
  // A count of 0 would pass at once, before a late dialog could appear.
  await page.waitForTimeout(1000);
  await expect(updateDialog(page).count()).resolves.toBe(0);
});
