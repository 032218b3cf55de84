/*
 * Draws one answer of a multiple-choice question as a full-width button with a letter, the text
 * and a mark at the end. The visual state drives the look: it picks a tone and a fill, and decides
 * whether the row is emphasised with a stronger border, a glow and bolder text. The component
 * holds no state, so the parent moves each row from one visual to the next.
 */
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { glowShadow, type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { Spinner } from '../../../shared/components/kit/spinner';

/**
 * Idle and dimmed rows share tone, fill and border; dimmed only halves the opacity. Neither blocks
 * taps, which depend on onTap alone.
 */
export type PassportOptionVisual = 'idle' | 'selected' | 'correct' | 'wrong' | 'dimmed';

export interface PassportOptionButtonProps {
  /**
   * Zero-based and turned into a letter by adding 65, the code of A: 0 gives A, 3 gives D. Only 0
   * to 25 stay within A to Z.
   */
  readonly index: number;
  readonly text: string;
  readonly visual: PassportOptionVisual;
  /** None makes the row inert. */
  readonly onTap?: () => void;
  /**
   * Replaces the end mark with a spinner, whatever the visual. It does not disable the row; for
   * that the parent leaves out onTap.
   */
  readonly busy?: boolean;
  readonly testId?: string;
}

/**
 * Selected, idle and dimmed all fall through to primary; what sets selected apart is the emphasis,
 * not the tone.
 */
const toneOf = (visual: PassportOptionVisual): KitColor =>
  visual === 'correct' ? 'success' : visual === 'wrong' ? 'danger' : 'primary';

/**
 * Returns a value for the CSS background shorthand, since the fallback for idle and dimmed is a
 * gradient and not a plain colour.
 */
const fillOf = (visual: PassportOptionVisual): string => {
  if (visual === 'correct') return kitCss('success', 0.18);
  if (visual === 'wrong') return kitCss('danger', 0.16);
  if (visual === 'selected') return kitCss('primary', 0.12);
  return `linear-gradient(180deg, ${kitCss('surfaceRaised')}, ${kitCss('surface')})`;
};

/**
 * Duration and curve together, shared by background, border and shadow so that they change in
 * step.
 */
const ease = '160ms cubic-bezier(0.33, 1, 0.68, 1)';

/** A lettered answer row (A, B, C…). */
export function PassportOptionButton({
  index,
  text,
  visual,
  onTap,
  busy = false,
  testId,
}: PassportOptionButtonProps) {
  const tone = toneOf(visual);
  // Emphasis raises the border from 1 to 1.5 pixels and its opacity from 0.28 to 0.85, and fills
  // the letter's box with the full tone.
  const emphasised = visual === 'correct' || visual === 'wrong' || visual === 'selected';
  // Busy comes first, so it hides even a correct or wrong mark. A selected row keeps the same
  // empty ring as an idle one.
  const mark = busy ? (
    <Spinner color={kitCss(tone)} size={18} decorative />
  ) : visual === 'correct' ? (
    <AppIcon icon="check_circle" size={20} color={tone} />
  ) : visual === 'wrong' ? (
    <AppIcon icon="close_circle" size={20} color={tone} />
  ) : (
    <span
      aria-hidden="true"
      style={{
        inlineSize: 16,
        blockSize: 16,
        borderRadius: '50%',
        border: `1.5px solid ${kitCss('textMuted')}`,
        boxSizing: 'border-box',
      }}
    />
  );
  return (
    <button
      type="button"
      data-testid={testId}
      data-visual={visual}
      disabled={!onTap}
      aria-pressed={visual === 'selected'}
      onClick={onTap}
      style={{
        inlineSize: '100%',
        minBlockSize: 48,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '8px 12px',
        boxSizing: 'border-box',
        textAlign: 'start',
        font: 'inherit',
        color: kitCss('textPrimary'),
        background: fillOf(visual),
        border: `${emphasised ? 1.5 : 1}px solid ${kitCss(tone, emphasised ? 0.85 : 0.28)}`,
        borderRadius: 6,
        boxShadow: emphasised ? glowShadow(tone, 0.25) : 'none',
        opacity: visual === 'dimmed' ? 0.5 : 1,
        cursor: onTap ? 'pointer' : 'default',
        transition: `background ${ease}, border-color ${ease}, box-shadow ${ease}`,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          inlineSize: 26,
          blockSize: 26,
          flex: 'none',
          display: 'grid',
          placeItems: 'center',
          borderRadius: 4,
          fontSize: 13,
          fontWeight: 700,
          background: emphasised ? kitCss(tone) : kitCss(tone, 0.14),
          color: emphasised ? kitCss('onPrimary') : kitCss(tone),
        }}
      >
        {String.fromCharCode(65 + index)}
      </span>
      <span
        dir="auto"
        style={{
          flex: '1 1 auto',
          minInlineSize: 0,
          fontSize: 14,
          fontWeight: emphasised ? 700 : 500,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
      <span style={{ flex: 'none', display: 'grid', placeItems: 'center' }}>{mark}</span>
    </button>
  );
}
