import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../../sandbox/control-types';
import { expect } from '../fixtures';
import { actionButton, openRunningGame, playScreen } from './play-driver';
import { pullDown, resolveCards, resultsView } from './results-driver';

export const doubleXpPath = '/v1/me/rewarded/double-xp';

/** The test network's next answers for one kind of call. */
export async function scriptNetwork(
  request: APIRequestContext,
  op: 'rewarded_load' | 'rewarded_show',
  steps: { result: 'ok' | 'fail'; code?: string; delay_ms?: number }[],
) {
  const reply = await request.post('/__sandbox/ads/script', { data: { provider: 'unity', op, steps } });
  expect(reply.ok()).toBe(true);
}

export async function claimsSent(request: APIRequestContext): Promise<LoggedRequest[]> {
  const reply = await request.get('/__sandbox/requests');
  const all = ((await reply.json()) as { requests: LoggedRequest[] }).requests;
  return all.filter((r) => r.method === 'POST' && r.path === doubleXpPath);
}

/** How many rewarded shows the page asked the test network for. */
export function watchRewardedShows(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (r.url().includes('/__sandbox/ads/next') && r.url().includes('op=rewarded_show')) seen.count += 1;
  });
  return seen;
}

export const offerButton = (scope: Locator, bonus: number) =>
  scope.getByRole('button', { name: `Watch a video, get +${bonus} bonus XP` });

/** What Mina's decided cards pay in all, in `playToScoredResults`: ten answers right at 6 XP each. */
export const scoredXp = 60;

/**
 * Mina plays her running game to its end and her cards are decided, so the results count XP
 * (`scoredXp`); answers the results view.
 */
export async function playToScoredResults(
  page: Page,
  request: APIRequestContext,
  language: 'en' | 'fa' = 'en',
) {
  await openRunningGame(page, request, language);
  const moves = Array.from({ length: 15 }, (_, i) => (i % 3 === 2 ? 'skip' : 'yes') as 'skip' | 'yes');
  const digits = (n: number) => (language === 'fa' ? n.toLocaleString('fa-IR') : String(n));
  for (const [i, move] of moves.entries()) {
    const counter = language === 'fa' ? `کارت ${digits(i + 1)} از ۱۵` : `Card ${i + 1} of 15`;
    await expect(playScreen(page).getByTestId('card-counter')).toHaveText(counter);
    await expect(playScreen(page).getByTestId('swipe-card')).toHaveAttribute('data-committed', 'false');
    await actionButton(page, move).click();
  }
  const view = resultsView(page);
  const rows = view.getByTestId('prediction-row');
  await expect(rows).toHaveCount(15);
  const ids = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-card-id') ?? ''));
  const answered = ids.filter((_, i) => moves[i] !== 'skip');
  await resolveCards(
    request,
    'u_1001',
    answered.map((card_id) => ({ card_id, is_correct: true, points_earned: scoredXp / answered.length })),
  );
  await pullDown(page, view.getByTestId('results-list'));
  return view;
}

/** The test ad on screen, ended by one of its buttons. */
export async function endTestAd(page: Page, how: 'complete' | 'skip') {
  const ad = page.getByTestId('test-ad');
  await expect(ad).toBeVisible();
  await ad.getByTestId(how === 'complete' ? 'test-ad-complete' : 'test-ad-skip').click();
  await expect(ad).toHaveCount(0);
}
