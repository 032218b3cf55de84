/*
 * Renders a full-width button with a pulsing dot, the live label, a cup and the prize text,
 * followed by a glowing gold line. It holds no state: the caller supplies the prize text and
 * handles the tap, while the live label comes from the translations.
 */
import { localizeDigits } from '../../../core/format/locale-digits';
import { useL10n } from '../../../core/l10n';
import { oneLine, TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { StatusDot } from '../../../shared/components/effects/status-dot';
import { FitText } from '../../../shared/components/kit/fit-text';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';
import { CyberGlowLine } from '../../../shared/components/lines/cyber-lines';
import { podium } from './podium-colors';

/** The live draw's strip over a throne card: the prize to win at the top spot; a tap opens the live draw. */
export function PrizePlinth({ text, onTap }: { text: string; onTap: () => void }) {
  const l10n = useL10n();
  // The locale is passed because upper case depends on the language: in Turkish, for example, "i"
  // becomes a dotted capital. The same string serves as label and tooltip, so a long press shows
  // the words as they are written on the strip.
  const live = l10n.liveDrawLabel.toLocaleUpperCase(l10n.canonicalLocale);
  // A fragment keeps the button and the line as two separate children of the caller's container,
  // so the line lies outside the tap area. Within the button the prize takes at most half the
  // width, which leaves room for the live label. Its digits are localized here, so the caller need
  // not do it.
  return (
    <>
      <button
        type="button"
        data-testid="prize_plinth"
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          inlineSize: '100%',
          padding: '8px 14px',
          border: 'none',
          background: kitCss(podium.gold, 0.1),
          font: 'inherit',
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        <StatusDot color={podium.pink} size={8} pulse />
        <LongPressTooltip message={live} grow>
          <span
            className={TS.label}
            style={{
              color: kitCss(podium.lime),
              ...oneLine,
            }}
          >
            {live}
          </span>
        </LongPressTooltip>
        <AppIcon icon="cup_star" size={16} color={podium.gold} />
        <span
          data-testid="prize_plinth_text"
          style={{ maxInlineSize: '50%', minInlineSize: 0, display: 'flex' }}
        >
          <FitText style={{ color: kitCss(podium.gold), fontWeight: 800, fontSize: 15 }}>
            <span className={TS.data}>{localizeDigits(text, l10n.canonicalLocale)}</span>
          </FitText>
        </span>
      </button>
      <CyberGlowLine color={podium.gold} thickness={1} />
    </>
  );
}
