/*
 * Draws the header card of a league: a glowing bar, then a tinted box with the icon, name, member
 * count and facts. LeagueHero reads everything from the league passed in and holds no state. Its
 * scope line comes from miniLeagueScopeText and its date from AppDates, and HeroFact gives both
 * the same look. The start date and the lock badge appear only when the league has them.
 */
import { AppDates, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { clampLines, TS, usePalette } from '../../../core/theme';
import { paleAccent } from '../../../core/theme/app-palette';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { kitCss, tintFill } from '../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';
import type { League } from '../data/league';
import { IconTile } from './league-kit';
import { miniLeagueScopeText } from './league-texts';

/**
 * The text doubles as the tooltip's message, so a long press offers the same words the line shows.
 */
function HeroFact({ icon, text, testId }: { icon: string; text: string; testId: string }) {
  return (
    <span
      data-testid={testId}
      style={{ display: 'flex', alignItems: 'center', gap: 6, justifyContent: 'center' }}
    >
      <AppIcon icon={icon} size={14} color="textSecondary" />
      <LongPressTooltip message={text}>
        <span style={{ fontSize: 12, fontWeight: 600, color: kitCss('textSecondary'), textAlign: 'center' }}>
          {text}
        </span>
      </LongPressTooltip>
    </span>
  );
}

/** What the league is: its name, size, what it counts, since when, and whether it is locked. */
export function LeagueHero({ league }: { league: League }) {
  const palette = usePalette();
  const l10n = useL10n();
  // One locale serves the digits, the campaign names and the date, which keeps them in the same
  // language. The count is worded first and its digits are converted afterwards: in Persian, 1
  // ends up as "۱ عضو".
  const language = l10n.canonicalLocale;
  // The box sets border before borderBlockStart, and that order matters: the shorthand would
  // otherwise bring back the top edge, where the bar already sits. A name longer than two lines is
  // clamped, with the full name in the tooltip. A scope of 'leagues' without campaigns shows the
  // cup and the general miniLeagueScopeLeagues text; scopes other than 'leagues' get the gamepad.
  return (
    <section data-testid="mini_league_hero">
      <div
        aria-hidden="true"
        style={{
          blockSize: 2,
          background: kitCss(paleAccent),
          boxShadow: `0 0 10px ${kitCss(paleAccent, 0.6)}`,
        }}
      />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: 20,
          ...tintFill(paleAccent, 0.06, palette),
          border: `1px solid ${kitCss(paleAccent, 0.25)}`,
          borderBlockStart: 'none',
          borderEndStartRadius: 10,
          borderEndEndRadius: 10,
        }}
      >
        <IconTile icon="users_group" color={paleAccent} size={56} iconSize={26} radius={14} />
        <LongPressTooltip message={league.name} block>
          <h2
            data-testid="mini_league_name"
            className={TS.h3}
            style={{
              margin: '12px 0 0',
              textAlign: 'center',
              color: kitCss('textPrimary'),
              ...clampLines(2),
            }}
          >
            {league.name}
          </h2>
        </LongPressTooltip>
        <span
          data-testid="mini_league_members_count"
          style={{ marginBlockStart: 2, fontSize: 13, color: kitCss('textSecondary') }}
        >
          {localizeDigits(l10n.memberCount(league.memberCount), language)}
        </span>
        <div style={{ marginBlockStart: 16, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <HeroFact
            testId="mini_league_scope"
            icon={league.scope === 'leagues' ? 'cup' : 'gamepad'}
            text={miniLeagueScopeText(l10n, league, language)}
          />
          {league.countsFrom && (
            <HeroFact
              testId="mini_league_counts_from"
              icon="clock_circle"
              text={l10n.miniLeagueCountsFrom(AppDates.medium(language, league.countsFrom))}
            />
          )}
        </div>
        {league.referralLock && (
          <span data-testid="mini_league_lock_badge" style={{ marginBlockStart: 12 }}>
            <CyberBadge label={l10n.miniLeagueReferralLock} color={paleAccent} style="outline" icon="lock" />
          </span>
        )}
      </div>
    </section>
  );
}
