/*
 * Lays out one winner as a single line, with two size presets chosen by the caller and numbers
 * written in the user's digits.
 */
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { oneLine, TS } from '../../../core/theme';
import { kitCss } from '../../../shared/components/kit/kit-color';
import type { LotteryWinner } from '../data/lottery';

/** One ranked winner: a tinted rank badge, the name and the prize; sized by the card that holds it. */
export function WinnerRow({ winner, size }: { winner: LotteryWinner; size: 'results' | 'detail' }) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // The results list gets a badge of 22 with text of 13, the detail page 24 with 14. The number
  // inside the badge stays at 12 in both.
  const badge = size === 'results' ? 22 : 24;
  const text = size === 'results' ? 13 : 14;
  // Only rank 1 is gold. The same colour serves the digit at full strength and the badge behind it
  // at 15 percent, so the two cannot drift apart.
  const rankColor = winner.rank === 1 ? 'gold' : 'textSecondary';
  // The badge and the prize keep their width while the name gives way, so a long name is cut
  // before the prize is. A winner without a usable name gets the localized fallback.
  return (
    <div data-testid="winner_row" style={{ display: 'flex', alignItems: 'center', gap: 10, paddingBlock: 4 }}>
      <span
        data-testid="winner_rank"
        style={{
          inlineSize: badge,
          blockSize: badge,
          flex: 'none',
          borderRadius: 6,
          display: 'grid',
          placeItems: 'center',
          background: kitCss(rankColor, 0.15),
          color: kitCss(rankColor),
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        {localizeDigits(String(winner.rank), language)}
      </span>
      <span
        data-testid="winner_name"
        style={{
          flex: '1 1 auto',
          minInlineSize: 0,
          fontSize: text,
          color: kitCss('textPrimary'),
          ...oneLine,
        }}
      >
        {winner.nameOr(l10n.winnerFallbackName)}
      </span>
      <span
        className={TS.mono}
        style={{ flex: 'none', fontSize: text, fontWeight: 700, color: kitCss('gold') }}
      >
        {localizeDigits(winner.prizeDisplay, language)}
      </span>
    </div>
  );
}
