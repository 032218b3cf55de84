/*
 * Lays collectibles out in a responsive grid and draws the captioned button used for one of them.
 * The pure functions turn a width into columns, cell width, art size and row count;
 * `CollectibleGrid` feeds them the measured width and hands each index and art size to the
 * caller's builder. Tiles are independent of the grid, so the caller joins the two in
 * `itemBuilder`.
 */
import type { ReactNode } from 'react';
import { clampLines } from '../../../core/theme';
import { LongPressTooltip } from '../kit/long-press-tooltip';
import { useElementSize } from '../kit/use-element-size';
import { ContentText } from '../presentation/content-text';

const gap = 8;

export function collectibleColumnsFor(width: number): number {
  if (width >= 840) return 8;
  if (width >= 600) return 6;
  return 4;
}

export function collectibleTileArtSize(cellWidth: number): number {
  // The art keeps 8 pixels of the cell free and snaps down to 72, 40 or 24. A cell of 47.9 leaves
  // 39.9 and gets 24, which is also the floor for narrower cells.
  const a = cellWidth - 8;
  if (a >= 72) return 72;
  if (a >= 40) return 40;
  return 24;
}

export interface CollectibleGridLayout {
  readonly columns: number;
  readonly cellWidth: number;
  readonly artSize: number;
  readonly rows: number;
}

export function collectibleGridLayout(width: number, itemCount: number): CollectibleGridLayout {
  const columns = collectibleColumnsFor(width);
  // There is one gap fewer than there are columns: at 360, (360 - 3 * 8) / 4 = 84.
  const cellWidth = (width - (columns - 1) * gap) / columns;
  return {
    columns,
    cellWidth,
    artSize: collectibleTileArtSize(cellWidth),
    rows: Math.ceil(itemCount / columns),
  };
}

/** Tiles in rows of 4, 6 or 8 equal cells by width, 8 pixels apart; the last row keeps the column widths. */
export function CollectibleGrid({
  itemCount,
  itemBuilder,
}: {
  itemCount: number;
  itemBuilder: (index: number, artSize: number) => ReactNode;
}) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  // This return must stay below the hook, which has to run on each render even when there are no
  // items.
  if (itemCount < 1) return null;
  // `||` makes a measured width of 0 fall back to the window as well. If neither gives a width,
  // the outer element still renders without rows, so its ref has something to measure.
  const width = size?.width || globalThis.innerWidth || 0;
  const { columns, artSize, rows } = collectibleGridLayout(width, itemCount);
  return (
    <div ref={ref} data-testid="collectible-grid" style={{ display: 'flex', flexDirection: 'column', gap }}>
      {width > 0 &&
        Array.from({ length: rows }, (_, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions, not items.
          <div key={r} style={{ display: 'flex', gap, alignItems: 'flex-start' }}>
            {Array.from({ length: columns }, (_, j) => {
              // Cells are filled row by row. Indexes past the last item still produce an empty
              // cell, which holds the column width: 9 items in 4 columns leave three such cells.
              const index = r * columns + j;
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: cells are positions, not items.
                <div key={j} style={{ flex: '1 1 0', minWidth: 0 }}>
                  {index < itemCount ? itemBuilder(index, artSize) : null}
                </div>
              );
            })}
          </div>
        ))}
    </div>
  );
}

/** One collectible over its caption; the whole is one button. */
export function CollectibleTile({
  art,
  caption,
  locked = false,
  onTap,
  tapKey,
  semanticLabel,
  contentDirection = false,
}: {
  art: ReactNode;
  caption: string;
  /**
   * Changes only the caption colour here; `art` is rendered as given.
   */
  locked?: boolean;
  onTap?: () => void;
  tapKey?: string;
  /**
   * Replaces the caption as the button's accessible name; the visible caption is hidden from
   * assistive technology so it is not announced as well.
   */
  semanticLabel?: string;
  contentDirection?: boolean;
}) {
  const style = {
    fontSize: 10,
    fontWeight: 600,
    lineHeight: 1.2,
    // The muted role is too faint for a 10 px caption; the dimmed art already marks a locked piece.
    color: locked ? 'var(--c-text-secondary)' : 'var(--c-text-primary)',
    textAlign: 'center',
  } as const;
  const clamp = {
    ...clampLines(2),
  } as const;
  return (
    <button
      type="button"
      data-testid={tapKey}
      aria-label={semanticLabel ?? caption}
      onClick={onTap}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        inlineSize: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        borderRadius: 6,
        cursor: onTap ? 'pointer' : 'default',
        transition: 'background-color 200ms',
      }}
    >
      {art}
      <LongPressTooltip message={caption}>
        <span aria-hidden="true" style={{ ...style, ...clamp }}>
          {contentDirection ? <ContentText text={caption} maxLines={2} /> : caption}
        </span>
      </LongPressTooltip>
    </button>
  );
}
