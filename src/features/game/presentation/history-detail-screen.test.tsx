// @vitest-environment jsdom
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AdScope, NoAdScope } from '../../../core/ads/ad-scope';
import { sl } from '../../../core/di/service-locator';
import { RouterProvider } from '../../../core/routing';
import { lobbyOnlyRouter } from '../../../core/routing/testing/lobby-only-router';
import { renderKit } from '../../../shared/components/testing/render-kit';
import { GameRemoteSource } from '../data/game-remote-source';
import { GameHistoryDetail } from '../data/history-models';
import { CardStatsModel } from '../data/session-models';
import { HistoryDetailCubit } from '../state/history-cubits';
import { HistoryDetailScreen } from './history-detail-screen';

afterEach(() => {
  // Unmounting comes first, so no mounted component can look up a service once the overrides are
  // gone. The reset then keeps one test's overrides out of the next.
  cleanup();
  sl.reset();
});

/**
 * The spread comes last, so a field given by the caller wins over a shared one of the same name.
 */
const card = (id: string, json: Record<string, unknown>) => ({
  card_id: id,
  question_text: { en: `Question ${id}?` },
  tier: 'silver',
  ...json,
});

// Two answered cards still pending, one decided.
const detail = GameHistoryDetail.fromJson({
  played_at: '2026-01-15T12:00:00Z',
  total_score: 35,
  cards: [
    card('c1', { user_answer: true, is_resolved: false }),
    card('c2', { user_answer: false, is_resolved: false }),
    card('c3', {
      user_answer: true,
      is_resolved: true,
      is_correct: true,
      correct_answer: true,
      points_earned: 35,
    }),
  ],
});

async function renderDetail() {
  sl.override(AdScope, new NoAdScope());
  // Every card: 36 % of the players got it right.
  sl.override(GameRemoteSource, {
    // The cast hides that this is the one method present; a screen that called another on this
    // source would throw.
    getCardStats: async () => new CardStatsModel(50, 40, 60, 36),
  } as unknown as GameRemoteSource);
  const cubit = new HistoryDetailCubit({ getDetail: async () => detail });
  // Awaited before rendering, so the detail is there on the first render and just the card
  // statistics arrive later.
  await cubit.load('sess_1');
  await renderKit(
    <RouterProvider router={lobbyOnlyRouter()}>
      <HistoryDetailScreen cubit={() => cubit} />
    </RouterProvider>,
  );
}

describe('a past session with cards still pending', () => {
  it('tells how many got a card right only for the decided card', async () => {
    await renderDetail();
    const rows = () => screen.getAllByTestId('history_card_row');
    // The bars appear after the statistics promises settle; reading the rows earlier would miss
    // the decided card's rate. Three bars also show that pending cards keep theirs.
    await waitFor(() => expect(screen.getAllByTestId('distribution-bar')).toHaveLength(3));
    expect(rows().map((row) => within(row).queryByTestId('win-rate')?.textContent ?? null)).toEqual([
      null,
      null,
      '36% correct',
    ]);
  });

  it('takes the accuracy over the decided answers only', async () => {
    await renderDetail();
    // One right out of one decided answer gives 100; over all three answers it would be 33.
    const counts = screen.getByTestId('history_counts');
    expect(within(counts).getByText('100%')).toBeInTheDocument();
  });
});
