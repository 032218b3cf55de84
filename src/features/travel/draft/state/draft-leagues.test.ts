/*
 * Pins down DraftLeagueCubit, mergeDraftMessages and DraftChatCubit with stubbed remotes and a
 * fake socket, so no request leaves the test. Each describe has its own setup that builds a fresh
 * cubit over default replies, and a test overrides just the calls it is about. Server refusals are
 * made by fail, while deferred keeps a reply open so that a test can act while a request is
 * running. The chat tests push events through the fake socket and then read the cubit's state and
 * the frames it sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { httpFailureOf, unansweredFailure } from '../../../../core/json/testing/http-failure-of';
import { WsEvent } from '../../../../core/network/ws/ws-event';
import { DataError, DataLoaded, DataLoading } from '../../../../core/state/data-state';
import { DraftHome, DraftLeagueMessage, DraftLeagueView } from '../data/draft-models';
import type { TravelDraftRemoteSource } from '../data/draft-remote-source';
import { DraftChatCubit, type DraftChatSocket, mergeDraftMessages } from './draft-chat-cubit';
import { DraftLeagueCubit, DraftLeagueScreenView } from './draft-league-cubit';

/**
 * The code key is left out altogether when none is given. The message carries the status, so a
 * test can tell that 'said 422' came from this very reply.
 */
const fail = (status: number, code?: string) =>
  httpFailureOf(status, { error: { ...(code ? { code } : {}), message: `said ${status}` } });

/**
 * The default code equals what join makes of ' ab12cd34 ', so a league built without a code
 * matches that input.
 */
const leagueOf = (id: string, name = 'Crew', code = 'AB12CD34') =>
  DraftLeagueView.fromJson({ league: { id, name, invite_code: code }, members: 1, board: [] });

/** The draft home of a team in league `id` (none: in no league). */
const homeIn = (id: string | null, name = 'Crew') =>
  DraftHome.fromJson({ entry: { picks: [], league: id ? { id, name } : null } });

