import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { openAccountFromMe } from './me-driver';
import { appOrigin, expectSignedInLobby, signInWithMagicLink } from './sign-in-driver';

export const extraSeeds = {
  sami: 'sami@example.test',
  noor: 'noor@example.test',
};

/** Applies stand-in scenarios ("<area>.<scenario>") in order. */
export async function scenario(request: APIRequestContext, ...names: string[]) {
  const reply = await request.post('/__sandbox/scenario', { data: { name: names } });
  expect(reply.ok()).toBe(true);
}

export async function signInAs(page: Page, request: APIRequestContext, email: string) {
  await signInWithMagicLink(page, request, email);
  await expectSignedInLobby(page);
}

/**
 * The account page. No tap leads there yet (the Me tab that opens it is being built), so this opens it
 * by its address, as the other account tests do; swap in the Me tab's taps once it is in.
 */
export async function openAccount(page: Page) {
  await openAccountFromMe(page);
}

/**
 * The welcome page's sign-in step, as a cold start on "/welcome" (the address an invite or sign-in link
 * lands on); the age step is confirmed when it is asked.
 */
export async function openWelcome(page: Page) {
  await page.goto(`${appOrigin}/welcome`);
  const sheet = page.getByTestId('welcome-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).not.toHaveAttribute('data-step', 'pending');
  if ((await sheet.getAttribute('data-step')) === 'age') await page.getByTestId('age-confirm').click();
  await expect(page.getByTestId('welcome-step-login')).toBeVisible();
}

/** How many times the page asked for the voucher list. */
export async function voucherListCalls(request: APIRequestContext): Promise<number> {
  const reply = await request.get(`/__sandbox/requests?path=${encodeURIComponent('/v1/me/vouchers')}&all=1`);
  return ((await reply.json()) as { requests: unknown[] }).requests.length;
}

export const welcomeSheet = (page: Page) => page.getByTestId('welcome-voucher-sheet');
