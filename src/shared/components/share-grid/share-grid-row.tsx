/*
 * Draws result cells as small cut-corner boxes whose look follows from the state in two
 * independent steps: colorOf picks the hue, fillKind picks how strongly it is filled. The fill
 * kind also decides on glow and border strength. Each box carries a translated label, so the
 * result is not told by colour alone.
 */
import { type AppLocalizations, useL10n } from '../../../core/l10n';
import { ChamferedBorder } from '../chamfer/chamfered-border';
import { ChamferedBox } from '../chamfer/chamfered-box';
import { type KitColor, kitCss } from '../kit/kit-color';
import type { ShareCellState } from './share-cell-state';

export interface ShareGridRowProps {
  readonly cells: readonly ShareCellState[];
  /** 26 on the card, 24 in the budget share image. */
  readonly cellSize?: number;
  readonly gap?: number;
  readonly correct?: KitColor;
  readonly wrong?: KitColor;
  readonly revealed?: KitColor;
  readonly unused?: KitColor;
}

type FillKind = 'solid' | 'part' | 'outline';

/**
 * Near and correct share a hue, so the weaker fill is what sets them apart: 0.35 against 0.85.
 */
const fillKind = (s: ShareCellState): FillKind =>
  s === 'unused' ? 'outline' : s === 'near' ? 'part' : 'solid';
const fillAlpha: Record<FillKind, number> = { solid: 0.85, part: 0.35, outline: 0.04 };

/**
 * The object lists the states in full, so a state added to ShareCellState fails to compile here
 * until it has a label.
 */
const cellLabel = (l10n: AppLocalizations, s: ShareCellState) =>
  ({
    correct: l10n.shareGridCellCorrect,
    wrong: l10n.shareGridCellWrong,
    near: l10n.shareGridCellNear,
    revealed: l10n.shareGridCellRevealed,
    unused: l10n.shareGridCellUnused,
  })[s];

/** A row of small chamfered cells, one per guess or round, wrapping onto further lines. */
export function ShareGridRow({
  cells,
  cellSize = 26,
  gap = 6,
  correct = 'primary',
  wrong = 'danger',
  revealed = 'textSecondary',
  unused = 'textMuted',
}: ShareGridRowProps) {
  const l10n = useL10n();
  // Near falls through to correct, so overriding the correct colour changes both.
  const colorOf = (s: ShareCellState): KitColor =>
    s === 'wrong' ? wrong : s === 'revealed' ? revealed : s === 'unused' ? unused : correct;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap }}>
      {cells.map((state, i) => {
        const color = colorOf(state);
        const kind = fillKind(state);
        // The cut grows with the cell: 0.22 × 26 = 5.72 px on the card, 5.28 px at size 24. Only
        // outline cells set a border alpha, 0.45, which keeps them visible over a fill of 0.04.
        const shape = new ChamferedBorder({
          side: { color, alpha: kind === 'outline' ? 0.45 : undefined, width: 1, style: 'solid' },
          cut: 0.22 * cellSize,
          topRight: true,
        });
        return (
          <ChamferedBox
            // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position in the result
            key={i}
            role="img"
            aria-label={cellLabel(l10n, state)}
            data-testid={`share_grid_cell_${i}`}
            shape={shape}
            knownSize={{ width: cellSize, height: cellSize }}
            fill={kitCss(color, fillAlpha[kind])}
            glow={kind === 'solid' ? kitCss(color, 0.18) : undefined}
            style={{ width: cellSize, height: cellSize, flex: 'none' }}
          />
        );
      })}
    </div>
  );
}
