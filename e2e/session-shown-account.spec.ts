/*
 * Checks that a tab never shows one account while its calls act as another, through link sign-ins,
 * two tabs sharing one session, and reloads. `shownAndActingChecker` gives the tab's state as a
 * string, either `cover` or `user:` and an id, and gathers in `actedAs` the accounts its calls
 * acted as. Sandbox faults hold or delay a single reply, which stretches the short moments in
 * which a mix-up could occur. The watchers must be in place before the navigation they are to
 * observe.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectOnRoute } from './drivers/frame-driver';
import { pullToRefresh } from './drivers/lobby-driver';
import { signInMina } from './drivers/me-driver';
import { shownAndActingChecker, signInLinkFor, watchCallsAndScreens } from './drivers/session-driver';
import { appOrigin } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/**
 * `shown` is written as the checker returns it; the shell's `data-user` holds the same id without
 * the `user:` prefix.
 */
const accounts = {
  mina: { email: 'mina@example.test', shown: 'user:u_1001' },
  sami: { email: 'sami@example.test', shown: 'user:u_1004' },
  noor: { email: 'noor@example.test', shown: 'user:u_1005' },
} as const;
type Account = keyof typeof accounts;

/** Holds the app's own login call (made once a sign-in's tokens are stored) until the returned call lets it go. */
async function holdLogin(request: APIRequestContext) {
  // The name ties the fault to its release, so both requests must send the same one.
  const hold = 'held login';
  const reply = await request.post('/__sandbox/faults', {
    data: { path: '/v1/auth/login', method: 'POST', count: 1, hold },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  return async () => {
    const released = await request.post('/__sandbox/release', { data: { hold } });
    // Exactly one call must have been waiting. A zero would mean that the login was not held, and
    // the checks made in the meantime would have proved nothing.
    expect(((await released.json()) as { released: number }).released).toBe(1);
  };
}

/** A tab of the same browser on the app's start page, showing the session the device holds. */
async function anotherTab(page: Page, shown: string): Promise<Page> {
  // A page from the same context shares its storage, which is how the new tab finds the session
  // already signed in.
  const tab = await page.context().newPage();
  await watchCallsAndScreens(tab);
  await tab.goto(`${appOrigin}/`);
  await expectOnRoute(tab, '/lobby');
  await expect(tab.getByTestId('main-shell')).toHaveAttribute('data-user', shown.replace('user:', ''));
  return tab;
}

/** Some of the tab's own calls, made with a tap, when it shows the lobby. */
async function tapForCalls(page: Page) {
  // While the cover or another route is up there is no visible lobby, so the function does
  // nothing.
  const lobby = page.locator('[data-testid="route-page"][data-path="/lobby"]:visible');
  // A pull can fail when the page changes under it. That is ignored because the pull is there to
  // cause calls; the callers' checks decide the result.
  if ((await lobby.count()) > 0) await pullToRefresh(page).catch(() => undefined);
}

test.describe('a sign-in link opened over a signed-in session, with the app login call held', () => {
  test.beforeEach(async ({ page, request }) => {
    await watchCallsAndScreens(page);
    await signInMina(page, request);
  });

  test('the tab shows no account while it signs in, then Sami; it never acts as one it does not show', async ({
    page,
    request,
  }) => {
    const check = shownAndActingChecker(page, request);
    expect(await check('as Mina')).toBe(accounts.mina.shown);
    const release = await holdLogin(request);
    // Set up before the navigation and awaited after it; a wait begun after `goto` could miss a
    // login already sent.
    const held = page.waitForRequest((r) => new URL(r.url()).pathname === '/v1/auth/login');
    await page.goto(await signInLinkFor(request, accounts.sami.email));
    await held;
    // Mina's screens are gone before Sami's tokens are stored, and no lobby of either is drawn meanwhile.
    for (let read = 0; read < 20; read++) expect(await check(`held, read ${read}`)).toBe('cover');
    await release();
    await expect.poll(() => check('released')).toBe(accounts.sami.shown);
    await tapForCalls(page);
    await expect.poll(() => check('after a tap')).toBe(accounts.sami.shown);
  });

  test("a second tab showing Mina takes up Sami's session, and neither tab acts as an account it does not show", async ({
    page,
    request,
  }) => {
    test.slow();
    const second = await anotherTab(page, accounts.mina.shown);
    const tabs = [
      { page, check: shownAndActingChecker(page, request) },
      { page: second, check: shownAndActingChecker(second, request) },
    ];
    // The hold takes one login call, the first tab's. The second tab has to get to Sami's session
    // without waiting for it.
    const release = await holdLogin(request);
    const held = page.waitForRequest((r) => new URL(r.url()).pathname === '/v1/auth/login');
    await page.goto(await signInLinkFor(request, accounts.sami.email));
    await held;
    // The second tab hears of the stored sign-in and takes it up while the first still waits on its login.
    await expect
      .poll(async () => {
        // The pull is repeated on every poll, since it does nothing until the second tab has a
        // lobby to pull. Joining both states into one string makes them pass together: the first
        // tab covered, the second on Sami.
        await tapForCalls(second);
        return [await tabs[0]!.check('held'), await tabs[1]!.check('held')].join(' ');
      })
      .toBe(`cover ${accounts.sami.shown}`);
    await release();
    for (const tab of tabs) {
      await expect.poll(() => tab.check('released')).toBe(accounts.sami.shown);
      await tapForCalls(tab.page);
      await expect.poll(() => tab.check('after a tap')).toBe(accounts.sami.shown);
    }
    await second.close();
  });
});

test.describe('two tabs showing one account open two other accounts’ links at the same moment', () => {
  for (const order of ['the first tab first', 'the second tab first'] as const)
    test(`ten rounds, ${order}: both end on one account, and every call acts as the account its tab shows`, async ({
      page,
      request,
    }) => {
      test.setTimeout(240_000);
      await watchCallsAndScreens(page);
      await signInMina(page, request);
      const second = await anotherTab(page, accounts.mina.shown);
      const tabs = [
        { page, check: shownAndActingChecker(page, request) },
        { page: second, check: shownAndActingChecker(second, request) },
      ];
      // Gives both tabs in one string, such as `user:u_1004 user:u_1004`. The `\1` in the pattern
      // below demands the same account twice, so two tabs settled on different accounts do not
      // pass.
      const both = async (label: string) =>
        (await Promise.all(tabs.map((tab) => tab.check(label)))).join(' ');
      let current: Account = 'mina';
      for (let round = 0; round < 10; round++) {
        // The two accounts not signed in now: from `mina` they are `sami` and `noor`. Either link
        // therefore means a change of account for both tabs.
        const [one, other] = (Object.keys(accounts) as Account[]).filter((name) => name !== current) as [
          Account,
          Account,
        ];
        // Both links are fetched in advance, so that no mail lookup comes between the two
        // navigations.
        const links = [
          await signInLinkFor(request, accounts[one].email),
          await signInLinkFor(request, accounts[other].email),
        ];
        const opened = tabs.map((tab, i) => tab.page.goto(links[i]!));
        if (order === 'the second tab first') opened.reverse();
        await Promise.all(opened);
        // Settled: both tabs show the same one of the two, uncovered.
        await expect
          .poll(() => both(`round ${round}`), { timeout: 20_000 })
          .toMatch(new RegExp(`^(${accounts[one].shown}|${accounts[other].shown}) \\1$`));
        const shown = (await both(`round ${round} settled`)).split(' ')[0]!;
        for (const tab of tabs) {
          // Drops the accounts recorded while the tabs were changing over, so that the list below
          // holds those of the calls checked from here on, and must be the shown account alone.
          tab.check.actedAs.clear();
          await tapForCalls(tab.page);
          // The tab acts as the account it shows: its calls carry that account's token.
          await expect
            .poll(async () => (await tab.check(`round ${round}, after a tap`)) && [...tab.check.actedAs])
            .toEqual([shown.replace('user:', '')]);
        }
        // Which sign-in wins is not fixed, so the next round starts from the account actually
        // shown.
        current = (Object.keys(accounts) as Account[]).find((name) => accounts[name].shown === shown)!;
      }
      await second.close();
    });
});

test.describe('a reload', () => {
  /** Each session the shell showed from the page's first script on ("guest" or "user"), in order. */
  async function watchShellSessions(page: Page) {
    // An init script runs in every new document before the page's own scripts, so the list starts
    // empty at each load and misses no early shell.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __sessions: string[] }).__sessions = seen;
      new MutationObserver(() => {
        const now = document.querySelector<HTMLElement>('[data-testid="main-shell"]')?.dataset.session;
        // Repeats are skipped and changes kept: a guest lobby flashing up before the member's
        // gives `guest, user`, which fails against `user` alone.
        if (now && seen.at(-1) !== now) seen.push(now);
      }).observe(document, { subtree: true, childList: true, attributes: true });
    });
  }
  const sessionsShown = (page: Page) =>
    page.evaluate(() => (window as unknown as { __sessions: string[] }).__sessions);

  for (const [who, signIn, first] of [
    ['of a member with a slow session check draws the member lobby first, never the guest one', true, 'user'],
    ['of a guest draws the guest lobby', false, 'guest'],
  ] as const)
    test(who, async ({ page, request }) => {
      if (signIn) await signInMina(page, request);
      else await page.goto(`${appOrigin}/lobby`);
      // Added after the first visit, so the watch takes effect with the second `goto` below, which
      // is the reload under test.
      await watchShellSessions(page);
      // With the session check 1.5 s late, the shell has to choose its first lobby without that
      // reply.
      const slow = await request.post('/__sandbox/faults', {
        data: { path: '/v1/me', method: 'GET', delay_ms: 1500, count: 1 },
      });
      expect(slow.ok()).toBe(true);
      await page.goto(`${appOrigin}/lobby`);
      await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', first);
      expect(await sessionsShown(page)).toEqual([first]);
    });
});
