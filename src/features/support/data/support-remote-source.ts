import { ApiConstants } from '../../../core/constants/api-constants';
import type { ApiClient } from '../../../core/network/api-client';
import { listOf, SupportConversation, SupportMessage } from './support-models';

/** The support endpoints; every failure reaches the caller unchanged. */
export class SupportRemoteSource {
  constructor(private readonly api: ApiClient) {}

  async listConversations(): Promise<SupportConversation[]> {
    const reply = await this.api.http.get('/me/support/conversations');
    return listOf(reply.data, (e) => SupportConversation.fromJson(e));
  }

  async startConversation(): Promise<SupportConversation> {
    const reply = await this.api.http.post('/me/support/conversations', {});
    return SupportConversation.fromJson(reply.data);
  }

  async getMessages(id: string): Promise<SupportMessage[]> {
    const reply = await this.api.http.get(ApiConstants.supportMessages(id));
    return listOf(reply.data, (e) => SupportMessage.fromJson(e));
  }

  async postMessage(id: string, text: string): Promise<SupportMessage> {
    const reply = await this.api.http.post(ApiConstants.supportMessages(id), { message: text });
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
