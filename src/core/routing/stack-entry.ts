import type { ObservedRoute } from './navigator-observer';
import type { PageScope } from './page-scope';
import type { NavigatorKind, RouteDefinition, RouterState } from './route-definition';

/** How an entry came onto its stack; only entries placed by `go` are kept by a later `go`. */
export type EntryOrigin = 'go' | 'push';

export interface PageEntry {
  readonly kind: 'page';
  readonly key: string;
  readonly navigator: NavigatorKind;
  /** Null for the recovery page. */
  readonly route: RouteDefinition | null;
  readonly state: RouterState;
  readonly props: object;
  readonly scope: PageScope;
  readonly origin: EntryOrigin;
  /** Its route has not decided yet: the page waits unbuilt (no props), and is built or left once it does. */
  readonly held: boolean;
}

export interface PopupEntry {
  readonly kind: 'popup';
  readonly key: string;
  readonly navigator: NavigatorKind;
  readonly name: string | null;
  readonly close: () => void;
}

/** The shell's page on the root navigator, holding the shell navigator's stack. */
export interface ShellEntry {
  readonly kind: 'shell';
  readonly key: string;
  readonly items: readonly ShellItem[];
  readonly origin: EntryOrigin;
}

export type ShellItem = PageEntry | PopupEntry;
export type RootItem = PageEntry | ShellEntry | PopupEntry;
export type StackItem = RootItem;

export function lastPage<T extends StackItem>(items: readonly T[]): Exclude<T, PopupEntry> | undefined {
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i]!;
    if (item.kind !== 'popup') return item as Exclude<T, PopupEntry>;
  }
  return undefined;
}

/** Every page of the stacks, bottom first: the shell's pages where the shell stands; popups left out. */
export function pagesOf(root: readonly RootItem[]): PageEntry[] {
  const pages: PageEntry[] = [];
  for (const item of root) {
    if (item.kind === 'page') pages.push(item);
    if (item.kind !== 'shell') continue;
    for (const inner of item.items) if (inner.kind === 'page') pages.push(inner);
  }
  return pages;
}

/**
 * Whether the page is the top page of its own navigator's stack: a popup above it leaves it on top, a page
 * pushed above it does not. A shell page stays on top of the shell's stack under a root page. A key no stack
 * holds answers true.
 */
export function isTopPageOf(root: readonly RootItem[], key: string): boolean {
  const stacks: (readonly StackItem[])[] = [root];
  for (const item of root) if (item.kind === 'shell') stacks.push(item.items);
  const holder = stacks.find((stack) => stack.some((item) => item.key === key));
  return holder === undefined || lastPage(holder)?.key === key;
}

/**
 * Whether back from the page leads to another page: one lies beneath it in its own navigator's stack, or,
 * for the first page of the shell, beneath the shell. A key no stack holds answers false.
 */
export function hasPageBelow(root: readonly RootItem[], key: string): boolean {
  const below = (stack: readonly StackItem[], at: number) =>
    stack.slice(0, at).some((item) => item.kind !== 'popup');
  for (const [index, item] of root.entries()) {
    if (item.key === key) return below(root, index);
    if (item.kind !== 'shell') continue;
    const at = item.items.findIndex((page) => page.key === key);
    if (at >= 0) return below(item.items, at) || below(root, index);
  }
  return false;
}

export function observed(item: StackItem): ObservedRoute {
  switch (item.kind) {
    case 'page':
      return {
        key: item.key,
        kind: 'page',
        navigator: item.navigator,
        pattern: item.route?.path ?? null,
        location: item.state.location,
        name: null,
      };
    case 'shell':
      return { key: item.key, kind: 'shell', navigator: 'root', pattern: null, location: null, name: null };
    case 'popup':
      return {
        key: item.key,
        kind: 'popup',
        navigator: item.navigator,
        pattern: null,
        location: null,
        name: item.name,
      };
  }
}
