/*
 * Checks how the app asks for ad consent, stores it and passes it on, and how ad preferences are
 * changed later. The first group covers the consent sheet on a German device: no banner loads
 * while it waits for an answer, and the choice is then looked up in local storage, the event posts
 * and the network's log. The other tests cover the mediation network's native banner and the
 * preferences sheet for guests and members, in Persian and in the dark theme. Configuration is
 * always set before the app starts or signs in.
 */
import { expectNoSeriousA11yProblems, textContrasts } from './drivers/a11y-driver';
import { adFrame, networkLog, scriptNetwork } from './drivers/ads-banner-driver';
import { eventsOf, hideAndShowPage, watchEventPosts } from './drivers/ads-driver';
import { coldStart, expectOnRoute, pressBack, tapSlot, toast } from './drivers/frame-driver';
import { lobbyContent } from './drivers/lobby-driver';
import { openMe, scenario, signInMina } from './drivers/me-driver';
import { expect, test } from './fixtures';

const consentSheet = (page: import('@playwright/test').Page) => page.getByTestId('ad-consent-sheet');
/**
 * Gives null while nothing is stored, because the fallback text 'null' parses to it; a poll can
 * therefore start before the app has written its answer.
 */
const storedConsent = (page: import('@playwright/test').Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.ads.consent.v1') ?? 'null'));

test.describe('a German device without a server region', () => {
  // The server names no region in these tests, so the device's locale is what leads to the `gdpr`
  // region stored below.
  test.use({ locale: 'de-DE' });

  test('the consent sheet: two equal answers, no way out but back, which snoozes; then ads load', async ({
    page,
    request,
  }) => {
    await scenario(request, 'config.ads-no-region', 'config.ads-banners');
    const posts = watchEventPosts(page);
    await coldStart(page, '/');
    await expectOnRoute(page, '/lobby');
    await expect(lobbyContent(page)).toBeVisible();
    // The lobby comes first: the sheet is not up yet when the content shows, and the checks after
    // this wait for it to arrive.
    await expect(consentSheet(page)).toHaveCount(0);
    const sheet = consentSheet(page);
    await expect(sheet.getByRole('heading', { name: 'Ads keep Tavolo free' })).toBeVisible();
    await expect(sheet).toContainText('Tavolo shows ads from our partner Unity.');
    const allow = sheet.getByRole('button', { name: 'Allow personalized ads' });
    const refuse = sheet.getByRole('button', { name: "Don't personalize" });
    const [a, r] = [await allow.boundingBox(), await refuse.boundingBox()];
    // Same width and same height, so neither answer is made to stand out by its size.
    expect([a?.width, a?.height]).toEqual([r?.width, r?.height]);
    // The two answers and the privacy link; no close button.
    await expect(sheet.getByRole('button')).toHaveCount(3);
    await expect(adFrame(page)).toHaveCount(0);

    // A point near the corner of the barrier, away from the sheet itself. A tap outside must not
    // count as an answer or close it.
    await page.getByTestId('sheet_barrier').click({ position: { x: 10, y: 10 } });
    await expect(sheet).toBeVisible();

    await sheet.getByRole('button', { name: 'Privacy policy' }).click();
    await expectOnRoute(page, '/legal/:slug', '/legal/privacy');
    // The sheet steps aside for the privacy page and comes back with the back key, so reading the
    // policy is not taken as an answer.
    await expect(sheet).toBeHidden();
    await pressBack(page);
    await expect(sheet).toBeVisible();

    // This time back is pressed on the sheet itself. It closes without a decision: `decision`
    // stays null and `snoozed_until` holds a time still to come.
    await pressBack(page);
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => storedConsent(page)).toMatchObject({ decision: null, region: 'gdpr' });
    expect((await storedConsent(page)).snoozed_until).toBeGreaterThan(Date.now());
    // A snooze is enough for ads to start loading; the banner that was held back above now shows.
    await expect(adFrame(page)).toBeVisible();
    // The check below asks only that the three types are among the events, in whatever order and
    // with others between them.
    await hideAndShowPage(page);
    await expect
      .poll(() => eventsOf(posts).map((e) => e.type))
      .toEqual(expect.arrayContaining(['consent_shown', 'sdk_init_ok', 'banner_load_ok']));
  });

  test('allowing personalized ads reports it and hands the network its consent', async ({
    page,
    request,
  }) => {
    await scenario(request, 'config.ads-no-region');
    const posts = watchEventPosts(page);
    await coldStart(page, '/');
    await consentSheet(page).getByRole('button', { name: 'Allow personalized ads' }).click();
    await expect(consentSheet(page)).toHaveCount(0);
    // The network must be told as well as the app's own storage: a `privacy` entry with `gdpr` set
    // to true is the consent being handed over.
    await expect
      .poll(async () => (await networkLog(request)).filter((r) => r.op === 'privacy'))
      .toContainEqual(expect.objectContaining({ provider: 'unity', flag: 'gdpr', value: true }));
    await hideAndShowPage(page);
    await expect
      .poll(() => eventsOf(posts).map((e) => e.type))
      .toEqual(expect.arrayContaining(['consent_shown', 'consent_personalized']));
    expect(await storedConsent(page)).toMatchObject({ decision: 'personalized', region: 'gdpr' });
  });

  test('with the mediation network the consent body names Tapsell', async ({ page, request }) => {
    // The partner's name in the sheet follows the configured network, so the same text carries
    // another name here than in the first test.
    await scenario(request, 'config.ads-tapsell', 'config.ads-region-unknown');
    await coldStart(page, '/');
    await expect(consentSheet(page)).toContainText(
      'Tavolo shows ads from our partner Tapsell. With your permission, Tapsell can use',
    );
  });
});

