import type { ApiClient } from '../network/api-client';

/** The referral calls of the app's API; failures reach the caller unchanged. */
export class ReferralRemoteSource {
  constructor(private readonly api: ApiClient) {}

  /** POST "/referral/apply"; the reply's data, read by `InviteOutcome.fromApplied`. */
  async apply(code: string, campaign: string): Promise<unknown> {
    const reply = await this.api.http.post('/referral/apply', {
      code,
      ...(campaign ? { campaign_code: campaign } : {}),
    });
    return reply.data;
  }
}
