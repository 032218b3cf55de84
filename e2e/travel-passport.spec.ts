/*
 * Follows the passport from the collection hub to the book, a collection and a stamp's sheet, and
 * to the compact card on another player's profile. Scenarios and faults are set before the read
 * they should affect, and request counts show when the passport is loaded and when it must not be.
 * The first group shares Mina's sign-in; the tests after it do their own setup, because they need
 * a page clock, another language, changed configuration or a guest before the app starts.
 */
import { profileScreen, requestsTo, scenario, signInMina } from './drivers/collection-driver';
import { coldStart, expectOnRoute, pressBack } from './drivers/frame-driver';
import { boardRows, openRanks } from './drivers/leaderboard-driver';
import { holdReplies, openLobbyAsGuest, tapGame } from './drivers/lobby-driver';
import {
  collectionPage,
  openCollectionFromBook,
  openPassportFromCollection,
  openPassportFromTab,
  openPassportTab,
  openStamp,
  passportGets,
  passportPath,
  passportScreen,
} from './drivers/passport-driver';
import { expectSignedInLobby, seeded, signInWithMagicLinkIn, submitEmail } from './drivers/sign-in-driver';
import { fault, moveClock } from './drivers/travel-driver';
import { expect, test } from './fixtures';

test.describe('signed in as Mina', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInMina(page, request);
  });

  test('the collection hub embeds the book; its open action shows the passport with its guide', async ({
    page,
  }) => {
    const tab = await openPassportTab(page);
    await expect(tab.getByTestId('passport_book')).toBeVisible();
    await expect(tab.getByTestId('passport_rank_name')).toHaveText('Explorer');

    const screen = await openPassportFromTab(page);
    const cover = screen.getByTestId('passport_cover');
    await expect(cover.getByTestId('passport_rank_name')).toHaveText('Explorer');
    await expect(cover.getByTestId('passport_stamps_count')).toHaveText('12 stamps');
    // With 12 stamps held and 8 to go, the next rank begins at 20.
    await expect(cover.getByTestId('passport_next_rank')).toHaveText('8 to Globetrotter');
    await expect(screen.getByText('RECENT STAMPS', { exact: true })).toBeVisible();
    await expect(screen.getByText('COLLECTIONS', { exact: true })).toBeVisible();
    // The recent list stops at five although twelve stamps are held.
    await expect(
      screen.getByTestId('passport_recent').locator('[data-testid^="passport_recent_"]'),
    ).toHaveCount(5);
    await expect(screen.getByTestId('passport_collection_wonders_of_the_world')).toContainText('3/10 stamps');
    await expect(screen.getByTestId('passport_collection_complete_food_capitals')).toContainText('COMPLETE');

    await screen.getByTestId('passport_help').click();
    const guide = page.getByTestId('help_guide_sheet');
    await expect(guide.getByTestId('help_guide_step')).toHaveCount(5);
    await expect(guide).toContainText('What you earn');
    await expect(guide).toContainText('Tip');
  });

  test('a locked stamp offers its challenge; coming back refreshes the passport once', async ({
    page,
    request,
  }) => {
    await openPassportFromCollection(page);
    const screen = await openCollectionFromBook(page, 'wonders_of_the_world');
    await expect(screen.getByTestId('passport_collection_progress')).toHaveText('3/10 stamps');
    await expect(screen.getByTestId('passport_stamp_st_machu_picchu')).toHaveAttribute(
      'aria-label',
      'Machu Picchu, Locked',
    );

    const sheet = await openStamp(page, 'st_machu_picchu');
    await expect(sheet).toContainText('HOW TO EARN');
    await expect(sheet.getByTestId('passport_stamp_sheet_hint')).toHaveText(
      'Answer four of five questions about the Andes.',
    );
    const start = sheet.getByTestId('passport_stamp_sheet_start');
    await expect(start).toHaveText('START CHALLENGE');
    await expect(start).toBeEnabled();
    // Taken just before leaving for the challenge, so the reads made while opening the book and
    // the collection do not count.
    const before = await passportGets(request);
    await start.click();
    await expectOnRoute(page, '/travel/passport/challenge/:id', '/travel/passport/challenge/ch_machu_picchu');

    await pressBack(page);
    await expectOnRoute(page, '/travel/passport/:collectionKey', '/travel/passport/wonders_of_the_world');
    // Polled because the refresh is sent some time after the route has changed back.
    await expect.poll(() => passportGets(request)).toBe(before + 1);
    await expect(collectionPage(page).getByTestId('passport_collection_content')).toBeVisible();
    // The poll above stops at the first match and would miss a later extra read. Counting again
    // once the content is shown catches a double refresh.
    expect(await passportGets(request)).toBe(before + 1);
  });

  test('an open attempt resumes, a Mystery stamp goes to its puzzle, an earned one shows its date', async ({
    page,
  }) => {
    await openPassportFromCollection(page);
    await openCollectionFromBook(page, 'wonders_of_the_world');

    let sheet = await openStamp(page, 'st_petra');
    await expect(sheet.getByTestId('passport_stamp_sheet_start')).toHaveText('RESUME CHALLENGE');
    await pressBack(page);
    // Each sheet must be gone before the next stamp is opened, or the checks that follow could
    // match the one still closing.
    await expect(sheet).toHaveCount(0);

    sheet = await openStamp(page, 'st_great_wall');
    await expect(sheet.getByTestId('passport_stamp_sheet_earned')).toHaveText('Earned Nov 2, 2026');
    // An earned stamp leaves nothing to do, so its sheet has no button at all.
    await expect(sheet.getByRole('button')).toHaveCount(0);
    await expect(sheet).not.toContainText('LOCKED');
    await pressBack(page);
    await expect(sheet).toHaveCount(0);

    sheet = await openStamp(page, 'st_taj_mahal');
    await expect(sheet.getByTestId('passport_stamp_sheet_destination')).toHaveText('Agra');
    // This stamp is won through a puzzle instead of a challenge, so its action leads to another
    // route.
    await sheet.getByTestId('passport_stamp_sheet_mystery').click();
    await expectOnRoute(page, '/travel/mystery');
  });

  test('a key that holds a slash opens its own collection', async ({ page, request }) => {
    await scenario(request, 'passport.slash-key');
    await openPassportFromCollection(page);
    // Unescaped, this key would give the address /travel/passport/challenge/x, which is the route
    // of a challenge with id x. The collection opens only if the slash is encoded on the way out
    // and decoded on the way in.
    const screen = await openCollectionFromBook(page, 'challenge/x');
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('STADIUMS');
    await expect(screen.getByTestId('passport_collection_progress')).toHaveText('3/4 stamps');
  });

  test('a collection gone since the book loaded says so, and Back returns to the book', async ({
    page,
    request,
  }) => {
    await openPassportFromCollection(page);
    // The book must be on screen with its old data before the scenario changes; otherwise there
    // would be no stadiums card left to tap.
    await expect(passportScreen(page).getByTestId('passport_book')).toBeVisible();
    await scenario(request, 'passport.no-collections');
    // The collection's page loads the passport afresh.
    await passportScreen(page).getByTestId('passport_collection_stadiums').click();
    const screen = collectionPage(page);
    await expect(screen.getByTestId('passport_collection_not_found')).toContainText(
      'THIS COLLECTION IS NOT IN YOUR PASSPORT.',
    );
    // With no collection to take a name from, the heading falls back to the passport's own title.
    await expect(screen.getByRole('heading', { level: 1 })).toHaveText('PASSPORT');
    await screen.getByTestId('passport_collection_back').click();
    await expectOnRoute(page, '/travel/passport');
  });

  test('a passport without collections shows its empty view', async ({ page, request }) => {
    // Set before the passport is opened, so its first read already comes back without collections.
    await scenario(request, 'passport.no-collections');
    const screen = await openPassportFromCollection(page);
    await expect(screen.getByTestId('passport_empty')).toContainText('NO COLLECTIONS YET. CHECK BACK SOON.');
  });

  test.describe('refused', () => {
    // Applies to this nested group alone, while the sign-in of the outer group still runs before
    // each test. The pattern has no end anchor, so addresses below the passport's path match as
    // well.
    test.use({ expectedFailingUrls: [/\/v1\/travel\/passport/] });

    test('the passport switched off shows the way back to the hub', async ({ page, request }) => {
      await scenario(request, 'passport.passport-off');
      const screen = await openPassportFromCollection(page);
      await expect(screen.getByTestId('passport_disabled')).toContainText(
        'PASSPORT IS NOT AVAILABLE RIGHT NOW.',
      );
    });

    test('a failed first load shows the error and a working retry', async ({ page, request }) => {
      // Two refusals are queued, and the button can bring up the book only once both are used up.
      // The error view therefore has to appear after the first load has spent them.
      await fault(request, { path: passportPath, method: 'GET', status: 500, count: 2 });
      const screen = await openPassportFromCollection(page);
      const error = screen.getByTestId('passport_error');
      await expect(error).toBeVisible();
      await error.getByRole('button').click();
      await expect(screen.getByTestId('passport_book')).toBeVisible();
    });
  });

  test("another player's profile shows their compact passport", async ({ page, request }) => {
    await openRanks(page);
    await boardRows(page).filter({ hasText: 'Sami' }).click();
    await expectOnRoute(page, '/users/:id', '/users/u_1004');
    const card = profileScreen(page).getByTestId('public_passport_card');
    await expect(card).toContainText('PASSPORT');
    await expect(card.getByTestId('passport_cover')).toContainText('Tourist');
    await expect(card.getByTestId('passport_stamps_count')).toHaveText('7 stamps');
    // Elements inside a collection's card can share its id prefix, so ids containing "cover" are
    // left out; otherwise one collection could be counted twice.
    await expect(
      card.locator('[data-testid^="public_passport_collection_"]:not([data-testid*="cover"])'),
    ).toHaveCount(3);
    await expect(card.getByTestId('public_passport_collection_food_capitals')).toContainText('6/6 stamps');
    // Opening the profile asks for that player's passport exactly once.
    expect(await requestsTo(request, '/v1/users/u_1004/passport')).toHaveLength(1);
  });
});

