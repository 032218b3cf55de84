/*
 * Checks the voting flow of ItineraryVoteCubit: finding a theme, fetching a pair, sending the
 * pick, holding the recorded vote and moving on to the next pair. setup answers from queues of
 * scripted replies and swaps the wait for promises that a test releases by hand, so a hold lasts
 * until the test ends it. Failures fall into three groups: some replace the pair with another
 * state, some bring a fresh pair, and some give the same pair back for another try. Notices and
 * emitted states are recorded as well, since some steps leave no trace in the final state.
 */
import { describe, expect, it, vi } from 'vitest';
import { lostConnection, refusal, refusedWith } from '../../shared/data/testing/budget-failures';
import { ItineraryOverview, ItineraryPair, ItineraryVoteResult } from '../data/itinerary-models';
import type { TravelItineraryRemoteSource } from '../data/itinerary-remote-source';
import {
  ItineraryVoteClosed,
  ItineraryVoteCooldown,
  ItineraryVoteCubit,
  ItineraryVoteDone,
  ItineraryVoteError,
  ItineraryVoteLoading,
  ItineraryVoteNotice,
  ItineraryVotePairState,
  ItineraryVoteRequiresPlay,
  type ItineraryVoteState,
  ItineraryVoteUnavailable,
  votesCastOf,
} from './itinerary-vote-cubit';

/**
 * The number runs through the ids and the token: pairOf(1) has entries l1 and r1 and the token
 * tok1, so an assertion on l2 proves that a second pair arrived.
 */
const pairOf = (n: number, votesCast = 2) =>
  ItineraryPair.fromJson({
    left: { id: `l${n}`, title: 'Left' },
    right: { id: `r${n}`, title: 'Right' },
    votes_cast: votesCast,
    pair_token: `tok${n}`,
  });
const overview = (phase: string, canVote = true) =>
  ItineraryOverview.fromJson({ current: { theme: { id: 'th 1', phase }, can_vote: canVote } });
/**
 * The vote tests expect this code to count as switched off, just as the other tests do with
 * travel_disabled.
 */
const disabled = () => refusal({ error: { code: 'travel_mode_disabled' } }, 404);

type Reply<T> = T | Error | Promise<T>;
/**
 * Errors are queued as plain values and thrown only when their turn comes, so no rejected promise
 * sits unhandled in a queue. A queued promise is awaited first, which lets a test keep a reply
 * pending.
 */
const answer = async <T>(reply: Reply<T> | undefined, fallback: T): Promise<T> => {
  const next = await (reply ?? fallback);
  if (next instanceof Error) throw next;
  return next;
};

/** A holder over scripted replies; the hold resolves when the test says so. */
function setup({
  overviews = [] as Reply<ItineraryOverview>[],
  pairs = [] as Reply<ItineraryPair>[],
  votes = [] as Reply<ItineraryVoteResult>[],
} = {}) {
  // Counts every pair fetch, scripted or not, because pairOf(++n) is evaluated before answer picks
  // between the two.
  let n = 0;
  const remote = {
    getOverview: vi.fn(() => answer(overviews.shift(), overview('voting'))),
    getVotePair: vi.fn((_theme: string) => answer(pairs.shift(), pairOf(++n))),
    castVote: vi.fn((..._args: string[]) => answer(votes.shift(), new ItineraryVoteResult(3))),
    report: vi.fn(),
  };
  const holds: (() => void)[] = [];
  // Each wait stays pending until endHold releases it, oldest first. A pick that finishes without
  // endHold therefore never waited for a hold.
  const wait = vi.fn(() => new Promise<void>((resolve) => holds.push(resolve)));
  const cubit = new ItineraryVoteCubit(remote as unknown as TravelItineraryRemoteSource, { wait });
  const notices: ItineraryVoteNotice[] = [];
  cubit.notices.listen((notice) => notices.push(notice));
  const states: ItineraryVoteState[] = [];
  cubit.subscribe((s) => states.push(s));
  // The check also passes while the old pair is still in the state, so a test that needs the next
  // pair awaits the pick as well.
  const endHold = async () => {
    holds.shift()?.();
    await vi.waitFor(() => expect(cubit.state).not.toBeInstanceOf(ItineraryVoteLoading));
  };
  return { remote, cubit, notices, states, wait, endHold };
}

const pairState = (cubit: ItineraryVoteCubit) => cubit.state as ItineraryVotePairState;

