import type { APIRequestContext, Page } from '@playwright/test';
import { expectOnRoute } from './drivers/frame-driver';
import { pullToRefresh } from './drivers/lobby-driver';
import { openAccountFromMe, openMe, requestsTo } from './drivers/me-driver';
import {
  accountOfToken,
  allowExpiredSession,
  expectSignInOffered,
  moveServerClock,
  pastTokenLifetimeMs,
  refreshCount,
  signInLinkFor,
  tokensSentBy,
} from './drivers/session-driver';
import {
  appOrigin,
  expectSignedInLobby,
  seeded,
  signInWithMagicLink,
  signOut,
  storedTokens,
} from './drivers/sign-in-driver';
import { slowSecureWrites } from './drivers/storage-driver';
import { expect, test } from './fixtures';

const sami = 'sami@example.test';
const noor = 'noor@example.test';

const session = (page: Page) => page.getByTestId('main-shell');

/** A second tab of the same browser, on the app's start page, signed in as the first tab's session. */
async function secondTabOfSession(page: Page): Promise<Page> {
  const tab = await page.context().newPage();
  await tab.goto(`${appOrigin}/`);
  await expectOnRoute(tab, '/lobby');
  await expect(session(tab)).toHaveAttribute('data-session', 'user');
  return tab;
}

/** Noor's id at the app's API, as the shell names the account it shows. */
const noorId = 'u_1005';

const elsewhere: [string, (tab: Page, request: APIRequestContext) => Promise<void>, number, string | null][] =
  [
    [
      "opens Noor's sign-in link without a sign-out: it takes up Noor's session",
      async (tab, request) => {
        await tab.goto(await signInLinkFor(request, noor));
        await expectSignedInLobby(tab);
        await expect(session(tab)).toHaveAttribute('data-session', 'user');
      },
      0,
      noorId,
    ],
    [
      'signs out: it becomes a guest',
      async (tab) => {
        await openAccountFromMe(tab);
        await signOut(tab);
      },
      1,
      null,
    ],
  ];

for (const [what, change, signOuts, takenUp] of elsewhere)
  test(`a tab showing Mina hears at once when another tab ${what}, and sends nothing more as Mina`, async ({
    page,
    request,
  }) => {
    test.slow();
    await signInWithMagicLink(page, request, seeded.mina);
    await expectSignedInLobby(page);
    const sentByMinaTab = tokensSentBy(page);
    await pullToRefresh(page);
    await expect.poll(() => sentByMinaTab.length).toBeGreaterThan(0);
    const other = await secondTabOfSession(page);
    const refreshes = await refreshCount(request);

    const minaTokens = new Set(sentByMinaTab);
    await change(other, request);
    const sentSince = sentByMinaTab.length;

    // No tap and no renewal in Mina's tab: it hears of the change itself.
    if (takenUp === null) {
      await expect(session(page)).toHaveAttribute('data-session', 'guest');
      await pullToRefresh(page);
      await expectSignInOffered(page);
    } else {
      await expect(session(page)).toHaveAttribute('data-user', takenUp);
      await pullToRefresh(page);
    }
    expect(sentByMinaTab.slice(sentSince).filter((token) => minaTokens.has(token))).toEqual([]);
    expect(await refreshCount(request)).toBe(refreshes);
    // Mina's tab ended nothing at the server: only the other tab's own sign-out was sent.
    expect(await requestsTo(request, '/v1/auth/logout')).toHaveLength(signOuts);
    expect(await storedTokens(page)).toBe(signOuts === 0);
    await other.close();
  });

test("two tabs that open Mina's and Sami's sign-in links at the same moment end with one account, each acting as the account it shows", async ({
  page,
  request,
}) => {
  // Two sign-ins, a renewal and the Me tab.
  test.slow();
  // The member's first calls after the tokens ran out are refused before their renewal.
  const noOtherErrors = allowExpiredSession(page);
  const second = await page.context().newPage();
  const tabs = [
    { page, link: await signInLinkFor(request, seeded.mina) },
    { page: second, link: await signInLinkFor(request, sami) },
  ].map((tab) => ({ ...tab, sent: tokensSentBy(tab.page) }));
  // Each write to the encrypted store is slow, so the two sign-ins are stored over each other.
  for (const { page: tab } of tabs) await slowSecureWrites(tab, 100);

  const signedIn = tabs.map(({ page: tab }) =>
    tab.waitForResponse((reply) => new URL(reply.url()).pathname === '/v1/auth/login'),
  );
  await Promise.all(tabs.map(({ page: tab, link }) => tab.goto(link)));
  await Promise.all(signedIn);
  // The tab whose sign-in was overtaken takes up the other's: both show the account stored last.
  const users = () => Promise.all(tabs.map(({ page: tab }) => session(tab).getAttribute('data-user')));
  await expect.poll(async () => new Set(await users()).size === 1 && (await users())[0] !== null).toBe(true);

  // The tokens run out; each tab's calls renew the stored session. Counted from here, since the renewal
  // and the name lookup of Me may come from either tab: a tab whose Me has nothing left to look up
  // sends its lobby's calls.
  const sentBefore = tabs.map((tab) => tab.sent.length);
  await moveServerClock(request, pastTokenLifetimeMs);
  for (const [i, tab] of tabs.entries()) {
    await pullToRefresh(tab.page);
    const me = await openMe(tab.page);
    const shown = (await me.getByTestId('profile_email').textContent())?.trim() ?? '';
    expect([seeded.mina, sami]).toContain(shown);
    // Each renewed token the tab sent acts as the account its screens show.
    const actingAs = async () => {
      const accounts = await Promise.all(
        [...new Set(tab.sent.slice(sentBefore[i]))].map((token) => accountOfToken(request, token)),
      );
      return [...new Set(accounts.filter((account) => account !== null))];
    };
    await expect.poll(actingAs).not.toEqual([]);
    expect(await actingAs()).toEqual([shown]);
  }
  noOtherErrors();
  await second.close();
});
