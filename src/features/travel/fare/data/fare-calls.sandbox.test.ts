/*
 * Runs the fare source against the sandbox API as a signed-in player, checking both what it parses
 * from the replies and what it sends. The expected values are those of the sandbox's own data.
 */
import { describe, expect, it } from 'vitest';
import { apiHarnessForFile } from '../../../../core/network/testing/api-harness';
import { FareRemoteSource } from './fare-remote-source';

const h = apiHarnessForFile({ signedInAs: 'u_1001' });

const source = () => new FareRemoteSource(h().api);

describe('the Fare Watch calls against the stand-in', () => {
  it('reads the week and asks for eight weeks of history', async () => {
    const week = await source().getFareWeek();
    expect([week.info.number, week.info.gameId, week.cardCount, week.answeredCount]).toEqual([
      7,
      'fare:2025-W07',
      6,
      2,
    ]);
    const history = await source().getFareHistory();
    expect(history.streak.best).toBe(4);
    const [sent] = await h().requests('/v1/travel/fare/history');
    // The call passes no count, so eight is the source's default.
    expect(new URLSearchParams(sent!.query).get('weeks')).toBe('8');
  });

  it('names the city of every endpoint beside its airport code', async () => {
    const { routes } = await source().getFareWeek();
    const endpoints = routes.flatMap((r) => [r.origin, r.dest]);
    // Collects the offending codes, so a failure names the airports that lack a city.
    expect(endpoints.filter((e) => e.name === '' || e.name === e.iata).map((e) => e.iata)).toEqual([]);
    expect(routes.find((r) => r.id === 'r_jfk_cdg')?.origin.name).toBe('New York JFK');
  });
});
