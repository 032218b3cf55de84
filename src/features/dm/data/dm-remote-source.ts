/*
 * Carries the direct-message calls to the server and turns their replies into models. List replies
 * are objects holding an array under a known key, and one shared helper unpacks them before the
 * model's fromJson reads each element. The three list readers are exported apart from the class,
 * so they can be run on plain JSON without a network client. Calls that return nothing just wait
 * for the request and let a rejection pass through.
 */
import { ApiConstants } from '../../../core/constants/api-constants';
import { JsonReadError, memberPath, requireObject } from '../../../core/json/json-read';
import type { ApiClient } from '../../../core/network/api-client';
import { BlockedUser, DMConversation, DMMessage } from './dm-models';

/** The array under `key` of a reply object, each element read by `read`; absent or null is empty. */
function listOf<T>(body: unknown, key: string, read: (value: unknown, at: string) => T): T[] {
  // A reply that is itself an array or a text is refused here, before the member is looked up.
  const reply = requireObject(body);
  const items = reply[key];
  // This check has to come before the array check, or a null list would throw instead of reading
  // as empty.
  if (items === undefined || items === null) return [];
  if (!Array.isArray(items)) throw new JsonReadError(key, 'an array');
  // An error thrown for one element leaves map at once, so a list is read whole or not at all. The
  // path combines key and index, so the error can point at the element.
  return items.map((item, i) => read(item, memberPath(key, i)));
}

/**
 * The arrow passes just the value and its path, which leaves fromJson's clock at its default.
 */
export const conversationsFromJson = (body: unknown) =>
  listOf(body, 'conversations', (v, at) => DMConversation.fromJson(v, at));
export const messagesFromJson = (body: unknown) =>
  listOf(body, 'messages', (v, at) => DMMessage.fromJson(v, at));
export const blockedUsersFromJson = (body: unknown) =>
  listOf(body, 'blocked_users', (v, at) => BlockedUser.fromJson(v, at));

/** Every direct-message call. Failures of the transport and refusals reach the caller unchanged. */
export class DMRemoteSource {
  constructor(private readonly api: ApiClient) {}

  async listConversations({ archived = false }: { archived?: boolean } = {}): Promise<DMConversation[]> {
    // The filter is left out altogether for the unarchived list; when present it goes as the text
    // 'true', not as a boolean.
    const reply = await this.api.http.get('/dm', archived ? { query: { archived: 'true' } } : {});
    return conversationsFromJson(reply.data);
  }

  async getOrCreate(userId: string): Promise<DMConversation> {
    const reply = await this.api.http.post('/dm', { user_id: userId });
    // The conversation is the body itself here, not wrapped under a key as the lists are. An empty
    // object would still be read, giving a conversation with an empty id.
    return DMConversation.fromJson(reply.data);
  }

  async getMessages(conversationId: string): Promise<DMMessage[]> {
    const reply = await this.api.http.get(ApiConstants.dmMessages(conversationId));
    return messagesFromJson(reply.data);
  }

  async markRead(conversationId: string): Promise<void> {
    await this.api.http.post(ApiConstants.dmMarkRead(conversationId));
  }

  async setArchived(conversationId: string, archived: boolean): Promise<void> {
    await this.api.http.post(ApiConstants.dmArchive(conversationId), { archived });
  }

  async deleteConversation(conversationId: string): Promise<void> {
    await this.api.http.delete(ApiConstants.dmConversation(conversationId));
  }

  async bulkDeleteConversations(conversationIds: readonly string[]): Promise<void> {
    // The spread makes a fresh array, so the request body does not share the caller's.
    await this.api.http.post('/dm/bulk-delete', { conversation_ids: [...conversationIds] });
  }

  async clearConversation(conversationId: string): Promise<void> {
    await this.api.http.post(ApiConstants.dmClear(conversationId));
  }

  async editMessage(messageId: string, content: string): Promise<void> {
    // Editing uses the same address as deleting, despite the helper's name; the HTTP verb tells
    // the two apart.
    await this.api.http.patch(ApiConstants.dmDeleteMessage(messageId), { content });
  }

  async deleteMessage(messageId: string): Promise<void> {
    await this.api.http.delete(ApiConstants.dmDeleteMessage(messageId));
  }

  async blockUser(userId: string): Promise<void> {
    await this.api.http.post(ApiConstants.blockUser(userId));
  }

  async unblockUser(userId: string): Promise<void> {
    // Same address as blockUser, with DELETE in place of POST.
    await this.api.http.delete(ApiConstants.blockUser(userId));
  }

  async reportUser(userId: string, conversationId: string | null, reason: string): Promise<void> {
    // Without a conversation the member is left out of the body rather than sent as null.
    await this.api.http.post(ApiConstants.reportUser(userId), {
      ...(conversationId === null ? {} : { conversation_id: conversationId }),
      reason,
    });
  }

  async listBlockedUsers(): Promise<BlockedUser[]> {
    const reply = await this.api.http.get('/me/blocked-users');
    return blockedUsersFromJson(reply.data);
  }
}
