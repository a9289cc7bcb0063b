/*
 * Follows a logged-in user through the order pages: cancelling a pending visit from its detail,
 * and recovering from a list that fails to load. The user is stored before the app opens, so the
 * pages start logged in. The cancelling journey watches the screen, the requests sent and the
 * order record inside standIn together, because a cancel can succeed there while the app sees no
 * reply.
 */
import { expect } from 'vitest';
import { DEMO_MOBILE } from '../server/api/demoAccount';
import { accountOf, storeLoggedInUser, toast, topPage } from './bookingSteps';
import { pressBack, setupJourneys } from './harness';

const journey = setupJourneys();

journey('my orders: the pending visit cancelled from its detail, after a try that got no reply', async (j) => {
  const { page, open, standIn } = j;
  await storeLoggedInUser(j, DEMO_MOBILE);
  // Keeps the record itself, not just its id: further down the journey resets its status and
  // finally reads the result from it.
  const pending = accountOf(standIn, DEMO_MOBILE).orders.find((o) => o.status === 1);
  if (!pending) throw new Error('the demo account has no pending visit');
  const cancels: unknown[] = [];
  // Counts requests as they are sent, so a cancel whose reply never arrives in time is included.
  page.on('request', (request) => {
    if (request.url().endsWith('app/v1/order/cancel')) cancels.push(request.postDataJSON());
  });
  await open('#/order');
  const cards = page.getByTestId('order-card');
  // Waiting for the fourth card lets the list finish drawing; the count after it rules out a
  // fifth.
  await cards.nth(3).waitFor();
  await expect(cards.count()).resolves.toBe(4);
  const card = page.locator(`[data-order-id="${pending.orderId}"]`);
  await card.tap();

  const detail = topPage(page);
  await expect(detail.getByTestId('order-status').textContent()).resolves.toBe('订单状态-待就诊');
  await expect(detail.getByTestId('order-id-number').textContent()).resolves.toBe('1101**********3217');

  // the map apps are offered; the browser has none
  await detail.getByRole('button', { name: '地图导航' }).tap();
  await page.getByRole('button', { name: '高德地图' }).tap();
  await toast(page, '未安装高德地图');

  await detail.getByTestId('order-action').tap();
  const confirm = page.getByTestId('cancel-confirm');
  await confirm.waitFor();
  await page.waitForTimeout(400);
  // The reason is still empty. This tap must send nothing, which the single recorded cancel
  // further down confirms.
  await confirm.tap();
  await toast(page, '请输入取消原因');
  await page.getByTestId('cancel-reason').locator('textarea').fill('临时出差，改期就诊');

  // The body is held for 6.5 s, longer than the app waits, so the user gets the network toast
  // although the cancel was carried out.
  standIn.faults.set('app/v1/order/cancel', { delayBodyMs: 6500, times: 1 });
  await confirm.tap();
  // a second tap while the first is on its way
  await confirm.tap({ force: true });
  await toast(page, '网络错误，请重新再试');
  expect(cancels).toHaveLength(1);
  // The dialog stays open with its button idle and the reason kept, so the user can try again
  // without retyping.
  await expect(confirm.getAttribute('data-state')).resolves.toBe('idle');
  await expect(page.getByTestId('cancel-reason').locator('textarea').inputValue()).resolves.toBe('临时出差，改期就诊');

  // the stand-in took the first try although no reply came: put the visit back to pending for the second
  pending.status = 1;
  await confirm.tap();
  await toast(page, '取消成功');
  await confirm.waitFor({ state: 'detached' });
  await expect(detail.getByTestId('order-status').textContent()).resolves.toBe('订单状态-已取消');
  await expect(detail.getByTestId('order-action').count()).resolves.toBe(0);

  // the list shows the same order cancelled without a reload
  await pressBack(page);
  await page.locator('.vm-page[data-route="/order_detail"]').waitFor({ state: 'detached' });
  // The card is found by its order id, so this is the very order that was cancelled and not merely
  // some cancelled one.
  await expect(card.locator('.od-card-code-cancelled').count()).resolves.toBe(1);
  expect(pending.status).toBe(2);
});

journey('an order list that fails shows the error view; "重新加载" loads it', async (j) => {
  const { page, open, standIn } = j;
  await storeLoggedInUser(j, DEMO_MOBILE);
  // Spent on the first load, so the tap on "重新加载" gets a normal reply.
  standIn.faults.set('app/v1/order/list', { status: 500, times: 1 });
  await open('#/order');
  await page.getByText('网络不稳定').waitFor();
  await page.getByRole('button', { name: '重新加载' }).tap();
  await page.getByTestId('order-card').first().waitFor();
});
