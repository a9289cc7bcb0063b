import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { pressBack, setupJourneys } from './harness';
import { recordBodies, topPage } from './doctorSteps';
import { toast } from './bookingSteps';
import { toastsGone } from './accountSteps';
import { watchConsole } from './consoleWatch';

const journey = setupJourneys();

/** The addresses of the documents the page's frames load. */
function recordPages(page: Page, origin: string): string[] {
  // The returned array goes on filling after the return, so callers poll it. The document type
  // covers the main page as well as frames, and the origin test leaves out other hosts.
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'document' && request.url().startsWith(origin)) urls.push(request.url());
  });
  return urls;
}

journey(
  'feedback: each check its toast, then sent as typed and the screen closes itself',
  async ({ page, open, route, standIn }) => {
    const logs = watchConsole(page, standIn);
    await open('#/feedback');
    const submit = page.getByRole('button', { name: '提交反馈' });
    // The checks run in order: with both fields empty only the contact is complained about, and
    // the content's turn comes once the contact is filled.
    await submit.tap();
    await toast(page, '联系方式不能为空');
    await toastsGone(page);
    // the contact takes letters and signs: an e-mail address
    const contact = page.getByPlaceholder('请输入手机号或邮箱');
    await contact.fill('zhang.san@example.cn');
    expect(await contact.getAttribute('inputmode')).toBe('text');
    expect(await contact.inputValue()).toBe('zhang.san@example.cn');
    await submit.tap();
    await toast(page, '内容不能为空');
    await toastsGone(page);
    await page.getByPlaceholder('请填写问题描述以便我们提供更好的服务~').fill('预约成功后没有收到短信提醒');
    await submit.tap();
    await toast(page, '提交成功，感谢您的反馈');
    // Exactly one entry is expected, so the two attempts stopped by the checks must not have
    // reached the service.
    expect(standIn.state.feedback.map(({ contact, content }) => ({ contact, content }))).toEqual([
      { contact: 'zhang.san@example.cn', content: '预约成功后没有收到短信提醒' },
    ]);
    await page.locator('.vm-page[data-route="/feedback"]').waitFor({ state: 'detached' });
    expect(route()).toBe('/application');
    logs.expectNoSecrets('zhang.san@example.cn', '预约成功后没有收到短信提醒');
  },
);

journey(
  'feedback: no reply gives the button back with "网络错误，请重新再试"; the next try is sent',
  async ({ page, open, standIn }) => {
    // Only the body is held back here, by 7 s: the app has to give up even on a reply whose
    // headers have already come.
    standIn.faults.set('app/v1/common/feedback', { delayBodyMs: 7000, times: 1 });
    const sent = recordBodies(page, 'app/v1/common/feedback');
    await open('#/feedback');
    await page.getByPlaceholder('请输入手机号或邮箱').fill('13800138000');
    await page.getByPlaceholder('请填写问题描述以便我们提供更好的服务~').fill('闪退');
    const submit = page.locator('.fb-submit');
    // The forced tap that follows goes out even if the button is disabled, so the count of 1 below
    // tests the app's own guard against double sending.
    await submit.tap();
    // a second tap while the request is on its way sends nothing
    await submit.tap({ force: true });
    await toast(page, '网络错误，请重新再试');
    expect(sent).toHaveLength(1);
    expect(await submit.textContent()).toBe('提交反馈');
    await toastsGone(page);
    await submit.tap();
    await toast(page, '提交成功，感谢您的反馈');
    // The attempt that timed out is the first body and the retry the second; the guarded tap in
    // between adds none.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ contact: '13800138000', content: '闪退' });
  },
);

journey(
  'feedback: leaving before the second is up and opening another screen leaves that one open',
  async ({ page, open, route }) => {
    await open();
    await page.getByRole('tab', { name: '个人中心' }).tap();
    await page.getByRole('button', { name: '意见反馈' }).tap();
    await page.locator('.vm-page[data-route="/feedback"]').waitFor();
    await page.getByPlaceholder('请输入手机号或邮箱').fill('13800138000');
    await page.getByPlaceholder('请填写问题描述以便我们提供更好的服务~').fill('很好用');
    await page.getByRole('button', { name: '提交反馈' }).tap();
    await toast(page, '提交成功，感谢您的反馈');
    // Back is pressed while the form's own close is still pending, one second after the success
    // toast.
    await pressBack(page);
    await page.locator('.vm-page[data-route="/feedback"]').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '关于我们' }).tap();
    await page.locator('.vm-page[data-route="/about"]').waitFor();
    // Longer than the one second of the delayed close. If that close were still to fire, it would
    // take away the about page, and the route would no longer be /about.
    await page.waitForTimeout(1300);
    expect(route()).toBe('/about');
  },
);

journey(
  'about: the switch is kept across a restart and shows the stored value from its first frame',
  async ({ page, open, context }) => {
    // Records the switch's state the first time it is drawn.
    await context.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so it is in place
      // again after the reload, with a fresh window and nothing recorded. Only the first value
      // seen is kept; later changes do not overwrite it.
      const seen = window as unknown as { __firstSwitch?: string | null };
      new MutationObserver(() => {
        const element = document.querySelector('[role="switch"]');
        if (element && seen.__firstSwitch === undefined) seen.__firstSwitch = element.getAttribute('aria-checked');
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await open('#/about');
    const toggle = topPage(page).getByRole('switch');
    await toggle.waitFor();
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    await toggle.tap();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('false');

    // The reload stands for the restart: the page's memory is lost and only stored values survive.
    await page.reload();
    await page.locator('.vm-stack').waitFor();
    await toggle.waitFor();
    // A switch drawn as "true" first and corrected afterwards would pass the check on the next
    // line but leave "true" here.
    expect(await page.evaluate(() => (window as unknown as { __firstSwitch?: string }).__firstSwitch)).toBe('false');
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    for (const title of ['用户协议', '隐私协议', '第三方SDK目录', '申请使用权限', '账号注销须知']) {
      await topPage(page).getByText(title, { exact: true }).waitFor();
    }
    await topPage(page).getByText('接收个性化推荐').waitFor();
    await topPage(page).getByText('关闭后您看到的个性化内容相关度会降低').waitFor();
  },
);

journey(
  'about: each policy row opens its page on the web host under its own title',
  async ({ page, open, standIn }) => {
    // Attached before the page opens, and shared by all rows of the loop. The file names differ,
    // so a document loaded for an earlier row cannot satisfy a later one.
    const loaded = recordPages(page, standIn.url);
    await open('#/about');
    const rows: [string, string][] = [
      ['用户协议', 'user_velmora.html'],
      ['隐私协议', 'privacy_velmora.html'],
      ['第三方SDK目录', 'third_part_sdk_list_velmora.html'],
      ['申请使用权限', 'permissions_velmora.html'],
      ['账号注销须知', 'close_account_velmora.html'],
    ];
    for (const [title, file] of rows) {
      await topPage(page).getByText(title, { exact: true }).tap();
      const web = page.locator('.vm-page[data-route="/web_view"]');
      await web.locator('.vm-app-bar').getByText(title, { exact: true }).waitFor();
      // Polled, because the title can be on screen before the frame has requested its document.
      await expect.poll(() => loaded.some((url) => url.endsWith(`/web/${file}`))).toBe(true);
      await pressBack(page);
      // The next row can only be tapped reliably once the web view is gone from above the about
      // page.
      await web.waitFor({ state: 'detached' });
    }
  },
);
