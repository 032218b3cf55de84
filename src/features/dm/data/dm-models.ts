/*
 * Turns untyped server JSON into read-only objects for conversations, messages and blocked users.
 * Each fromJson first insists on an object, then reads member by member, putting a fallback where
 * a member is missing, so screens rarely have to handle absent values. Changes are made by
 * building a new object through copyWith, never by writing to an existing one. The clock is a
 * parameter of the readers that need a date, which lets a caller fix the time.
 */
import {
  type JsonObject,
  optionalBool,
  optionalInt,
  optionalIsoDate,
  optionalText,
  requireObject,
} from '../../../core/json/json-read';

/** One conversation as the inbox lists it. */
export class DMConversation {
  /**
   * The arguments are positional and several neighbours share a type, so two swapped texts or
   * dates would still compile. Keep fromJson and copyWith in this same order.
   */
  constructor(
    readonly id: string,
    readonly participantA: string,
    readonly participantB: string,
    readonly createdAt: Date,
    readonly lastMessageAt: Date,
    readonly lastMessage: string,
    readonly unreadCount: number,
    readonly otherUserId: string,
    readonly otherUserName: string,
    readonly archived: boolean,
  ) {}

  /** Dates missing from the reply read as the time of reading. */
  static fromJson(value: unknown, at = '', now: () => Date = () => new Date()): DMConversation {
    // `at` is the place of this value within the reply, handed on to each read so that an error
    // can tell where it arose; it is empty for a value that is the whole reply.
    const json = requireObject(value, at);
    return new DMConversation(
      optionalText(json, 'id', at) ?? '',
      optionalText(json, 'participant_a', at) ?? '',
      optionalText(json, 'participant_b', at) ?? '',
      optionalIsoDate(json, 'created_at', at) ?? now(),
      optionalIsoDate(json, 'last_message_at', at) ?? now(),
      optionalText(json, 'last_message', at) ?? '',
      optionalInt(json, 'unread_count', at) ?? 0,
      optionalText(json, 'other_user_id', at) ?? '',
      optionalText(json, 'other_user_name', at) ?? '',
      optionalBool(json, 'archived', at) ?? false,
    );
  }

  /** A copy marked read; with `lastMessage`, that preview too. */
  copyWith({ lastMessage }: { lastMessage?: string } = {}): DMConversation {
    // The 0 stands where the unread count goes, so every copy is a read one, whatever the
    // argument. Because of `??`, an empty preview replaces the old text and only a left-out one
    // keeps it.
    return new DMConversation(
      this.id,
      this.participantA,
      this.participantB,
      this.createdAt,
      this.lastMessageAt,
      lastMessage ?? this.lastMessage,
      0,
      this.otherUserId,
      this.otherUserName,
      this.archived,
    );
  }
}

/** One message of a conversation. */
export class DMMessage {
  /**
   * editedAt and deletedAt are null when the message has no such date; createdAt always holds one.
   */
  constructor(
    readonly id: string,
    readonly conversationId: string,
    readonly senderId: string,
    readonly senderName: string,
    readonly content: string,
    readonly createdAt: Date,
    readonly isRead: boolean,
    readonly editedAt: Date | null,
    readonly deletedAt: Date | null,
  ) {}

  static fromJson(value: unknown, at = '', now: () => Date = () => new Date()): DMMessage {
    const json: JsonObject = requireObject(value, at);
    // Unlike created_at, the edit and delete dates get no clock fallback: one made up here would
    // mark an untouched message as edited or deleted.
    return new DMMessage(
      optionalText(json, 'id', at) ?? '',
      optionalText(json, 'conversation_id', at) ?? '',
      optionalText(json, 'sender_id', at) ?? '',
      optionalText(json, 'sender_name', at) ?? 'Player',
      optionalText(json, 'content', at) ?? '',
      optionalIsoDate(json, 'created_at', at) ?? now(),
      optionalBool(json, 'is_read', at) ?? false,
      optionalIsoDate(json, 'edited_at', at),
      optionalIsoDate(json, 'deleted_at', at),
    );
  }

  /** A left-out value keeps the current one, so a set date can be replaced but not cleared. */
  copyWith(
    changes: { content?: string; deletedAt?: Date; editedAt?: Date; isRead?: boolean } = {},
  ): DMMessage {
    // With { isRead: true } on an unread message, the content and both dates carry over. `??` also
    // lets false and '' count as given values, which `||` would discard.
    return new DMMessage(
      this.id,
      this.conversationId,
      this.senderId,
      this.senderName,
      changes.content ?? this.content,
      this.createdAt,
      changes.isRead ?? this.isRead,
      changes.editedAt ?? this.editedAt,
      changes.deletedAt ?? this.deletedAt,
    );
  }
}

/** A user the signed-in user has blocked. */
export class BlockedUser {
  /**
   * Both texts can be empty when the reply lacks them, so neither is certain to be unique or fit
   * to display.
   */
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(value: unknown, at = ''): BlockedUser {
    const json = requireObject(value, at);
    return new BlockedUser(optionalText(json, 'id', at) ?? '', optionalText(json, 'name', at) ?? '');
  }
}
