/*
 * Draws the strip that titles the standings and states whether they can still change. One flag
 * drives the status word, its colour and the dot's glow together, so the three can't disagree.
 */
import { useL10n } from '../../../core/l10n';
import { glowShadow, type KitColor, kitCss } from '../../../shared/components/kit/kit-color';

/** "STANDINGS", a line, and whether the board is still moving (live) or settled. */
export function StandingsDivider({ accent, live }: { accent: KitColor; live: boolean }) {
  const l10n = useL10n();
  // A live board takes the caller's accent; a settled one falls back to the secondary text colour.
  // The dot and the status word share this value, and the glow is added just for a live board.
  const tone: KitColor = live ? accent : 'textSecondary';
  return (
    <div
      data-testid="standings_divider"
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '14px 16px 6px' }}
    >
      <span style={{ color: kitCss('textSecondary'), fontWeight: 700, fontSize: 10, letterSpacing: 2 }}>
        {l10n.ranksStandings}
      </span>
      <span aria-hidden="true" style={{ flex: '1 1 auto', blockSize: 1, background: kitCss('border') }} />
      <span
        aria-hidden="true"
        style={{
          inlineSize: 6,
          blockSize: 6,
          borderRadius: '50%',
          background: kitCss(tone),
          boxShadow: live ? glowShadow(accent, 0.8, 6) : 'none',
        }}
      />
      <span
        data-testid="standings_status"
        style={{ color: kitCss(tone), fontWeight: 700, fontSize: 10, letterSpacing: 2 }}
      >
        {live ? l10n.ranksLive : l10n.ranksSettled}
      </span>
    </div>
  );
}
