import {
  contrast,
  cornerMarkInk,
  deltaE,
  drawCard,
  entrySheet,
  openDraws,
  openEntrySheet,
} from './drivers/draws-driver';
import { toast } from './drivers/frame-driver';
import { chooseTheme, signInMina } from './drivers/me-driver';
import { expect, test } from './fixtures';

for (const theme of ['Dark', 'Light'] as const)
  test(`${theme}: an entered draw's card turns its frame, in marks that read on its cover`, async ({
    page,
    request,
  }) => {
    await signInMina(page, request);
    await chooseTheme(page, theme);
    const draws = await openDraws(page);
    const card = drawCard(draws, 'lot_xp_jackpot');
    await expect(card).toHaveAttribute('data-accent', 'gold');
    const before = await cornerMarkInk(card);
    // Non-text contrast: a mark that tells a state reaches 3:1 on what it is drawn over.
    expect(contrast(before.mark, before.under)).toBeGreaterThanOrEqual(3);

    const sheet = await openEntrySheet(page, draws, 'lot_xp_jackpot');
    await sheet.getByTestId('lottery_entry_button').click();
    await expect(toast(page, "You're in! Good luck 🍀")).toBeVisible();
    await expect(entrySheet(page)).toBeHidden();
    await expect(card).toHaveAttribute('data-accent', 'primary');
    await expect(card.getByTestId('lottery_card_entrants')).toHaveText('43 entered');
    const after = await cornerMarkInk(card);
    expect(contrast(after.mark, after.under)).toBeGreaterThanOrEqual(3);
    // Far past what an eye just tells apart: the change shows at a glance.
    expect(deltaE(before.mark, after.mark)).toBeGreaterThanOrEqual(20);
  });
