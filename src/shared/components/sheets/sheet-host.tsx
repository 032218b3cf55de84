import { useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import type { SheetController, SheetEntry } from './sheet-controller';
import { useDragToClose } from './use-drag-to-close';

/** Renders the open sheets inside the app's providers, under the toast overlay. */
export function SheetHost({ controller, container }: { controller: SheetController; container?: Element }) {
  const entries = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.entries,
  );
  if (entries.length === 0) return null;
  return createPortal(
    entries.map((entry, i) => <SheetLayer key={entry.id} entry={entry} top={i === entries.length - 1} />),
    container ?? document.body,
  );
}

function SheetLayer({ entry, top }: { entry: SheetEntry; top: boolean }) {
  const drag = useDragToClose(() => entry.dismiss());
  // Escape is back: it closes the top sheet only.
  useEffect(() => {
    if (!top) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') entry.dismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [entry, top]);

  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 900 }}>
      <div
        data-testid="sheet_barrier"
        aria-hidden
        onClick={entry.barrierDismissible ? entry.dismiss : undefined}
        style={{ position: 'absolute', inset: 0, background: 'rgb(0 0 0 / 0.54)' }}
      />
      <div
        role="dialog"
        aria-modal="true"
        {...(entry.draggable ? drag : {})}
        style={{
          position: 'absolute',
          insetInline: 0,
          insetBlockEnd: 0,
          maxBlockSize: `${entry.maxHeightFactor * 100}%`,
          display: 'flex',
          flexDirection: 'column',
          paddingBlockEnd: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {entry.content}
      </div>
    </div>
  );
}
