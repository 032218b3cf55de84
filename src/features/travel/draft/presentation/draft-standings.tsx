import { useL10n } from '../../../../core/l10n';
import { TS } from '../../../../core/theme';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { FantasyStanding } from '../../../../shared/components/standings/fantasy-standing';
import { StandingsTable } from '../../../../shared/components/standings/standings-table';
import type { DraftBoardRow } from '../data/draft-models';

/** A draft board row as a standings row; no movement is shown. */
export const draftStanding = (row: DraftBoardRow): FantasyStanding =>
  new FantasyStanding(row.entryId, row.rank, row.points, null, row.user.displayName, '', row.rank, 0);

/** Whether the own row needs its own table below the list: it has no row there. */
export const ownRowApart = (rows: readonly DraftBoardRow[], me: DraftBoardRow | null): boolean =>
  me !== null && !rows.some((r) => r.entryId === me.entryId);

/** A board of draft entries, the user's own row highlighted (below the list when it is not in it). */
export function DraftStandings({
  rows,
  me,
  emptyText,
}: {
  rows: readonly DraftBoardRow[];
  me: DraftBoardRow | null;
  emptyText: string;
}) {
  const l10n = useL10n();
  if (rows.length === 0 && me === null)
    return (
      <div
        data-testid="draft_standings_empty"
        className={TS.caption}
        style={{ textAlign: 'center', color: kitCss('textSecondary'), padding: 16 }}
      >
        {emptyText}
      </div>
    );
  const highlight = me?.entryId ?? null;
  return (
    <div data-testid="draft_standings" style={{ display: 'flex', flexDirection: 'column' }}>
      <StandingsTable
        standings={rows.map(draftStanding)}
        highlightUsername={highlight}
        showEventPoints={false}
      />
      {me && ownRowApart(rows, me) && (
        <div data-testid="draft_standings_me">
          <div style={{ textAlign: 'center', color: kitCss('textSecondary') }}>···</div>
          <StandingsTable
            standings={[draftStanding(me)]}
            highlightUsername={me.entryId}
            showEventPoints={false}
          />
        </div>
      )}
      {me && (
        <span
          className={TS.caption}
          style={{ alignSelf: 'end', color: kitCss('textSecondary'), paddingInline: 16 }}
        >
          {l10n.you}
        </span>
      )}
    </div>
  );
}
