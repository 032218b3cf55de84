import { isJsonObject, type JsonObject, JsonReadError, looseDate } from '../../../core/json/json-read';

export const SupportStatus = {
  aiHandling: 'ai_handling',
  waitingAgent: 'waiting_agent',
  agentHandling: 'agent_handling',
  resolved: 'resolved',
  closed: 'closed',
} as const;

export type SupportStatus = (typeof SupportStatus)[keyof typeof SupportStatus];

const statuses: readonly string[] = Object.values(SupportStatus);

/** Exact wire value; anything else (or nothing) is the assistant's turn. */
export function supportStatusFromString(text: unknown): SupportStatus {
  return typeof text === 'string' && statuses.includes(text)
    ? (text as SupportStatus)
    : SupportStatus.aiHandling;
}

export function isOpenStatus(status: SupportStatus): boolean {
  return status !== SupportStatus.resolved && status !== SupportStatus.closed;
}

export type SupportSender = 'user' | 'ai' | 'agent' | 'system';

function senderOf(value: unknown): SupportSender {
  return value === 'user' || value === 'ai' || value === 'agent' ? value : 'system';
}

function objectOf(json: unknown, what: string): JsonObject {
  if (!isJsonObject(json)) throw new JsonReadError(what, 'an object');
  return json;
}

function idOf(json: JsonObject, what: string): string {
  const id = json.id;
  if (typeof id !== 'string') throw new JsonReadError(`${what}.id`, 'text');
  return id;
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

export class SupportConversation {
  constructor(
    readonly id: string,
    readonly status: SupportStatus,
    readonly locale: string,
    readonly subject: string,
    readonly lastMessageAt: Date | null,
  ) {}

  static fromJson(json: unknown): SupportConversation {
    const o = objectOf(json, 'conversation');
    return new SupportConversation(
      idOf(o, 'conversation'),
      supportStatusFromString(o.status),
      textOr(o.locale, 'en'),
      textOr(o.subject, ''),
      looseDate(o.last_message_at),
    );
  }

  copyWith(status: SupportStatus): SupportConversation {
    return new SupportConversation(this.id, status, this.locale, this.subject, this.lastMessageAt);
  }
}

export const streamingMessageId = '__streaming__';

/**
 * Where the user's own message stands: on its way, taken by the server, refused by it, or in doubt
 * (its reply was lost after the server may have stored it; sending it again counts once).
 */
export type SupportDelivery = 'sending' | 'sent' | 'refused' | 'unconfirmed';

export class SupportMessage {
  constructor(
    readonly id: string,
    readonly conversationId: string,
    readonly sender: SupportSender,
    readonly body: string,
    readonly createdAt: Date,
    readonly streaming = false,
    /** The id the app gave the message when it sent it, as the server stored it. */
    readonly clientId: string | null = null,
    readonly delivery: SupportDelivery = 'sent',
  ) {}

  static fromJson(json: unknown, now: () => Date = () => new Date()): SupportMessage {
    const o = objectOf(json, 'message');
    return new SupportMessage(
      idOf(o, 'message'),
      textOr(o.conversation_id, ''),
      senderOf(o.sender_type),
      textOr(o.body, ''),
      looseDate(o.created_at) ?? now(),
      false,
      textOr(o.client_id, '') || null,
    );
  }

  copyWith(body: string): SupportMessage {
    return new SupportMessage(
      this.id,
      this.conversationId,
      this.sender,
      body,
      this.createdAt,
      this.streaming,
      this.clientId,
      this.delivery,
    );
  }

  /** The app's own message at another step of its sending, under the id it was sent with. */
  withDelivery(delivery: SupportDelivery, clientId = this.clientId): SupportMessage {
    return new SupportMessage(
      this.id,
      this.conversationId,
      this.sender,
      this.body,
      this.createdAt,
      this.streaming,
      clientId,
      delivery,
    );
  }
}

/** Each element must be an object with a text id; a reply that is not a list is an empty one. */
export function listOf<T>(json: unknown, read: (element: unknown) => T): T[] {
  return Array.isArray(json) ? json.map(read) : [];
}
