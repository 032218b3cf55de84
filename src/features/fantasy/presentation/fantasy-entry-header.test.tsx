// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FantasyStanding } from '../../../shared/components/standings/fantasy-standing';
import { StandingsTable } from '../../../shared/components/standings/standings-table';
import { renderKit } from '../../../shared/components/testing/render-kit';
import { FantasyEntry, FantasyLeague } from '../data/fantasy-models';
import { MyEntryHeader } from './fantasy-entry-header';

/**
 * The season is text, yet its digits still have to follow the language, as the Persian case shows.
 */
const league = FantasyLeague.fromJson({ id: 'lg', name: 'World Cup Fantasy', season: '2026' });
const entry = FantasyEntry.fromJson({ fifa_username: 'mina_fc', status: 'active' });
/**
 * The user's row differs from the entry in letter case, so finding rank 7 and 1923 points also
 * proves that the username match ignores case. The other row comes first, which rules out simply
 * taking the top one.
 */
const rows = [
  FantasyStanding.fromJson({ rank: 6, fifa_username: 'player_006', points: 1989, entry_name: 'Team 6' }),
  FantasyStanding.fromJson({ rank: 7, fifa_username: 'MINA_FC', points: 1923, entry_name: 'Mina United' }),
];

describe('the entry header beside the table', () => {
  it.each([
    ['en', '2026', '#7', '1,923', '1,989'],
    ['tr', '2026', '#7', '1.923', '1.989'],
    // Persian digits everywhere, and the header's points grouped as the rows are.
    ['fa', '۲۰۲۶', '#۷', '۱٬۹۲۳', '۱٬۹۸۹'],
  ])(
    'in %s writes the season, rank and points as the table does',
    async (language, season, rank, own, other) => {
      // Header and table are rendered together from the same rows, so any difference in digits or
      // grouping shows up within one language.
      await renderKit(
        <>
          <MyEntryHeader league={league} entry={entry} standings={rows} />
          <StandingsTable standings={rows} highlightUsername="mina_fc" highlightEntryId={null} />
        </>,
        { language },
      );
      const header = screen.getByTestId('fantasy_my_entry');
      expect(within(header).getByTestId('fantasy_season').textContent).toBe(season);
      // The rank has no test id of its own, so it is looked for as part of the row's text.
      expect(within(header).getByTestId('fantasy_my_entry_row')).toHaveTextContent(`${rank}`);
      expect(within(header).getByTestId('fantasy_my_points').textContent).toBe(own);
      // Points come in row order, the other team first. Comparing the user's row with the same
      // text as the header ties the two formats together: 1,923 in English, 1.923 in Turkish.
      expect(screen.getAllByTestId('standing_points').map((p) => p.textContent)).toEqual([other, own]);
    },
  );
});
