import type { AppLinks } from './types';

/** The parts of the page's address and history the start link is read from and scrubbed in. */
export interface PageAddress {
  readonly location: { readonly href: string };
  readonly history: Pick<History, 'replaceState' | 'state'>;
}

/** Query members that sign in and must not stay in the address bar (nor in a bookmark or a shared copy). */
const secretMembers = ['token'];

/**
 * The address without its sign-in token, put in place of the current history entry; nothing happens
 * for an address that carries none. The page keeps its history state, so the router is not disturbed.
 */
export function forgetSignInToken(page: PageAddress): void {
  let url: URL;
  try {
    url = new URL(page.location.href);
  } catch {
    return;
  }
  if (!url.pathname.includes('magic-link') || !secretMembers.some((name) => url.searchParams.has(name)))
    return;
  for (const name of secretMembers) url.searchParams.delete(name);
  page.history.replaceState(page.history.state, '', `${url.pathname}${url.search}${url.hash}`);
}

function pageAddress(): PageAddress | null {
  const { location, history } = globalThis;
  return location && history ? { location, history } : null;
}

/**
 * In the browser the page's own address is the start link; later links arrive as page loads, not
 * events. A sign-in token is taken out of the address as soon as it is read.
 */
export class WebAppLinks {
  constructor(private readonly page: PageAddress | null = pageAddress()) {}

  async getInitialLink(): Promise<string | null> {
    const page = this.page;
    if (!page) return null;
    const link = page.location.href;
    forgetSignInToken(page);
    return link;
  }

  onLink(): () => void {
    return () => {};
  }
}

WebAppLinks satisfies new () => AppLinks;
