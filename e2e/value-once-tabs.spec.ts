import { expectHubLoaded, hub, openRewardsHub } from './drivers/rewards-driver';
import {
  allowExpiredSession,
  moveServerClock,
  pastTokenLifetimeMs,
  refreshCount,
} from './drivers/session-driver';
import { appOrigin } from './drivers/sign-in-driver';
import { signInMina } from './drivers/value-once-driver';
import { expect, test } from './fixtures';

test('two tabs renew an expired session at once: one refresh, both stay signed in, no request lost', async ({
  page,
  context,
  request,
}) => {
  const noOtherErrors = allowExpiredSession(page);
  await signInMina(page, request);
  const second = await context.newPage();
  await second.goto(`${appOrigin}/lobby`);
  for (const tab of [page, second])
    await expect(tab.getByTestId('main-shell')).toHaveAttribute('data-session', 'user');

  const refreshes = await refreshCount(request);
  await moveServerClock(request, pastTokenLifetimeMs);
  // Both tabs start again on the expired token and ask for a new one at the same moment.
  await Promise.all([page.reload(), second.reload()]);
  for (const tab of [page, second]) {
    await expect(tab.getByTestId('main-shell')).toHaveAttribute('data-session', 'user');
    await openRewardsHub(tab);
    await expectHubLoaded(tab);
    await expect(hub(tab).getByTestId('vault-balance')).toHaveText('180.5');
  }
  // The tab that waited took up the tokens the other stored; the refresh token turned over once.
  expect(await refreshCount(request)).toBe(refreshes + 1);
  noOtherErrors();
});
