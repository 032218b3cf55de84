/*
 * Renders finished duels as one panel of rows, each with the opponent, the day, the result chip
 * and both scores. It holds no state and does no loading or sorting: the caller passes a loaded
 * history, and the array order becomes the row order.
 */
import { AppDates, formatGroupedNumber } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { TS } from '../../../../core/theme';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { CyberDivider } from '../../../../shared/components/lines/cyber-lines';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import type { DuelHistory } from '../data/duel-models';
import { DuelAvatar, DuelPlayerName, DuelResultChip } from './components/duel-pieces';

/** The recent duels in the server's order, or the empty line. */
export function DuelHistoryList({ history }: { history: DuelHistory }) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  // An empty history returns its own panel with a separate test id, so the list panel below has at
  // least one row.
  if (history.duels.length === 0)
    return (
      <CyberPanel padding={16} data-testid="duel_history_empty">
        <span style={{ fontSize: 13, color: kitCss('textSecondary') }}>{l10n.duelHistoryEmpty}</span>
      </CyberPanel>
    );
  // Rows are keyed by `duelId`, so ids must be unique within one history. The divider is drawn
  // before each row but the first, which leaves none at the edges. A duel without a time prints an
  // empty date, and the 14px minimum height keeps its row as tall as the others.
  return (
    <CyberPanel padding={{ inline: 12, top: 4, bottom: 4 }} data-testid="duel_history">
      {history.duels.map((item, i) => (
        <div key={item.duelId}>
          {i > 0 && <CyberDivider />}
          <div
            data-testid="duel_history_row"
            style={{ display: 'flex', alignItems: 'center', gap: 10, paddingBlock: 8 }}
          >
            <DuelAvatar url={item.opponent.avatarUrl} radius={16} color="border" glow={false} />
            <span
              style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: '1 1 auto', minInlineSize: 0 }}
            >
              <DuelPlayerName player={item.opponent} badgeSize={16} />
              <span style={{ fontSize: 11, color: kitCss('textMuted'), minBlockSize: 14 }}>
                {item.at ? AppDates.monthDay(lang, item.at) : ''}
              </span>
            </span>
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4 }}>
              <DuelResultChip result={item.result} />
              <span className={TS.data} style={{ fontSize: 12, color: kitCss('textSecondary') }}>
                {`${formatGroupedNumber(lang, item.points)} – ${formatGroupedNumber(lang, item.opponentPoints)}`}
              </span>
            </span>
          </div>
        </div>
      ))}
    </CyberPanel>
  );
}
