/*
 * Tells an invited user how many games remain before they count for their inviter, or that they
 * already do. One flag, taken from the progress state, switches the color, icon and body text, and
 * hides the rule, the step bar and the free league once the user counts. The figures come from
 * referral-rules, which keeps them in range. Whether the card belongs on the page is not tested
 * here, so the caller has to decide that first.
 */
import { AppDates, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { clampLines, TS } from '../../../../core/theme';
import { paleAccent } from '../../../../core/theme/app-palette';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { FreeLeagueAction, StepBar } from '../../../../shared/components/referral-lock/referral-lock-content';
import { referralLockRuleText } from '../../../../shared/components/referral-lock/referral-lock-rules';
import type { ReferralProgress } from '../../data/referral';
import { invitedGamesLeft, invitedProgress } from './referral-rules';

/** How far the user's own games have gone towards counting for the friend who invited them. */
export function ReferralInvitedCard({
  progress,
  onPlay,
  now = Date.now,
}: {
  progress: ReferralProgress;
  /**
   * Passed straight on to the free league action, the one part of the card that starts a game.
   */
  onPlay: (gameId: string) => void;
  /**
   * A function and not a fixed time, so each render reads the clock again and a test can supply
   * its own. The free league action gets the same clock.
   */
  now?: () => number;
}) {
  const l10n = useL10n();
  // Applied to the body, the rule and the progress figure but not to the title, so digits in an
  // inviter's name stay as they were written.
  const digits = (text: string) => localizeDigits(text, l10n.canonicalLocale);
  const counts = progress.state === 'counts';
  const color = counts ? 'primary' : paleAccent;
  const title = progress.inviterName !== '' ? l10n.invitedByTitle(progress.inviterName) : l10n.invitedTitle;
  // The games left never drop below one, so a progress that reports 0 while it doesn't count yet
  // still asks for 1 game.
  let body = counts ? l10n.invitedDone : l10n.invitedGamesLeft(invitedGamesLeft(progress));
  // The day from which the next game counts is added only while it lies ahead. Once that moment
  // has passed, the next render leaves the sentence out.
  if (
    !counts &&
    progress.state === 'waitingDay' &&
    progress.nextCountsFrom !== null &&
    progress.nextCountsFrom.getTime() > now()
  )
    body = `${body} ${l10n.invitedCountsFrom(AppDates.weekdayWithTime(l10n.canonicalLocale, progress.nextCountsFrom))}`;
  // Done is held between 0 and target, so 5 games of 3 show as 3/3. The text figure and the step
  // bar share this pair and can't disagree.
  const { done, target } = invitedProgress(progress);
  // The league's code stands in when it has no name.
  const freeName = progress.freeLeagueName !== '' ? progress.freeLeagueName : progress.freeLeagueCode;
  // The progress figure is forced left to right so that 1/3 can't turn into 3/1 on a right-to-left
  // page. The extra line about the span of days appears only when more than one day is required,
  // and the note that the league is free needs a game id.
  return (
    <section
      data-testid="referral_invited_card"
      style={{
        margin: '12px 16px 0',
        padding: 16,
        borderRadius: 12,
        background: kitCss(color, 0.08),
        border: `1px solid ${kitCss(color, 0.35)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <AppIcon icon={counts ? 'check_circle' : 'users_group'} size={22} color={color} />
        <h2
          data-testid="referral_invited_title"
          title={progress.inviterName}
          style={{
            margin: 0,
            fontSize: 15,
            fontWeight: 700,
            color: kitCss('textPrimary'),
            ...clampLines(2),
          }}
        >
          {title}
        </h2>
      </div>
      <p
        data-testid="referral_invited_body"
        className={TS.caption}
        style={{ margin: 0, color: kitCss('textSecondary') }}
      >
        {digits(body)}
      </p>
      {!counts && (
        <>
          <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
            <div style={{ flex: '1 1 auto', minInlineSize: 0 }}>
              <p
                data-testid="referral_invited_rule"
                className={TS.caption}
                style={{ margin: 0, color: kitCss('textPrimary') }}
              >
                {digits(referralLockRuleText(l10n, progress.minDays, progress.minGames))}
              </p>
              {progress.minDays > 1 && (
                <p
                  data-testid="referral_invited_rule_span"
                  className={TS.caption}
                  style={{ margin: '4px 0 0', color: kitCss('textSecondary') }}
                >
                  {l10n.fantasyLockRuleSpan}
                </p>
              )}
            </div>
            <span
              data-testid="referral_invited_progress"
              dir="ltr"
              className={TS.data}
              style={{ flex: 'none', fontWeight: 700, color: kitCss(color) }}
            >
              {digits(`${done}/${target}`)}
            </span>
          </div>
          <StepBar have={done} required={target} />
          {progress.hasFreeLeague && (
            <FreeLeagueAction
              name={freeName}
              gameId={progress.freeGameId}
              nextAt={progress.freeNextAt}
              note={progress.freeGameId !== '' ? l10n.freeLeagueIsFree(freeName) : null}
              keyPrefix="invited_free"
              onPlay={onPlay}
              now={now}
            />
          )}
        </>
      )}
    </section>
  );
}