/**
 * A promise settled from outside. The executor runs at once inside the constructor, so both
 * functions are assigned before the return, which is what the `!` marks rely on.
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

describe('DraftLeagueCubit', () => {
  // By default every call succeeds and the home shows the team in dl_1, so a leave refused with
  // 403 stays refused unless a test gives another home.
  const setup = (overrides: Partial<TravelDraftRemoteSource> = {}) => {
    const remote = {
      createLeague: vi.fn(async (name: string) => leagueOf('dl_9', name)),
      joinLeague: vi.fn(async (_code: string) => leagueOf('dl_5')),
      getLeague: vi.fn(async (id: string) => leagueOf(id)),
      leaveLeague: vi.fn(async () => {}),
      getHome: vi.fn(async () => homeIn('dl_1')),
      ...overrides,
    };
    // The cast is needed because only these five methods are stubbed, not the whole remote source.
    return { remote, cubit: new DraftLeagueCubit(remote as unknown as TravelDraftRemoteSource) };
  };

  it('joins with the code trimmed and upper-cased, then holds the joined league', async () => {
    const { remote, cubit } = setup();
    const view = await cubit.join('  ab12cd34 ');
    expect(remote.joinLeague).toHaveBeenCalledWith('AB12CD34');
    expect(view?.league.id).toBe('dl_5');
    // join was given a code, not an id: the cubit takes the id from the reply, so a later refresh
    // or leave is about the joined league.
    expect(cubit.leagueId).toBe('dl_5');
    expect(cubit.state.view).toEqual(new DataLoaded(new DraftLeagueScreenView('league', view)));
    expect(cubit.state.busy).toBe(false);
  });

  it('refuses a second create or join while one runs, and a leave without a league', async () => {
    const pending = deferred<DraftLeagueView>();
    const { remote, cubit } = setup({ createLeague: vi.fn(() => pending.promise) });
    // Nothing has been loaded or joined yet, so the league id is null and leave stops before any
    // request.
    expect(await cubit.leave()).toBe(false);
    // Not awaited: create sets busy before its first await, so the state can be checked while the
    // request is still open.
    const first = cubit.create('  Crew ');
    expect(cubit.state.busy).toBe(true);
    // Both calls stop at the busy check and return null without touching the remote, hence the
    // single createLeague call below.
    expect(await cubit.create('Other')).toBeNull();
    expect(await cubit.join('X')).toBeNull();
    expect(remote.createLeague).toHaveBeenCalledTimes(1);
    expect(remote.createLeague).toHaveBeenCalledWith('Crew');
    pending.resolve(leagueOf('dl_9'));
    expect((await first)?.league.id).toBe('dl_9');
  });

  // A 403 means not found whatever its code, while a 404 does so only with league_not_found. The
  // two disabled codes are also 404s, so the status alone cannot decide.
  it.each([
    ['404 league_not_found', fail(404, 'league_not_found'), DraftLeagueScreenView.notFound],
    ['403 with any code', fail(403, 'FORBIDDEN'), DraftLeagueScreenView.notFound],
    ['404 travel_disabled', fail(404, 'travel_disabled'), DraftLeagueScreenView.disabled],
    ['404 travel_mode_disabled', fail(404, 'travel_mode_disabled'), DraftLeagueScreenView.disabled],
  ])('a load answered %s shows its view', async (_, error, expected) => {
    const { cubit } = setup({ getLeague: vi.fn(async () => Promise.reject(error)) });
    await cubit.load('dl_1');
    expect(cubit.state.view).toEqual(new DataLoaded(expected));
  });

  it('a failed first load is an error; a failed refresh keeps the shown league', async () => {
    const getLeague = vi.fn(async (id: string) => leagueOf(id));
    const { cubit } = setup({ getLeague });
    // Only the next getLeague call fails; the refresh after it gets the normal reply again.
    getLeague.mockRejectedValueOnce(fail(422));
    const seen: unknown[] = [];
    // Subscribed before the load, so the first value seen is the loading state and not the
    // outcome.
    cubit.subscribe((s) => seen.push(s.view));
    await cubit.load('dl_1');
    expect(seen[0]).toBe(DataLoading.of());
    expect(cubit.state.view).toEqual(new DataError('said 422'));
    // The state is an error and not loaded, so this refresh shows loading first and then the
    // league.
    await cubit.refresh();
    expect(cubit.state.view).toBeInstanceOf(DataLoaded);
    // With a league on screen a failed refresh emits nothing, so the loaded view outlives the 500.
    getLeague.mockRejectedValueOnce(fail(500));
    await cubit.refresh();
    expect(cubit.state.view).toBeInstanceOf(DataLoaded);
  });

  // The last three rows are failures after which the server may have acted, so they end as
  // not_confirmed. A plain Error has neither a server code nor an unknown outcome and falls back
  // to request_failed.
  it.each([
    [
      'create',
      (c: DraftLeagueCubit) => c.create('Crew'),
      'createLeague',
      fail(422, 'invalid_name'),
      'invalid_name',
    ],
    ['join', (c: DraftLeagueCubit) => c.join('x'), 'joinLeague', fail(409, 'league_full'), 'league_full'],
    ['join', (c: DraftLeagueCubit) => c.join('x'), 'joinLeague', new Error('offline'), 'request_failed'],
    ['create', (c: DraftLeagueCubit) => c.create('Crew'), 'createLeague', fail(502), 'not_confirmed'],
    ['join', (c: DraftLeagueCubit) => c.join('x'), 'joinLeague', fail(502), 'not_confirmed'],
    ['join', (c: DraftLeagueCubit) => c.join('x'), 'joinLeague', unansweredFailure(), 'not_confirmed'],
  ] as const)('a refused %s keeps the view and stores the code', async (_, act, call, error, code) => {
    const { cubit } = setup({ [call]: vi.fn(async () => Promise.reject(error)) });
    expect(await act(cubit)).toBeNull();
    expect(cubit.state).toMatchObject({ busy: false, actionError: code });
    // No load came first, so the view is still the initial one: a refused action changes busy and
    // actionError alone.
    expect(cubit.state.view).not.toBeInstanceOf(DataLoaded);
    cubit.clearActionError();
    expect(cubit.state.actionError).toBeNull();
  });

  // The server's already_in_league may answer a repeat of a create that worked. The cubit compares
  // the name in the home with the one asked for: 'Crew' equals the trimmed ' Crew ' and counts as
  // made, 'Lisbon crew' does not.
  it.each([
    ['the league asked for: it is read and shown as made', 'Crew', 'dl_7', null],
    ['another league: the refusal stands', 'Lisbon crew', null, 'already_in_league'],
  ])('a create refused as already in a league, the team being in %s', async (_, held, opened, code) => {
    const getLeague = vi.fn(async (id: string) => leagueOf(id, held));
    const home = DraftHome.fromJson({ entry: { picks: [], league: { id: 'dl_7', name: held } } });
    const { cubit } = setup({
      createLeague: vi.fn(async () => Promise.reject(fail(409, 'already_in_league'))),
      getHome: vi.fn(async () => home),
      getLeague,
    });
    const view = await cubit.create(' Crew ');
    expect(view?.league.id ?? null).toBe(opened);
    expect(cubit.leagueId).toBe(opened);
    expect(cubit.state).toMatchObject({ busy: false, actionError: code });
    // The home's summary already carries the name, so a mismatch is settled without reading the
    // league.
    expect(getLeague).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  // The home's summary is not asked for a code, so here the league itself is read and its invite
  // code compared. Its name, 'Lisbon crew' in both rows, plays no part.
  it.each([
    ['the league whose code was typed: it is read and shown as joined', 'AB12CD34', 'dl_7', null],
    ['another league: the refusal stands', 'ZZ99ZZ99', null, 'already_in_league'],
  ])('a join refused as already in a league, the team being in %s', async (_, held, opened, code) => {
    const { cubit } = setup({
      joinLeague: vi.fn(async () => Promise.reject(fail(409, 'already_in_league'))),
      getHome: vi.fn(async () => homeIn('dl_7', 'Lisbon crew')),
      getLeague: vi.fn(async (id: string) => leagueOf(id, 'Lisbon crew', held)),
    });
    const view = await cubit.join(' ab12cd34 ');
    expect(view?.league.id ?? null).toBe(opened);
    expect(cubit.leagueId).toBe(opened);
    expect(cubit.state).toMatchObject({ busy: false, actionError: code });
  });

  // Only a 403 or a 404 league_not_found makes the cubit read the home to see whether the team is
  // already out. The first two rows and the last also have a home without a league, which shows
  // that it is not consulted for them: the leave still fails.
  it.each([
    ['a lost reply: not confirmed, the league kept', fail(502), homeIn(null), false, 'not_confirmed'],
    ['a cut connection: not confirmed', unansweredFailure(), homeIn(null), false, 'not_confirmed'],
    ['not in it, the home shows the team out: left', fail(403, 'FORBIDDEN'), homeIn(null), true, null],
    [
      'a league closed meanwhile, the team out: left',
      fail(404, 'league_not_found'),
      homeIn(null),
      true,
      null,
    ],
    [
      'not in it, the home still shows it in: refused',
      fail(403, 'FORBIDDEN'),
      homeIn('dl_1'),
      false,
      'FORBIDDEN',
    ],
    ['another refusal: no read, refused', fail(409, 'season_closed'), homeIn(null), false, 'season_closed'],
  ])('a leave after %s', async (_, error, home, left, code) => {
    const getHome = vi.fn(async () => home);
    const { cubit } = setup({ leaveLeague: vi.fn(async () => Promise.reject(error)), getHome });
    await cubit.load('dl_1');
    expect(await cubit.leave()).toBe(left);
    expect(cubit.state).toMatchObject({ busy: false, actionError: code });
    // The cast holds because the load above succeeded and leave puts in either no new view or a
    // loaded one.
    const kind = (cubit.state.view as DataLoaded<DraftLeagueScreenView>).value.kind;
    expect(kind).toBe(left ? 'notFound' : 'league');
    // One read for the two statuses that say the team is not in the league, none for the others.
    // The load itself reads the league and not the home.
    expect(getHome).toHaveBeenCalledTimes(
      error.response?.status === 403 || error.response?.status === 404 ? 1 : 0,
    );
  });

  // The default home still shows the team in dl_1, so the 403 is not taken as a leave that already
  // happened. The second leave succeeds and also clears the error stored by the first.
  it('leaves: the league becomes not found; a refused leave keeps it and stores the code', async () => {
    const leaveLeague = vi.fn(async () => {});
    const { cubit } = setup({ leaveLeague });
    await cubit.load('dl_1');
    leaveLeague.mockRejectedValueOnce(fail(403, 'FORBIDDEN'));
    expect(await cubit.leave()).toBe(false);
    expect(cubit.state.actionError).toBe('FORBIDDEN');
    expect((cubit.state.view as DataLoaded<DraftLeagueScreenView>).value.kind).toBe('league');
    expect(await cubit.leave()).toBe(true);
    expect(leaveLeague).toHaveBeenLastCalledWith('dl_1');
    expect(cubit.state).toMatchObject({ busy: false, actionError: null });
    expect(cubit.state.view).toEqual(new DataLoaded(DraftLeagueScreenView.notFound));
  });
});

/**
 * The content follows the id, so 'm1' tells which message is shown, and a message with an empty id
 * reads just 'm'. `extra` comes last and overrides any default.
 */
