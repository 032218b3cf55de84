/*
 * Renders a league as one wide button with an icon, two lines of text and a chevron. The first
 * line holds the name, an owner badge when isOwnLeague matches the user, and a lock when
 * referralLock is set. The second line is built by leagueSubtitle from the same league and user
 * id, so badge and subtitle agree on who the owner is. Clicking anywhere calls onOpen.
 */
import { useL10n } from '../../../core/l10n';
import { oneLine } from '../../../core/theme';
import { paleAccent } from '../../../core/theme/app-palette';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';
import type { League } from '../data/league';
import { rowButtonStyle } from './league-kit';
import { isOwnLeague, leagueSubtitle } from './league-texts';

/** One league of the list; the whole row opens it. */
export function LeagueRow({
  league,
  ownUserId,
  onOpen,
}: {
  league: League;
  /**
   * Null when no user is known; then no league counts as the user's own and the badge stays away.
   */
  ownUserId: string | null;
  /**
   * Carries no id, so the caller has to bind the league itself, as the list does with league.id.
   */
  onOpen: () => void;
}) {
  const l10n = useL10n();
  // Joins the member count, the creator and the scope. The user's own league names the creator
  // with youCreator; another's uses creatorName, and if that is empty the part is dropped, leaving
  // two parts.
  const subtitle = leagueSubtitle(l10n, league, ownUserId, l10n.canonicalLocale);
  // The subtitle's separator has two spaces on each side of the dot, which HTML would collapse;
  // whiteSpace 'pre' keeps them and follows the oneLine spread so that it wins. The text column's
  // minInlineSize of 0 lets long names shrink, so the chevron keeps its place.
  return (
    <button
      type="button"
      data-testid={`mini_league_row_${league.id}`}
      onClick={onOpen}
      style={{ ...rowButtonStyle, gap: 12, padding: '12px 20px' }}
    >
      <span
        aria-hidden="true"
        style={{
          inlineSize: 40,
          blockSize: 40,
          flex: 'none',
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: kitCss('primary', 0.15),
        }}
      >
        <AppIcon icon="users_group" size={20} color="primary" />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: '1 1 auto', minInlineSize: 0 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, minInlineSize: 0 }}>
          <LongPressTooltip message={league.name}>
            <span
              data-testid="mini_league_row_name"
              style={{
                display: 'block',
                fontSize: 15,
                fontWeight: 700,
                color: kitCss('textPrimary'),
                ...oneLine,
              }}
            >
              {league.name}
            </span>
          </LongPressTooltip>
          {isOwnLeague(league, ownUserId) && (
            <CyberBadge label={l10n.ownerBadge} color="primary" style="outline" />
          )}
          {league.referralLock && (
            <span
              data-testid={`mini_league_row_lock_${league.id}`}
              role="img"
              aria-label={l10n.miniLeagueReferralLockOn}
              title={l10n.miniLeagueReferralLockOn}
              style={{ display: 'flex', flex: 'none' }}
            >
              <AppIcon icon="lock" size={14} color={paleAccent} />
            </span>
          )}
        </span>
        <LongPressTooltip message={subtitle}>
          <span
            data-testid={`mini_league_row_subtitle_${league.id}`}
            style={{
              display: 'block',
              fontSize: 12,
              color: kitCss('textSecondary'),
              ...oneLine,
              whiteSpace: 'pre',
            }}
          >
            {subtitle}
          </span>
        </LongPressTooltip>
      </span>
      <span aria-hidden="true" style={{ display: 'flex', flex: 'none', opacity: 0.4 }}>
        <AppIcon icon="chevron_right" size={14} color="textSecondary" mirror />
      </span>
    </button>
  );
}
