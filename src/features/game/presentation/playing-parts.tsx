/*
 * Draws the controls of a round in play: the row of verdict and navigation buttons, the strip of
 * card segments and the line of remaining predictions and skips. None of them keeps state;
 * indexes, verdicts and allowances arrive as props, and a tap goes back through a callback for the
 * parent to act on and render again. Whether a verdict may be given is left to the shared play
 * rules, which get the action bar's own props as their context.
 */
import { displayUpperCase, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { paleAccent, TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { FitText } from '../../../shared/components/kit/fit-text';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { useTextDirection } from '../../../shared/components/kit/text-direction';
import type { CardVerdict, SessionCardModel } from '../data/session-models';
import { type VerdictContext, verdictEnabled } from './play-rules';

/**
 * Theme keys the round buttons may use. Each is handed to both kitCss and AppIcon, so a new one
 * must be valid in both.
 */
type Color = 'primary' | 'danger' | 'success' | typeof paleAccent;

interface ActionButtonProps {
  readonly icon: string;
  readonly color: Color;
  readonly diameter: number;
  readonly enabled: boolean;
  /**
   * Marks the verdict already given to the card under review. It wins over enabled: a selected
   * button can't be tapped.
   */
  readonly selected?: boolean;
  /**
   * Caption under the disc, left out for back and forward. It is hidden from screen readers
   * because ariaLabel already names the button and would otherwise be doubled.
   */
  readonly label?: string;
  readonly ariaLabel: string;
  readonly testId: string;
  readonly onTap: () => void;
}

/**
 * The discs measure 46, 52 or 60px, yet each is centred in a slot 60px high, so their centres line
 * up and the captions start at the same height. A larger diameter would need a taller slot. The
 * icon scales with the disc: 60 gives 27.6px.
 */
function ActionButton({
  icon,
  color,
  diameter,
  enabled,
  selected = false,
  label,
  ariaLabel,
  testId,
  onTap,
}: ActionButtonProps) {
  // Tappable state, used for the disabled attribute, the handler, the cursor and the glow alike.
  // With enabled and selected both true it is false, so tapping the chosen verdict again doesn't
  // send it a second time.
  const on = enabled && !selected;
  // Selected has to be tested first: such a button also has on set to false and would otherwise
  // get the faintest fill, meant for unavailable ones.
  const fill = selected
    ? `linear-gradient(${kitCss(color)}, ${kitCss(color, 0.85)})`
    : on
      ? `linear-gradient(${kitCss(color, 0.12)}, ${kitCss(color, 0.03)})`
      : `linear-gradient(${kitCss(color, 0.04)}, ${kitCss(color, 0.02)})`;
  const dim = kitCss('textSecondary', 0.25);
  // When not selected, aria-pressed becomes undefined and React omits the attribute, so back and
  // forward aren't announced as toggles.
  return (
    <button
      type="button"
      data-testid={testId}
      data-selected={selected}
      aria-label={ariaLabel}
      aria-pressed={selected || undefined}
      disabled={!on}
      onClick={on ? onTap : undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: on ? 'pointer' : 'default',
      }}
    >
      <span style={{ blockSize: 60, display: 'flex', alignItems: 'center' }}>
        <span
          style={{
            inlineSize: diameter,
            blockSize: diameter,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: fill,
            border: `${selected ? 1.6 : 1.2}px solid ${on ? kitCss(color, 0.6) : dim}`,
            boxShadow: on ? `0 0 12px ${kitCss(color, 0.22)}` : 'none',
            transition: 'all 160ms',
          }}
        >
          <AppIcon icon={icon} size={diameter * 0.46} color={on ? color : 'textMuted'} />
        </span>
      </span>
      {label !== undefined && (
        <span
          aria-hidden="true"
          style={{
            marginBlockStart: 5,
            fontSize: 10,
            fontWeight: 700,
            letterSpacing: 0.8,
            color: on ? kitCss(color, 0.9) : kitCss('textSecondary', 0.6),
          }}
        >
          {label}
        </span>
      )}
    </button>
  );
}

/**
 * Extending VerdictContext lets the bar pass its whole props object to verdictEnabled, so a field
 * added to that context becomes a required prop here.
 */
export interface ActionBarProps extends VerdictContext {
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  readonly onVerdict: (verdict: CardVerdict) => void;
  readonly onBack: () => void;
  readonly onForward: () => void;
}

/** Back, no, skip, yes, forward: verdicts follow the reading direction, back and forward stay put. */
export function ActionBar(p: ActionBarProps) {
  const l10n = useL10n();
  // Must agree with the direction the row inherits from the page, because the swap of the end
  // buttons relies on it. In right-to-left the first flex item lands on the right, so forward is
  // put first there and back last, which leaves back on the left.
  const rtl = useTextDirection() === 'rtl';
  // Builds one verdict button. The verdict itself doubles as the l10n key and as part of the test
  // id, so the translations need an entry of the same name. Selection shows only during review; on
  // the live card no button is filled, even if cardVerdict holds a value.
  const verdict = (v: CardVerdict, icon: string, color: Color, diameter: number) => (
    <ActionButton
      testId={`action-${v}`}
      icon={icon}
      color={color}
      diameter={diameter}
      enabled={verdictEnabled(v, p)}
      selected={p.reviewing && p.cardVerdict === v}
      label={displayUpperCase(l10n[v], l10n.canonicalLocale)}
      ariaLabel={l10n[v]}
      onTap={() => p.onVerdict(v)}
    />
  );
  const back = (
    <ActionButton
      testId="action-back"
      icon="rewind_back"
      color="primary"
      diameter={46}
      enabled={p.canGoBack}
      ariaLabel={l10n.duelBack}
      onTap={p.onBack}
    />
  );
  const forward = (
    <ActionButton
      testId="action-forward"
      icon="rewind_forward"
      color="primary"
      diameter={46}
      enabled={p.canGoForward}
      ariaLabel={l10n.continueLabel}
      onTap={p.onForward}
    />
  );
  // The middle follows the reading direction; the ends are physical, so they swap in right-to-left.
  return (
    <div>
      <FitText>
        <span data-testid="action-row" style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
          <span style={{ display: 'flex', marginInlineEnd: 2 }}>{rtl ? forward : back}</span>
          {verdict('no', 'x_mark', 'danger', 60)}
          {verdict('skip', 'skip_forward', paleAccent, 52)}
          {verdict('yes', 'check_mark', 'success', 60)}
          <span style={{ display: 'flex', marginInlineStart: 2 }}>{rtl ? back : forward}</span>
        </span>
      </FitText>
      {p.reviewing && p.cardLocked && (
        <div
          className={TS.caption}
          data-testid="locked-line"
          style={{
            marginBlockStart: 8,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: 5,
            color: kitCss('textSecondary'),
          }}
        >
          <AppIcon icon="lock_outline" size={13} color="textSecondary" />
          {l10n.lockedMatchStarted}
        </div>
      )}
    </div>
  );
}

/**
 * Indexes count from zero, and currentIndex is the live card, which may differ from the one being
 * looked at.
 */
export interface ProgressScrubberProps {
  readonly currentIndex: number;
  readonly totalCards: number;
  /**
   * Null when no earlier card is open; it then equals no index, so no segment gets the review
   * look.
   */
  readonly reviewIndex: number | null;
  /**
   * Asked for each position on each render, including cards still ahead, so it must be cheap and
   * answer null where there is no card.
   */
  readonly cardAt: (index: number) => SessionCardModel | null;
  readonly onJump: (index: number) => void;
}

/**
 * Colour by position: indexes 0 to 2 are gold, 3 to 7 silver, and from 8 on the neutral text
 * colour.
 */
const positionTier = (i: number) => (i < 3 ? 'gold' : i < 8 ? 'silver' : 'textSecondary');
const verdictColor = { yes: 'success', no: 'danger', skip: 'textSecondary' } as const;

/** One segment per card, always left to right. */
export function ProgressScrubber({
  currentIndex,
  totalCards,
  reviewIndex,
  cardAt,
  onJump,
}: ProgressScrubberProps) {
  const l10n = useL10n();
  // Fixed to left-to-right so that the first card stays at the left end in Arabic too. A total of
  // zero gives an empty strip.
  return (
    <div
      dir="ltr"
      data-testid="progress-scrubber"
      style={{ display: 'flex', blockSize: 16, alignItems: 'center', paddingInline: 16 }}
    >
      {Array.from({ length: totalCards }, (_, i) => {
        const card = cardAt(i);
        const current = i === currentIndex;
        const reviewed = i === reviewIndex;
        // Earlier cards open only if their data is there; the live card can be tapped even when
        // cardAt gives null, which offers a way back from review. Cards ahead are never tappable.
        const tappable = (i < currentIndex && card !== null) || current;
        const tier = positionTier(i);
        // With currentIndex 4, segment 1 answered yes takes the success colour, segment 4 is solid
        // silver, and segment 9 is the neutral colour at 45/255, about 18% opacity. A past
        // position without a card falls to the last case and shows its solid tier colour; the null
        // check must stay, since the verdict is read from the card.
        const color =
          i < currentIndex && card !== null
            ? kitCss(verdictColor[card.verdict])
            : i > currentIndex
              ? kitCss(tier, 45 / 255)
              : kitCss(tier);
        // Shared by the button and the span, so a segment keeps its shape when it becomes
        // tappable. The zero basis and zero minimum width let all segments shrink equally, and
        // border-box keeps the outline within the height. A segment both current and reviewed gets
        // the review height of 12 with the thicker current outline.
        const segment = {
          flex: '1 1 0',
          marginInline: 1.5,
          blockSize: reviewed ? 12 : current ? 10 : 6,
          borderRadius: 2,
          background: color,
          border: current
            ? `1.5px solid ${kitCss('textPrimary')}`
            : reviewed
              ? `1px solid ${kitCss('textPrimary')}`
              : 'none',
          boxShadow: current || reviewed ? `0 0 6px ${color}` : 'none',
          transition: 'all 160ms',
          padding: 0,
          boxSizing: 'border-box' as const,
          minInlineSize: 0,
        };
        // Only tappable segments are real buttons, which keeps the others out of the tab order.
        // The spoken label adds one because people count cards from one: index 0 of 10 is card 1.
        return tappable ? (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one segment per position
            key={i}
            type="button"
            data-testid={`scrub-${i}`}
            aria-label={l10n.cardOf(i + 1, totalCards)}
            onClick={() => onJump(i)}
            style={{ ...segment, cursor: 'pointer' }}
          />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: one segment per position
          <span key={i} data-testid={`scrub-${i}`} style={segment} />
        );
      })}
    </div>
  );
}

/**
 * Both totals already include their bonus share, so a bonus must not exceed its total or the first
 * number shown would turn negative.
 */
export interface ResourcesNoteProps {
  readonly answersLeft: number;
  readonly skipsLeft: number;
  readonly bonusAnswersLeft: number;
  readonly bonusSkipsLeft: number;
}

/** "10 +1 predictions · 5 skips" with the bonus part in the accent. */
export function ResourcesNote({
  answersLeft,
  skipsLeft,
  bonusAnswersLeft,
  bonusSkipsLeft,
}: ResourcesNoteProps) {
  const l10n = useL10n();
  const digits = (n: number) => localizeDigits(String(n), l10n.canonicalLocale);
  // Splits a total into its base and bonus: 11 left with a bonus of 1 reads "10 +1", and without a
  // bonus the second number is dropped. The warning colour depends on the total, not on the number
  // shown, so 1 left with a bonus of 1 reads "0 +1" and isn't red yet.
  const part = (left: number, bonus: number, label: string, testId: string) => (
    <span data-testid={testId}>
      <span style={{ fontWeight: 700, color: left > 0 ? kitCss('textSecondary', 0.85) : kitCss('danger') }}>
        {digits(left - bonus)}
      </span>
      {bonus > 0 && <span style={{ fontWeight: 700, color: kitCss('primary') }}> +{digits(bonus)}</span>}
      <span style={{ fontWeight: 400, color: kitCss('textSecondary', 0.75) }}> {label}</span>
    </span>
  );
  // The doubled spaces around the dot survive only because the paragraph sets white-space to pre,
  // which also stops the line from wrapping.
  const separator = <span style={{ color: kitCss('textSecondary', 0.5) }}>{'  ·  '}</span>;
  // Once no predictions remain, bonus included, a third part tells the player to skip the rest. It
  // doesn't look at the skips left.
  return (
    <p data-testid="resources-note" style={{ margin: 0, fontSize: 10, whiteSpace: 'pre' }}>
      {part(answersLeft, bonusAnswersLeft, l10n.predictionsLabel, 'answers-left')}
      {separator}
      {part(skipsLeft, bonusSkipsLeft, l10n.skipsLabel, 'skips-left')}
      {answersLeft < 1 && (
        <>
          {separator}
          <span style={{ color: kitCss(paleAccent, 0.85) }}>{l10n.skipTheRest}</span>
        </>
      )}
    </p>
  );
}
