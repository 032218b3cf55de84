/*
 * Draws an answer row as a full-width button with a letter, a text and a trailing mark. The caller
 * owns the state: it passes one visual, and the tone, fill, border, glow, weight and mark are
 * derived from it on render, with nothing remembered here. Whether the row can be pressed depends
 * on the tap handler alone and not on the visual, so a caller that wants a settled row to stop
 * reacting has to drop the handler.
 */
import { clampLines, TS } from '../../../../../core/theme';
import { AppIcon } from '../../../../../shared/components/app-icon/app-icon';
import { glowShadow, type KitColor, kitCss } from '../../../../../shared/components/kit/kit-color';
import { Spinner } from '../../../../../shared/components/kit/spinner';

export enum PassportOptionVisual {
  idle = 'idle',
  selected = 'selected',
  correct = 'correct',
  wrong = 'wrong',
  dimmed = 'dimmed',
}

/** A, B, C… for indexes 0, 1, 2… */
export const passportOptionLetter = (index: number): string => String.fromCharCode(65 + index);

/**
 * Idle, selected and dimmed share the primary tone; what separates them is the fill, the emphasis
 * and the opacity.
 */
const toneOf = (visual: PassportOptionVisual): KitColor =>
  visual === PassportOptionVisual.correct
    ? 'success'
    : visual === PassportOptionVisual.wrong
      ? 'danger'
      : 'primary';

/**
 * Idle and dimmed have no entry on purpose of the type being partial: the lookup gives undefined
 * and the button falls back to its raised gradient.
 */
const fillOf: Partial<Record<PassportOptionVisual, string>> = {
  [PassportOptionVisual.correct]: kitCss('success', 0.18),
  [PassportOptionVisual.wrong]: kitCss('danger', 0.16),
  [PassportOptionVisual.selected]: kitCss('primary', 0.12),
};

const ease = '160ms cubic-bezier(0.33, 1, 0.68, 1)';

/** One lettered answer row (the challenge's options, the itinerary's report reasons); without `onTap` it is inert. */
export function PassportOptionButton({
  index,
  text,
  visual,
  onTap,
  busy = false,
  testId,
}: {
  index: number;
  text: string;
  visual: PassportOptionVisual;
  onTap?: () => void;
  busy?: boolean;
  testId?: string;
}) {
  const tone = toneOf(visual);
  // Emphasis thickens the border from 1 to 1.5 px, raises its alpha from 0.28 to 0.85, adds the
  // glow and fills the letter box solid.
  const emphasised =
    visual === PassportOptionVisual.correct ||
    visual === PassportOptionVisual.wrong ||
    visual === PassportOptionVisual.selected;
  // The empty ring is the default mark, and it stays for idle, selected and dimmed rows that are
  // not busy.
  let mark = (
    <span
      aria-hidden="true"
      style={{
        inlineSize: 18,
        blockSize: 18,
        borderRadius: '50%',
        border: `1.5px solid ${kitCss('textMuted')}`,
      }}
    />
  );
  // Busy is tested first, so a spinner replaces even a correct or wrong icon while it is set.
  if (busy) mark = <Spinner color={kitCss(tone)} size={18} decorative />;
  else if (visual === PassportOptionVisual.correct)
    mark = <AppIcon icon="check_circle" size={20} color="success" />;
  else if (visual === PassportOptionVisual.wrong)
    mark = <AppIcon icon="close_circle" size={20} color="danger" />;
  // Without a handler the pressed state is undefined, so React leaves the attribute out and the
  // disabled row is not presented as a toggle.
  return (
    <button
      type="button"
      data-testid={testId}
      data-visual={visual}
      // A tappable row is a toggle: pressed when selected, not pressed otherwise.
      aria-pressed={onTap ? visual === PassportOptionVisual.selected : undefined}
      disabled={!onTap}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        inlineSize: '100%',
        minBlockSize: 48,
        padding: '10px 12px',
        borderRadius: 8,
        cursor: onTap ? 'pointer' : 'default',
        textAlign: 'start',
        color: kitCss('textPrimary'),
        background:
          fillOf[visual] ?? `linear-gradient(180deg, ${kitCss('surfaceRaised')}, ${kitCss('surface')})`,
        border: `${emphasised ? 1.5 : 1}px solid ${kitCss(tone, emphasised ? 0.85 : 0.28)}`,
        boxShadow: emphasised ? glowShadow(tone, 0.25) : 'none',
        opacity: visual === PassportOptionVisual.dimmed ? 0.5 : 1,
        transition: `background ${ease}, border-color ${ease}, box-shadow ${ease}`,
      }}
    >
      <span
        aria-hidden="true"
        className={TS.mono}
        style={{
          flex: 'none',
          display: 'grid',
          placeItems: 'center',
          inlineSize: 28,
          blockSize: 28,
          borderRadius: 4,
          fontWeight: 700,
          background: emphasised ? kitCss(tone) : kitCss(tone, 0.14),
          color: emphasised ? kitCss('onPrimary') : kitCss(tone),
        }}
      >
        {passportOptionLetter(index)}
      </span>
      <span
        dir="auto"
        style={{
          flex: '1 1 auto',
          minInlineSize: 0,
          fontSize: 15,
          fontWeight: emphasised ? 700 : 500,
          ...clampLines(3),
        }}
      >
        {text}
      </span>
      <span style={{ flex: 'none', display: 'flex' }}>{mark}</span>
    </button>
  );
}
