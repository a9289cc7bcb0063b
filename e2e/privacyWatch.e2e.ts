/*
 * Checks the harness's own privacy watch by sending feedback: the typed texts must be recorded,
 * and the analytics event must be seen without them.
 */
import { expect } from 'vitest';
import { setupJourneys } from './harness';
import { toast } from './bookingSteps';
import { typedSecrets } from './consoleWatch';

const journey = setupJourneys();

journey('the privacy watch sees what the user typed and every analytics call', async ({ page, open, console }) => {
  await open('#/feedback');
  // One field is typed key by key and the other filled at once; both must be recorded as whole
  // texts.
  await page.getByPlaceholder('请输入手机号或邮箱').pressSequentially('li.hua@example.cn');
  await page.getByPlaceholder('请填写问题描述以便我们提供更好的服务~').fill('挂号后找不到订单');
  await page.getByRole('button', { name: '提交反馈' }).tap();
  await toast(page, '提交成功，感谢您的反馈');
  expect(typedSecrets(console.typed)).toEqual(expect.arrayContaining(['li.hua@example.cn', '挂号后找不到订单']));
  // the event goes out, and without the texts (the harness fails the journey on them)
  expect(console.analytics).toContainEqual({ call: 'event', name: 'feedback_click', props: {} });
});