test('a cooling-down challenge counts down, and offers its start once the retry time passes', async ({
  page,
  request,
}) => {
  // The page's clock, installed before the app starts, so the server clock and its timers follow it.
  await page.clock.install();
  // Set before signing in, so the challenge is already cooling down at the first read.
  await scenario(request, 'passport.cooling-down');
  await signInMina(page, request);
  await openPassportFromCollection(page);
  await openCollectionFromBook(page, 'wonders_of_the_world');
  const sheet = await openStamp(page, 'st_colosseum');
  const cooldown = sheet.getByTestId('passport_stamp_sheet_cooldown');
  // Either 41 or 42 minutes is accepted, since some seconds of the wait pass while the book and
  // the sheet are being opened.
  await expect(cooldown).toHaveText(/^Retry in 00:4[12]:\d\d$/);
  await expect(sheet.getByTestId('passport_stamp_sheet_start')).toHaveCount(0);

  // Both clocks move on: the app re-reads the server's time from every reply.
  await moveClock(request, 43 * 60_000);
  // 43 minutes exceeds the longest reading accepted above, 42:59, so the wait is surely over. The
  // sheet stays open throughout, which shows that it changes by itself.
  await page.clock.fastForward('43:00');
  await expect(sheet.getByTestId('passport_stamp_sheet_start')).toHaveText('START CHALLENGE');
  await expect(cooldown).toHaveCount(0);
});

