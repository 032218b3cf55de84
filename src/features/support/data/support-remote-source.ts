import { ApiConstants } from '../../../core/constants/api-constants';
import type { ApiClient } from '../../../core/network/api-client';
import {
  idempotencyHeader,
  newIdempotencyKey,
  type PendingIdempotencyKeys,
  settlesKey,
} from '../../../core/network/idempotency-key';
import { listOf, SupportConversation, SupportMessage } from './support-models';

const keyed = (key: string) => ({ headers: { [idempotencyHeader]: key } });

/** The support endpoints; every failure reaches the caller unchanged. */
export class SupportRemoteSource {
  /**
   * One key per message the user wrote, kept while its posting's outcome is unknown. A message in
   * doubt lives only in its chat page, so its key does too: a chat and a message id are one user's.
   */
  readonly #messageKeys = new Map<string, string>();

  constructor(
    private readonly api: ApiClient,
    // The key of the chat being started: its retry (from this page, a reopened one, or after a
    // reload or the same user's sign-in) is that chat.
    private readonly startKeys: PendingIdempotencyKeys = api.pendingKeys,
  ) {}

  /** The key a message goes out under, sent as its client id: the same for every retry of it. */
  messageKey(id: string, localId: string): string {
    const slot = JSON.stringify([id, localId]);
    let key = this.#messageKeys.get(slot);
    if (key === undefined) {
      key = newIdempotencyKey();
      this.#messageKeys.set(slot, key);
    }
    return key;
  }

  async listConversations(): Promise<SupportConversation[]> {
    const reply = await this.api.http.get('/me/support/conversations');
    return listOf(reply.data, (e) => SupportConversation.fromJson(e));
  }

  async startConversation(): Promise<SupportConversation> {
    const reply = await this.startKeys.run(['support-start'], (key) =>
      this.api.http.post('/me/support/conversations', {}, keyed(key)),
    );
    return SupportConversation.fromJson(reply.data);
  }

  async getMessages(id: string): Promise<SupportMessage[]> {
    const reply = await this.api.http.get(ApiConstants.supportMessages(id));
    return listOf(reply.data, (e) => SupportMessage.fromJson(e));
  }

  /** `localId` names the user's message in the chat: its retries are the same message. */
  async postMessage(id: string, text: string, localId: string): Promise<SupportMessage> {
    const key = this.messageKey(id, localId);
    const settle = (failure: unknown) => {
      if (settlesKey(failure)) this.#messageKeys.delete(JSON.stringify([id, localId]));
    };
    const reply = await this.api.http
      .post(ApiConstants.supportMessages(id), { message: text, client_id: key }, keyed(key))
      .catch((error: unknown) => {
        settle(error);
        throw error;
      });
    settle(null);
    return SupportMessage.fromJson(reply.data);
  }

  async resolve(id: string): Promise<void> {
    await this.api.http.post(ApiConstants.supportResolve(id));
  }

  async escalate(id: string): Promise<void> {
    await this.api.http.post(ApiConstants.supportEscalate(id));
  }

  async submitCsat(id: string, score: number): Promise<void> {
    await this.api.http.post(ApiConstants.supportCsat(id), { score: Math.trunc(score) });
  }
}
