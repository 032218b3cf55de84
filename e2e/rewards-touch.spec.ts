/*
 * Covers two touch behaviours: a long press that brings up the full text of a partner, title or
 * terms, and a tap on a disabled vault button that still opens the claim sheet. The first test
 * follows one offer from its card through redemption to the claimed reward, pressing the texts on
 * the way, so each part depends on the one before.
 */
import type { Locator } from '@playwright/test';
import { expectOnRoute, visiblePage } from './drivers/frame-driver';
import { hub, scenario } from './drivers/rewards-driver';
import {
  openMarketplace,
  openMinasHub,
  openOffer,
  redeemOffer,
  resultSheet,
} from './drivers/rewards-screens-driver';
import { expect, test } from './fixtures';

/** Holds a finger on the element until its own tooltip shows; gives the tooltip. */
async function longPress(target: Locator): Promise<Locator> {
  await target.scrollIntoViewIfNeeded();
  // Nothing ends the press until the pointerup below, so the wait for the tooltip is what makes it
  // long.
  await target.dispatchEvent('pointerdown', { pointerType: 'touch', isPrimary: true });
  // The tooltip is sought under the element's parent, so one elsewhere on the screen cannot match.
  const tip = target.locator('xpath=..').getByRole('tooltip');
  await expect(tip).toBeVisible();
  // Callers read the text after this release, so the tooltip has to outlast it.
  await target.dispatchEvent('pointerup', { pointerType: 'touch', isPrimary: true });
  return tip;
}

test('a long press shows the whole partner, title and terms of offers and claimed rewards', async ({
  page,
  request,
}) => {
  await scenario(request, 'config.marketplace-on');
  await openMinasHub(page, request);
  const market = await openMarketplace(page);
  const card = market.getByTestId('reward_offer_mo_coffee');
  await expect(await longPress(card.getByTestId('reward-offer-title'))).toHaveText('Free coffee');

  const offer = await openOffer(page, 'mo_coffee');
  await expect(await longPress(offer.getByTestId('reward-offer-title'))).toHaveText('Free coffee');
  await expect(await longPress(offer.getByTestId('reward-offer-partner'))).toHaveText('Bean Bar');

  await redeemOffer(page);
  await resultSheet(page).getByTestId('reward-view-mine').click();
  await expectOnRoute(page, '/rewards/claimed');
  const tile = visiblePage(page)
    .getByTestId('my-rewards-screen')
    .getByTestId(/^reward_redemption_/);
  await expect(await longPress(tile.getByTestId('reward-redemption-partner'))).toHaveText('Bean Bar');
  await expect(await longPress(tile.getByTestId('reward-redemption-title'))).toHaveText('Free coffee');
  await expect(await longPress(tile.getByTestId('reward-redemption-terms'))).toHaveText('One per visit.');
});

test("with nothing to claim, tapping the vault's button still opens the vesting sheet", async ({
  page,
  request,
}) => {
  await scenario(request, 'rewards.mina-empty');
  await openMinasHub(page, request);
  const button = hub(page).getByTestId('vault-claim-button');
  await expect(button).toHaveText('NOTHING TO CLAIM YET');
  // An ordinary click waits for the button to be enabled, which would not happen here, hence the
  // forced one.
  await expect(button).toBeDisabled();
  // The button looks and reads disabled; the card around it is still the tap target.
  await button.click({ force: true });
  const sheet = page.getByTestId('torv-claim-sheet');
  await expect(sheet.getByTestId('torv-sheet-claim')).toBeDisabled();
  await expect(sheet.getByTestId('torv-sheet-note')).toContainText('Play games to earn TORV.');
  await sheet.getByTestId('torv-sheet-cancel').click();
  await expect(sheet).toBeHidden();
});
