/*
 * Walks the department screen from a failed load to the hospital list it opens. The list request
 * fails once and is retried by button, then the search field gets composed, committed and plain
 * text in turn. The last search leads to a tap on a department, and the recorded hospital request
 * shows which one was passed on.
 */
import { expect } from 'vitest';
import { setupJourneys } from './harness';
import { recordBodies, topPage } from './doctorSteps';

const journey = setupJourneys();

journey(
  'all departments: a failed list retries, a search keeps its departments and one opens the hospital list',
  async ({ page, open, standIn, route }) => {
    // Fails one request only, so the tap on "重新加载" gets the real list.
    standIn.faults.set('app/v1/common/deptList', { status: 500, times: 1 });
    const lists = recordBodies(page, 'app/v1/hos/list');
    await open('#/all_dept');
    await topPage(page).getByText('网络不稳定').waitFor();
    await topPage(page).getByRole('button', { name: '重新加载' }).tap();
    await topPage(page).getByTestId('dept-row').first().waitFor();

    const field = page.getByPlaceholder('请输入科室名称');
    await field.tap();
    // letters of a word still being composed by the input method do not search
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'gu', selectionStart: 2, selectionEnd: 2 });
    await expect.poll(() => field.inputValue()).toBe('gu');
    // Leaves time for a wrong search to show itself before checking that the full list still
    // stands.
    await page.waitForTimeout(200);
    await expect(topPage(page).getByText('暂无搜索结果').count()).resolves.toBe(0);
    await expect(topPage(page).locator('.vm-index-list').isVisible()).resolves.toBe(true);
    // Commits the composition: "骨科" takes the place of the pending "gu", and only now may the
    // search run.
    await cdp.send('Input.insertText', { text: '骨科' });
    await cdp.detach();
    const results = topPage(page).getByTestId('dept-results');
    await results.waitFor();
    await expect(results.getByTestId('dept-row').allTextContents()).resolves.toEqual(['骨科']);

    await field.fill('xyz');
    await topPage(page).getByText('暂无搜索结果').waitFor();
    await field.fill('g');
    // One Latin letter finds departments by their pinyin, gu and gan here; others may match too,
    // so the list is not compared whole.
    await expect
      .poll(() => results.getByTestId('dept-row').allTextContents())
      .toEqual(expect.arrayContaining(['骨科', '感染科']));

    await results.getByRole('button', { name: '骨科', exact: true }).tap();
    await expect.poll(() => route()).toBe('/hospital');
    // (the location hint was answered before this start: the list locates without asking)
    await expect.poll(() => lists.at(0)).toMatchObject({ facultyId: 202, page: 1 });
    await expect(topPage(page).getByTestId('filter-menu-0').textContent()).resolves.toBe('骨科');
  },
);
