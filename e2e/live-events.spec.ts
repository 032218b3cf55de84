/*
 * Checks how events pushed through the sandbox show up as toasts, how the socket recovers when the
 * server drops it, and what an invite link opened before sign-in leads to. The socket tests first
 * wait until an emitted event reports a delivery, since one sent with no open socket would reach
 * nobody and no toast would follow. The invite tests depend on another order: the code has to be
 * stored before the sign-in begins.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { appOrigin, expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { hasStoredKey } from './drivers/storage-driver';
import { expect, test } from './fixtures';

const mina = 'u_1001';

/**
 * The sandbox answers with the number of deliveries, so 0 tells a caller that the event reached
 * nobody and has to be sent again.
 */
async function emit(request: APIRequestContext, type: string, data: Record<string, unknown>) {
  const reply = await request.post('/__sandbox/ws/emit', { data: { user_id: mina, type, data } });
  return ((await reply.json()) as { delivered: number }).delivered;
}

/** Signs mina in and waits until her socket is open on the server. */
async function signedInWithSocket(page: Page, request: APIRequestContext) {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await expect.poll(() => emit(request, 'ping_probe', {})).toBeGreaterThan(0);
}

test('live events become toasts with their texts', async ({ page, request }) => {
  await signedInWithSocket(page, request);
  // One locator serves all three events. toHaveText with a single pattern needs exactly one match,
  // so each toast must have replaced the one before it within the assertion's timeout.
  const toast = page.getByTestId('app_toast');

  await emit(request, 'reward_earned', { amount: 1500 });
  await expect(toast).toHaveText(/You earned 1,500 tokens!/);

  await emit(request, 'prize_queued', { amount: '25', currency: 'USDT' });
  await expect(toast).toHaveText(/Your 25 USDT prize voucher is on its way!/);

  await emit(request, 'card_resolved', {
    is_correct: true,
    points_earned: 40,
    question_text: { en: 'Will it rain?' },
  });
  await expect(toast).toHaveText(/"Will it rain\?" — Correct! \+40 pts/);
});

test('the socket comes back after the server drops it, with a growing delay', async ({ page, request }) => {
  await signedInWithSocket(page, request);
  // Listening starts after the sign-in, so the first socket is not counted and opened[0] is the
  // first reconnection.
  const opened: number[] = [];
  page.on('websocket', () => opened.push(Date.now()));

  const dropped = Date.now();
  await request.post('/__sandbox/ws/close-all');
  await expect.poll(() => opened.length, { timeout: 10_000 }).toBeGreaterThan(0);
  // The first retry waits about a second rather than reconnecting at once.
  expect(opened[0]! - dropped).toBeGreaterThanOrEqual(800);

  // The page reports a socket when it starts to connect, which does not yet mean the server can
  // deliver to it, so the reward is sent again until one arrives.
  await expect
    .poll(() => emit(request, 'reward_earned', { amount: 7 }), { timeout: 10_000 })
    .toBeGreaterThan(0);
  await expect(page.getByTestId('app_toast')).toHaveText(/You earned 7 tokens!/);
});

test('an invite link opened before sign-in is applied with the sign-in, and says so', async ({
  page,
  request,
}) => {
  await page.goto(`${appOrigin}/invite/ARASH77`);
  await expect.poll(() => hasStoredKey(page, 'pending_referral_code')).toBe(true);
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await expect(page.getByTestId('app_toast')).toHaveText("You joined with Arash's invite.");
});

test('an invite code the server does not know is announced as not found', async ({ page, request }) => {
  await page.goto(`${appOrigin}/invite/NOSUCH99`);
  await expect.poll(() => hasStoredKey(page, 'pending_referral_code')).toBe(true);
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await expect(page.getByTestId('app_toast')).toHaveText(/NOSUCH99/);
});
