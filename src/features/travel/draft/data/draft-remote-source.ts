/*
 * Sends the draft's requests over HTTP and turns the reply bodies into draft models. Reads go
 * straight to the client. The five keyed writes go through keys.run, which is given a list naming
 * the move and a callback that posts with the key it receives. Chat messages are posted without
 * that step.
 */
import { ApiConstants } from '../../../../core/constants/api-constants';
import type { ApiClient } from '../../../../core/network/api-client';
import { idempotencyHeader, type PendingIdempotencyKeys } from '../../../../core/network/idempotency-key';
import { DraftEntry, DraftHome, DraftLeagueMessage, DraftLeagueView, DraftWeek } from './draft-models';

/**
 * Request options that carry the key as a header, shared by the keyed posts.
 */
const keyed = (key: string) => ({ headers: { [idempotencyHeader]: key } });

/**
 * The draft's calls on the app's API; failures reach the caller unchanged. A draft, a trade, a new
 * league, a join and a leave carry an idempotency key, kept for the retry while the outcome of the last
 * attempt is unknown.
 */
export class TravelDraftRemoteSource {
  /**
   * By default the keys come from the client itself, so two sources built on the same client share
   * them and a retry may come from a new source.
   */
  constructor(
    private readonly api: ApiClient,
    private readonly keys: PendingIdempotencyKeys = api.pendingKeys,
  ) {}

  async getHome(): Promise<DraftHome> {
    return DraftHome.fromJson((await this.api.http.get('/travel/draft')).data);
  }

  async getWeek(key: string): Promise<DraftWeek> {
    return DraftWeek.fromJson((await this.api.http.get(ApiConstants.travelDraftWeek(key))).data);
  }

  async createEntry(picks: readonly string[]): Promise<DraftEntry> {
    // The list names the move and its arguments, so another team is another move. The order of the
    // picks counts too: the same five in a new order make a different list.
    const reply = await this.keys.run(['draft-entry', ...picks], (key) =>
      this.api.http.post('/travel/draft/entries', { picks: [...picks] }, keyed(key)),
    );
    return DraftEntry.fromJson(reply.data);
  }

  async trade(inId: string, outId: string): Promise<DraftEntry> {
    // The incoming id is the first argument but the outgoing one leads here. trade('d_cusco',
    // 'd_lisbon') drops d_lisbon and brings in d_cusco.
    const body = { out_destination_id: outId, in_destination_id: inId };
    const reply = await this.keys.run(['draft-trade', outId, inId], (key) =>
      this.api.http.post('/travel/draft/trades', body, keyed(key)),
    );
    return DraftEntry.fromJson(reply.data);
  }

  async createLeague(name: string): Promise<DraftLeagueView> {
    const reply = await this.keys.run(['draft-league-create', name], (key) =>
      this.api.http.post('/travel/draft/leagues', { name }, keyed(key)),
    );
    return DraftLeagueView.fromJson(reply.data);
  }

  async joinLeague(code: string): Promise<DraftLeagueView> {
    const reply = await this.keys.run(['draft-league-join', code], (key) =>
      this.api.http.post('/travel/draft/leagues/join', { code }, keyed(key)),
    );
    return DraftLeagueView.fromJson(reply.data);
  }

  async getLeague(id: string): Promise<DraftLeagueView> {
    return DraftLeagueView.fromJson((await this.api.http.get(ApiConstants.travelDraftLeague(id))).data);
  }

  async leaveLeague(id: string): Promise<void> {
    // The post has no body, since the path already holds the league id, and the reply is not read.
    await this.keys.run(['draft-league-leave', id], (key) =>
      this.api.http.post(ApiConstants.travelDraftLeagueLeave(id), undefined, keyed(key)),
    );
  }

  async getMessages(id: string): Promise<readonly DraftLeagueMessage[]> {
    const reply = await this.api.http.get(ApiConstants.travelDraftLeagueMessages(id), { query: {} });
    return DraftLeagueMessage.listFromJson(reply.data);
  }

  async sendMessage(id: string, text: string): Promise<DraftLeagueMessage> {
    const reply = await this.api.http.post(ApiConstants.travelDraftLeagueMessages(id), { text });
    // The single reply is wrapped in a list to go through the list parser. If that yields nothing,
    // a message built from an empty object is returned, so callers do not get undefined.
    return DraftLeagueMessage.listFromJson([reply.data])[0] ?? DraftLeagueMessage.fromJson({});
  }
}
