// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { type ComponentType, type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeBackButton } from '../platform/back-button/fake-back-button';
import { WebBackButton } from '../platform/back-button/web-back-button';
import { AppRouter } from './app-router';
import { connectBackNavigation } from './connect-back-navigation';
import { savedStackOf } from './history-mirror';
import { usePageShown } from './page-shown';
import { defineRoute, holdRoute, type NavigatorKind } from './route-definition';
import { RouterProvider, useIsTopPage, useRouterState } from './router-context';
import { usePageReturn, useRouterPopup } from './router-hooks';
import { type BannerScopeProps, RouterView, useShellState } from './router-view';

/** Each screen's renders, by its label. */
const renders = new Map<string, number>();

/** What each screen's clock was told of its page, render by render. */
const shownSeen = new Map<string, boolean[]>();

/**
 * Reads the shown flag in a component of its own, so a change of that context redraws this child
 * and not the Counter around it. The render counts below depend on that separation.
 */
function Clock({ label }: { label: string }) {
  shownSeen.set(label, [...(shownSeen.get(label) ?? []), usePageShown()]);
  return null;
}

/**
 * Counts its renders in the render body, while the click count lives in React state. A count that
 * survives navigation therefore proves the page stayed mounted, and an unchanged render total
 * proves it was not drawn again.
 */
function Counter({ label }: { label: string }) {
  renders.set(label, (renders.get(label) ?? 0) + 1);
  const [count, setCount] = useState(0);
  const state = useRouterState();
  return (
    <button type="button" data-testid={`screen-${label}`} onClick={() => setCount(count + 1)}>
      {state.location} {count}
      <Clock label={label} />
    </button>
  );
}

function route(path: string, navigator: NavigatorKind, label: string, banner?: 'lobby') {
  return defineRoute({
    path,
    navigator,
    screenName: label,
    // The loader resolves asynchronously even though Counter is at hand, so a screen appears only
    // after a wait. That is why the tests reach a new screen with `findByTestId`.
    screen: async () => ({ default: Counter }),
    build: () => ({ label }),
    ...(banner ? { banner } : {}),
  });
}

/**
 * Two shell pages and one root page are enough for each kind of cover: a shell page over another
 * inside the frame, and a root page over the whole frame. Only the lobby carries a banner.
 */
const routes = [
  route('/lobby', 'shell', 'lobby', 'lobby'),
  route('/draws/:id', 'shell', 'draw'),
  route('/vouchers', 'root', 'vouchers'),
];

/**
 * Shows the location the shell state reports, so a test can tell the frame's own top page from a
 * root page lying over it.
 */
function Shell({ children }: { children: ReactNode }) {
  const state = useShellState();
  return (
    <div data-testid="test-shell" data-location={state?.location}>
      {children}
    </div>
  );
}

function Banner({ placement, isTop, children }: BannerScopeProps) {
  return (
    <div data-testid="banner-scope" data-placement={placement} data-top={String(isTop)}>
      {children}
    </div>
  );
}

/**
 * Renders a router with nobody signed in and returns that same router with `signIn` added. Signing
 * in rerenders the view with another `viewer` but keeps the router, so the stack carries on across
 * the change.
 */
function mount(initialLocation = '/lobby') {
  const router = new AppRouter({ routes, initialLocation });
  const view = (viewer: string | null) => (
    <RouterProvider router={router}>
      <RouterView shell={Shell} bannerScope={Banner} viewer={viewer} />
    </RouterProvider>
  );
  const { rerender } = render(view(null));
  return Object.assign(router, { signIn: (viewer: string) => rerender(view(viewer)) });
}

afterEach(() => {
  cleanup();
  // Clears the state the history mirror leaves on the entry. A leftover 'top' mark would make the
  // next test's mirror take the entry for a reloaded one and skip writing its base entry.
  window.history.replaceState(null, '', '/');
});

