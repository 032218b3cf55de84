/*
 * Checks which requests CampaignApi sends and how it reads the replies, without a network. Each
 * test gives apiWith one canned reply, calls the API, then looks at the recorded requests or the
 * parsed result.
 */
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../core/network/api-client';
import { CampaignApi, CampaignCodeError } from './campaign-api';

/**
 * Answers every call with the same reply and records it in order. The cast holds because
 * CampaignApi touches nothing of the client but http.get, http.post and http.delete.
 */
function apiWith(reply: unknown = {}) {
  const sent: { method: string; path: string; query?: unknown; body?: unknown }[] = [];
  const answer = async () => ({ data: reply });
  const http = {
    get: async (path: string, options?: { query?: unknown }) => {
      sent.push({ method: 'GET', path, query: options?.query });
      return answer();
    },
    post: async (path: string, body?: unknown) => {
      sent.push({ method: 'POST', path, body });
      return answer();
    },
    delete: async (path: string) => {
      sent.push({ method: 'DELETE', path });
      return answer();
    },
  };
  return { api: new CampaignApi({ http } as unknown as ApiClient), sent };
}

const dates = { starts_at: '2026-01-01T00:00:00Z', ends_at: '2026-02-01T00:00:00Z' };

describe('CampaignApi', () => {
  it.each([
    ['getByCode', (a: CampaignApi) => a.getByCode('spring-cup'), '/campaigns/spring-cup'],
    [
      'myStatus',
      (a: CampaignApi) => a.myStatus('spring-cup', { stage: 's1' }),
      '/me/campaigns/spring-cup/status',
    ],
    [
      'getLeaderboard',
      (a: CampaignApi) => a.getLeaderboard('spring-cup'),
      '/campaigns/spring-cup/leaderboard',
    ],
    [
      'getGames',
      (a: CampaignApi) => a.getGames('spring-cup', { limit: 30, offset: 30 }),
      '/campaigns/spring-cup/games',
    ],
    ['preRegister', (a: CampaignApi) => a.preRegister('spring-cup'), '/campaigns/spring-cup/preregister'],
    ['getUnlock', (a: CampaignApi) => a.getUnlock('spring-cup'), '/campaigns/spring-cup/unlock'],
  ])('%s asks its path', async (_name, call, path) => {
    // One reply suits all six calls: the detail needs the code and dates, while the leaderboard
    // and games find no list in it and read as empty.
    const { api, sent } = apiWith({ code: 'spring-cup', ...dates });
    await call(api);
    expect(sent[0]?.path).toBe(path);
  });

  // Covers path steps, the empty text, a space, a slash, percent escapes, a query mark and 65
  // characters, one more than allowed.
  it.each(['..', '.', '', 'a b', 'a/b', '%2e%2e', 'x'.repeat(65), 'cup?x=1'])(
    'sends nothing for the code %j',
    async (code) => {
      const { api, sent } = apiWith({});
      await expect(api.getByCode(code)).rejects.toBeInstanceOf(CampaignCodeError);
      // This call puts the code in the body and not in the path, yet it passes the same check.
      await expect(api.setUnlockTarget(code)).rejects.toBeInstanceOf(CampaignCodeError);
      expect(sent).toEqual([]);
    },
  );

  it('reads the list bare or inside data, and the board in its order with its query', async () => {
    const list = [{ code: 'a', ...dates }];
    expect((await apiWith(list).api.list()).map((c) => c.code)).toEqual(['a']);
    expect((await apiWith({ data: list, meta: { count: 1 } }).api.list()).map((c) => c.code)).toEqual(['a']);
    const { api, sent } = apiWith({ entries: [] });
    await api.getLeaderboard('cup', { period: 'today', stage: 's1' });
    // The limit is sent as text and is present although the caller gave none.
    expect(sent[0]?.query).toEqual({ limit: '50', stage: 's1', period: 'today' });
  });

  it('reads memberships after the unwrap, texts only, and asks nothing for no games', async () => {
    const none = apiWith({});
    expect((await none.api.campaignsForGames([])).size).toBe(0);
    expect(none.sent).toEqual([]);
    const { api, sent } = apiWith({ data: { g1: ['c1', 7], g2: null }, meta: { count: 2 } });
    const map = await api.campaignsForGames(['g1', 'g2']);
    // The number 7 turns into the text '7', and a null list reads as no campaigns.
    expect(Object.fromEntries(map)).toEqual({ g1: ['c1', '7'], g2: [] });
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/campaign-memberships',
      body: { game_ids: ['g1', 'g2'] },
    });
  });

  it('pre-registers with the opt-in and refuses an unlock reply that is no object', async () => {
    // The array reply does not disturb preRegister, which ignores what comes back, but getUnlock
    // needs an object and throws.
    const { api, sent } = apiWith([]);
    await api.preRegister('cup');
    expect(sent[0]?.body).toEqual({ notification_opt_in: true });
    await expect(api.getUnlock('cup')).rejects.toThrow('Unexpected unlock response');
  });
});
