import type { QueryClient } from '@tanstack/react-query';
import { debugLog } from '../logging/debug-log';
import type { NavigatorObserver } from './navigator-observer';
import { PageScope } from './page-scope';
import {
  type NavigatorKind,
  type RedirectContext,
  type RouteDefinition,
  RouteHold,
  type RouterState,
} from './route-definition';
import { parseLocation, type RouteLocation } from './route-location';
import { RouteMatcher } from './route-matcher';
import { ScreenModules } from './screen-modules';
import {
  type EntryOrigin,
  lastPage,
  type PageEntry,
  type PopupEntry,
  type RootItem,
  type ShellEntry,
  type ShellItem,
  type StackItem,
} from './stack-entry';
import { notifyTransition } from './stack-transition';

export const defaultRedirectLimit = 5;

export type RoutingErrorReason = 'no-match' | 'redirect-limit';

export interface AppRouterOptions {
  readonly routes: readonly RouteDefinition[];
  readonly initialLocation: string;
  /**
   * The pages a reload is to show again, bottom first, the last at `initialLocation`; built in place of
   * that one page, as the taps that made them had built them.
   */
  readonly restoredPages?: readonly { readonly location: string; readonly extra?: unknown }[];
  /** Run for every navigation before route-level redirects. */
  readonly globalRedirect?: (location: RouteLocation) => string | null;
  readonly redirectLimit?: number;
  readonly observers?: {
    readonly root?: readonly NavigatorObserver[];
    readonly shell?: readonly NavigatorObserver[];
  };
  /** Closes the app when back has nothing left to do. */
  readonly exitApp?: () => void;
}

/** Handle of an open popup; `dismiss` when it closes by itself. */
export interface PopupHandle {
  readonly key: string;
  dismiss(): void;
}

export interface PopupOptions {
  /** Called when back (or a `go`) closes the popup. */
  readonly close: () => void;
  readonly name?: string;
}

/** Consulted on back before the default; returns true when it handled the press. */
export type BackHandler = () => boolean;

type Resolved =
  | { readonly route: RouteDefinition; readonly state: RouterState; readonly hold?: Promise<unknown> }
  | { readonly route: null; readonly state: RouterState; readonly reason: RoutingErrorReason };

/**
 * The app's page stacks: a root navigator whose shell entry holds the shell navigator.
 * Covered pages stay on their stack; `go` replaces, `push` adds on top.
 */
export class AppRouter implements RedirectContext {
  readonly #matcher: RouteMatcher;
  readonly #globalRedirect: (location: RouteLocation) => string | null;
  readonly #redirectLimit: number;
  readonly #rootObservers: readonly NavigatorObserver[];
  readonly #shellObservers: readonly NavigatorObserver[];
  readonly #listeners = new Set<() => void>();
  readonly #backHandlers: BackHandler[] = [];
  /** What a popped page left for its waiting pusher, by page key; taken once. */
  readonly #results = new Map<string, unknown>();
  #exitApp: () => void;
  #root: readonly RootItem[] = [];
  #nextKey = 1;
  #shellMounts = 0;
  #disposed = false;
  /** Screen modules, fetched as soon as a navigation names their route. */
  readonly screens = new ScreenModules();

  constructor(options: AppRouterOptions) {
    this.#matcher = new RouteMatcher(options.routes);

    this.#globalRedirect = options.globalRedirect ?? (() => null);
    this.#redirectLimit = options.redirectLimit ?? defaultRedirectLimit;
    this.#rootObservers = options.observers?.root ?? [];
    this.#shellObservers = options.observers?.shell ?? [];
    this.#exitApp = options.exitApp ?? (() => undefined);
    const [first, ...above] = options.restoredPages?.length
      ? options.restoredPages
      : [{ location: options.initialLocation }];
    this.go(first!.location, first!.extra);
    for (const page of above) this.push(page.location, page.extra);
  }

  /** The root navigator's items, bottom first; a new array after every change. */
  get stack(): readonly RootItem[] {
    return this.#root;
  }

