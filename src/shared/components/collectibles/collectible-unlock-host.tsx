import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { L10nProvider, useOptionalL10n } from '../../../core/l10n';
import { useRouter, useRouterStack } from '../../../core/routing';
import { PaletteScope, paletteCssVariables } from '../../../core/theme';
import type { KitColor } from '../kit/kit-color';
import { DirectionScope, useTextDirection } from '../kit/text-direction';
import { useModalLayer } from '../modal/use-modal-layer';
import { useDragToClose } from '../sheets/use-drag-to-close';
import { CollectibleUnlockSheet } from './collectible-unlock-sheet';
import type { CollectibleUnlocks, ShownUnlock, UnlockBuilder } from './collectible-unlocks';
import { darkPlateTheme } from './dark-plate-theme';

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

function UnlockLayer({ shown, covered }: { shown: ShownUnlock; covered: boolean }) {
  const theme = darkPlateTheme(shown.themes.language);
  const drag = useDragToClose(shown.close);
  // Hidden (and so out of reach) while covered; the layer makes it inert when another is above it.
  const layer = useModalLayer({ level: 950, active: !covered, onEscape: shown.close });
  return (
    <div
      ref={layer}
      hidden={covered}
      style={{ position: 'fixed', inset: 0, zIndex: 950, ...paletteCssVariables(theme.palette) }}
    >
      <L10nProvider language={shown.themes.language}>
        <PaletteScope palette={theme.palette}>
          <DirectionScope dir={shown.themes.direction}>
            <div
              data-testid="collectible_unlock_barrier"
              aria-hidden
              onClick={shown.close}
              style={{ position: 'fixed', inset: 0, background: 'rgb(0 0 0 / 0.54)' }}
            />
            <div
              role="dialog"
              aria-modal="true"
              {...drag}
              style={{ position: 'fixed', insetInline: 0, insetBlockEnd: 0, maxBlockSize: '90%' }}
            >
              <CollectibleUnlockSheet
                child={shown.builder(shown.close)}
                onDone={shown.close}
                accent={shown.accent}
              />
            </div>
          </DirectionScope>
        </PaletteScope>
      </L10nProvider>
    </div>
  );
}
