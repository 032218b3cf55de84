/*
 * Pins the width breakpoints, the cell and art sizes derived from them, and the rounding up of
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { collectibleColumnsFor, collectibleGridLayout, collectibleTileArtSize } from './collectible-grid';

describe('collectible grid', () => {
  it.each([
    [599, 4],
    [600, 6],
    [839, 6],
    [840, 8],
    [2000, 8],
  ])('width %i gives %i columns', (width, columns) => {
    expect(collectibleColumnsFor(width)).toBe(columns);
  });

  // At 320 the three gaps leave (320 - 24) / 4 = 74; less 8 that is 66, which falls to the 40
  // step.
  it.each([
    [360, 84, 72],
    [320, 74, 40],
    [200, 44, 24],
  ])('width %i: cell %i, art %i', (width, cell, art) => {
    const layout = collectibleGridLayout(width, 1);
    expect(layout.cellWidth).toBe(cell);
    expect(layout.artSize).toBe(art);
  });

  it('9 items in 4 columns make 3 rows', () => {
    expect(collectibleGridLayout(360, 9).rows).toBe(3);
    expect(collectibleTileArtSize(47.9)).toBe(24);
  });
});
