import { ApiConstants } from '../../../core/constants/api-constants';
import type { ApiClient } from '../../../core/network/api-client';
import { idempotencyHeader, PendingIdempotencyKeys } from '../../../core/network/idempotency-key';
import { listOf, SupportConversation, SupportMessage } from './support-models';

/** The support endpoints; every failure reaches the caller unchanged. */
export class SupportRemoteSource {
  constructor(
    private readonly api: ApiClient,
    // One key per message the user wrote, kept while its posting's outcome is unknown.
    private readonly keys: PendingIdempotencyKeys = new PendingIdempotencyKeys(),
    // The key of the chat being started: its retry (from this page or a reopened one) is that chat.
    private readonly startKeys: PendingIdempotencyKeys = new PendingIdempotencyKeys(),
  ) {}

  /** The key a message goes out under, sent as its client id: the same for every retry of it. */
  messageKey(id: string, localId: string): string {
    return this.keys.keyFor(['support-message', id, localId]);
  }

  async listConversations(): Promise<SupportConversation[]> {
    const reply = await this.api.http.get('/me/support/conversations');
    return listOf(reply.data, (e) => SupportConversation.fromJson(e));
  }

  async startConversation(): Promise<SupportConversation> {
    const reply = await this.startKeys.run(['support-start'], (key) =>
      this.api.http.post('/me/support/conversations', {}, { headers: { [idempotencyHeader]: key } }),
    );
    return SupportConversation.fromJson(reply.data);
  }

  async getMessages(id: string): Promise<SupportMessage[]> {
    const reply = await this.api.http.get(ApiConstants.supportMessages(id));
    return listOf(reply.data, (e) => SupportMessage.fromJson(e));
  }

  /** `localId` names the user's message in the chat: its retries are the same message. */
  async postMessage(id: string, text: string, localId: string): Promise<SupportMessage> {
    const reply = await this.keys.run(['support-message', id, localId], (key) =>
      this.api.http.post(
        ApiConstants.supportMessages(id),
        { message: text, client_id: key },
        { headers: { [idempotencyHeader]: key } },
      ),
    );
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
