// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppPalette, contrastRatio } from '../../../core/theme';
import { tintedBackgrounds } from '../kit/kit-color';
import { renderKit } from '../testing/render-kit';
import { FantasyStanding } from './fantasy-standing';
import { StandingsTable } from './standings-table';

/** The secondary ink a text is drawn in: the nearest box's own definition of the role, else the palette's. */
function secondaryInkOf(el: HTMLElement, palette: AppPalette): number {
  for (let at: HTMLElement | null = el; at; at = at.parentElement) {
    const own = at.style.getPropertyValue('--c-text-secondary-rgb');
    if (own) {
      const [r, g, b] = own.trim().split(' ').map(Number);
      return (0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0;
    }
  }
  return palette.textSecondary;
}

const rows = [new FantasyStanding('mina', 7, 512), new FantasyStanding('arash', 8, 498)];

// The user's own row is tinted with the accent; its rank and manager stay readable on the tint.
describe.each([
  ['light', AppPalette.light],
  ['dark', AppPalette.dark],
] as const)('the own row of a league table in the %s theme', (_theme, palette) => {
  it('writes its secondary texts at 4.5:1 on its tint', async () => {
    await renderKit(<StandingsTable standings={rows} highlightUsername="mina" />, { palette });
    const own = screen.getAllByTestId('standing_row').find((r) => r.dataset.own === 'true')!;
    const rank = own.querySelector<HTMLElement>('.ts-mono')!;
    expect(rank.textContent).toBe('#7');
    const ink = secondaryInkOf(rank, palette);
    for (const bg of tintedBackgrounds('primary', 0.08, palette))
      expect(contrastRatio(ink, bg)).toBeGreaterThanOrEqual(4.5);
  });
});
