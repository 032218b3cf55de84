/*
 * Draws one line of a single game's board from a LeaderboardEntry and links it to that player's
 * profile. GameTopPlayers maps its entries onto these rows in the order it received them; nothing
 * here sorts or holds state. The rank is printed as it stands, so -1 reads "-1", where
 * LeaderboardRow passes it through rankText and shows a dash.
 */
import { localizeDigits } from '../../../core/format/locale-digits';
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { oneLine, TS } from '../../../core/theme';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberCard } from '../../../shared/components/panel/cyber-card';
import { DataValue } from '../../../shared/components/presentation/data-value';
import type { LeaderboardEntry } from '../data/leaderboard-entry';
import { profileLocation } from './profile-location';
import { topPlayerRankColor } from './row-rules';

/** One player of a game's board: rank, name and XP; a tap opens the profile. */
export function GameTopPlayerRow({ entry }: { entry: LeaderboardEntry }) {
  const l10n = useL10n();
  const router = useRouter();
  // An entry with an empty user id has no profile, so target is null and the card gets no onTap
  // prop at all. Otherwise the id is escaped: "u/9" leads to /users/u%2F9.
  const target = profileLocation(entry.userId);
  return (
    <CyberCard
      data-testid="game_top_player_row"
      padding={{ top: 10, bottom: 10, inline: 14 }}
      {...(target === null ? {} : { onTap: () => router.push(target) })}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          className={TS.data}
          data-testid="top_player_rank"
          style={{
            inlineSize: 32,
            flex: 'none',
            fontSize: 16,
            color: kitCss(topPlayerRankColor(entry.rank)),
          }}
        >
          {localizeDigits(String(entry.rank), l10n.canonicalLocale)}
        </span>
        <span
          className={TS.sectionLabel}
          data-testid="top_player_name"
          style={{
            flex: '1 1 auto',
            minInlineSize: 0,
            color: kitCss('textPrimary'),
            ...oneLine,
          }}
        >
          {entry.effectiveName}
        </span>
        <DataValue value={String(entry.totalPoints)} unit={l10n.xp} color="primary" size={16} />
      </div>
    </CyberCard>
  );
}
