/*
 * Checks the referral screen from both sides: the player who invites, with her code, totals and
 * friends, and the one who enters a code. Tests for the inviter share a hook that starts recording
 * shares and then signs in, so the shared texts can be read back and compared whole. Scenarios and
 * faults are set before the screen is opened, because its first read has to meet them. A last test
 * repeats the main figures in Persian.
 */
import { signInAs } from './drivers/account-extras-driver';
import { fault } from './drivers/collection-driver';
import { toast } from './drivers/frame-driver';
import {
  enterInviteCode,
  friendTile,
  openReferrals,
  recordShares,
  referralScreen,
  scenario,
  shared,
  signInMina,
} from './drivers/referral-driver';
import { expectSignedInLobby, seeded, signInWithMagicLinkIn } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

// Set at the top level, so it holds for every test below, though only the failing totals test
// brings such a failure about.
test.use({ expectedFailingUrls: [/\/v1\/referral\/stats/] });

test.describe('signed in as Mina', () => {
  test.beforeEach(async ({ page, request }) => {
    // Recording starts before the sign-in, and so before any page of the app has a share button to
    // press.
    await recordShares(page);
    await signInMina(page, request);
  });

  test('her code and totals, shared with its invite link', async ({ page }) => {
    await openReferrals(page);
    const screen = referralScreen(page);
    await expect(screen.getByText('YOUR REFERRAL CODE', { exact: true })).toBeVisible();
    await expect(screen.getByTestId('referral_code')).toHaveText('MINA2024');
    // The amount is wrapped in U+2068 and U+2069, the Unicode marks that isolate a piece of text
    // from the writing direction around it. The pattern is anchored at both ends, so the marks
    // have to enclose the number and its unit together. The number itself is left open.
    await expect(screen.getByTestId('referral_rewards')).toHaveText(/^\u2068[\d.]+ TORV\u2069$/);
    await expect(screen.getByTestId('referral_missing_hint')).toContainText('enter your code MINA2024');
    await screen.getByTestId('referral_share').click();
    const origin = new URL(page.url()).origin;
    // The share may be recorded a moment after the click, so the list is polled. Comparing the
    // whole array also fails when one tap shares twice.
    await expect
      .poll(async () => (await shared(page)).map((s) => s.text))
      .toEqual([`Join me on Tavolo! Use my referral code: MINA2024\n\n${origin}/invite/MINA2024`]);
  });

  test("each friend's progress, and a reminder for one still playing", async ({ page }) => {
    await openReferrals(page);
    // One friend for each state a tile can show in this data. Tiles are found by name, so their
    // order on the screen is not checked.
    for (const [name, chip] of [
      ['Lale', 'No game yet'],
      ['Omid', '2 games to go'],
      ['Pari', '1 game to go, on another day'],
      ['Reza', 'Counts'],
      ['Shirin', 'Ready to count'],
      ['Taha', "Doesn't count"],
      ['Yas', 'Completed'],
    ] as const)
      await expect(friendTile(page, name).getByTestId('referral_friend_state')).toHaveText(chip);
    await expect(friendTile(page, 'Omid').getByTestId('referral_friend_sub')).toHaveText(
      'Mar 9 · For Spring Cup',
    );
    await expect(friendTile(page, 'Taha').getByTestId('referral_friend_not_counted')).toBeVisible();
    // Reza already counts, so there is nothing to remind him of; Omid, two games short, has the
    // button that is used below.
    await expect(friendTile(page, 'Reza').getByTestId('referral_friend_remind')).toHaveCount(0);
    await expect(friendTile(page, 'Shirin')).toContainText('+12.5 TORV');

    await friendTile(page, 'Omid').getByTestId('referral_friend_remind').click();
    const origin = new URL(page.url()).origin;
    await expect
      .poll(async () => (await shared(page)).map((s) => s.text))
      .toEqual([
        `You are 2 games away from counting for me on Tavolo. Open the app and play!\n\n${origin}/open`,
      ]);
  });

  test('a friend the server sent broken is left out; the others stay', async ({ page, request }) => {
    await scenario(request, 'referral.malformed-friend');
    await openReferrals(page);
    // Seven is the number of friends named one by one in the test before, so the broken entry
    // costs none of the others its place.
    await expect(referralScreen(page).getByTestId('referral_friend')).toHaveCount(7);
  });

  test('failing totals show the error view, and its retry loads the screen', async ({ page, request }) => {
    // A count of 1 fails the first read alone, and the retry gets the normal reply. The screen has
    // to ask for the totals again for the code to appear.
    await fault(request, { path: '/v1/referral/stats', method: 'GET', status: 500, count: 1 });
    await openReferrals(page);
    const error = referralScreen(page).getByRole('alert');
    await expect(error).toBeVisible();
    await error.getByRole('button', { name: 'Retry' }).click();
    await expect(referralScreen(page).getByTestId('referral_code')).toHaveText('MINA2024');
  });
});

