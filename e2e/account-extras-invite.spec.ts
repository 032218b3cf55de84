/*
 * Follows an invite code from the welcome screen to the login request. Each test fills the field,
 * by paste or by typing, applies it, checks the saved chip, then signs in and reads
 * `referral_code` from the body of the POST to /v1/auth/login. The wait for that request is set up
 * before the sign-in starts, since a request sent earlier would be missed.
 */
import { openWelcome, signInAs } from './drivers/account-extras-driver';
import { seeded } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('a pasted invite link is saved and sent with the sign-in', async ({ page, request }) => {
  await openWelcome(page);
  const collapsed = page.getByTestId('welcome_invite_code');
  await expect(collapsed).toHaveText('Have an invite code?');
  await collapsed.click();
  const field = page.getByTestId('welcome_invite_code_field');
  await expect(field).toBeFocused();
  // Nothing to apply yet.
  await expect(page.getByTestId('welcome_invite_code_apply')).toHaveAttribute('aria-disabled', 'true');
  // Enter must not apply an empty code: the field still being on screen shows the form has not
  // moved on to its saved state.
  await field.press('Enter');
  await expect(field).toBeVisible();

  // The clipboard holds a whole message, so the paste has to pick out the path segment after
  // /invite/ and drop the words, the host and `?c=spring`.
  await page.evaluate(() =>
    navigator.clipboard.writeText('Join me on Tavolo: https://tavolo.test/invite/ARASH77?c=spring'),
  );
  await page.getByTestId('welcome_invite_code_paste').click();
  await expect(field).toHaveValue('ARASH77');
  await page.getByTestId('welcome_invite_code_apply').click();
  const saved = page.getByTestId('welcome_invite_code_saved');
  await expect(saved).toContainText('Invite code saved');
  await expect(page.getByTestId('welcome_invite_code_value')).toHaveText('ARASH77');
  await expect(page.getByTestId('welcome_invite_code_hint')).toHaveText('It is applied when you sign in.');

  const login = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/v1/auth/login'));
  await signInAs(page, request, seeded.mina);
  expect((await login).postDataJSON()).toMatchObject({ referral_code: 'ARASH77' });
  await expect(page.getByTestId('app_toast')).toHaveText("You joined with Arash's invite.");
});

test('a 16-character code arrives whole; a refused clipboard changes nothing', async ({ page, request }) => {
  await openWelcome(page);
  await page.getByTestId('welcome_invite_code').click();
  const field = page.getByTestId('welcome_invite_code_field');
  // 19 characters are typed: 16 letters and three separators. All 16 letters arriving shows that
  // separators use up none of the code's length.
  await field.pressSequentially('ABCD-EFGH IJKL.MNOP');
  await expect(field).toHaveValue('ABCDEFGHIJKLMNOP');
  // The grants go only after the field is filled, so the refused paste has a value it could
  // damage.
  await page.context().clearPermissions();
  await page.getByTestId('welcome_invite_code_paste').click();
  await expect(field).toHaveValue('ABCDEFGHIJKLMNOP');
  await field.press('Enter');
  await expect(page.getByTestId('welcome_invite_code_value')).toHaveText('ABCDEFGHIJKLMNOP');

  // Tapping the chip edits the saved code.
  await page.getByTestId('welcome_invite_code_saved').click();
  await expect(field).toHaveValue('ABCDEFGHIJKLMNOP');
  await field.press('Enter');

  const login = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/v1/auth/login'));
  await signInAs(page, request, seeded.mina);
  expect((await login).postDataJSON()).toMatchObject({ referral_code: 'ABCDEFGHIJKLMNOP' });
});