describe('RouterView', () => {
  it('keeps a covered page mounted with its state, hidden and inert', async () => {
    const router = mount();
    const lobby = await screen.findByTestId('screen-lobby');
    // Raises the count to 1 as a trace: a lobby mounted afresh later would read 0.
    act(() => lobby.click());
    expect(lobby).toHaveTextContent('/lobby 1');

    act(() => router.push('/draws/1'));
    await screen.findByTestId('screen-draw');
    const lobbyHost = lobby.closest('[data-testid="route-page"]')!;
    expect(lobbyHost).toHaveAttribute('hidden');
    expect(lobbyHost).toHaveAttribute('inert');
    expect(screen.getByTestId('screen-draw').closest('[data-testid="route-page"]')).not.toHaveAttribute(
      'hidden',
    );

    // A root page covers the frame as a whole, so it is the `shell-page` host that turns inert
    // here, not just the page inside it.
    act(() => router.push('/vouchers'));
    await screen.findByTestId('screen-vouchers');
    expect(screen.getByTestId('shell-page')).toHaveAttribute('inert');
    // The shell frame follows its own top page, not the page covering it.
    expect(screen.getByTestId('test-shell')).toHaveAttribute('data-location', '/draws/1');

    // The first pop removes /vouchers and the second /draws/1, which uncovers the lobby.
    act(() => router.pop());
    act(() => router.pop());
    // The same DOM element, not merely an equal one, shows that the lobby was never unmounted.
    expect(screen.getByTestId('screen-lobby')).toBe(lobby);
    expect(lobby).toHaveTextContent('/lobby 1');
    expect(lobbyHost).not.toHaveAttribute('hidden');
    // The popped page goes once the frame that shows the lobby again is drawn.
    expect(screen.getByTestId('screen-draw').closest('[data-testid="route-page"]')).toHaveAttribute('hidden');
    await waitFor(() => expect(screen.queryByTestId('screen-draw')).toBeNull());
  });

  it('keeps the page a move left hidden until the next frame is drawn, then lets it go', async () => {
    const router = mount();
    const lobby = await screen.findByTestId('screen-lobby');
    const lobbyHost = lobby.closest('[data-testid="route-page"]')!;
    act(() => router.go('/draws/1'));
    // Read straight after the move, without waiting: the old page is still in the document, but
    // already hidden and inert.
    expect(lobby.isConnected).toBe(true);
    expect(lobbyHost).toHaveAttribute('hidden');
    expect(lobbyHost).toHaveAttribute('inert');
    await screen.findByTestId('screen-draw');
    await waitFor(() => expect(lobby.isConnected).toBe(false));

    // Moves quicker than frames: only the page the last move left waits for the frame.
    act(() => router.go('/lobby'));
    // Going lobby, /draws/2, lobby without a pause leaves just /draws/2 waiting. The lobby from
    // the first move must already be gone, or two lobby screens would be found; `getByTestId`
    // likewise fails if /draws/1 were still there beside /draws/2.
    act(() => router.go('/draws/2'));
    act(() => router.go('/lobby'));
    expect(screen.getAllByTestId('screen-lobby')).toHaveLength(1);
    expect(screen.getByTestId('screen-draw').closest('[data-testid="route-page"]')).toHaveAttribute('hidden');
    await waitFor(() => expect(screen.queryByTestId('screen-draw')).toBeNull());
    expect(screen.getByTestId('screen-lobby').closest('[data-testid="route-page"]')).not.toHaveAttribute(
      'hidden',
    );
  });

  it('draws a screen again only by its own state, not as its page is covered, shown again or left', async () => {
    // The map is shared by the whole file, so earlier lobby entries would spoil the exact list
    // compared below. `renders` needs no clearing, because its total is compared with a reading
    // taken in this test.
    shownSeen.clear();
    const router = mount();
    const lobby = await screen.findByTestId('screen-lobby');
    const drawn = renders.get('lobby');
    act(() => router.push('/draws/1'));
    await screen.findByTestId('screen-draw');
    act(() => router.pop());
    await waitFor(() => expect(screen.queryByTestId('screen-draw')).toBeNull());
    act(() => router.go('/draws/2'));
    expect(lobby.closest('[data-testid="route-page"]')).toHaveAttribute('hidden');
    await waitFor(() => expect(lobby.isConnected).toBe(false));
    expect(renders.get('lobby')).toBe(drawn);
    // Its clocks hold while it is covered; on its way out they are left as they were, not stopped.
    expect(shownSeen.get('lobby')).toEqual([true, false, true]);
    // Its own state still draws it: the count a tap on the page it covered gave stands.
    act(() => router.go('/lobby'));
    const again = await screen.findByTestId('screen-lobby');
    act(() => again.click());
    expect(again).toHaveTextContent('/lobby 1');
  });

  it('lets the page a move left go at once when the move comes with someone else signed in', async () => {
    const router = mount('/draws/1');
    const draw = await screen.findByTestId('screen-draw');
    // Both changes sit in one `act`, so the view meets the new stack and the new viewer together.
    // The check that follows does not wait, which sets this apart from an ordinary move, where the
    // old page lingers for a frame.
    act(() => {
      router.go('/lobby');
      router.signIn('u1');
    });
    expect(draw.isConnected).toBe(false);
    expect(await screen.findByTestId('screen-lobby')).toBeVisible();
  });

  // Each row gives the popup's navigator, the page beneath and the host expected to turn inert. A
  // shell page is made inert through the frame around it, even for a popup of the shell navigator;
  // a root page is made inert by itself.
  it.each([
    ['shell', '/lobby', 'shell-page'],
    ['root', '/lobby', 'shell-page'],
    ['root', '/vouchers', 'route-page'],
  ] as const)(
    'a %s popup over %s leaves the page on screen but inert until it goes',
    async (navigator, at, host) => {
      const router = mount(at);
      const label = at === '/lobby' ? 'lobby' : 'vouchers';
      const frame = (await screen.findByTestId(`screen-${label}`)).closest(`[data-testid="${host}"]`)!;
      let popup: { dismiss(): void } = { dismiss: () => undefined };
      act(() => {
        popup = router.openPopup(navigator, { close: () => undefined });
      });
      // Inert without hidden is the point: the page stays visible behind the popup but takes no
      // input.
      expect([frame.hasAttribute('inert'), frame.hasAttribute('hidden')]).toEqual([true, false]);
      act(() => popup.dismiss());
      expect(frame.hasAttribute('inert')).toBe(false);
    },
  );

  it('a page uncovered again gives focus back to what had it', async () => {
    const router = mount();
    const lobby = await screen.findByTestId('screen-lobby');
    act(() => lobby.focus());
    act(() => router.push('/draws/1'));
    await screen.findByTestId('screen-draw');
    // A browser takes focus off a hidden page; jsdom leaves it.
    act(() => lobby.blur());
    act(() => router.pop());
    expect(document.activeElement).toBe(lobby);
  });

  describe('the selection of a covered page', () => {
    // Replaces whatever is selected with one range inside a single text node. Offsets count
    // characters, and equal offsets make a caret.
    const select = (node: Node, start: number, end: number) => {
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, end);
      const selection = document.getSelection()!;
      selection.removeAllRanges();
      selection.addRange(range);
    };
    // Gives the two ends of the current range, or null when nothing is selected, in a form that
    // can be compared with the node and offsets passed to `select`.
    const selected = () => {
      const selection = document.getSelection()!;
      const range = selection.rangeCount ? selection.getRangeAt(0) : null;
      return range && [range.startContainer, range.startOffset, range.endContainer, range.endOffset];
    };
    // The selection belongs to the document and outlives unmounting, so it is cleared here to keep
    // it from reaching the next case.
    afterEach(() => document.getSelection()?.removeAllRanges());

    // A caret inside a hidden page costs the browser a search through the page on every frame.
    it.each([
      ['a caret', '/draws/1', 0, 0],
      ['selected text', '/draws/1', 0, 4],
      ['a caret', '/vouchers', 1, 1],
    ])('%s leaves the page covered by %s and comes back with it', async (_, above, start, end) => {
      const router = mount();
      // React gives the location its own text node, so this is "/lobby" without the count. Offsets
      // 0 to 4 select "/lob", and 1 to 1 puts a caret after the slash.
      const text = (await screen.findByTestId('screen-lobby')).firstChild!;
      act(() => select(text, start, end));
      act(() => router.push(above));
      await screen.findByTestId(above === '/vouchers' ? 'screen-vouchers' : 'screen-draw');
      // No range may remain while the lobby is covered, whether by a page in the same shell or by
      // a root page over it.
      expect(document.getSelection()!.rangeCount).toBe(0);
      act(() => router.pop());
      expect(selected()).toEqual([text, start, text, end]);
    });

    it('leaves text selected outside the covered page alone, and a newer selection made meanwhile stands', async () => {
      // Appended to the body directly, outside the rendered tree, so no page owns it and `cleanup`
      // does not remove it; the `finally` block does.
      const outside = document.body.appendChild(document.createElement('p'));
      outside.textContent = 'outside';
      try {
        const router = mount();
        const lobby = (await screen.findByTestId('screen-lobby')).firstChild!;
        // Offsets 0 to 3 select "out". This range must survive the push, as it lies in no covered
        // page.
        act(() => select(outside.firstChild!, 0, 3));
        act(() => router.push('/draws/1'));
        await screen.findByTestId('screen-draw');
        expect(selected()).toEqual([outside.firstChild, 0, outside.firstChild, 3]);
        act(() => router.pop());
        // Now the lobby's own "/l" is selected and goes when /draws/2 covers it. Selecting "uts"
        // outside before the pop gives the return a newer selection, which must win over the one
        // the lobby had.
        act(() => select(lobby, 0, 2));
        act(() => router.push('/draws/2'));
        act(() => select(outside.firstChild!, 1, 4));
        act(() => router.pop());
        expect(selected()).toEqual([outside.firstChild, 1, outside.firstChild, 4]);
        // A bare caret elsewhere (a tap where the page above now draws) goes, and is not brought back.
        act(() => select(outside.firstChild!, 2, 2));
        act(() => router.push('/draws/3'));
        expect(document.getSelection()!.rangeCount).toBe(0);
        act(() => router.pop());
        expect(document.getSelection()!.rangeCount).toBe(0);
      } finally {
        outside.remove();
      }
    });
  });

  // The single-element query also shows that /vouchers, which sets no banner, gets no scope of its
  // own: a second one would make it throw.
  it('wraps banner routes in the banner scope, on top only while shown', async () => {
    const router = mount();
    await screen.findByTestId('screen-lobby');
    expect(screen.getByTestId('banner-scope')).toHaveAttribute('data-top', 'true');
    act(() => router.push('/vouchers'));
    await screen.findByTestId('screen-vouchers');
    expect(screen.getByTestId('banner-scope')).toHaveAttribute('data-top', 'false');
  });

  it('counts the shell as mounted only while its outlet is on screen', async () => {
    const router = mount('/vouchers');
    await screen.findByTestId('screen-vouchers');
    expect(router.isShellMounted).toBe(false);
    act(() => router.go('/lobby'));
    await screen.findByTestId('test-shell');
    expect(router.isShellMounted).toBe(true);
    act(() => router.go('/vouchers'));
    // Read right after the move, with no wait for a frame: a route-level redirect may consult this
    // flag, so it has to follow the stack promptly.
    expect(router.isShellMounted).toBe(false);
  });

  it('a page whose route holds its decision waits on a progress page, then shows its screen', async () => {
    let decide = () => {};
    // The promise executor runs at once, so `decide` already holds the resolver by the time the
    // test calls it.
    const decided = new Promise<void>((resolve) => (decide = resolve));
    const gate = { known: false };
    const held = defineRoute({
      path: '/gate',
      navigator: 'shell',
      screenName: 'gate',
      screen: async () => ({ default: Counter }),
      build: () => ({ label: 'gate' }),
      // Evaluated afresh each time the router asks: a hold while `known` is false, null to stay
      // once it is true.
      redirect: () => (gate.known ? null : holdRoute(decided)),
    });
    const router = new AppRouter({ routes: [...routes, held], initialLocation: '/gate' });
    render(
      <RouterProvider router={router}>
        <RouterView shell={Shell} />
      </RouterProvider>,
    );
    // The page is there at once with its location, but carries the held mark and the spinner, and
    // its screen is absent.
    const page = screen.getByTestId('route-page');
    expect([page.dataset.location, page.dataset.held]).toEqual(['/gate', 'true']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('screen-gate')).toBeNull();
    // Must come before `decide()`. The router asks the redirect again once the promise settles,
    // and with `known` still false it would get another hold.
    gate.known = true;
    // The asynchronous form of `act` also covers the updates that follow the promise, not just
    // those made inside the callback.
    await act(async () => {
      decide();
      await decided;
    });
    expect(await screen.findByTestId('screen-gate')).toHaveTextContent('/gate 0');
    expect(screen.getByTestId('route-page').dataset.held).toBeUndefined();
  });

  // No route matches /nowhere, so the recovery screen is drawn first and calls `go('/lobby')`
  // itself after a frame. The test makes no move of its own.
  it('the recovery page moves on to the lobby after its first frame', async () => {
    const router = mount('/nowhere');
    expect(screen.getByTestId('route-recovery')).toBeInTheDocument();
    await screen.findByTestId('screen-lobby');
    expect(router.location).toBe('/lobby');
  });
});