test.describe('the mediation network', () => {
  // The icon in this group points at a file that does not exist, so its failed load is declared as
  // expected.
  test.use({ expectedFailingUrls: [/no-such-icon/] });

  test('its banner is the native row: title and call to action, a broken icon shows the placeholder', async ({
    page,
    request,
    baseURL,
  }) => {
    await scenario(request, 'config.ads-tapsell');
    // The scripted ad has no description, which is why that element must be absent below. Its icon
    // address lies under the app's own base URL, where the load fails and the placeholder takes
    // over.
    await scriptNetwork(request, 'tapsell', 'native_show', [
      {
        result: 'ok',
        content: {
          title: 'Cheap flights to Lisbon',
          cta: 'Book now',
          icon_url: `${baseURL}/no-such-icon.png`,
        },
      },
    ]);
    await coldStart(page, '/');
    const frame = adFrame(page);
    await expect(frame).toBeVisible();
    await expect(frame.getByTestId('tapsell-native-title')).toHaveText('Cheap flights to Lisbon');
    await expect(frame.getByTestId('tapsell-native-cta')).toHaveText('Book now');
    await expect(frame.getByTestId('tapsell-native-description')).toHaveCount(0);
    await expect(frame.getByTestId('tapsell-native-icon-placeholder')).toBeVisible();
    // The accessible name has to begin with "Ad: " and the title; the pattern is open at the end,
    // so more text may follow.
    await expect(frame.getByRole('button', { name: /^Ad: Cheap flights to Lisbon/ })).toBeVisible();
  });
});

