/*
 * Holds the building blocks of the poll: the lettered badge, the reward pill, the button for an
 * option and the row for its result. The button and the row share one box style and the same
 * badge, so an option keeps its shape when the poll changes from voting to results. The button
 * reports taps and leaves the vote to its parent. The row keeps one piece of state, the bar's
 * width, which it animates up to the option's share.
 */
import { useEffect, useState } from 'react';
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { glowShadow, kitCss } from '../../../shared/components/kit/kit-color';
import { useReducedMotion } from '../../../shared/components/kit/use-reduced-motion';
import { ContentText } from '../../../shared/components/presentation/content-text';

/** The option's letter: A for the first, B for the second, … */
export const optionLetter = (index: number) => String.fromCharCode(65 + index);

/**
 * Hidden from screen readers, which get the option's label instead. Selected swaps the faint 14%
 * fill for the full colour, and the ink changes with it to stay readable. Index 2 gives character
 * code 67, the letter C.
 */
export function IndexBadge({ index, selected }: { index: number; selected: boolean }) {
  return (
    <span
      className={TS.pillValue}
      aria-hidden="true"
      data-testid="poll-letter"
      style={{
        flex: 'none',
        inlineSize: 24,
        blockSize: 24,
        borderRadius: 6,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: selected ? kitCss('primary') : kitCss('primary', 0.14),
        color: kitCss(selected ? 'onPrimary' : 'primary'),
      }}
    >
      {optionLetter(index)}
    </span>
  );
}

/** "+20 XP": to earn before the vote (bolt), earned after it (check). */
export function RewardPill({ xp, earned }: { xp: number; earned: boolean }) {
  const { canonicalLocale } = useL10n();
  // Background and glow take the same colour, so the pill changes as a whole once the reward is
  // earned.
  const fill = earned ? 'success' : 'primary';
  return (
    <span
      className={TS.pillValue}
      data-testid="poll-reward-pill"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '3px 10px',
        borderRadius: 999,
        background: kitCss(fill),
        boxShadow: glowShadow(fill, 0.35),
        color: kitCss('onPrimary'),
      }}
    >
      <AppIcon icon={earned ? 'check_circle' : 'bolt'} size={14} color="onPrimary" />
      <span dir="ltr">{localizeDigits(`+${xp} XP`, canonicalLocale)}</span>
    </span>
  );
}

/**
 * The relative position makes this box the frame for the result row's absolutely placed bar. The
 * border is left to each user of the style; both draw it 1px wide, which keeps their sizes equal.
 */
const optionBox = {
  position: 'relative' as const,
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  inlineSize: '100%',
  boxSizing: 'border-box' as const,
  padding: '10px 12px',
  borderRadius: 8,
  background: `linear-gradient(to bottom, ${kitCss('surface')}, ${kitCss('bg')})`,
  font: 'inherit',
  textAlign: 'start' as const,
};

export interface OptionButtonProps {
  readonly index: number;
  readonly label: string;
  /**
   * True for every option while a vote runs, including the chosen one.
   */
  readonly busy: boolean;
  /**
   * True for the chosen option; it gets the spinner and is spared the dimming.
   */
  readonly pending: boolean;
  readonly onTap: () => void;
}

/** One answer before the vote; while a vote runs every option is inert and the others dim. */
export function OptionButton({ index, label, busy, pending, onTap }: OptionButtonProps) {
  // Uses aria-disabled in place of the disabled attribute, so the button keeps keyboard focus
  // while the vote runs. During a vote for B, option B stays at full opacity and the others drop
  // to 0.5.
  return (
    <button
      type="button"
      data-testid={`poll-option-${index}`}
      data-pending={pending}
      aria-disabled={busy}
      aria-busy={pending}
      onClick={() => {
        // aria-disabled does not stop clicks, so this check is what keeps a second tap from
        // reaching the parent.
        if (!busy) onTap();
      }}
      style={{
        ...optionBox,
        border: `1px solid ${kitCss('primary', 0.5)}`,
        cursor: busy ? 'default' : 'pointer',
        opacity: busy && !pending ? 0.5 : 1,
      }}
    >
      <IndexBadge index={index} selected={false} />
      <span data-testid="poll-option-label" style={{ flex: 1, minWidth: 0, color: kitCss('textPrimary') }}>
        <ContentText text={label} />
      </span>
      {pending ? (
        <span data-testid="poll-spinner" aria-hidden="true" style={spinner} />
      ) : (
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            inlineSize: 18,
            blockSize: 18,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `1.5px solid ${kitCss('textMuted')}`,
          }}
        />
      )}
    </button>
  );
}

