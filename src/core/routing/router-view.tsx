import {
  type ComponentType,
  createContext,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useState,
} from 'react';
import { ProgressIndicator } from './progress-indicator';
import type { BannerPlacement, RouteDefinition, RouterState } from './route-definition';
import { RouteRecoveryScreen } from './route-recovery-screen';
import { PageContext, useRouter, useRouterStack } from './router-context';
import { lastPage, type PageEntry, type RootItem, type ShellEntry } from './stack-entry';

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
}

interface ViewParts {
  readonly bannerScope: ComponentType<BannerScopeProps> | undefined;
}

const ViewPartsContext = createContext<ViewParts>({ bannerScope: undefined });
const ShellContext = createContext<{ entry: ShellEntry; visible: boolean } | null>(null);

function PlainShell({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** Renders the root stack; covered pages stay mounted, hidden and inert. */
export function RouterView({ shell: Shell = PlainShell, bannerScope }: RouterViewProps) {
  const stack = useRouterStack();
  const top = lastPage(stack);
  return (
    <ViewPartsContext.Provider value={{ bannerScope }}>
      {stack.map((item: RootItem) => {
        if (item.kind === 'popup') return null;
        const visible = item === top;
        if (item.kind === 'page') return <PageHost key={item.key} entry={item} visible={visible} />;
        return (
          <div
            key={item.key}
            data-testid="shell-page"
            hidden={!visible}
            inert={!visible}
            style={{ blockSize: '100%' }}
          >
            <ShellContext.Provider value={{ entry: item, visible }}>
              <Shell>
                <ShellOutlet />
              </Shell>
            </ShellContext.Provider>
          </div>
        );
      })}
    </ViewPartsContext.Provider>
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
  if (!shell) return null;
  const top = lastPage(shell.entry.items);
  return (
    <div data-testid="shell-outlet" style={{ display: 'contents' }}>
      {shell.entry.items.map((item) =>
        item.kind === 'page' ? (
          <PageHost
            key={item.key}
            entry={item}
            visible={shell.visible && item === top}
            covered={item !== top}
          />
        ) : null,
      )}
    </div>
  );
}

function PageHost({ entry, visible, covered }: { entry: PageEntry; visible: boolean; covered?: boolean }) {
  const { bannerScope: BannerScope } = useContext(ViewPartsContext);
  const router = useRouter();
  const hidden = covered ?? !visible;
  const { route } = entry;
  // Chosen once per page: a module already here mounts at once, with no fallback and no reveal delay;
  // a page mounted before its module keeps the waiting component, so its state survives the arrival.
  const [Screen] = useState(() =>
    route ? (router.screens.loaded(route) ?? router.screens.arriving(route)) : null,
  );
  let content: ReactNode;
  if (!route || !Screen) {
    content = <RouteRecoveryScreen />;
  } else {
    content = <Screen {...entry.props} />;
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
      data-testid="route-page"
      data-path={route?.path ?? ''}
      data-location={entry.state.location}
      hidden={hidden}
      inert={hidden}
      style={{ blockSize: '100%' }}
    >
      <PageContext.Provider value={entry}>
        <Suspense fallback={<PageLoading />}>{content}</Suspense>
      </PageContext.Provider>
    </div>
  );
}

function PageLoading() {
  return (
    <div style={{ display: 'grid', placeItems: 'center', blockSize: '100%' }}>
      <ProgressIndicator />
    </div>
  );
}