describe('ItineraryVoteCubit starts', () => {
  it('with a theme goes straight to its pair, without reading the overview', async () => {
    const { cubit, remote, states } = setup();
    await cubit.start({ themeId: 'th 9' });
    expect(remote.getOverview).not.toHaveBeenCalled();
    expect(remote.getVotePair).toHaveBeenCalledWith('th 9');
    expect(states[0]).toEqual(new ItineraryVoteLoading());
    expect(pairState(cubit).pair.left.id).toBe('l1');
  });

  // The four loaded overviews and refusals in these rows all end before a pair is asked for, which
  // the last assertion confirms.
  it.each([
    ['no theme', ItineraryOverview.fromJson({}), new ItineraryVoteUnavailable(false)],
    ['a theme taking plans', overview('submitting'), new ItineraryVoteClosed()],
    ['a player who has not played', overview('voting', false), new ItineraryVoteRequiresPlay()],
    ['a switched-off mode', disabled(), new ItineraryVoteUnavailable(true)],
    ['a refusal with a message', refusedWith('boom'), new ItineraryVoteError('refused: boom')],
  ])('without a theme (or an empty one), the overview decides: %s', async (_, reply, state) => {
    const { cubit, remote } = setup({ overviews: [reply] });
    await cubit.start({ themeId: '' });
    expect(cubit.state).toEqual(state);
    expect(remote.getVotePair).not.toHaveBeenCalled();
  });

  // The failed first read left no theme, so loadPair has to read the overview again before it can
  // fetch a pair. The second reply supplies 'th 1', and that id is then kept.
  it('takes the voting theme of the overview, and a retry after an error starts over', async () => {
    const { cubit, remote } = setup({ overviews: [lostConnection(), overview('voting')] });
    await cubit.start();
    expect(cubit.state).toBeInstanceOf(ItineraryVoteError);
    await cubit.loadPair();
    expect(remote.getVotePair).toHaveBeenCalledWith('th 1');
    expect(cubit.themeId).toBe('th 1');
  });
});

describe('ItineraryVoteCubit refusals of a pair fetch', () => {
  // A 429 means a cooldown whatever its code says. The first argument comes from retry_in with the
  // fraction dropped, so 2.9 gives 2, and a missing or text value gives null. The second is the
  // vote count, null here because no pair has been loaded yet.
  it.each([
    [
      '429 with retry_in 2.9',
      refusedWith('slow_down', { retry_in: 2.9 }, 429),
      new ItineraryVoteCooldown(2, null),
    ],
    ['429 without retry_in', refusedWith('slow_down', undefined, 429), new ItineraryVoteCooldown(null, null)],
    [
      '429 with a text retry_in',
      refusedWith('x', { retry_in: '3' }, 429),
      new ItineraryVoteCooldown(null, null),
    ],
    ['no_pairs_left on the first fetch counts zero', refusedWith('no_pairs_left'), new ItineraryVoteDone(0)],
    ['vote_requires_play', refusedWith('vote_requires_play'), new ItineraryVoteRequiresPlay()],
    ['voting_closed', refusedWith('voting_closed'), new ItineraryVoteClosed()],
    ['theme_not_found', refusedWith('theme_not_found', undefined, 404), new ItineraryVoteClosed()],
    ['a switched-off mode', disabled(), new ItineraryVoteUnavailable(true)],
    ['a lost connection', lostConnection(), new ItineraryVoteError('')],
  ])('%s', async (_, error, state) => {
    const { cubit } = setup({ pairs: [error] });
    await cubit.start({ themeId: 't' });
    expect(cubit.state).toEqual(state);
  });

  // Two fetches overlap and the older reply arrives last. Pair 7 must stay, although pair 6 is
  // delivered after it.
  it('a newer load silences the older one', async () => {
    let release: (pair: ItineraryPair) => void = () => undefined;
    // The executor hands out its resolve function, so the test decides when the first fetch is
    // answered.
    const slow = new Promise<ItineraryPair>((resolve) => {
      release = resolve;
    });
    const { cubit } = setup({ pairs: [slow, pairOf(7)] });
    const first = cubit.start({ themeId: 't' });
    await cubit.loadPair();
    release(pairOf(6));
    await first;
    expect(pairState(cubit).pair.left.id).toBe('l7');
  });
});

