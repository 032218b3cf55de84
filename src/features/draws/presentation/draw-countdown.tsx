/*
 * Shows the time left until a target moment as three two-digit cells with colons between them.
 * Nothing is counted down in a stored value: each render measures the target against the ticking
 * clock from the draws deps, splits the rest into parts and puts them in the locale's digits. The
 * component renders nothing once no time is left.
 */
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { TS } from '../../../core/theme';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { clockParts, timeLeft } from './draw-countdown-format';
import { useDrawsDeps } from './draws-deps';
import { useTickingNow } from './use-ticking-now';

const figureFont = TS.mono;

function Cell({ figure, unit, accent }: { figure: string; unit: string; accent: KitColor }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span
        className={figureFont}
        style={{
          fontSize: 36,
          fontWeight: 800,
          lineHeight: 1,
          color: kitCss('textPrimary'),
          textShadow: `0 0 14px ${kitCss(accent, 0.4)}`,
        }}
      >
        {figure}
      </span>
      <span style={{ blockSize: 2 }} />
      <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
        {unit}
      </span>
    </div>
  );
}

function Separator() {
  // The row aligns its items to the bottom, so the padding under the colon lifts it from the line
  // of the unit labels towards the figures.
  return (
    <span
      aria-hidden="true"
      className={figureFont}
      style={{ fontSize: 28, fontWeight: 800, color: kitCss('textSecondary'), paddingBlockEnd: 14 }}
    >
      :
    </span>
  );
}

/** The large hours, minutes and seconds to the next draw; nothing once the time has come. */
export function DrawCountdown({ target, accent }: { target: Date; accent: KitColor }) {
  const l10n = useL10n();
  const now = useTickingNow(useDrawsDeps().now);
  const left = timeLeft(target, now);
  // This return must stay below the hooks, which React needs called in the same order on every
  // render.
  if (left === 0) return null;
  // Padding comes before the digits are localized, so an added zero is translated too: 7 becomes
  // "07", then "۰۷" in Persian digits. A part of three digits is not cut. The cast relies on
  // clockParts giving three parts.
  const [hours, minutes, seconds] = clockParts(left).map((n) =>
    localizeDigits(String(n).padStart(2, '0'), l10n.canonicalLocale),
  ) as [string, string, string];
  return (
    <div
      data-testid="draw_countdown"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
        {l10n.liveDrawNextDrawIn}
      </span>
      <span style={{ blockSize: 8 }} />
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
        <Cell figure={hours} unit={l10n.timeUnitHoursShort} accent={accent} />
        <Separator />
        <Cell figure={minutes} unit={l10n.timeUnitMinutesShort} accent={accent} />
        <Separator />
        <Cell figure={seconds} unit={l10n.timeUnitSecondsShort} accent={accent} />
      </div>
    </div>
  );
}
