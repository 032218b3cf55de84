/*
 * Runs the repository against a sandbox HTTP server, so that query building, JSON reading and the
 * translation of errors are checked together. One harness is shared: it starts once, is reset
 * before each test, and can be told to answer a path with a fault or to play a named scenario
 * ahead of the call under test. Assertions look at the recorded requests, at the models returned
 * or at the error that `failure` hands back. The last suite sends no request and feeds hand-built
 * failures to `extractErrorMessage`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../sandbox/control-types';
import { PathSegmentError } from '../../../core/constants/api-constants';
import { JsonReadError } from '../../../core/json/json-read';
import { HttpFailure, type HttpFailureKind } from '../../../core/network/http-failure';
import type { HttpRequest } from '../../../core/network/http-types';
import { type ApiHarness, startApiHarness } from '../../../core/network/testing/api-harness';
import { MarketplaceException } from './marketplace-exception';
import { MarketplaceRemoteSource } from './marketplace-remote-source';
import { extractErrorMessage, MarketplaceRepository } from './marketplace-repository';

let harness: ApiHarness;
let repository: MarketplaceRepository;

beforeAll(async () => {
  harness = await startApiHarness();
  // Built on the harness's own client, so its calls reach the sandbox and show up in
  // `harness.requests`.
  repository = new MarketplaceRepository(new MarketplaceRemoteSource(harness.api));
});
afterAll(() => harness.stop());
// Tests set faults and scenarios on the shared server and count its recorded requests, so each
// relies on a fresh start.
beforeEach(() => harness.reset());

/**
 * Goes through the server's control endpoint with a plain `fetch`, not the client under test. It
 * has to be awaited before the call it is meant to affect.
 */
const scenario = (name: string) =>
  fetch(`${harness.sandbox.origin}/__sandbox/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name }),
  });

/**
 * Hands the rejection back as a value, so a test can compare its class, message and key.
 */
async function failure(call: () => Promise<unknown>): Promise<unknown> {
  try {
    await call();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`: inside, this error would be caught and returned as if the call had
  // failed.
  throw new Error('the call did not fail');
}

