import { ApiConstants } from '../../../core/constants/api-constants';
import type { ApiClient } from '../../../core/network/api-client';
import { PublicProfile } from './public-profile';
import { type UserStamp, userStampsFromJson } from './stamp';
import { VersusComparison } from './versus';

/** Ids that must never reach a path: empty, or only dots (which a URL would resolve away). */
export const isRefusedUserId = (id: string) => /^\.*$/.test(id);

/** Stamps, public profiles, the bio and the head-to-head. Every failure reaches the caller. */
export class StampsRemoteSource {
  constructor(private readonly api: ApiClient) {}

  async getMyStamps(): Promise<UserStamp[]> {
    const reply = await this.api.http.get('/me/stamps');
    return userStampsFromJson(reply.data);
  }

  async getPublicProfile(userId: string): Promise<PublicProfile> {
    const reply = await this.api.http.get(ApiConstants.userProfile(userId));
    return PublicProfile.fromJson(reply.data);
  }

  async updateBio(bio: string): Promise<void> {
    await this.api.http.patch('/me/bio', { bio });
  }

  async getVersus(userId: string): Promise<VersusComparison> {
    const reply = await this.api.http.get(ApiConstants.userVersus(userId));
    return VersusComparison.fromJson(reply.data);
  }
}
