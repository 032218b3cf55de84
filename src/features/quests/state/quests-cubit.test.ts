/*
 * Drives the quests cubit against a fake api whose calls succeed by default, and single tests
 * replace one reply or hold it open. Waiting and the clock are passed in, so polls finish at once
 * and a visit time can be compared exactly. The tests cover loading and overtaken replies, visits,
 * the busy marker around submissions, the link poll and the start for guests and members.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../core/di/service-locator';
import { HttpFailure } from '../../../core/network/http-failure';
import type { HttpRequest } from '../../../core/network/http-types';
import { DataError, DataInitial, DataLoaded, DataLoading } from '../../../core/state/data-state';
import { CampaignQuests } from '../data/quest-models';
import { createQuestsCubit } from './create-quests-cubit';
import { questsSignedInKey } from './quest-queries';
import { ProofNotStoredError, type QuestsApi, QuestsCubit } from './quests-cubit';

const request = {
  method: 'GET',
  baseUrl: 'http://x',
  path: '/p',
  query: {},
  headers: {},
  extra: {},
} as unknown as HttpRequest;
/**
 * The failure carries a response with the given status and body, which is where the cubit finds
 * the 404 of a visit and the server's message.
 */
const httpFailure = (status: number, data: unknown = null) =>
  new HttpFailure('badResponse', request, { request, status, headers: new Headers(), data });

/**
 * The overrides are spread last, so they replace top-level members such as the code or add
 * telegram_linked. Of the two quests, "link" has no visit time and "seen" already has one, which
 * the visit tests depend on.
 */
const quests = (json: Record<string, unknown> = {}) =>
  CampaignQuests.fromJson({
    code: 'cup',
    quests: [
      { id: 'link', source: 'social', unlocked: true, reward_xp: 10 },
      { id: 'seen', source: 'social', unlocked: true, visited_at: '2026-01-01T00:00:00Z' },
    ],
    ...json,
  });

/**
 * A promise settled from outside, for holding a reply open while the test looks at the state in
 * between. The promise executor runs synchronously, so both functions are assigned before the
 * return, which is what the definite assignment marks promise to the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function fakeApi() {
  return {
    getCampaignQuests: vi.fn<QuestsApi['getCampaignQuests']>(async () => quests()),
    visit: vi.fn<QuestsApi['visit']>(async () => null),
    completeSocial: vi.fn<QuestsApi['completeSocial']>(async () => 'approved'),
    uploadProof: vi.fn<QuestsApi['uploadProof']>(async () => 'https://img.test/p.png'),
    telegramLinkToken: vi.fn<QuestsApi['telegramLinkToken']>(async () => 'https://t.test/link'),
  };
}

const now = new Date('2026-05-01T12:00:00Z');
/**
 * The wait resolves at once and the clock stands still at `now`, the time a visit gets when the
 * server answers 404.
 */
const make = (api: QuestsApi, onChanged = vi.fn()) =>
  new QuestsCubit(api, 'cup', onChanged, { wait: async () => undefined, now: () => now });
/**
 * The cast checks nothing at run time, so this is meant for use after a load has succeeded.
 */
const loaded = (cubit: QuestsCubit) => (cubit.state as DataLoaded<CampaignQuests>).value;
const visitOf = (cubit: QuestsCubit, id: string) => loaded(cubit).quests.find((q) => q.id === id)?.visitedAt;

