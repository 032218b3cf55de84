/*
 * Pins down how server JSON becomes direct-message models and how their copies behave. The reader
 * cases go from the lenient side, where missing or null members take fallbacks, to the strict
 * side, where a value of the wrong type throws JsonReadError. The copyWith cases then check which
 * fields survive a copy. A fixed clock stands in for the time of reading, so fallback dates can be
 * compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { DMConversation, DMMessage } from './dm-models';
import { blockedUsersFromJson, conversationsFromJson, messagesFromJson } from './dm-remote-source';

/**
 * One fixed instant returned by the injected clock; with the real clock the fallback dates would
 * differ from run to run and toEqual could not match them.
 */
const readAt = new Date('2026-03-20T12:00:00Z');
const now = () => readAt;

describe('the conversation and message readers', () => {
  it('read an empty object with every fallback, dates at the time of reading', () => {
    expect(DMConversation.fromJson({}, '', now)).toEqual(
      new DMConversation('', '', '', readAt, readAt, '', 0, '', '', false),
    );
    // createdAt falls back to the clock, while editedAt and deletedAt stay null, so a message
    // without those dates does not look edited or deleted.
    const message = DMMessage.fromJson({}, '', now);
    expect(message).toMatchObject({ senderName: 'Player', content: '', isRead: false });
    expect([message.createdAt, message.editedAt, message.deletedAt]).toEqual([readAt, null, null]);
  });

  it('read a zoned date as an instant', () => {
    // 09:05 at an offset of +03:30 is 05:35 UTC. The explicit null for edited_at must be accepted
    // just like an absent member.
    const message = DMMessage.fromJson({ created_at: '2026-03-07T09:05:00+03:30', edited_at: null });
    expect(message.createdAt.toISOString()).toBe('2026-03-07T05:35:00.000Z');
  });

  it.each([
    ['a list without its member', {}, []],
    ['a null list', { conversations: null }, []],
  ])('give an empty list for %s', (_case, body, list) => {
    expect(conversationsFromJson(body)).toEqual(list);
    // The same two cases serve the message reader: `messages` is set to undefined in the first row
    // and to null in the second, and both must give an empty list.
    expect(messagesFromJson({ ...body, messages: (body as { conversations?: null }).conversations })).toEqual(
      list,
    );
  });

  // In the first row the element before the bad one is valid, yet the whole call must throw
  // instead of returning a shortened list.
  it.each([
    ['a malformed date', { conversations: [{ id: 'a' }, { last_message_at: 'yesterday' }] }],
    ['a count sent as text', { conversations: [{ unread_count: '3' }] }],
    ['an element that is no object', { conversations: ['c1'] }],
    ['a member that is no list', { conversations: {} }],
    ['a reply that is no object', []],
  ])('fail a whole list on %s', (_case, body) => {
    expect(() => conversationsFromJson(body)).toThrow(JsonReadError);
  });

  it('read blocked users with empty texts for missing names', () => {
    expect(blockedUsersFromJson({ blocked_users: [{ id: 'u2' }, { id: 'u3', name: 'Sami' }] })).toEqual([
      { id: 'u2', name: '' },
      { id: 'u3', name: 'Sami' },
    ]);
    expect(() => blockedUsersFromJson('nope')).toThrow(JsonReadError);
  });
});

describe('copyWith', () => {
  const conversation = new DMConversation('c1', 'a', 'b', readAt, readAt, 'hello', 4, 'b', 'Bo', true);

  // The empty preview is a case of its own because '' is a given value: it must replace 'hello',
  // whereas a left-out one keeps it. The unread count goes from 4 to 0 in both.
  it.each([
    ['no argument', undefined, 'hello'],
    ['an empty preview', '', ''],
  ])('of a conversation with %s marks it read and keeps the rest', (_case, lastMessage, preview) => {
    const copy = conversation.copyWith(lastMessage === undefined ? {} : { lastMessage });
    expect(copy).toEqual(new DMConversation('c1', 'a', 'b', readAt, readAt, preview, 0, 'b', 'Bo', true));
  });

  it('of a message replaces what is given and keeps a set date when it is not', () => {
    const edited = new Date('2026-03-21T00:00:00Z');
    const message = DMMessage.fromJson({ id: 'm1', content: 'hi', edited_at: '2026-03-20T10:00:00Z' });
    expect(message.copyWith({ isRead: true })).toMatchObject({ isRead: true, content: 'hi' });
    // Changing isRead alone must carry the edit date over.
    expect(message.copyWith({ isRead: true }).editedAt?.toISOString()).toBe('2026-03-20T10:00:00.000Z');
    expect(message.copyWith({ content: 'hey', editedAt: edited })).toMatchObject({
      content: 'hey',
      editedAt: edited,
    });
  });
});
