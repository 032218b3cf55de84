// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../shared/components/testing/render-kit';
import { Lottery } from '../data/lottery';
import { type DrawsDeps, DrawsDepsProvider } from './draws-deps';
import { LotteryDrawCard } from './lottery-draw-card';

/**
 * A fixed clock a day before the draw, so the card is drawn as open on every run.
 */
const now = Date.parse('2026-01-15T12:00:00Z');
const draw = (winners: number, entrants: number) =>
  Lottery.fromJson(
    {
      id: 'weekly',
      name: 'Weekly',
      draw_at: '2026-01-16T12:00:00Z',
      winners_count: winners,
      total_entrants: entrants,
    },
    now,
  );

describe('a draw card’s counts', () => {
  // The rows cover singular and plural in English, the two Russian forms for 2 and 5, and Persian
  // digits, where 12 must read ۱۲.
  it.each([
    ['en', 1, 1, '1 winner', '1 entered'],
    ['en', 3, 40, '3 winners', '40 entered'],
    ['es', 1, 1, '1 ganador', '1 participante'],
    ['ru', 2, 5, '2 победителя', '5 участников'],
    ['tr', 1, 1, '1 kazanan', '1 katılımcı'],
    ['fa', 1, 12, '۱ برنده', '۱۲ شرکت‌کننده'],
  ])('in %s, %i and %i read %s and %s', async (language, winners, entrants, winnersText, entrantsText) => {
    // The card gets a clock and nothing else; the cast hides the missing deps, so a card that
    // began to use another would find it undefined here.
    const deps = { now: () => now } as DrawsDeps;
    await renderKit(
      <DrawsDepsProvider deps={deps}>
        <LotteryDrawCard lottery={draw(winners, entrants)} onTap={() => {}} live={false} />
      </DrawsDepsProvider>,
      { language },
    );
    expect(screen.getByTestId('lottery_card_winners').textContent).toBe(winnersText);
    expect(screen.getByTestId('lottery_card_entrants').textContent).toBe(entrantsText);
  });
});
