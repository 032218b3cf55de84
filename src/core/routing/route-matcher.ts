import { type MatchFunction, match } from 'path-to-regexp';
import type { RouteDefinition } from './route-definition';
import { safeDecode } from './route-location';

type RouteTest = MatchFunction<Partial<Record<string, string | string[]>>>;

export interface RouteMatch {
  readonly route: RouteDefinition;
  readonly params: Readonly<Record<string, string>>;
}

/**
 * Tries routes in declaration order; the first full match wins. A pattern is compiled the first time a
 * path reaches it, so start-up compiles the few routes before the start page, not the whole table.
 */
export class RouteMatcher {
  readonly #tests = new Map<RouteDefinition, RouteTest>();

  constructor(private readonly routes: readonly RouteDefinition[]) {}

  find(path: string): RouteMatch | null {
    for (const route of this.routes) {
      const result = this.#test(route)(path);
      if (!result) continue;
      const params: Record<string, string> = {};
      for (const [name, value] of Object.entries(result.params)) {
        if (typeof value === 'string') params[name] = value;
      }
      return { route, params };
    }
    return null;
  }

  #test(route: RouteDefinition): RouteTest {
    let test = this.#tests.get(route);
    if (!test) {
      test = match(route.path, { decode: safeDecode, sensitive: true });
      this.#tests.set(route, test);
    }
    return test;
  }
}
