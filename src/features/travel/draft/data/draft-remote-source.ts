import { ApiConstants } from '../../../../core/constants/api-constants';
import type { ApiClient } from '../../../../core/network/api-client';
import { DraftEntry, DraftHome, DraftLeagueMessage, DraftLeagueView, DraftWeek } from './draft-models';

/** The draft's calls on the app's API; failures reach the caller unchanged. */
export class TravelDraftRemoteSource {
  constructor(private readonly api: ApiClient) {}

  async getHome(): Promise<DraftHome> {
    return DraftHome.fromJson((await this.api.http.get('/travel/draft')).data);
  }

  async getWeek(key: string): Promise<DraftWeek> {
    return DraftWeek.fromJson((await this.api.http.get(ApiConstants.travelDraftWeek(key))).data);
  }

  async createEntry(picks: readonly string[]): Promise<DraftEntry> {
    return DraftEntry.fromJson(
      (await this.api.http.post('/travel/draft/entries', { picks: [...picks] })).data,
    );
  }

  async trade(inId: string, outId: string): Promise<DraftEntry> {
    const reply = await this.api.http.post('/travel/draft/trades', {
      out_destination_id: outId,
      in_destination_id: inId,
    });
    return DraftEntry.fromJson(reply.data);
  }

  async createLeague(name: string): Promise<DraftLeagueView> {
    return DraftLeagueView.fromJson((await this.api.http.post('/travel/draft/leagues', { name })).data);
  }

  async joinLeague(code: string): Promise<DraftLeagueView> {
    return DraftLeagueView.fromJson((await this.api.http.post('/travel/draft/leagues/join', { code })).data);
  }

  async getLeague(id: string): Promise<DraftLeagueView> {
    return DraftLeagueView.fromJson((await this.api.http.get(ApiConstants.travelDraftLeague(id))).data);
  }

  async leaveLeague(id: string): Promise<void> {
    await this.api.http.post(ApiConstants.travelDraftLeagueLeave(id));
  }

  async getMessages(id: string): Promise<readonly DraftLeagueMessage[]> {
    const reply = await this.api.http.get(ApiConstants.travelDraftLeagueMessages(id), { query: {} });
    return DraftLeagueMessage.listFromJson(reply.data);
  }

  async sendMessage(id: string, text: string): Promise<DraftLeagueMessage> {
    const reply = await this.api.http.post(ApiConstants.travelDraftLeagueMessages(id), { text });
    return DraftLeagueMessage.listFromJson([reply.data])[0] ?? DraftLeagueMessage.fromJson({});
  }
}
