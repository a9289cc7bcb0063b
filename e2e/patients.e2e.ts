/*
 * Exercises the patient list and the form that adds to it: deleting by swipe, refusing wrong
 * fields, typing through a Chinese input method, and an add whose reply comes too late. Each
 * journey stores a logged-in user with a number of its own before opening a page, which keeps
 * their patient lists apart. Results are checked on the screen and, where patients are added or
 * deleted, in the account held by standIn as well.
 */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { accountOf, storeLoggedInUser, toast, topPage } from './bookingSteps';
import { drag } from './doctorSteps';
import { setupJourneys } from './harness';

const journey = setupJourneys();

/**
 * Returns once the name field exists, so fill can follow directly.
 */
async function openAddForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: '添加就诊人' }).tap();
  await page.getByTestId('patient-name').waitFor();
}

/**
 * A field left out of form keeps what it held before, while an empty string clears it. The
 * document type is set before the number, so the number is entered under the new type.
 */
async function fill(page: Page, form: { name?: string; idType?: string; id?: string; mobile?: string }): Promise<void> {
  if (form.name !== undefined) await page.getByTestId('patient-name').fill(form.name);
  if (form.idType !== undefined) {
    await page.getByTestId('patient-id-type').tap();
    await page.locator('.adm-popover-menu-item').filter({ hasText: form.idType }).tap();
    // The menu must have closed before the next field is touched.
    await page.locator('.adm-popover-menu-item').first().waitFor({ state: 'hidden' });
  }
  if (form.id !== undefined) await page.getByTestId('patient-id-number').fill(form.id);
  if (form.mobile !== undefined) await page.getByTestId('patient-mobile').fill(form.mobile);
}

journey('swiping a patient left offers the delete; its confirmation removes that patient', async (j) => {
  const { page, open, standIn } = j;
  await storeLoggedInUser(j, '13900002220');
  const account = accountOf(standIn, '13900002220');
  // Added before the list page opens, so its first load already contains both patients.
  account.patients.push(
    {
      birthday: '',
      gender: 1,
      pType: 1,
      patientId: 9001,
      patientIdNo: '110105198603073217',
      patientName: '王芳',
      mobile: '13811112222',
    },
    {
      birthday: '',
      gender: 2,
      pType: 3,
      patientId: 9002,
      patientIdNo: 'E12345678',
      patientName: '李娜',
      mobile: '13833334444',
    },
  );
  await open('#/patient');
  const cards = page.getByTestId('patient-card');
  await cards.nth(1).waitFor();
  // numbers are masked on every row, the passport one too
  await expect(cards.nth(0).textContent()).resolves.toContain('1101**********3217');
  // E12345678 has nine characters: the first four and the last stay, the four between are starred.
  await expect(cards.nth(1).textContent()).resolves.toContain('E123****8');
  await expect(cards.nth(1).textContent()).resolves.toContain('138****4444');

  const box = await cards.nth(1).boundingBox();
  // The drag runs through the vertical middle of the second card, 180 px to the left, so y stays
  // the same from start to end.
  const y = (box?.y ?? 0) + (box?.height ?? 0) / 2;
  await drag(page, { x: 330, y }, { x: 150, y });
  const row = page.locator('.pt-row').nth(1);
  const action = row.locator('.adm-swipe-action-action-button');
  await row.getByTestId('patient-delete').waitFor();
  // Deleting takes two taps on the same button. The first turns it into the confirmation, and
  // waiting for that keeps the second tap from landing too early.
  await action.tap();
  await row.getByTestId('patient-confirm-delete').waitFor();
  await action.tap();
  await expect.poll(() => cards.count()).toBe(1);
  await expect(cards.first().textContent()).resolves.toContain('王芳');
  // The patient is gone from the account too, not merely from the screen, and it is the swiped
  // one: 9002 is removed and 9001 stays.
  expect(account.patients.map((p) => p.patientId)).toEqual([9001]);
});

