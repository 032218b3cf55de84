/*
 * Draws one announced unlock as a bottom sheet in a modal layer of its own. The `shown` entry
 * supplies the content builder, the accent, the announcing screen's language and direction, and a
 * single `close`. Escape, a barrier tap, a drag, the content and the done button all end in that
 * same `close`, so the sheet keeps no open or closed state itself.
 */
import { L10nProvider } from '../../../core/l10n';
import { PaletteScope, paletteCssVariables } from '../../../core/theme';
import { DirectionScope } from '../kit/text-direction';
import { ModalSheetLayer } from '../modal/modal-sheet-layer';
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
  // A language in Latin script gives `theme.language` "en", whatever the language is, so the
  // strings below take `shown.themes.language` instead.
  const theme = darkPlateTheme(shown.themes.language);
  const drag = useDragToClose(shown.close);
  // Hidden (and so out of reach) while covered; another layer above makes it inert.
  return (
    <ModalSheetLayer
      level={950}
      active={!covered}
      onEscape={shown.close}
      barrierTestId="collectible_unlock_barrier"
      onBarrierTap={shown.close}
      layerStyle={paletteCssVariables(theme.palette)}
      frame={(content) => (
        <L10nProvider language={shown.themes.language}>
          <PaletteScope palette={theme.palette}>
            <DirectionScope dir={shown.themes.direction}>{content}</DirectionScope>
          </PaletteScope>
        </L10nProvider>
      )}
      dialog={{
        ...drag,
        style: { position: 'fixed', insetInline: 0, insetBlockEnd: 0, maxBlockSize: '90%' },
      }}
    >
      <CollectibleUnlockSheet child={shown.builder(shown.close)} onDone={shown.close} accent={shown.accent} />
    </ModalSheetLayer>
  );
}
