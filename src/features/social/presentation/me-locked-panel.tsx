/*
 * Tells users whose points are held how many friends they need and how many they have brought. The
 * numbers come from lockedStanding, which settles whose requirement applies and limits the
 * progress, so the panel does no arithmetic of its own. The detail page shows it only when
 * league.me exists and is not counting, and supplies the invite action.
 */
import { localizeDigits } from '../../../core/format/locale-digits';
import { useL10n } from '../../../core/l10n';
import { usePalette } from '../../../core/theme';
import { paleAccent } from '../../../core/theme/app-palette';
import { CyberStepBar } from '../../../shared/components/bars/cyber-step-bar';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss, tintFill } from '../../../shared/components/kit/kit-color';
import type { League } from '../data/league';
import { IconTile } from './league-kit';
import { lockedStanding } from './league-texts';

/** The user's own XP is held: how many friends they still have to bring, and a way to invite them. */
export function MeLockedPanel({ league, onInvite }: { league: League; onInvite: () => void }) {
  const palette = usePalette();
  const l10n = useL10n();
  // A personal requirement of at least 1 beats the league's: 0 for the user and 2 for the league
  // gives 2. With 3 required and 5 brought, brought becomes 3 and the step bar is exactly full. If
  // required is not above 0, the text, progress and bar are left out, but the title and invite
  // button stay.
  const { required, brought } = lockedStanding(league);
  // Applied to the finished sentence, so numbers already placed in it by the translation are
  // converted too.
  const digits = (text: string) => localizeDigits(text, l10n.canonicalLocale);
  return (
    <section
      data-testid="mini_league_me_locked"
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: 16,
        borderRadius: 10,
        ...tintFill(paleAccent, 0.06, palette),
        border: `1px solid ${kitCss(paleAccent, 0.3)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <IconTile icon="lock" color={paleAccent} size={36} iconSize={18} radius={6} />
        <h3 style={{ margin: 0, fontSize: 15, fontWeight: 700, color: kitCss('textPrimary') }}>
          {l10n.miniLeagueMeLockedTitle}
        </h3>
      </div>
      {required > 0 && (
        <>
          <p
            data-testid="mini_league_me_body"
            style={{ margin: '12px 0 0', fontSize: 13, color: kitCss('textSecondary') }}
          >
            {digits(l10n.miniLeagueMeLockedBody(required))}
          </p>
          <span
            data-testid="mini_league_me_progress"
            style={{ marginBlockStart: 16, fontSize: 14, fontWeight: 700, color: kitCss('textPrimary') }}
          >
            {digits(l10n.miniLeagueFriendsProgress(brought, required))}
          </span>
          <div style={{ marginBlockStart: 8 }}>
            <CyberStepBar total={required} current={brought} color={paleAccent} height={9} />
          </div>
        </>
      )}
      <div style={{ marginBlockStart: 16 }}>
        <CyberButton
          data-testid="mini_league_invite_friends"
          label={l10n.miniLeagueInviteFriends}
          icon="users_group"
          fullWidth
          onPressed={onInvite}
        />
      </div>
    </section>
  );
}
