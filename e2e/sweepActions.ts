// The fault sweep's screens without a loading view: the request of each action (submit, book, cancel,
// close the account, log in) under each fault. A failed action says "网络错误，请重新再试", gives its
// button back and leaves the screen as it was; a second tap while it is on its way sends nothing; the
// same action goes through once the fault is lifted.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { Fault } from '../server/faults';
import { evaluationForm, fillEvaluation, loginPage, seedPendingOrder, smsCodeOf, toastsGone } from './accountSteps';
import { accountOf, firstOpenCell, openDoctor, storeLoggedInUser, tapPeriod, toast, topPage } from './bookingSteps';
import { bookableDoctor } from './doctorCases';
import { drag } from './doctorSteps';
import type { Journey } from './harness';
import { watchPage } from './sweepScreens';

const NETWORK_ERROR = '网络错误，请重新再试';

export interface ActionScreen {
  screen: string;
  action: string;
  /** The action's request under the API base. */
  path: string;
  /** Fields of the reply the readers need (each given a value of a wrong type). */
  fields: string[];
  /** Rough seconds to reach the screen, to deal the cells out evenly. */
  cost: number;
  /** Opens the screen and fills it in; gives what `undo` needs. */
  ready: (j: Journey) => Promise<() => void>;
  /** The action: the tap (and its confirmation) that sends the request. */
  act: (page: Page) => Promise<void>;
  /** A second tap while the request is on its way. */
  again: (page: Page) => Promise<void>;
  /** The screen, still there after a failed try. */
  screenOf: (page: Page) => Locator;
  /** The button is back as it was before the tap. */
  buttonBack: (page: Page) => Promise<void>;
  /** What shows once the action went through. */
  success: (page: Page) => Promise<void>;
  outcomeText: string;
}

const at = (page: Page, name: string) => page.locator(`.vm-page[data-route="${name}"]`);

let numbers = 0;
/** A number of its own for each cell of a file: the stand-in keeps accounts and SMS codes per number. */
const freshMobile = () => `1390000${String(5000 + (numbers += 1)).padStart(4, '0')}`;

/** Taps a row of the account screen and answers its dialog with "确定". */
async function confirmRow(page: Page, row: string): Promise<void> {
  await topPage(page).getByText(row, { exact: true }).tap();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  // the dialog takes taps once its opening animation has ended
  await page.waitForTimeout(350);
  await dialog.getByRole('button', { name: '确定' }).tap();
  await dialog.waitFor({ state: 'detached' });
}

const deleteAction = (page: Page) => page.locator('.pt-row .adm-swipe-action-action-button').first();

const TOAST_OUTCOME = `"${NETWORK_ERROR}", the button back, the screen kept`;