/**
 * borderTopColor must stay below border: the shorthand sets all four sides and would wipe out the
 * brighter arc that makes the turning visible.
 */
const spinner = {
  flex: 'none' as const,
  inlineSize: 16,
  blockSize: 16,
  boxSizing: 'border-box' as const,
  borderRadius: '50%',
  border: `2px solid ${kitCss('primary', 0.25)}`,
  borderTopColor: kitCss('primary'),
  animation: 'kit-spin 0.8s linear infinite',
};

export interface ResultRowProps {
  readonly index: number;
  readonly label: string;
  /**
   * Share of the votes on a scale from 0 to 1; it sets the bar's length.
   */
  readonly fraction: number;
  /**
   * Printed as given, and not derived from fraction here.
   */
  readonly percent: number;
  readonly mine: boolean;
}

/** One answer after the vote: a bar of its share behind the letter, label and percent. */
export function ResultRow({ index, label, fraction, percent, mine }: ResultRowProps) {
  const { canonicalLocale } = useL10n();
  const reduced = useReducedMotion();
  // Keeps the bar between 0 and full width: 0.37 stays 0.37 and 1.2 becomes 1. Both 0 and NaN are
  // falsy and become 0.001, so an option without votes still has a sliver of 0.1%.
  const target = Math.min(1, Math.max(0, fraction)) || 0.001;
  // With reduced motion the bar starts at its final width; otherwise it starts at 0 to give the
  // CSS transition something to grow from.
  const [width, setWidth] = useState(reduced ? target : 0);
  // Waiting for the next animation frame lets the bar be rendered at its old width first. The
  // cleanup cancels a frame still waiting when the target changes or the row goes away.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setWidth(target));
    return () => cancelAnimationFrame(frame);
  }, [target]);
  // The label, tick and percent are positioned too and come later in the markup, so they paint
  // over the bar. Hiding the overflow cuts the bar to the rounded corners, and the inline-start
  // inset makes it grow from the right in right-to-left languages.
  return (
    <li
      data-testid={`poll-result-${index}`}
      data-mine={mine}
      style={{
        ...optionBox,
        listStyle: 'none',
        overflow: 'hidden',
        border: `1px solid ${kitCss('primary', mine ? 0.8 : 0.3)}`,
      }}
    >
      <span
        aria-hidden="true"
        data-testid="poll-bar"
        style={{
          position: 'absolute',
          insetBlock: 0,
          insetInlineStart: 0,
          inlineSize: `${width * 100}%`,
          background: kitCss('primary', mine ? 0.3 : 0.1),
          transition: reduced ? 'none' : 'inline-size 420ms cubic-bezier(0.33, 1, 0.68, 1)',
        }}
      />
      <IndexBadge index={index} selected={mine} />
      <span
        style={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          fontWeight: mine ? 700 : 400,
          color: kitCss('textPrimary'),
        }}
      >
        <ContentText text={label} />
      </span>
      {mine && (
        <span style={{ position: 'relative', display: 'flex' }}>
          <AppIcon icon="check_circle" size={16} color="primary" />
        </span>
      )}
      <span
        data-testid="poll-percent"
        className={TS.data}
        style={{ position: 'relative', fontSize: 13, color: kitCss(mine ? 'primary' : 'textSecondary') }}
      >
        {localizeDigits(`${percent}%`, canonicalLocale)}
      </span>
    </li>
  );
}
