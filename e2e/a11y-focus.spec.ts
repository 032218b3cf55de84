/*
 * Follows keyboard focus through the e-mail form, the logout confirmation and two text fields. The
 * overlay tests walk the controls with Tab, close the overlay, and then expect focus on the
 * control that opened it. The last test reads the computed outline of a focused field instead of
 * comparing pictures.
 */
import { focusIn, tabThrough } from './drivers/a11y-driver';
import { visiblePage } from './drivers/frame-driver';
import { openAccountFromMe } from './drivers/me-driver';
import {
  appOrigin,
  expectSignedInLobby,
  mailedLink,
  openMagicLinkForm,
  openSignIn,
  seeded,
  submitEmail,
} from './drivers/sign-in-driver';
import { startSupportChat } from './drivers/support-driver';
import { expect, test } from './fixtures';

test('Tab and Shift+Tab on the e-mail form go round its own controls and never leave it', async ({
  page,
}) => {
  await openSignIn(page);
  await openMagicLinkForm(page);
  const overlay = 'overlay-magic-link';
  await expect.poll(async () => (await focusIn(page, overlay)).inside).toBe(true);

  // Eight presses over three controls make two full rounds and two steps more, so the wrap between
  // the last and the first control is crossed in each direction.
  const forwards = await tabThrough(page, overlay, 8);
  const backwards = await tabThrough(page, overlay, 8, true);
  // The name of the focused element is passed as the message, so a failure tells where focus went.
  for (const stop of [...forwards, ...backwards]) expect(stop, stop.focused).toMatchObject({ inside: true });
  // Round and round: the back arrow, the field and the send button, each reached both ways.
  for (const stops of [forwards, backwards]) {
    // A set drops order and repeats but stays exact: a fourth control in the round fails just as a
    // missing one does.
    expect(new Set(stops.map((s) => s.focused))).toEqual(
      new Set(['magic-link-back', 'magic-link-email', 'magic-link-send']),
    );
  }

  // Closed with Escape (back), focus is back on the button that opened it.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(overlay)).toHaveCount(0);
  await expect(page.getByTestId('login-email').last()).toBeFocused();
});

test('the logout confirmation takes focus, keeps it, and gives it back to the Logout row', async ({
  page,
}) => {
  await openSignIn(page);
  await openMagicLinkForm(page);
  await submitEmail(page, seeded.demo);
  await expectSignedInLobby(page);
  await openAccountFromMe(page);
  // A locator finds its element anew at each use, so the row can be used again after the dialog
  // has opened and closed.
  const row = visiblePage(page).getByTestId('account-logout');

  // The dialog is opened once for each way out, and focus has to return to the row both times.
  for (const close of ['Escape', 'cancel'] as const) {
    await row.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Logout' });
    await expect(dialog).toBeVisible();
    // On the heading, so that Enter does not log out at once.
    await expect(dialog.getByRole('heading', { name: 'Logout' })).toBeFocused();
    await expect(row).not.toBeFocused();

    const stops = await tabThrough(page, 'confirm_sheet', 5);
    for (const stop of stops) expect(stop, stop.focused).toMatchObject({ inside: true });
    // Five stops hold repeats, so this asks only that both buttons are among them; the loop above
    // has already held every stop inside.
    expect(stops.map((s) => s.focused)).toEqual(
      expect.arrayContaining(['confirm_sheet_cancel', 'confirm_sheet_confirm']),
    );

    if (close === 'Escape') {
      await page.keyboard.press('Escape');
    } else {
      await page.getByTestId('confirm_sheet_cancel').focus();
      await page.keyboard.press('Enter');
    }
    await expect(dialog).toHaveCount(0);
    await expect(row).toBeFocused();
  }
  // Neither way logged out.
  await expect(page).toHaveURL(`${appOrigin}/account`);
});

// A focused text field draws a ring of the accent around itself, in either theme.
test.describe('a focused text field shows its focus ring', () => {
  // A solid outline of 2px reads as { style: 'solid', width: 2 }, since parseFloat drops the unit.
  // A ring drawn with a border or a shadow would not be seen here.
  const ring = (field: import('@playwright/test').Locator) =>
    field.evaluate((el) => {
      const style = getComputedStyle(el);
      return { style: style.outlineStyle, width: Number.parseFloat(style.outlineWidth) };
    });

  test('the e-mail field of the sign-in form and the support composer', async ({ page, request }) => {
    await openSignIn(page);
    await openMagicLinkForm(page);
    const email = page.getByTestId('magic-link-email');
    await email.focus();
    expect(await ring(email)).toEqual({ style: 'solid', width: 2 });

    // Unlike seeded.demo, which reaches the lobby once its address is sent, this account signs in
    // by opening the mailed link.
    await submitEmail(page, seeded.mina);
    await page.goto(await mailedLink(request, seeded.mina));
    await expectSignedInLobby(page);
    const chat = await startSupportChat(page, request);
    const composer = chat.locator('textarea');
    await composer.click();
    expect(await ring(composer)).toEqual({ style: 'solid', width: 2 });
  });
});