test('the book in Persian: mirrored, native digits', async ({ page, request }) => {
  await signInWithMagicLinkIn(page, request, seeded.mina, 'fa');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectSignedInLobby(page);
  const screen = await openPassportFromCollection(page, 'fa');
  const cover = screen.getByTestId('passport_cover');
  await expect(cover.getByTestId('passport_stamps_count')).toContainText('۱۲');
  await expect(cover.getByTestId('passport_next_rank')).toContainText('۸');
  const page3 = screen.getByTestId('passport_collection_wonders_of_the_world');
  await expect(page3).toContainText('۳/۱۰');
  // Checks the whole cover, so a Latin digit left in any of its texts fails, not just one in the
  // two counts above.
  await expect(cover).not.toContainText(/[0-9]/);
  await expect(page3).not.toContainText(/[0-9]/);
  // Mirrored: the ring sits at the right of the rank's texts.
  const ring = await cover.getByTestId('passport_rank_ring').boundingBox();
  const name = await cover.getByTestId('passport_rank_name').boundingBox();
  // A larger x is further right. The null guards make the check fail, instead of throwing, when
  // either element is not visible.
  expect(ring && name && ring.x > name.x).toBe(true);
});

test('with travel off a profile asks for no passport', async ({ page, request }) => {
  // Set before signing in, so the app never starts with travel on.
  await scenario(request, 'config.travel-off');
  await signInMina(page, request);
  await openRanks(page);
  await boardRows(page).filter({ hasText: 'Sami' }).click();
  const profile = profileScreen(page);
  // The profile has to be drawn first; on a page still loading, the missing card and the empty
  // request list would prove nothing.
  await expect(profile.getByTestId('profile_body')).toBeVisible();
  await expect(profile.getByTestId('public_passport_card')).toHaveCount(0);
  expect(await requestsTo(request, '/v1/users/u_1004/passport')).toEqual([]);
});

