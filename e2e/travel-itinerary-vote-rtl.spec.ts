/*
 * Checks the voting screen in two right-to-left languages: digits and mirrored layout in Persian,
 * and the meaning of a swipe in Arabic. Both tests start with a travel round already played, as
 * voting stays locked without one.
 */
import {
  openItineraryFromHub,
  openVoting,
  playedTravel,
  swipePair,
  voteBodies,
} from './drivers/itinerary-driver';
import { expectSignedInLobby, seeded, signInWithMagicLinkIn } from './drivers/sign-in-driver';
import { openTravelFromMe, scenario } from './drivers/travel-driver';
import { expect, test } from './fixtures';

test.beforeEach(async ({ request }) => {
  await scenario(request, 'travel-itinerary.voting');
  await playedTravel(request);
});

test('the voting in Persian: mirrored, native digits in the counter', async ({ page, request }) => {
  await signInWithMagicLinkIn(page, request, seeded.mina, 'fa');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectSignedInLobby(page);
  await openTravelFromMe(page);
  await openItineraryFromHub(page);
  const screen = await openVoting(page);
  // The count is part of the test id in plain digits, while the text shown uses native ones. The
  // vote below therefore moves the check from counter 0 to counter 1.
  const counter = screen.getByTestId('itinerary_vote_counter_0');
  await expect(counter).toContainText('۰');
  await expect(counter).not.toContainText(/[0-9]/);

  const width = page.viewportSize()!.width;
  const back = (await screen.getByTestId('itinerary_vote_back').boundingBox())!;
  expect(back.x).toBeGreaterThan(width / 2);
  const card = screen.getByTestId('itinerary_vote_card_left');
  // Menu and title belong to the same card, and mirroring puts the menu to the left of the title.
  const menu = (await screen.getByTestId('itinerary_vote_menu_left').boundingBox())!;
  const title = (await card.getByTestId('itinerary_entry_title').boundingBox())!;
  expect(menu.x).toBeLessThan(title.x);

  await card.getByTestId('itinerary_entry_title').click();
  await expect(screen.getByTestId('itinerary_vote_counter_1')).toContainText('۱');
});

test('in Arabic a swipe toward the left picks the right plan', async ({ page, request }) => {
  await signInWithMagicLinkIn(page, request, seeded.mina, 'ar');
  await expectSignedInLobby(page);
  await openTravelFromMe(page);
  await openItineraryFromHub(page);
  const screen = await openVoting(page);
  // The same swipe picks the left plan, en_801, in a left-to-right language. Here the pair is
  // mirrored, so it must pick en_802.
  await swipePair(page, -250);
  await expect(
    screen.getByTestId('itinerary_vote_card_right').getByTestId('itinerary_vote_recorded'),
  ).toBeVisible();
  // Polled, because the mark on the card can appear before the server has recorded the vote.
  await expect.poll(async () => (await voteBodies(request)).map((v) => v.winner_id)).toEqual(['en_802']);
});
