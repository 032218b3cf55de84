/*
 * Checks the leagues, league detail and league chat cubits against in-memory sources and a fake
 * socket. The tests look at three things: the states that are emitted, the calls made to the
 * source, and the frames sent. Several compare states by identity, which proves that nothing was
 * emitted rather than that an equal state was. A promise settled by hand fixes the order of
 * history and live messages.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { WsEvent } from '../../../core/network/ws';
import { Cubit } from '../../../core/state/cubit';
import { DataError, DataLoaded, DataLoading } from '../../../core/state/data-state';
import { League } from '../data/league';
import { LeagueMessage } from '../data/league-message';
import { refused } from '../testing';
import { LeagueChatCubit } from './league-chat-cubit';
import { LeagueDetailCubit } from './league-detail-cubit';
import { LeaguesCubit } from './leagues-cubit';

/**
 * Gives a promise together with its resolve and reject, so a test can do things while a request is
 * still pending. The Promise constructor runs its callback at once, so both functions are set
 * before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const league = (id: string) => League.fromJson({ id });

describe('LeaguesCubit', () => {
  // Create and join share one reply, while the list always loads, so the calls to getLeagues count
  // the reloads.
  const source = (create: () => Promise<League>) => ({
    getLeagues: vi.fn(async () => [league('a')]),
    createLeague: vi.fn(create),
    joinLeague: vi.fn(create),
  });

  it('reloads after a create or join the server accepted, even when its reply is unreadable', async () => {
    for (const reply of [
      async () => league('new'),
      async () => Promise.reject(new JsonReadError('', 'an object')),
    ]) {
      const s = source(reply);
      const cubit = new LeaguesCubit(s);
      await cubit.createLeague('Pals', [], false, 'all');
      await cubit.joinLeague('CODE');
      // One reload for the create and one for the join, for a readable reply and for one that
      // raises JsonReadError alike.
      expect(s.getLeagues).toHaveBeenCalledTimes(2);
      expect(cubit.state).toBeInstanceOf(DataLoaded);
    }
  });

  it('a refused create or join is thrown and leaves the list as it was', async () => {
    const failure = refused(404, { error: { code: 'invalid_invite_code', message: 'No league.' } });
    const s = source(async () => Promise.reject(failure));
    const cubit = new LeaguesCubit(s);
    await cubit.load();
    const before = cubit.state;
    await expect(cubit.joinLeague('X')).rejects.toBe(failure);
    await expect(cubit.createLeague('Pals', ['c1'], true, 'leagues')).rejects.toBe(failure);
    // The same object as before, so neither a loading nor an error state was emitted along the
    // way.
    expect(cubit.state).toBe(before);
    // The single call is the load made at the start; a refusal triggers no reload.
    expect(s.getLeagues).toHaveBeenCalledTimes(1);
    // The cubit takes the scope last but passes it to the source second, so this pins the
    // reordering.
    expect(s.createLeague).toHaveBeenCalledWith('Pals', 'leagues', ['c1'], true);
  });

  // The server's text reaches the state for the 4xx, while the 500's 'Boom' must not.
  it.each([
    ['a 4xx with a message', refused(422, { error: { message: 'Nope.' } }), 'Nope.'],
    ['a 500', refused(500, { error: { message: 'Boom' } }), ''],
    ['an unreadable list', new JsonReadError('[0]', 'an object'), ''],
  ])('a failed load with %s ends in the error state', async (_case, error, message) => {
    const cubit = new LeaguesCubit({
      getLeagues: async () => Promise.reject(error),
      createLeague: vi.fn(),
      joinLeague: vi.fn(),
    });
    await cubit.load();
    expect(cubit.state).toEqual(new DataError(message));
  });
});

describe('LeagueDetailCubit', () => {
  it('refresh does nothing before a load, and after a failed load asks for the same league', async () => {
    // The first call fails and the second succeeds, so the refresh after the failure has something
    // to load.
    const getLeagueDetail = vi
      .fn<(id: string) => Promise<League>>()
      .mockRejectedValueOnce(refused(404, { error: { message: 'League not found.' } }))
      .mockResolvedValueOnce(league('lg_1'));
    const cubit = new LeagueDetailCubit({ getLeagueDetail });
    await cubit.refresh();
    expect(getLeagueDetail).not.toHaveBeenCalled();
    await cubit.load('lg_1');
    expect(cubit.state).toEqual(new DataError('League not found.'));
    const seen: unknown[] = [];
    // Subscribed after the failure so that seen holds only what the refresh emits, beginning with
    // loading.
    cubit.subscribe((s) => seen.push(s));
    await cubit.refresh();
    expect(getLeagueDetail).toHaveBeenLastCalledWith('lg_1');
    expect(seen[0]).toBe(DataLoading.of());
    expect((cubit.state as DataLoaded<League>).value.id).toBe('lg_1');
  });
});

/**
 * Being a Cubit itself gives the fake a working subscribe, and push() delivers an event to whoever
 * listens.
 */
class FakeWs extends Cubit<WsEvent | null> {
  readonly sent: Record<string, unknown>[] = [];
  open = true;
  constructor() {
    super(null);
  }
  /**
   * Records the frame even when open is false, so a test can tell a frame that was refused from
   * one that was never handed over.
   */
  send(frame: Record<string, unknown>): boolean {
    this.sent.push(frame);
    return this.open;
  }
  push(event: WsEvent | null) {
    this.emit(event);
  }
}

/**
 * A league_chat payload for lg_1 that LeagueMessage can read; extra is spread last, so a test can
 * spoil or replace a single field.
 */
