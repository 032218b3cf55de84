// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserScope } from '../../../app/user-scope';
import { sl } from '../../../core/di/service-locator';
import { L10nProvider, loadAppLocalizations } from '../../../core/l10n';
import { AppRouter, defineRoute, noArgs, RouterProvider } from '../../../core/routing';
import { AppPalette, PaletteScope } from '../../../core/theme';
import { ToastController } from '../../../shared/components/toast/toast-controller';
import { DailyDrawState } from '../data/daily-draw-state';
import { LotteryEntryKeys } from '../data/entry-keys';
import { Lottery } from '../data/lottery';
import { LotteryRemoteSource } from '../data/lottery-remote-source';
import { DrawsStripPlace } from '../state/draws-strip-place';
import { type DrawsDeps, DrawsDepsProvider } from './draws-deps';
import { DrawsScreen } from './draws-screen';
import { LiveDrawsSection } from './live-draws-section';

// Unmounts first, so that no mounted component is left while the locator is emptied. Without the
// reset, the fake source registered by one test would still be registered in the next.
afterEach(() => {
  cleanup();
  sl.reset();
});

/**
 * The clock stands still at noon. The default draw time is 24 hours ahead and so open, while the
 * flash draw's 11:00 is an hour past and so due.
 */
const now = Date.parse('2026-01-15T12:00:00Z');
const later = '2026-01-16T12:00:00Z';
/**
 * The extra fields are spread last, so they can replace the defaults, draw_at included. The id
 * doubles as the name, which is why the tests can find a card's button by /weekly/ or /flash/.
 */
const draw = (id: string, json: Record<string, unknown> = {}) =>
  Lottery.fromJson({ id, name: id, draw_at: later, ...json }, now);

/** The server's list as each user sees it; a test can make the next fetch fail. */
class FakeDrawList {
  /**
   * Null means a guest. It is read when a fetch answers and when the strip asks who is signed in,
   * so a test switches user by assigning it.
   */
  user: string | null = 'u_mina';
  /**
   * Counts fetches as they start, so held and failed ones are included.
   */
  fetches = 0;
  failNext = false;
  private held: Promise<void> | null = null;
  /**
   * Mina already has an entry in the weekly draw, so her card is primary; Arash and the guest have
   * none, so theirs is gold. Tests may replace a list, and the following fetch then returns the
   * new one.
   */
  readonly lists: Record<string, Lottery[]> = {
    u_mina: [draw('weekly', { entry_count_user: 1 }), draw('flash', { draw_at: '2026-01-15T11:00:00Z' })],
    u_arash: [draw('weekly'), draw('flash', { draw_at: '2026-01-15T11:00:00Z' })],
    guest: [draw('weekly')],
  };

  /** The next fetch answers only once the returned function is called. */
  holdNext(): () => void {
    let release: (() => void) | null = null;
    // A promise runs its executor at once, so release is set before holdNext returns.
    this.held = new Promise<void>((done) => {
      release = done;
    });
    return () => release?.();
  }

  async lotteries(): Promise<Lottery[]> {
    this.fetches += 1;
    // The hold is taken and cleared before waiting, so it delays one fetch only; another that
    // starts meanwhile goes straight through.
    const held = this.held;
    this.held = null;
    if (held) await held;
    // Checked after the hold and cleared on use, so exactly one fetch fails and the one after it
    // succeeds.
    if (this.failNext) {
      this.failNext = false;
      throw new Error('offline');
    }
    return this.lists[this.user ?? 'guest'] ?? [];
  }

  async live() {
    return DailyDrawState.fromJson({});
  }

  async results() {
    return { live: [], results: [] };
  }

  /** Arash enters the weekly draw: from then on his list holds his entry and one entrant more. */
  readonly enter = vi.fn(async (id: string) => {
    // Always writes Arash's list, whoever is signed in, so a test that enters a draw has to set
    // the user to u_arash first. The strip shows the change only once it fetches again.
    this.lists.u_arash = [
      draw(id, { entry_count_user: 1, total_entrants: 1 }),
      draw('flash', { draw_at: '2026-01-15T11:00:00Z' }),
    ];
  });
}

/**
 * Blank screens are enough, because the tests read the router's location rather than what a route
 * draws.
 */
const routes = ['/lobby', '/draws', '/lottery/draw'].map((path) =>
  defineRoute({
    path,
    navigator: 'root',
    screenName: path,
    screen: async () => ({ default: () => null }),
    build: noArgs,
  }),
);

/**
 * Each call builds its own router, query client and user scope, so nothing cached carries over
 * from an earlier render. Passing the same stripPlace to two calls plays a second visit to the
 * lobby, as the remembered height is then the one thing kept between them.
 */
