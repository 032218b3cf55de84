/*
 * Draws placeholder blocks shaped like the hub so the page keeps its layout when the real content
 * arrives. The shared plates holder supplies the modes and the known artwork, and each becomes a
 * block height. Those heights pass through the same row builder that the mode grid exports, using
 * the measured width, and come out as rows of equal-height cells.
 */
import { useSyncExternalStore } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { useElementSize } from '../../../../shared/components/kit/use-element-size';
import { CyberSkeleton } from '../../../../shared/components/states/cyber-skeleton';
import { travelSkeletonStyle } from '../../shared/presentation/travel-state-view';
import { TravelHubPlates } from '../../shared/state/travel-hub-plates';
import { TravelPlateSlot } from '../data/travel-hub';
import { consoleRows } from './mode-grid';

/** The hub while it loads, reserving the artwork the last hub read had. */
export function TravelHubSkeleton() {
  const plates = sl.get(TravelHubPlates);
  // The bind keeps `this` when React calls subscribe detached from the holder. A publish redraws
  // the skeleton once the snapshot returns a different `current`.
  const current = useSyncExternalStore(plates.subscribe.bind(plates), () => plates.current);
  // The width is 0 until the element has been measured. Rows are then laid out for 360; later a
  // 400 wide element gives 368, because 32 is taken off.
  const [ref, size] = useElementSize<HTMLDivElement>();
  const masthead = 112 + (current.has(TravelPlateSlot.hub) ? 144 : 0);
  // A mode with a plate reserves 148 + 96 = 244, one without reserves 148. The order follows
  // `plates.modes`, so index i also names the cell's test id.
  const blocks = plates.modes.map((mode) => 148 + (current.has(TravelPlateSlot.forMode(mode)) ? 96 : 0));
  return (
    <div
      ref={ref}
      data-testid="travel_hub_loading"
      aria-busy="true"
      style={{
        ...travelSkeletonStyle,
        overflow: 'hidden',
        blockSize: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div data-testid="travel_hub_skeleton_masthead">
        <CyberSkeleton height={masthead} />
      </div>
      <CyberSkeleton width={140} height={14} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {consoleRows(
          blocks.map((height, i) => ({ height, i })),
          size.width === 0 ? 360 : size.width - 32,
        ).map((row) => {
          // Cells in a row share the tallest height, so 148 beside 244 draws both at 244. Empty
          // cells count as 0 and only hold their width.
          const tallest = Math.max(...row.map((cell) => cell?.height ?? 0));
          return (
            <div key={row[0]!.i} style={{ display: 'flex', gap: 8 }}>
              {row.map((cell, j) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: a row's cells never move
                  key={j}
                  data-testid={cell ? `travel_hub_skeleton_console_${cell.i}` : undefined}
                  style={{ flex: 1, minInlineSize: 0 }}
                >
                  {cell && <CyberSkeleton height={tallest} />}
                </div>
              ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}
