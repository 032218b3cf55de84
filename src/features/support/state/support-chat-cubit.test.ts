import { describe, expect, it } from 'vitest';
import { WsEvent } from '../../../core/network/ws/ws-event';
import { Cubit } from '../../../core/state/cubit';
import { SupportConversation, SupportMessage, SupportStatus } from '../data/support-models';
import type { SupportRepository } from '../data/support-repository';
import { SupportChatCubit } from './support-chat-cubit';

class Socket extends Cubit<WsEvent | null> {
  push(type: string, data: Record<string, unknown>) {
    this.emit(new WsEvent(type, data));
  }
}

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

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup(repo: Partial<Record<keyof SupportRepository, unknown>> = {}) {
  const socket = new Socket(null);
  const calls: string[] = [];
  const repository = {
    startConversation: async () => chat,
    getMessages: async () => [],
    postMessage: async (_id: string, text: string) => {
      calls.push(`post:${text}`);
      return msg('srv');
    },
    escalate: async () => undefined,
    resolve: async () => undefined,
    submitCsat: async (_id: string, score: number) => void calls.push(`csat:${score}`),
    ...repo,
  } as unknown as SupportRepository;
  const cubit = new SupportChatCubit(repository, socket, () => at);
  return { cubit, socket, calls };
}

const bodies = (cubit: SupportChatCubit) => cubit.state.messages.map((m) => `${m.id}=${m.body}`);

describe('SupportChatCubit', () => {
  it('streams tokens into one placeholder, then swaps it for the final message at the end', async () => {
    const { cubit, socket } = setup();
    await cubit.openExisting(chat);
    socket.push('support_token', { conversation_id: 'other', delta: 'x' });
    expect(cubit.state.messages).toEqual([]);
    socket.push('support_token', { conversation_id: 'c1' });
    expect(bodies(cubit)).toEqual(['__streaming__=']);
    expect(cubit.state.peerTyping).toBe(true);
    socket.push('support_token', { conversation_id: 'c1', delta: 'Hel' });
    cubit.send('mid-stream');
    socket.push('support_token', { conversation_id: 'c1', delta: 'lo' });
    // Another chat's final message leaves this one's placeholder alone.
    socket.push('support_message', { id: 'x9', conversation_id: 'other', sender_type: 'ai', body: 'no' });
    expect(bodies(cubit)).toEqual(['__streaming__=Hello', 'local-1798452000000000=mid-stream']);
    socket.push('support_message', { id: 'm2', conversation_id: 'c1', sender_type: 'ai', body: 'Hello' });
    expect(bodies(cubit)).toEqual(['local-1798452000000000=mid-stream', 'm2=Hello']);
    expect(cubit.state.peerTyping).toBe(false);
    // A repeat only clears the placeholder; a later token starts a new one.
    socket.push('support_token', { conversation_id: 'c1', delta: 'again' });
    socket.push('support_message', { id: 'm2', conversation_id: 'c1', body: 'dup' });
    expect(bodies(cubit)).toEqual(['local-1798452000000000=mid-stream', 'm2=Hello']);
  });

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
    const opening = cubit.openExisting(chat);
    socket.push('support_message', { id: 'live', conversation_id: 'c1', body: 'live' });
    socket.push('support_message', { id: 'h2', conversation_id: 'c1', body: 'h2' });
    socket.push('support_token', { conversation_id: 'c1', delta: 'str' });
    history.resolve([msg('h1'), msg('h2')]);
    await opening;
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
    expect(cubit.state.peerTyping).toBe(false);
    await cubit.submitCsat(4);
    expect(calls).toEqual(['csat:4']);
    const before = cubit.state;
    cubit.close();
    post.resolve(msg('srv'));
    socket.push('support_token', { conversation_id: 'c1', delta: 'late' });
    await Promise.resolve();
    expect(cubit.state).toBe(before);
  });
});
