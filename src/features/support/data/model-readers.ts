/*
 * Lists the support models' JSON readers with the keys they take, in the common shape one test can
 * loop over.
 */
import type { ModelReader } from '../../../core/json/model-reader';
import { SupportConversation, SupportMessage } from './support-models';

/** This feature's readers of server JSON, for the shared property test. */
export const modelReaders: readonly ModelReader[] = [
  {
    name: 'SupportConversation.fromJson',
    keys: ['id', 'status', 'locale', 'subject', 'last_message_at'],
    read: (d) => SupportConversation.fromJson(d),
  },
  {
    name: 'SupportMessage.fromJson',
    keys: ['id', 'conversation_id', 'sender_type', 'body', 'created_at'],
    // The fixed clock makes a message without a time read the same on each run.
    read: (d) => SupportMessage.fromJson(d, () => new Date(0)),
  },
];