describe('ItineraryVoteCubit picks', () => {
  it('sends the pair with its token, holds the recorded vote, then fetches the next pair keeping the count', async () => {
    const { cubit, remote, wait, endHold, states } = setup();
    await cubit.start({ themeId: 't' });
    const picking = cubit.pick('r1');
    // pick emits the busy pair before its first await, so this can be checked without waiting. The
    // count stays null until the server has replied.
    expect(pairState(cubit)).toMatchObject({ busy: true, pickedId: 'r1', votesCast: null });
    await vi.waitFor(() => expect(wait).toHaveBeenCalledWith(900));
    // The arguments are the theme, both entries of the pair, the picked one and the pair's token.
    // The picked id repeats one of the two entries, here r1.
    expect(remote.castVote).toHaveBeenCalledWith('t', 'l1', 'r1', 'r1', 'tok1');
    expect(pairState(cubit)).toMatchObject({ busy: false, pickedId: 'r1', votesCast: 3 });
    // The reply's count of 3 takes over from the 2 that came with the pair.
    expect(votesCastOf(cubit.state)).toBe(3);
    await endHold();
    await picking;
    // The loading state between two pairs carries the count, so it does not disappear while the
    // next pair is fetched.
    expect(states.find((s) => s instanceof ItineraryVoteLoading && s.votesCast === 3)).toBeDefined();
    expect(pairState(cubit).pair.left.id).toBe('l2');
  });

  it.each([
    ['an id of neither entry', 'x9'],
    ['an empty id', ''],
  ])('ignores %s', async (_, id) => {
    const { cubit, remote } = setup();
    await cubit.start({ themeId: 't' });
    await cubit.pick(id);
    expect(remote.castVote).not.toHaveBeenCalled();
    expect(pairState(cubit).busy).toBe(false);
  });

  // Two separate stages have to block a pick: the busy state while the vote is in flight, and the
  // hold afterwards, when busy is already false but an entry is picked.
  it('ignores a second pick while the vote is in flight and during the hold', async () => {
    let answerVote: (r: ItineraryVoteResult) => void = () => undefined;
    const inFlight = new Promise<ItineraryVoteResult>((resolve) => {
      answerVote = resolve;
    });
    const { cubit, remote, wait } = setup({ votes: [inFlight] });
    await cubit.start({ themeId: 't' });
    // Left unawaited because the vote stays pending until answerVote is called.
    void cubit.pick('l1');
    await cubit.pick('r1');
    answerVote(new ItineraryVoteResult(4));
    await vi.waitFor(() => expect(wait).toHaveBeenCalled());
    await cubit.pick('r1');
    expect(remote.castVote).toHaveBeenCalledTimes(1);
    expect(pairState(cubit).pickedId).toBe('l1');
  });

  // The pair is spent in all three cases, so the next one is fetched at once without a hold. Only
  // own_entry does so without a notice.
  it.each([
    ['invalid_pair', refusedWith('invalid_pair'), [new ItineraryVoteNotice('pairExpired')]],
    [
      'already_voted',
      refusedWith('already_voted', undefined, 409),
      [new ItineraryVoteNotice('alreadyVoted')],
    ],
    ['own_entry', refusedWith('own_entry', undefined, 403), []],
  ])('a vote refused with %s brings a fresh pair', async (_, error, expected) => {
    const { cubit, notices } = setup({ votes: [error] });
    await cubit.start({ themeId: 't' });
    await cubit.pick('l1');
    expect(notices).toEqual(expected);
    expect(pairState(cubit).pair.left.id).toBe('l2');
  });

  // The first vote may have reached the server before the connection broke. An invalid_pair for
  // the other entry of that same pair is therefore reported as alreadyVoted, whereas without the
  // earlier failure the same code gives pairExpired.
  it('the other plan picked after an unconfirmed vote, refused as an invalid pair, reads as already counted', async () => {
    const { cubit, notices, remote } = setup({ votes: [lostConnection(), refusedWith('invalid_pair')] });
    await cubit.start({ themeId: 't' });
    await cubit.pick('l1');
    await cubit.pick('r1');
    expect(remote.castVote.mock.calls.map((call) => call[3])).toEqual(['l1', 'r1']);
    expect(notices).toEqual([
      new ItineraryVoteNotice('notConfirmed'),
      new ItineraryVoteNotice('alreadyVoted'),
    ]);
    expect(pairState(cubit).pair.left.id).toBe('l2');
  });

  // These refusals end the voting for now, so they replace the pair and send no notice. The 2 in
  // the first two rows is the count that came with the pair, since the refused vote returned none.
  it.each([
    ['429, counted with the pair', refusedWith('x', { retry_in: 5 }, 429), new ItineraryVoteCooldown(5, 2)],
    ['no_pairs_left', refusedWith('no_pairs_left'), new ItineraryVoteDone(2)],
    ['voting_closed', refusedWith('voting_closed'), new ItineraryVoteClosed()],
  ])('a vote refused with %s shows the refusal', async (_, error, state) => {
    const { cubit, notices } = setup({ votes: [error] });
    await cubit.start({ themeId: 't' });
    await cubit.pick('l1');
    expect(cubit.state).toEqual(state);
    expect(notices).toEqual([]);
  });

  // The notice depends on whether the vote could have been recorded: a 400 is a plain failure,
  // while a cut connection or a 502 leaves it open and gives notConfirmed.
  it.each([
    [
      'a refusal, with the server message',
      refusedWith('weird'),
      new ItineraryVoteNotice('failed', 'refused: weird'),
    ],
    ['a refusal without one', refusal({}, 400), new ItineraryVoteNotice('failed')],
    [
      'a cut connection: the vote may have counted',
      lostConnection(),
      new ItineraryVoteNotice('notConfirmed'),
    ],
    ['a 502: the vote may have counted', refusal({}, 502), new ItineraryVoteNotice('notConfirmed')],
  ])('any other failure puts the pair back, unpicked and tappable: %s', async (_, error, notice) => {
    const { cubit, notices } = setup({ votes: [error] });
    await cubit.start({ themeId: 't' });
    const before = pairState(cubit);
    await cubit.pick('l1');
    // The same pair comes back with the pick cleared; if pickedId or busy stayed set, the player
    // could not try again.
    expect(pairState(cubit)).toMatchObject({
      pair: before.pair,
      busy: false,
      pickedId: null,
      votesCast: null,
    });
    expect(pairState(cubit).pickable).toBe(true);
    expect(notices).toEqual([notice]);
  });

  // Covers both points where a pick waits: first the vote reply, then the hold.
  it('after close, neither the vote reply nor the end of the hold does anything', async () => {
    let answerVote: (r: ItineraryVoteResult) => void = () => undefined;
    const inFlight = new Promise<ItineraryVoteResult>((resolve) => {
      answerVote = resolve;
    });
    const one = setup({ votes: [inFlight] });
    await one.cubit.start({ themeId: 't' });
    const picking = one.cubit.pick('l1');
    await one.cubit.close();
    answerVote(new ItineraryVoteResult(9));
    await picking;
    // The late reply carries 9, so a null count shows that it was dropped.
    expect(pairState(one.cubit).votesCast).toBeNull();
    expect(one.wait).not.toHaveBeenCalled();

    const two = setup();
    await two.cubit.start({ themeId: 't' });
    void two.cubit.pick('l1');
    await vi.waitFor(() => expect(two.wait).toHaveBeenCalled());
    await two.cubit.close();
    // What matters is that the hold ends; a failed check inside endHold is ignored here.
    await two.endHold().catch(() => undefined);
    // The single call is the one made by start, so the end of the hold fetched no further pair.
    expect(two.remote.getVotePair).toHaveBeenCalledTimes(1);
  });
});

// A recorded vote's count wins over the pair's own, so 8 is returned rather than 7. Zero is a real
// count and stays distinct from null, which means the state carries none.
describe('votesCastOf', () => {
  it.each([
    ['loading with a count', new ItineraryVoteLoading(4), 4],
    ['loading without one', new ItineraryVoteLoading(), null],
    ['a pair before its vote: the pair’s count', new ItineraryVotePairState(pairOf(1, 7), false), 7],
    ['a recorded pair: the reply’s count', new ItineraryVotePairState(pairOf(1, 7), false, 'l1', 8), 8],
    ['done', new ItineraryVoteDone(0), 0],
    ['a cooldown', new ItineraryVoteCooldown(3, 5), 5],
    ['closed', new ItineraryVoteClosed(), null],
    ['an error', new ItineraryVoteError('x'), null],
  ])('%s', (_, state, count) => {
    expect(votesCastOf(state)).toBe(count);
  });
});