describe('QuestsCubit loads', () => {
  it('goes through loading to the list and tells the route after each load', async () => {
    const changed = vi.fn();
    const cubit = make(fakeApi(), changed);
    expect(cubit.state).toBe(DataInitial.of());
    const seen: unknown[] = [];
    // The subscription comes before the load because loading is emitted synchronously, before the
    // first await, and would otherwise be missed.
    cubit.subscribe((s) => seen.push(s));
    await cubit.load();
    expect(seen[0]).toBe(DataLoading.of());
    expect(loaded(cubit).code).toBe('cup');
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it("shows a first failure with the server's words, and keeps a shown list on a failed refresh", async () => {
    const api = fakeApi();
    api.getCampaignQuests.mockRejectedValueOnce(httpFailure(422, { error: { message: 'Nope' } }));
    const cubit = make(api);
    await cubit.load();
    expect(cubit.state).toEqual(new DataError('Nope'));
    // The rejection above was for one call only, so this fetch gets the default list and replaces
    // the error.
    await cubit.fetch();
    const shown = cubit.state;
    expect(shown).toBeInstanceOf(DataLoaded);
    api.getCampaignQuests.mockRejectedValueOnce(new Error('offline'));
    await cubit.fetch();
    // Identity, not equality: a failed refresh emits nothing while a list is shown, so the very
    // same state object stays.
    expect(cubit.state).toBe(shown);
  });

  it('drops a reply overtaken by a newer load, and every reply after close', async () => {
    const slow = deferred<CampaignQuests>();
    const api = fakeApi();
    api.getCampaignQuests.mockReturnValueOnce(slow.promise);
    const cubit = make(api);
    const first = cubit.fetch();
    // This second fetch begins a newer run and finishes first with code "cup". When the slow reply
    // with code "old" arrives, its run is no longer current and it returns before emitting.
    await cubit.fetch();
    const latest = cubit.state;
    slow.resolve(quests({ code: 'old' }));
    await first;
    expect(cubit.state).toBe(latest);

    const late = deferred<CampaignQuests>();
    api.getCampaignQuests.mockReturnValueOnce(late.promise);
    const pending = cubit.fetch();
    // Closing while the request is open makes the late reply count as overtaken, so the state from
    // before stays.
    await cubit.close();
    late.resolve(quests());
    await pending;
    expect(cubit.state).toBe(latest);
  });
});

describe('QuestsCubit visits', () => {
  it.each([
    ['the server time', async () => new Date('2026-05-01T11:00:00Z'), new Date('2026-05-01T11:00:00Z')],
    ['no time in the reply', async () => null, null],
    [
      'a 404, as now',
      async () => {
        // A 404 still marks the quest as visited, with the cubit's own clock because the server
        // gave no time.
        throw httpFailure(404);
      },
      now,
    ],
    [
      'another failure, silently',
      async () => {
        // Any status other than 404 leaves the quest unvisited, and the error does not reach the
        // caller.
        throw httpFailure(500);
      },
      null,
    ],
  ])('records %s', async (_, visit, expected) => {
    const api = fakeApi();
    api.visit.mockImplementation(visit);
    const cubit = make(api);
    await cubit.load();
    await cubit.visit('link');
    expect(visitOf(cubit, 'link')).toEqual(expected);
  });

  it('keeps an earlier visit time', async () => {
    const api = fakeApi();
    api.visit.mockResolvedValue(now);
    const cubit = make(api);
    await cubit.load();
    await cubit.visit('seen');
    // The server answers with a time in May, but a quest that already has a visit time is left
    // alone, so the one from January stays.
    expect(visitOf(cubit, 'seen')).toEqual(new Date('2026-01-01T00:00:00Z'));
  });
});

describe('QuestsCubit submissions', () => {
  it('sends one claim for two quick taps, marks the quest busy meanwhile and clears it after', async () => {
    const reply = deferred<string>();
    const api = fakeApi();
    api.completeSocial.mockReturnValueOnce(reply.promise);
    const cubit = make(api);
    await cubit.load();
    // Not awaited on purpose: the method marks the quest busy before its first await, so the
    // marker can be read on the next line and the second tap is refused with null.
    const first = cubit.submitSocial('link', 'claim');
    expect(cubit.busyActionFor('link')).toBe('claim');
    expect(await cubit.submitSocial('link', 'claim')).toBeNull();
    reply.resolve('approved');
    expect(await first).toBe('approved');
    expect(api.completeSocial).toHaveBeenCalledTimes(1);
    // One request comes from the load and one from the refresh after the accepted claim; the
    // refused tap adds none.
    expect(api.getCampaignQuests).toHaveBeenCalledTimes(2);
    expect(cubit.busyActionFor('link')).toBeNull();
  });

  it('passes a failure on and clears the marker', async () => {
    const api = fakeApi();
    api.completeSocial.mockRejectedValueOnce(httpFailure(429));
    const cubit = make(api);
    await cubit.load();
    // The rejection skips the refresh and reaches the caller, while the finally block still clears
    // the marker, so the quest can be tried again.
    await expect(cubit.submitSocial('link', 'code', { code: 'X' })).rejects.toBeInstanceOf(HttpFailure);
    expect(api.completeSocial).toHaveBeenCalledWith('link', { code: 'X' });
    expect(cubit.busyActionFor('link')).toBeNull();
  });

  it('submits the uploaded address, and nothing when the upload names none', async () => {
    const api = fakeApi();
    const cubit = make(api);
    await cubit.load();
    expect(await cubit.submitProof('link', new Uint8Array([1]), 'a.png')).toBe('approved');
    expect(api.completeSocial).toHaveBeenCalledWith('link', { proofUrl: 'https://img.test/p.png' });
    // For this one call the upload names no address, so the error is thrown before anything is
    // submitted and the count below stays at the one call of the first proof.
    api.uploadProof.mockResolvedValueOnce('');
    await expect(cubit.submitProof('link', new Uint8Array([1]), 'a.png')).rejects.toBeInstanceOf(
      ProofNotStoredError,
    );
    expect(api.completeSocial).toHaveBeenCalledTimes(1);
    expect(cubit.busyActionFor('link')).toBeNull();
  });
});

describe('QuestsCubit link poll', () => {
  it('stops at the first reload that shows the account linked', async () => {
    const api = fakeApi();
    // Attempt one fails and is skipped, attempt two loads an unlinked account, and attempt three
    // shows it linked and ends the poll: three requests of the eight allowed.
    api.getCampaignQuests
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(quests())
      .mockResolvedValue(quests({ telegram_linked: true }));
    const cubit = make(api);
    await cubit.pollRefresh((q) => q.telegramLinked);
    expect(api.getCampaignQuests).toHaveBeenCalledTimes(3);
    expect(loaded(cubit).telegramLinked).toBe(true);
  });

  it('gives up silently after eight reloads, waiting 3 s before each', async () => {
    const wait = vi.fn<(ms: number) => Promise<void>>(async () => undefined);
    const api = fakeApi();
    const cubit = new QuestsCubit(api, 'cup', vi.fn(), { wait });
    // The condition never holds, so only the attempt limit ends the loop, and the promise resolves
    // instead of rejecting.
    await cubit.pollRefresh(() => false);
    expect(api.getCampaignQuests).toHaveBeenCalledTimes(8);
    expect(wait.mock.calls.every(([ms]) => ms === 3_000)).toBe(true);
  });

  it('ends at its next attempt once the holder is closed', async () => {
    const api = fakeApi();
    // Declared before the wait function because that function closes the cubit it is later passed
    // to; by the time the poll calls it, the variable is set.
    let cubit: QuestsCubit | null = null;
    const wait = vi.fn<(ms: number) => Promise<void>>(async () => {
      // The first wait is followed by a reload. The second closes the cubit, and the check right
      // after the wait returns before another request, which leaves one in total.
      if (wait.mock.calls.length === 2) await cubit?.close();
    });
    cubit = new QuestsCubit(api, 'cup', vi.fn(), { wait });
    await cubit.pollRefresh(() => false);
    expect(api.getCampaignQuests).toHaveBeenCalledTimes(1);
  });
});

describe('createQuestsCubit', () => {
  afterEach(() => sl.reset());

  it.each([
    ['a guest gets an idle holder and no request', false, 0],
    ['a signed-in user gets the list loading at once', true, 1],
  ])('%s', (_, signedIn, requests) => {
    sl.override(questsSignedInKey, () => signedIn);
    const api = fakeApi();
    const cubit = createQuestsCubit(api, 'cup', vi.fn());
    expect(api.getCampaignQuests).toHaveBeenCalledTimes(requests);
    // The load is started without being awaited, yet its loading state is emitted synchronously,
    // so it is already visible when the cubit is returned.
    expect(cubit.state).toBe(signedIn ? DataLoading.of() : DataInitial.of());
  });
});
