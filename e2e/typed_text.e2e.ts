/*
 * Signs a new customer in, opens the name form and types the surname in two parts, with the focus
 * moved away in between. The joined text is then checked in the field, in the query of the update
 * request and in the account summary.
 */
import { expect, test } from '@playwright/test';
import { button, field, freshMobile, signInThroughTheApp, tab, visible } from './support/shopper';

test('a surname typed in two goes, the field left and entered again at its start, is saved as typed', async ({ page }) => {
  const mobile = freshMobile('0935');
  await page.goto('/');
  await signInThroughTheApp(page, mobile);
  await tab(page, 'نواریس من').click();
  await button(page, 'اطلاعات حساب کاربری').click();
  await button(page, 'نام و نام خانوادگی').click();

  await field(page, 'نام').fill('مریم');
  const surname = field(page, 'نام خانوادگی');
  await surname.click();
  await surname.pressSequentially('مح');
  await field(page, 'نام').click();
  // Back in at the text's start (its right-hand edge): the cursor goes to the end, the text stays.
  const box = await surname.boundingBox();
  await surname.click({ position: { x: (box?.width ?? 10) - 2, y: (box?.height ?? 10) / 2 } });
  await expect(surname).toHaveValue('مح');
  // Keys go in at the cursor, so one left at the start would give مدیمح. Using fill would replace
  // the whole value and hide that.
  await surname.pressSequentially('مدی');
  await expect(surname).toHaveValue('محمدی');

  // Listening starts before the click, or a quick request could be missed.
  const sent = page.waitForRequest((r) => r.url().includes('/api/update-user-info'));
  await button(page, 'تایید اطلاعات').click();
  const params = new URL((await sent).url()).searchParams;
  expect([params.get('firstname'), params.get('lastname')]).toEqual(['مریم', 'محمدی']);
  await expect(page.getByText('اطلاعات با موفقیت ویرایش شد')).toBeVisible();
  await expect(visible(page.getByTestId('summary-/edit_username_screen'))).toHaveText('مریم محمدی');
});
