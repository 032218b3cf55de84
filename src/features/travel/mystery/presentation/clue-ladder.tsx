/*
 * Draws the clue steps as a column of rungs. The ladder compares each row's step with the current
 * one and hands the rung plain flags; the rung asks rungBody which kind of text applies and turns
 * that into a localized sentence. Whether a row is revealed comes from the row itself, separately
 * from its position, so the two can combine freely in the styling. No state is held here: a new
 * clue shows up through new props.
 */
import { displayUpperCase, formatCompactNumber, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { clampLines, TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { type KitColor, kitCss } from '../../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../../shared/components/kit/long-press-tooltip';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { type ClueLadderRow, rungBody } from './mystery-texts';

interface ClueLadderProps {
  readonly rows: readonly ClueLadderRow[];
  /**
   * Splits the rows by position. With currentStep 2 in an open round, row 1 is passed, row 2 is
   * current, row 3 is next, and later rows get no flag.
   */
  readonly currentStep: number;
  readonly revealCost: number;
  /**
   * Switches off the current and next flags for every row, so a finished round has no highlighted
   * rung. The passed flag ignores it.
   */
  readonly finished: boolean;
  readonly accent: KitColor;
}

/** One rung per step: what each clue said, what the next costs, what is still locked. */
export function ClueLadder({ rows, currentStep, revealCost, finished, accent }: ClueLadderProps) {
  return (
    <div data-testid="travel_mystery_ladder" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {rows.map((row) => (
        <Rung
          key={row.step}
          row={row}
          current={!finished && row.step === currentStep}
          next={!finished && row.step === currentStep + 1}
          passed={row.step < currentStep}
          revealCost={revealCost}
          accent={accent}
        />
      ))}
    </div>
  );
}

function Rung({
  row,
  current,
  next,
  passed,
  revealCost,
  accent,
}: {
  row: ClueLadderRow;
  current: boolean;
  next: boolean;
  passed: boolean;
  revealCost: number;
  accent: KitColor;
}) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  const compact = (n: number) => formatCompactNumber(lang, n);
  // Digits are localized last, over the joined string, so numbers in the step heading and in the
  // row's label end up in the same script.
  const head = localizeDigits(
    `${displayUpperCase(l10n.mysteryClueNumber(row.step), l10n.canonicalLocale)} · ${displayUpperCase(row.label, l10n.canonicalLocale)}`,
    lang,
  );
  // The cost is passed along for every rung, but only a rung for which the answer is 'cost' prints
  // it. Any kind not named in the chain below falls through to the locked text.
  const kind = rungBody(row, next, revealCost);
  const body =
    kind === 'photo'
      ? l10n.mysteryPhotoClueBody
      : kind === 'text'
        ? (row.text ?? '').trim()
        : kind === 'empty'
          ? l10n.mysteryClueEmpty
          : kind === 'cost'
            ? l10n.mysteryRevealCostLine(compact(revealCost))
            : l10n.mysteryRungLocked;
  const points = localizeDigits(l10n.mysteryScorePoints(compact(row.points)), lang);
  // The group's label already speaks heading and body, so the visible panel is hidden from readers
  // to avoid saying them twice. Only a rung that was passed without being revealed is dimmed: at
  // step 3, an unrevealed row 2 drops to 0.7 while a revealed one stays at 1.
  return (
    // biome-ignore lint/a11y/useSemanticElements: a rung is no form part; the group only names it aloud
    <div
      data-testid={`clue_ladder_${row.step}`}
      data-current={current}
      data-next={next}
      role="group"
      aria-label={`${head}. ${body}`}
      style={{ opacity: passed && !row.revealed ? 0.7 : 1 }}
    >
      <CyberPanel accent={accent} highlighted={current} padding={10}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }} aria-hidden>
          <Glyph
            icon={row.icon}
            color={row.revealed ? accent : 'textMuted'}
            locked={!row.revealed}
            glow={current}
          />
          <div style={{ flex: 1, minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
            <span
              className={TS.label}
              style={{
                color: kitCss(current ? accent : 'textSecondary'),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
              }}
            >
              {head}
            </span>
            <LongPressTooltip message={body}>
              <span
                data-testid="clue_ladder_body"
                className={TS.caption}
                style={{
                  fontSize: row.revealed ? 14 : 12,
                  fontStyle: row.revealed ? 'normal' : 'italic',
                  color: kitCss(row.revealed || next ? 'textPrimary' : 'textSecondary'),
                  ...clampLines(3),
                }}
              >
                {body}
              </span>
            </LongPressTooltip>
          </div>
          <span role="img" aria-label={l10n.mysteryPointsForStep(compact(row.points))}>
            <CyberBadge
              label={points}
              style={current ? 'solid' : 'outline'}
              color={current ? accent : 'textSecondary'}
            />
          </span>
        </div>
      </CyberPanel>
    </div>
  );
}

/**
 * The outer square is positioned so that the small lock can hang 3px outside its bottom corner.
 * The inline-end offset puts the lock on the left in right-to-left layouts. Lock and glow are
 * independent, so a current rung that is not revealed shows both.
 */
function Glyph({
  icon,
  color,
  locked,
  glow,
}: {
  icon: string;
  color: KitColor;
  locked: boolean;
  glow: boolean;
}) {
  return (
    <span
      style={{
        position: 'relative',
        inlineSize: 32,
        blockSize: 32,
        flex: 'none',
        borderRadius: 8,
        display: 'grid',
        placeItems: 'center',
        background: kitCss(color, 0.12),
        boxShadow: glow ? `0 0 10px ${kitCss(color, 0.45)}` : undefined,
      }}
    >
      <AppIcon icon={icon} size={18} color={color} />
      {locked && (
        <span style={{ position: 'absolute', insetInlineEnd: -3, insetBlockEnd: -3, display: 'flex' }}>
          <AppIcon icon="lock" size={12} color="textMuted" />
        </span>
      )}
    </span>
  );
}