const message = (id: string, at: string, extra: Record<string, unknown> = {}) =>
  DraftLeagueMessage.fromJson({
    id,
    league_id: 'dl_1',
    sender_id: 'u_2',
    sender_name: 'Arash',
    content: `m${id}`,
    created_at: at,
    ...extra,
  });

/** The app socket as the chat sees it: frames sent, events pushed, sockets opened. */
function fakeSocket() {
  // Listeners are kept in sets whose sizes the tests read, to see both that the cubit subscribes
  // once and that closing it unsubscribes.
  const sent: Record<string, unknown>[] = [];
  const listeners = new Set<(e: WsEvent | null) => void>();
  const openers = new Set<() => void>();
  const socket: DraftChatSocket = {
    // Frames are only recorded. The result is false for each one, and the tests expect the chat to
    // load and send all the same.
    send: (frame) => {
      sent.push(frame);
      return false;
    },
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    onSocketOpen: (l) => {
      openers.add(l);
      return () => openers.delete(l);
    },
  };
  return {
    socket,
    sent,
    listeners,
    openers,
    // Events are delivered synchronously, so a test can check the state on the line after a push.
    push: (type: string, data: Record<string, unknown>) => {
      for (const l of listeners) l(new WsEvent(type, data));
    },
    open: () => {
      for (const l of openers) l();
    },
  };
}

