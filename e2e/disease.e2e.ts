import { expect } from 'vitest';
import { setupJourneys } from './harness';
import { topPage } from './doctorSteps';
import { composeText, pageToEnd, searchInput } from './searchSteps';

const journey = setupJourneys();

journey(
  'diseases: the index with the common ones on top, filtered to "G", a disease with its texts and doctors',
  async ({ page, open, route }) => {
    await open('#/disease');
    await page.getByTestId('common-diseases').getByText('高血压').waitFor();
    await page.getByTestId('disease-row').first().waitFor();
    await page.locator('[data-index-tag="G"]').tap();
    await page.locator('.vm-index-floating', { hasText: 'G' }).waitFor();

    // One Latin letter has to find Chinese names by their pinyin: 骨折 (gu zhe) and 感冒 (gan mao)
    // both begin with g.
    await searchInput(page).fill('g');
    await page.getByTestId('disease-filtered').waitFor();
    const names = await page.getByTestId('disease-filtered').locator('.ds-row-name').allTextContents();
    expect(names.length).toBeGreaterThan(3);
    expect(names).toContain('骨折');
    expect(names).toContain('感冒');

    await searchInput(page).fill('无此病');
    await page.getByText('暂无搜索结果').waitFor();
    // Emptying the field must bring the common diseases back, and it leaves the input blank for
    // the composition that follows.
    await searchInput(page).fill('');
    await page.getByTestId('common-diseases').waitFor();

    // the filter through a composition
    await composeText(page, '.ds-box input', 'guzhe', '骨折');
    await page.getByTestId('disease-filtered').getByText('骨折').first().tap();
    await topPage(page).getByTestId('disease-detail-page').waitFor();
    expect(route()).toContain('/disease_detail');
    await topPage(page).getByText('就诊科室：骨科、外科').waitFor();
    await topPage(page).getByText('推荐「骨折」疾病相关医生').waitFor();
    await topPage(page).getByTestId('doctor-card').first().waitFor();
    await topPage(page).getByRole('tab', { name: '病因' }).tap();
    await topPage(page)
      .getByTestId('disease-text')
      .getByText(/病因尚未完全明确/)
      .waitFor();
    await topPage(page).getByRole('tab', { name: '预后' }).tap();
    await topPage(page)
      .getByTestId('disease-text')
      .getByText(/经规范治疗/)
      .waitFor();
    await pageToEnd(page, '更多优质医生，敬请期待!');
    await topPage(page).getByTestId('doctor-card').first().tap();
    await topPage(page).getByTestId('doctor-header').waitFor();
  },
);

journey(
  'diseases: the error view of the list and of a disease, each with its retry',
  async ({ page, open, standIn }) => {
    // the start loads both lists too: the faults hold until the error view is up
    standIn.faults.set('app/v1/dis/list', { status: 500 });
    // Neither fault has a times limit, so both last until the clear calls below, which come before
    // the retry so that its requests get through.
    standIn.faults.set('app/v1/dis/commonList', { status: 500 });
    await open('#/disease');
    await topPage(page).getByText('网络不稳定').waitFor();
    standIn.faults.clear('app/v1/dis/list');
    standIn.faults.clear('app/v1/dis/commonList');
    await topPage(page).getByRole('button', { name: '重新加载' }).tap();
    await page.getByTestId('disease-row').first().waitFor();
    await page.getByTestId('common-diseases').getByText('感冒').waitFor();

    // Set only after the list has loaded; times: 1 spoils a single detail reply, so the retry
    // works without a clear call.
    standIn.faults.set('app/v1/dis/detailById', { nonJson: true, times: 1 });
    await page.getByTestId('common-diseases').getByText('感冒').tap();
    await topPage(page).getByText('网络不稳定').waitFor();
    // the header and the tabs stay
    await expect(topPage(page).getByRole('tab').count()).resolves.toBe(7);
    await topPage(page).getByRole('button', { name: '重新加载' }).tap();
    await topPage(page).getByText('就诊科室：呼吸内科、内科').waitFor();
    await topPage(page).getByTestId('doctor-card').first().waitFor();
  },
);
