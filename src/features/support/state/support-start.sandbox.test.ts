/*
 * Runs chat starts against the sandbox server with replies lost or failing, then counts the chats
 * that come of them. One part drives the cubit as its page would, through the shared fault runner;
 * another walks through a lost reply by hand; the last calls the remote source directly and counts
 * for each user. The rule throughout is that one intended start gives one chat.
 */
import { describe, expect, it } from 'vitest';
import { userScopeWith } from '../../../app/testing/app-sign-out';
import { apiHarnessForFile } from '../../../core/network/testing/api-harness';
import {
  expectOncePerUser,
  type HeldMove,
  holderFaults,
  keyScopeCases,
  runUnderFault,
  type Told,
  type UserMove,
} from '../../../core/network/testing/value-move-replies';
import { SupportRemoteSource } from '../data/support-remote-source';
import { SupportRepository } from '../data/support-repository';
import { SupportChatCubit, type SupportEvents } from './support-chat-cubit';

const h = apiHarnessForFile({ signedInAs: 'u_1001' });

/**
 * An event source that stays silent: no state, and unsubscribing does nothing, so the cubit
 * changes just by what the test calls.
 */
const quiet: SupportEvents = {
  state: null,
  subscribe: () => () => undefined,
  onSocketOpen: () => () => undefined,
};

/** What the chat page shows after a start. */
const toldBy = (cubit: SupportChatCubit): Told => {
  // The order matters: a conversation counts as done whatever the other fields hold, and an
  // unconfirmed start is told apart before error is looked at.
  if (cubit.state.conversation) return 'done';
  if (cubit.state.startUnconfirmed) return 'notConfirmed';
  return cubit.state.error === null ? 'nothing' : 'failed';
};

const startPath = '/v1/me/support/conversations';

/** "Start a chat" as its page does it: one repository for the app, a holder per page. */
function startChat() {
  // Built once per startChat call, so each page opened from it gets a new cubit over the same
  // repository.
  const repository = new SupportRepository(new SupportRemoteSource(h().api));
  return { repository, open: () => new SupportChatCubit(repository, quiet) };
}

const startMove: HeldMove<SupportChatCubit> = {
  path: startPath,
  async begin() {
    const { repository, open } = startChat();
    // Counted before the first tap, so done() gives just the chats this move added: 1 before and 2
    // after is 1.
    const before = (await repository.listConversations()).length;
    return {
      open: async () => open(),
      tap: async (cubit) => {
        await cubit.startNew();
        return toldBy(cubit);
      },
      done: async () => (await repository.listConversations()).length - before,
    };
  },
};

describe('starting a support chat', () => {
  it.each(holderFaults)(
    'under $fault, 10 attempts: the chat made once, never told it failed',
    async (fault) => {
      expect(await runUnderFault(h(), startMove, fault, 10)).toEqual({
        doneTwice: 0,
        toldFailed: 0,
        leftUnsure: 0,
        notDone: 0,
      });
    },
  );

  it('after a lost reply the page says not confirmed, and its retry opens the chat the server made', async () => {
    const move = startChat();
    // The server handles the POST and its reply is then dropped; with count 1 the retry gets
    // through.
    await h().fault({ path: startPath, method: 'POST', drop: true, after: true, count: 1 });
    const cubit = move.open();
    await cubit.startNew();
    expect(cubit.state).toMatchObject({ conversation: null, startUnconfirmed: true, error: null });
    await cubit.startNew();
    const [made] = await move.repository.listConversations();
    expect(cubit.state.conversation?.id).toBe(made?.id);
    expect(cubit.state.startUnconfirmed).toBe(false);
    // Settled: the next new chat is a chat of its own.
    const next = move.open();
    await next.startNew();
    expect(next.state.conversation?.id).not.toBe(made?.id);
    // The lost start and its retry share one chat and the new page adds the other; three would
    // mean the retry had made its own.
    expect(await move.repository.listConversations()).toHaveLength(2);
  });
});

describe('a chat start in doubt, then the user goes on', () => {
  const move: UserMove = {
    path: startPath,
    attempt: (api) => new SupportRemoteSource(api).startConversation(),
    done: async (api) => (await new SupportRemoteSource(api).listConversations()).length,
  };
  it.each(keyScopeCases)('a lost reply, then $after: one chat for each user', async (c) => {
    await expectOncePerUser(h(), move, userScopeWith(h().api.pendingKeys), c);
  });
});
