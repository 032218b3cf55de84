import type { ApiClient } from '../network/api-client';
import { RequestFlags } from '../network/http-types';

export type ShareChannel = 'system' | 'copy';

/** The share log of the app's API. */
export class ShareRemoteSource {
  constructor(private readonly api: ApiClient) {}

  /** POST "/me/share-events"; a failure stays silent (no error toast) and reaches the caller. */
  async recordShare(channel: ShareChannel, feature: string, refId: string): Promise<void> {
    await this.api.http.post(
      '/me/share-events',
      { feature, ...(refId ? { ref_id: refId } : {}), channel },
      { extra: { [RequestFlags.silentErrors]: true } },
    );
  }
}