/**
 * A sheet reduced to its open flag. Back reaches it through the `onClose` callback, which clears
 * the flag; a click clears it directly, and the hook's effect cleanup then dismisses the popup.
 */
function SheetOwner() {
  const [open, setOpen] = useState(false);
  useRouterPopup('shell', open, () => setOpen(false));
  return (
    <button type="button" data-testid="sheet-toggle" onClick={() => setOpen(!open)}>
      {open ? 'open' : 'closed'}
    </button>
  );
}

/** A shell page at `first` (labelled by its name), a shell page "/draws/:id" and a root page "/vouchers", each showing `Screen`. */
function labelledRoutes(Screen: ComponentType<{ label: string }>, first: string) {
  const at = (path: string, navigator: NavigatorKind, label: string) =>
    defineRoute({
      path,
      navigator,
      screenName: label,
      screen: async () => ({ default: Screen }),
      build: () => ({ label }),
    });
  // The label drops the leading slash, so "/play" becomes "play" and its mark is found as
  // `top-play`.
  return [
    at(first, 'shell', first.slice(1)),
    at('/draws/:id', 'shell', 'draw'),
    at('/vouchers', 'root', 'vouchers'),
  ];
}

/** Shows whether its page is the top page of its navigator. */
function TopMark({ label }: { label: string }) {
  return <p data-testid={`top-${label}`}>{String(useIsTopPage())}</p>;
}

