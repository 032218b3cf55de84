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
    entries.map((entry) => <SheetLayer key={entry.id} entry={entry} />),
    container ?? document.body,
  );
}

function SheetLayer({ entry }: { entry: SheetEntry }) {
  const drag = useDragToClose(() => entry.dismiss());
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') entry.dismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [entry]);

  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 900 }}>
      <div
        data-testid="sheet_barrier"
        aria-hidden
        onClick={entry.dismiss}
        style={{ position: 'absolute', inset: 0, background: 'rgb(0 0 0 / 0.54)' }}
      />
      <div
        role="dialog"
        aria-modal="true"
        {...drag}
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
