/*
 * Checks the account page's username row and its edit sheet: the input rule, a refusal by the
 * server, a successful save, the ways out that send nothing, and the Persian layout. Another test
 * covers the identity-verification row, which opens a second browser page. The tests sign in with
 * the same seeded account and open the account page before touching a row. Requests are watched
 * from the browser side, so a save is judged by the PUT it sends as well as by what the page
 * shows.
 */
import { openAccount, signInAs } from './drivers/account-extras-driver';
import { toast } from './drivers/frame-driver';
import { allowHttpStatuses, openSignIn, seeded } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

test('the username row checks the rule, shows a refusal and saves a free name', async ({ page, request }) => {
  // The taken name is expected to bring a 409, so that status is allowed before anything runs. The
  // function returned is called as the last step, after all requests of the test.
  const check = allowHttpStatuses(page, [409]);
  await signInAs(page, request, seeded.mina);
  await openAccount(page);
  await expect(page.getByTestId('account-username-value')).toHaveText('@mina');

  await page.getByTestId('account-username').click();
  const sheet = page.getByTestId('edit-username-sheet');
  await expect(sheet.getByRole('heading', { name: 'Change username' })).toBeVisible();
  const field = sheet.getByTestId('edit-username-field');
  await expect(field).toBeFocused();

  // One character is below the minimum of two, so the save ends in the rule's message and the
  // sheet stays open.
  await field.fill('a');
  await sheet.getByTestId('edit-username-save').click();
  await expect(sheet.getByTestId('edit-username-error')).toHaveText('2–30 letters, numbers, _ or -');

  // What the rule refuses cannot be typed at all.
  await field.fill('');
  // Keys are sent one by one, so each passes the field's filter: the dot, the space and the @ fall
  // away and 'ar.a sh@' leaves 'arash'. Typing adds to what is there, which is why the field is
  // emptied first.
  await field.pressSequentially('ar.a sh@');
  await expect(field).toHaveValue('arash');
  // Editing clears the old message, so the error expected after the next save can only come from
  // that save.
  await expect(sheet.getByTestId('edit-username-error')).toHaveCount(0);
  await sheet.getByTestId('edit-username-save').click();
  await expect(sheet.getByTestId('edit-username-error')).toHaveText('This username is already taken.');

  // Set up after the refused save, so this wait catches the PUT for the free name and not the one
  // for the taken name.
  const put = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/api/v1/auth/profile'));
  await field.fill('mina_07');
  await field.press('Enter');
  // toEqual rather than toMatchObject: the body may hold the nickname and nothing else.
  expect((await put).postDataJSON()).toEqual({ nickname: 'mina_07' });
  await expect(sheet).toBeHidden();
  await expect(toast(page, 'Username updated')).toBeVisible();
  await expect(page.getByTestId('account-handle')).toHaveText('@mina_07');
  await expect(page.getByTestId('account-username-value')).toHaveText('@mina_07');

  // The new name is the exchange's now: a fresh visit reads it back.
  await openAccount(page);
  await expect(page.getByTestId('account-username-value')).toHaveText('@mina_07');
  check();
});

test('saving the unchanged name or cancelling sends nothing', async ({ page, request }) => {
  await signInAs(page, request, seeded.mina);
  await openAccount(page);
  // Counts from before the sheet is first opened, so a PUT from either the unchanged save or the
  // cancelled edit would show in the final zero.
  let puts = 0;
  page.on('request', (r) => {
    if (r.method() === 'PUT' && r.url().endsWith('/api/v1/auth/profile')) puts += 1;
  });
  await page.getByTestId('account-username').click();
  const sheet = page.getByTestId('edit-username-sheet');
  await sheet.getByTestId('edit-username-save').click();
  await expect(sheet).toBeHidden();
  await page.getByTestId('account-username').click();
  // The name is really changed before cancelling; otherwise this would only repeat the unchanged
  // case.
  await sheet.getByTestId('edit-username-field').fill('other_name');
  await sheet.getByTestId('edit-username-cancel').click();
  await expect(sheet).toBeHidden();
  await expect(toast(page, 'Username updated')).toHaveCount(0);
  expect(puts).toBe(0);
});

test('the identity-verification row shows the exchange state and opens the exchange', async ({
  page,
  request,
}) => {
  await signInAs(page, request, seeded.mina);
  await openAccount(page);
  const row = page.getByTestId('account-kyc');
  await expect(page.getByTestId('account-kyc-value')).toHaveText('Pending review');
  // The page event fires once, when the new page opens, so the wait has to exist before the click.
  const opened = page.context().waitForEvent('page');
  await row.click();
  const exchange = await opened;
  // Only the path is compared, which leaves the exchange's host free to differ between set-ups.
  expect(new URL(exchange.url()).pathname).toBe('/');
  await exchange.close();
});

test('the username sheet reads right to left in Persian', async ({ page, request }) => {
  await openSignIn(page);
  await page.getByTestId('language-chip').last().click();
  await page.getByTestId('language_row_fa').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await signInAs(page, request, seeded.mina);
  await openAccount(page);
  await page.getByTestId('account-username').click();
  const sheet = page.getByTestId('edit-username-sheet');
  await expect(sheet.getByRole('heading', { name: 'تغییر نام کاربری' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The name itself stays left to right; the sheet's buttons mirror.
  await expect(sheet.getByTestId('edit-username-field')).toHaveAttribute('dir', 'ltr');
  // x is measured from the left edge. In a right-to-left row the button that comes first stands
  // further right, so cancel must have the larger x.
  const cancel = await sheet.getByTestId('edit-username-cancel').boundingBox();
  const save = await sheet.getByTestId('edit-username-save').boundingBox();
  expect(cancel!.x).toBeGreaterThan(save!.x);
  await sheet.getByTestId('edit-username-field').fill('a');
  await sheet.getByTestId('edit-username-save').click();
  await expect(sheet.getByTestId('edit-username-error')).toHaveText('2–30 حرف، عدد، _ یا -');
});
