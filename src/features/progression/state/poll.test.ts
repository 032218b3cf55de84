/*
 * Covers a card's vote and the source behind the poll, first apart and then joined. The vote tests
 * record each state change and each outcome in arrays, so both order and count can be checked. The
 * source tests use spies to see which requests go out, and a deferred refetch to show that a vote
 * isn't finished before the poll has been fetched again. The last test runs a vote through the
 * real source.
 */
import { describe, expect, it, vi } from 'vitest';
import { TodaysPoll } from '../data/todays-poll';
import { deferred, replied } from '../testing/http-failures';
import { PollSource, pollKeys } from './poll-queries';
import { PollVote, type PollVoteState } from './poll-vote';

const poll = TodaysPoll.fromJson({
  poll: { id: 'poll_1', options: [{ key: 'a' }, { key: 'b' }] },
  answered: false,
  reward_xp: 20,
});

/**
 * Builds a voter whose callbacks only record. The card counts as on screen unless a test passes
 * its own `mounted`.
 */
function vote(answer: (id: string, option: string) => Promise<void>, mounted = () => true) {
  const states: PollVoteState[] = [];
  const outcomes: string[] = [];
  const voter = new PollVote({
    answer,
    onChange: (s) => states.push(s),
    onSuccess: () => outcomes.push('thanks'),
    onFailure: () => outcomes.push('error'),
    mounted,
  });
  return { voter, states, outcomes };
}

describe('PollVote', () => {
  it('marks the pending option, ignores a second tap, then thanks', async () => {
    const reply = deferred<void>();
    const answer = vi.fn(() => reply.promise);
    const { voter, states, outcomes } = vote(answer);
    const first = voter.answer(poll, poll.options[1]!);
    // Busy is set before the first await, so a second tap in the same turn already finds it.
    expect(voter.state).toEqual({ busy: true, pending: 'b' });
    // Returns at once although the first vote still hangs, because a busy voter leaves before
    // sending anything. That is why awaiting it can't block the test.
    await voter.answer(poll, poll.options[0]!);
    expect(answer).toHaveBeenCalledTimes(1);
    expect(answer).toHaveBeenCalledWith('poll_1', 'b');
    reply.resolve();
    await first;
    expect(outcomes).toEqual(['thanks']);
    // Exactly two changes: the ignored tap reported none.
    expect(states).toEqual([
      { busy: true, pending: 'b' },
      { busy: false, pending: null },
    ]);
  });

  it('a failed vote shows the error and frees the options', async () => {
    const { voter, outcomes } = vote(() => Promise.reject(replied(409)));
    await voter.answer(poll, poll.options[0]!);
    expect(outcomes).toEqual(['error']);
    expect(voter.state.busy).toBe(false);
  });

  it('a card gone from the screen shows nothing', async () => {
    const { voter, outcomes, states } = vote(
      () => Promise.resolve(),
      () => false,
    );
    await voter.answer(poll, poll.options[0]!);
    expect(outcomes).toEqual([]);
    // The busy state is reported without asking `mounted`, hence one entry. The return to idle is
    // then written to the field only, so the voter is free again though the card heard nothing.
    expect(states).toHaveLength(1);
    expect(voter.state.busy).toBe(false);
  });
});

describe('PollSource', () => {
  const api = (
    over: Partial<{ getTodaysPoll: () => Promise<TodaysPoll>; answer: () => Promise<void> }> = {},
  ) => ({
    getTodaysPoll: vi.fn(over.getTodaysPoll ?? (() => Promise.resolve(poll))),
    answer: vi.fn(over.answer ?? (() => Promise.resolve())),
  });

  it.each([
    ['a guest, without a request', false, true, 0],
    ['a stored session gone', true, false, 0],
  ])('the empty poll for %s', async (_, signedIn, session, requests) => {
    const remote = api();
    const source = new PollSource(
      remote,
      () => signedIn,
      async () => session,
    );
    // Compared with toBe because the shared empty instance itself is returned, not an equal copy.
    expect(await source.today()).toBe(TodaysPoll.empty);
    expect(remote.getTodaysPoll).toHaveBeenCalledTimes(requests);
  });

  it('a failed fetch is the empty poll', async () => {
    // Without a third argument the session check defaults to true, so the request is really made
    // and its failure is what gets tested.
    const source = new PollSource(api({ getTodaysPoll: () => Promise.reject(replied(500)) }), () => true);
    expect(await source.today()).toBe(TodaysPoll.empty);
  });

  it('a vote refetches the poll and ends after it; a failed vote refetches nothing', async () => {
    const refetched = deferred<void>();
    const queries = { invalidateQueries: vi.fn(() => refetched.promise) };
    const remote = api();
    const source = new PollSource(remote, () => true);
    let done = false;
    const voting = source.answer(queries as never, 'poll_1', 'b').then(() => {
      done = true;
    });
    // Two microtask turns let the resolved vote continue to the invalidation, which then hangs on
    // the deferred promise. `done` must still be false at that point.
    await Promise.resolve();
    await Promise.resolve();
    expect(remote.answer).toHaveBeenCalledWith('poll_1', 'b');
    expect(queries.invalidateQueries).toHaveBeenCalledWith({ queryKey: pollKeys.today() });
    expect(done).toBe(false);
    refetched.resolve();
    await voting;
    expect(done).toBe(true);

    const failing = { invalidateQueries: vi.fn(() => Promise.resolve()) };
    const refused = new PollSource(api({ answer: () => Promise.reject(replied(422)) }), () => true);
    // The rejection leaves answer before the invalidation is reached, and the caller receives it.
    await expect(refused.answer(failing as never, 'poll_1', 'z')).rejects.toBeDefined();
    expect(failing.invalidateQueries).not.toHaveBeenCalled();
  });

  it('a vote whose refetch fails still thanks, and the poll then hides', async () => {
    // The refetch never fails the vote: a failed fetch is the empty poll.
    const remote = api({ getTodaysPoll: () => Promise.reject(replied(500)) });
    const source = new PollSource(remote, () => true);
    // Mimics the refetch by running the source's own fetch. today() catches the 500 and returns
    // the empty poll, so the invalidation resolves and the vote counts as a success.
    const queries = { invalidateQueries: vi.fn(async () => void (await source.today())) };
    const { voter, outcomes } = vote((id, option) => source.answer(queries as never, id, option));
    await voter.answer(poll, poll.options[0]!);
    expect(outcomes).toEqual(['thanks']);
    expect(await source.today()).toBe(TodaysPoll.empty);
  });
});
