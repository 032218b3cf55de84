import { type CSSProperties, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { ModalSheetLayer } from '../modal/modal-sheet-layer';
import type { SheetController, SheetEntry } from './sheet-controller';
import { useDragToClose } from './use-drag-to-close';

/** The sheets' stacking level: under the unlock celebrations, the update invitation and the toasts. */
export const sheetLayerLevel = 900;

/** Renders the open sheets inside the app's providers, under the toast overlay. */
export function SheetHost({
  controller,
  container,
  covered = false,
}: {
  controller: SheetController;
  container?: Element;
  /** A page was put above the open sheets: they stay open, out of sight, until it leaves. */
  covered?: boolean;
}) {
  const entries = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.entries,
  );
  if (entries.length === 0) return null;
  const layers = entries.map((entry) => <SheetLayer key={entry.id} entry={entry} />);
  return createPortal(covered ? <div hidden>{layers}</div> : layers, container ?? document.body);
}

function SheetLayer({ entry }: { entry: SheetEntry }) {
  const drag = useDragToClose(() => entry.dismiss());
  // Escape is back: it closes the top sheet only, and only while no other layer is above it.
  return (
    <ModalSheetLayer
      level={sheetLayerLevel}
      onEscape={entry.dismiss}
      barrierTestId="sheet_barrier"
      onBarrierTap={entry.barrierDismissible ? entry.dismiss : undefined}
      dialog={{
        ...modalRole(entry),
        ...(entry.draggable ? drag : {}),
        style: entry.placement === 'center' ? centred(entry) : alongBottom(entry),
      }}
    >
      {entry.content}
    </ModalSheetLayer>
  );
}

const alongBottom = (entry: SheetEntry): CSSProperties => ({
  position: 'absolute',
  insetInline: 0,
  insetBlockEnd: 0,
  maxBlockSize: `${entry.maxHeightFactor * 100}%`,
  display: 'flex',
  flexDirection: 'column',
  paddingBlockEnd: 'env(safe-area-inset-bottom, 0px)',
});

/** A dialog: in the middle, 40 from the sides, at most 560 wide. */
const centred = (entry: SheetEntry): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  margin: 'auto',
  blockSize: 'fit-content',
  inlineSize: 'min(560px, calc(100% - 80px))',
  maxBlockSize: `${entry.maxHeightFactor * 100}%`,
  display: 'flex',
  flexDirection: 'column',
});

/** A confirmation is an alert dialog; either way modal (the layer makes everything else inert). */
function modalRole(entry: SheetEntry) {
  return {
    role: entry.role,
    'aria-modal': true,
    ...(entry.label === null ? {} : { 'aria-label': entry.label }),
  } as const;
}
