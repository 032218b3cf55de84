/*
 * Draws the streak card: a flame, the number of days, a status badge and the progress bar. All of
 * it derives from the current streak alone. streakStatus supplies the label, the heat and the two
 * flags that steer the styling, while streakFill supplies the length of the bar.
 */
import { displayUpperCase, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { glowShadow, kitCss } from '../../../shared/components/kit/kit-color';
import type { StreakInfo } from '../data/rewards-account';
import { streakMilestones } from '../domain/next-action';
import { streakFill, streakStatus } from '../domain/streak';
import { paleAccent } from './hub-colors';
import { StreakProgressBar } from './streak-progress-bar';

/** The play streak: its heat, its status and the milestone bar. */
export function StreakBanner({ streak }: { streak: StreakInfo }) {
  const l10n = useL10n();
  // Only exactly 1 takes the singular word, so a streak of 0 is shown with the plural one.
  const days = streak.currentStreak;
  // The lit flag controls the flame's colour and halo, and the hot flag the solid badge, the outer
  // glow and the full-strength border. The label is used twice, as the badge text and as the
  // section's accessible name.
  const status = streakStatus(days);
  // Flame and badge share this tone, so they turn from muted to accent together. The card's border
  // does not use it and keeps the accent, at 0.6 until the streak is hot.
  const tone = status.lit ? paleAccent : 'textSecondary';
  // The halo grows with the heat: a heat of 0.5 gives 0.5 × 0.55 = 0.275 as the strength of its
  // centre.
  return (
    <section
      data-testid="streak-banner"
      data-heat={status.heat}
      aria-label={l10n[status.label]}
      style={{
        padding: 14,
        borderRadius: 10,
        background: kitCss('surface'),
        border: `1px solid ${kitCss(paleAccent, status.hot ? 1 : 0.6)}`,
        boxShadow: status.hot ? glowShadow(paleAccent, 0.45) : 'none',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span
          style={{
            position: 'relative',
            display: 'grid',
            placeItems: 'center',
            inlineSize: 32,
            blockSize: 32,
          }}
        >
          {status.lit && (
            <span
              aria-hidden="true"
              style={{
                position: 'absolute',
                inset: 0,
                borderRadius: '50%',
                background: `radial-gradient(circle, ${kitCss(paleAccent, status.heat * 0.55)}, transparent 70%)`,
              }}
            />
          )}
          <AppIcon icon="fire" size={22} color={tone} />
        </span>
        <span
          data-testid="streak-days"
          className={TS.data}
          style={{ flex: '1 1 auto', fontSize: 18, color: kitCss('textPrimary') }}
        >
          {`${localizeDigits(String(days), l10n.canonicalLocale)} ${displayUpperCase(days === 1 ? l10n.dayLabel : l10n.daysLabel, l10n.canonicalLocale)}`}
        </span>
        <CyberBadge label={l10n[status.label]} color={tone} style={status.hot ? 'solid' : 'outline'} />
      </div>
      <StreakProgressBar fill={streakFill(days)} milestones={streakMilestones} color={paleAccent} />
    </section>
  );
}