async function renderStrip(list: FakeDrawList, beside: ReactNode = null, stripPlace = new DrawsStripPlace()) {
  // The same fake also goes into the deps below, so whichever way the source is reached, the lists
  // and the fetch counter agree.
  sl.override(LotteryRemoteSource, list as unknown as LotteryRemoteSource);
  const catalog = await loadAppLocalizations('en', { webOrigin: 'https://app.test' });
  const router = new AppRouter({ routes, initialLocation: '/lobby' });
  const client = new QueryClient();
  const scope = new UserScope({
    resolvers: {},
    // Turns a provider name into the one-part key its query is stored under, the same form the
    // failed-refetch test uses for lobbyDrawsProvider.
    invalidateQuery: (name) => void client.invalidateQueries({ queryKey: [name] }),
  });
  const deps: DrawsDeps = {
    source: list as unknown as LotteryRemoteSource,
    entryKeys: new LotteryEntryKeys(),
    toasts: new ToastController(),
    signedInUserId: () => list.user,
    showGuestSignIn: vi.fn(),
    now: () => now,
    stripPlace,
  };
  const view = render(
    <L10nProvider language="en" initial={catalog} webOrigin="https://app.test">
      <PaletteScope palette={AppPalette.dark}>
        <QueryClientProvider client={client}>
          <RouterProvider router={router}>
            <DrawsDepsProvider deps={deps}>
              <div data-testid="lobby">
                <LiveDrawsSection />
              </div>
              {beside}
            </DrawsDepsProvider>
          </RouterProvider>
        </QueryClientProvider>
      </PaletteScope>
    </L10nProvider>,
  );
  return { ...view, router, client, scope, deps };
}

/**
 * Gives id and accent pairs in page order, and an empty array when there are no cards, so it can
 * be polled before the list has come. It searches the whole screen, so a test that also mounts the
 * draws page has to narrow its search to the lobby.
 */
const cards = () =>
  screen.queryAllByTestId('lottery_draw_card').map((card) => [card.dataset.lotteryId, card.dataset.accent]);

