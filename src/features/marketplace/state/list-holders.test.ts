/*
 * Runs the section, category and detail holders, the section list and the live category slugs
 * against a fake repository, so no network is involved. Each test supplies the answer to a call,
 * as a ready value, a rejection or a promise it resolves by hand, and then checks the result or
 * state and often the recorded calls. The hand-held promises fix the order in which replies land,
 * which is how the overtaken and closed loads are staged.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { DataError, DataInitial, DataLoaded, DataLoading } from '../../../core/state/data-state';
import { GameItem } from '../data/game-item';
import { GameListResponse } from '../data/game-list-response';
import { MarketplaceException } from '../data/marketplace-exception';
import type { MarketplaceRepository } from '../data/marketplace-repository';
import { liveCategorySlugs } from './catalogue-queries';
import { CategoryGamesCubit } from './category-games-cubit';
import { GameDetailCubit } from './game-detail-cubit';
import { SectionGamesCubit } from './section-games-cubit';
import { sectionGames } from './section-list';

/**
 * Builds the model through its real reader, so the extra members use the server's names, such as
 * access_type.
 */
const game = (id: string, more: Record<string, unknown> = {}) => GameItem.fromJson({ id, ...more });
const ids = (games: readonly GameItem[]) => games.map((g) => g.id);

/** A repository whose every call is recorded and answered by `answer`. */
function fakeRepository(answer: (call: string, args: unknown[]) => Promise<unknown>) {
  const calls: string[] = [];
  const method =
    (name: string) =>
    (...args: unknown[]) => {
      // The call is recorded before it is answered, so a rejected call is listed too. Just the
      // arguments passed appear: getGames(100) and getGames(100, {"category":null}) are different
      // records.
      calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
      return answer(name, args);
    };
  // The cast lets these methods stand for the whole repository; calling one that is not listed
  // would fail with a TypeError.
  const repository = {
    getGames: method('getGames'),
    getGameDetail: method('getGameDetail'),
    getClosingSoonGames: method('getClosingSoonGames'),
    getTrendingGames: method('getTrendingGames'),
    getRecommendedGames: method('getRecommendedGames'),
    getFeaturedGames: method('getFeaturedGames'),
    getCategories: method('getCategories'),
    getNextGames: method('getNextGames'),
  } as unknown as MarketplaceRepository;
  return { repository, calls };
}

/** A reply held until the test lets it go. */
function deferred<T>() {
  // The definite assignment holds because the Promise constructor runs its callback at once, so
  // resolve is set before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('the list of a section', () => {
  // The mix separates the two filters: iap1 matches both premium and quick picks, free1 matches
  // neither, and iap2 is sent without a format.
  const page = new GameListResponse([
    game('free1', { access_type: 'free', format: 'classic' }),
    game('iap1', { access_type: 'iap', format: 'quick_pick' }),
    game('qp1', { access_type: 'free', format: 'quick_pick' }),
    game('iap2', { access_type: 'iap' }),
  ]);
  const endpoint = [game('e1'), game('e2')];

  // The section keys are case-sensitive, so "Trending" misses the trending endpoint and gets the
  // unfiltered page, as "all" does.
  it.each<[string, string | null, string, string[]]>([
    ['closing_soon', 'crypto', 'getClosingSoonGames("crypto")', ['e1', 'e2']],
    ['trending', null, 'getTrendingGames(null)', ['e1', 'e2']],
    ['for_you', null, 'getRecommendedGames(null)', ['e1', 'e2']],
    ['premium', null, 'getGames(100, {"category":null})', ['iap1', 'iap2']],
    ['quick_picks', 'sports', 'getGames(100, {"category":"sports"})', ['iap1', 'qp1']],
    ['all', null, 'getGames(100, {"category":null})', ['free1', 'iap1', 'qp1', 'iap2']],
    ['Trending', null, 'getGames(100, {"category":null})', ['free1', 'iap1', 'qp1', 'iap2']],
  ])('%s (category %s) asks %s', async (section, category, call, expected) => {
    const { repository, calls } = fakeRepository(async (name) => (name === 'getGames' ? page : endpoint));
    expect(ids(await sectionGames(repository, section, category))).toEqual(expected);
    // Exact equality also proves that no second request was made, for example a page fetch beside
    // the endpoint.
    expect(calls).toEqual([call]);
  });

  it('shows an empty closing-soon endpoint as an empty list, without the lobby’s substitutes', async () => {
    // getGames would still answer with four games here, so a fallback to the page would show up as
    // a non-empty list.
    const { repository } = fakeRepository(async (name) => (name === 'getGames' ? page : []));
    expect(await sectionGames(repository, 'closing_soon', null)).toEqual([]);
  });
});