describe('the catalogue calls against the stand-in server', () => {
  // The query is compared as one string, so the order counts too: `category` comes before `limit`.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['all games send only the limit', () => repository.getGames(100), '/v1/games', 'limit=100'],
    [
      'a category sends it with the limit',
      () => repository.getGames(50, { category: 'crypto' }),
      '/v1/games',
      'category=crypto&limit=50',
    ],
    ['featured without a category', () => repository.getFeaturedGames(null), '/v1/games/featured', ''],
    [
      'trending of a category',
      () => repository.getTrendingGames('sports'),
      '/v1/games/trending',
      'category=sports',
    ],
    [
      'closing soon of a category',
      () => repository.getClosingSoonGames('esports'),
      '/v1/games/closing-soon',
      'category=esports',
    ],
    [
      'for you of a category',
      () => repository.getRecommendedGames('politics'),
      '/v1/games/recommended',
      'category=politics',
    ],
    ['next without a game', () => repository.getNextGames(null), '/v1/games/next', ''],
    ['next after a game', () => repository.getNextGames('g_tr1'), '/v1/games/next', 'after_game=g_tr1'],
  ])('%s', async (_name, call, path, query) => {
    await call();
    const [request] = await harness.requests(path);
    // With no request recorded for the path, `request` is undefined and the comparison fails
    // rather than throwing a type error.
    expect(request?.query).toBe(query);
  });

  it('reads the page with its figures and the lists in the server order, times with their zone', async () => {
    const page = await repository.getGames(100);
    expect(page.data.length).toBeGreaterThan(10);
    // `every` is also true for an empty list, so this check has weight only after the length check
    // above it.
    expect(page.data.every((game) => game.startsAtUtc)).toBe(true);
    const closing = await repository.getClosingSoonGames(null);
    // The expected order 3, 1, 2 is not the order of the ids, so sorting by id on the way would be
    // noticed.
    expect(closing.map((game) => game.id)).toEqual(['g_close3', 'g_close1', 'g_close2']);
    const categories = await repository.getCategories();
    expect(categories.map((c) => c.slug)).toContain('crypto');
  });

  it('asks for one game by its encoded id and refuses an id that is no path segment', async () => {
    expect((await repository.getGameDetail('g_hero')).id).toBe('g_hero');
    const missing = await failure(() => repository.getGameDetail('a/b c'));
    // The error carries both texts: the server's message, and the key that `#handle` adds on a 404
    // because `getGameDetail` passes one.
    expect(missing).toEqual(new MarketplaceException('Game not found', 'gameNotFound'));
    // The slash and the space arrive encoded, so the id stays one segment instead of addressing a
    // deeper path.
    expect((await harness.requests('/v1/games/a%2Fb%20c')).length).toBe(1);
    // This error is no `HttpFailure`, so `#handle` rethrows it unwrapped.
    expect(await failure(() => repository.getGameDetail('..'))).toBeInstanceOf(PathSegmentError);
  });

  // The rows follow the branches of `extractErrorMessage`: a top-level `message` wins, an empty
  // body or a lone nested `error` falls back to the status text, and a dropped connection gives
  // the text of its kind.
  it.each<[string, FaultSpec, string]>([
    [
      'a 404 with its own message',
      { path: '/v1/games/featured', status: 404, body: { message: 'No such list.' } },
      'No such list.',
    ],
    [
      'a 500 with an empty body',
      { path: '/v1/games/featured', status: 500, body: '' },
      'Server error (500).',
    ],
    [
      'a 400 with only a nested error',
      { path: '/v1/games/featured', status: 400, body: { error: { code: 'bad', message: 'Nested.' } } },
      'Server error (400).',
    ],
    [
      'a dropped connection',
      { path: '/v1/games/featured', drop: true },
      'No internet connection. Please check your network.',
    ],
  ])('%s', async (_name, fault, text) => {
    await harness.fault(fault);
    const error = await failure(() => repository.getFeaturedGames(null));
    expect(error).toBeInstanceOf(MarketplaceException);
    expect((error as MarketplaceException).message).toBe(text);
  });

  it('lets a message that is not text through as a reading failure', async () => {
    // The 7 makes `extractErrorMessage` throw within the `catch` of `#handle`, so the reading
    // failure takes the place of the HTTP one.
    await harness.fault({ path: '/v1/games/featured', status: 404, body: { message: 7 } });
    expect(await failure(() => repository.getFeaturedGames(null))).toBeInstanceOf(JsonReadError);
  });

  // Both replies have status 200, so no `HttpFailure` arises. The object is refused by `listOf`,
  // the text in `card_count` by `GameItem.fromJson`, and `#handle` lets both errors pass.
  it.each<[string, FaultSpec]>([
    [
      'a list that is an object',
      { path: '/v1/games/trending', status: 200, body: { success: true, data: { id: 'x' } } },
    ],
    [
      'a game of the wrong shape',
      { path: '/v1/games/trending', status: 200, body: { success: true, data: [{ card_count: 'ten' }] } },
    ],
  ])('passes %s on as a reading failure', async (_name, fault) => {
    await harness.fault(fault);
    expect(await failure(() => repository.getTrendingGames(null))).toBeInstanceOf(JsonReadError);
  });

  it('reads a list without a body as empty', async () => {
    await harness.fault({ path: '/v1/games/trending', status: 200, body: '' });
    expect(await repository.getTrendingGames(null)).toEqual([]);
  });

  it('fails the page when the server leaves out its figures', async () => {
    // The empty `data` list would be fine by itself; the null `meta` is what makes this 200 reply
    // unreadable as a page.
    await harness.fault({ path: '/v1/games', status: 200, body: { success: true, data: [], meta: null } });
    expect(await failure(() => repository.getGames(100))).toBeInstanceOf(JsonReadError);
  });

  // The scenarios follow one another without a reset: the first empties the featured list but
  // leaves the page filled, the second empties the page, and the third makes it fail.
  it('plays the scenarios: empty catalogue, empty lists, failing games', async () => {
    await scenario('catalogue.empty-endpoints');
    expect(await repository.getFeaturedGames(null)).toEqual([]);
    expect((await repository.getGames(100)).data.length).toBeGreaterThan(0);
    await scenario('catalogue.empty');
    expect((await repository.getGames(100)).data).toEqual([]);
    await scenario('catalogue.games-failing');
    // `getGames` passes no `notFound`, so the exception has the server's text and no message key.
    expect(await failure(() => repository.getGames(100))).toEqual(
      new MarketplaceException('The catalogue is unavailable.'),
    );
  });
});

describe('the fixed texts of the failure kinds', () => {
  // A failure cannot be built without a request, but `extractErrorMessage` does not read it, so a
  // partial object is cast to the type.
  const request = {
    method: 'GET',
    baseUrl: 'https://api.test/v1',
    path: '/games',
    query: {},
  } as unknown as HttpRequest;
  // `badResponse` has no row because its text depends on the status; the server tests above cover
  // it.
  it.each<[HttpFailureKind, string]>([
    ['connectionTimeout', 'Connection timed out. Please try again.'],
    ['sendTimeout', 'Connection timed out. Please try again.'],
    ['receiveTimeout', 'Connection timed out. Please try again.'],
    ['connectionError', 'No internet connection. Please check your network.'],
    ['cancel', 'Something went wrong. Please try again.'],
    ['badCertificate', 'Something went wrong. Please try again.'],
    ['unknown', 'Something went wrong. Please try again.'],
  ])('%s', (kind, text) => {
    // Without a response the body is undefined, so `kind` alone decides; `cancel`,
    // `badCertificate` and `unknown` end in the `default` branch.
    expect(extractErrorMessage(new HttpFailure(kind, request))).toBe(text);
  });
});
