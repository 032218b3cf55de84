/*
 * Turns one finished draw into a tappable card: the winners are put in rank order and each is
 * handed to a row component, under a header with the draw's name.
 */
import { useL10n } from '../../../core/l10n';
import { oneLine } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberCard } from '../../../shared/components/panel/cyber-card';
import { byRank, type LotteryResultEntry } from '../data/lottery';
import { WinnerRow } from './result-winner-row';

/** A finished draw with its winners by rank; opens the draw's detail. */
export function ResultCard({ entry, onTap }: { entry: LotteryResultEntry; onTap: () => void }) {
  const l10n = useL10n();
  // Sorted here, so the caller may pass the winners in any order. The rows below use their index
  // as key, which fits only because they are plain displays of a place in this order; a row with
  // state of its own would need a stable key.
  const winners = byRank(entry.winners);
  // An empty winner list is a normal result and shows the "no entrants" text in place of rows. The
  // name may shrink to nothing in width, so a long one is cut on its line and the chevron stays
  // visible.
  return (
    <div data-testid="draw_result_card" data-lottery-id={entry.lottery.id} style={{ paddingInline: 16 }}>
      <CyberCard accent="gold" onTap={onTap} padding={16}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <AppIcon icon="cup_star" size={16} color="gold" />
          <span
            style={{
              flex: '1 1 auto',
              minInlineSize: 0,
              fontWeight: 700,
              color: kitCss('textPrimary'),
              ...oneLine,
            }}
          >
            {entry.lottery.name}
          </span>
          <AppIcon icon="chevron_right" size={14} color="textSecondary" mirror />
        </div>
        <div style={{ blockSize: 8 }} />
        {winners.length === 0 ? (
          <span style={{ fontSize: 13, color: kitCss('textSecondary') }}>{l10n.drawsNoEntrants}</span>
        ) : (
          winners.map((winner, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a winner row is its place in the ranking
            <WinnerRow key={i} winner={winner} size="results" />
          ))
        )}
      </CyberCard>
    </div>
  );
}