const wire = (id: string, extra: Record<string, unknown> = {}) => ({
  league_id: 'lg_1',
  id,
  sender_id: 'u_2',
  sender_name: 'Arash',
  content: `text ${id}`,
  created_at: '2025-01-01T09:05:00Z',
  ...extra,
});
const chatEvent = (data: Record<string, unknown>) => new WsEvent('league_chat', data);
const ids = (cubit: LeagueChatCubit) => cubit.state.messages.map((m) => m.id);

describe('LeagueChatCubit', () => {
  it('joins before reading, keeps live messages that came while the history loaded, and leaves on close', async () => {
    const ws = new FakeWs();
    const history = deferred<LeagueMessage[]>();
    const cubit = new LeagueChatCubit({ getLeagueMessages: () => history.promise }, ws);
    // Not awaited: init runs synchronously up to the pending history request, so the join frame
    // and the loading flag can be checked right away.
    const opened = cubit.init('lg_1');
    expect(ws.sent).toEqual([{ type: 'join_room', room_id: 'lg_1' }]);
    expect(cubit.state.loading).toBe(true);
    // m2 arrives live and is also in the history, while m3 is only live. Merging puts the history
    // [m1, m2] first and then adds m3, so m2 appears once.
    ws.push(chatEvent(wire('m2')));
    ws.push(chatEvent(wire('m3')));
    history.resolve([LeagueMessage.fromJson(wire('m1')), LeagueMessage.fromJson(wire('m2'))]);
    await opened;
    expect(ids(cubit)).toEqual(['m1', 'm2', 'm3']);
    expect(cubit.state.loading).toBe(false);

    cubit.close();
    expect(ws.sent.at(-1)).toEqual({ type: 'leave_room', room_id: 'lg_1' });
    // Arrives after close has unsubscribed, so the list must stay at three messages.
    ws.push(chatEvent(wire('m4')));
    expect(ids(cubit)).toEqual(['m1', 'm2', 'm3']);
  });

  it.each([
    ['another league', chatEvent(wire('x', { league_id: 'lg_2' }))],
    ['another type', new WsEvent('dm_message', wire('x'))],
    ['a league id that is no text', chatEvent(wire('x', { league_id: 1 }))],
    ['an unreadable message', chatEvent(wire('x', { created_at: 'soon' }))],
    ['an id already listed', chatEvent(wire('m1'))],
    ['the stopped socket', null],
  ])('ignores %s', async (_case, event) => {
    const ws = new FakeWs();
    const cubit = new LeagueChatCubit(
      { getLeagueMessages: async () => [LeagueMessage.fromJson(wire('m1'))] },
      ws,
    );
    await cubit.init('lg_1');
    const before = cubit.state;
    ws.push(event);
    // Identity shows that an ignored event emits nothing at all, not even an equal copy of the
    // state.
    expect(cubit.state).toBe(before);
  });

  it('counts two messages without an id as one', async () => {
    const ws = new FakeWs();
    const cubit = new LeagueChatCubit({ getLeagueMessages: async () => [] }, ws);
    await cubit.init('lg_1');
    // Both frames carry the same blank id, and appendOnce compares ids only, so the second is
    // dropped although its text differs.
    ws.push(chatEvent(wire('', { content: 'a' })));
    ws.push(chatEvent(wire('', { content: 'b' })));
    expect(cubit.state.messages.map((m) => m.content)).toEqual(['a']);
  });

  it('a failed history keeps the messages and carries the error; a retry reads it again', async () => {
    const ws = new FakeWs();
    const getLeagueMessages = vi
      .fn<() => Promise<LeagueMessage[]>>()
      .mockRejectedValueOnce(refused(404, { error: { message: 'League not found.' } }))
      .mockResolvedValueOnce([LeagueMessage.fromJson(wire('m1'))]);
    const cubit = new LeagueChatCubit({ getLeagueMessages }, ws);
    await cubit.init('lg_1');
    expect([cubit.state.loading, cubit.state.error, cubit.state.messages]).toEqual([
      false,
      'League not found.',
      [],
    ]);
    await cubit.retry();
    expect([cubit.state.error, ids(cubit)]).toEqual([null, ['m1']]);
    // The retry reads the history again but sends no second join_room, since init has already
    // joined.
    expect(ws.sent.filter((f) => f.type === 'join_room')).toHaveLength(1);
  });

  it.each([
    [
      'a trimmed text on an open socket',
      '  hi  ',
      true,
      true,
      { type: 'league_chat', room_id: 'lg_1', text: 'hi' },
    ],
    ['only blanks', '   ', true, false, null],
    ['a socket that is not open', 'hi', false, false, { type: 'league_chat', room_id: 'lg_1', text: 'hi' }],
  ])('send with %s', async (_case, text, open, outcome, frame) => {
    const ws = new FakeWs();
    const cubit = new LeagueChatCubit({ getLeagueMessages: async () => [] }, ws);
    await cubit.init('lg_1');
    ws.open = open;
    expect(cubit.send(text)).toBe(outcome);
    // The first frame is init's join_room and is skipped. Blank text hands nothing to the socket,
    // whereas a socket that is not open still gets the frame and the cubit passes on its false.
    expect(ws.sent.slice(1)).toEqual(frame ? [frame] : []);
    // Nothing is shown until the server sends it back.
    expect(cubit.state.messages).toEqual([]);
  });

  it('sends nothing before it knows its room', () => {
    const ws = new FakeWs();
    const cubit = new LeagueChatCubit({ getLeagueMessages: async () => [] }, ws);
    expect(cubit.send('hi')).toBe(false);
    // Without init there is no room to leave, so close must not send a leave_room frame either.
    cubit.close();
    expect(ws.sent).toEqual([]);
  });
});