journey('the add form refuses each wrong field with its toast, then adds the patient to the list', async (j) => {
  const { page, open, standIn } = j;
  await storeLoggedInUser(j, '13900002221');
  await open('#/patient');
  await page.getByText('没有找到相关数据哦').waitFor();
  await openAddForm(page);
  // The rows build on each other, as fill leaves unnamed fields alone. In the first, name and
  // mobile are both wrong and the name is reported; in the second, the mobile is reported before
  // the empty number. The third number has 17 digits. The fourth has 18 but a wrong check digit:
  // the weighted sum of the first 17 is 214, remainder 5 by 11, which calls for 7 and not 8.
  const cases: [Parameters<typeof fill>[1], string][] = [
    [{ name: '', mobile: '123' }, '姓名不能为空'],
    [{ name: '李华', mobile: '12811112222' }, '手机号不正确'],
    [{ mobile: '13811112222', id: '11010519860307321' }, '身份证号不正确'],
    [{ id: '110105198603073218' }, '身份证号不正确'],
    [{ idType: '护照', id: 'E123' }, '护照不正确'],
  ];
  for (const [form, message] of cases) {
    await fill(page, form);
    await page.getByTestId('patient-submit').tap();
    await toast(page, message);
    await expect(page.getByTestId('patient-submit').getAttribute('data-state')).resolves.toBe('idle');
    // Two neighbouring rows expect the same message, so a toast left over from one would wrongly
    // satisfy the next.
    await page.locator('.adm-toast-main').waitFor({ state: 'detached' });
  }
  // the fields keep only what they allow
  await fill(page, { name: '李 华9', id: 'E1234-567', mobile: '138 1111 22229' });
  await expect(page.getByTestId('patient-name').inputValue()).resolves.toBe('李华');
  await expect(page.getByTestId('patient-id-number').inputValue()).resolves.toBe('E1234567');
  await expect(page.getByTestId('patient-mobile').inputValue()).resolves.toBe('13811112222');

  await page.getByTestId('patient-submit').tap();
  await page.locator('.vm-page[data-route="/add_patient"]').waitFor({ state: 'detached' });
  const card = topPage(page).getByTestId('patient-card');
  await card.waitFor();
  await expect(card.textContent()).resolves.toContain('李华');
  // With eight characters, nothing is left to show after the first four and the four stars.
  await expect(card.textContent()).resolves.toContain('E123****');
  expect(accountOf(standIn, '13900002221').patients.map((p) => [p.patientName, p.pType, p.patientIdNo])).toEqual([
    ['李华', 3, 'E1234567'],
  ]);
});

journey('the name field filters the committed text of a Chinese input method, not the composing one', async (j) => {
  const { page, open } = j;
  await storeLoggedInUser(j, '13900002222');
  await open('#/add_patient');
  const name = page.getByTestId('patient-name');
  await name.tap();
  // fill and key presses do not produce a composition, so the input method is driven through the
  // browser's debugging protocol, which needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.imeSetComposition', { text: "zh'ang", selectionStart: 6, selectionEnd: 6 });
  // The apostrophe and Latin letters must survive while composing; filtering them here would break
  // the input method's own text.
  await expect(name.inputValue()).resolves.toBe("zh'ang");
  await cdp.send('Input.insertText', { text: '张' });
  // A second composition starts behind the committed 张, so filtering must neither lose that
  // character nor disturb the new one.
  await cdp.send('Input.imeSetComposition', { text: 'san', selectionStart: 3, selectionEnd: 3 });
  await cdp.send('Input.insertText', { text: '三' });
  await cdp.detach();
  await expect.poll(() => name.inputValue()).toBe('张三');
});

journey('an add that gets no reply puts the button back and says "网络错误，请重新再试"', async (j) => {
  const { page, open, standIn } = j;
  await storeLoggedInUser(j, '13900002223');
  await open('#/add_patient');
  await fill(page, { name: '李华', id: '110105198603073217', mobile: '13811112222' });
  // The reply's body is held for 6.5 s, past the point where the app gives up. The loading state
  // can be seen first, then the toast.
  standIn.faults.set('app/v1/patient/add', { delayBodyMs: 6500, times: 1 });
  await page.getByTestId('patient-submit').tap();
  await expect(page.getByTestId('patient-submit').getAttribute('data-state')).resolves.toBe('loading');
  await toast(page, '网络错误，请重新再试');
  await expect(page.getByTestId('patient-submit').getAttribute('data-state')).resolves.toBe('idle');
  // The form keeps its content, so the user can submit again without retyping.
  await expect(page.getByTestId('patient-name').inputValue()).resolves.toBe('李华');
});
