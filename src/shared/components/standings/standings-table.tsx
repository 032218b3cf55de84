import { formatGroupedNumber, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { TS } from '../../../core/theme';
import { AppIcon } from '../app-icon/app-icon';
import { kitCss } from '../kit/kit-color';
import { LongPressTooltip } from '../kit/long-press-tooltip';
import type { FantasyStanding } from './fantasy-standing';

/** Whether a row is the user's own: by the outside team id when both have one, else by username. */
export function isOwnStanding(
  row: FantasyStanding,
  highlightUsername: string | null,
  highlightEntryId: number | null,
): boolean {
  if (highlightEntryId !== null && row.externalEntryId !== null)
    return row.externalEntryId === highlightEntryId;
  return highlightUsername !== null && highlightUsername.toLowerCase() === row.fifaUsername.toLowerCase();
}

/** A league table that does not scroll by itself; nothing at all for no rows. */
export function StandingsTable({
  standings,
  highlightUsername = null,
  highlightEntryId = null,
  showEventPoints,
  onTap,
}: {
  standings: readonly FantasyStanding[];
  highlightUsername?: string | null;
  highlightEntryId?: number | null;
  showEventPoints: boolean;
  onTap?: (row: FantasyStanding) => void;
}) {
  if (standings.length === 0) return null;
  return (
    <div data-testid="standings_list" style={{ display: 'flex', flexDirection: 'column' }}>
      {standings.map((row, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows may share a username
          key={i}
          style={{ borderBlockStart: i === 0 ? undefined : `1px solid ${kitCss('border', 0.4)}` }}
        >
          <StandingRow
            row={row}
            own={isOwnStanding(row, highlightUsername, highlightEntryId)}
            showEventPoints={showEventPoints}
            onTap={onTap}
          />
        </div>
      ))}
    </div>
  );
}

function StandingRow({
  row,
  own,
  showEventPoints,
  onTap,
}: {
  row: FantasyStanding;
  own: boolean;
  showEventPoints: boolean;
  onTap?: (row: FantasyStanding) => void;
}) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  const tappable = !own && row.externalEntryId !== null && onTap !== undefined;
  const movement = row.lastRank >= 1 && row.rank >= 1 ? row.lastRank - row.rank : 0;
  const name = row.displayName === '' ? '—' : row.displayName;
  const content = (
    <>
      <span
        className={TS.mono}
        style={{ fontSize: 12, color: kitCss('textSecondary'), inlineSize: 32, flex: 'none' }}
      >
        {localizeDigits(`#${row.rank}`, lang)}
      </span>
      <RankDelta movement={movement} />
      <span
        style={{ flex: 1, minInlineSize: 0, marginInlineStart: 8, display: 'flex', flexDirection: 'column' }}
      >
        <LongPressTooltip message={name}>
          <span
            style={{
              fontSize: 14,
              fontWeight: own ? 700 : 600,
              color: kitCss('textPrimary'),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              display: 'block',
            }}
          >
            {name}
          </span>
        </LongPressTooltip>
        {row.playerName !== '' && row.playerName !== row.displayName && (
          <span style={{ fontSize: 10, color: kitCss('textSecondary'), marginBlockStart: 1 }}>
            {row.playerName}
          </span>
        )}
      </span>
      <span style={{ marginInlineStart: 8, display: 'flex', flexDirection: 'column', alignItems: 'end' }}>
        <span className={TS.data} style={{ fontSize: 13, color: kitCss(own ? 'primary' : 'textPrimary') }}>
          {formatGroupedNumber(lang, row.points)}
        </span>
        {showEventPoints && row.eventTotal !== 0 && (
          <span style={{ fontSize: 10, color: kitCss('textSecondary'), marginBlockStart: 1 }}>
            +{formatGroupedNumber(lang, row.eventTotal)}
          </span>
        )}
      </span>
      {tappable && (
        <span style={{ marginInlineStart: 4, display: 'grid' }}>
          <AppIcon icon="chevron_right" size={14} color="textMuted" mirror />
        </span>
      )}
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    padding: '8px 16px',
    background: own ? kitCss('primary', 0.08) : undefined,
  } as const;
  if (!tappable)
    return (
      <div data-testid="standing_row" data-own={own || undefined} style={style}>
        {content}
      </div>
    );
  return (
    <button
      type="button"
      data-testid={`standing_tap_${row.externalEntryId}`}
      onClick={() => onTap?.(row)}
      style={{
        ...style,
        inlineSize: '100%',
        border: 'none',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      {content}
    </button>
  );
}

function RankDelta({ movement }: { movement: number }) {
  const l10n = useL10n();
  if (movement === 0) return <span style={{ inlineSize: 30, flex: 'none' }} />;
  const color = movement > 0 ? 'success' : 'danger';
  return (
    <span style={{ minInlineSize: 30, flex: 'none', display: 'inline-flex', alignItems: 'center', gap: 2 }}>
      <span style={{ display: 'grid', transform: movement < 0 ? 'rotate(180deg)' : undefined }}>
        <AppIcon icon="arrow_up" size={10} color={color} />
      </span>
      <span style={{ fontSize: 10, color: kitCss(color) }}>
        {localizeDigits(String(Math.abs(movement)), l10n.canonicalLocale)}
      </span>
    </span>
  );
}
