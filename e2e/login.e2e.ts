/*
 * Walks through logging in by text-message code: the checks on the form, the countdown on the code
 * button, a full login from the personal center, and the return to the login page after a 401.
 * Replies come from standIn, whose faults delay or spoil chosen requests and whose state holds the
 * codes and the clock that the journeys read or change. Each journey uses a mobile number of its
 * own and ends by checking that the number did not reach the watched logs. The steps build on one
 * another, as fields, ticked agreement and countdown carry over from one check to the next.
 */
import { expect } from 'vitest';
import { logInWithCode, loginPage, seedPendingOrder } from './accountSteps';
import { watchConsole } from './consoleWatch';
import { recordBodies, topPage } from './doctorSteps';
import { pressBack, setupJourneys } from './harness';

const journey = setupJourneys();

journey(
  'every login check stops with its toast; a reply that cannot be read puts the button back',
  async ({ page, open, standIn }) => {
    // The watch is attached before the page opens, so output from the start of the app is covered
    // as well.
    const logs = watchConsole(page, standIn);
    await open('#/login');
    const screen = loginPage(page);
    await screen.getByTestId('login-page').waitFor();
    const login = screen.getByRole('button', { name: '登录' });
    const sms = screen.getByTestId('sms-button');
    const phone = screen.getByLabel('手机号');
    const toast = (text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true }).waitFor();

    // Number, code and agreement are all missing here, and the agreement's toast is the one shown:
    // that check comes first.
    await login.tap();
    await toast('请阅读并同意用户协议与隐私政策');
    await phone.fill('13800138000');
    await sms.tap();
    await toast('请阅读并同意用户协议与隐私政策');

    // letters and spaces never reach the fields
    await phone.fill('');
    // Typed key by key, so the field's filter sees single characters: "138a 0013b" loses a, the
    // space and b, which leaves 1380013.
    await phone.pressSequentially('138a 0013b');
    await expect(phone.inputValue()).resolves.toBe('1380013');
    await screen.getByLabel('验证码').pressSequentially('9x8');
    await expect(screen.getByLabel('验证码').inputValue()).resolves.toBe('98');
    await screen.getByLabel('验证码').fill('');

    // The phone field still holds the seven digits of 1380013. Both buttons refuse it, each with
    // its own wording.
    await screen.getByRole('checkbox').tap();
    await sms.tap();
    await toast('手机号不正确');
    await login.tap();
    await toast('请输入正确的手机号');
    await phone.fill('13900000001');
    await login.tap();
    await toast('验证码不能为空');
    await screen.getByLabel('验证码').fill('123456');
    await login.tap();
    await toast('请先获取验证码');

    // Nothing in the form has changed since the last tap, so the different toast comes from the
    // unreadable reply alone.
    standIn.faults.set('app/v1/user/login', { nonJson: true, times: 1 });
    await login.tap();
    await toast('网络错误，请重新再试');
    await expect(login.isEnabled()).resolves.toBe(true);
    await expect(screen.locator('.adm-button-loading').count()).resolves.toBe(0);

    standIn.faults.set('app/v1/user/code', { nonJson: true, times: 1 });
    await sms.tap();
    await toast('网络错误，请重新再试');
    // The label is back to its resting text: a failed request must not start the countdown.
    await expect(sms.textContent()).resolves.toBe('获取验证码');
    logs.expectNoSecrets('13900000001', '123456');
  },
);

journey(
  "the countdown: one request however quick the taps, 59s to 1s, then the stand-in's minute decides",
  async ({ page, open, standIn }) => {
    const logs = watchConsole(page, standIn);
    const mobile = '13900000002';
    const bodies = recordBodies(page, 'app/v1/user/code');
    // The clock is replaced before the page loads, so the app's timers run on it from the start
    // and runFor can pass a minute without a real wait.
    await page.clock.install();
    await open('#/login');
    const screen = loginPage(page);
    const sms = screen.getByTestId('sms-button');
    await screen.getByRole('checkbox').tap();
    await screen.getByLabel('手机号').fill(mobile);

    // Holding the reply back for 400 ms keeps the first request open while the next two taps
    // arrive.
    standIn.faults.set('app/v1/user/code', { delayHeadersMs: 400, times: 1 });
    await sms.tap();
    await sms.tap();
    await sms.tap();
    await page.getByText('验证码已发送').waitFor();
    expect(bodies).toHaveLength(1);
    expect(bodies[0].mobile).toBe(mobile);
    // ext must not simply repeat the number in plain form.
    expect(bodies[0].ext).not.toBe(mobile);
    await expect(sms.textContent()).resolves.toBe('获取验证码');

    await page.clock.runFor(1000);
    await expect.poll(() => sms.textContent()).toBe('59s');
    await sms.tap();
    // One second has passed and the label reads 59s; 57 more bring it to 2s. The last 2000 ms
    // complete the minute and the button's own text returns. The tap made at 59s must have sent
    // nothing.
    await page.clock.runFor(57_000);
    await expect.poll(() => sms.textContent()).toBe('2s');
    expect(bodies).toHaveLength(1);
    await page.clock.runFor(2000);
    await expect.poll(() => sms.textContent()).toBe('获取验证码');

    // The app's minute is over; the stand-in's is not yet: it refuses, and no countdown starts.
    const realNow = standIn.state.now;
    try {
      standIn.state.now = () => realNow() + 30_000;
      await sms.tap();
      await page.getByText(/^验证码发送过于频繁/).waitFor();
      // Had the refusal started a countdown, this second would have turned the label into 59s.
      await page.clock.runFor(1000);
      await expect(sms.textContent()).resolves.toBe('获取验证码');
      standIn.state.now = () => realNow() + 61_000;
      await sms.tap();
      await page.getByText('验证码已发送').waitFor();
      // The first code, the refused request and the accepted one.
      expect(bodies).toHaveLength(3);
    } finally {
      // Put back even when a check above throws, so that the shifted clock does not outlast this
      // block.
      standIn.state.now = realNow;
    }
    logs.expectNoSecrets(mobile);
  },
);

