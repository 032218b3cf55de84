import { type MatchFunction, match } from 'path-to-regexp';
import type { RouteDefinition } from './route-definition';
import { safeDecode } from './route-location';

interface CompiledRoute {
  readonly route: RouteDefinition;
  readonly test: MatchFunction<Partial<Record<string, string | string[]>>>;
}

export interface RouteMatch {
  readonly route: RouteDefinition;
  readonly params: Readonly<Record<string, string>>;
}

/** Tries routes in declaration order; the first full match wins. */
export class RouteMatcher {
  readonly #compiled: readonly CompiledRoute[];

  constructor(routes: readonly RouteDefinition[]) {
    this.#compiled = routes.map((route) => ({
      route,
      test: match(route.path, { decode: safeDecode, sensitive: true }),
    }));
  }

  find(path: string): RouteMatch | null {
    for (const { route, test } of this.#compiled) {
      const result = test(path);
      if (!result) continue;
      const params: Record<string, string> = {};
      for (const [name, value] of Object.entries(result.params)) {
        if (typeof value === 'string') params[name] = value;
      }
      return { route, params };
    }
    return null;
  }
}
