import { expect } from 'vitest';
import { setupJourneys } from './harness';
import { recordBodies, topPage } from './doctorSteps';
import { composeText, pageToEnd, searchInput } from './searchSteps';

const journey = setupJourneys();

journey(
  'search: suggestions, typing, a composition searching once, the result tabs paged to the end, a hit opening its page',
  async ({ page, open, route }) => {
    const searches = recordBodies(page, 'app/v1/common/search');
    await open('#/search');
    await page.getByText('热门搜索').waitFor();
    await page.getByTestId('search-doctor').first().waitFor();
    await page.locator('.sr-hot-word').first().waitFor();

    await searchInput(page).fill('医院');
    await page.getByText('相关医院').waitFor();
    expect(searches.at(-1)).toMatchObject({ key: '医院', type: 0, page: 1 });

    await page.getByRole('tab', { name: '医院' }).tap();
    await pageToEnd(page, '更多优质医生，敬请期待!');
    // Bodies of type 0 come from the search sent on typing; type 1 picks out those of the hospital
    // tab, whose pages must start at 1 and go past it.
    const hospitalPages = searches.filter((body) => body.type === 1).map((body) => body.page);
    expect(hospitalPages[0]).toBe(1);
    expect(hospitalPages.length).toBeGreaterThan(1);

    // a composition: pinyin keystrokes, then the chosen characters, one search at the end
    await searchInput(page).fill('');
    await page.getByText('热门搜索').waitFor();
    // Marks where the recorded list stands, so the slice below holds just the requests sent from
    // the composition onwards.
    const before = searches.length;
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __compositions: string[] }).__compositions = seen;
      for (const type of ['compositionstart', 'compositionupdate', 'compositionend']) {
        // Listening in the capture phase on the document records the events even if a handler on
        // the input stops them from bubbling.
        document.addEventListener(type, () => seen.push(type), true);
      }
    });
    await composeText(page, '.sr-box input', 'guke', '骨科');
    await page.getByText('相关医生').or(page.getByTestId('search-no-result')).first().waitFor();
    // Leaves time for a late second search to arrive; without the pause an extra request could
    // slip in after the check.
    await page.waitForTimeout(300);
    // The composition passes through "g", "gu", "guk" and "guke"; a search for any of these would
    // add a key and fail the comparison.
    expect(searches.slice(before).map((body) => body.key)).toEqual(['骨科']);
    const seen = await page.evaluate(() => (window as unknown as { __compositions: string[] }).__compositions);
    // Proves that a real composition took place; plain text insertion would also give one search
    // and make the check above meaningless.
    expect([seen[0], seen.includes('compositionupdate'), seen.at(-1)]).toEqual([
      'compositionstart',
      true,
      'compositionend',
    ]);

    await page.getByRole('tab', { name: '医生' }).tap();
    await page.getByTestId('search-doctor').first().waitFor();
    await page.getByTestId('search-doctor').first().tap();
    await topPage(page).getByTestId('doctor-header').waitFor();
    expect(route()).toContain('/doctor_detail');
  },
);

journey(
  'search: the error views of the suggestions and of the results, each with its retry',
  async ({ page, open, route, standIn }) => {
    // the start's own loads ask for doctors too: the fault holds until the error view is up
    standIn.faults.set('app/v1/doc/list', { status: 500 });
    await open('#/search');
    await topPage(page).getByText('网络不稳定').waitFor();
    // Lifted before the tap, or the retry would meet the same 500.
    standIn.faults.clear('app/v1/doc/list');
    await topPage(page).getByRole('button', { name: '重新加载' }).tap();
    await page.getByTestId('search-doctor').first().waitFor();

    // This fault is spent on one request, so the retry gets through without a clear.
    standIn.faults.set('app/v1/common/search', { status: 503, times: 1 });
    await searchInput(page).fill('医院');
    await topPage(page).getByText('网络不稳定').waitFor();
    await topPage(page).getByRole('button', { name: '重新加载' }).tap();
    await page.getByTestId('search-hospital').first().waitFor();
    // back to the suggestions: their view kept its own state
    await searchInput(page).fill('');
    await page.getByTestId('search-doctor').first().waitFor();

    // a hospital hit opens the hospital page, its name without marks
    await searchInput(page).fill('东华');
    const hospital = page.getByTestId('search-hospital').first();
    await expect(hospital.locator('.sr-mark').first().textContent()).resolves.toBe('东华');
    await hospital.tap();
    await expect.poll(() => route()).toContain('/hospital_detail');
  },
);

journey(
  'search: a hit with markup outside the marks shows the text and runs nothing, and opens its disease',
  async ({ page, open }) => {
    await open('#/search');
    await page.getByText('热门搜索').waitFor();
    await searchInput(page).fill('紫癜');
    const hit = page.getByTestId('search-disease').first();
    await hit.waitFor();
    await expect(hit.textContent()).resolves.toBe('紫癜<img src=x onerror=window.__velmoraHostile=1> ');
    await expect(hit.locator('.sr-mark').textContent()).resolves.toBe('紫癜');
    // The tag must exist as characters only: an img element here would mean the hit was parsed as
    // HTML.
    await expect(page.locator('img[src="x"]').count()).resolves.toBe(0);
    // An image's error event fires asynchronously, so the flag is read after a pause.
    await page.waitForTimeout(300);
    await expect(
      page.evaluate(() => (window as unknown as { __velmoraHostile?: number }).__velmoraHostile),
    ).resolves.toBeUndefined();
    await hit.tap();
    await topPage(page).getByTestId('disease-detail-page').waitFor();
    await topPage(page).locator('.vm-app-bar-title', { hasText: '紫癜<img' }).waitFor();
  },
);