describe('the list and detail holders', () => {
  it('go loading, then loaded; a refresh passes through loading again', async () => {
    const { repository, calls } = fakeRepository(async () => [game('a')]);
    const cubit = new SectionGamesCubit(repository);
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind));
    expect(cubit.state).toBe(DataInitial.of());
    await cubit.load('trending', 'esports');
    await cubit.refresh();
    // The initial state is absent because subscribing reports later changes only; refresh repeats
    // the last section and category, giving the same call twice.
    expect(seen).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    expect(calls).toEqual(['getTrendingGames("esports")', 'getTrendingGames("esports")']);
  });

  it.each<[string, unknown, DataError<never>]>([
    [
      'a catalogue failure shows its trimmed message',
      new MarketplaceException('  Game not found. '),
      new DataError('Game not found.'),
    ],
    [
      'a failure with a catalog text keeps its key for the screen to say in the language',
      new MarketplaceException('Game not found', 'gameNotFound'),
      new DataError('Game not found', 'gameNotFound'),
    ],
    ['a reading failure shows nothing of its own', new JsonReadError('data', 'a list'), new DataError('')],
  ])('%s', async (_name, error, state) => {
    // The rejection must not escape load: run catches it and turns it into an error state, so the
    // await below completes normally.
    const { repository } = fakeRepository(() => Promise.reject(error));
    const cubit = new GameDetailCubit(repository);
    await cubit.load('g1');
    expect(cubit.state).toEqual(state);
  });

  it('loads a category page of 50', async () => {
    const { repository, calls } = fakeRepository(async () => new GameListResponse([]));
    const cubit = new CategoryGamesCubit(repository);
    await cubit.load('crypto');
    expect(calls).toEqual(['getGames(50, {"category":"crypto"})']);
    expect(cubit.state).toBeInstanceOf(DataLoaded);
  });

  // With no id remembered, refresh returns before run, so neither a loading state nor a request
  // appears.
  it('refreshes a detail only after a load', async () => {
    const { repository, calls } = fakeRepository(async () => game('g1'));
    const cubit = new GameDetailCubit(repository);
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.refresh();
    expect([seen, calls]).toEqual([[], []]);
  });

  it('drops the reply of a load that a newer one overtook, whichever arrives last', async () => {
    const replies = new Map([
      ['crypto', deferred<GameItem[]>()],
      ['sports', deferred<GameItem[]>()],
    ]);
    // The category is the first argument of getTrendingGames, so it selects which held promise
    // answers.
    const { repository } = fakeRepository((_name, [category]) => replies.get(category as string)!.promise);
    const cubit = new SectionGamesCubit(repository);
    // Neither load is awaited yet: each emits loading and sends its request synchronously, so both
    // are in flight when the replies are released.
    const first = cubit.load('trending', 'crypto');
    const second = cubit.load('trending', 'sports');
    replies.get('sports')!.resolve([game('sports-game')]);
    await second;
    // The older reply lands when the newer one is already shown. Awaiting first lets its late emit
    // run before the check, otherwise the test could pass too early.
    replies.get('crypto')!.resolve([game('crypto-game')]);
    await first;
    expect(ids((cubit.state as DataLoaded<readonly GameItem[]>).value)).toEqual(['sports-game']);
  });

  it('emits nothing once closed', async () => {
    const reply = deferred<GameItem>();
    const { repository } = fakeRepository(() => reply.promise);
    const cubit = new GameDetailCubit(repository);
    const pending = cubit.load('g1');
    expect(cubit.state).toBe(DataLoading.of());
    // The reply still arrives after the close and run still tries to emit it, but the state stays
    // at loading.
    cubit.close();
    reply.resolve(game('g1'));
    await pending;
    expect(cubit.state).toBe(DataLoading.of());
  });
});

describe('the live category slugs', () => {
  it('collects the categories of the first page of all games', async () => {
    const { repository, calls } = fakeRepository(
      async () =>
        new GameListResponse([
          game('a', { category_slug: 'crypto' }),
          game('b'),
          game('c', { category_slug: 'sports' }),
          game('d', { category_slug: 'crypto' }),
        ]),
    );
    // Game b has no category and adds nothing, and the second crypto is merged; spreading the set
    // keeps the order of first appearance.
    expect([...(await liveCategorySlugs(repository))]).toEqual(['crypto', 'sports']);
    expect(calls).toEqual(['getGames(100)']);
  });

  // The lookup resolves rather than rejects, so callers get a set they can query even when the
  // request fails.
  it('is the empty set on any failure', async () => {
    const { repository } = fakeRepository(() => Promise.reject(new MarketplaceException('down')));
    expect((await liveCategorySlugs(repository)).size).toBe(0);
  });
});
