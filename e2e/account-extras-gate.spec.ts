/*
 * Opens the compliance gate from the gallery and checks what it says for each reason and where its
 * verify button leads. Requests to the verification host are answered with a small local page. The
 * tests of the button sign in before they open the gallery, and some name a scenario before that,
 * which decides whether the verification page or the exchange must open.
 */
import type { Page } from '@playwright/test';
import { scenario, signInAs } from './drivers/account-extras-driver';
import { appOrigin, seeded } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/**
 * The .test domain is reserved for testing, so this name does not resolve publicly; the route
 * below answers for it.
 */
const verifyHost = 'https://verify.zerbin.test';

/** The gallery's gate buttons, on the same origin as the signed-in app. */
async function openGallery(page: Page) {
  await page.goto(`${appOrigin}/__gallery/?only=compliance`);
  await expect(page.getByTestId('gallery-compliance-gate')).toBeVisible();
}

/**
 * A frame only supplies the opening buttons; the sheet is looked up on the whole page.
 */
const frame = (page: Page, name = 'dark-ltr') => page.getByTestId(`frame-${name}`);

// The route is set on the context because the verification opens in a new page, whose first
// request a route on this page would not catch.
test.beforeEach(async ({ page }) => {
  await page
    .context()
    .route(`${verifyHost}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Verification</title>' }),
    );
});

test('the gate explains each reason', async ({ page }) => {
  await openGallery(page);
  // The number is how many buttons the sheet shows: kyc has the verify button beside the OK one,
  // the others have OK alone.
  const cases = [
    ['kyc', 'Verify your identity', 2],
    ['age', '18+ only', 1],
    ['geo', 'Not available in your region', 1],
  ] as const;
  for (const [reason, title, buttons] of cases) {
    await frame(page).getByTestId(`open-compliance-${reason}`).click();
    const sheet = page.getByTestId('compliance_gate_sheet');
    await expect(sheet.getByRole('heading', { name: title })).toBeVisible();
    await expect(sheet.getByRole('button')).toHaveCount(buttons);
    await sheet.getByTestId('compliance_gate_ok').click();
    await expect(sheet).toBeHidden();
  }
});

test('"Verify on Zerbin" opens the https verification page', async ({ page, request }) => {
  await signInAs(page, request, seeded.mina);
  await openGallery(page);
  await frame(page).getByTestId('open-compliance-kyc').click();
  // Both waits start before the click, since an event that fires before anyone listens is missed
  // and the wait would run into its timeout.
  const opened = page.context().waitForEvent('page');
  const session = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/v1/me/kyc/session'));
  await page.getByTestId('compliance_gate_verify').click();
  await expect(page.getByTestId('compliance_gate_sheet')).toBeHidden();
  expect(new URL((await session).url()).searchParams.get('platform')).toBe('web');
  const verification = await opened;
  expect(verification.url()).toMatch(/^https:\/\/verify\.zerbin\.test\/session\//);
  await verification.close();
});

// Three different causes with one outcome: no verification page opens, and the button leads to the
// exchange instead.
for (const [name, why] of [
  ['kyc.already-verified', 'an already verified account'],
  ['kyc.plain-http', 'a page that is not https'],
  ['kyc.no-url', 'no page'],
] as const) {
  test(`"Verify on Zerbin" opens the exchange for ${why}`, async ({ page, request }) => {
    await scenario(request, name);
    await signInAs(page, request, seeded.mina);
    await openGallery(page);
    await frame(page).getByTestId('open-compliance-kyc').click();
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('compliance_gate_verify').click();
    const exchange = await opened;
    const url = new URL(exchange.url());
    // Only a different host and the root path are asked for, so the exchange's own address is not
    // fixed here.
    expect(url.host).not.toBe('verify.zerbin.test');
    expect(url.pathname).toBe('/');
    await exchange.close();
  });
}

test('the gate reads right to left in Persian', async ({ page }) => {
  await openGallery(page);
  await frame(page, 'dark-rtl').getByTestId('open-compliance-kyc').click();
  const sheet = page.getByTestId('compliance_gate_sheet');
  await expect(sheet.getByRole('heading', { name: 'هویتتان را تأیید کنید' })).toBeVisible();
  // The ancestor axis counts outwards, so [1] is the nearest ancestor with a dir attribute, the
  // one whose direction the sheet inherits.
  await expect(sheet.locator('xpath=ancestor::*[@dir][1]')).toHaveAttribute('dir', 'rtl');
  await expect(sheet.getByTestId('compliance_gate_verify')).toHaveText('تأیید در ZERBIN');
  await sheet.getByTestId('compliance_gate_ok').click();
  await expect(sheet).toBeHidden();
});
