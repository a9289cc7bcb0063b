// Steps of the journeys that log in: the login screen filled in and sent, and a pending order for an
// account made in the stand-in before it logs in.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { makeOrder } from '../server/api/orderRecords';
import { doctors } from '../server/data/doctors';
import { dateText } from '../server/data/schedule';
import type { Order } from '../server/state';
import type { RunningStandIn } from '../server/serve';
import { topPage } from './doctorSteps';

export const loginPage = (page: Page) => page.locator('.vm-page[data-route="/login"]');

/** The code the stand-in sent last to the number. */
export function smsCodeOf(standIn: RunningStandIn, mobile: string): string {
  const sent = standIn.state.smsCodes.get(mobile);
  if (!sent || sent.code === '') throw new Error('no SMS code was sent');
  return sent.code;
}

/** On the open login screen: ticks the agreement, asks for a code, types it and logs in. */
export async function logInWithCode(page: Page, standIn: RunningStandIn, mobile: string): Promise<void> {
  const screen = loginPage(page);
  await screen.getByRole('checkbox').tap();
  await screen.getByLabel('手机号').fill(mobile);
  await screen.getByTestId('sms-button').tap();
  await page.getByText('验证码已发送').waitFor();
  await screen.getByLabel('验证码').fill(smsCodeOf(standIn, mobile));
  await screen.getByRole('button', { name: '登录' }).tap();
  await screen.waitFor({ state: 'detached' });
}

/** Opens the account of a number in the stand-in with one patient and one pending order tomorrow. */
export function seedPendingOrder(standIn: RunningStandIn, mobile: string): Order {
  const { state } = standIn;
  const { account } = state.openAccount(mobile);
  const patient = {
    birthday: '1990-01-01',
    gender: 2,
    pType: 1,
    patientId: state.newPatientId(),
    patientIdNo: '110101199001011237',
    patientName: '李华',
    mobile,
  };
  account.patients.push(patient);
  const doctor = doctors.find((d) => d.sites.length > 0)!;
  const order = makeOrder(state, account, patient, {
    doctor,
    site: doctor.sites[0],
    date: dateText(state.now() + 24 * 3600_000),
    period: 'am',
    disContent: '',
    seat: 3,
  });
  account.orders.unshift(order);
  return order;
}

/** Waits until no toast is left on screen (each shows for a second). */
export async function toastsGone(page: Page): Promise<void> {
  await page.locator('.adm-toast-main').first().waitFor({ state: 'detached', timeout: 4000 });
}

export const evaluationForm = (page: Page) => page.locator('.vm-page[data-route="/user_comment"]');

/** On the detail of a visited order: "去评价", then stars, tags and text on the form. */
export async function fillEvaluation(page: Page, doctorName: string, text: string): Promise<void> {
  await topPage(page).getByTestId('order-action').tap();
  await evaluationForm(page).getByText(`请您对【${doctorName}】医生进行诊后评价`).waitFor();
  await expect(evaluationForm(page).getByRole('button', { name: '确认' }).isDisabled()).resolves.toBe(true);
  await evaluationForm(page).getByRole('radio', { name: '4' }).tap();
  await evaluationForm(page).getByText('很棒', { exact: true }).waitFor();
  await evaluationForm(page).getByText('技术精湛', { exact: true }).tap();
  await evaluationForm(page).getByText('亲切', { exact: true }).tap();
  await evaluationForm(page).getByPlaceholder('请输入评价内容').fill(text);
}
