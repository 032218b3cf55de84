/*
 * Draws the page shown before a challenge begins. The info object it is given supplies the rules
 * rows, an optional reward panel and one closing control, and that control is either the retry
 * countdown or the start button. The choice is made again on each render from the cooldown's retry
 * time, so no local state is set here. Pressing the button hands control to the caller through
 * onStart, and the caller's busy flag comes back to lock the button. The countdown panel is
 * exported on its own and needs no more than a target time and a test id.
 */
import { localizeDigits } from '../../../../../core/format';
import { useL10n } from '../../../../../core/l10n';
import { clampLines, paleAccent, rarityColorFor, TS, usePalette } from '../../../../../core/theme';
import { AppIcon } from '../../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../../../shared/components/button/cyber-button';
import { localizedRarity } from '../../../../../shared/components/cosmetic-badge/localized-rarity';
import { ServerTimeCountdown } from '../../../../../shared/components/countdown/server-time-countdown';
import { kitCss } from '../../../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../../../shared/components/kit/upper-case';
import { CyberPanel } from '../../../../../shared/components/panel/cyber-panel';
import { type PassportChallengeInfo, passportChallengeKindName } from '../../data/passport-challenge-models';
import { passportCooldownFormat } from '../passport-cooldown';
import { passportServerNow, useStillAhead } from '../passport-rebuild-at';
import { PassportStampArt } from '../passport-stamp-art';

/**
 * Spread last in a style object, so the clamp's own properties win over earlier ones with the same
 * name. The heading passes 3 and the reward name passes 2.
 */
const clamp = (lines: number) =>
  ({
    ...clampLines(lines),
  }) as const;

/** "Retry in 00:41:07" to `at` on the server's clock, in the pale accent. */
export function PassportRetryPanel({ at, testId }: { at: Date; testId: string }) {
  // The countdown hands the milliseconds left to its format callback. They become a clock text,
  // then the localized sentence, and digits are localized last so that the whole sentence is
  // converted in one pass.
  const l10n = useL10n();
  return (
    <CyberPanel accent={paleAccent} padding={{ inline: 16, top: 12, bottom: 12 }} data-testid={testId}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: kitCss(paleAccent) }}>
        <AppIcon icon="hourglass" size={18} color={paleAccent} />
        <ServerTimeCountdown
          target={at}
          clock={passportServerNow}
          format={(ms) =>
            localizeDigits(l10n.passportRetryIn(passportCooldownFormat(ms)), l10n.canonicalLocale)
          }
          style={{ fontSize: 14, fontWeight: 600, color: kitCss(paleAccent) }}
        />
      </div>
    </CyberPanel>
  );
}

/**
 * One icon with one line of text. The text never wraps, and what doesn't fit is cut off without an
 * ellipsis. The hidden overflow also lets the span shrink inside the flex row instead of pushing
 * it wider.
 */
function MetaRow({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <AppIcon icon={icon} size={16} color="primary" />
      <span
        style={{ fontSize: 14, color: kitCss('textSecondary'), whiteSpace: 'nowrap', overflow: 'hidden' }}
      >
        {text}
      </span>
    </div>
  );
}

/** The rules, the reward, and the start or the cooldown. */
export function PassportChallengeIntroView({
  info,
  busy,
  onStart,
}: {
  info: PassportChallengeInfo;
  /**
   * Shows the button as loading and disables it, so a second press can't call onStart while the
   * first is still being handled.
   */
  busy: boolean;
  /**
   * Serves both a new start and a resume. An open attempt changes the button's label, not the
   * callback.
   */
  onStart: () => void;
}) {
  const l10n = useL10n();
  const upper = useUpperCase();
  const palette = usePalette();
  const lang = l10n.canonicalLocale;
  // Applied to the finished sentence, so numbers placed by the translation are converted too: a
  // pass score of 7 out of 10 has both its 7 and its 10 localized.
  const digits = (text: string) => localizeDigits(text, lang);
  // An inactive cooldown yields null even if it still carries a retry time, so an old time can't
  // hide the start button.
  const retryAt = info.cooldown.active ? info.cooldown.retryAt : null;
  // The start button returns by itself when the cooldown runs out.
  const cooling = useStillAhead(retryAt);
  // Without a reward stamp the whole panel is left out. With one, its rarity sets both the panel
  // accent and the badge colour through the same lookup, which keeps the two matched.
  const reward = info.rewardStamp;
  // At the bottom, the extra retryAt test beside cooling narrows the type from Date or null to
  // Date for the retry panel. Countdown and start button are two arms of one condition, so they
  // can't appear together.
  return (
    <div
      data-testid="passport_challenge_intro"
      style={{ maxInlineSize: 480, marginInline: 'auto', display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <CyberPanel accent="primary" padding={16}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            <CyberBadge label={passportChallengeKindName(l10n, info.kind)} icon="target" style="solid" />
            {info.passedBefore && (
              <span data-testid="passport_challenge_passed_before">
                <CyberBadge
                  label={l10n.passportPassedBefore}
                  icon="check_circle"
                  color="success"
                  style="outline"
                />
              </span>
            )}
          </div>
          <h2 className={TS.h3} style={{ margin: 0, color: kitCss('textPrimary'), ...clamp(3) }}>
            {info.title}
          </h2>
          <MetaRow icon="checklist" text={digits(l10n.passportChallengeQuestions(info.questionCount))} />
          <MetaRow icon="stopwatch" text={digits(l10n.passportChallengeSeconds(info.secondsPerQuestion))} />
          <MetaRow
            icon="target"
            text={digits(l10n.passportChallengePassScore(info.passScore, info.questionCount))}
          />
        </div>
      </CyberPanel>
      {reward && (
        <CyberPanel
          accent={rarityColorFor(palette, reward.rarity)}
          padding={16}
          data-testid="passport_challenge_reward"
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <PassportStampArt stamp={reward} size={40} effects />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minInlineSize: 0 }}>
              <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
                {upper(l10n.passportReward)}
              </span>
              <span style={{ fontWeight: 700, color: kitCss('textPrimary'), ...clamp(2) }}>
                {reward.name}
              </span>
              <span>
                <CyberBadge
                  label={localizedRarity(l10n, reward.rarity)}
                  color={rarityColorFor(palette, reward.rarity)}
                  style="outline"
                />
              </span>
            </div>
          </div>
        </CyberPanel>
      )}
      {cooling && retryAt ? (
        <PassportRetryPanel at={retryAt} testId="passport_challenge_cooldown" />
      ) : (
        <CyberButton
          data-testid="passport_challenge_start"
          variant="primary"
          fullWidth
          icon="play"
          label={info.openAttempt ? l10n.passportResumeChallenge : l10n.passportChallengeStart}
          loading={busy}
          disabled={busy}
          onPressed={onStart}
        />
      )}
    </div>
  );
}