  /** The state of the page on top (popups aside). */
  get state(): RouterState {
    return this.topPage.state;
  }

  get location(): string {
    return this.state.location;
  }

  get topPage(): PageEntry {
    const top = lastPage(this.#root);
    const page = top?.kind === 'shell' ? lastPage(top.items) : top;
    if (!page) throw new Error('AppRouter: empty stack');
    return page;
  }

  get isShellMounted(): boolean {
    return this.#shellMounts > 0;
  }

  get anyPopupOpen(): boolean {
    return this.#root.some((item) =>
      item.kind === 'popup' ? true : item.kind === 'shell' && item.items.some((i) => i.kind === 'popup'),
    );
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Replaces the page stack with the pages of `location`. */
  go(location: string, extra?: unknown): void {
    if (this.#disposed) return;
    const resolved = this.#resolve(location, extra);
    const before = this.#root;
    const base = before[0];
    if (resolved.route?.navigator === 'shell' && base?.kind === 'shell' && base.origin === 'go') {
      // The shell stays mounted across tab changes; only its own stack is replaced.
      const first = base.items[0];
      const kept =
        first?.kind === 'page' && first.origin === 'go' && sameDestination(first, resolved) ? first : null;
      const page = kept ?? this.#createPage(resolved, 'go');
      const shell: ShellEntry = { ...base, items: [page] };
      this.#commit([shell], [{ before: base.items, after: shell.items }]);
      return;
    }
    const first = base?.kind === 'page' ? base : null;
    if (resolved.route?.navigator === 'shell') {
      const shell = this.#createShell([this.#createPage(resolved, 'go')], 'go');
      this.#commit([shell], [{ before: [], after: shell.items }]);
    } else {
      const kept = first && first.origin === 'go' && sameDestination(first, resolved) ? first : null;
      this.#commit([kept ?? this.#createPage(resolved, 'go')], []);
    }
  }

  /**
   * Replaces the page stack with the pages of `location` and keeps the page on top above them as it
   * is: mounted, not built again (a start on a link puts the lobby beneath the linked page).
   */
  goBeneath(location: string): void {
    if (this.#disposed) return;
    const top = this.topPage;
    const resolved = this.#resolve(location, undefined);
    const kept: PageEntry = { ...top, origin: 'push' };
    const shell = this.#root.find(
      (item): item is ShellEntry => item.kind === 'shell' && item.items.includes(top),
    );
    if (resolved.route?.navigator !== 'shell') {
      // Only the shell's pages go beneath another; anything else is an ordinary `go` and `push`.
      this.go(location);
      this.push(top.state.location, top.state.extra);
      return;
    }
    const base = this.#createPage(resolved, 'go');
    if (shell) {
      const next: ShellEntry = { ...shell, origin: 'go', items: [base, kept] };
      this.#commit([next], [{ before: shell.items, after: next.items }]);
    } else {
      const next = this.#createShell([base], 'go');
      this.#commit([next, kept], [{ before: [], after: next.items }]);
    }
  }

  /** Adds the page of `location` on top. */
  push(location: string, extra?: unknown): void {
    if (this.#disposed) return;
    const resolved = this.#resolve(location, extra);
    const page = this.#createPage(resolved, 'push');
    if (resolved.route?.navigator !== 'shell') {
      this.#commit([...this.#root, page], []);
      return;
    }
    const top = lastPage(this.#root);
    if (top?.kind === 'shell') {
      const shell: ShellEntry = { ...top, items: [...top.items, page] };
      this.#commit(
        this.#root.map((item) => (item === top ? shell : item)),
        [{ before: top.items, after: shell.items }],
      );
    } else {
      const shell = this.#createShell([page], 'push');
      this.#commit([...this.#root, shell], [{ before: [], after: shell.items }]);
    }
  }

  /**
   * Puts the page of `location` in the place of the page of `key` (the top page unless given), so back
   * leads where it led before. A location of the same route keeps that page as it is, mounted under its
   * key, and only names it anew (a chat made on its page takes its address); another route's page is
   * built in its place. A key no stack holds, or a page of the other navigator, changes nothing.
   */
  replace(location: string, extra?: unknown, key: string = this.topPage.key): void {
    if (this.#disposed) return;
    const found = this.#findPage(key);
    if (!found) return;
    const { page, shell } = found;
    const resolved = this.#resolve(location, extra);
    if ((resolved.route?.navigator ?? 'root') !== page.navigator) {
      debugLog('router: replace across navigators', location);
      return;
    }
    const renamed = resolved.route !== null && resolved.route === page.route && !('hold' in resolved);
    const next: PageEntry = renamed
      ? { ...page, state: resolved.state }
      : this.#createPage(resolved, page.origin);
    this.#putInPlace(page, shell, next);
  }

  /** The result the page of `key` was popped with, handed out once. */
  takeResult(key: string): unknown {
    const result = this.#results.get(key);
    this.#results.delete(key);
    return result;
  }

  canPop(): boolean {
    const top = this.#root.at(-1);
    if (top?.kind === 'shell' && top.items.length > 1) return true;
    return this.#root.length > 1;
  }

  /**
   * Removes the top item: a popup first, else the top page of the innermost navigator. A `result`
   * is kept for whoever pushed that page and waits for it (`pushAndWait`).
   */
  pop(result?: unknown): boolean {
    const top = this.#root.at(-1);
    const leaving = top?.kind === 'shell' && top.items.length > 1 ? top.items.at(-1) : top;
    if (result !== undefined && leaving && this.canPop()) this.#results.set(leaving.key, result);
    if (top?.kind === 'shell' && top.items.length > 1) {
      const shell: ShellEntry = { ...top, items: top.items.slice(0, -1) };
      this.#commit([...this.#root.slice(0, -1), shell], [{ before: top.items, after: shell.items }]);
      return true;
    }
    if (this.#root.length <= 1) return false;
    this.#commit(this.#root.slice(0, -1), []);
    return true;
  }

  /** The one entry for the system back (browser and device). */
  handleBack(): void {
    for (const handler of [...this.#backHandlers].reverse()) {
      if (handler()) return;
    }
    if (!this.pop()) this.exitApp();
  }

  /** Adds a back handler consulted before the default; returns its removal. */
  addBackHandler(handler: BackHandler): () => void {
    this.#backHandlers.push(handler);
    return () => {
      const at = this.#backHandlers.lastIndexOf(handler);
      if (at >= 0) this.#backHandlers.splice(at, 1);
    };
  }

  exitApp(): void {
    this.#exitApp();
  }

  setExitHandler(exitApp: () => void): void {
    this.#exitApp = exitApp;
  }

  /** Registers an open sheet or dialog on a navigator, so that back closes it first. */
  openPopup(navigator: NavigatorKind, options: PopupOptions): PopupHandle {
    const popup: PopupEntry = {
      kind: 'popup',
      key: `popup-${this.#nextKey++}`,
      navigator,
      name: options.name ?? null,
      close: options.close,
    };
    const top = lastPage(this.#root);
    if (navigator === 'shell' && top?.kind === 'shell') {
      const shell: ShellEntry = { ...top, items: [...top.items, popup] };
      this.#commit(
        this.#root.map((item) => (item === top ? shell : item)),
        [{ before: top.items, after: shell.items }],
        false,
      );
    } else {
      this.#commit([...this.#root, popup], [], false);
    }
    return { key: popup.key, dismiss: () => this.#dismissPopup(popup) };
  }

  /** Counts a mounted shell outlet; returns its unmount. */
  markShellMounted(): () => void {
    this.#shellMounts += 1;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.#shellMounts -= 1;
    };
  }

  /** Whether the router was disposed: its pages and popups are gone for good. */
  get isDisposed(): boolean {
    return this.#disposed;
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const item of this.#root) releaseItem(item, true);
    this.#root = [];
    this.#listeners.clear();
  }

  #dismissPopup(popup: PopupEntry): void {
    if (this.#root.includes(popup)) {
      this.#commit(
        this.#root.filter((item) => item !== popup),
        [],
        false,
      );
      return;
    }
    const shell = this.#root.find(
      (item): item is ShellEntry => item.kind === 'shell' && item.items.includes(popup),
    );
    if (!shell) return;
    const next: ShellEntry = { ...shell, items: shell.items.filter((item) => item !== popup) };
    this.#commit(
      this.#root.map((item) => (item === shell ? next : item)),
      [{ before: shell.items, after: next.items }],
      false,
    );
  }

  /**
   * Installs a new root stack, releasing what left it and telling observers.
   * `closePopups` is false when the popup itself asked to leave.
   */
  #commit(
    next: readonly RootItem[],
    shellChanges: readonly { before: readonly ShellItem[]; after: readonly ShellItem[] }[],
    closePopups = true,
  ): void {
    const before = this.#root;
    this.#root = next;
    const nextKeys = new Set(next.map((item) => item.key));
    const leftShells = before.filter(
      (item): item is ShellEntry => item.kind === 'shell' && !nextKeys.has(item.key),
    );
    for (const change of shellChanges) {
      const afterKeys = new Set(change.after.map((item) => item.key));
      for (const item of change.before) if (!afterKeys.has(item.key)) releaseItem(item, closePopups);
    }
    for (const item of before) if (!nextKeys.has(item.key)) releaseItem(item, closePopups);
    notifyTransition(this.#rootObservers, before, next);
    for (const change of shellChanges) notifyTransition(this.#shellObservers, change.before, change.after);
    for (const shell of leftShells) notifyTransition(this.#shellObservers, shell.items, []);
    for (const listener of [...this.#listeners]) listener();
  }

  #createShell(items: readonly ShellItem[], origin: EntryOrigin): ShellEntry {
    return { kind: 'shell', key: `shell-${this.#nextKey++}`, items, origin };
  }

  #createPage(resolved: Resolved, origin: EntryOrigin, key = `page-${this.#nextKey++}`): PageEntry {
    const scope = new PageScope();
    const navigator: NavigatorKind = resolved.route?.navigator ?? 'root';
    const { route, state } = resolved;
    if (route && 'hold' in resolved && resolved.hold) {
      const decide = () => this.#decideHeld(key);
      resolved.hold.then(decide, decide);
      return { kind: 'page', key, navigator, route, state, props: {}, scope, origin, held: true };
    }
    if (route) {
      try {
        const props = route.build({
          params: state.pathParameters,
          query: state.queryParameters,
          extra: state.extra,
          state,
          page: scope,
        });
        return { kind: 'page', key, navigator, route, state, props, scope, origin, held: false };
      } catch (error) {
        scope.leave();
        debugLog('router: building a page failed', route.path, error);
      }
    }
    return {
      kind: 'page',
      key,
      navigator: 'root',
      route: null,
      state,
      props: {},
      scope,
      origin,
      held: false,
    };
  }

  /**
   * A held page's route has had its wait: the page is built where it stands when the route now lets it
   * through, or the app goes where the route sends it. A page that has left meanwhile is forgotten.
   */
  #decideHeld(key: string): void {
    if (this.#disposed) return;
    const found = this.#findPage(key);
    if (!found?.page.held) return;
    const { page, shell } = found;
    const resolved = this.#resolve(page.state.location, page.state.extra);
    if (resolved.route !== page.route || resolved.state.location !== page.state.location) {
      this.go(resolved.state.location, resolved.state.extra);
      return;
    }
    // Still undecided (a new wait) or decided: either way the entry is made again under its own key.
    const next = this.#createPage(resolved, page.origin, key);
    page.scope.leave();
    this.#putInPlace(page, shell, next);
  }

  /** Installs `next` where `page` stands, on the shell's stack when it is there. */
  #putInPlace(page: PageEntry, shell: ShellEntry | null, next: PageEntry): void {
    if (shell) {
      const items = shell.items.map((item) => (item === page ? next : item));
      const nextShell: ShellEntry = { ...shell, items };
      this.#commit(
        this.#root.map((item) => (item === shell ? nextShell : item)),
        [{ before: shell.items, after: items }],
      );
    } else {
      this.#commit(
        this.#root.map((item) => (item === page ? next : item)),
        [],
      );
    }
  }

  #findPage(key: string): { page: PageEntry; shell: ShellEntry | null } | null {
    for (const item of this.#root) {
      if (item.kind === 'page' && item.key === key) return { page: item, shell: null };
      if (item.kind !== 'shell') continue;
      const page = item.items.find((i): i is PageEntry => i.kind === 'page' && i.key === key);
      if (page) return { page, shell: item };
    }
    return null;
  }

