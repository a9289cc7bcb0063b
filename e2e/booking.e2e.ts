import { expect } from 'vitest';
import { periodByCode, slotKey } from '../server/data/schedule';
import { loginPage, logInWithCode } from './accountSteps';
import {
  accountOf,
  cellText,
  firstOpenCell,
  openDoctor,
  storeLoggedInUser,
  tapPeriod,
  toast,
  topPage,
} from './bookingSteps';
import { watchConsole } from './consoleWatch';
import { bookableDoctor } from './doctorCases';
import { pressBack, setupJourneys } from './harness';

const journey = setupJourneys();

journey('a booking that gets no reply puts the button back and says so; the form stays', async (j) => {
  const { page, open, standIn, route } = j;
  // Must come before `open()`: it registers a script that writes the user to localStorage when a
  // page loads, so the app starts logged in.
  await storeLoggedInUser(j, '13900003331');
  accountOf(standIn, '13900003331').patients.push({
    birthday: '',
    gender: 1,
    pType: 1,
    patientId: 9101,
    patientIdNo: '110105198603073217',
    patientName: '王芳',
    mobile: '13811112222',
  });
  const doctor = bookableDoctor(standIn);
  await open();
  await openDoctor(page, doctor);
  const cell = await firstOpenCell(page);
  await tapPeriod(page, cell.index, doctor);
  const form = page.locator('.vm-page[data-route="/reserve"]');
  await form.getByTestId('booking-patient').first().waitFor();
  // An 18-digit ID number shows its first and last four digits with ten stars between:
  // 110105198603073217 becomes 1101**********3217.
  await expect(form.getByTestId('booking-patient').first().textContent()).resolves.toContain('1101**********3217');
  standIn.faults.set('app/v1/order/create', { delayBodyMs: 6500, times: 1 });
  const submit = form.getByTestId('booking-submit');
  await submit.tap();
  await toast(page, '网络错误，请重新再试');
  // Only an idle button can be tapped again, so the user can retry from the form that is still
  // open.
  await expect(submit.getAttribute('data-state')).resolves.toBe('idle');
  expect(route()).toBe('/reserve');
});

