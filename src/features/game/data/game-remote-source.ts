/*
 * Sends the game's session requests over HTTP and turns each reply that is kept into a typed
 * model. A method builds the path, body and headers, awaits the client, and hands `data` to the
 * model's `fromJson`, so a failed request and an unreadable reply both reject the returned
 * promise. Nothing is cached or retried here. Calls that act on a running session, apart from
 * completing it, take an idempotency key from the caller, who must keep it if the same action is
 * to be sent again.
 */
import type { ApiClient } from '../../../core/network/api-client';
import {
  AnswerResultModel,
  CardStatsModel,
  type CardVerdict,
  DailyStatusModel,
  PredictionsResponseModel,
  SessionCardModel,
  SessionModel,
} from './session-models';

/**
 * Request options carrying the key as a header; they go in the third argument, after the body.
 */
const keyed = (key: string) => ({ headers: { 'X-Idempotency-Key': key } });

/** The session calls of the app's API. */
export class GameRemoteSource {
  constructor(private readonly api: ApiClient) {}

  async getDailyStatus(): Promise<DailyStatusModel> {
    return DailyStatusModel.fromJson((await this.api.http.get('/game/daily-status')).data);
  }

  async getSession(): Promise<SessionModel> {
    return SessionModel.fromJson((await this.api.http.get('/sessions/current')).data);
  }

  async getCurrentCard(): Promise<SessionCardModel> {
    return SessionCardModel.fromJson((await this.api.http.get('/sessions/current/card')).data);
  }

  /** Without a game and not practising no body is sent at all: the server picks today's game. */
  async startSession(gameId: string | null, practice: boolean): Promise<SessionModel> {
    const body: Record<string, unknown> = {};
    if (gameId !== null) body.game_id = gameId;
    if (practice) body.practice = true;
    // With a null game and no practice the body object stays empty and `undefined` is sent
    // instead; an empty string is not null, so it would be sent as `game_id`.
    const reply = await this.api.http.post(
      '/sessions/start',
      Object.keys(body).length > 0 ? body : undefined,
    );
    return SessionModel.fromJson(reply.data);
  }

  async submitAnswer(answer: boolean, cardId: string, key: string): Promise<AnswerResultModel> {
    const reply = await this.api.http.post(
      '/sessions/current/answer',
      { card_id: cardId, answer },
      keyed(key),
    );
    return AnswerResultModel.fromJson(reply.data);
  }

  async skipCard(cardId: string, key: string): Promise<AnswerResultModel> {
    const reply = await this.api.http.post('/sessions/current/skip', { card_id: cardId }, keyed(key));
    return AnswerResultModel.fromJson(reply.data);
  }

  async forfeitCard(key: string): Promise<AnswerResultModel> {
    // The explicit `undefined` holds the body's place, so that the options are not taken for the
    // body.
    const reply = await this.api.http.post('/sessions/current/forfeit', undefined, keyed(key));
    return AnswerResultModel.fromJson(reply.data);
  }

  async editCardVerdict(
    cardId: string,
    key: string,
    index: number,
    verdict: CardVerdict,
  ): Promise<SessionModel> {
    // The index is a path segment: only a whole number may stand there.
    if (!Number.isSafeInteger(index) || index < 0) throw new RangeError(`not a card index: ${index}`);
    // After the check above, the index prints as plain digits, without sign, fraction or exponent.
    // A refused index rejects the promise before any request is made.
    const reply = await this.api.http.patch(
      `/sessions/current/cards/${index.toString(10)}`,
      { verdict, card_id: cardId },
      keyed(key),
    );
    return SessionModel.fromJson(reply.data);
  }

  async completeSession(): Promise<void> {
    await this.api.http.post('/sessions/current/complete');
  }

  async abandonSession(key: string): Promise<void> {
    await this.api.http.post('/sessions/current/abandon', undefined, keyed(key));
  }

  async getPredictions(gameId: string | null): Promise<PredictionsResponseModel> {
    // Null and an empty string both leave `game_id` out of the query.
    const query = gameId !== null && gameId !== '' ? { game_id: gameId } : {};
    return PredictionsResponseModel.fromJson((await this.api.http.get('/game/predictions', { query })).data);
  }

  async getCardStats(cardId: string): Promise<CardStatsModel> {
    // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb".
    const reply = await this.api.http.get(`/cards/${encodeURIComponent(cardId)}/stats`);
    return CardStatsModel.fromJson(reply.data);
  }
}
