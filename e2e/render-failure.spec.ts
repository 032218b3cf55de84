import { navSlot, tapSlot, visiblePage } from './drivers/frame-driver';
import { ranksScreen } from './drivers/leaderboard-driver';
import { lobbyContent } from './drivers/lobby-driver';
import { signInMina } from './drivers/me-driver';
import { expectSignedInLobby } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/**
 * A page whose screen fails to draw (its code answered by a screen that throws): the page shows the failure
 * state, the rest of the app goes on working, and Reload brings the app back on that page, signed in.
 */
const ranksChunk = /\/leaderboard-screen-[^/]*\.js/;
const fault = 'the ranks could not draw';

test.use({ expectedConsoleErrors: [new RegExp(fault)] });

test('a page that fails to draw shows Retry and Reload; the shell works; Reload brings it back signed in', async ({
  page,
  request,
}) => {
  const throwing = `export default function LeaderboardScreen() { throw new Error('${fault}'); }`;
  await page.route(ranksChunk, (route) => route.fulfill({ contentType: 'text/javascript', body: throwing }));
  await signInMina(page, request);

  await tapSlot(page, 1);
  const failed = visiblePage(page).getByRole('alert');
  await expect(failed.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(failed.getByRole('button', { name: 'Reload' })).toBeVisible();
  await expect(navSlot(page, 1)).toHaveAttribute('data-selected', 'true');
  // Drawn again, it fails again: the failure state stays, never a blank page.
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(failed.getByRole('button', { name: 'Reload' })).toBeVisible();

  await tapSlot(page, 0);
  await expect(lobbyContent(page)).toBeVisible();
  await tapSlot(page, 1);
  await expect(failed).toBeVisible();

  await page.unrouteAll();
  await failed.getByRole('button', { name: 'Reload' }).click();
  await expect(ranksScreen(page)).toBeVisible();
  await expect(navSlot(page, 1)).toHaveAttribute('data-selected', 'true');
  await tapSlot(page, 0);
  await expectSignedInLobby(page);
  await expect(lobbyContent(page).getByTestId('lobby-guest-chip')).toHaveCount(0);
});
