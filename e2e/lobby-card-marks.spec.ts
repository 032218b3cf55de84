import { messages } from './drivers/l10n-driver';
import { drawnWhole } from './drivers/layout-driver';
import { gameCard, openLobbyAsGuest } from './drivers/lobby-driver';
import { expect, test } from './fixtures';

// A locked game of a campaign carries two marks at its top: the campaign's name and the lock. On a 320 px
// phone they cannot share one line whole, and the lock must still read in full.
test.use({ viewport: { width: 320, height: 720 } });

for (const { language, locale } of [
  { language: 'en', locale: 'en-US' },
  { language: 'es', locale: 'es-ES' },
  { language: 'ru', locale: 'ru-RU' },
  { language: 'ar', locale: 'ar' },
] as const)
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test("a locked campaign game's lock badge reads whole beside the campaign's name", async ({ page }) => {
      await openLobbyAsGuest(page);
      const card = gameCard(page, 'g_lock');
      await card.scrollIntoViewIfNeeded();
      const lock = card.getByTestId('game_card_lock_badge');
      const campaign = card.getByTestId('game_card_campaign_badge');
      await expect(campaign).toHaveText('SPRING CUP');
      await expect(lock).toHaveText(messages(language).campaignLockBadge!.toLocaleUpperCase(language));

      expect(await drawnWhole(lock, card)).toEqual({ lines: 1, whole: true });
      const a = (await lock.boundingBox())!;
      const b = (await campaign.boundingBox())!;
      const apart =
        a.x >= b.x + b.width || b.x >= a.x + a.width || a.y >= b.y + b.height || b.y >= a.y + a.height;
      expect(apart, `lock ${JSON.stringify(a)} and campaign ${JSON.stringify(b)} overlap`).toBe(true);
    });
  });