describe('LiveDrawsSection', () => {
  it('shows every draw, a due one live, and the header opens the draws', async () => {
    const { router } = await renderStrip(new FakeDrawList());
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByText('LIVE DRAWS')).toBeInTheDocument();
    expect(cards()).toEqual([
      ['weekly', 'primary'],
      ['flash', 'danger'],
    ]);
    expect(screen.getByText('LIVE')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /view all/i }));
    expect(router.location).toBe('/draws');
  });

  // Being due is checked before anything else on a tap, so neither the sign-in nor the entry sheet
  // comes up.
  it('a due card opens its live draw', async () => {
    const { router } = await renderStrip(new FakeDrawList());
    await waitFor(() => expect(cards()).toHaveLength(2));
    fireEvent.click(screen.getAllByRole('button', { name: /flash/ })[0]!);
    expect(router.location).toBe('/lottery/draw?lottery_id=flash');
  });

  it('holds its place until the first list comes: the height it last showed, else its own shape', async () => {
    const list = new FakeDrawList();
    const place = new DrawsStripPlace();
    // The hold has to be set before rendering, since mounting starts the fetch.
    const release = list.holdNext();
    await renderStrip(list, null, place);
    const pending = screen.getByTestId('lobby_draws_pending');
    // A new place has no height yet, so no inline size is set and the header and skeleton give the
    // strip its shape.
    expect(pending.style.blockSize).toBe('');
    expect(within(pending).getByText('LIVE DRAWS')).toBeInTheDocument();
    expect(within(pending).getByTestId('skeleton')).toBeInTheDocument();
    release();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByTestId('lobby_draws_pending')).toBeNull();
    cleanup();

    // Set by hand because jsdom does no layout and has no real height to report. The hold after it
    // is never released, so the strip stays pending for the check.
    place.height = 231;
    list.holdNext();
    await renderStrip(list, null, place);
    expect(screen.getByTestId('lobby_draws_pending').style.blockSize).toBe('231px');
  });

  it('takes no space with no draws (nor on the next visit while it waits) or after a failed first fetch', async () => {
    const empty = new FakeDrawList();
    empty.lists.u_mina = [];
    const place = new DrawsStripPlace();
    const first = await renderStrip(empty, null, place);
    await waitFor(() => expect(empty.fetches).toBe(1));
    await waitFor(() => expect(first.getByTestId('lobby')).toBeEmptyDOMElement());
    cleanup();
    // Keeps the second visit waiting. The empty list of the first visit stored a height of 0, and
    // a stored 0 means no placeholder is drawn, so the lobby is empty even while the fetch runs.
    empty.holdNext();
    const again = await renderStrip(empty, null, place);
    expect(again.getByTestId('lobby')).toBeEmptyDOMElement();
    cleanup();

    const failing = new FakeDrawList();
    failing.failNext = true;
    const second = await renderStrip(failing);
    await waitFor(() => expect(failing.fetches).toBe(1));
    await waitFor(() => expect(second.getByTestId('lobby')).toBeEmptyDOMElement());
  });

  it("a change of user fetches again through the sign-in table: the next user's entries", async () => {
    const list = new FakeDrawList();
    const { scope } = await renderStrip(list);
    await waitFor(() => expect(cards()[0]).toEqual(['weekly', 'primary']));
    // The user changes before the invalidation, because the refetch it starts must already answer
    // for the new user.
    list.user = null;
    act(() => scope.invalidateShared('signOut'));
    await waitFor(() => expect(cards()).toEqual([['weekly', 'gold']]));
    list.user = 'u_arash';
    act(() => scope.invalidateShared('signIn'));
    await waitFor(() =>
      expect(cards()).toEqual([
        ['weekly', 'gold'],
        ['flash', 'danger'],
      ]),
    );
    // One fetch for the first load, one for the sign-out and one for the sign-in: a change of user
    // reloads the list exactly once.
    expect(list.fetches).toBe(3);
  });

  it('a failed refetch keeps the earlier list', async () => {
    const list = new FakeDrawList();
    const { client } = await renderStrip(list);
    await waitFor(() => expect(cards()).toHaveLength(2));
    list.failNext = true;
    // Resolves once the refetch has ended, even in failure, so the checks below need no polling. A
    // count of 2 also shows that the failure was not retried.
    await act(() => client.invalidateQueries({ queryKey: ['lobbyDrawsProvider'] }));
    expect(list.fetches).toBe(2);
    expect(cards()).toHaveLength(2);
  });

  it('an entry reloads the list: the card takes the primary frame and its sheet says the user is in', async () => {
    const list = new FakeDrawList();
    list.user = 'u_arash';
    await renderStrip(list);
    await waitFor(() => expect(cards()[0]).toEqual(['weekly', 'gold']));
    // Looks the frame up again on each call, so the later comparison reads the style of the card
    // as it is then drawn. The test asks only that the style differs, without fixing any colour
    // value.
    const frame = () => screen.getAllByTestId('lottery_draw_card')[0]!.querySelector('[style*="border"]');
    const goldFrame = frame()?.getAttribute('style');
    fireEvent.click(screen.getAllByRole('button', { name: /weekly/ })[0]!);
    fireEvent.click(await screen.findByTestId('lottery_entry_button'));
    await waitFor(() => expect(screen.queryByTestId('lottery_entry_sheet')).toBeNull());
    expect(list.enter).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(cards()[0]).toEqual(['weekly', 'primary']));
    // The first load plus one reload after the entry.
    expect(list.fetches).toBe(2);
    expect(screen.getAllByTestId('lottery_card_entrants')[0]?.textContent).toBe('1 entered');
    expect(frame()?.getAttribute('style')).not.toBe(goldFrame);
    fireEvent.click(screen.getAllByRole('button', { name: /weekly/ })[0]!);
    const entered = await screen.findByTestId('lottery_entry_button');
    expect(entered).toHaveAccessibleName("You're in");
    expect(entered).toBeDisabled();
  });

  it('an entry made on the draws page reloads the strip under it too', async () => {
    const list = new FakeDrawList();
    list.user = 'u_arash';
    await renderStrip(list, <DrawsScreen />);
    // The draws page shows a weekly card as well, so the lobby's own card is looked up inside its
    // wrapper.
    const lobbyCard = () => within(screen.getByTestId('lobby')).getAllByTestId('lottery_draw_card')[0];
    await waitFor(() => expect(lobbyCard()?.dataset.accent).toBe('gold'));
    const page = await screen.findByTestId('draws_open');
    fireEvent.click(within(page).getAllByRole('button', { name: /weekly/ })[0]!);
    fireEvent.click(await screen.findByTestId('lottery_entry_button'));
    await waitFor(() => expect(lobbyCard()?.dataset.accent).toBe('primary'));
    // Checked without waiting: by the time the strip has reloaded, the page's own card must show
    // the entry too.
    expect(within(page).getAllByTestId('lottery_draw_card')[0]?.dataset.accent).toBe('primary');
  });

  it('a guest tapping an open draw is asked to sign in, and nothing is fetched again', async () => {
    const list = new FakeDrawList();
    list.user = null;
    const { deps } = await renderStrip(list);
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getAllByRole('button', { name: /weekly/ })[0]!);
    await waitFor(() => expect(deps.showGuestSignIn).toHaveBeenCalledTimes(1));
    // The second argument is the reason shown to the guest; the first is the sheets object.
    expect(vi.mocked(deps.showGuestSignIn).mock.calls[0]?.[1]).toBe(
      'Create a free account to enter draws and win prizes.',
    );
    expect(list.fetches).toBe(1);
  });
});