export const actionScreens: ActionScreen[] = [
  {
    screen: 'feedback',
    action: 'submit',
    path: 'app/v1/common/feedback',
    fields: ['code'],
    cost: 2,
    ready: async (j) => {
      await j.open('#/feedback');
      await j.page.getByPlaceholder('请输入手机号或邮箱').fill('13800138000');
      await j.page.getByPlaceholder('请填写问题描述以便我们提供更好的服务~').fill('闪退');
      return () => {};
    },
    act: (page) => page.locator('.fb-submit').tap(),
    again: (page) => page.locator('.fb-submit').tap({ force: true }),
    screenOf: (page) => at(page, '/feedback'),
    buttonBack: async (page) => expect(page.locator('.fb-submit').textContent()).resolves.toBe('提交反馈'),
    success: (page) => toast(page, '提交成功，感谢您的反馈'),
    outcomeText: TOAST_OUTCOME,
  },
  {
    screen: 'evaluation form',
    action: 'confirm',
    path: 'app/v1/order/comment',
    fields: ['code', 'msg'],
    cost: 4,
    ready: async (j) => {
      const mobile = freshMobile();
      const visited = seedPendingOrder(j.standIn, mobile);
      visited.status = 3;
      await storeLoggedInUser(j, mobile);
      await j.open('#/order');
      await j.page.locator(`[data-order-id="${visited.orderId}"]`).tap();
      await fillEvaluation(j.page, visited.doctorName, '很好');
      // the service may have taken a try whose reply was broken
      return () => (visited.status = 3);
    },
    act: (page) => evaluationForm(page).getByRole('button', { name: '确认' }).tap(),
    again: (page) => evaluationForm(page).locator('.ev-confirm').tap({ force: true }),
    screenOf: evaluationForm,
    buttonBack: async (page) =>
      expect(evaluationForm(page).getByRole('button', { name: '确认' }).isEnabled()).resolves.toBe(true),
    success: (page) => toast(page, '评价成功！'),
    outcomeText: TOAST_OUTCOME,
  },
  {
    screen: 'account',
    action: 'close the account',
    path: 'app/v1/user/logout',
    fields: ['code', 'msg'],
    cost: 4,
    ready: async (j) => {
      const mobile = freshMobile();
      const token = await storeLoggedInUser(j, mobile);
      await j.open();
      await j.page.getByRole('tab', { name: '个人中心' }).tap();
      await j.page.getByRole('button', { name: '帐号与安全' }).tap();
      await at(j.page, '/account').waitFor();
      return () => {
        // the account closed by a try whose reply was broken is opened again, with its session
        j.standIn.state.openAccount(mobile);
        j.standIn.state.sessions.set(token, { mobile });
      };
    },
    act: (page) => confirmRow(page, '注销账号'),
    again: async (page) => {
      await topPage(page).getByText('注销账号', { exact: true }).tap({ force: true });
      await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    },
    screenOf: (page) => at(page, '/account'),
    buttonBack: async (page) => expect(page.getByRole('dialog').count()).resolves.toBe(0),
    success: async (page) => {
      await at(page, '/account').waitFor({ state: 'detached' });
      await page.getByTestId('profile-user-line').getByText('请登录').waitFor();
    },
    outcomeText: TOAST_OUTCOME,
  },
  {
    screen: 'login',
    action: 'ask for a code',
    path: 'app/v1/user/code',
    fields: ['code', 'msg'],
    cost: 2,
    ready: async (j) => {
      const mobile = freshMobile();
      await j.open('#/login');
      const screen = loginPage(j.page);
      await screen.getByRole('checkbox').tap();
      await screen.getByLabel('手机号').fill(mobile);
      // a code sent by a try whose reply was broken would hold the next one back for a minute
      return () => j.standIn.state.smsCodes.delete(mobile);
    },
    act: (page) => loginPage(page).getByTestId('sms-button').tap(),
    again: (page) => loginPage(page).getByTestId('sms-button').tap({ force: true }),
    screenOf: loginPage,
    buttonBack: async (page) =>
      expect(loginPage(page).getByTestId('sms-button').textContent()).resolves.toBe('获取验证码'),
    success: (page) => toast(page, '验证码已发送'),
    outcomeText: TOAST_OUTCOME,
  },
  {
    screen: 'login',
    action: 'log in',
    path: 'app/v1/user/login',
    fields: ['code', 'data.token'],
    cost: 3,
    ready: async (j) => {
      const mobile = freshMobile();
      await j.open('#/login');
      const screen = loginPage(j.page);
      await screen.getByRole('checkbox').tap();
      await screen.getByLabel('手机号').fill(mobile);
      await screen.getByTestId('sms-button').tap();
      await toast(j.page, '验证码已发送');
      const sent = j.standIn.state.smsCodes.get(mobile)!;
      await screen.getByLabel('验证码').fill(smsCodeOf(j.standIn, mobile));
      await toastsGone(j.page);
      // a try whose reply was broken used the code up
      return () => j.standIn.state.smsCodes.set(mobile, { ...sent });
    },
    act: (page) => loginPage(page).getByRole('button', { name: '登录' }).tap(),
    // while pending the button shows a spinner in place of its name
    again: (page) => loginPage(page).locator('.lg-submit').tap({ force: true }),
    screenOf: loginPage,
    buttonBack: async (page) => {
      await expect(loginPage(page).getByRole('button', { name: '登录' }).isEnabled()).resolves.toBe(true);
      await expect(loginPage(page).locator('.adm-button-loading').count()).resolves.toBe(0);
    },
    success: (page) => loginPage(page).waitFor({ state: 'detached' }),
    outcomeText: TOAST_OUTCOME,
  },
  {
    screen: 'booking',
    action: 'book',
    path: 'app/v1/order/create',
    fields: ['code', 'msg'],
    cost: 8,
    ready: async (j) => {
      const mobile = freshMobile();
      await storeLoggedInUser(j, mobile);
      const account = accountOf(j.standIn, mobile);
      account.patients.push({
        birthday: '',
        gender: 1,
        pType: 1,
        patientId: j.standIn.state.newPatientId(),
        patientIdNo: '110105198603073217',
        patientName: '王芳',
        mobile: '13811112222',
      });
      const doctor = bookableDoctor(j.standIn);
      await j.open();
      await openDoctor(j.page, doctor);
      const cell = await firstOpenCell(j.page);
      await tapPeriod(j.page, cell.index, doctor);
      await at(j.page, '/reserve').getByTestId('booking-patient').first().waitFor();
      // an order made by a try whose reply was broken would refuse the same period twice
      return () => account.orders.forEach((order) => (order.status = 2));
    },
    act: (page) => at(page, '/reserve').getByTestId('booking-submit').tap(),
    again: (page) => at(page, '/reserve').getByTestId('booking-submit').tap({ force: true }),
    screenOf: (page) => at(page, '/reserve'),
    buttonBack: async (page) =>
      expect(at(page, '/reserve').getByTestId('booking-submit').getAttribute('data-state')).resolves.toBe('idle'),
    success: (page) => toast(page, '预约成功，稍后将接收到相关预约信息！'),
    outcomeText: TOAST_OUTCOME,
  },
  {
    screen: 'order detail',
    action: 'cancel',
    path: 'app/v1/order/cancel',
    fields: ['code', 'msg'],
    cost: 4,
    ready: async (j) => {
      const mobile = freshMobile();
      const pending = seedPendingOrder(j.standIn, mobile);
      await storeLoggedInUser(j, mobile);
      await j.open('#/order');
      await j.page.locator(`[data-order-id="${pending.orderId}"]`).tap();
      await topPage(j.page).getByTestId('order-action').tap();
      await j.page.getByTestId('cancel-confirm').waitFor();
      await j.page.waitForTimeout(400);
      await j.page.getByTestId('cancel-reason').locator('textarea').fill('临时出差，改期就诊');
      // a try whose reply was broken cancelled it
      return () => (pending.status = 1);
    },
    act: (page) => page.getByTestId('cancel-confirm').tap(),
    again: (page) => page.getByTestId('cancel-confirm').tap({ force: true }),
    screenOf: (page) => at(page, '/order_detail'),
    buttonBack: async (page) => {
      await expect(page.getByTestId('cancel-confirm').getAttribute('data-state')).resolves.toBe('idle');
      await expect(page.getByTestId('cancel-reason').locator('textarea').inputValue()).resolves.toBe(
        '临时出差，改期就诊',
      );
    },
    success: (page) => toast(page, '取消成功'),
    outcomeText: TOAST_OUTCOME,
  },
  {
    screen: 'patients',
    action: 'delete',
    path: 'app/v1/patient/del',
    fields: ['code', 'msg'],
    cost: 3,
    ready: async (j) => {
      const mobile = freshMobile();
      await storeLoggedInUser(j, mobile);
      const account = accountOf(j.standIn, mobile);
      const patient = {
        birthday: '',
        gender: 1,
        pType: 1,
        patientId: j.standIn.state.newPatientId(),
        patientIdNo: '110105198603073217',
        patientName: '王芳',
        mobile: '13811112222',
      };
      account.patients.push(patient);
      await j.open('#/patient');
      const card = j.page.getByTestId('patient-card').first();
      await card.waitFor();
      const box = await card.boundingBox();
      const y = (box?.y ?? 0) + (box?.height ?? 0) / 2;
      await drag(j.page, { x: 330, y }, { x: 150, y });
      await j.page.getByTestId('patient-delete').waitFor();
      await deleteAction(j.page).tap();
      await j.page.getByTestId('patient-confirm-delete').waitFor();
      // a try whose reply was broken deleted the patient
      return () => {
        if (!account.patients.includes(patient)) account.patients.push(patient);
      };
    },
    act: (page) => deleteAction(page).tap(),
    again: (page) => deleteAction(page).tap({ force: true }),
    screenOf: (page) => page.getByTestId('patient-card'),
    buttonBack: (page) => page.getByTestId('patient-confirm-delete').waitFor(),
    success: (page) => page.getByTestId('patient-card').waitFor({ state: 'detached' }),
    outcomeText: `"${NETWORK_ERROR}", the patient and its delete kept`,
  },
  {
    screen: 'add patient',
    action: 'add',
    path: 'app/v1/patient/add',
    fields: ['code', 'msg'],
    cost: 2,
    ready: async (j) => {
      const mobile = freshMobile();
      await storeLoggedInUser(j, mobile);
      await j.open('#/add_patient');
      await j.page.getByTestId('patient-name').fill('李华');
      await j.page.getByTestId('patient-id-number').fill('110105198603073217');
      await j.page.getByTestId('patient-mobile').fill('13811112222');
      const account = accountOf(j.standIn, mobile);
      // a patient added by a try whose reply was broken would be refused as there already
      return () => (account.patients.length = 0);
    },
    act: (page) => page.getByTestId('patient-submit').tap(),
    again: (page) => page.getByTestId('patient-submit').tap({ force: true }),
    screenOf: (page) => at(page, '/add_patient'),
    buttonBack: async (page) => expect(page.getByTestId('patient-submit').isEnabled()).resolves.toBe(true),
    success: (page) => at(page, '/add_patient').waitFor({ state: 'detached' }),
    outcomeText: TOAST_OUTCOME,
  },
];

