import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { useOptionalL10n } from '../../../core/l10n';
import { loadCode } from '../../../core/loading';
import { useRouter, useRouterStack } from '../../../core/routing';
import type { KitColor } from '../kit/kit-color';
import { useTextDirection } from '../kit/text-direction';
import { onDemand } from '../on-demand/on-demand';
import type { UnlockLayerProps } from './collectible-unlock-layer';
import type { CollectibleUnlocks, UnlockBuilder } from './collectible-unlocks';

// The celebration's sheet is fetched when the first unlock shows, not at start-up.
const UnlockLayer = onDemand<UnlockLayerProps>('CollectibleUnlockLayer', () =>
  loadCode(() => import('./collectible-unlock-layer')).then((m) => m.UnlockLayer),
).Component;

const UnlocksContext = createContext<CollectibleUnlocks | null>(null);

/** Provides the app's unlock queue to announcing screens. */
export function CollectibleUnlocksScope({
  unlocks,
  children,
}: {
  unlocks: CollectibleUnlocks;
  children: ReactNode;
}) {
  return <UnlocksContext.Provider value={unlocks}>{children}</UnlocksContext.Provider>;
}

/** `show(accent, builder)` queues a celebration on this screen's root navigator, in this screen's look. */
export function useCollectibleUnlocks(): (accent: KitColor, builder: UnlockBuilder) => void {
  const unlocks = useContext(UnlocksContext);
  const router = useRouter();
  const direction = useTextDirection();
  const language = useOptionalL10n()?.canonicalLocale ?? 'en';
  return useCallback(
    (accent, builder) => unlocks?.show(router, { language, direction }, accent, builder),
    [unlocks, router, language, direction],
  );
}

/** Shows the current unlock sheet of this navigator; hidden while a page covers it. */
export function CollectibleUnlockHost({ unlocks }: { unlocks: CollectibleUnlocks }) {
  const router = useRouter();
  const stack = useRouterStack();
  useEffect(() => unlocks.attach(router), [unlocks, router]);
  const current = useSyncExternalStore(
    (onChange) => unlocks.subscribe(onChange),
    () => unlocks.current,
  );
  if (!current || current.router !== router || typeof document === 'undefined') return null;
  const at = stack.findIndex((item) => item.key === current.popupKey);
  const covered = at < 0 || stack.slice(at + 1).some((item) => item.kind !== 'popup');
  return createPortal(<UnlockLayer key={current.key} shown={current} covered={covered} />, document.body);
}
