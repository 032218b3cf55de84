/*
 * Checks which conversation the chat page starts from, given the path's id and whatever the
 * navigation handed over.
 */
import { describe, expect, it } from 'vitest';
import { SupportConversation, SupportStatus } from '../data/support-models';
import { startNewChat } from '../support-paths';
import { conversationOf } from './conversation-of';

/**
 * Differs from the fallback in status, locale and subject, so a rebuilt conversation could not
 * pass for it.
 */
const own = new SupportConversation('s9', SupportStatus.resolved, 'fa', 'Refund', null);

describe('conversationOf', () => {
  it.each([
    ['a new chat', startNewChat, null],
    ["the inbox's own conversation", own, own],
  ])('%s', (_, extra, expected) => {
    // toBe compares identity: the same object must come back, not an equal copy.
    expect(conversationOf('s9', extra)).toBe(expected);
  });

  it.each([
    ['only the path', undefined],
    ["another conversation's object", new SupportConversation('s1', SupportStatus.resolved, 'fa', 'x', null)],
  ])('%s: the path id, handled by the assistant, in English, no subject', (_, extra) => {
    expect(conversationOf('s9', extra)).toMatchObject({
      id: 's9',
      status: SupportStatus.aiHandling,
      locale: 'en',
      subject: '',
    });
  });
});
