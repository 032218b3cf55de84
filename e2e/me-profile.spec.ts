/*
 * Checks what the Me page shows for a signed-in user and where its rows lead. Each test signs in,
 * opens the page through openMe and reads it by test id or role. Tests that need other server data
 * set a scenario before the sign-in, so the app already meets that data on its first loads. One
 * test also counts requests in the server's log, to show that the name is not asked for twice.
 */
import { expectOnRoute, pressBack, tapSlot, visiblePage } from './drivers/frame-driver';
import { meScreen, openMe, requestsTo, scenario, signInMina } from './drivers/me-driver';
import { expect, test } from './fixtures';

test('Me: the linked account’s name, the e-mail, the equipped badge and three quick figures', async ({
  page,
  request,
}) => {
  await signInMina(page, request);
  const screen = await openMe(page);
  await expect(screen.getByRole('heading', { level: 1, name: 'ME' })).toBeVisible();
  // The first linked account without a name is passed over.
  await expect(screen.getByTestId('profile_name')).toHaveText('Mina Rahimi');
  await expect(screen.getByTestId('profile_email')).toHaveText('mina@example.test');
  await expect(screen.getByTestId('equipped_badge')).toHaveAttribute('data-key', 'founder');
  // Her one finished game: ten answers, none decided yet.
  await expect(screen.getByTestId('quick_stat_value')).toHaveText(['0.0%', '1', '0']);
  await expect(screen.getByText('WIN RATE', { exact: true })).toBeVisible();

  // The played figure is itself a way into the history, apart from the Game History row tested
  // below.
  await screen.getByTestId('quick_stat_played').getByRole('button').click();
  await expectOnRoute(page, '/history');
  await pressBack(page);
  await expectOnRoute(page, '/profile');
});

test('the rows open their pages, and back returns to Me', async ({ page, request }) => {
  await signInMina(page, request);
  const screen = await openMe(page);
  await screen.getByRole('button', { name: 'Personal info' }).click();
  await expectOnRoute(page, '/account');
  await expect(visiblePage(page).getByText('mina@example.test').first()).toBeVisible();
  await pressBack(page);
  await expectOnRoute(page, '/profile');

  await meScreen(page).getByRole('button', { name: 'Game History' }).click();
  await expectOnRoute(page, '/history');
  await pressBack(page);
  await meScreen(page).getByRole('button', { name: 'Legal & Policies' }).click();
  await expectOnRoute(page, '/legal');
  await pressBack(page);
  await expectOnRoute(page, '/profile');
  // With the default configuration the travel tile is there; the next test relies on this
  // contrast.
  await expect(meScreen(page).getByTestId('profile_travel_tile')).toBeVisible();
});

test('with travel off there is no Travel row', async ({ page, request }) => {
  await scenario(request, 'config.travel-off');
  await signInMina(page, request);
  const screen = await openMe(page);
  // These two rows are awaited first because a count of zero also passes on a page that has not
  // drawn yet.
  await expect(screen.getByRole('button', { name: 'Collection' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Fantasy' })).toBeVisible();
  await expect(screen.getByTestId('profile_travel_tile')).toHaveCount(0);
  await expect(screen.getByText('Travel', { exact: true })).toHaveCount(0);
});

test('a second visit asks the exchange nothing: the name found first is kept', async ({ page, request }) => {
  await signInMina(page, request);
  // The baseline is taken after the sign-in, so requests made while signing in do not count
  // against the page.
  const before = (await requestsTo(request, '/api/v1/auth/profile')).length;
  await openMe(page);
  await expect(meScreen(page).getByTestId('profile_name')).toHaveText('Mina Rahimi');
  // This is a plain comparison that does not retry, so the name is awaited above it: once the name
  // shows, the request behind it is in the log.
  expect((await requestsTo(request, '/api/v1/auth/profile')).length).toBe(before + 1);
  await tapSlot(page, 0);
  await expectOnRoute(page, '/lobby');
  await openMe(page);
  await expect(meScreen(page).getByTestId('profile_name')).toHaveText('Mina Rahimi');
  // Still before + 1: the first visit added one request and the second added none. If the page
  // asked again on each visit, this would be before + 2.
  expect((await requestsTo(request, '/api/v1/auth/profile')).length).toBe(before + 1);
});

test('linked accounts sent as JSON text name the user too', async ({ page, request }) => {
  await scenario(request, 'exchange.mina-oauth-as-text');
  await signInMina(page, request);
  await openMe(page);
  await expect(meScreen(page).getByTestId('profile_name')).toHaveText('Mina Rahimi');
});

test('statistics the reader refuses show as unknown, "—" each, with the failure and its retry', async ({
  page,
  request,
}) => {
  await scenario(request, 'sessions.mina-stats-text-points');
  await signInMina(page, request);
  const screen = await openMe(page);
  // A refused reply blanks all three figures, so no zero can be mistaken for a real result. An
  // array in toHaveText also fixes the number of matches and their order.
  await expect(screen.getByTestId('quick_stat_value')).toHaveText(['—', '—', '—']);
  await expect(screen.getByTestId('quick_stats_error')).toContainText('Something went wrong');
});

test('without a badge equipped none shows beside the name', async ({ page, request }) => {
  await scenario(request, 'cosmetics.mina-unequipped');
  await signInMina(page, request);
  const screen = await openMe(page);
  // The name must be there before the badge's absence means anything.
  await expect(screen.getByTestId('profile_name')).toHaveText('Mina Rahimi');
  await expect(screen.getByTestId('equipped_badge')).toHaveCount(0);
});
