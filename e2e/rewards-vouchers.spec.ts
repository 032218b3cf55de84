/*
 * Covers the voucher list and the redeeming of codes, the latter both from a link and from the
 * sheet the list opens. The voucher tests set up a state before signing in and then read what the
 * list shows; the first code test also looks at the requests to the claim endpoint, to tell what
 * was sent from what the form stopped. Screen and sheet use the same test ids for field, button
 * and error, so lookups are scoped to one or the other.
 */
import type { Page } from '@playwright/test';
import { coldStart, expectOnRoute, visiblePage } from './drivers/frame-driver';
import { fault, openRewardsHub, requestsTo, scenario } from './drivers/rewards-driver';
import { openMinasHub, openVouchers } from './drivers/rewards-screens-driver';
import { appOrigin, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/**
 * Serves both as the filter for recorded requests and as the ending of the URL waited for.
 */
const claimPath = '/v1/me/redemptions/claim';

test.describe('vouchers', () => {
  test.use({ expectedFailingUrls: [/\/v1\/me\/vouchers$/] });

  test('"My Vouchers" lists them with their status; only sent ones open in Zerbin; "Redeem a code" opens the sheet', async ({
    page,
    request,
  }) => {
    await scenario(request, 'rewards.mina-welcome');
    await signInWithMagicLink(page, request, seeded.mina);
    // Her welcome voucher is offered once at sign-in; she leaves it for later.
    await page.getByTestId('welcome-voucher-later').click();
    await expect(page.getByTestId('welcome-voucher-sheet')).toHaveCount(0);
    await openRewardsHub(page);
    const screen = await openVouchers(page);
    const welcome = screen.getByTestId('voucher-v_welcome');
    await expect(welcome.getByTestId('voucher-status')).toHaveText('SENT');
    await expect(welcome).toContainText('WELCOME VOUCHER');
    await expect(welcome.getByTestId('voucher-amount')).toHaveText('10');
    await expect(welcome).toContainText('Valid 7 days after activation');
    await expect(welcome.getByTestId('voucher-age')).toHaveText('3d ago');
    await expect(welcome.getByTestId('voucher-open')).toHaveText('OPEN IN ZERBIN');

    const daily = screen.getByTestId('voucher-v_daily');
    await expect(daily.getByTestId('voucher-status')).toHaveText('PENDING');
    await expect(daily.getByTestId('voucher-amount')).toHaveText('2.50');
    await expect(daily).toContainText('On its way');
    const grant = screen.getByTestId('voucher-v_grant');
    await expect(grant.getByTestId('voucher-status')).toHaveText('FAILED');
    await expect(grant.getByTestId('voucher-detail')).toHaveText('10% fee discount');
    await expect(screen.getByTestId('voucher-v_shop').getByTestId('voucher-detail')).toHaveText(
      'Shop reward',
    );
    // One of the two belongs to the welcome voucher; the pending and the failed one have none.
    await expect(screen.getByTestId('voucher-open')).toHaveCount(2);
    await expect(daily.getByTestId('voucher-open')).toHaveCount(0);
    await expect(grant.getByTestId('voucher-open')).toHaveCount(0);

    await screen.getByTestId('vouchers-redeem').click();
    const sheet = page.getByTestId('redeem-sheet');
    await expect(sheet.getByRole('heading', { name: 'Redeem a code' })).toBeVisible();
    await expect(sheet.getByTestId('redeem-code')).toHaveValue('');
  });

  test('an empty list, and a failed load with its retry', async ({ page, request }) => {
    await scenario(request, 'rewards.vouchers-empty');
    await openMinasHub(page, request);
    // After the sign-in, whose welcome check reads the vouchers too.
    await expect.poll(async () => (await requestsTo(request, '/v1/me/vouchers')).length).toBe(1);
    // Set only now because the sign-in read would otherwise use up the single failure and the
    // screen would load normally.
    await fault(request, { path: '/v1/me/vouchers', method: 'GET', status: 500, count: 1 });
    const screen = await openVouchers(page);
    await expect(screen).toContainText('Something went wrong');
    // The one failure is spent, so this second read gets the empty list.
    await screen.getByRole('button', { name: /retry/i }).click();
    await expect(screen.getByTestId('vouchers-empty')).toContainText(
      'No vouchers yet — play to win the daily prize.'.toUpperCase(),
    );
  });
});

/** A redeem link opened on the signed-in device (the app's origin, where the session is kept). */
async function openRedeem(page: Page, location: string) {
  await coldStart(page, `${appOrigin}${location}`);
  // Waits until the shell reports a signed-in user, so that the redeem form is not examined before
  // the session is back.
  await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', 'user');
  await expectOnRoute(page, '/redeem', location);
  return visiblePage(page).getByTestId('redeem-screen');
}

test.describe('redeem codes', () => {
  test.use({ expectedFailingUrls: [/\/v1\/me\/redemptions\/claim$/] });

  test('a redeem link fills the field and sends nothing; a typed code is sent upper-cased and trimmed', async ({
    page,
    request,
  }) => {
    await openMinasHub(page, request);
    let screen = await openRedeem(page, '/redeem?code=abc');
    // A code from the link keeps its lower case in the field, while one entered by hand below
    // turns to capitals there.
    await expect(screen.getByTestId('redeem-code')).toHaveValue('abc');
    await expect(screen.getByTestId('redeem-submit')).toBeEnabled();
    expect(await requestsTo(request, claimPath, true)).toEqual([]);

    // An empty field asks for a code and sends nothing.
    await screen.getByTestId('redeem-code').fill('   ');
    // The button can be pressed with three spaces in the field, so the blank is caught on
    // submitting and not by disabling.
    await screen.getByTestId('redeem-submit').click();
    await expect(screen.getByTestId('redeem-error')).toHaveText('Enter a code to redeem.');
    expect(await requestsTo(request, claimPath, true)).toEqual([]);

    // A refusal shows the server's text under the field; the code stays.
    await screen.getByTestId('redeem-code').fill('tav-old1');
    await expect(screen.getByTestId('redeem-code')).toHaveValue('TAV-OLD1');
    await screen.getByTestId('redeem-submit').click();
    await expect(screen.getByTestId('redeem-error')).toHaveText('This code has expired.');
    await expect(screen.getByTestId('redeem-code')).toHaveValue('TAV-OLD1');

    screen = await openRedeem(page, '/redeem');
    await screen.getByTestId('redeem-code').fill(' tav-ab12 ');
    // Started before the key press and awaited after it, since a request sent earlier than the
    // wait would be missed.
    const sent = page.waitForRequest((r) => r.url().endsWith(claimPath));
    await screen.getByTestId('redeem-code').press('Enter');
    // Capitals and trimmed ends turn " tav-ab12 " into TAV-AB12.
    expect((await sent).postDataJSON()).toEqual({ code: 'TAV-AB12' });
    const success = screen.getByTestId('redeem-success');
    await expect(success).toContainText('Reward on the way!');
    await expect(success).toContainText('“Spring Kick-off” has been added to your Zerbin account.');
    // Success takes the field away, so the same code cannot be sent again from here.
    await expect(screen.getByTestId('redeem-code')).toHaveCount(0);
    // The refused TAV-OLD1 and the accepted TAV-AB12 make two; the link and the blank field added
    // none, and the count spans both openings of the screen.
    expect(await requestsTo(request, claimPath)).toHaveLength(2);
  });

  test('a code this user already claimed is refused in the vouchers sheet', async ({ page, request }) => {
    await openMinasHub(page, request);
    const screen = await openVouchers(page);
    await screen.getByTestId('vouchers-redeem').click();
    const sheet = page.getByTestId('redeem-sheet');
    await sheet.getByTestId('redeem-code').fill('TAV-USED');
    await sheet.getByTestId('redeem-submit').click();
    await expect(sheet.getByTestId('redeem-error')).toHaveText('You have already redeemed this code.');
  });
});
