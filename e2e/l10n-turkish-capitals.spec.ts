import type { Locator } from '@playwright/test';
import { tapSlot, visiblePage } from './drivers/frame-driver';
import { messages } from './drivers/l10n-driver';
import { expectHubLoaded, scenario } from './drivers/rewards-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { expectHubContent, openTravelFromMe, travelHub } from './drivers/travel-driver';
import { expect, test } from './fixtures';

test.describe.configure({ timeout: 90_000 });

const own = messages('tr');

// The catalog's Turkish words with a dotted i, written in capitals by the language-neutral rules ("AKTIF").
const undottedForms = new Set(
  Object.values(own)
    .flatMap((text) => text.replace(/\{[^{}]*\}/g, ' ').match(/\p{L}+/gu) ?? [])
    .filter((word) => word.includes('i'))
    .map((word) => word.toUpperCase()),
);

/** The words in capitals on screen that dropped the dot of a catalog word's i. */
async function undottedCapitals(screen: Locator): Promise<string[]> {
  const words = (await screen.innerText()).match(/\p{L}{2,}/gu) ?? [];
  return [...new Set(words)].filter(
    (word) => word === word.toLocaleUpperCase('tr') && undottedForms.has(word),
  );
}

const capitals = (key: string) => own[key]!.toLocaleUpperCase('tr');

test('Turkish capitals keep the dot of İ on the travel hub, Rewards and Ranks', async ({ page, request }) => {
  // A vault with nothing to claim shows its locked state.
  await scenario(request, 'rewards.mina-empty');
  await signInWithMagicLink(page, request, seeded.mina, 'tr');
  await expectSignedInLobby(page);

  await openTravelFromMe(page);
  await expectHubContent(page);
  const hub = travelHub(page);
  await expect(hub).toContainText(capitals('itineraryHubSubmissionsOpen'));
  await expect(hub).toContainText('6 MOD AKTİF');
  expect(await undottedCapitals(hub), 'travel hub').toEqual([]);

  await tapSlot(page, 3);
  await expectHubLoaded(page);
  const rewards = visiblePage(page);
  await expect(rewards).toContainText(capitals('rewardsCoreLocked'));
  await expect(rewards).toContainText(capitals('rewardsNothingToClaim'));
  expect(await undottedCapitals(rewards), 'rewards').toEqual([]);

  await tapSlot(page, 1);
  const ranks = visiblePage(page);
  await expect(ranks.getByTestId('leaderboard_row').first()).toBeVisible();
  await expect(ranks).toContainText(capitals('ranksRailXpSub'));
  await expect(ranks).toContainText(capitals('ranksRailCashSub'));
  expect(await undottedCapitals(ranks), 'ranks').toEqual([]);

  // The reading language comes back with the page, capitals set by style sheets included.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  await expect(visiblePage(page)).toContainText(capitals('ranksRailCashSub'));
  expect(await undottedCapitals(visiblePage(page)), 'ranks after a reload').toEqual([]);
});
