import type { ApiClient } from '../../../core/network/api-client';
import { CashEligibility } from './cash-eligibility';
import { LivePrize } from './live-prize';

/** The two calls the board makes beside its own: the cash contest's eligibility and the daily prize. */
export class LeaderboardExtrasSource {
  constructor(private readonly api: ApiClient) {}

  async cashEligibility(): Promise<CashEligibility> {
    const reply = await this.api.http.get('/me/cash-eligibility');
    return CashEligibility.fromReply(reply.data);
  }

  /** The live draw of the prize draws; the podium reads only its prize. */
  async livePrize(): Promise<LivePrize> {
    const reply = await this.api.http.get('/lottery/live');
    return LivePrize.fromReply(reply.data);
  }
}
