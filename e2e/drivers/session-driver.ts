import type { APIRequestContext, Page } from '@playwright/test';
import { TOTP } from 'otpauth';
import { expect, routineFailures } from '../fixtures';
import { expectOnRoute } from './frame-driver';
import { mailedLink } from './sign-in-driver';

/** The browser tests' access tokens live 60 s (the server's --access-ttl); the clock moves past that. */
export const pastTokenLifetimeMs = 61_000;

/** Moves the stand-in's clock; answers its time now, in ms. */
export async function moveServerClock(request: APIRequestContext, advanceMs: number): Promise<number> {
  const reply = await request.post('/__sandbox/clock', { data: { advance_ms: advanceMs } });
  expect(reply.ok()).toBe(true);
  return Date.parse(((await reply.json()) as { now: string }).now);
}

/** Sends a live event to the user's sockets; answers how many took it. */
export async function emitLiveEvent(
  request: APIRequestContext,
  userId: string,
  type: string,
  data: Record<string, unknown> = {},
): Promise<number> {
  const reply = await request.post('/__sandbox/ws/emit', { data: { user_id: userId, type, data } });
  return ((await reply.json()) as { delivered: number }).delivered;
}

/** Waits until the user's socket is open on the server. */
export async function expectSocketOpen(request: APIRequestContext, userId: string, timeout = 10_000) {
  await expect.poll(() => emitLiveEvent(request, userId, 'ping_probe'), { timeout }).toBeGreaterThan(0);
}

/** How many token refreshes the stand-in has answered since its last reset. */
export async function refreshCount(request: APIRequestContext): Promise<number> {
  return ((await (await request.get('/__sandbox/stats')).json()) as { refresh_count: number }).refresh_count;
}

export async function dropAllSockets(request: APIRequestContext) {
  expect((await request.post('/__sandbox/ws/close-all')).ok()).toBe(true);
}

/** An authenticator code for the stand-in's clock, which the test may have moved. */
export function totpCodeAt(secret: string, timestamp: number): string {
  return new TOTP({ secret, digits: 6, period: 30 }).generate({ timestamp });
}

/**
 * For a test that lets the session expire: the browser logs each refused call (401) and each refused
 * socket handshake as a console error. Exactly those are let through, with the server's routine failed
 * loads the page's own check lets through; any other console error still fails. Call the returned check
 * at the end of the test.
 */
export function allowExpiredSession(page: Page): () => void {
  const expected = [
    /the server responded with a status of 401/,
    /WebSocket connection to '[^']*\/ws\?token=[^']*' failed: (HTTP Authentication failed|.*response code: 401)/,
  ];
  const problems: string[] = [];
  page.removeAllListeners('console');
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    const url = message.location().url;
    if (text.startsWith('Failed to load resource') && routineFailures.some((pattern) => pattern.test(url)))
      return;
    if (!expected.some((pattern) => pattern.test(text))) problems.push(`console error: ${text}`);
  });
  return () => expect(problems, problems.join('\n')).toEqual([]);
}

/** A fresh sign-in link for `email`, as the exchange mails it (asked for outside the app). */
export async function signInLinkFor(request: APIRequestContext, email: string): Promise<string> {
  const sent = await request.post('/api/v1/auth/magic-link/send', { data: { email, scheme: 'kestra' } });
  expect(sent.ok()).toBe(true);
  return mailedLink(request, email);
}

/** The guest shell offers the sign-in: the Rewards slot opens its sheet. */
export async function expectSignInOffered(page: Page) {
  await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', 'guest');
  await expectOnRoute(page, '/lobby');
  await page.getByTestId('nav-slot-3').click();
  await expect(page.getByTestId('guest-login-sheet')).toBeVisible();
}

/** Every access token a page sends from now on (bearer headers and socket handshakes), in order. */
export function tokensSentBy(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const bearer = /^Bearer\s+(\S+)$/i.exec(request.headers().authorization ?? '')?.[1];
    if (bearer) sent.push(bearer);
  });
  page.on('websocket', (socket) => {
    const token = new URL(socket.url()).searchParams.get('token');
    if (token) sent.push(token);
  });
  return sent;
}

