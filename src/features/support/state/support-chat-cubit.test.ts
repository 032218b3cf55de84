/*
 * Checks how one chat's state comes out when REST replies and socket events meet in different
 * orders. `setup` joins the real cubit to a fake repository and a fake `Socket`; a test pushes
 * events, holds or settles requests through `deferred`, and reads the messages through `bodies`
 * and `delivery`. The clock is fixed, so the ids of messages sent from here are known in advance.
 * A pushed event changes the state before `push` returns, but a promise must be given time to run
 * before its effect is asserted.
 */
import { describe, expect, it } from 'vitest';
import { httpFailureOf, unansweredFailure } from '../../../core/json/testing/http-failure-of';
import { WsEvent } from '../../../core/network/ws/ws-event';
import { Cubit } from '../../../core/state/cubit';
import { SupportConversation, SupportMessage, SupportStatus } from '../data/support-models';
import { SupportException, type SupportRepository } from '../data/support-repository';
import { SupportChatCubit } from './support-chat-cubit';

/**
 * Stands in for `WsCubit`: the chat needs `state` and `subscribe`, which come from `Cubit`, and
 * `onSocketOpen`, which is added here.
 */
class Socket extends Cubit<WsEvent | null> {
  readonly #opened = new Set<() => void>();
  push(type: string, data: Record<string, unknown>) {
    this.emit(new WsEvent(type, data));
  }
  onSocketOpen(listener: () => void) {
    this.#opened.add(listener);
    return () => void this.#opened.delete(listener);
  }
  /** A socket opens again after a drop. */
  reopen() {
    for (const listener of this.#opened) listener();
  }
}

/**
 * In milliseconds this is 1798452000000; `send` multiplies it by 1000 to name a message, hence
 * `local-1798452000000000` in the expectations. Two new messages sent in one test would get the
 * same id.
 */
const at = new Date('2026-12-28T10:00:00Z');
const chat = new SupportConversation('c1', SupportStatus.aiHandling, 'en', '', null);
const msg = (id: string, body = id, conversation = 'c1') =>
  SupportMessage.fromJson({
    id,
    conversation_id: conversation,
    sender_type: 'ai',
    body,
    created_at: at.toISOString(),
  });

/**
 * A promise settled from outside, to keep a request in flight while other things happen. The
 * executor runs at once, so both functions are set before the return; `!` tells the type checker
 * so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Overrides in `repo` win over the defaults. A test that replaces `postMessage` also loses its
 * logging and must record the calls itself.
 */
function setup(repo: Partial<Record<keyof SupportRepository, unknown>> = {}) {
  const socket = new Socket(null);
  const calls: string[] = [];
  const repository = {
    startConversation: async () => chat,
    getMessages: async () => [],
    postMessage: async (_id: string, text: string) => {
      calls.push(`post:${text}`);
      // The cubit marks its own bubble as sent and ignores this reply's content, so `srv` never
      // shows up in the list.
      return msg('srv');
    },
    // The key depends on the local id alone, so a retry of the same bubble gets the same key.
    messageKey: (_id: string, localId: string) => `key-${localId}`,
    escalate: async () => undefined,
    resolve: async () => undefined,
    submitCsat: async (_id: string, score: number) => void calls.push(`csat:${score}`),
    ...repo,
  } as unknown as SupportRepository;
  const cubit = new SupportChatCubit(repository, socket, () => at);
  return { cubit, socket, calls };
}

/**
 * A timer runs after the microtasks already queued, including the ones they queue in turn, so the
 * fake's replies have been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const bodies = (cubit: SupportChatCubit) => cubit.state.messages.map((m) => `${m.id}=${m.body}`);

describe('SupportChatCubit', () => {
  it('streams tokens into one placeholder, then swaps it for the final message at the end', async () => {
    const { cubit, socket } = setup();
    await cubit.openExisting(chat);
    socket.push('support_token', { conversation_id: 'other', delta: 'x' });
    expect(cubit.state.messages).toEqual([]);
    // A token without a delta counts as an empty string and still opens the placeholder.
    socket.push('support_token', { conversation_id: 'c1' });
    expect(bodies(cubit)).toEqual(['__streaming__=']);
    expect(cubit.state.peerTyping).toBe(true);
    socket.push('support_token', { conversation_id: 'c1', delta: 'Hel' });
    cubit.send('mid-stream');
    socket.push('support_token', { conversation_id: 'c1', delta: 'lo' });
    // Another chat's final message leaves this one's placeholder alone.
    socket.push('support_message', { id: 'x9', conversation_id: 'other', sender_type: 'ai', body: 'no' });
    // The placeholder is found by id, not by being last, so `lo` joins `Hel` although a sent
    // message now follows it.
    expect(bodies(cubit)).toEqual(['__streaming__=Hello', 'local-1798452000000000=mid-stream']);
    socket.push('support_message', { id: 'm2', conversation_id: 'c1', sender_type: 'ai', body: 'Hello' });
    // The final message is added at the end rather than in the placeholder's spot, so it lands
    // after the message sent meanwhile.
    expect(bodies(cubit)).toEqual(['local-1798452000000000=mid-stream', 'm2=Hello']);
    expect(cubit.state.peerTyping).toBe(false);
    // A repeat only clears the placeholder; a later token starts a new one.
    socket.push('support_token', { conversation_id: 'c1', delta: 'again' });
    socket.push('support_message', { id: 'm2', conversation_id: 'c1', body: 'dup' });
    expect(bodies(cubit)).toEqual(['local-1798452000000000=mid-stream', 'm2=Hello']);
  });

  // Each chat starts resolved with typing on, so a row that ends in resolved and true left the
  // state as it was. An unknown status reads as AI handling, a status event without a status is
  // ignored, and a typing event without its flag means not typing.
  it.each([
    ['support_status', { conversation_id: 'c1', status: 'waiting_agent' }, SupportStatus.waitingAgent, false],
    ['support_status', { conversation_id: 'c1', status: 'bogus' }, SupportStatus.aiHandling, false],
    ['support_status', { conversation_id: 'c1' }, SupportStatus.resolved, true],
    ['support_status', { conversation_id: 'c2', status: 'closed' }, SupportStatus.resolved, true],
    ['support_typing', { conversation_id: 'c1' }, SupportStatus.resolved, false],
    ['support_typing', { conversation_id: 'c1', typing: true }, SupportStatus.resolved, true],
    ['support_typing', { typing: false }, SupportStatus.resolved, true],
  ])('%s %j: status %s, typing %s', async (type, data, status, typing) => {
    const { cubit, socket } = setup();
    await cubit.openExisting(chat.copyWith(SupportStatus.resolved));
    socket.push('support_typing', { conversation_id: 'c1', typing: true });
    socket.push(type, data);
    expect(cubit.state.conversation?.status).toBe(status);
    expect(cubit.state.peerTyping).toBe(typing);
  });

  it('ignores every live event before a conversation is open', () => {
    const { cubit, socket } = setup();
    socket.push('support_token', { conversation_id: 'c1', delta: 'x' });
    socket.push('support_typing', { conversation_id: 'c1', typing: true });
    expect(cubit.state.messages).toEqual([]);
    expect(cubit.state.peerTyping).toBe(false);
  });

  it('opening keeps what arrived live while the history loaded, after the history', async () => {
    const history = deferred<SupportMessage[]>();
    const { cubit, socket } = setup({ getMessages: () => history.promise });
    // Not awaited: `openExisting` sets the conversation before it waits for the history, and that
    // is what lets the events below in.
    const opening = cubit.openExisting(chat);
    socket.push('support_message', { id: 'live', conversation_id: 'c1', body: 'live' });
    socket.push('support_message', { id: 'h2', conversation_id: 'c1', body: 'h2' });
    socket.push('support_token', { conversation_id: 'c1', delta: 'str' });
    history.resolve([msg('h1'), msg('h2')]);
    await opening;
    // `h2` came both ways and is shown once, in the history's place. What the history lacks
    // follows in its order of arrival.
    expect(bodies(cubit)).toEqual(['h1=h1', 'h2=h2', 'live=live', '__streaming__=str']);
    expect(cubit.state.loading).toBe(false);
  });

  it('a start whose history failed keeps its conversation, so the chat can still be written to', async () => {
    const { cubit, calls } = setup({ getMessages: () => Promise.reject(new Error('down')) });
    await cubit.startNew();
    expect(cubit.state.conversation?.id).toBe('c1');
    expect(cubit.state.loading).toBe(false);
    expect(cubit.state.error).toBe('');
    expect(cubit.send('hi')).toBe(true);
    expect(calls).toEqual(['post:hi']);
  });

  // An unanswered request or a 502 may have reached the server, so the start counts as in doubt
  // and shows no error; a 403 is a clear refusal and does.
  it.each([
    ['cut off', unansweredFailure(), true, null],
    ['answered 502', httpFailureOf(502, {}), true, null],
    ['refused', httpFailureOf(403, { message: 'Not allowed.' }), false, 'Not allowed.'],
  ])(
    'a start %s: in doubt %s, error %s; a retry is a start of its own only then',
    async (_, cause, doubt, error) => {
      let starts = 0;
      const { cubit } = setup({
        startConversation: async () => {
          if (starts++ === 0) throw new SupportException(error ?? 'No internet connection.', null, { cause });
          return chat;
        },
      });
      await cubit.startNew();
      expect(cubit.state).toMatchObject({
        conversation: null,
        loading: false,
        startUnconfirmed: doubt,
        error,
      });
      await cubit.startNew();
      expect(cubit.state).toMatchObject({ conversation: chat, startUnconfirmed: false, error: null });
      // With a chat open, or with a start on its way, another start does nothing.
      await cubit.startNew();
      expect(starts).toBe(2);
    },
  );

  it('send guards: no conversation, blanks, or a send in flight are refused and reported', async () => {
    const post = deferred<SupportMessage>();
    const { cubit, calls } = setup({
      postMessage: (_id: string, text: string) => {
        calls.push(`post:${text}`);
        return post.promise;
      },
    });
    expect(cubit.send('early')).toBe(false);
    await cubit.openExisting(chat);
    expect(cubit.send('  \n ')).toBe(false);
    expect(cubit.send('  first ')).toBe(true);
    expect(cubit.state).toMatchObject({ sending: true, peerTyping: true });
    expect(cubit.send('second')).toBe(false);
    post.reject(new Error('down'));
    await post.promise.catch(() => undefined);
    await Promise.resolve();
    expect(calls).toEqual(['post:first']);
    expect(cubit.state).toMatchObject({ sending: false, peerTyping: false, error: '' });
    expect(bodies(cubit)).toEqual(['local-1798452000000000=first']);
  });

  it('a send to an agent shows no typing; a rating posts its score; a closed holder drops replies', async () => {
    const post = deferred<SupportMessage>();
    const { cubit, calls, socket } = setup({ postMessage: () => post.promise });
    await cubit.openExisting(chat.copyWith(SupportStatus.agentHandling));
    cubit.send('to the agent');
    // A send turns `peerTyping` on only while the AI is handling the chat.
    expect(cubit.state.peerTyping).toBe(false);
    await cubit.submitCsat(4);
    expect(calls).toEqual(['csat:4']);
    const before = cubit.state;
    cubit.close();
    post.resolve(msg('srv'));
    socket.push('support_token', { conversation_id: 'c1', delta: 'late' });
    await Promise.resolve();
    // `toBe` compares identity: after `close`, neither the late reply nor the token may emit even
    // an equal copy.
    expect(cubit.state).toBe(before);
  });

  // The two forms of a lost send: no answer at all, and a 502 in its place. Both leave open
  // whether the message was stored.
  const lostSend = (kind: 'cut' | '502') =>
    new SupportException('lost', null, {
      cause: kind === 'cut' ? unansweredFailure() : httpFailureOf(502, { message: 'Bad gateway' }),
    });
  // A message as the server returns it. `clientId` is the key the sending chat used; it is how the
  // cubit knows its own message under a new id.
  const stored = (id: string, body: string, clientId: string | null, sender = 'user') =>
    SupportMessage.fromJson({
      id,
      conversation_id: 'c1',
      sender_type: sender,
      body,
      client_id: clientId,
      created_at: at.toISOString(),
    });
  const delivery = (cubit: SupportChatCubit) => cubit.state.messages.map((m) => `${m.body}:${m.delivery}`);

  // Sending the same text again is turned into a `resend`, because the trimmed text equals the
  // body of the message in doubt. Both ways reuse the bubble and its local id.
  it.each([
    ['cut off, then the same text sent again', 'cut', (c: SupportChatCubit) => c.send(' hello ')],
    [
      'answered 502, then its bubble retried',
      '502',
      (c: SupportChatCubit) => c.resend(c.state.messages[0]!.id),
    ],
  ] as const)('a send %s: one bubble, unconfirmed, then sent under the same key', async (_, kind, retry) => {
    const keys: string[] = [];
    let attempt = 0;
    const { cubit } = setup({
      postMessage: async (_id: string, _text: string, localId: string) => {
        keys.push(`key-${localId}`);
        if (attempt++ === 0) throw lostSend(kind);
        return stored('sm_1', 'hello', `key-${localId}`);
      },
    });
    await cubit.openExisting(chat);
    cubit.send('hello');
    await settle();
    expect(delivery(cubit)).toEqual(['hello:unconfirmed']);
    expect(cubit.state).toMatchObject({ sending: false, error: null });
    expect(retry(cubit)).toBe(true);
    expect(delivery(cubit)).toEqual(['hello:sending']);
    await settle();
    expect(delivery(cubit)).toEqual(['hello:sent']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(cubit.state.messages[0]?.clientId).toBe(keys[0]);
  });

  it.each([
    ['before the reply to the send', false],
    ['after the reply to the send', true],
  ])(
    'the own message echoed live %s is shown once, as stored, with the reply still streaming',
    async (_, after) => {
      const post = deferred<SupportMessage>();
      const { cubit, socket } = setup({ postMessage: () => post.promise });
      await cubit.openExisting(chat);
      socket.push('support_token', { conversation_id: 'c1', delta: 'Hel' });
      cubit.send('Hi');
      const clientId = cubit.state.messages[1]?.clientId ?? null;
      const echo = {
        id: 'sm_1',
        conversation_id: 'c1',
        sender_type: 'user',
        body: 'Hi',
        client_id: clientId,
      };
      if (after) {
        post.resolve(stored('sm_1', 'Hi', clientId));
        await settle();
      }
      socket.push('support_message', echo);
      // Here the echo has already replaced the bubble, so the reply finds no message with the
      // local id and changes only `sending`.
      if (!after) {
        post.resolve(stored('sm_1', 'Hi', clientId));
        await settle();
      }
      // An echo of the own message leaves the placeholder and `peerTyping` alone; an ordinary
      // message would have cleared both.
      expect(bodies(cubit)).toEqual(['__streaming__=Hel', 'sm_1=Hi']);
      expect(delivery(cubit)[1]).toBe('Hi:sent');
      expect(cubit.state).toMatchObject({ peerTyping: true, sending: false });
      // The user's message from another device (another client id) is a message of its own.
      socket.push('support_message', { ...echo, id: 'sm_0', client_id: 'elsewhere' });
      // A client id the chat doesn't hold takes the ordinary path, which removes the placeholder
      // and adds the message at the end.
      expect(bodies(cubit)).toEqual(['sm_1=Hi', 'sm_0=Hi']);
    },
  );

  it('a refused send keeps its bubble, marked refused, with the error; only a bubble in doubt is sent again', async () => {
    const { cubit, calls } = setup({
      postMessage: async (_id: string, text: string) => {
        calls.push(`post:${text}`);
        throw new SupportException('This conversation has ended.', null, {
          cause: httpFailureOf(409, { error: { message: 'This conversation has ended.' } }),
        });
      },
    });
    await cubit.openExisting(chat);
    cubit.send('hello');
    await settle();
    expect(delivery(cubit)).toEqual(['hello:refused']);
    expect(cubit.state.error).toBe('This conversation has ended.');
    // `resend` looks for an unconfirmed bubble, so a refused one yields false and nothing is
    // posted.
    expect(cubit.resend(cubit.state.messages[0]!.id)).toBe(false);
    expect(calls).toEqual(['post:hello']);
  });

  it('once the socket is back, the history replaces a reply cut mid-stream and a bubble sent meanwhile', async () => {
    // Each read takes the next entry: the empty one is for opening, and the one pushed later is
    // for the read after the reopen.
    const histories = [[] as SupportMessage[]];
    const { cubit, socket } = setup({
      getMessages: async () => histories.shift() ?? [],
      postMessage: async () => Promise.reject(lostSend('cut')),
    });
    await cubit.openExisting(chat);
    cubit.send('How do rewards work?');
    await settle();
    const clientId = cubit.state.messages[0]?.clientId ?? null;
    socket.push('support_token', { conversation_id: 'c1', delta: 'Rewards are ' });
    expect(cubit.state.peerTyping).toBe(true);
    histories.push([
      stored('sm_1', 'How do rewards work?', clientId),
      stored('sm_2', 'Rewards are earned.', null, 'ai'),
    ]);
    socket.reopen();
    await settle();
    // The bubble goes because its client id is in the history. The placeholder goes because the
    // history ends with an AI message and nothing of the user's is left over after it.
    expect(bodies(cubit)).toEqual(['sm_1=How do rewards work?', 'sm_2=Rewards are earned.']);
    expect(cubit.state.peerTyping).toBe(false);
  });

  it('a send whose stored copy a history read showed first is not added again by its reply', async () => {
    const post = deferred<SupportMessage>();
    const histories: SupportMessage[][] = [[]];
    const { cubit, socket } = setup({
      getMessages: async () => histories.shift() ?? [],
      postMessage: () => post.promise,
    });
    await cubit.openExisting(chat);
    cubit.send('Hi');
    const clientId = cubit.state.messages[0]?.clientId ?? null;
    histories.push([stored('sm_1', 'Hi', clientId)]);
    socket.reopen();
    await settle();
    // `sm_1` has already taken the bubble's place, so the reply has no local id to match and must
    // not bring the bubble back.
    post.resolve(stored('sm_1', 'Hi', clientId));
    await settle();
    expect(bodies(cubit)).toEqual(['sm_1=Hi']);
    expect(cubit.state.sending).toBe(false);
  });

  // The placeholder may be dropped only when the history ends with a reply and no message of the
  // user's is missing from it. The first row fails the first condition, the second row the second,
  // with `more` still being sent.
  it.each([
    [
      'still arriving: the history ends with the question',
      [stored('sm_1', 'Hi', null)],
      ['sm_1=Hi', '__streaming__=Hel'],
      true,
    ],
    [
      'after a message sent since: kept for it',
      [stored('sm_1', 'Hi', null), stored('sm_2', 'Hey', null, 'ai')],
      ['sm_1=Hi', 'sm_2=Hey', 'local-1798452000000000=more', '__streaming__=Hel'],
      true,
    ],
  ])('a reply %s keeps its streaming bubble when the socket is back', async (_, history, after, typing) => {
    const pending = deferred<SupportMessage>();
    const { cubit, socket } = setup({ getMessages: async () => history, postMessage: () => pending.promise });
    await cubit.openExisting(chat);
    // Its post stays pending, so the message is in the chat but not in the history read after the
    // reopen.
    if (history.length > 1) cubit.send('more');
    socket.push('support_token', { conversation_id: 'c1', delta: 'Hel' });
    socket.reopen();
    await settle();
    expect(bodies(cubit)).toEqual(after);
    expect(cubit.state.peerTyping).toBe(typing);
  });
});
