import type { ApiClient } from '../../../core/network/api-client';
import { type Mission, missionsFromReply } from './mission';

export class MissionsRemoteSource {
  constructor(private readonly api: ApiClient) {}

  /** GET "/me/missions": a list, or null for none. */
  async getMissions(): Promise<Mission[]> {
    const reply = await this.api.http.get('/me/missions');
    return missionsFromReply(reply.data);
  }
}