  /**
   * Whether `location`'s path is a page of the app's own routes. Nothing is followed: links and retired
   * paths, which the global redirect turns into routes, are not pages of their own.
   */
  hasRoute(location: string): boolean {
    return this.#matcher.find(parseLocation(location).path) !== null;
  }

  /** Fetches the screens of these locations ahead of a visit (the bottom bar's slots, after the first frame). */
  prefetch(locations: readonly string[]): void {
    for (const location of locations) {
      const found = this.#matcher.find(parseLocation(location).path);
      if (found) this.screens.prefetch(found.route);
    }
  }

  /** Runs the warm-up of the route `location` matches, if it has one. */
  warmUp(location: string, client: QueryClient): void {
    this.#matcher.find(parseLocation(location).path)?.route.warmUp?.(client);
  }

  /**
   * Resolves once the screens of the page on top and of these locations have arrived (or failed: the page
   * shows its own failure), so a first render or a planned navigation mounts them with no fallback.
   */
  async screensReady(locations: readonly string[] = []): Promise<void> {
    const routes = new Set<RouteDefinition>();
    const top = this.topPage.route;
    if (top) routes.add(top);
    for (const location of locations) {
      const found = this.#matcher.find(parseLocation(location).path);
      if (found) routes.add(found.route);
    }
    await Promise.allSettled([...routes].map((route) => this.screens.load(route)));
  }