journey(
  'logging in from the personal center: masked user, the pending order as a card, the login closes only itself',
  async ({ page, open, route, standIn }) => {
    const logs = watchConsole(page, standIn);
    const mobile = '13900000003';
    // Seeded before the app opens and tied to this number, so the order can appear once this user
    // has logged in.
    const order = seedPendingOrder(standIn, mobile);
    await open();
    await page.getByRole('tab', { name: '个人中心' }).tap();
    await page.getByTestId('profile-user-line').getByText('请登录').waitFor();
    await expect(page.getByTestId('profile-order-card').count()).resolves.toBe(0);
    await page.getByTestId('profile-user-line').tap();
    const screen = loginPage(page);
    await screen.getByTestId('login-page').waitFor();

    await screen.getByRole('checkbox').tap();
    await screen.getByLabel('手机号').fill(mobile);
    await screen.getByTestId('sms-button').tap();
    await page.getByText('验证码已发送').waitFor();
    // The code is read from standIn under the same number. It is there because the "sent" toast
    // has already been awaited.
    await screen.getByLabel('验证码').fill(standIn.state.smsCodes.get(mobile)!.code);
    await screen.getByRole('button', { name: '登录' }).tap();
    await screen.getByLabel('登录成功').waitFor();
    // within the second before the login closes, the user opens the agreement: it stays open
    await screen.getByText('《用户协议》').tap();
    await page.locator('.vm-page[data-route="/web_view"]').waitFor();
    await screen.waitFor({ state: 'detached' });
    expect(route()).toBe('/web_view');
    // Going back from the agreement leads to /application, not to the login, which has removed
    // itself from underneath.
    await pressBack(page);
    await page.locator('.vm-page[data-route="/web_view"]').waitFor({ state: 'detached' });
    expect(route()).toBe('/application');

    // The mask keeps the first three and last four digits: 13900000003 becomes 139***0003.
    await page.getByTestId('profile-user-line').getByText('139***0003').waitFor();
    const card = page.getByTestId('profile-order-card');
    await card.getByText(order.regCode).waitFor();
    await expect(card.count()).resolves.toBe(1);
    await expect(card.textContent()).resolves.toContain(`${order.doctorName} | ${order.facultyName}`);
    // logged in, the user line opens nothing
    await page.getByTestId('profile-user-line').tap();
    // Something that must not happen cannot be polled for, so a wrong navigation gets 300 ms to
    // show itself.
    await page.waitForTimeout(300);
    expect(route()).toBe('/application');
    await card.tap();
    await expect.poll(route).toBe('/order_detail');
    await pressBack(page);
    await page.getByRole('button', { name: '我的挂号' }).tap();
    await expect.poll(route).toBe('/order');
    logs.expectNoSecrets(mobile);
  },
);

journey(
  'a 401 from an account path opens "/login" once, however many requests get it',
  async ({ page, open, route, standIn }) => {
    const logs = watchConsole(page, standIn);
    const mobile = '13900000004';
    await open('#/login');
    await logInWithCode(page, standIn, mobile);
    await page.getByRole('tab', { name: '个人中心' }).tap();
    await page.getByTestId('profile-user-line').getByText('139***0004').waitFor();
    await page.waitForTimeout(2100);

    // Two requests get the 401, each held for 400 ms so that both can be open together.
    standIn.faults.set('app/v1/order/profileOrder', { delayHeadersMs: 400, status: 401, times: 2 });
    const tab = page.getByRole('tab', { name: '个人中心' });
    const asked = recordBodies(page, 'app/v1/order/profileOrder');
    await tab.tap();
    await tab.tap();
    await tab.tap();
    await loginPage(page).waitFor();
    // Leaves time for the second 401 to arrive and for a second login page, if one were opened, to
    // be counted.
    await page.waitForTimeout(800);
    expect(asked).toHaveLength(2);
    await expect(page.locator('.vm-page[data-route="/login"]').count()).resolves.toBe(1);
    expect(route()).toBe('/login');
    await pressBack(page);
    await expect.poll(route).toBe('/application');
    // After backing out of the login, the tab shows its error view in place of the orders it could
    // not load.
    await topPage(page).getByText('网络不稳定').waitFor();
    logs.expectNoSecrets(mobile);
  },
);
