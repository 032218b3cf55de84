// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../../shared/components/testing/render-kit';
import { DraftSeason } from '../data/draft-models';
import { DraftSeasonHeader } from './draft-home-parts';

/**
 * Handed to the header as a function, so the countdown is measured from this moment and not from
 * the machine's clock.
 */
const now = new Date('2026-03-09T10:00:00Z');
// Two days, two hours and a half before the week locks.
const season = DraftSeason.fromJson({
  status: 'open',
  current_week: { index: 2, status: 'open', locks_at: '2026-03-11T12:30:00Z' },
});

describe('the season header’s lock countdown', () => {
  // The half hour is dropped, not rounded up, and the hours are padded to two digits: 2 days and 2
  // hours read "2d 02h". Persian also swaps the digits, Turkish the word order.
  it.each([
    ['en', 'Week 2 · Locks in 2d 02h'],
    ['fa', 'هفتهٔ ۲ · قفل تا ۲ روز ۰۲ ساعت'],
    ['tr', '2. hafta · 2 g 02 sa içinde kilitlenir'],
  ])('reads the days and hours in the units of %s', async (language, text) => {
    await renderKit(<DraftSeasonHeader season={season} now={() => now} />, { language });
    expect(screen.getByTestId('draft_lock_countdown')).toHaveTextContent(text);
  });
});
