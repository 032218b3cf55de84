/*
 * Draws the card with the league's name and season above the user's username, rank and points.
 * Rank and points are not taken from the entry: they come from the user's own row, found in the
 * standings. Digits follow the canonical locale throughout, so the card reads like the table that
 * shows the same rows. Missing data never hides the card; each gap gets a dash, a zero, a fallback
 * name or no line at all.
 */
import { formatGroupedNumber, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { clampLines, oneLine, TS, usePalette } from '../../../core/theme';
import { kitCss, raisedFill } from '../../../shared/components/kit/kit-color';
import type { FantasyStanding } from '../../../shared/components/standings/fantasy-standing';
import { findOwnStanding } from '../../../shared/components/standings/own-standing';
import type { FantasyEntry, FantasyLeague } from '../data/fantasy-models';

/**
 * Localizes the digits of the finished text, so a caller can pass '#7' and get '#۷' in Persian;
 * signs and dashes pass through.
 */
function Stat({ label, value, testId }: { label: string; value: string; testId?: string }) {
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
      <span style={{ fontSize: 10, fontWeight: 700, letterSpacing: 1, color: kitCss('textSecondary') }}>
        {label}
      </span>
      <span data-testid={testId} className={TS.data} style={{ fontSize: 16, color: kitCss('primary') }}>
        {localizeDigits(value, l10n.canonicalLocale)}
      </span>
    </div>
  );
}

/** The league's name and the user's username, rank and points. */
export function MyEntryHeader({
  league,
  entry,
  standings,
}: {
  /**
   * An empty name is replaced by a fallback label, and an empty season drops its line.
   */
  league: FantasyLeague;
  entry: FantasyEntry;
  /**
   * May be empty or lack the user, for example before a first ranking; the rank is then a dash and
   * the points 0.
   */
  standings: readonly FantasyStanding[];
}) {
  const palette = usePalette();
  const l10n = useL10n();
  // Both the username and the external entry id are given to the lookup, and the result may be
  // missing, hence the guards below. A row whose rank is below 1 also shows a dash, but keeps its
  // points.
  const own = findOwnStanding(standings, entry.fifaUsername, entry.externalEntryId);
  // In the bottom row the username column takes the spare width, and its zero minimum size lets it
  // shrink below the length of its text; otherwise a long username would push rank and points out
  // of the card.
  return (
    <div style={{ padding: 16 }}>
      <div
        data-testid="fantasy_my_entry"
        style={{
          padding: 16,
          borderRadius: 10,
          border: `1px solid ${kitCss('border')}`,
          ...raisedFill(palette),
        }}
      >
        <h2
          title={league.name}
          style={{
            margin: 0,
            fontSize: 16,
            fontWeight: 700,
            color: kitCss('textPrimary'),
            ...clampLines(2),
          }}
        >
          {league.name === '' ? l10n.fantasyLeagueFallback : league.name}
        </h2>
        {league.season !== '' && (
          <div
            data-testid="fantasy_season"
            style={{ marginBlockStart: 2, fontSize: 12, color: kitCss('textSecondary') }}
          >
            {localizeDigits(league.season, l10n.canonicalLocale)}
          </div>
        )}
        <div
          data-testid="fantasy_my_entry_row"
          style={{ display: 'flex', alignItems: 'flex-end', gap: 24, marginBlockStart: 16 }}
        >
          <div style={{ flex: 1, minInlineSize: 0, display: 'flex', flexDirection: 'column' }}>
            <span style={{ fontSize: 10, fontWeight: 700, letterSpacing: 1, color: kitCss('textSecondary') }}>
              {l10n.fantasyYourUsername}
            </span>
            <span
              style={{
                fontSize: 14,
                fontWeight: 600,
                color: kitCss('textPrimary'),
                ...oneLine,
              }}
            >
              {entry.fifaUsername === '' ? '—' : entry.fifaUsername}
            </span>
          </div>
          <Stat label={l10n.rank} value={own && own.rank >= 1 ? `#${own.rank}` : '—'} />
          {/* Grouped as the table's rows are. */}
          <Stat
            label={l10n.fantasyPoints}
            value={formatGroupedNumber(l10n.canonicalLocale, own?.points ?? 0)}
            testId="fantasy_my_points"
          />
        </div>
        {entry.isPending && (
          <p
            data-testid="fantasy_entry_pending"
            style={{ margin: '8px 0 0', fontSize: 12, color: kitCss('textSecondary') }}
          >
            {l10n.fantasyEntryPending}
          </p>
        )}
      </div>
    </div>
  );
}
