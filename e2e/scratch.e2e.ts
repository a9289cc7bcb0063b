/*
 * Walks one logged-in session from the patient list through the add form and its id-type menu to
 * the orders, an order's detail and its cancel reason, saving a screenshot at each stop.
 */
import { setupJourneys } from './harness';
import { storeLoggedInUser, topPage } from './accountSteps';

const journey = setupJourneys();

journey('scratch screenshots', async (j) => {
  const { page, open } = j;
  await storeLoggedInUser(j, '13800138000');
  await open('#/patient');
  await page.getByTestId('patient-card').first().waitFor();
  await page.screenshot({ path: '/tmp/shots/patient.png' });
  await page.getByRole('button', { name: '添加就诊人' }).tap();
  await page.getByTestId('patient-name').waitFor();
  // The wait above ends once the field is visible, which can be mid-transition; the pause lets
  // motion settle before the shot.
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shots/add.png' });
  await page.getByTestId('patient-id-type').tap();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shots/add-menu.png' });
  await page.goto(`${j.standIn.url}/#/order`);
  // A goto that changes only the hash does not load the document again, so the reload starts the
  // app afresh on the orders.
  await page.reload();
  await page.getByTestId('order-card').first().waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/shots/orders.png' });
  await page.getByTestId('order-card').first().tap();
  await topPage(page).getByTestId('order-status').waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/shots/detail.png' });
  await page.getByTestId('order-action').tap();
  await page.getByTestId('cancel-reason').waitFor();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shots/sheet.png' });
}, 60000);
