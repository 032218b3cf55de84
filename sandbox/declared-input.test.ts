/*
 * Compares the input schemas that the sandbox's routes were registered with against a table of
 * query and body members. The table rows look only at the route list of the running sandbox and
 * send no request. The last test sends a real one, to see that a declared member is also enforced.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from './testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());

/**
 * A missing schema, or one without properties, gives an empty list, so such a route fails at the
 * comparison and does not throw here.
 */
const membersOf = (part: unknown): string[] =>
  Object.keys(((part ?? {}) as { properties?: Record<string, unknown> }).properties ?? {});

// What the app sends these routes, which their handlers read: each is declared, so the bad-input table
// tries it and a repeated or ill-typed member is refused before the route runs.
describe('routes declare the members they read', () => {
  it.each([
    ['GET', '/v1/games', 'query', ['category', 'limit']],
    ['GET', '/v1/games/featured', 'query', ['category']],
    ['GET', '/v1/games/closing-soon', 'query', ['category']],
    ['GET', '/v1/games/trending', 'query', ['category']],
    ['GET', '/v1/games/recommended', 'query', ['category']],
    ['GET', '/v1/games/next', 'query', ['after_game']],
    ['GET', '/v1/leaderboards/weekly', 'query', ['limit', 'offset']],
    ['GET', '/v1/leaderboards/all-time', 'query', ['limit', 'offset']],
    ['GET', '/v1/leaderboards/friends', 'query', ['limit', 'offset']],
    ['GET', '/v1/leaderboards/daily', 'query', ['limit', 'offset', 'date']],
    ['GET', '/v1/leaderboards/accuracy', 'query', ['limit', 'offset', 'period', 'key']],
    ['GET', '/v1/leaderboards/tournament/:id', 'query', ['limit', 'offset', 'period']],
    ['POST', '/v1/me/xp/convert', 'body', ['xp_amount']],
    ['POST', '/v1/me/marketplace/offers/:id/redeem', 'body', ['request_key']],
  ] as const)('%s %s: its %s has %j', (method, url, part, members) => {
    // Matches the registered pattern, so a parameter is written as ':id' and not as a real value.
    const route = sandbox.routes.find((r) => r.method === method && r.url === url);
    expect(route).toBeDefined();
    const declared = membersOf(part === 'query' ? route?.schema.querystring : route?.schema.body);
    // A route may declare more members than its row lists; only a missing one fails.
    expect(declared).toEqual(expect.arrayContaining([...members]));
  });

  it('a repeated category is refused before the catalogue reads it', async () => {
    // A key given twice is parsed into a list of two values, which does not fit a category
    // declared as a single one.
    const reply = await fetch(`${sandbox.origin}/v1/games?category=a&category=b`);
    expect(reply.status).toBe(400);
  });
});
