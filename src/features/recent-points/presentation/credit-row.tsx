/*
 * Draws one resolved card as a row: a glowing dot in the tier's colour, the question with its time
 * and tier, and a pill with the points. The tier picks the colour of the dot and the tier label,
 * while the pill depends only on whether the answer was right. All colours go through the kit
 * helpers.
 */
import { codeUpperCase } from '../../../core/format';
import { AppDates } from '../../../core/format/app-dates';
import { localizeDigits } from '../../../core/format/locale-digits';
import { useL10n } from '../../../core/l10n';
import { blackOrWhiteOn, clampLines, TS, usePalette } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { IconColorScope } from '../../../shared/components/app-icon/icon-color';
import {
  glowShadow,
  type KitColor,
  kitArgb,
  kitCss,
  readableInk,
} from '../../../shared/components/kit/kit-color';
import { creditPill, type RecentPointCredit } from '../data/recent-point-credit';

/** Gold, silver and the VIP pink; every other tier in the secondary text colour. */
export function creditTierColor(tier: string): KitColor {
  // The match is on the exact lower-case text, and a tier not listed here still gets a colour
  // instead of failing.
  switch (tier) {
    case 'gold':
      return 'gold';
    case 'silver':
      return 'silver';
    case 'vip':
      // Given as a number where the others are palette names; both are valid kit colours.
      return 0xffe44d90;
    default:
      return 'textSecondary';
  }
}

/** One credited card: tier dot, question, when it resolved and its tier, and the points pill. */
export function CreditRow({ credit }: { credit: RecentPointCredit }) {
  const l10n = useL10n();
  const palette = usePalette();
  // One language for the question, the date and the digits, so a row does not mix them.
  const language = l10n.canonicalLocale;
  const tier = creditTierColor(credit.tier);
  const pill = creditPill(credit);
  // Held in one place because the pill's background, its glow and the ink chosen for it must
  // agree.
  const fill: KitColor = 'primary';
  // The ink is worked out from the fill as the current palette resolves it, so another palette can
  // switch it between black and white.
  const ink = blackOrWhiteOn(kitArgb(fill, palette));
  // The dot and the pill keep their size, and the column between them takes the rest; its zero
  // minimum size lets a long question shrink and clamp to two lines instead of pushing the pill
  // out. A right answer worth 120 shows a filled pill with a check mark and "+120", a wrong one an
  // outlined pill in the danger colour with a cross and "0". The digits are localized last, after
  // the sign has been added.
  return (
    <div
      data-testid="credit_row"
      style={{ display: 'flex', alignItems: 'flex-start', gap: 12, padding: '12px 16px' }}
    >
      <span
        aria-hidden="true"
        style={{
          inlineSize: 10,
          blockSize: 10,
          marginBlockStart: 4,
          flex: 'none',
          borderRadius: '50%',
          background: kitCss(tier),
          boxShadow: glowShadow(tier, 0.6, 6),
        }}
      />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: '1 1 auto', minInlineSize: 0 }}>
        <span
          data-testid="credit_question"
          style={{
            color: kitCss('textPrimary'),
            fontSize: 14,
            ...clampLines(2),
          }}
        >
          {credit.question(language)}
        </span>
        <span className={TS.caption} style={{ display: 'flex', gap: 6, color: kitCss('textSecondary') }}>
          <span>{AppDates.mediumWithTime(language, credit.resolvedAt)}</span>
          <span aria-hidden="true">·</span>
          <span
            data-testid="credit_tier"
            style={{ color: kitCss(readableInk(tier, palette)), fontWeight: 700 }}
          >
            {codeUpperCase(credit.tier)}
          </span>
        </span>
      </span>
      <span
        data-testid="credit_pill"
        data-correct={pill.correct}
        className={TS.mono}
        style={{
          flex: 'none',
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          padding: '4px 10px',
          borderRadius: 999,
          fontSize: 13,
          fontWeight: 700,
          ...(pill.correct
            ? { background: kitCss(fill), color: kitCss(ink), boxShadow: glowShadow(fill, 0.45) }
            : {
                background: kitCss('danger', 0.12),
                color: kitCss('danger'),
                border: `1px solid ${kitCss('danger')}`,
              }),
        }}
      >
        <IconColorScope css={pill.correct ? kitCss(ink) : kitCss('danger')}>
          <AppIcon icon={pill.correct ? 'check_mark' : 'close'} size={12} />
        </IconColorScope>
        {localizeDigits(pill.text, language)}
      </span>
    </div>
  );
}
