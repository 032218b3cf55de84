import type { APIRequestContext, Page } from '@playwright/test';
import type { LoggedRequest } from '../../sandbox/control-types';
import { expect } from '../fixtures';
import { loseNextReply } from './rewards-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './sign-in-driver';

/** What a screen says when a value move's reply was lost: not failed, not confirmed, try again. */
export const notConfirmed = "We couldn't confirm that it went through. Try again: it only counts once.";

export async function signInMina(page: Page, request: APIRequestContext) {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
}

/** How a value move's reply is lost once the stand-in has made the move. */
export interface LostReply {
  readonly name: string;
  /** Makes the page's next request to `path` reach the stand-in and lose its reply. */
  lose(page: Page, request: APIRequestContext, path: string): Promise<void>;
}

/** The two ways a reply goes missing after the server acted: cut off, or replaced by a 502. */
export const lostReplies: readonly LostReply[] = [
  {
    name: 'a reply dropped after the server acted',
    lose: (page, request, path) => loseNextReply(page, request, path),
  },
  { name: 'a 502 after the server acted', lose: (_page, request, path) => fail502AfterActing(request, path) },
];

/** The next POST to `path` runs on the stand-in (the value moves), then its reply becomes a 502. */
export async function fail502AfterActing(request: APIRequestContext, path: string) {
  const reply = await request.post('/__sandbox/faults', {
    data: { path, method: 'POST', after: true, status: 502, count: 1 },
  });
  expect(reply.ok()).toBe(true);
}

/** The idempotency keys the stand-in saw on `path` with `method`, in order. */
export async function keysSent(
  request: APIRequestContext,
  path: string,
  header = 'x-idempotency-key',
  method = 'POST',
): Promise<(string | undefined)[]> {
  const reply = await request.get(`/__sandbox/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests
    .filter((r) => r.method === method)
    .map((r) => r.headers[header]);
}

/** Two requests under one key: the lost one and the retry. */
export async function expectOneKeyUsedTwice(request: APIRequestContext, path: string, header?: string) {
  const keys = await keysSent(request, path, header);
  expect(keys).toHaveLength(2);
  expect(keys[0]).toBeTruthy();
  expect(keys[1]).toBe(keys[0]);
}

/** Reads Mina's account from the stand-in (`path` under "/v1"), as the server holds it. */
export async function minasAccount<T>(request: APIRequestContext, path: string): Promise<T> {
  const login = await request.post('/__sandbox/login', { data: { user_id: 'u_1001' } });
  const { access_token } = (await login.json()) as { access_token: string };
  const reply = await request.get(`/v1${path}`, { headers: { Authorization: `Bearer ${access_token}` } });
  return ((await reply.json()) as { data: T }).data;
}

export const minasXp = async (request: APIRequestContext) =>
  (await minasAccount<{ total_points: number }>(request, '/me/stats')).total_points;

export const minasTorv = async (request: APIRequestContext) =>
  (await minasAccount<{ balance: number }>(request, '/me/torv/summary')).balance;