test('a guest sees the gate and nothing is asked; signing in from it shows the book', async ({
  page,
  request,
}) => {
  await scenario(request, 'catalogue.travel-passport-game');
  await openLobbyAsGuest(page);
  await tapGame(page, 'g_travel');
  await expectOnRoute(page, '/travel/passport');
  const gate = passportScreen(page).getByTestId('passport_guest_gate');
  await expect(gate).toContainText('SIGN IN TO PLAY TRAVEL GAMES AND KEEP YOUR XP.');
  // The gate is decided from the session alone, without asking the server for a passport.
  expect(await passportGets(request)).toBe(0);

  await gate.getByRole('button', { name: 'SIGN IN' }).click();
  await page.getByTestId('guest-login-sheet').getByTestId('login-email').click();
  await submitEmail(page, seeded.demo);
  await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', 'user');
  // Signing in lands in the lobby; the same card opens the book, loaded for the user.
  await expectOnRoute(page, '/lobby');
  await tapGame(page, 'g_travel');
  await expect(passportScreen(page).getByTestId('passport_book')).toBeVisible();
  // One read over both visits: none was made behind the gate, and the signed-in visit makes the
  // first.
  expect(await passportGets(request)).toBe(1);
});

test('a profile opened by its address shows the passport once the late configuration turns travel on', async ({
  page,
  request,
}) => {
  // Held before the page is opened, so the profile draws while the app does not yet know whether
  // travel is on.
  const release = await holdReplies(request, '/v1/app/config');
  // The wait is created before navigation and awaited later. Started after coldStart, it could
  // miss a script that had already arrived.
  const cardCode = page.waitForResponse((reply) => /\/public-passport-card-[^/]*\.js$/.test(reply.url()));
  await coldStart(page, '/u/u_1002');
  const profile = profileScreen(page);
  await expect(profile.getByTestId('profile_body')).toBeVisible();
  await (await cardCode).finished();
  // The card's code is here and it has had frames to show itself in, all with travel not yet known.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await requestsTo(request, '/v1/users/u_1002/passport')).toEqual([]);

  // A number above zero shows that a configuration reply really was being held; without that, the
  // checks before it would not have tested the late case.
  expect(await release()).toBeGreaterThan(0);
  await expect(profile.getByTestId('public_passport_card')).toBeVisible();
  await expect(profile.getByTestId('public_passport_card').getByTestId('passport_cover')).toBeVisible();
  expect(await requestsTo(request, '/v1/users/u_1002/passport')).toHaveLength(1);
});
