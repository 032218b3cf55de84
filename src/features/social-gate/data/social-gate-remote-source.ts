import { ApiConstants } from '../../../core/constants/api-constants';
import { isJsonObject, type JsonObject, JsonReadError } from '../../../core/json/json-read';
import type { ApiClient } from '../../../core/network/api-client';
import { SocialGateData } from './social-task';

function objectOf(body: unknown): JsonObject {
  if (!isJsonObject(body)) throw new JsonReadError('', 'an object');
  return body;
}

const replyText = (body: JsonObject, key: string, fallback: string) => {
  const value = body[key];
  return typeof value === 'string' ? value : fallback;
};

/** The gate's calls; every failure reaches the caller as it is. */
export class SocialGateRemoteSource {
  constructor(private readonly api: ApiClient) {}

  async getGate(): Promise<SocialGateData> {
    return SocialGateData.fromJson(objectOf((await this.api.http.get('/social-tasks')).data));
  }

  async visit(id: string): Promise<void> {
    await this.api.http.post(ApiConstants.visitSocialTask(id));
  }

  /** The task's status after the call; "pending" when the reply names none. */
  async complete(id: string, handle?: string): Promise<string> {
    const path = ApiConstants.completeSocialTask(id);
    const reply = await this.api.http.post(path, handle === undefined ? undefined : { handle });
    return replyText(objectOf(reply.data), 'status', 'pending');
  }

  /** The link that connects the user's messenger account; empty when the reply has none. */
  async telegramLinkToken(): Promise<string> {
    return replyText(objectOf((await this.api.http.post('/telegram/link-token')).data), 'url', '');
  }
}
