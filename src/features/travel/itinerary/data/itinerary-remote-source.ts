/*
 * Carries out the contest's HTTP calls and turns the reply bodies into the typed models. Plans go
 * out through `itineraryPlanBody`, and bodies come back through the models' `fromJson`, so a
 * malformed enum member rejects the call. Voting takes two steps: `getVotePair` supplies the two
 * entries and a token, and `castVote` sends them back with the winner. The only shared state is
 * the store of pending idempotency keys, which voting alone uses.
 */
import { ApiConstants } from '../../../../core/constants/api-constants';
import { isJsonObject } from '../../../../core/json/json-read';
import type { ApiClient } from '../../../../core/network/api-client';
import { idempotencyHeader, type PendingIdempotencyKeys } from '../../../../core/network/idempotency-key';
import {
  ItineraryEntry,
  ItineraryFeasibility,
  ItineraryOverview,
  ItineraryPair,
  type ItineraryReportReason,
  ItineraryReportResult,
  ItineraryVoteResult,
  itineraryPlanBody,
} from './itinerary-models';

type Days = readonly (readonly string[])[];
/**
 * A body that is not an object gives an entry with an empty id and not an error.
 */
const entry = (body: unknown) => ItineraryEntry.fromJson(isJsonObject(body) ? body : {});

/** The contest's calls; failures (refusals, transport, reads) reach the caller as they are. */
export class TravelItineraryRemoteSource {
  constructor(
    private readonly api: ApiClient,
    // One key per pick of a pair, kept while a vote's outcome is unknown.
    private readonly keys: PendingIdempotencyKeys = api.pendingKeys,
  ) {}

  async getOverview(): Promise<ItineraryOverview> {
    return ItineraryOverview.fromJson((await this.api.http.get('/travel/itinerary')).data);
  }

  async getEntry(entryId: string): Promise<ItineraryEntry> {
    return entry((await this.api.http.get(ApiConstants.travelItineraryEntry(entryId))).data);
  }

  /**
   * Works without a title, in which case the body holds the days alone.
   */
  async validate(themeId: string, days: Days, title?: string): Promise<ItineraryFeasibility> {
    const reply = await this.api.http.post(
      ApiConstants.travelItineraryValidate(themeId),
      itineraryPlanBody(days, title),
    );
    return ItineraryFeasibility.fromJson(reply.data);
  }

  async submit(themeId: string, days: Days, title: string): Promise<ItineraryEntry> {
    const path = ApiConstants.travelItinerarySubmit(themeId);
    return entry((await this.api.http.post(path, itineraryPlanBody(days, title))).data);
  }

  /**
   * Same address and body as `submit`; only the verb differs. The theme id identifies the entry,
   * so no entry id is passed.
   */
  async update(themeId: string, days: Days, title: string): Promise<ItineraryEntry> {
    const path = ApiConstants.travelItinerarySubmit(themeId);
    return entry((await this.api.http.put(path, itineraryPlanBody(days, title))).data);
  }

  async delete(themeId: string): Promise<void> {
    await this.api.http.delete(ApiConstants.travelItinerarySubmit(themeId));
  }

  async getVotePair(themeId: string): Promise<ItineraryPair> {
    return ItineraryPair.fromJson((await this.api.http.get(ApiConstants.travelItineraryVote(themeId))).data);
  }

  /**
   * `pairToken` has to be the one that came with this pair from `getVotePair`.
   */
  async castVote(
    themeId: string,
    leftId: string,
    rightId: string,
    winnerId: string,
    pairToken: string,
  ): Promise<ItineraryVoteResult> {
    const body = { left_id: leftId, right_id: rightId, winner_id: winnerId, pair_token: pairToken };
    // The parts identify the pick: repeating the same winner for the same pair uses the same
    // parts, while choosing the other side makes a different key. The leading text keeps votes
    // apart from other users of the store.
    const reply = await this.keys.run(['itinerary-vote', themeId, pairToken, winnerId], (key) =>
      this.api.http.post(ApiConstants.travelItineraryVote(themeId), body, {
        headers: { [idempotencyHeader]: key },
      }),
    );
    return ItineraryVoteResult.fromJson(reply.data);
  }

  async report(entryId: string, reason: ItineraryReportReason): Promise<ItineraryReportResult> {
    const reply = await this.api.http.post(ApiConstants.travelItineraryEntryReport(entryId), { reason });
    return ItineraryReportResult.fromJson(reply.data);
  }
}
