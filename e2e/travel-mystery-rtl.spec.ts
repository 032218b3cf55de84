/*
 * Plays one guess of the mystery round in Persian and checks what has to change in a right-to-left
 * page and what must not. Text and digits are read from the page, while the layout and the arrow
 * are measured from the geometry the browser computed.
 */
import { guessPlace, liveRound, openRoundFromHub } from './drivers/mystery-driver';
import { expectSignedInLobby, seeded, signInWithMagicLinkIn } from './drivers/sign-in-driver';
import { openTravelFromMe } from './drivers/travel-driver';
import { expect, test } from './fixtures';

test('the live round in Persian: mirrored, native digits, the compass not mirrored', async ({
  page,
  request,
}) => {
  await signInWithMagicLinkIn(page, request, seeded.mina, 'fa');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectSignedInLobby(page);
  await openTravelFromMe(page);
  await openRoundFromHub(page);
  const round = liveRound(page);
  await guessPlace(page, 'par', 'd_paris');

  const row = round.getByTestId('travel_mystery_guess_0');
  await expect(row).toContainText('۱');
  await expect(round.getByTestId('clue_ladder_1')).toContainText('۱');
  await expect(round.getByTestId('travel_mystery_guesses_left')).toContainText('۴');
  // Persian digits lie outside 0-9, so this pattern finds just the Western digits that slipped
  // through.
  await expect(round.getByTestId('travel_mystery_actions')).not.toContainText(/[0-9]/);
  await expect(row.getByTestId('travel_mystery_guess_distance')).not.toContainText(/[0-9]/);

  // Mirrored: a guess row starts at the right, its compass at the left end.
  const number = await row.getByTestId('travel_mystery_guess_number').boundingBox();
  const compass = row.getByTestId('distance_compass');
  const arrow = await compass.boundingBox();
  // A box is null when its element is not visible; the expression is then null, not true, and the
  // check fails.
  expect(number && arrow && number.x > arrow.x).toBe(true);

  // Kraków lies east of Paris: the arrow's tip, turned as drawn, points right.
  await expect(compass).toHaveAttribute('data-angle', '90');
  // Walks from the svg up to the compass, multiplying each parent's transform on the left, as
  // nested CSS transforms combine. A 90 degree turn takes the up vector (0, -1) to (1, 0); a
  // mirrored parent would make it (-1, 0).
  const tip = await compass.evaluate((el) => {
    let matrix = new DOMMatrix();
    for (
      let node = el.querySelector('svg') as Element | null;
      node && node !== el;
      node = node.parentElement
    ) {
      const t = getComputedStyle(node).transform;
      if (t && t !== 'none') matrix = new DOMMatrix(t).multiply(matrix);
    }
    // Subtracting the moved origin cancels any shift, leaving the direction alone.
    const up = matrix.transformPoint(new DOMPoint(0, -1));
    const origin = matrix.transformPoint(new DOMPoint(0, 0));
    return { x: up.x - origin.x, y: up.y - origin.y };
  });
  expect(tip.x).toBeCloseTo(1, 5);
  expect(tip.y).toBeCloseTo(0, 5);
});
