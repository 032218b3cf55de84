/*
 * Checks that a campaign query started during the session check waits for its answer and does not
 * settle early with a guest's null. The test holds the check open by hand, starts the fetch, then
 * makes the user a member or a guest and looks at the result and the number of requests.
 */
import { QueryClient } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../core/di/service-locator';
import { QuestApi } from '../data/quest-api';
import { CampaignQuests } from '../data/quest-models';
import { campaignQuestsProvider, questsSessionCheckedKey, questsSignedInKey } from './quest-queries';

describe('campaignQuestsProvider under the start-up check of a stored session', () => {
  afterEach(() => sl.reset());

  it.each([
    ['turns out a member: her quests', true],
    ['turns out a guest: none, and nothing asked', false],
  ])('waits for the check, then for one who %s', async (_, member) => {
    let signedIn = false;
    let answer = () => {};
    const check = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const quests = CampaignQuests.fromJson({ code: 'cup', quests: [] });
    const api = { getCampaignQuests: vi.fn(async () => quests) };
    sl.override(questsSignedInKey, () => signedIn);
    sl.override(questsSessionCheckedKey, () => check);
    sl.override(QuestApi, api as unknown as QuestApi);
    const fetched = new QueryClient().fetchQuery(campaignQuestsProvider('cup'));
    let settled = false;
    void fetched.finally(() => {
      settled = true;
    });
    // A zero timeout runs after the queued promise callbacks, so a query that skipped the check
    // would have had its chance to settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    // The flag has to change before the check settles, because the query reads it again right
    // after the wait.
    signedIn = member;
    answer();
    expect(await fetched).toBe(member ? quests : null);
    expect(api.getCampaignQuests).toHaveBeenCalledTimes(member ? 1 : 0);
  });
});