describe('useIsTopPage', () => {
  const markRoutes = labelledRoutes(TopMark, '/play');

  // Takes the navigator first and the router later, so a table row can name a popup before any
  // router exists. `void` drops the handle, as these popups stay open to the end of the test.
  const popup = (navigator: NavigatorKind) => (r: AppRouter) =>
    void r.openPopup(navigator, { close: () => undefined });
  // Only a page in the same navigator takes the top place away. Popups are not pages, and a root
  // page leaves the shell's own top page as it was, so those rows stay true.
  it.each([
    { cover: 'a shell popup over it', act: popup('shell'), top: 'true' },
    { cover: 'a root popup over the shell', act: popup('root'), top: 'true' },
    { cover: 'a shell page pushed over it', act: (r: AppRouter) => r.push('/draws/1'), top: 'false' },
    { cover: 'a root page over the whole shell', act: (r: AppRouter) => r.push('/vouchers'), top: 'true' },
  ])('with $cover, the shell page says $top', async ({ act: cover, top }) => {
    // The row's `act` arrives renamed to `cover`, because the testing library's `act` has to wrap
    // it.
    const router = new AppRouter({ routes: markRoutes, initialLocation: '/play' });
    render(
      <RouterProvider router={router}>
        <RouterView />
      </RouterProvider>,
    );
    const mark = await screen.findByTestId('top-play');
    expect(mark).toHaveTextContent('true');
    act(() => cover(router));
    await waitFor(() => expect(mark).toHaveTextContent(top));
    if (top === 'false') {
      expect(await screen.findByTestId('top-draw')).toHaveTextContent('true');
      act(() => router.pop());
      expect(mark).toHaveTextContent('true');
    }
  });

  // Rendered under the provider but without a RouterView, so there is no page context and the hook
  // falls back to true.
  it('is true outside any page', () => {
    const router = new AppRouter({ routes: markRoutes, initialLocation: '/play' });
    render(
      <RouterProvider router={router}>
        <TopMark label="outside" />
      </RouterProvider>,
    );
    expect(screen.getByTestId('top-outside')).toHaveTextContent('true');
  });
});

