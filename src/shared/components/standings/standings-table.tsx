/*
 * Draws league rows as a list, in the order given and without sorting. The table works out for
 * each row whether it is the user's and whether it can be tapped, and hands both results down; the
 * row component then lays out the cells and becomes either a button or a plain box. No state is
 * kept here, so a change shows when the caller passes new props. Ranks, movements and points are
 * written in the digits of the current language.
 */
import type { ReactNode } from 'react';
import { formatGroupedNumber, formatSigned, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { oneLine, TS, usePalette } from '../../../core/theme';
import { AppIcon } from '../app-icon/app-icon';
import { kitCss, tintFill } from '../kit/kit-color';
import { visuallyHidden } from '../kit/visually-hidden';
import type { FantasyStanding } from './fantasy-standing';
import { isOwnStanding, isTappableStanding, rankMovement } from './own-standing';

export interface StandingsTableProps {
  /** The rows to draw, in order (the caller passes the visible slice). */
  readonly standings: readonly FantasyStanding[];
  /**
   * Counts only where the team id can't decide, that is when highlightEntryId or the row's own
   * external id is missing.
   */
  readonly highlightUsername?: string | null;
  /**
   * Takes precedence over the username: a mirrored row with another id stays unmarked even if the
   * username matches.
   */
  readonly highlightEntryId?: number | null;
  /** The latest gameweek's points under each total. */
  readonly showEventPoints?: boolean;
  /** What a tap on another user's mirrored row does. */
  readonly onTap?: (row: FantasyStanding) => void;
  /** Under the rows of a table mirrored from an outside game. */
  readonly credit?: ReactNode;
}

/**
 * Shows the direction by arrow and colour and the size as a bare number. Rank 5 after 3 is a
 * movement of -2: danger colour, the arrow turned to point down, and the digit 2 without a sign.
 */
function RankDelta({ movement, language }: { movement: number; language: string }) {
  // An empty box as wide as the arrow's minimum, so names stay aligned with the rows that did
  // move.
  if (movement === 0) return <span style={{ inlineSize: 30, flex: 'none' }} />;
  const color = movement > 0 ? 'success' : 'danger';
  return (
    <span
      data-testid="standing_delta"
      data-movement={movement}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        minInlineSize: 30,
        flex: 'none',
        color: kitCss(color),
      }}
    >
      <span style={{ display: 'inline-flex', transform: movement < 0 ? 'rotate(180deg)' : undefined }}>
        <AppIcon icon="arrow_up" size={10} color={color} />
      </span>
      <span style={{ fontSize: 10 }}>{localizeDigits(String(Math.abs(movement)), language)}</span>
    </span>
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
  /**
   * Null means not tappable: it drops the chevron and makes the row a div instead of a button.
   */
  onTap: (() => void) | null;
}) {
  const palette = usePalette();
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // Falls back from the entry name to the username to the player name. When the player name itself
  // ends up here, the smaller line below is left out so it isn't shown twice; when all three are
  // empty, a dash is drawn.
  const name = row.displayName;
  const content = (
    <>
      <span
        className={TS.mono}
        style={{ inlineSize: 32, flex: 'none', fontSize: 12, color: kitCss('textSecondary') }}
      >
        {row.rank >= 1 ? (
          localizeDigits(`#${row.rank}`, language)
        ) : (
          <span data-testid="standing_unranked">
            <span aria-hidden="true">—</span>
            <span style={visuallyHidden}>{l10n.standingUnranked}</span>
          </span>
        )}
      </span>
      <RankDelta movement={rankMovement(row)} language={language} />
      <span
        style={{
          flex: 1,
          minInlineSize: 0,
          marginInlineStart: 8,
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        <span
          data-testid="standing_name"
          title={name}
          style={{
            fontSize: 14,
            fontWeight: own ? 700 : 600,
            color: kitCss('textPrimary'),
            ...oneLine,
          }}
        >
          {name === '' ? '—' : name}
        </span>
        {row.playerName !== '' && row.playerName !== name && (
          <span
            title={row.playerName}
            style={{
              fontSize: 10,
              color: kitCss('textSecondary'),
              ...oneLine,
            }}
          >
            {row.playerName}
          </span>
        )}
      </span>
      <span
        style={{
          marginInlineStart: 8,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
          gap: 1,
        }}
      >
        <span
          className={TS.data}
          data-testid="standing_points"
          style={{ fontSize: 13, color: kitCss(own ? 'primary' : 'textPrimary') }}
        >
          {formatGroupedNumber(language, row.points)}
        </span>
        {showEventPoints && row.eventTotal !== 0 && (
          <span data-testid="standing_event" style={{ fontSize: 10, color: kitCss('textSecondary') }}>
            {formatSigned(row.eventTotal, (n) => formatGroupedNumber(language, n))}
          </span>
        )}
      </span>
      {onTap && (
        <span style={{ marginInlineStart: 4, display: 'inline-flex' }}>
          <AppIcon icon="chevron_right" size={14} color="textSecondary" mirror />
        </span>
      )}
    </>
  );
  // Shared by both forms of the row, so they keep the same padding. Spreading null adds nothing,
  // which leaves other users' rows untinted.
  const style = {
    display: 'flex',
    alignItems: 'center',
    padding: '8px 16px',
    ...(own ? tintFill('primary', 0.08, palette) : null),
  };
  // A real button brings keyboard focus and activation with it. Its test id can rely on
  // externalEntryId, as the table passes a tap only for rows that have one.
  if (onTap)
    return (
      <button
        type="button"
        data-testid={`standing_tap_${row.externalEntryId}`}
        onClick={onTap}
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
  // The user's row always ends up here, because an own row is never tappable; data-own is
  // therefore set on this form alone.
  return (
    <div data-testid="standing_row" data-own={own} style={style}>
      {content}
    </div>
  );
}

/** A league table: rank, movement, team and manager, points; the user's row marked. */
export function StandingsTable({
  standings,
  highlightUsername,
  highlightEntryId,
  showEventPoints = false,
  onTap,
  credit,
}: StandingsTableProps) {
  // With no rows the credit is left out as well.
  if (standings.length === 0) return null;
  // One mirrored row is enough for the credit to show under the whole table.
  const mirrorsOutside = standings.some((row) => row.externalEntryId !== null);
  return (
    <div data-testid="standings_list">
      <ol style={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {standings.map((row, i) => {
          // Judged row by row, so if two rows match the user, both are marked.
          const own = isOwnStanding(row, highlightUsername, highlightEntryId);
          // The check receives onTap only as a boolean, from which TypeScript can't narrow the
          // type, so the call keeps its ?. operator.
          const tap = isTappableStanding(row, own, onTap !== undefined) ? () => onTap?.(row) : null;
          return (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own
              key={i}
              style={{ borderBlockStart: i === 0 ? undefined : `1px solid ${kitCss('border', 0.4)}` }}
            >
              <StandingRow row={row} own={own} showEventPoints={showEventPoints} onTap={tap} />
            </li>
          );
        })}
      </ol>
      {mirrorsOutside && credit}
    </div>
  );
}
