import { expect } from 'vitest';
import { DEMO_MOBILE } from '../server/api/demoAccount';
import { evaluationForm as form, fillEvaluation, seedPendingOrder, toastsGone } from './accountSteps';
import { accountOf, storeLoggedInUser, toast, topPage } from './bookingSteps';
import { watchConsole } from './consoleWatch';
import { recordBodies } from './doctorSteps';
import { pressBack, setupJourneys } from './harness';

const journey = setupJourneys();

journey(
  'a visited order evaluated: "已评价" on its detail and in my orders, and the evaluation on the doctor\'s page',
  async (j) => {
    const { page, open, standIn } = j;
    const logs = watchConsole(page, standIn);
    await storeLoggedInUser(j, DEMO_MOBILE);
    // Status 3 is a visit still to be evaluated, shown as "待评价" on the detail; once the service
    // accepts an evaluation it becomes 4.
    const visited = accountOf(standIn, DEMO_MOBILE).orders.find((o) => o.status === 3);
    if (!visited) throw new Error('the demo account has no visit to evaluate');
    const sent = recordBodies(page, 'app/v1/order/comment');
    const text = '医生讲解很清楚，复诊安排得很周到';
    await open('#/order');
    const card = page.locator(`[data-order-id="${visited.orderId}"]`);
    await card.waitFor();
    await expect(card.getByTestId('order-status-icon').count()).resolves.toBe(1);
    await card.tap();
    const detail = topPage(page);
    await expect(detail.getByTestId('order-status').textContent()).resolves.toBe('订单状态-待评价');
    await fillEvaluation(page, visited.doctorName, text);

    // a failed reply keeps the form as it was
    standIn.faults.set('app/v1/order/comment', { status: 502, times: 1 });
    const confirm = form(page).getByRole('button', { name: '确认' });
    await confirm.tap();
    await toast(page, '网络错误，请重新再试');
    await expect(form(page).getByPlaceholder('请输入评价内容').inputValue()).resolves.toBe(text);
    // The first toast must be gone before the next confirm, so that the following check cannot
    // meet the old message.
    await toastsGone(page);
    await confirm.tap();
    await toast(page, '评价成功！');
    await form(page).waitFor({ state: 'detached' });
    // The refused attempt was recorded too, so the accepted one is the second body. The chosen
    // tags travel as one string joined by a space.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({
      orderId: visited.orderId,
      star: 4,
      tags: '亲切 技术精湛',
      content: text,
      is_anonymous: 0,
    });

    await expect(detail.getByTestId('order-status').textContent()).resolves.toBe('订单状态-已评价');
    await expect(detail.getByTestId('order-action').count()).resolves.toBe(0);
    // the doctor's page shows the evaluation first
    await detail.getByRole('button', { name: visited.doctorName }).tap();
    const doctorPage = page.locator('.vm-page[data-route="/doctor_detail"]');
    await doctorPage.getByTestId('evaluation').first().getByText(text).waitFor();
    // Two steps back: from the doctor's page to the order detail, then to my orders. Waiting for
    // the first page to detach keeps the second press from arriving during its exit.
    await pressBack(page);
    await doctorPage.waitFor({ state: 'detached' });
    await pressBack(page);
    // my orders: the same card, evaluated, without the "to evaluate" mark
    await expect.poll(() => card.getByTestId('order-status-icon').count()).toBe(0);
    logs.expectNoSecrets(text);
  },
);

journey("an evaluation without reply says so and stays; the next confirm hears the service's answer", async (j) => {
  const { page, open, standIn } = j;
  const mobile = '13900000041';
  await storeLoggedInUser(j, mobile);
  const visited = seedPendingOrder(standIn, mobile);
  // This is the service's own order object, so the change makes the order ready to evaluate, and
  // the poll further down sees the service set it to 4.
  visited.status = 3;
  const sent = recordBodies(page, 'app/v1/order/comment');
  await open('#/order');
  await page.locator(`[data-order-id="${visited.orderId}"]`).tap();
  await fillEvaluation(page, visited.doctorName, '很好');
  standIn.faults.set('app/v1/order/comment', { delayHeadersMs: 9000, times: 1 });
  const confirm = form(page).getByRole('button', { name: '确认' });
  // The second tap uses force, which skips Playwright's check that the button can be tapped; a
  // plain tap would wait for a disabled button to be enabled again.
  await confirm.tap();
  // a second tap while it is on its way sends nothing
  await form(page).locator('.ev-confirm').tap({ force: true });
  await toast(page, '网络错误，请重新再试');
  expect(sent).toHaveLength(1);
  // the service took it after all: the next confirm is refused with its own words
  await expect.poll(() => visited.status, { timeout: 3000 }).toBe(4);
  await toastsGone(page);
  // The order already has status 4, so the service refuses this attempt, and the form stays open
  // with the service's message instead of the network error.
  await confirm.tap();
  await toast(page, '该预约已评价');
  expect(await form(page).count()).toBe(1);
});
