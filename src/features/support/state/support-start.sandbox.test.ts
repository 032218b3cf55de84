import { describe, expect, it } from 'vitest';
import { apiHarnessForFile } from '../../../core/network/testing/api-harness';
import {
  faultAttempts,
  type HolderMoveUnderTest,
  holderFaults,
  tallyUnderFault,
} from '../../../core/network/testing/value-move-replies';
import { SupportRemoteSource } from '../data/support-remote-source';
import { SupportRepository } from '../data/support-repository';
import { SupportChatCubit, type SupportEvents } from './support-chat-cubit';

const h = apiHarnessForFile({ signedInAs: 'u_1001' });

const quiet: SupportEvents = {
  state: null,
  subscribe: () => () => undefined,
  onSocketOpen: () => () => undefined,
};

/** "Start a chat" as its page does it: one repository for the app, a holder per page. */
function startChat(): HolderMoveUnderTest<SupportChatCubit> & { repository: SupportRepository } {
  const repository = new SupportRepository(new SupportRemoteSource(h().api));
  return {
    repository,
    path: '/v1/me/support/conversations',
    open: () => new SupportChatCubit(repository, quiet),
    close: (cubit) => cubit.close(),
    act: (cubit) => cubit.startNew(),
    toldFailed: (cubit) => cubit.state.error !== null,
    done: async () => (await repository.listConversations()).length,
  };
}

describe('starting a support chat', () => {
  it.each(holderFaults)('under $fault, makes the chat once and never says it failed', async (fault) => {
    expect(await tallyUnderFault(h(), startChat(), fault)).toEqual({
      attempts: faultAttempts,
      doneOnce: faultAttempts,
      doneTwice: 0,
      toldFailedOfDone: 0,
    });
  });

  it('after a lost reply the page says not confirmed, and its retry opens the chat the server made', async () => {
    const move = startChat();
    await h().fault({ path: move.path, method: 'POST', drop: true, after: true, count: 1 });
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
    expect(await move.done()).toBe(2);
  });
});
