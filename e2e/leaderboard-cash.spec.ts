import { expectOnRoute } from './drivers/frame-driver';
import {
  champion,
  openRanks,
  ranksScreen,
  requestsTo,
  scenario,
  selectCompetition,
  selectRail,
  tapChip,
} from './drivers/leaderboard-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/**
 * A locator looks the element up each time it is used, so this can be called before the gate is
 * drawn and again after a sheet has closed.
 */
const gate = (page: Parameters<typeof ranksScreen>[0]) => ranksScreen(page).getByTestId('pro_entry_gate');

test.beforeEach(async ({ page, request }) => {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
});

test('the cash rail leaves friends and all-time for the global daily accuracy board', async ({
  page,
  request,
}) => {
  const screen = await openRanks(page);
  // Both choices that the cash rail lacks are made first, so the switch has to replace the period
  // and the competition together.
  await tapChip(page, 'period_chips', 'All-Time');
  await selectCompetition(page, 'friends');
  await selectRail(page, 'cash');
  await expect(screen.getByTestId('competition_global')).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByText('GLOBAL', { exact: true })).toBeVisible();
  await expect(screen.getByText('TOURNAMENT', { exact: true })).toBeVisible();
  await expect(screen.getByText('FRIENDS', { exact: true })).toHaveCount(0);
  await expect(screen.getByTestId('period_chips').getByRole('button', { name: 'All-Time' })).toHaveCount(0);
  await expect(screen.getByTestId('period_chips').getByRole('button', { name: 'Today' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(champion(page).getByText('ACCURACY', { exact: true })).toBeVisible();
  const asked = (await requestsTo(request, '/v1/leaderboards/accuracy')).map((r) => r.query);
  // Compares the whole list, not just its last entry. A first request with the old period,
  // corrected by a second one, would fail here.
  expect(asked).toEqual(['period=daily&limit=50&offset=0']);
  await expect(gate(page)).toHaveText("You're in the cash contest");
});

test('a user who must verify sees why, and the gate starts the identity check', async ({ page, request }) => {
  // Routed on the context because verification opens in a new tab, which a route set on this page
  // alone would not cover. It has to be in place before the gate's verify button is clicked.
  await page
    .context()
    .route('https://verify.zerbin.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Verification</title>' }),
    );
  await scenario(request, 'leaderboard.cash-kyc');
  await openRanks(page);
  await selectRail(page, 'cash');
  await expect(gate(page)).toHaveText('Verify your identity to win cash');
  await gate(page).click();
  const sheet = page.getByTestId('compliance_gate_sheet');
  await expect(sheet.getByRole('heading', { name: 'Verify your identity' })).toBeVisible();
  // The first visit to the sheet only dismisses it, which must leave the user on the board. The
  // second goes on to verification.
  await sheet.getByTestId('compliance_gate_ok').click();
  await expect(sheet).toHaveCount(0);
  await expectOnRoute(page, '/leaderboard');

  await gate(page).click();
  // Listening starts before the click; a tab that opened before anyone listened would be missed
  // and the wait would time out.
  const opened = page.context().waitForEvent('page');
  await sheet.getByTestId('compliance_gate_verify').click();
  await expect(sheet).toHaveCount(0);
  const verification = await opened;
  expect(verification.url()).toMatch(/^https:\/\/verify\.zerbin\.test\/session\//);
  await verification.close();
  const asked = await requestsTo(request, '/v1/me/kyc/session');
  // One entry although the sheet was opened twice: dismissing it asked for no session.
  expect(asked.map((r) => r.query)).toEqual(['platform=web']);
  await expectOnRoute(page, '/leaderboard');
});

test('a sanctioned region reads as the regional block and passes its own reason on', async ({
  page,
  request,
}) => {
  await scenario(request, 'leaderboard.cash-sanctioned');
  await openRanks(page);
  await selectRail(page, 'cash');
  await expect(gate(page)).toHaveText("Cash contests aren't available in your region");
  await gate(page).click();
  const sheet = page.getByTestId('compliance_gate_sheet');
  // The visible words speak only of the region, so the more precise reason is read from the
  // attribute.
  await expect(sheet).toHaveAttribute('data-reason', 'sanctioned');
  await expect(sheet.getByRole('heading', { name: 'Not available in your region' })).toBeVisible();
});

test('an empty cash board keeps the gate above "cash contests open soon"', async ({ page, request }) => {
  // Both scenarios apply at once, so the empty notice and a gate with something to say must share
  // the screen.
  await scenario(request, 'leaderboard.cash-empty', 'leaderboard.cash-age');
  await openRanks(page);
  await selectRail(page, 'cash');
  const screen = ranksScreen(page);
  await expect(screen.getByText('CASH CONTESTS OPEN SOON', { exact: true })).toBeVisible();
  await expect(gate(page)).toHaveText('You must be 18+ to win cash');
  const gateBox = await gate(page).boundingBox();
  const emptyBox = await screen.getByTestId('leaderboard_empty').boundingBox();
  // boundingBox gives null for an element that is not visible; the && chain then yields null and
  // the check fails cleanly instead of throwing. y grows downwards, so a gate at 120 stands above
  // a notice at 300.
  expect(gateBox && emptyBox && gateBox.y < emptyBox.y).toBe(true);
});

test('a user the cash contest does not apply to sees no gate', async ({ page, request }) => {
  test.slow();
  await scenario(request, 'leaderboard.cash-off');
  await openRanks(page);
  await selectRail(page, 'cash');
  await expect(champion(page)).toBeVisible();
  // The gate's own answer has come (and hid it) once the eligibility request is logged.
  await expect.poll(async () => (await requestsTo(request, '/v1/me/cash-eligibility')).length).toBe(1);
  await expect(gate(page)).toHaveCount(0);
});