/** The e-mail of the account an access token acts as, asked of the app's API; null once it is refused. */
export async function accountOfToken(request: APIRequestContext, token: string): Promise<string | null> {
  const reply = await request.get('/v1/me', { headers: { Authorization: `Bearer ${token}` } });
  if (!reply.ok()) return null;
  const body = (await reply.json()) as { data?: { email?: string }; email?: string };
  return body.data?.email ?? body.email ?? null;
}

/** One call a page made (a request or a socket handshake): the token it carried, and what the tab showed. */
interface WatchedCall {
  readonly what: string;
  readonly token: string | null;
  /** "cover" (a splash: no account shown), "guest", "user:<id>", or "none" (no shell on screen). */
  readonly shown: string;
}

/**
 * From the page's first script: every call the page makes through `fetch` or a socket is noted with the
 * token it carries and what the tab shows at that moment (the shell's session and user, or a splash).
 */
export async function watchCallsAndScreens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: { what: string; token: string | null; shown: string }[] = [];
    (window as unknown as { __calls: typeof calls }).__calls = calls;
    const shown = () => {
      if (
        document.getElementById('page-splash') ||
        document.querySelector('[data-testid="session-cover"], [data-testid="splash-screen"]')
      )
        return 'cover';
      const shell = document.querySelector<HTMLElement>('[data-testid="main-shell"]');
      if (!shell) return 'none';
      return shell.dataset.session === 'user' ? `user:${shell.dataset.user ?? ''}` : 'guest';
    };
    const bearer = (headers: HeadersInit | undefined) => {
      const value = new Headers(headers).get('authorization');
      return value ? (/^Bearer\s+(\S+)$/i.exec(value)?.[1] ?? null) : null;
    };
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = new URL(input instanceof Request ? input.url : String(input), location.href);
      const token = bearer(init?.headers ?? (input instanceof Request ? input.headers : undefined));
      calls.push({ what: `${init?.method ?? 'GET'} ${url.pathname}`, token, shown: shown() });
      return send(input, init);
    };
    const Socket = window.WebSocket;
    window.WebSocket = class extends Socket {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        const token = new URL(String(url), location.href).searchParams.get('token');
        calls.push({ what: 'socket', token, shown: shown() });
      }
    };
  });
}

/** The app's id of the account an access token acts as; null when the token acts as nobody (refused). */
async function accountIdOf(request: APIRequestContext, token: string): Promise<string | null> {
  const reply = await request.get('/v1/me', { headers: { Authorization: `Bearer ${token}` } });
  if (!reply.ok()) return null;
  const body = (await reply.json()) as { data?: { id?: string } };
  return body.data?.id ?? null;
}

/**
 * What a tab shows and who its calls act as, checked for every call it made since the last check: a call
 * made while the tab showed an account acts as that account (or as nobody); a guest's calls, and those
 * made with no shell on screen, act as nobody. Under a splash no account shows, so there is nothing to
 * mix up. Answers what the tab shows now.
 */
export function shownAndActingChecker(page: Page, request: APIRequestContext) {
  const accounts = new Map<string, Promise<string | null>>();
  let seen = 0;
  const check = async (label: string): Promise<string> => {
    const { calls, now } = await page.evaluate(() => {
      const all = (window as unknown as { __calls: WatchedCall[] }).__calls;
      const shell = document.querySelector<HTMLElement>('[data-testid="main-shell"]');
      const covered =
        document.getElementById('page-splash') ||
        document.querySelector('[data-testid="session-cover"], [data-testid="splash-screen"]');
      const state = covered
        ? 'cover'
        : !shell
          ? 'none'
          : shell.dataset.session === 'user'
            ? `user:${shell.dataset.user ?? ''}`
            : 'guest';
      return { calls: all.slice(), now: state };
    });
    const fresh = calls.slice(seen);
    seen = calls.length;
    for (const call of fresh) {
      if (call.token === null || call.shown === 'cover') continue;
      let account = accounts.get(call.token);
      if (!account) {
        account = accountIdOf(request, call.token);
        accounts.set(call.token, account);
      }
      const actingAs = await account;
      if (actingAs === null) continue;
      expect(`user:${actingAs}`, `${label}: ${call.what} went as another account than the tab showed`).toBe(
        call.shown,
      );
      check.actedAs.add(actingAs);
    }
    return now;
  };
  /** Every account the tab's checked calls acted as; a test empties it to see the next calls act. */
  check.actedAs = new Set<string>();
  return check;
}
