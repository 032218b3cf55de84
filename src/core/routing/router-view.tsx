import {
  type ComponentType,
  createContext,
  type ReactNode,
  type RefObject,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { needsReload } from '../loading';
import { afterFrameDrawn } from './after-frame';
import { useCoveredSelection } from './covered-selection';
import { PageShownContext } from './page-shown';
import { ProgressIndicator } from './progress-indicator';
import { RenderFailureBoundary, reloadPage } from './render-failure-boundary';
import type { BannerPlacement, RouterState } from './route-definition';
import { RouteRecoveryScreen } from './route-recovery-screen';
import { PageContext, useRouter, useRouterStack } from './router-context';
import { FailedScreenContext, type ScreenLoadFailure } from './screen-load-failure';
import { lastPage, type PageEntry, type RootItem, type ShellEntry, type ShellItem } from './stack-entry';

export interface BannerScopeProps {
  readonly placement: BannerPlacement;
  readonly active: boolean;
  /** Whether the page is the one on screen. */
  readonly isTop: boolean;
  readonly children: ReactNode;
}

export interface RouterViewProps {
  /** Frames the shell navigator's pages; it must render its children (the `ShellOutlet`). */
  readonly shell?: ComponentType<{ children: ReactNode }>;
  /** Wraps screens of routes that set a banner placement. */
  readonly bannerScope?: ComponentType<BannerScopeProps>;
  /**
   * Whom the pages are drawn for (the signed-in user, or null). A page left by the move that comes with a
   * new one goes at once: kept, it would draw itself, and fetch, for someone it was not opened for.
   */
  readonly viewer?: string | null;
  /** How a page whose screen code could not be fetched says so; without it, it is taken off or left blank. */
  readonly screenLoadFailure?: ScreenLoadFailure;
}

interface ViewParts {
  readonly bannerScope: ComponentType<BannerScopeProps> | undefined;
  readonly viewer: string | null;
  readonly screenLoadFailure: ScreenLoadFailure | undefined;
}

const ViewPartsContext = createContext<ViewParts>({
  bannerScope: undefined,
  viewer: null,
  screenLoadFailure: undefined,
});
/** `blocked`: a popup of the shell navigator, or one of the root above the shell, is open over its top page. */
const ShellContext = createContext<{ entry: ShellEntry; visible: boolean; blocked: boolean } | null>(null);

/** Whether the last item is a popup (a sheet or dialog drawn over the page beneath it). */
const popupOnTop = (items: readonly RootItem[]) => items.at(-1)?.kind === 'popup';

function PlainShell({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/**
 * Renders the root stack; covered pages stay mounted, hidden and inert. The top page stays on screen
 * under a popup of its navigator (or of the root) but is inert, so only the popup can be reached.
 */
export function RouterView({
  shell: Shell = PlainShell,
  bannerScope,
  viewer = null,
  screenLoadFailure,
}: RouterViewProps) {
  const stack = useRouterStack();
  const top = lastPage(stack);
  const rootPopup = popupOnTop(stack);
  return (
    <ViewPartsContext.Provider value={{ bannerScope, viewer, screenLoadFailure }}>
      {stack.map((item: RootItem) => {
        if (item.kind === 'popup') return null;
        const visible = item === top;
        if (item.kind === 'page') {
          return (
            <PageHost key={hostKey(item)} entry={item} visible={visible} blocked={visible && rootPopup} />
          );
        }
        const blocked = visible && (rootPopup || popupOnTop(item.items));
        return (
          <ShellFrame key={item.key} hidden={!visible} inert={!visible || blocked}>
            <ShellContext.Provider value={{ entry: item, visible, blocked }}>
              <Shell>
                <ShellOutlet />
              </Shell>
            </ShellContext.Provider>
          </ShellFrame>
        );
      })}
    </ViewPartsContext.Provider>
  );
}

function ShellFrame({ hidden, inert, children }: { hidden: boolean; inert: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useCoveredSelection(ref, hidden);
  return (
    <div ref={ref} data-testid="shell-page" hidden={hidden} inert={inert} style={{ blockSize: '100%' }}>
      {children}
    </div>
  );
}

/** The state of the shell's own top page, for the shell frame (its highlighted slot); null outside a shell. */
export function useShellState(): RouterState | null {
  const shell = useContext(ShellContext);
  return shell ? (lastPage(shell.entry.items)?.state ?? null) : null;
}

/** The shell navigator's pages, rendered where the shell places its body. */
export function ShellOutlet() {
  const shell = useContext(ShellContext);
  const router = useRouter();
  useEffect(() => router.markShellMounted(), [router]);
  const items = shell?.entry.items ?? [];
  const top = lastPage(items);
  const leaving = useLeavingPage(items, top, useContext(ViewPartsContext).viewer);
  if (!shell) return null;
  const pages = items.map((item) =>
    item.kind === 'page' ? (
      <PageHost
        key={hostKey(item)}
        entry={item}
        visible={shell.visible && item === top}
        covered={item !== top}
        blocked={shell.blocked && item === top}
      />
    ) : null,
  );
  // In the same list, under its own key, so it is not drawn afresh: it stays as it was, hidden.
  if (leaving) {
    pages.push(
      <PageHost key={hostKey(leaving)} entry={leaving} visible={false} covered leaving blocked={false} />,
    );
  }
  return (
    <div data-testid="shell-outlet" style={{ display: 'contents' }}>
      {pages}
    </div>
  );
}

/**
 * The top page a move has just taken out of the shell, kept hidden (as a covered page is) until the
 * frame that shows the new one is drawn: a big page's teardown then runs after that frame, not before it.
 */
function useLeavingPage(
  items: readonly ShellItem[],
  top: PageEntry | undefined,
  viewer: string | null,
): PageEntry | null {
  const [shown, setShown] = useState<{
    top: PageEntry | undefined;
    viewer: string | null;
    leaving: PageEntry | null;
  }>({ top, viewer, leaving: null });
  const kept = (entry: PageEntry | null | undefined) =>
    entry && !items.some((item) => item.kind === 'page' && item.key === entry.key) ? entry : null;
  if (shown.top !== top || shown.viewer !== viewer) {
    const sameViewer = shown.viewer === viewer;
    setShown({ top, viewer, leaving: sameViewer ? (kept(shown.top) ?? kept(shown.leaving)) : null });
  }
  // A page still in the shell (a held page now built, or one back under its own key) is not leaving.
  const leaving = kept(shown.leaving);
  useEffect(() => {
    if (!leaving) return;
    let live = true;
    afterFrameDrawn(() => {
      if (live) setShown((now) => (now.leaving === leaving ? { ...now, leaving: null } : now));
    });
    return () => {
      live = false;
    };
  }, [leaving]);
  return leaving;
}

/** A held page is drawn afresh once it is built: the screen it mounts is chosen when its host mounts. */
const hostKey = (entry: PageEntry) => (entry.held ? `${entry.key}:held` : entry.key);

function PageHost({
  entry,
  visible,
  covered,
  leaving = false,
  blocked,
}: {
  entry: PageEntry;
  visible: boolean;
  covered?: boolean;
  /** Hidden for its last frame, before it goes. */
  leaving?: boolean;
  /** On screen, under a popup. */
  blocked: boolean;
}) {
  const { bannerScope: BannerScope, screenLoadFailure } = useContext(ViewPartsContext);
  const router = useRouter();
  const hidden = covered ?? !visible;
  const inert = hidden || blocked;
  const pageRef = useRef<HTMLDivElement>(null);
  // Before focus is given back, which may place its own caret. A page that is going keeps nothing, and
  // leaves the selection of the page shown again alone.
  useCoveredSelection(pageRef, hidden && !leaving);
  useFocusReturn(pageRef, inert);
  const { route } = entry;
  // Chosen once per page: a module already here mounts at once, with no fallback and no reveal delay;
  // a page mounted before its module keeps the waiting component, so its state survives the arrival.
  const [Screen, setScreen] = useState(() =>
    route ? (router.screens.loaded(route) ?? router.screens.arriving(route)) : null,
  );
  // The same element for as long as the page's props stand: a host drawn again because its page was covered,
  // shown again or left changes its own attributes, and the screen under it renders only by its own state
  // (a slot tap drew the whole page it left again, hidden, before the new page's frame).
  const screen = useMemo(() => (Screen ? <Screen {...entry.props} /> : null), [Screen, entry.props]);
  // A page on its way out keeps its clocks as they were: it goes after the next frame, and holding them
  // would draw each of them once more, for nobody.
  const lastShown = useRef(visible);
  if (!leaving) lastShown.current = visible;
  const shown = leaving ? lastShown.current : visible;
  const failed = useCallback(
    (error: unknown) => (
      <ScreenLoadFailed
        error={error}
        // Its screen chosen afresh: the failed load was forgotten, so this one fetches again.
        retry={() => {
          if (route) setScreen(() => router.screens.loaded(route) ?? router.screens.arriving(route));
        }}
      />
    ),
    [router, route],
  );
  let content: ReactNode;
  if (entry.held) {
    content = <PageLoading />;
  } else if (!route || !screen) {
    content = <RouteRecoveryScreen />;
  } else {
    content = screen;
    if (route.banner && BannerScope) {
      content = (
        <BannerScope placement={route.banner} active isTop={visible}>
          {content}
        </BannerScope>
      );
    }
  }
  return (
    <div
      ref={pageRef}
      data-testid="route-page"
      data-path={route?.path ?? ''}
      data-location={entry.state.location}
      data-held={entry.held || undefined}
      hidden={hidden}
      inert={inert}
      style={{ blockSize: '100%' }}
    >
      <PageContext.Provider value={entry}>
        <PageShownContext.Provider value={shown}>
          <FailedScreenContext.Provider value={failed}>
            <RenderFailureBoundary
              fallback={(retry) =>
                screenLoadFailure ? (
                  <screenLoadFailure.ErrorState onRetry={retry} onReload={reloadPage} />
                ) : null
              }
            >
              <Suspense fallback={<PageLoading />}>{content}</Suspense>
            </RenderFailureBoundary>
          </FailedScreenContext.Provider>
        </PageShownContext.Provider>
      </PageContext.Provider>
    </div>
  );
}

/**
 * A page that is uncovered again (the page or popup above it gone) gives focus back to what had it
 * last, unless focus has already gone somewhere (a closing sheet gives it back itself).
 */
function useFocusReturn(ref: RefObject<HTMLDivElement | null>, inert: boolean) {
  const last = useRef<HTMLElement | null>(null);
  const wasInert = useRef(inert);
  useEffect(() => {
    const page = ref.current;
    if (!page) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) last.current = event.target;
    };
    page.addEventListener('focusin', remember);
    return () => page.removeEventListener('focusin', remember);
  }, [ref]);
  useLayoutEffect(() => {
    const uncovered = wasInert.current && !inert;
    wasInert.current = inert;
    const element = last.current;
    const page = ref.current;
    if (!uncovered || !element || !page?.contains(element)) return;
    const focused = page.ownerDocument.activeElement;
    if (focused && focused !== page.ownerDocument.body) return;
    element.focus({ preventScroll: true });
  }, [ref, inert]);
}

/**
 * A page whose screen code could not be fetched: says so once, and is taken back off when it is the top
 * page and can be; otherwise (a slot's own page) it shows the error state, whose Retry fetches again.
 */
function ScreenLoadFailed({ error, retry }: { error: unknown; retry: () => void }) {
  const router = useRouter();
  const entry = useContext(PageContext);
  const { screenLoadFailure } = useContext(ViewPartsContext);
  const [takenOff] = useState(() => entry !== null && router.topPage.key === entry.key && router.canPop());
  const told = useRef(false);
  useLayoutEffect(() => {
    if (told.current) return;
    told.current = true;
    screenLoadFailure?.tell(entry?.route?.path ?? '', error);
    if (takenOff && entry && router.topPage.key === entry.key) router.pop();
  }, [router, entry, screenLoadFailure, error, takenOff]);
  if (takenOff || !screenLoadFailure) return null;
  const { ErrorState } = screenLoadFailure;
  return needsReload(error) ? (
    <ErrorState onRetry={retry} onReload={reloadPage} />
  ) : (
    <ErrorState onRetry={retry} />
  );
}

function PageLoading() {
  return (
    <div style={{ display: 'grid', placeItems: 'center', blockSize: '100%' }}>
      <ProgressIndicator />
    </div>
  );
}
