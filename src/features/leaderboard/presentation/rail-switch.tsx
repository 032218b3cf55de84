/*
 * Draws the two-way choice between the XP and cash rails and defines the accent colour that goes
 * with each. RailSwitch keeps no selection itself: it compares the given rail with each plate's
 * own and reports a tap through onSelect, so the highlight moves once the caller passes a new
 * rail. RailPlate draws one side, adding the tint, glow, scanlines and live tag when it is
 * current.
 */
import { useL10n } from '../../../core/l10n';
import { oneLine, TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { glowShadow, type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';
import { useUpperCase } from '../../../shared/components/kit/upper-case';
import type { Rail } from '../state/leaderboard-state';

/** The rail's accent: the primary accent for XP, gold for cash. */
export const railAccent = (rail: Rail): KitColor => (rail === 'cash' ? 'gold' : 'primary');

/** A small "LIVE" tag with its dot. */
export function Led({ color }: { color: KitColor }) {
  // The one colour is used at full strength for text and dot and at 0.16 for the background, so
  // the tag suits whichever accent it is given. The dot is static.
  const l10n = useL10n();
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '1px 5px',
        borderRadius: 2,
        background: kitCss(color, 0.16),
        color: kitCss(color),
        fontSize: 10,
        fontWeight: 700,
        flex: 'none',
      }}
    >
      <span style={{ inlineSize: 5, blockSize: 5, borderRadius: '50%', background: kitCss(color) }} />
      {l10n.liveChip}
    </span>
  );
}

/** Lines of 1 px every 3 px, from 2 px down. */
const scanlines = (color: KitColor) =>
  `repeating-linear-gradient(to bottom, transparent 0 2px, ${kitCss(color, 0.07)} 2px 3px)`;

/**
 * Both plates grow from a zero basis, so they share the width equally however long their labels
 * are, and the zero minimum width lets a long label shrink instead of widening its plate.
 */
function RailPlate({
  rail,
  current,
  icon,
  label,
  sub,
  onSelect,
}: {
  rail: Rail;
  /**
   * Told to assistive technology through aria-pressed, so the choice does not rest on colour
   * alone. The border also grows from 1.2 to 1.6 px.
   */
  current: boolean;
  icon: string;
  label: string;
  sub: string;
  /**
   * Called on a tap of the current plate too, as nothing here filters it out; the receiver has to
   * cope with a rail that is already selected.
   */
  onSelect: () => void;
}) {
  const upper = useUpperCase();
  // Taken from the plate's own rail, not from the selected one, so the cash plate lights up in
  // gold and the XP plate in the primary colour.
  const accent = railAccent(rail);
  return (
    <button
      type="button"
      data-testid={`rail_${rail}`}
      aria-pressed={current}
      onClick={onSelect}
      style={{
        position: 'relative',
        flex: '1 1 0',
        minInlineSize: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        padding: '10px 12px',
        textAlign: 'start',
        font: 'inherit',
        cursor: 'pointer',
        background: current ? kitCss(accent, 0.1) : kitCss('surface'),
        border: current ? `1.6px solid ${kitCss(accent)}` : `1.2px solid ${kitCss('border')}`,
        boxShadow: current ? glowShadow(accent, 0.45) : 'none',
        transition: 'background 160ms, border-color 160ms, box-shadow 160ms',
        overflow: 'hidden',
      }}
    >
      {current && (
        <span
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, background: scanlines(accent), pointerEvents: 'none' }}
        />
      )}
      <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <AppIcon icon={icon} size={18} color={current ? accent : 'textSecondary'} />
        <LongPressTooltip message={label} grow>
          <span
            style={{
              display: 'block',
              fontSize: 15,
              fontWeight: 800,
              color: kitCss(current ? accent : 'textPrimary'),
              ...oneLine,
            }}
          >
            {label}
          </span>
        </LongPressTooltip>
        {current && <Led color={accent} />}
      </span>
      <span
        className={TS.label}
        style={{
          color: current ? kitCss('textPrimary', 0.92) : kitCss('textSecondary'),
          fontWeight: current ? 600 : undefined,
        }}
      >
        {upper(sub)}
      </span>
    </button>
  );
}

/** The two rails side by side: free-play XP and the cash skill contest. */
export function RailSwitch({ rail, onSelect }: { rail: Rail; onSelect: (rail: Rail) => void }) {
  const l10n = useL10n();
  // A rail value matches at most one plate, so the two are never highlighted together. Each
  // plate's onSelect closes over its fixed rail name, and that same name forms its test id,
  // rail_xp or rail_cash. The "XP" label is a literal, unlike the other texts, which come from the
  // translations.
  return (
    <div style={{ display: 'flex', gap: 10, padding: '12px 16px 0' }}>
      <RailPlate
        rail="xp"
        current={rail === 'xp'}
        icon="ranking"
        label="XP"
        sub={l10n.ranksRailXpSub}
        onSelect={() => onSelect('xp')}
      />
      <RailPlate
        rail="cash"
        current={rail === 'cash'}
        icon="trophy"
        label={l10n.ranksRailCash}
        sub={l10n.ranksRailCashSub}
        onSelect={() => onSelect('cash')}
      />
    </div>
  );
}
