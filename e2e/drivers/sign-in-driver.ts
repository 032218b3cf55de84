import type { APIRequestContext, Page } from '@playwright/test';
import { TOTP } from 'otpauth';
import { expect, routineFailures } from '../fixtures';
import { localhostOrigin, workerPort } from '../stand-in';
import { expectOnRoute } from './frame-driver';

/** Passkeys only work on "localhost", and mailed links point there; every sign-in test runs the app there. */
export const appOrigin = localhostOrigin(workerPort);

export const seeded = {
  mina: 'mina@example.test',
  arash: 'arash@example.test',
  leyla: 'leyla@example.test',
  demo: 'review@tavolo.test',
  arashSecret: 'KVKFKRCPNZQUYMLXOVYDSQKJKZDTSRLD',
  arashBackupCodes: ['7Q2K-9XWM', 'L4PD-2VNA', 'H8RT-6CEY'],
};

export function totpCode(secret: string): string {
  return new TOTP({ secret, digits: 6, period: 30 }).generate();
}

/**
 * A fresh start signed out, then the first sign-in options the app offers: the welcome page when
 * the start-up check sends the user there (age step confirmed), else the guest sign-in sheet that
 * the Rewards slot opens for a guest (whose options may lead on to the login page).
 */
export async function openSignIn(page: Page) {
  await page.goto(`${appOrigin}/`);
  const welcome = page.getByTestId('welcome-sheet');
  const lobby = page.locator('[data-testid="route-page"][data-path="/lobby"]:visible');
  await expect(welcome.or(lobby).first()).toBeVisible();
  if (await welcome.isVisible()) {
    await expect(welcome).not.toHaveAttribute('data-step', 'pending');
    if ((await welcome.getAttribute('data-step')) === 'age') await page.getByTestId('age-confirm').click();
  } else {
    await page.getByTestId('nav-slot-3').click();
    const sheet = page.getByTestId('guest-login-sheet');
    await expect(sheet).toBeVisible();
    if ((await sheet.getByTestId('login-options').count()) === 0) {
      await page.getByTestId('guest-login-email').click();
      await expectOnRoute(page, '/login');
    }
  }
  await expect(page.getByTestId('login-options').last()).toBeVisible();
}

export async function openMagicLinkForm(page: Page) {
  await page.getByTestId('login-email').last().click();
  await expect(page.getByTestId('magic-link-form')).toBeVisible();
}

export async function submitEmail(page: Page, email: string) {
  await page.getByTestId('magic-link-email').fill(email);
  await page.getByTestId('magic-link-send').click();
}

/** The web link of the last sign-in mail to the address. */
export async function mailedLink(request: APIRequestContext, email: string): Promise<string> {
  let link: string | null = null;
  await expect
    .poll(async () => {
      const reply = await request.get(`/__sandbox/mailbox?email=${encodeURIComponent(email)}`);
      const { mails } = (await reply.json()) as { mails: { body: string }[] };
      link = /On the web: (\S+)/.exec(mails.at(-1)?.body ?? '')?.[1] ?? null;
      return link;
    })
    .not.toBeNull();
  return link as unknown as string;
}

/**
 * Signs in through the mailed link, from the welcome page; the link opens in the same tab. With a
 * language, the sign-in page's language chip picks it before the link is asked for.
 */
export async function signInWithMagicLink(
  page: Page,
  request: APIRequestContext,
  email: string,
  language?: string,
) {
  await openSignIn(page);
  if (language !== undefined) {
    await page.getByTestId('language-chip').last().click();
    await page.getByTestId(`language_row_${language}`).click();
    await expect(page.locator('html')).toHaveAttribute('lang', language);
  }
  await openMagicLinkForm(page);
  await submitEmail(page, email);
  await expect(page.getByTestId('magic-link-waiting')).toBeVisible();
  await page.goto(await mailedLink(request, email));
}

/** The same, with the sign-in page's language chip set to `language` ("fa", "ar", ...) first. */
export async function signInWithMagicLinkIn(
  page: Page,
  request: APIRequestContext,
  email: string,
  language: string,
) {
  await openSignIn(page);
  await page.getByTestId('language-chip').last().click();
  await page.getByTestId(`language_row_${language}`).click();
  await openMagicLinkForm(page);
  await submitEmail(page, email);
  await expect(page.getByTestId('magic-link-waiting')).toBeVisible();
  await page.goto(await mailedLink(request, email));
}

export async function expectSignedInLobby(page: Page) {
  await expectOnRoute(page, '/lobby');
  await expect.poll(() => storedTokens(page)).toBe(true);
}

/**
 * Signs out from the account page: taps sign-out, confirms, and waits until the lobby shows a guest
 * and the device holds no token.
 */
export async function signOut(page: Page) {
  await confirmSignOut(page);
  await expectOnRoute(page, '/lobby');
  await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', 'guest');
  await expect.poll(() => storedTokens(page)).toBe(false);
}

/** Taps sign-out on the account page and confirms it; waits for nothing more. */
export async function confirmSignOut(page: Page) {
  await page.getByTestId('account-logout').click();
  await page.getByTestId('confirm_sheet_confirm').click();
}

/** Signs the review account in from a guest's sign-in sheet (it needs no mailed link). */
export async function signInReviewAccountAsGuest(page: Page) {
  await page.getByTestId('nav-slot-3').click();
  await page.getByTestId('guest-login-sheet').getByTestId('login-email').click();
  await submitEmail(page, seeded.demo);
  await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', 'user');
}

/** Whether the secure store holds an access token (its values are encrypted; the key names show). */
export function storedTokens(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const names = await indexedDB.databases();
    for (const { name } of names) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
          const req = db.transaction(store).objectStore(store).getAllKeys();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        if (keys.some((k) => String(k).includes('access_token'))) {
          db.close();
          return true;
        }
      }
      db.close();
    }
    return false;
  });
}

/**
 * For a test whose server answers `statuses` on purpose (an expired token, a wrong code): the
 * browser logs each such answer as a console error, so the shared guard is swapped for one that
 * lets exactly those through and still fails on every other console error. Call the returned check
 * at the end of the test.
 */
export function allowHttpStatuses(page: Page, statuses: readonly number[]): () => void {
  const expected = statuses.map((s) => `the server responded with a status of ${s}`);
  const problems: string[] = [];
  page.removeAllListeners('console');
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    const url = message.location().url;
    if (routineFailures.some((pattern) => pattern.test(url))) return;
    if (!expected.some((e) => text.includes(e))) problems.push(`console error: ${text}`);
  });
  return () => expect(problems, problems.join('\n')).toEqual([]);
}

/**
 * Opens `path` by its address, then reloads it, each time with the stored session checked slowly, so
 * the page is built before the session is restored; `check` runs on each load.
 */
export async function openByAddressThenReload(
  page: Page,
  request: APIRequestContext,
  path: string,
  check: (load: 'address' | 'reload') => Promise<void>,
) {
  const slowSessionCheck = async () => {
    const reply = await request.post('/__sandbox/faults', {
      data: { path: '/v1/me', method: 'GET', delay_ms: 1500, count: 1 },
    });
    expect(reply.ok()).toBe(true);
  };
  await slowSessionCheck();
  await page.goto(`${appOrigin}${path}`);
  await check('address');
  await slowSessionCheck();
  await page.reload();
  await check('reload');
}
