import type { ApiClient } from '../../../../core/network/api-client';
import { type Voucher, vouchersOfReply } from './voucher';

/** The user's vouchers; the list screen and the welcome-voucher popup read it. */
export class VouchersRemoteSource {
  constructor(private readonly api: ApiClient) {}

  async list(): Promise<Voucher[]> {
    return vouchersOfReply((await this.api.http.get('/me/vouchers')).data);
  }
}
