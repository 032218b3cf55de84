/*
 * Wraps the campaign endpoints of the HTTP client and turns replies into the feature's models.
 * Methods that take a campaign code pass it through one check before a request is made, so a bad
 * code rejects the promise with nothing sent. Replies are read leniently where absence means
 * "none", as with lists, and strictly where a wrong shape would mislead.
 */
import { ApiConstants } from '../../../core/constants/api-constants';
import { isJsonObject, type JsonObject, textOf } from '../../../core/json/json-read';
import type { ApiClient } from '../../../core/network/api-client';
import { ReferralLinks } from '../../../core/referral/referral-links';
import { CampaignUnlock } from '../../marketplace';
import {
  Campaign,
  CampaignDetail,
  CampaignGameItem,
  CampaignLeaderboardEntry,
  MyCampaignStatus,
} from './campaign';

/** A campaign code that could not stand in a request (a link or a server sent it); nothing was sent. */
export class CampaignCodeError extends Error {
  override readonly name = 'CampaignCodeError';
}

/** Codes go into paths only when they are 1 to 64 of letters, digits, "_" and "-". */
function checked(code: string): string {
  // Refuses a code instead of repairing it: if sanitizing would change anything, the caller gets
  // an error and not a request for another campaign.
  if (code === '' || ReferralLinks.sanitizeCampaign(code) !== code)
    throw new CampaignCodeError('not a campaign code');
  return code;
}

/**
 * Absent means empty, but a value of another type throws a TypeError naming the field, so a broken
 * reply does not pass for an empty list.
 */
function listOf(value: unknown, what: string): unknown[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`${what}: expected a list`);
  return value;
}

/** Every campaign call of the app's API; failures and failed reads reach the caller as they are. */
export class CampaignApi {
  constructor(private readonly api: ApiClient) {}

  async list(): Promise<Campaign[]> {
    const body = (await this.api.http.get('/campaigns', { query: {} })).data;
    // Accepts a bare array or an object holding it under data; an object without data gives an
    // empty list.
    const items = listOf(isJsonObject(body) ? body.data : body, 'campaigns');
    // The index becomes the path in read errors, such as [2] for the third item. One unreadable
    // campaign fails the whole list.
    return items.map((item, i) => Campaign.fromJson(item, `[${i}]`));
  }

  async getByCode(code: string): Promise<CampaignDetail> {
    const body = (await this.api.http.get(ApiConstants.campaignDetail(checked(code)))).data;
    return CampaignDetail.fromJson(body);
  }

  async myStatus(code: string, { stage, period }: BoardArgs = {}): Promise<MyCampaignStatus> {
    const query: Record<string, string> = {};
    // The truthiness test drops an empty text as well as null, so no blank filter is sent.
    if (stage) query.stage = stage;
    if (period) query.period = period;
    const path = ApiConstants.myCampaignStatus(checked(code));
    return MyCampaignStatus.fromJson((await this.api.http.get(path, { query })).data);
  }

  async getLeaderboard(code: string, { stage, period }: BoardArgs = {}): Promise<CampaignLeaderboardEntry[]> {
    const query: Record<string, string> = { limit: '50' };
    if (stage) query.stage = stage;
    if (period) query.period = period;
    const path = ApiConstants.campaignLeaderboard(checked(code));
    const body = (await this.api.http.get(path, { query })).data;
    // A body that is no object counts as an empty board, while entries of a wrong type still
    // throw.
    const entries = isJsonObject(body) ? listOf(body.entries, 'entries') : [];
    return entries.map((item, i) => CampaignLeaderboardEntry.fromJson(item, `entries[${i}]`));
  }

  async getGames(code: string, { limit, offset }: { limit?: number; offset?: number } = {}) {
    const query: Record<string, string> = {};
    // Compared with undefined, not by truthiness, so that an offset of 0 is still sent.
    if (limit !== undefined) query.limit = String(limit);
    if (offset !== undefined) query.offset = String(offset);
    const path = ApiConstants.campaignGames(checked(code));
    const body = (await this.api.http.get(path, { query })).data;
    const games = isJsonObject(body) ? listOf(body.games, 'games') : [];
    return games.map((item, i) => CampaignGameItem.fromJson(item, `games[${i}]`));
  }

  /** Which campaigns each game belongs to; nothing is asked for no games. */
  async campaignsForGames(gameIds: readonly string[]): Promise<Map<string, string[]>> {
    const result = new Map<string, string[]>();
    if (gameIds.length === 0) return result;
    const body = (await this.api.http.post('/campaign-memberships', { game_ids: gameIds })).data;
    // Without an object under data the map stays empty, which callers cannot tell from games
    // without campaigns.
    if (!isJsonObject(body) || !isJsonObject(body.data)) return result;
    // For { g1: ['c1', 7], g2: null } the map holds g1 with 'c1' and '7', and g2 with an empty
    // list.
    for (const [id, codes] of Object.entries(body.data))
      result.set(
        id,
        listOf(codes, id).map((code) => textOf(code, String(code))),
      );
    return result;
  }

  async preRegister(code: string): Promise<void> {
    await this.api.http.post(ApiConstants.campaignPreRegister(checked(code)), { notification_opt_in: true });
  }

  async unregister(code: string): Promise<void> {
    // Uses the same path as preRegister; only the HTTP method differs.
    await this.api.http.delete(ApiConstants.campaignPreRegister(checked(code)));
  }

  async getUnlock(code: string): Promise<CampaignUnlock> {
    const body = (await this.api.http.get(ApiConstants.campaignUnlock(checked(code)))).data;
    if (!isJsonObject(body)) throw new Error('Unexpected unlock response');
    return CampaignUnlock.fromJson(body);
  }

  /**
   * Null means that the target was posted but the reply carried no unlock object. Unlike
   * getUnlock, this does not throw for it.
   */
  async setUnlockTarget(code: string): Promise<CampaignUnlock | null> {
    const body = (
      await this.api.http.post(
        '/me/referral-unlock/target',
        { campaign_code: checked(code) },
        {
          headers: { 'Content-Type': 'application/json' },
        },
      )
    ).data;
    return isJsonObject(body) && isJsonObject(body.unlock)
      ? CampaignUnlock.fromJson(body.unlock as JsonObject)
      : null;
  }

  async getReferralCode(): Promise<string> {
    const body = (await this.api.http.get('/referral/code')).data;
    // A reply that is no object gives '', so callers must treat the empty text as having no
    // referral code.
    return isJsonObject(body) ? textOf(body.referral_code) : '';
  }
}

/**
 * Filters for a standing or a board; null, undefined and '' all leave the filter out of the query.
 */
export interface BoardArgs {
  readonly stage?: string | null;
  readonly period?: string | null;
}
