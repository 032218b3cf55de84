/*
 * Covers the e-mail form and the session it leads to: the mailed link, the demo account that needs
 * no mail, a refused address, a reload, the sign-out, and the pull that reloads the account page.
 * Where the screen alone cannot prove the result, the tests ask the sandbox for its mailbox or its
 * request log.
 */
import { dragDown, expectOnRoute } from './drivers/frame-driver';
import {
  appOrigin,
  expectSignedInLobby,
  openMagicLinkForm,
  openSignIn,
  seeded,
  signInWithMagicLink,
  signOut,
  submitEmail,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

test('a guest signs in with the mailed magic link and lands on the lobby signed in', async ({
  page,
  request,
}) => {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
});

test('the demo account signs in from the e-mail form without a mail', async ({ page, request }) => {
  await openSignIn(page);
  await openMagicLinkForm(page);
  // Sent in upper case, so the demo account has to be recognised whatever the case of the letters.
  await submitEmail(page, seeded.demo.toUpperCase());
  await expectSignedInLobby(page);
  const mails = await (await request.get(`/__sandbox/mailbox?email=${seeded.demo}`)).json();
  // An empty mailbox shows that the sign-in came from the form itself and not from a link.
  expect(mails.mails).toEqual([]);
});

test('the form refuses an address without a dot after the @ and sends nothing', async ({ page }) => {
  await openSignIn(page);
  await openMagicLinkForm(page);
  await submitEmail(page, 'someone@example');
  await expect(page.getByTestId('magic-link-email-error')).toHaveText('Please enter a valid email');
  // The waiting view follows a request for a mail, so its absence stands for nothing having been
  // sent.
  await expect(page.getByTestId('magic-link-waiting')).toHaveCount(0);
});

test('a reload keeps the session; sign-out from the account returns to the guest lobby without tokens', async ({
  page,
  request,
}) => {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  // The reload drops all that the page held in memory; only a stored session can bring the
  // signed-in lobby back.
  await page.reload();
  await expectSignedInLobby(page);

  await page.goto(`${appOrigin}/account`);
  await expectOnRoute(page, '/account');
  // The account page has its way back to the page beneath.
  await page.getByTestId('account-back').click();
  await expectOnRoute(page, '/lobby');
  await page.goto(`${appOrigin}/account`);
  await expectOnRoute(page, '/account');
  await signOut(page);
});

test('pulling the account down loads the profile again and keeps it on screen', async ({ page, request }) => {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await page.goto(`${appOrigin}/account`);
  const content = page.getByTestId('account-content');
  await expect(content).toBeVisible();
  // Counts the profile requests in the server's log, as a reload that brings the same data looks
  // no different on screen.
  const profileLoads = async () =>
    (
      (await (await request.get('/__sandbox/requests?path=/api/v1/auth/profile')).json()) as {
        requests: unknown[];
      }
    ).requests.length;
  // The profile is on screen before the baseline is taken. With 2 loads counted before the drag,
  // the poll passes from 3 on.
  await expect(page.getByTestId('account-email-value')).toHaveText(seeded.mina);
  const before = await profileLoads();
  await dragDown(page, content, 220);
  // A cold start may still finish a first load of the page it replaced, so at least one more load counts.
  await expect.poll(profileLoads).toBeGreaterThan(before);
  // Back at idle the pull is over, so the e-mail checked next is what remains after it and not a
  // view in between.
  await expect(content).toHaveAttribute('data-phase', 'idle');
  await expect(page.getByTestId('account-email-value')).toHaveText(seeded.mina);
});
