/*
 * Sends the travel modes' requests through one injected client and turns each reply body into a
 * model. What differs is the treatment of a body that is not an object: the hub becomes the
 * disabled hub, fare and budget replies fall back to an empty object and so to the models'
 * defaults, and a mystery reply throws. Destination search passes its body on untouched. Nothing
 * is stored between calls, so callers keep the state they get back.
 */
import { ApiConstants } from '../../../core/constants/api-constants';
import { isJsonObject, type JsonObject, JsonReadError } from '../../../core/json/json-read';
import type { ApiClient } from '../../../core/network/api-client';
import { type BudgetMode, BudgetSessionPayload } from './budget-models';
import { BudgetDailyChallenge } from './daily-challenge-models';
import { Destination } from './destination';
import { FareHistory, FareWeek } from './fare-models';
import { MysteryToday } from './mystery-models';
import { TravelHub } from './travel-hub';

/** An object body as a copy; any other body (none, a list, a text) as an empty object. */
const map = (body: unknown): JsonObject => (isJsonObject(body) ? { ...body } : {});

/** Every Mystery reply is the whole puzzle state, an object. */
function mystery(body: unknown): MysteryToday {
  // There is no fallback here, unlike `map`: a null, a list or a text rejects the call, so
  // defaults cannot pass for a puzzle state.
  if (!isJsonObject(body)) throw new JsonReadError('', 'an object (mystery payload is not an object)');
  return MysteryToday.fromJson({ ...body });
}

/**
 * The travel modes' calls on the app's API. Nothing is caught here: transport failures, error
 * statuses and failed reads reach the caller.
 */
export class TravelRemoteSource {
  constructor(private readonly api: ApiClient) {}

  async getHub(): Promise<TravelHub> {
    // An HTTP failure rejects before the body is looked at; the disabled hub stands only for a
    // successful reply without an object in it.
    const body = (await this.api.http.get('/travel/hub')).data;
    return isJsonObject(body) ? TravelHub.fromJson(body) : TravelHub.disabled;
  }

  async searchDestinations(query: string): Promise<readonly Destination[]> {
    // The query is sent as given, with no trimming or minimum length, so any such rule belongs to
    // the caller. At most 8 results are asked for.
    const reply = await this.api.http.get('/travel/destinations/search', { query: { q: query, limit: 8 } });
    return Destination.listFromJson(reply.data);
  }

  async getMysteryToday(): Promise<MysteryToday> {
    return mystery((await this.api.http.get('/travel/mystery/today')).data);
  }

  async revealMysteryClue(puzzleId: string): Promise<MysteryToday> {
    return mystery((await this.api.http.post(ApiConstants.travelMysteryReveal(puzzleId))).data);
  }

  async guessMystery(puzzleId: string, destinationId: string): Promise<MysteryToday> {
    const reply = await this.api.http.post(ApiConstants.travelMysteryGuess(puzzleId), {
      destination_id: destinationId,
    });
    return mystery(reply.data);
  }

  async getFareWeek(): Promise<FareWeek> {
    return FareWeek.fromJson(map((await this.api.http.get('/travel/fare')).data));
  }

  async getFareHistory(): Promise<FareHistory> {
    const reply = await this.api.http.get('/travel/fare/history', { query: { weeks: 8 } });
    return FareHistory.fromJson(map(reply.data));
  }

  async getBudgetDailyChallenge(): Promise<BudgetDailyChallenge> {
    return BudgetDailyChallenge.fromJson(
      map((await this.api.http.get('/travel/budget/daily-challenge')).data),
    );
  }

  async getCurrentBudgetSession(): Promise<BudgetSessionPayload> {
    return BudgetSessionPayload.fromJson(
      map((await this.api.http.get('/travel/budget/sessions/current')).data),
    );
  }

  async startBudgetSession(mode: BudgetMode): Promise<BudgetSessionPayload> {
    // The enum value itself goes on the wire: `BudgetMode.dailyChallenge` is sent as
    // `daily_challenge`.
    const reply = await this.api.http.post('/travel/budget/sessions', { mode });
    return BudgetSessionPayload.fromJson(map(reply.data));
  }

  /** The guess answers the live round `round`. */
  async guessBudget(guessCents: number, round: number): Promise<BudgetSessionPayload> {
    // `guessBudget(1250, 3)` sends round 3 with 1250 cents. The parameters run the other way round
    // from the body, and both are numbers, so a swapped call would still compile.
    const reply = await this.api.http.post('/travel/budget/sessions/current/guess', {
      round,
      guess_cents: guessCents,
    });
    return BudgetSessionPayload.fromJson(map(reply.data));
  }

  async abandonBudgetSession(): Promise<void> {
    // The reply body is ignored; the promise resolving is the only sign of success, and a failed
    // request rejects.
    await this.api.http.post('/travel/budget/sessions/current/abandon');
  }
}
