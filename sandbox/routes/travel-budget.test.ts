import { describe, expect, it } from 'vitest';
import { sandboxForFile } from '../testing-per-file';

const sandbox = sandboxForFile();

interface Payload {
  session: { finished: boolean };
  round: { index: number; package: { id: string } } | null;
}

const tokenOf = (userId: string) => sandbox().tokenFor(userId);

/**
 * Starts a ranked session and plays `rounds` of it (all of them unless given), each guess in the middle
 * of the slider; answers the packages shown, the last one included.
 */
async function playRanked(token: string, rounds = Number.POSITIVE_INFINITY): Promise<string[]> {
  const started = await sandbox().call<{ data: Payload }>('POST', '/v1/travel/budget/sessions', {
    token,
    body: { mode: 'ranked' },
  });
  let payload = started.body.data;
  const seen: string[] = [];
  while (payload.round) {
    seen.push(payload.round.package.id);
    if (seen.length > rounds) break;
    const guess = await sandbox().call<{ data: Payload }>(
      'POST',
      '/v1/travel/budget/sessions/current/guess',
      {
        token,
        body: { round: payload.round.index, guess_cents: 410_000 },
      },
    );
    payload = guess.body.data;
  }
  return seen;
}

describe('ranked Budget Buster packages', () => {
  it("a returned play and the day's later plays draw packages not seen in that day's ranked plays", async () => {
    const token = await tokenOf('u_1001');
    // Four prices seen, then the play is given back.
    const left = await playRanked(token, 3);
    expect(left).toHaveLength(4);
    await sandbox().call('POST', '/v1/travel/budget/sessions/current/abandon', { token, body: {} });
    const status = await sandbox().call<{ data: { remaining: number } }>('GET', '/v1/game/daily-status', {
      token,
    });
    expect(status.body.data.remaining).toBe(3);

    const replay = await playRanked(token);
    const next = await playRanked(token);
    expect(replay).toHaveLength(5);
    expect(next).toHaveLength(5);
    const all = [...left, ...replay, ...next];
    expect(new Set(all).size).toBe(all.length);
  });
});
