/*
 * Follows a player's public profile through its uses: reached from the ranks or by a link, shared,
 * compared with one's own record, and edited when it is one's own. The first group signs in as
 * Mina and records what the page hands to the system's share function; the second runs as a guest
 * or against failing answers. Screens are checked first, and the server's request log is then read
 * to count loads and compare what was sent. Several tests change the scenario or take a count
 * midway, so the order of their steps matters.
 */
import type { Locator, Page } from '@playwright/test';
import {
  fault,
  openProfileFromRanks,
  profileScreen,
  recordShares,
  requestsTo,
  scenario,
  shared,
  signInMina,
} from './drivers/collection-driver';
import { coldStart, expectOnRoute, tapSlot, visiblePage } from './drivers/frame-driver';
import { appOrigin } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

// Matches profile and comparison calls alike, since the comparison's address lies below /v1/users/
// too.
test.use({ expectedFailingUrls: [/\/v1\/users\//] });

const openSamiFromRanks = (page: Page) => openProfileFromRanks(page, 'Sami', 'u_1004');

/**
 * boundingBox() gives null for an element that is not visible, which becomes 0 here. In the
 * right-to-left check below, a missing avatar then fails the comparison instead of throwing.
 */
const left = async (locator: Locator) => (await locator.boundingBox())?.x ?? 0;

test.describe('signed in as Mina', () => {
  test.beforeEach(async ({ page, request }) => {
    // The recorder goes in before sign-in, ahead of any share; shared(page) later reads back what
    // it caught.
    await recordShares(page);
    await signInMina(page, request);
  });

  test("a ranked row opens the player's profile; its link is shared", async ({ page }) => {
    const profile = await openSamiFromRanks(page);
    await expect(profile.getByRole('heading', { level: 1 })).toHaveText('PROFILE');
    await expect(profile.getByTestId('profile_name')).toHaveText('Sami');
    await expect(profile.getByTestId('profile_username')).toHaveText('@sami');
    await expect(profile.getByTestId('profile_tier_chip')).toHaveText('Oracle · Lv 12');
    await expect(profile.getByTestId('profile_rank_chip')).toHaveText('#4');
    await expect(profile.getByTestId('profile_joined')).toHaveText('Joined Mar 2024');
    await expect(profile.getByTestId('profile_bio')).toHaveText('Calls it early, calls it right.');
    await expect(profile.getByTestId('profile_stat_accuracy').getByTestId('data-value')).toHaveText('62.5%');
    // The list fixes the number of dots and their order. The two wins at the end agree with the
    // streak of 2 checked next.
    await expect(profile.getByTestId('profile_form_dot')).toHaveText(['L', 'W', 'W']);
    await expect(profile.getByTestId('profile_streak')).toHaveText('2 in a row');
    await expect(profile.getByText('KUDOS · 8', { exact: true })).toBeVisible();
    await expect(profile.getByTestId('profile_badge').getByTestId('cosmetic-badge')).toHaveAttribute(
      'data-glyph',
      'fire',
    );
    await expect(profile.getByTestId('stamp_collection').getByTestId('stamp_tile')).toHaveCount(2);
    await expect(profile.getByTestId('profile_achievements')).toContainText('Champion');
    // The edit button belongs to the owner of a profile, and Mina is looking at Sami's.
    await expect(profile.getByTestId('profile_bio_edit')).toHaveCount(0);

    await profile.getByTestId('profile_share').click();
    // The share is recorded some time after the tap, so the count is polled instead of read once.
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    const [item] = await shared(page);
    // The pattern ends in a space: the link follows the sentence directly and is checked by itself
    // on the next line.
    expect(item?.text).toMatch(/^Check out Sami's profile on Tavolo — think you can call it better\? /);
    expect(item?.text.endsWith(`${appOrigin}/u/u_1004`)).toBe(true);

    await profile.getByTestId('profile_message').click();
    // The first path is the route's pattern, the second the address expected for this player.
    await expectOnRoute(page, '/dm/:userId', '/dm/u_1004');
    // The conversation opens under the name the profile gave it.
    await expect(visiblePage(page).getByTestId('dm_screen').getByRole('heading')).toHaveText(/^sami$/i);
  });

  test('a link to a profile, opened on a cold start, builds its page and loads it once', async ({
    page,
    request,
  }) => {
    // The shared link uses the short /u/ form, and the app turns it into its own /users/ route.
    await page.goto(`${appOrigin}/u/u_1004`);
    await expectOnRoute(page, '/users/:id', '/users/u_1004');
    await expect(profileScreen(page).getByTestId('profile_name')).toHaveText('Sami');
    // The session check has put the lobby beneath it; back leads there.
    await page.evaluate(() => history.back());
    await expectOnRoute(page, '/lobby');
    // One request in all: building the lobby beneath the profile during the session check must not
    // load the profile a second time.
    expect(await requestsTo(request, '/v1/users/u_1004')).toHaveLength(1);
  });

  test('a player with no join date shows no "Joined" line', async ({ page }) => {
    await page.goto(`${appOrigin}/u/p_1000`);
    await expectOnRoute(page, '/users/:id', '/users/p_1000');
    const profile = profileScreen(page);
    // The name proves the profile has loaded. Before that, the missing "Joined" line would mean
    // nothing.
    await expect(profile.getByTestId('profile_name')).toHaveText('Leyla Haddad');
    await expect(profile.getByTestId('profile_joined')).toHaveCount(0);
  });

  test('"Compare": dead even, then the shared card as one 1050 px picture for two quick taps', async ({
    page,
  }) => {
    const profile = await openSamiFromRanks(page);
    await profile.getByTestId('profile_compare').click();
    const versus = visiblePage(page).getByTestId('versus_screen');
    await expect(versus.getByRole('heading', { level: 1 })).toHaveText('HEAD TO HEAD');
    await expect(versus.getByTestId('versus_status')).toHaveText('DEAD EVEN');
    await expect(versus.getByTestId('versus_crown')).toHaveCount(0);
    // All three segments are drawn even when neither player leads.
    await expect(versus.getByTestId('versus_split').locator('[data-segment]')).toHaveCount(3);
    await expect(versus.getByTestId('versus_rank')).toHaveText('#4');

    const share = versus.getByTestId('versus_share');
    // Both clicks come before the picture can be finished, so the second has to be ignored while
    // the first share is under way.
    await share.dblclick();
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    // The button is enabled again once the share is over. The count is read again below, after
    // this point, so a late second share would be noticed.
    await expect(share).toBeEnabled();
    const [item] = await shared(page);
    // toEqual on the whole list also proves that there is a single file; just the name is left
    // open, apart from its .png ending.
    expect(item?.files).toEqual([
      { name: expect.stringMatching(/\.png$/), type: 'image/png', width: 1050, painted: true },
    ]);
    expect(item?.text).toBe('Who calls it better? ⚔️ Head-to-head on Tavolo');
    expect((await shared(page)).length).toBe(1);

    // The system back closes the comparison first.
    await page.goBack();
    // Back must uncover the profile the comparison was opened from, and not leave the profile as
    // well.
    await expect(profileScreen(page).getByTestId('profile_body')).toBeVisible();
    await expectOnRoute(page, '/users/:id', '/users/u_1004');
  });

  test('behind: the rival wears the crown; nothing shared: the empty record over four duel rows', async ({
    page,
    request,
  }) => {
    await scenario(request, 'stamps.versus-behind');
    const profile = await openSamiFromRanks(page);
    await profile.getByTestId('profile_compare').click();
    let versus = visiblePage(page).getByTestId('versus_screen');
    await expect(versus.getByTestId('versus_status')).toHaveText("YOU'RE BEHIND");
    await expect(versus.getByTestId('versus_opponent').getByTestId('versus_crown')).toBeVisible();
    await expect(versus.getByTestId('versus_viewer').getByTestId('versus_crown')).toHaveCount(0);
    await versus.getByTestId('versus_back').click();

    // The scenario changes while the profile stays open, so the second comparison has to ask the
    // server again to show it.
    await scenario(request, 'stamps.versus-none');
    await profileScreen(page).getByTestId('profile_compare').click();
    versus = visiblePage(page).getByTestId('versus_screen');
    await expect(versus.getByText('No shared predictions yet')).toBeVisible();
    await expect(versus.getByTestId('duel_row')).toHaveCount(4);
    // One request for each opening: the first result is not reused.
    expect((await requestsTo(request, '/v1/users/u_1004/versus')).length).toBe(2);
  });

  test('own profile: no Message or Compare; the bio is edited, refused past 300, blanks saved as empty', async ({
    page,
    request,
  }) => {
    await page.goto(`${appOrigin}/u/u_1001`);
    const profile = profileScreen(page);
    await expect(profile.getByTestId('profile_name')).toHaveText('Mina');
    await expect(profile.getByTestId('profile_message')).toHaveCount(0);
    await expect(profile.getByTestId('profile_compare')).toHaveCount(0);
    await profile.getByText('Add a bio…', { exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Edit bio' });
    const field = sheet.getByTestId('bio_field');
    await field.fill('x'.repeat(300));
    // fill() sets the whole text in one go, whereas press() types one more character as a user
    // would. At 300 it has to be turned away, leaving the text as it was.
    await field.press('y');
    await expect(field).toHaveValue('x'.repeat(300));
    await expect(sheet.getByTestId('bio_count')).toHaveText('300/300');

    await field.fill('   ');
    // Counted just before saving, so the + 1 below stands for the single reload that the save
    // causes.
    const loads = (await requestsTo(request, '/v1/users/u_1001')).length;
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeHidden();
    // A bio made of blanks counts as none, so the invitation to add one comes back.
    await expect(profile.getByText('Add a bio…', { exact: true })).toBeVisible();
    expect((await requestsTo(request, '/v1/me/bio')).map((r) => r.body)).toEqual([{ bio: '' }]);
    expect((await requestsTo(request, '/v1/users/u_1001')).length).toBe(loads + 1);

    // The bio is now unset, yet the owner still has the edit button and can open the sheet from
    // it.
    await profile.getByTestId('profile_bio_edit').click();
    await page
      .getByRole('dialog', { name: 'Edit bio' })
      .getByTestId('bio_field')
      .fill('  Oracle in training  ');
    await page.getByRole('dialog', { name: 'Edit bio' }).getByRole('button', { name: 'Save' }).click();
    await expect(profile.getByTestId('profile_bio')).toHaveText('Oracle in training');
  });
});

// Nobody signs in within this group, so its tests see the profile as a guest does.
test.describe('states', () => {
  test('an unknown player, then a failing server', async ({ page, request }) => {
    await coldStart(page, '/u/nobody');
    await expectOnRoute(page, '/users/:id', '/users/nobody');
    await expect(profileScreen(page).getByTestId('profile_error')).toHaveText('Profile not found.');

    // The same screen must tell the two failures apart: an unknown player gets "not found", a
    // server error asks the user to try again.
    await fault(request, { path: '/v1/users/u_1004', method: 'GET', status: 500 });
    await coldStart(page, '/u/u_1004');
    await expect(profileScreen(page).getByTestId('profile_error')).toHaveText(
      'Could not load profile. Please try again.',
    );
  });

  test("a guest's Message and Compare ask for sign-in, each with its reason", async ({ page }) => {
    await coldStart(page, '/u/u_1004');
    const profile = profileScreen(page);
    await profile.getByTestId('profile_message').click();
    const sheet = page.getByTestId('guest-login-sheet');
    await expect(sheet.getByText('Create a free account to message other players.')).toBeVisible();
    await page.keyboard.press('Escape');
    // The first sheet must be gone before Compare is tapped; otherwise it would cover the button,
    // and its text could be confused with the second one's.
    await expect(sheet).toBeHidden();
    await profile.getByTestId('profile_compare').click();
    await expect(
      page.getByTestId('guest-login-sheet').getByText('Sign in to compare your record.'),
    ).toBeVisible();
  });

  test('the profile in Persian: mirrored, native digits, the Solar Hijri month', async ({ page }) => {
    await coldStart(page, '/');
    await expectOnRoute(page, '/lobby');
    // The language is changed by hand through the interface. The sheet for guests is open along
    // the way and has to be closed before the ranks can be reached.
    await tapSlot(page, 3);
    await page.getByTestId('language-chip').last().click();
    await page.getByTestId('language_row_fa').click();
    // The page direction shows that the language has taken effect; the steps after it rely on
    // that.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByTestId('guest-login-barrier').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('guest-login-sheet')).toBeHidden();

    const profile = await openSamiFromRanks(page);
    // The same join date reads "Mar 2024" in English. The Solar Hijri year 1403 began on 20 March
    // 2024, so the last days of that March fall in its first month, Farvardin.
    await expect(profile.getByTestId('profile_joined')).toContainText('فروردین ۱۴۰۳');
    await expect(profile.getByTestId('profile_rank_chip')).toHaveText('#۴');
    // 62.5 becomes ۶۲٫۵: the digits change, and so does the decimal mark.
    await expect(profile.getByTestId('profile_stat_accuracy').getByTestId('data-value')).toHaveText('۶۲٫۵%');
    // The avatar stands at the inline start, on the right of the name.
    expect(await left(profile.getByTestId('level_avatar'))).toBeGreaterThan(
      await left(profile.getByTestId('profile_name')),
    );
  });
});
