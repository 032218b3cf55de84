/*
 * Plays a league join and a league leave through DraftLeagueCubit against the sandbox server, once
 * for each fault in holderFaults. Each move's begin sets a server scenario and returns three
 * functions sharing one remote source: open builds the cubit, tap acts and turns the result into a
 * Told, and done asks the server whether the action took effect. What the user was told can so be
 * compared with what the server holds.
 */
import { describe, expect, it } from 'vitest';
import { apiHarnessForFile } from '../../../../core/network/testing/api-harness';
import {
  type HeldMove,
  holderFaults,
  runUnderFault,
  type Told,
} from '../../../../core/network/testing/value-move-replies';
import { TravelDraftRemoteSource } from '../data/draft-remote-source';
import { draftNotConfirmed } from './draft-cubit';
import { DraftLeagueCubit } from './draft-league-cubit';

// The league holders over the stand-in: a join and a leave, each under the faults a user meets.
const h = apiHarnessForFile();

const scenario = (name: string) =>
  h().sandbox.call('POST', '/__sandbox/scenario', { body: { name: `draft.${name}` } });

/**
 * A refusal without an error counts as nothing: join and leave return early, with no error set,
 * while the cubit is busy, and leave also does so without a league id.
 */
const toldBy = (cubit: DraftLeagueCubit, ok: boolean): Told => {
  if (ok) return 'done';
  const code = cubit.state.actionError;
  return code === null ? 'nothing' : code === draftNotConfirmed ? 'notConfirmed' : 'failed';
};

/** Mina's team in the seeded league dl_1, as the server holds it. */
const inLeague = async (source: TravelDraftRemoteSource) =>
  (await source.getHome()).entry?.league?.id === 'dl_1';

const moves: [string, HeldMove<DraftLeagueCubit>][] = [
  [
    'a join',
    {
      path: '/v1/travel/draft/leagues/join',
      async begin() {
        await scenario('league-to-join');
        const source = new TravelDraftRemoteSource(h().api);
        return {
          open: async () => new DraftLeagueCubit(source),
          // The blanks and lower case are on purpose: join sends the code as AB12CD34.
          tap: async (cubit) => toldBy(cubit, (await cubit.join(' ab12cd34 ')) !== null),
          // Arash's own team is the league's other member.
          done: async () => ((await source.getLeague('dl_1').catch(() => null))?.members ?? 1) - 1,
        };
      },
    },
  ],
  [
    'a leave',
    {
      path: '/v1/travel/draft/leagues/dl_1/leave',
      async begin() {
        await scenario('league');
        const source = new TravelDraftRemoteSource(h().api);
        return {
          open: async () => {
            const cubit = new DraftLeagueCubit(source);
            // The load sets the league id; without it leave returns false and sends no request.
            await cubit.load('dl_1');
            return cubit;
          },
          tap: async (cubit) => toldBy(cubit, await cubit.leave()),
          // Counts 1 once the team is out of dl_1. A leave has no second effect to count, so this
          // never exceeds 1.
          done: async () => ((await inLeague(source)) ? 0 : 1),
        };
      },
    },
  ],
];

describe.each(moves)('%s through the league holder', (_, move) => {
  it.each(holderFaults)('under $fault, 10 attempts: done once, never told it failed', async (fault) => {
    expect(await runUnderFault(h(), move, fault, 10)).toEqual({
      doneTwice: 0,
      toldFailed: 0,
      leftUnsure: 0,
      notDone: 0,
    });
  });
});