test('Me shows the ad preferences row; in the US the do-not-sell switch saves to the account', async ({
  page,
  request,
}) => {
  await scenario(request, 'config.ads-us-privacy');
  const posts = watchEventPosts(page);
  await signInMina(page, request);
  const me = await openMe(page);
  const row = me.getByTestId('profile-ad-preferences');
  await expect(row).toContainText('Ad preferences');
  // The row sums up the choice: it reads on at the start and must read off once the do-not-sell
  // switch is on.
  await expect(row).toContainText('Personalized ads: on');
  await row.getByRole('button').click();
  const sheet = page.getByTestId('ad-preferences-sheet');
  const doNotSell = sheet.getByRole('switch', { name: /Do not sell or share my personal information/ });
  await expect(doNotSell).toHaveAttribute('aria-checked', 'false');
  await expect(sheet.getByTestId('ads-pref-account-hint')).toBeVisible();
  await doNotSell.click();
  await expect(toast(page, 'Ad preferences saved')).toBeVisible();
  await expect(doNotSell).toHaveAttribute('aria-checked', 'true');
  // toEqual on the whole list allows exactly one save, sent for the signed-in user and carrying
  // `sale_opt_out: true`. A second save from the same tap would fail here.
  await expect
    .poll(async () => (await (await request.get('/__sandbox/ads/log')).json()).puts)
    .toEqual([
      expect.objectContaining({ user_id: 'u_1001', body: expect.objectContaining({ sale_opt_out: true }) }),
    ]);
  // The sheet is closed with the back key so that the row beneath can be read again.
  await pressBack(page);
  await expect(sheet).toHaveCount(0);
  await expect(row).toContainText('Personalized ads: off');
  await hideAndShowPage(page);
  await expect.poll(() => eventsOf(posts).map((e) => e.type)).toContain('consent_opt_out');
});

test("the guest's sign-in sheet shows the ad preferences row", async ({ page, request }) => {
  await scenario(request, 'config.ads-on');
  await coldStart(page, '/');
  await expectOnRoute(page, '/lobby');
  // For a guest this tab opens the sign-in sheet instead of a page, which makes the sheet the
  // place where guests reach the preferences.
  await tapSlot(page, 3);
  const row = page.getByTestId('guest-login-sheet').getByTestId('guest-ad-preferences');
  await expect(row).toContainText('Ad preferences');
  await expect(row).toContainText('Personalized ads: on');
});

test.describe('in Persian', () => {
  // The app picks up Persian from the device's locale, so no language has to be chosen by hand
  // before the direction is checked.
  test.use({ locale: 'fa-IR' });

  test('the ad preferences sheet is mirrored', async ({ page, request }) => {
    await scenario(request, 'config.ads-on');
    await coldStart(page, '/');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await tapSlot(page, 3);
    await page.getByTestId('guest-ad-preferences').getByRole('button').click();
    const sheet = page.getByTestId('ad-preferences-sheet');
    await expect(sheet.getByRole('heading', { name: 'ترجیحات تبلیغات' })).toBeVisible();
    const toggle = sheet.getByRole('switch', { name: /تبلیغات شخصی‌سازی‌شده/ });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    // The label starts on the right, the switch ends the row on the left.
    const label = await toggle.getByText('تبلیغات شخصی‌سازی‌شده', { exact: true }).boundingBox();
    const knob = await toggle.locator('[aria-hidden="true"]').boundingBox();
    // x grows to the right, so a smaller x for the switch puts it left of its label, the reverse
    // of the left-to-right layout.
    expect(knob?.x ?? 0).toBeLessThan(label?.x ?? 0);
    // 4.5 to 1 is the WCAG AA minimum for normal text. The text is passed as the message, so a
    // failure names the words that are too faint.
    for (const { text, ratio } of await textContrasts(sheet)) expect(ratio, text).toBeGreaterThanOrEqual(4.5);
  });
});

test.describe('in the dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test('the ad preferences sheet reads: the switch row is drawn on the sheet, not as a system button', async ({
    page,
    request,
  }) => {
    await scenario(request, 'config.ads-on');
    await coldStart(page, '/');
    // Confirms that the app took up the device's dark setting; without it the contrast checks
    // below would measure the light theme.
    await expect(page.locator('html')).toHaveCSS('color-scheme', 'dark');
    await tapSlot(page, 3);
    await page.getByTestId('guest-ad-preferences').getByRole('button').click();
    const sheet = page.getByTestId('ad-preferences-sheet');
    await expect(sheet.getByRole('switch', { name: /Personalized ads/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Contrast is measured for each text on the sheet, so a switch row left with a light button
    // background under light text would fail.
    for (const { text, ratio } of await textContrasts(sheet)) expect(ratio, text).toBeGreaterThanOrEqual(4.5);
    await expectNoSeriousA11yProblems(page, 'ad preferences sheet');
  });
});
