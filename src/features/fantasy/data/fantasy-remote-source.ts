/*
 * Sends the fantasy, referral and proof requests through one ApiClient and turns each reply body
 * into a model from the neighbouring files. A body is treated as unknown data until isJsonObject
 * has accepted it or a reader that takes unknown input has been given it. What happens to a
 * malformed body depends on the call: several reads fall back to an empty value, while claiming,
 * submitting a username and sending a proof throw, because their callers need the resulting
 * record. Nothing is cached between calls, so each one goes to the API again.
 */
import { isJsonObject, textOr } from '../../../core/json/json-read';
import type { ApiClient } from '../../../core/network/api-client';
import { RequestFlags } from '../../../core/network/http-types';
import { objectItems } from './fantasy-json';
import { FantasyEntry, FantasyMember, FantasyUnlock, FantasyView } from './fantasy-models';
import { type FplGameweekView, type FplSeasonForm, readGameweek, readSeasonForm } from './fpl-gameweek';
import { FplVerificationProof } from './fpl-proof';
import { proofFileName } from './fpl-proof-image';
import { FplHeadToHead, FplSquadView } from './fpl-squad';

/**
 * Makes a body printable for an error message. JSON.stringify throws on a cyclic object or a
 * BigInt, and that must not replace the error being reported, so String is the fallback.
 */
const describe = (body: unknown): string => {
  try {
    return typeof body === 'string' ? body : JSON.stringify(body);
  } catch {
    return String(body);
  }
};

// The connect time-out runs until the reply's headers, so a large upload needs longer.
const uploadTimeoutMs = 60_000;

/** The fantasy calls of the app's API; HTTP failures pass through unchanged. */
export class FantasyRemoteSource {
  constructor(private readonly api: ApiClient) {}

  /** A guest, who opens the tab too, is refused without a request: the league is for signed-in users. */
  async getView(): Promise<FantasyView> {
    const reply = await this.api.http.get('/fantasy', { extra: { [RequestFlags.signedIn]: true } });
    return FantasyView.fromJson(reply.data);
  }

  async getMembers(): Promise<FantasyMember[]> {
    const body = (await this.api.http.get('/fantasy/members')).data;
    // A body that is no object reads as a league without members, not as a failure.
    if (!isJsonObject(body)) return [];
    return objectItems(body, 'members').map((json) => FantasyMember.fromJson(json));
  }

  async claim(entryId: number): Promise<FantasyEntry> {
    const body = (await this.api.http.post('/fantasy/claim', { entry_id: entryId })).data;
    // There is no empty entry to fall back on, so an unreadable reply becomes an error that
    // carries the body's text.
    if (!isJsonObject(body)) throw new Error(`Unexpected claim response: ${describe(body)}`);
    return FantasyEntry.fromJson(body);
  }

  async submitUsername(username: string): Promise<FantasyEntry> {
    const body = (await this.api.http.post('/fantasy/entry', { fifa_username: username })).data;
    if (!isJsonObject(body)) throw new Error(`Unexpected fantasy entry response: ${describe(body)}`);
    return FantasyEntry.fromJson(body);
  }

  async getReferralCode(): Promise<string> {
    const body = (await this.api.http.get('/referral/code')).data;
    // An empty string stands for no code when the body is no object, so callers have to test for
    // it.
    return isJsonObject(body) ? textOr(body.referral_code) : '';
  }

  async setUnlockTarget(campaignCode: string): Promise<FantasyUnlock | null> {
    const body = (await this.api.http.post('/me/referral-unlock/target', { campaign_code: campaignCode }))
      .data;
    // Null covers both a body that is no object and one without an object under "unlock"; the
    // caller cannot tell the two apart.
    return isJsonObject(body) && isJsonObject(body.unlock) ? FantasyUnlock.fromJson(body.unlock) : null;
  }

  /** The user's squad; gameweek 0 asks for the current one. */
  async getSquad(gameweek: number): Promise<FplSquadView> {
    // The parameter is left out for 0 and for negative numbers, so gameweek 7 sends gameweek=7 and
    // 0 sends no query at all.
    const query = gameweek > 0 ? { gameweek: String(gameweek) } : {};
    const body = (await this.api.http.get('/fantasy/squad', { query })).data;
    return isJsonObject(body) ? FplSquadView.fromJson(body) : FplSquadView.empty;
  }

  async getHeadToHead(gameweek: number, opponent: number): Promise<FplHeadToHead> {
    const query: Record<string, string> = { opponent: String(opponent) };
    // The opponent is sent on every call, but the gameweek only when positive, by the same rule as
    // in getSquad.
    if (gameweek > 0) query.gameweek = String(gameweek);
    const body = (await this.api.http.get('/fantasy/h2h', { query })).data;
    return isJsonObject(body) ? FplHeadToHead.fromJson(body) : FplHeadToHead.empty;
  }

  async getGameweek(): Promise<FplGameweekView> {
    // The body goes on unchecked because readGameweek itself turns a non-object into the empty
    // view.
    return readGameweek((await this.api.http.get('/fantasy/gameweek')).data);
  }

  async getHistory(): Promise<FplSeasonForm> {
    return readSeasonForm((await this.api.http.get('/fantasy/history')).data);
  }

  async getProof(): Promise<FplVerificationProof> {
    const body = (await this.api.http.get('/fantasy/verify/proof')).data;
    return isJsonObject(body) ? FplVerificationProof.fromJson(body) : FplVerificationProof.empty;
  }

  /** The prepared screenshot (a JPEG), sent as one part "image". */
  async submitProof(bytes: Uint8Array): Promise<FplVerificationProof> {
    const form = new FormData();
    // The bytes are labelled as JPEG without being looked at here, so they must already have been
    // through the JPEG encoding step.
    form.append('image', new Blob([bytes as BlobPart], { type: 'image/jpeg' }), proofFileName);
    const reply = await this.api.http.post('/fantasy/verify/proof', form, {
      connectTimeoutMs: uploadTimeoutMs,
    });
    const body = reply.data;
    if (!isJsonObject(body)) throw new Error(`Unexpected proof response: ${describe(body)}`);
    return FplVerificationProof.fromJson(body);
  }

  async releaseEntry(): Promise<void> {
    // The reply body is ignored; completion without an exception is the only sign of success.
    await this.api.http.delete('/fantasy/entry');
  }
}