test("Sami enters Mina's code and sees how far his games count for her", async ({ page, request }) => {
  await signInAs(page, request, 'sami@example.test');
  await openReferrals(page);
  // Checked before the code is entered, so that the card found afterwards is known to come from
  // entering it.
  await expect(referralScreen(page).getByTestId('referral_invited_card')).toHaveCount(0);
  await enterInviteCode(page, 'MINA2024');
  await expect(toast(page, "You joined with Mina's invite.")).toBeVisible();
  const card = referralScreen(page).getByTestId('referral_invited_card');
  await expect(card.getByTestId('referral_invited_title')).toHaveText('Invited by Mina');
  // None of the three games that the rule below asks for has been played yet.
  await expect(card.getByTestId('referral_invited_progress')).toHaveText('0/3');
  await expect(card.getByTestId('referral_invited_rule')).toHaveText(
    "A friend counts once they've played 3 games on 2 different days.",
  );
  await expect(card.getByTestId('invited_free_play')).toBeVisible();
  // Once the invite is accepted, the way to enter a code is gone.
  await expect(referralScreen(page).getByTestId('referral_enter_code')).toHaveCount(0);
});

test('the referral screen in Persian: mirrored, native digits', async ({ page, request }) => {
  await signInWithMagicLinkIn(page, request, seeded.mina, 'fa');
  await expectSignedInLobby(page);
  // The second argument is the Persian text for inviting friends; the other tests leave it out and
  // run in English.
  await openReferrals(page, 'دعوت دوستان');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(friendTile(page, 'Omid').getByTestId('referral_friend_state')).toHaveText('۲ بازی مانده');
  await expect(referralScreen(page).getByTestId('referral_hero')).toContainText('۷');
  // Dates in the Persian calendar and digits; an amount keeps its sign and unit together.
  await expect(friendTile(page, 'Omid').getByTestId('referral_friend_sub')).toHaveText(/^[۰-۹]+ \S+ · /);
  // The pattern above only looks at the start of the line; this one rules out Latin digits
  // anywhere in it.
  await expect(friendTile(page, 'Omid').getByTestId('referral_friend_sub')).not.toContainText(/[0-9]/);
  // The same +12.5 as in English, with Persian digits and decimal sign. The isolating marks keep
  // the plus in front and TORV behind when the line runs from right to left.
  await expect(friendTile(page, 'Shirin').getByTestId('referral_friend_earned')).toHaveText(
    '\u2068+۱۲٫۵ TORV\u2069',
  );
  await expect(referralScreen(page).getByTestId('referral_rewards')).toContainText('TORV');
  // The copy button sits at the end of the share row, which is the left in this direction.
  const copy = await referralScreen(page).getByTestId('referral_copy').boundingBox();
  const share = await referralScreen(page).getByTestId('referral_share').boundingBox();
  // Either box may be null when its button isn't visible; the expression is then null, not true,
  // and the check fails.
  expect(copy && share && copy.x < share.x).toBe(true);
});
