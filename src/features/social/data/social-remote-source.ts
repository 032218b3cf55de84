import { ApiConstants } from '../../../core/constants/api-constants';
import { isJsonObject, JsonReadError } from '../../../core/json/json-read';
import type { ApiClient } from '../../../core/network/api-client';
import { League, type LeagueScope, leaguesFromJson } from './league';
import { type LeagueMessage, leagueMessagesFromJson } from './league-message';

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

/** Mini-leagues and their chat history. Every failure reaches the caller. */
export class SocialRemoteSource {
  constructor(private readonly api: ApiClient) {}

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
    return leagueOf((await this.api.http.post('/leagues', body)).data);
  }

  async joinLeague(inviteCode: string): Promise<League> {
    return leagueOf((await this.api.http.post('/leagues/join', { invite_code: inviteCode })).data);
  }

  async getLeagueMessages(leagueId: string): Promise<LeagueMessage[]> {
    const reply = await this.api.http.get(ApiConstants.leagueMessages(leagueId), { query: { limit: 50 } });
    return leagueMessagesFromJson(reply.data);
  }
}