/** Writes down, on its page, the locations of the pages that left from above it, one return a line. */
function ReturnLog({ label }: { label: string }) {
  const [returns, setReturns] = useState<string[]>([]);
  // Each call adds one line, with the locations in the order given, top page last. The updater
  // form keeps lines from getting lost when returns come close together.
  usePageReturn((left) => setReturns((all) => [...all, left.map((page) => page.location).join(' ')]));
  return <pre data-testid={`returns-${label}`}>{returns.join('\n')}</pre>;
}

describe('usePageReturn', () => {
  const logRoutes = labelledRoutes(ReturnLog, '/home');

  function mountLog(router: AppRouter) {
    render(
      <RouterProvider router={router}>
        <RouterView />
      </RouterProvider>,
    );
  }

  // All three cases expect a single line. In the last one the first pop takes /vouchers away while
  // /draws/1 still lies above home, so nothing is reported yet; the second pop reports both, in
  // stack order rather than in the order they left.
  it.each([
    {
      name: 'a page pushed over it and popped',
      restored: undefined,
      moves: [(r: AppRouter) => r.push('/draws/1'), (r: AppRouter) => r.pop()],
      returns: '/draws/1',
    },
    {
      name: 'two pages above it, of both navigators, gone with a go',
      restored: undefined,
      moves: [
        (r: AppRouter) => r.push('/draws/1'),
        (r: AppRouter) => r.push('/vouchers'),
        (r: AppRouter) => r.go('/home'),
      ],
      returns: '/draws/1 /vouchers',
    },
    {
      name: 'the pages a reload built above it, popped one by one',
      restored: [{ location: '/home' }, { location: '/draws/1' }, { location: '/vouchers' }],
      moves: [(r: AppRouter) => r.pop(), (r: AppRouter) => r.pop()],
      returns: '/draws/1 /vouchers',
    },
  ])('hears of its return after $name', async ({ restored, moves, returns }) => {
    // With restored pages, the start location is that of the last one, here /vouchers, matching
    // the rule `savedStackOf` applies to a saved stack. Otherwise the router starts on /home.
    const router = new AppRouter({
      routes: logRoutes,
      initialLocation: restored?.at(-1)?.location ?? '/home',
      ...(restored ? { restoredPages: restored } : {}),
    });
    mountLog(router);
    const log = await screen.findByTestId('returns-home');
    for (const move of moves) act(() => move(router));
    // Compares the exact text, so a return reported twice would fail through its extra line. The
    // element was found before the moves, so home must also have stayed the same page.
    await waitFor(() => expect(log.textContent).toBe(returns));
  });

  it('a popup over it is no return; a page renamed above it returns as the one page it is', async () => {
    const router = new AppRouter({ routes: logRoutes, initialLocation: '/home' });
    mountLog(router);
    const log = await screen.findByTestId('returns-home');
    act(() => void router.openPopup('shell', { close: () => undefined }));
    act(() => router.pop());
    // Once /draws/1 is pushed, `usePageReturn` remembers it by page key. The replace keeps the key
    // and overwrites the remembered state, so the pop reports /draws/2 alone.
    act(() => router.push('/draws/1'));
    // Renamed in place, it is still the one page above.
    act(() => router.replace('/draws/2'));
    expect(log).toHaveTextContent('');
    act(() => router.pop());
    await waitFor(() => expect(log.textContent).toBe('/draws/2'));
  });
});