describe('mergeDraftMessages', () => {
  // Id 2 is in both lists and the fetched copy wins. The two messages with an empty id both stay,
  // since an empty id does not make them the same message. By date the order is 1 March, 2 March,
  // then the two of 3 March, although the fetched list came newest first.
  it('keeps the fetched copy of a message held twice, every message without an id, oldest first', () => {
    const live = message('2', '2026-03-02T10:00:00Z', { content: 'live copy' });
    const fetched = [
      message('2', '2026-03-02T10:00:00Z', { content: 'fetched copy' }),
      message('1', '2026-03-01T10:00:00Z'),
    ];
    const blank = [message('', '2026-03-03T10:00:00Z'), message('', '2026-03-03T11:00:00Z')];
    const merged = mergeDraftMessages(fetched, [live, ...blank]);
    expect(merged.map((m) => [m.id, m.content])).toEqual([
      ['1', 'm1'],
      ['2', 'fetched copy'],
      ['', 'm'],
      ['', 'm'],
    ]);
    // The merged list is frozen, so code that holds it cannot change it in place.
    expect(Object.isFrozen(merged)).toBe(true);
  });
});

describe('DraftChatCubit', () => {
  // The remote's history holds message 1, and a sent message comes back as id 9 from u_1. Tests
  // rely on these ids to tell a loaded message from a sent one.
  const setup = (overrides: Partial<TravelDraftRemoteSource> = {}) => {
    const ws = fakeSocket();
    const remote = {
      getMessages: vi.fn(async () => [message('1', '2026-03-01T10:00:00Z')]),
      sendMessage: vi.fn(async (_id: string, text: string) =>
        message('9', '2026-03-05T10:00:00Z', { sender_id: 'u_1', content: text }),
      ),
      ...overrides,
    };
    const cubit = new DraftChatCubit(remote as unknown as TravelDraftRemoteSource, ws.socket);
    return { ws, remote, cubit };
  };
  const ids = (cubit: DraftChatCubit) => cubit.state.messages.map((m) => m.id);
  // The raw data of a live event, in the server's field names, as opposed to `message`, which
  // gives the parsed model.
  const chat = (id: string, extra: Record<string, unknown> = {}) => ({
    id,
    league_id: 'dl_1',
    sender_id: 'u_2',
    sender_name: 'Arash',
    content: 'hi',
    created_at: '2026-03-04T10:00:00Z',
    ...extra,
  });

  it('joins the room, subscribes once however often it inits, and loads', async () => {
    const { ws, cubit } = setup();
    await cubit.init('dl_1');
    // A reload sends join_room again but adds no second listener, which would handle each event
    // twice.
    await cubit.reload();
    expect(ws.sent).toEqual([
      { type: 'join_room', room_id: 'travel_draft_league:dl_1' },
      { type: 'join_room', room_id: 'travel_draft_league:dl_1' },
    ]);
    expect([ws.listeners.size, ws.openers.size]).toEqual([1, 1]);
    expect(ids(cubit)).toEqual(['1']);
    expect(cubit.state.loading).toBe(false);
  });

  it.each([
    ['another league', 'travel_draft_league_chat', chat('5', { league_id: 'dl_2' })],
    ['an empty id', 'travel_draft_league_chat', chat('')],
    ['another event type', 'league_chat', chat('5')],
    ['an id already shown', 'travel_draft_league_chat', chat('1')],
  ])('a live event of %s changes nothing', async (_, type, data) => {
    const { ws, cubit } = setup();
    await cubit.init('dl_1');
    // Kept for an identity check: an ignored event must leave the very same state object, not an
    // equal copy.
    const before = cubit.state;
    ws.push(type, data);
    expect(cubit.state).toBe(before);
  });

  it('appends a live message at the end, unsorted, once', async () => {
    const { ws, cubit } = setup();
    await cubit.init('dl_1');
    // Dated 2020, long before message 1, yet it must stay last: live messages are appended in
    // order of arrival. The second push has the same id and is dropped despite its different date.
    ws.push('travel_draft_league_chat', chat('5', { created_at: '2020-01-01T00:00:00Z' }));
    ws.push('travel_draft_league_chat', chat('5'));
    expect(ids(cubit)).toEqual(['1', '5']);
  });

  it('on each reopened socket reloads and merges what was sent meanwhile, keeping live ones', async () => {
    const getMessages = vi.fn(async () => [message('1', '2026-03-01T10:00:00Z')]);
    const { ws, cubit } = setup({ getMessages });
    await cubit.init('dl_1');
    ws.push('travel_draft_league_chat', chat('3', { created_at: '2026-03-03T10:00:00Z' }));
    // Set after init has used the default reply, so it answers the reload that the reopened socket
    // starts. It brings message 2 and lacks the live message 3, which must survive the merge.
    getMessages.mockResolvedValueOnce([
      message('1', '2026-03-01T10:00:00Z'),
      message('2', '2026-03-02T10:00:00Z'),
    ]);
    ws.open();
    // Opening the socket gives the test no promise to await, so it polls until the reload has been
    // merged.
    await vi.waitFor(() => expect(ids(cubit)).toEqual(['1', '2', '3']));
    expect(getMessages).toHaveBeenCalledTimes(2);
    // The one frame is init's join_room: unlike reload, a reopened socket makes the chat send no
    // further one.
    expect(ws.sent).toHaveLength(1);
  });

  it('a failed load keeps the messages and stores the error; the next load clears it', async () => {
    const getMessages = vi.fn(async () => [message('1', '2026-03-01T10:00:00Z')]);
    const { cubit } = setup({ getMessages });
    await cubit.init('dl_1');
    getMessages.mockRejectedValueOnce(fail(422));
    await cubit.reload();
    // The error is shown beside the old messages, so a failed reload does not empty the chat.
    expect([ids(cubit), cubit.state.error]).toEqual([['1'], 'said 422']);
    await cubit.reload();
    expect(cubit.state.error).toBeNull();
  });

  it('sends the trimmed text and appends the reply once, also when its live copy came first', async () => {
    const { ws, remote, cubit } = setup();
    await cubit.init('dl_1');
    // Left pending so that a second send and the live copy can both arrive before the reply is
    // handled.
    const pending = cubit.send('  hello ');
    // Refused while the first send runs, so 'again' never reaches the remote.
    expect(await cubit.send('again')).toBe(false);
    // The server's broadcast of the sent message has the same id, 9, as the reply to come. The
    // reply must then add nothing, or the message would show twice.
    ws.push('travel_draft_league_chat', chat('9', { sender_id: 'u_1', content: 'hello' }));
    expect(await pending).toBe(true);
    expect(remote.sendMessage).toHaveBeenCalledTimes(1);
    expect(remote.sendMessage).toHaveBeenCalledWith('dl_1', 'hello');
    expect(ids(cubit)).toEqual(['1', '9']);
  });

  // Blanks are trimmed to nothing, and without init there is no league to send to. Both end before
  // the remote is called.
  it.each([
    ['blanks', 'dl_1', '   '],
    ['no league yet', null, 'hello'],
  ])('sends nothing for %s', async (_, league, text) => {
    const { remote, cubit } = setup();
    if (league) await cubit.init(league);
    expect(await cubit.send(text)).toBe(false);
    expect(remote.sendMessage).not.toHaveBeenCalled();
  });

  // A server code is stored as it is; a failure without one becomes request_failed. Unlike a load
  // error, it sits in sendError and stays until cleared.
  it.each([
    [fail(422, 'message_blocked'), 'message_blocked'],
    [fail(403, 'FORBIDDEN'), 'FORBIDDEN'],
    [new Error('offline'), 'request_failed'],
  ])('a refused send stores its code until cleared', async (error, code) => {
    const { cubit } = setup({ sendMessage: vi.fn(async () => Promise.reject(error)) });
    await cubit.init('dl_1');
    expect(await cubit.send('hello')).toBe(false);
    expect(cubit.state).toMatchObject({ sending: false, sendError: code });
    cubit.clearSendError();
    expect(cubit.state.sendError).toBeNull();
  });

  it('closing leaves the same room once, stops listening and drops a late reply', async () => {
    const pending = deferred<readonly DraftLeagueMessage[]>();
    const { ws, cubit } = setup({ getMessages: vi.fn(() => pending.promise) });
    // Not awaited: getMessages stays open, so the cubit is closed in the middle of its first load.
    const load = cubit.init('dl_1');
    cubit.close();
    // Closing again must not send a second leave_room, as the frames below show.
    cubit.close();
    // The reply comes after the close. The load must still finish without throwing, and the
    // messages stay empty.
    pending.resolve([message('1', '2026-03-01T10:00:00Z')]);
    await load;
    expect(ws.sent).toEqual([
      { type: 'join_room', room_id: 'travel_draft_league:dl_1' },
      { type: 'leave_room', room_id: 'travel_draft_league:dl_1' },
    ]);
    expect([ws.listeners.size, ws.openers.size]).toEqual([0, 0]);
    expect(cubit.state.messages).toEqual([]);
  });
});
