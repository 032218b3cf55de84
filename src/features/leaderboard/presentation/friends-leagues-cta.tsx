/*
 * Draws a tappable card that pushes the /leagues route. It takes no props and keeps no state: both
 * text lines come from the localisation hook and the navigation from the router hook.
 * LeaderboardBody puts it in the lead of the friends board, which it draws in the empty layout as
 * well as the filled one, so the card is there even when the board has no entries.
 */
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberCard } from '../../../shared/components/panel/cyber-card';

/** Above the friends board: the way to private leagues. */
export function FriendsLeaguesCta() {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <div style={{ padding: '12px 16px 4px' }}>
      <CyberCard
        data-testid="friends_leagues_cta"
        accent="primary"
        highlighted
        onTap={() => router.push('/leagues')}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <AppIcon icon="users_group" size={26} color="primary" />
          <span
            style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: '1 1 auto', minInlineSize: 0 }}
          >
            <span style={{ fontSize: 14, fontWeight: 700, color: kitCss('textPrimary') }}>
              {l10n.ranksManageLeagues}
            </span>
            <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
              {l10n.ranksLeaguesCtaSub}
            </span>
          </span>
          <AppIcon icon="chevron_right" size={18} color="textSecondary" mirror />
        </div>
      </CyberCard>
    </div>
  );
}
