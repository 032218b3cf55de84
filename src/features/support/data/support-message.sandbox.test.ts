/*
 * Exercises the two support posts that carry an idempotency key, starting a chat and posting a
 * message, through SupportRemoteSource on a harness signed in as one user. The table tests hand
 * expectKeyAfter a path, an attempt and a count of what the server now holds. The last test drops
 * one reply by hand and compares the retry with the stored message.
 */
import { describe, expect, it } from 'vitest';
import { apiHarnessForFile } from '../../../core/network/testing/api-harness';
import { expectKeyAfter, moveReplies } from '../../../core/network/testing/value-move-replies';
import { SupportRemoteSource } from './support-remote-source';

const h = apiHarnessForFile({ signedInAs: 'u_1001' });

/**
 * Leaves out replies and system lines, so that they cannot change the counts of what the user
 * sent.
 */
const own = async (source: SupportRemoteSource, id: string) =>
  (await source.getMessages(id)).filter((m) => m.sender === 'user');

describe('a support chat start', () => {
  it.each(moveReplies)('after $reply, the retry is keyed as the rule says', async (reply) => {
    const source = new SupportRemoteSource(h().api);
    const move = {
      path: '/v1/me/support/conversations',
      attempt: () => source.startConversation(),
      done: async () => (await source.listConversations()).length,
    };
    await expectKeyAfter(h(), move, reply);
  });
});

describe('a support message', () => {
  it.each(moveReplies)('after $reply, the retry is keyed as the rule says', async (reply) => {
    const source = new SupportRemoteSource(h().api);
    const chat = await source.startConversation();
    const move = {
      path: `/v1/me/support/conversations/${chat.id}/messages`,
      attempt: () => source.postMessage(chat.id, 'Hello', 'local-1'),
      done: async () => (await own(source, chat.id)).length,
    };
    await expectKeyAfter(h(), move, reply);
  });

  it('sent again after a lost reply is the message stored first, known by its client id', async () => {
    const source = new SupportRemoteSource(h().api);
    const chat = await source.startConversation();
    // Read before posting: this call creates the key and postMessage then finds it in the same
    // slot. Once a post settles, the slot is deleted and asking again would give a new key.
    const key = source.messageKey(chat.id, 'local-1');
    const path = `/v1/me/support/conversations/${chat.id}/messages`;
    await h().fault({ path, method: 'POST', drop: true, after: true, count: 1 });
    await expect(source.postMessage(chat.id, 'Hello', 'local-1')).rejects.toThrow();
    const stored = await source.postMessage(chat.id, 'Hello', 'local-1');
    expect([stored.body, stored.clientId]).toEqual(['Hello', key]);
    expect((await own(source, chat.id)).map((m) => [m.id, m.clientId])).toEqual([[stored.id, key]]);
    // Another message of the chat goes out under a key of its own.
    expect(source.messageKey(chat.id, 'local-2')).not.toBe(key);
  });
});