/** Requests to the path the page sent, in order. */
function sentTo(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.replace(/^\/api\/+/, '') === path) {
      sent.push(request.url());
    }
  });
  return sent;
}

export async function runActionCell(
  j: Journey,
  row: ActionScreen,
  fault: Fault,
  shot: (page: Page, name: string) => Promise<void>,
): Promise<string> {
  const { page, standIn } = j;
  const watched = watchPage(page);
  standIn.faults.clear();
  // the location hint was answered before: no dialog in front of the screens
  await j.context.addInitScript(() => localStorage.setItem('CapacitorStorage.show_location', 'true'));
  const undo = await row.ready(j);
  const sent = sentTo(page, row.path);
  standIn.faults.set(row.path, fault);
  await row.act(page);
  const stalled = Boolean(fault.delayHeadersMs || fault.delayBodyMs);
  if (stalled) await row.again(page);
  await toast(page, NETWORK_ERROR);
  await shot(page, `${row.screen}-${row.action}-${JSON.stringify(fault)}`);
  expect(sent).toHaveLength(1);
  await row.buttonBack(page);
  await expect(row.screenOf(page).count()).resolves.toBe(1);
  await toastsGone(page);

  standIn.faults.clear(row.path);
  undo();
  await row.act(page);
  await row.success(page);
  expect(sent).toHaveLength(2);
  expect(watched).toEqual({ errors: [], dialogs: [] });
  return row.outcomeText;
}
