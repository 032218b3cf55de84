import { describeA11yProblems, seriousA11yProblems } from './a11y-check';
import { coldStart, expectOnRoute } from './drivers/frame-driver';
import { openGameFromLobby } from './drivers/game-detail-driver';
import { lobbyContent } from './drivers/lobby-driver';
import { openQuestsFromLobby } from './drivers/quests-driver';
import { appOrigin, expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { storeThemeMode } from './drivers/storage-driver';
import { expect, test } from './fixtures';

// Texts coloured by a category or the brand, which read on the dark page, stay readable on the light one.
test('in the light theme the game detail and the quests keep their coloured texts readable', async ({
  page,
  request,
}) => {
  await coldStart(page, `${appOrigin}/lobby`);
  await storeThemeMode(page, 'light');
  await page.reload();
  await expect(page.locator('html')).toHaveCSS('color-scheme', 'light');
  await expect(lobbyContent(page)).toBeVisible();

  const detail = await openGameFromLobby(page, 'g_tr1', 'Title Race Week');
  await expect(detail.getByTestId('detail_category')).toHaveText('SPORTS');
  const onDetail = await seriousA11yProblems(page, { include: '[data-testid="detail_category"]' });
  expect(onDetail, describeA11yProblems(onDetail)).toEqual([]);

  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await expect(page.locator('html')).toHaveCSS('color-scheme', 'light');
  const quests = await openQuestsFromLobby(page);
  await expectOnRoute(page, '/campaign/:code/quests', '/campaign/spring-cup/quests');
  await expect(quests.getByTestId('quests_meta_progress')).toHaveText('1 of 3');
  const onQuests = await seriousA11yProblems(page, { include: '[data-testid="quests_meta"]' });
  expect(onQuests, describeA11yProblems(onQuests)).toEqual([]);
});