journey(
  'the main road: a fresh start, login on the way, a patient added on the form, the order booked, seen and cancelled, the place back',
  async (j) => {
    const { page, open, standIn, route } = j;
    const logs = watchConsole(page, standIn);
    const mobile = '13900003332';
    const doctor = bookableDoctor(standIn);
    await open();
    await openDoctor(page, doctor);
    // The index counts all cells of the grid, open or not, so it keeps pointing at the same period
    // when the open ones change. The text is compared again at the very end.
    const cell = await firstOpenCell(page);

    // logged out, the free period opens the login instead of the form; the login lands back on the doctor
    const period = topPage(page).getByTestId('week-grid').first().locator('.dd-grid-cell').nth(cell.index);
    // Tapped by hand here, since `tapPeriod` would wait for the booking form and this tap leads to
    // the login.
    await period.scrollIntoViewIfNeeded();
    await period.tap();
    await loginPage(page).waitFor();
    expect(route()).toBe('/login');
    await logInWithCode(page, standIn, mobile);
    expect(route()).toBe('/doctor_detail');
    await tapPeriod(page, cell.index, doctor);

    // the form: no patient yet, so one is added from it
    const form = page.locator('.vm-page[data-route="/reserve"]');
    await form.getByRole('button', { name: /添加就诊人/ }).tap();
    await page.getByTestId('patient-name').fill('李华');
    await page.getByTestId('patient-id-number').fill('110105198603073217');
    await page.getByTestId('patient-mobile').fill('13811112222');
    await page.getByTestId('patient-submit').tap();
    await page.locator('.vm-page[data-route="/add_patient"]').waitFor({ state: 'detached' });
    const row = form.getByTestId('booking-patient');
    await row.waitFor();
    // The patient just added is already selected, with no tap on the row.
    await expect(row.getAttribute('aria-checked')).resolves.toBe('true');
    await expect(row.textContent()).resolves.toBe('李华 138****2222证件号 1101**********3217');

    await form.getByTestId('booking-description').locator('textarea').first().fill('反复咳嗽两周');
    await form.getByTestId('booking-submit').tap();
    await toast(page, '预约成功，稍后将接收到相关预约信息！');
    // a second later the form and the doctor page close, landing on the list they were opened from
    await form.waitFor({ state: 'detached' });
    await page.locator('.vm-page[data-route="/doctor_detail"]').waitFor({ state: 'detached' });
    expect(route()).toBe('/application');
    await expect(page.getByRole('tab', { name: '找医生' }).getAttribute('aria-selected')).resolves.toBe('true');
    // A single page left means that nothing of the form, the doctor page or the login remains in
    // the stack.
    await expect(page.locator('.vm-page').count()).resolves.toBe(1);

    const [order] = accountOf(standIn, mobile).orders;
    expect(order).toMatchObject({ pName: '李华', doctorId: doctor.doctorId, status: 1, disContent: '反复咳嗽两周' });
    // Rebuilds the key of the booked slot from the order: doctor, hospital, date, and the period
    // its duty code stands for.
    const key = slotKey(order.doctorId, order.hosId, order.dutyDate, periodByCode[order.dutyType]);
    // The count is kept as a base because the slot may hold other bookings too. If 3 places are
    // taken now, 2 must be left after the cancellation.
    const booked = standIn.state.taken(key);
    expect(booked).toBeGreaterThan(0);

    // "我的挂号" lists it
    const profileTab = page.getByRole('tab', { name: '个人中心' });
    await profileTab.tap();
    await page.getByRole('button', { name: '我的挂号' }).tap();
    // Found by order id, so the registration code checked below is read from this order's own
    // entry.
    const listed = page.locator(`[data-order-id="${order.orderId}"]`);
    await listed.waitFor();
    await expect(listed.textContent()).resolves.toContain(order.regCode);
    await pressBack(page);
    await page.locator('.vm-page[data-route="/order"]').waitFor({ state: 'detached' });

    // the personal center shows it as a card once reloaded (the tab tapped again)
    await page.waitForTimeout(2100);
    await profileTab.tap();
    await profileTab.tap();
    const card = page.getByTestId('profile-order-card').filter({ hasText: order.regCode });
    await card.waitFor();

    // its detail cancels it with a reason; the card goes, as the order is no longer pending
    await card.tap();
    const detail = topPage(page);
    await detail.getByTestId('order-status').waitFor();
    await detail.getByTestId('order-action').tap();
    await page.getByTestId('cancel-reason').locator('textarea').fill('临时有事');
    await page.getByTestId('cancel-confirm').tap();
    await toast(page, '取消成功');
    await expect(detail.getByTestId('order-status').textContent()).resolves.toBe('订单状态-已取消');
    // The cancel dialog has to be gone before going back, so that the back step acts on the detail
    // page.
    await page.getByTestId('cancel-confirm').waitFor({ state: 'detached' });
    await expect(detail.getByTestId('order-action').count()).resolves.toBe(0);
    expect(standIn.state.taken(key)).toBe(booked - 1);
    await pressBack(page);
    await page.locator('.vm-page[data-route="/order_detail"]').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('profile-order-card').count()).toBe(0);

    // the doctor's week grid has the place back
    await openDoctor(page, doctor);
    // Called only to wait until the grid has loaded with an open cell; its result is not used, as
    // the first open cell need not be the one booked.
    await firstOpenCell(page);
    // Polled on the remembered index until the cell reads as it did before the booking.
    await expect.poll(() => cellText(page, cell.index)).toBe(cell.text);
    logs.expectNoSecrets(mobile, '110105198603073217', '13811112222', '反复咳嗽两周', '临时有事');
  },
  90000,
);