  #resolve(location: string, extra: unknown): Resolved {
    let current = parseLocation(location);
    let redirects = 0;
    for (;;) {
      let target = this.#globalRedirect(current);
      if (target === null) {
        const found = this.#matcher.find(current.path);
        if (!found) return errorResolution(current, extra, 'no-match');
        const state = routeState(current, found.route.path, found.params, extra);
        const decision = found.route.redirect?.(state, this) ?? null;
        if (decision instanceof RouteHold) {
          this.screens.prefetch(found.route);
          return { route: found.route, state, hold: decision.until };
        }
        target = decision;
        if (target === null) {
          this.screens.prefetch(found.route);
          return { route: found.route, state };
        }
      }
      redirects += 1;
      if (redirects > this.#redirectLimit) return errorResolution(current, extra, 'redirect-limit');
      current = parseLocation(target);
    }
  }
}

function routeState(
  location: RouteLocation,
  pattern: string | null,
  params: Readonly<Record<string, string>>,
  extra: unknown,
): RouterState {
  return {
    location: location.uri,
    matchedLocation: location.path,
    pattern,
    pathParameters: params,
    queryParameters: location.query,
    extra,
  };
}

function errorResolution(location: RouteLocation, extra: unknown, reason: RoutingErrorReason): Resolved {
  debugLog('router: routing error', reason);
  return { route: null, state: routeState(location, null, {}, extra), reason };
}

/** A `go` to the very location (and extra) of a page keeps that page. */
function sameDestination(page: PageEntry, resolved: Resolved): boolean {
  return (
    page.route !== null &&
    page.route === resolved.route &&
    page.state.location === resolved.state.location &&
    Object.is(page.state.extra, resolved.state.extra)
  );
}

function releaseItem(item: StackItem, closePopups: boolean): void {
  switch (item.kind) {
    case 'page':
      item.scope.leave();
      return;
    case 'popup':
      if (closePopups) item.close();
      return;
    case 'shell':
      for (const inner of item.items) releaseItem(inner, closePopups);
  }
}
