/*
 * Opens one league and its chat in Persian and checks direction, digits and placement. Mirroring
 * is measured from bounding boxes, whose x counts from the left edge in either direction, so an
 * element at the row's end has the smaller x.
 */
import { chatScreen, detailScreen, openChat, openLeague, openLeaguesFromMe } from './drivers/leagues-driver';
import { expectSignedInLobby, seeded, signInWithMagicLinkIn } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

test("a league's page in Persian: mirrored, with Persian digits", async ({ page, request }) => {
  await signInWithMagicLinkIn(page, request, seeded.mina, 'fa');
  await expectSignedInLobby(page);
  await openLeaguesFromMe(page, 'لیگ‌های کوچک');
  await openLeague(page, 'lg_friday');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  const screen = detailScreen(page);
  await expect(screen.getByTestId('mini_league_members_count')).toHaveText('۳ عضو');
  await expect(screen.getByTestId('mini_league_me_progress')).toContainText('۱');
  await expect(screen.getByTestId('mini_league_me_progress')).toContainText('۳');
  // The two checks above find the Persian digits; this one rules out Western digits beside them.
  await expect(screen.getByTestId('mini_league_me_progress')).not.toContainText(/[0-9]/);
  const sami = screen.getByTestId('mini_league_held_u_1004');
  await expect(sami.getByTestId('mini_league_held_points_u_1004')).toHaveText('۱۲۰');
  // The held points stand at the row's end, which is the left in this direction.
  const points = await sami.getByTestId('mini_league_held_points_u_1004').boundingBox();
  const name = await sami.getByText('Sami').boundingBox();
  // boundingBox gives null for an element that is not visible; the chain then yields null, not
  // true, and the check fails.
  expect(points && name && points.x < name.x).toBe(true);
  // The copy button sits at the end of the invite row too.
  const copy = await screen.getByTestId('mini_league_copy').boundingBox();
  const share = await screen.getByTestId('mini_league_share').boundingBox();
  expect(copy && share && copy.x < share.x).toBe(true);

  // The chat's times in Persian digits too.
  await openChat(page);
  const times = chatScreen(page).getByTestId('chat_bubble_time');
  await expect(times.first()).toHaveText(/^[۰-۹]{2}:[۰-۹]{2}$/);
  // allTextContents reads once without waiting, so the check on the first time has to come before
  // it.
  for (const time of await times.allTextContents()) expect(time).not.toMatch(/[0-9]/);
});