describe('useRouterPopup', () => {
  it('back closes an open sheet before popping the page; closing it unregisters', () => {
    const router = new AppRouter({ routes, initialLocation: '/lobby' });
    // Pushed before rendering, so there is a page that back could wrongly pop while the sheet is
    // open.
    router.push('/draws/1');
    render(
      <RouterProvider router={router}>
        <SheetOwner />
      </RouterProvider>,
    );
    const toggle = screen.getByTestId('sheet-toggle');
    act(() => toggle.click());
    expect(router.anyPopupOpen).toBe(true);
    // The press is used up by the sheet: the flag turns to closed and the location stays /draws/1.
    act(() => router.handleBack());
    expect(toggle).toHaveTextContent('closed');
    expect(router.location).toBe('/draws/1');

    // Opened and closed by its own button this time, without back. Were the popup still
    // registered, the next back would be spent on it instead of popping to /lobby.
    act(() => toggle.click());
    act(() => toggle.click());
    expect(router.anyPopupOpen).toBe(false);
    act(() => router.handleBack());
    expect(router.location).toBe('/lobby');
  });
});

describe('URL mirroring and back', () => {
  it('writes the top location to the address and pops on browser back', async () => {
    const router = mount();
    const disconnect = connectBackNavigation(router, { backButton: new WebBackButton() });
    expect(window.location.pathname).toBe('/lobby');

    act(() => router.push('/draws/7?tab=a'));
    expect(`${window.location.pathname}${window.location.search}`).toBe('/draws/7?tab=a');

    // The browser lands on the base entry, whose mark makes the mirror push a new top entry and
    // call `handleBack()`. The pop then rewrites that entry from /draws/7?tab=a to /lobby. History
    // traversal is asynchronous, hence the wait.
    act(() => window.history.back());
    await waitFor(() => expect(router.location).toBe('/lobby'));
    expect(window.location.pathname).toBe('/lobby');

    // Re-armed: a second back runs the back rules again.
    act(() => router.push('/vouchers'));
    act(() => window.history.back());
    await waitFor(() => expect(router.location).toBe('/lobby'));

    // A location the browser will not write (another origin) leaves the address alone.
    act(() => router.push('//elsewhere.example/x'));
    // Checked at once on purpose: the location matches no route, so the recovery page soon goes to
    // /lobby, and after that the address would read the same whether or not the write was refused.
    expect(window.location.pathname).toBe('/lobby');
    disconnect();
  });

  // The first press finds a page to pop; the second finds the lobby alone and asks the platform to
  // exit. Disconnecting must also take the listener off the button.
  it('sends the device back button to the same back handling, and exits natively', async () => {
    const router = mount();
    const backButton = new FakeBackButton();
    const disconnect = connectBackNavigation(router, { backButton });
    act(() => router.push('/vouchers'));
    act(() => backButton.press());
    expect(router.location).toBe('/lobby');
    act(() => backButton.press());
    expect(backButton.exits).toBe(1);
    disconnect();
    expect(backButton.listenerCount).toBe(0);
  });

  it('keeps the stack in the top entry, so a reload builds the same pages and back leads as before', async () => {
    const router = mount();
    const disconnect = connectBackNavigation(router, { backButton: new WebBackButton() });
    // A Map can be cloned by the browser, so this extra is kept in the history state.
    const name = new Map([['name', 'Arash']]);
    act(() => router.push('/draws/7'));
    act(() => router.push('/vouchers', name));
    // A function cannot be cloned, so the mirror saves this page without its extra. Left in, it
    // would make the whole history write throw, and the saved stack would stay one page behind.
    act(() => router.push('/draws/8', { close: () => undefined }));
    // Disconnecting and unmounting stand for the reload: listeners and components go, while the
    // history entry and its state remain.
    disconnect();
    cleanup();

    const saved = savedStackOf(window.history.state, '/draws/8');
    // A value the browser cannot keep (a function) is left out; the rest comes back as it was.
    expect(saved).toEqual([
      { location: '/lobby' },
      { location: '/draws/7' },
      { location: '/vouchers', extra: name },
      { location: '/draws/8' },
    ]);
    // The saved top page is /draws/8, so an entry opened at any other location yields no stack.
    expect(savedStackOf(window.history.state, '/draws/9')).toBeNull();

    const reloaded = new AppRouter({ routes, initialLocation: '/draws/8', restoredPages: saved ?? [] });
    const again = connectBackNavigation(reloaded, { backButton: new WebBackButton() });
    // The lobby and /draws/7 share the first shell, /vouchers stands between as a root page, and
    // /draws/8 needs a second shell above it.
    expect(reloaded.stack.map((item) => item.kind)).toEqual(['shell', 'page', 'shell']);
    // Works because the base entry written before the reload still lies beneath the top one; the
    // new mirror only replaced the top entry.
    act(() => window.history.back());
    await waitFor(() => expect(reloaded.location).toBe('/vouchers'));
    // Equal rather than identical, as the value has been through the browser's copy of the state.
    expect(reloaded.state.extra).toEqual(name);
    act(() => window.history.back());
    await waitFor(() => expect(reloaded.location).toBe('/draws/7'));
    expect(window.location.pathname).toBe('/draws/7');
    again();
  });

  // The first connection writes the base and pushes the top entry. Disconnecting leaves that mark
  // in place, so the second one finds 'top' and replaces instead of pushing; otherwise each reload
  // would put one more entry between the user and the page before the app.
  it('a reload on an armed entry does not add history entries', () => {
    const router = mount();
    const first = connectBackNavigation(router, { backButton: new WebBackButton() });
    const length = window.history.length;
    first();
    const second = connectBackNavigation(router, { backButton: new WebBackButton() });
    expect(window.history.length).toBe(length);
    second();
  });
});
