/*
 * Builds a small plan in Persian and checks that digits and layout both follow the language. The
 * digit checks look for the absence of 0 to 9, and the layout checks compare the left edges of
 * elements on the screen.
 */
import {
  addPlace,
  builder,
  feasibilityChip,
  openBuilder,
  openItineraryFromHub,
} from './drivers/itinerary-driver';
import { expectSignedInLobby, seeded, signInWithMagicLinkIn } from './drivers/sign-in-driver';
import { openTravelFromMe } from './drivers/travel-driver';
import { expect, test } from './fixtures';

test('the builder in Persian: mirrored, native digits', async ({ page, request }) => {
  test.slow();
  await signInWithMagicLinkIn(page, request, seeded.mina, 'fa');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectSignedInLobby(page);
  await openTravelFromMe(page);
  await openItineraryFromHub(page);
  await openBuilder(page, 'itinerary_build_cta');
  const screen = builder(page);
  await addPlace(page, 'it_castle');
  // The verdict is part of the chip's test id, so reading that attribute tells which verdict is
  // shown without depending on translated text.
  await expect(feasibilityChip(page)).toHaveAttribute('data-testid', 'itinerary_feasibility_bad');

  const tabs = screen.getByTestId('itinerary_day_tabs');
  await expect(tabs).toContainText('۱');
  await expect(tabs).not.toContainText(/[0-9]/);
  await expect(feasibilityChip(page)).toContainText('۱');
  for (const id of ['itinerary_title_counter', 'itinerary_slots_used', 'itinerary_budget_figures']) {
    await expect(screen.getByTestId(id)).not.toContainText(/[0-9]/);
  }
  // No title has been typed, so the counter reads 0 of 60, in Persian digits.
  await expect(screen.getByTestId('itinerary_title_counter')).toHaveText('۰/۶۰');

  // Mirrored: the back button and each row's number start on the right; the row's buttons end on the left.
  const width = page.viewportSize()!.width;
  // The x of a bounding box is its left edge, so a value past half the width puts the whole button
  // in the right half.
  const back = (await screen.getByTestId('itinerary_builder_back').boundingBox())!;
  expect(back.x).toBeGreaterThan(width / 2);
  const row = screen.getByTestId('itinerary_plan_item_0_0');
  const remove = (await row.getByTestId('itinerary_remove_0_0').boundingBox())!;
  const name = (await row.getByText(/Castle/).boundingBox())!;
  expect(remove.x).toBeLessThan(name.x);
});
