/*
 * Lists this feature's JSON readers together with the member names each one looks up, so that a
 * generic test can feed them varied input.
 */
import type { ModelReader } from '../../../core/json/model-reader';
import { blockedUsersFromJson, conversationsFromJson, messagesFromJson } from './dm-remote-source';

/**
 * The first name is the wrapping list's member and the rest belong to its elements. A member newly
 * read in DMConversation.fromJson needs its name added here as well.
 */
const conversationKeys = [
  'conversations',
  'id',
  'participant_a',
  'participant_b',
  'created_at',
  'last_message_at',
  'last_message',
  'unread_count',
  'other_user_id',
  'other_user_name',
  'archived',
];
/**
 * These mirror DMMessage.fromJson in the same way.
 */
const messageKeys = [
  'messages',
  'id',
  'conversation_id',
  'sender_id',
  'sender_name',
  'content',
  'created_at',
  'is_read',
  'edited_at',
  'deleted_at',
];

/** This feature's readers of server JSON, for the shared property test. */
export const modelReaders: readonly ModelReader[] = [
  { name: 'conversationsFromJson', keys: conversationKeys, read: conversationsFromJson },
  { name: 'messagesFromJson', keys: messageKeys, read: messagesFromJson },
  { name: 'blockedUsersFromJson', keys: ['blocked_users', 'id', 'name'], read: blockedUsersFromJson },
];
