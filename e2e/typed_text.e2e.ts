import { expect, test, type Locator } from '@playwright/test';
import { button, field, freshMobile, signInThroughTheApp, tab, visible } from './support/shopper';

/** Clicks a right-to-left field at its right-hand edge (where its text starts) or its left-hand one (past the text's end). */
async function clickAt(input: Locator, edge: 'start' | 'end'): Promise<void> {
  const box = await input.boundingBox();
  const width = box?.width ?? 10;
  await input.click({ position: { x: edge === 'start' ? width - 2 : 2, y: (box?.height ?? 10) / 2 } });
}

test('a click puts the caret where the shopper clicked: text typed after it lands there, and is saved as typed', async ({ page }) => {
  const mobile = freshMobile('0935');
  await page.goto('/');
  await signInThroughTheApp(page, mobile);
  await tab(page, 'نواریس من').click();
  await button(page, 'اطلاعات حساب کاربری').click();
  await button(page, 'نام و نام خانوادگی').click();

  // Clicked at its start, the name takes the letter in front of what is there.
  const name = field(page, 'نام');
  await name.fill('ریم');
  await clickAt(name, 'start');
  await name.pressSequentially('م');
  await expect(name).toHaveValue('مریم');

  // The surname typed in two goes, the field left and clicked again past its end: it goes on there.
  const surname = field(page, 'نام خانوادگی');
  await surname.click();
  await surname.pressSequentially('مح');
  await name.click();
  await clickAt(surname, 'end');
  await surname.pressSequentially('مدی');
  await expect(surname).toHaveValue('محمدی');

  const sent = page.waitForRequest((r) => r.url().includes('/api/update-user-info'));
  await button(page, 'تایید اطلاعات').click();
  const params = new URL((await sent).url()).searchParams;
  expect([params.get('firstname'), params.get('lastname')]).toEqual(['مریم', 'محمدی']);
  await expect(page.getByText('اطلاعات با موفقیت ویرایش شد')).toBeVisible();
  await expect(visible(page.getByTestId('summary-/edit_username_screen'))).toHaveText('مریم محمدی');
});
