/*
 * Browser tests of the screen behind the bell, which lists pending rewards in one tab and the
 * history in the other. The main test follows a single reward from the pending list through a
 * cancelled and then a confirmed claim into the history, checking the counts on the way. The other
 * test loads the same screen for a player who has earned nothing.
 */
import { scenario, toastText } from './drivers/rewards-driver';
import { openActivity, openMinasHub } from './drivers/rewards-screens-driver';
import { expect, test } from './fixtures';

// Of three pending rewards, one is still waiting. Claiming the weekly one leaves two in the first
// tab and puts it among the three entries of the second.
test('the bell opens the pending rewards: claimable first, the waiting one with its countdown; a claim, then the history', async ({
  page,
  request,
}) => {
  await openMinasHub(page, request);
  const screen = await openActivity(page);
  await expect(screen.getByRole('heading', { level: 1 })).toHaveText('ACTIVITY');
  await expect(screen.getByRole('tab').nth(0).getByTestId('tab-count')).toHaveText('3');

  const cards = screen.getByTestId(/^reward-card-/);
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(2)).toHaveAttribute('data-testid', 'reward-card-r_mina_day');
  const waiting = cards.nth(2);
  // The countdown runs while the test does, so both 20h 58m and 20h 59m are accepted.
  await expect(waiting.getByTestId('reward-countdown')).toHaveText(/^Claimable in 20h 5[89]m$/);
  await expect(waiting.getByTestId('reward-claim')).toBeDisabled();
  await expect(waiting.getByTestId('reward-period')).toHaveText('Daily · 2025-05-03 · #5');

  const week = screen.getByTestId('reward-card-r_mina_week');
  await expect(week.getByTestId('reward-type')).toHaveText('TORV');
  await expect(week.getByTestId('reward-amount')).toHaveText('+25');
  // A reward that can be claimed now has no countdown; this is what separates it from the waiting
  // card.
  await expect(week.getByTestId('reward-countdown')).toHaveCount(0);
  await expect(screen.getByTestId('reward-card-r_mina_skip').getByTestId('reward-type')).toHaveText(
    'Bonus Skip',
  );

  // A dialog asks first; cancelling it sends nothing.
  await week.getByTestId('reward-claim').click();
  // The locator is looked up afresh on each use, so it serves the cancelled dialog and the one
  // opened after it.
  const dialog = page.getByRole('alertdialog', { name: 'Claim' });
  await expect(dialog).toContainText('Tokens will be added to your ZERBIN Exchange balance.');
  // Given a list, toHaveText checks the number of buttons and their order as well as their labels.
  await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'CLAIM']);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();

  // The listener is set up before the claim, since a tab that opens before anyone listens would be
  // missed. It is awaited only after the toast.
  const exchange = page.context().waitForEvent('page');
  await week.getByTestId('reward-claim').click();
  await dialog.getByRole('button', { name: 'CLAIM' }).click();
  await expect(toastText(page)).toHaveText('Claimed');
  const opened = await exchange;
  expect(new URL(opened.url()).pathname).toBe('/en/rewards');
  await opened.close();
  await expect(screen.getByTestId(/^reward-card-/)).toHaveCount(2);
  await expect(screen.getByRole('tab').nth(0).getByTestId('tab-count')).toHaveText('2');

  await screen.getByRole('tab').nth(1).click();
  const history = screen.getByTestId('activity-history');
  await expect(history.getByTestId(/^reward-card-/)).toHaveCount(3);
  await expect(history.getByTestId('reward-card-r_mina_week').getByTestId('reward-badge')).toHaveText(
    'Claimed',
  );
  await expect(history.getByTestId('reward-card-r_mina_old').getByTestId('reward-badge')).toHaveText(
    'Claimed',
  );
  // The history also holds a reward that has not been paid out: its badge reads Pending, while the
  // two others read Claimed.
  const fee = history.getByTestId('reward-card-r_mina_fee');
  await expect(fee.getByTestId('reward-badge')).toHaveText('Pending');
  await expect(fee.getByTestId('reward-type')).toHaveText('Fee Discount');
  await expect(fee.getByTestId('reward-amount')).toHaveText('+12.50');
});

test('with nothing earned both tabs show their empty views', async ({ page, request }) => {
  // Set before the hub opens, so the first load already finds no rewards. Both tabs use the same
  // test id for their empty view, and only the text tells them apart.
  await scenario(request, 'rewards.mina-empty');
  await openMinasHub(page, request);
  const screen = await openActivity(page);
  await expect(screen.getByTestId('activity-empty')).toContainText('NO PENDING REWARDS');
  await screen.getByRole('tab').nth(1).click();
  await expect(screen.getByTestId('activity-empty')).toContainText('NO CLAIMED REWARDS YET');
});
