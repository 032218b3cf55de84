import { ApiConstants } from '../../../core/constants/api-constants';
import { isJsonObject, JsonReadError } from '../../../core/json/json-read';
import type { ApiClient } from '../../../core/network/api-client';
import { idempotencyHeader, type PendingIdempotencyKeys } from '../../../core/network/idempotency-key';
import { type UserAchievement, userAchievementsFromJson } from './achievement';
import { League, type LeagueScope, leaguesFromJson } from './league';
import { type LeagueMessage, leagueMessagesFromJson } from './league-message';
import {
  ReferralProgress,
  ReferralStats,
  type ReferredFriend,
  referralCodeFromJson,
  referralTotalsFromJson,
  referredFriendsFromJson,
} from './referral';

function leagueOf(body: unknown): League {
  if (!isJsonObject(body)) throw new JsonReadError('', 'an object');
  return League.fromJson(body);
}

/** The body of a new league; the codes go only with the scope that counts them. */
export function createLeagueBody(
  name: string,
  scope: LeagueScope,
  campaignCodes: readonly string[],
  referralLock: boolean,
): Record<string, unknown> {
  return {
    name,
    scope,
    ...(scope === 'leagues' ? { campaign_codes: [...campaignCodes] } : {}),
    referral_lock: referralLock,
  };
}

/** Mini-leagues, their chat history and referrals. Every failure reaches the caller, except where noted. */
export class SocialRemoteSource {
  constructor(
    private readonly api: ApiClient,
    // One key per league asked for, kept while a create's outcome is unknown.
    private readonly keys: PendingIdempotencyKeys = api.pendingKeys,
  ) {}

  async getLeagues(): Promise<League[]> {
    return leaguesFromJson((await this.api.http.get('/leagues')).data);
  }

  async getLeagueDetail(leagueId: string): Promise<League> {
    return leagueOf((await this.api.http.get(ApiConstants.leagueDetail(leagueId))).data);
  }

  async createLeague(
    name: string,
    scope: LeagueScope,
    campaignCodes: readonly string[],
    referralLock: boolean,
  ): Promise<League> {
    const body = createLeagueBody(name, scope, campaignCodes, referralLock);
    const action = ['league-create', name, scope, String(referralLock), ...campaignCodes];
    const reply = await this.keys.run(action, (key) =>
      this.api.http.post('/leagues', body, { headers: { [idempotencyHeader]: key } }),
    );
    return leagueOf(reply.data);
  }

  async joinLeague(inviteCode: string): Promise<League> {
    return leagueOf((await this.api.http.post('/leagues/join', { invite_code: inviteCode })).data);
  }

  async getLeagueMessages(leagueId: string): Promise<LeagueMessage[]> {
    const reply = await this.api.http.get(ApiConstants.leagueMessages(leagueId), { query: { limit: 50 } });
    return leagueMessagesFromJson(reply.data);
  }

  /** Code and totals first (either failing fails the call), then friends and progress, which cannot fail. */
  async getReferralStats(): Promise<ReferralStats> {
    const [code, totals] = await Promise.all([
      this.api.http.get('/referral/code'),
      this.api.http.get('/referral/stats'),
    ]);
    const referralCode = referralCodeFromJson(code.data);
    const [friends, progress] = await Promise.all([this.getReferralList(), this.getReferralProgress()]);
    const { total, completed, rewards } = referralTotalsFromJson(totals.data);
    return new ReferralStats(referralCode, total, completed, rewards, friends, progress);
  }

  /** Empty on any failure; a friend that cannot be read is left out. */
  async getReferralList(): Promise<ReferredFriend[]> {
    try {
      return referredFriendsFromJson((await this.api.http.get('/referral/list')).data);
    } catch {
      return [];
    }
  }

  /** The empty progress on any failure. */
  async getReferralProgress(): Promise<ReferralProgress> {
    try {
      return ReferralProgress.fromJson((await this.api.http.get('/me/referral/progress')).data);
    } catch {
      return ReferralProgress.empty;
    }
  }

  async getAchievements(): Promise<UserAchievement[]> {
    return userAchievementsFromJson((await this.api.http.get('/me/achievements')).data);
  }
}
