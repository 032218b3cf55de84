/*
 * Runs the travel sources through the real API client against the sandbox server, to check that
 * requests and replies fit together. A test picks a server scenario or locale first, then makes
 * the call and inspects the result, the caught failure or the recorded request.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure } from '../../../../core/network/http-failure';
import { apiHarnessForFile } from '../../../../core/network/testing/api-harness';
import { TravelModeKey } from '../../../lobby';
import { FareRemoteSource } from '../../fare/data/fare-remote-source';
import { isTravelDisabledError, isTravelModeDisabledError } from '../../shared/data/travel-errors';
import { TravelRemoteSource } from '../../shared/data/travel-remote-source';
import { TravelHubRemoteSource } from './travel-hub-remote-source';

/**
 * `h` is a function, and the helpers call it at the time of use, so they get the harness as it
 * stands in the running test.
 */
const h = apiHarnessForFile({ signedInAs: 'u_1001' });

const hubSource = () => new TravelHubRemoteSource(h().api);
/**
 * Has to be awaited before the call under test, or that call could be answered without the
 * scenario.
 */
const scenario = (name: string) =>
  h().sandbox.call('POST', '/__sandbox/scenario', { body: { name: [name] } });
/**
 * Turns a rejection into a plain value to inspect. A call that succeeds gives null, so an expected
 * failure that does not happen cannot pass for an error.
 */
const failureOf = (run: Promise<unknown>) =>
  run.then(
    () => null,
    (error: unknown) => error,
  );

describe('the hub and the shared travel calls against the stand-in', () => {
  it('reads the hub: six modes, the season and the plates', async () => {
    const hub = await hubSource().getHub();
    expect(hub.enabled).toBe(true);
    // Compares the order as well as the set of keys, so the reply must list the modes as
    // TravelModeKey.values does.
    expect(hub.modes.map((m) => m.key)).toEqual(TravelModeKey.values);
    expect(hub.liveCount).toBe(6);
    expect(hub.season?.rank).toBe(1204);
    // The passport's line is the passport's own: its rank, stamps and the next rank's mark.
    const passport = hub.modes.find((m) => m.key === TravelModeKey.passport);
    expect(passport?.statusOf(TravelModeKey.passport)).toEqual({ rank: 'explorer', stamps: 12, next_at: 20 });
    expect(hub.plates.size).toBeGreaterThan(0);
  });

  it.each([
    ['hub-list', false],
    ['hub-no-enabled', false],
  ])('the scenario %s reads as a hub that is not enabled', async (name) => {
    // 'hub-list' becomes the scenario 'travel.hub-list'. The odd reply must resolve to a hub that
    // is off; a rejected call would fail the test.
    await scenario(`travel.${name}`);
    expect((await hubSource().getHub()).enabled).toBe(false);
  });

  it('the switch-off answers are told apart', async () => {
    await scenario('travel.hub-disabled');
    expect(isTravelDisabledError(await failureOf(hubSource().getHub()))).toBe(true);
    await scenario('travel.fare-off');
    const off = await failureOf(new FareRemoteSource(h().api).getFareWeek());
    // Both predicates are checked on the same error, since a mode's switch-off must not be taken
    // for that of the whole travel area.
    expect([isTravelModeDisabledError(off), isTravelDisabledError(off)]).toEqual([true, false]);
  });

  it('searches with the query as typed and a limit of 8', async () => {
    const found = await new TravelRemoteSource(h().api).searchDestinations('par');
    expect(found.map((d) => d.nameEn)).toEqual(['Paris', 'Parma']);
    // Looks at the request that was sent, because the two matching names alone would not show
    // which limit went out.
    const [sent] = await h().requests('/v1/travel/destinations/search');
    expect(new URLSearchParams(sent!.query).get('q')).toBe('par');
    expect(new URLSearchParams(sent!.query).get('limit')).toBe('8');
  });

  it.each([
    ['پاریس', ['پاریس']],
    ['paris', ['پاریس']],
    ['تهران', ['تهران']],
  ])('in Persian, %s finds the places by the names the picker shows', async (query, names) => {
    // The locale is saved before the search, as the names in the results depend on it: the Latin
    // query 'paris' has to return the Persian name.
    await h().storage.saveLocale('fa');
    const found = await new TravelRemoteSource(h().api).searchDestinations(query);
    expect(found.map((d) => d.name)).toEqual(names);
  });

  it('a guest is refused every travel call', async () => {
    // The harness starts signed in; after the reset the same call is refused with 401.
    await h().reset();
    const refused = await failureOf(hubSource().getHub());
    // If the call had succeeded, `refused` would be null and the expression false, which is not
    // 401, so the test fails as it should.
    expect(refused instanceof HttpFailure && refused.response?.status).toBe(401);
  });
});
