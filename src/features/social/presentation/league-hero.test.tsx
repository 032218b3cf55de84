// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../shared/components/testing/render-kit';
import { League } from '../data/league';
import { LeagueHero } from './league-hero';

/**
 * Goes through League.fromJson with just four keys, so cases differ only in member_count.
 */
const league = (memberCount: number) =>
  League.fromJson({ id: 'lg_1', name: 'Friday Five', invite_code: 'FRI5', member_count: memberCount });

// The cases cover plural forms and digits together: Arabic 3 needs both its own noun form and the
// digit ٣.
describe('the league hero’s size', () => {
  it.each([
    ['en', 1, '1 member'],
    ['en', 3, '3 members'],
    ['tr', 1, '1 üye'],
    ['ru', 2, '2 участника'],
    ['fa', 1, '۱ عضو'],
    ['ar', 3, '٣ أعضاء'],
  ])('in %s, a count of %i reads %s', async (language, count, text) => {
    // The render must be awaited, since getByTestId looks once and throws if nothing is there yet.
    await renderKit(<LeagueHero league={league(count)} />, { language });
    expect(screen.getByTestId('mini_league_members_count').textContent).toBe(text);
  });
});
