import { useEffect } from 'react';
import { L10nProvider } from '../../../core/l10n';
import { PaletteScope, paletteCssVariables } from '../../../core/theme';
import { DirectionScope } from '../kit/text-direction';
import { useDragToClose } from '../sheets/use-drag-to-close';
import { CollectibleUnlockSheet } from './collectible-unlock-sheet';
import type { ShownUnlock } from './collectible-unlocks';
import { darkPlateTheme } from './dark-plate-theme';

export interface UnlockLayerProps {
  readonly shown: ShownUnlock;
  readonly covered: boolean;
}

/** The unlock sheet over its barrier, in the dark plate's look and the announcing screen's language. */
export function UnlockLayer({ shown, covered }: UnlockLayerProps) {
  const theme = darkPlateTheme(shown.themes.language);
  const drag = useDragToClose(shown.close);
  useEffect(() => {
    if (covered) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') shown.close();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [shown, covered]);
  return (
    <div
      hidden={covered}
      inert={covered}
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
