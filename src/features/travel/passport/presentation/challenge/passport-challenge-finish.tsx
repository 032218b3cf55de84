/*
 * Draws the result of a finished attempt from its state and hands every tap back through
 * callbacks. The verdict and score are shown first, followed by a stamp panel and a collection
 * panel when the answer carries them. Both panels take their data as props and know nothing of the
 * attempt. Below them the retry time decides between a countdown and a play-again button, and the
 * way back to the passport closes the view in every case.
 */
import { formatCompactNumber, formatGroupedNumber, localizeDigits } from '../../../../../core/format';
import { useL10n } from '../../../../../core/l10n';
import { clampLines, oneLine, rarityColorFor, TS, usePalette } from '../../../../../core/theme';
import { AppIcon } from '../../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../../../shared/components/button/cyber-button';
import { localizedRarity } from '../../../../../shared/components/cosmetic-badge/localized-rarity';
import { ScanSweep } from '../../../../../shared/components/effects/scan-sweep';
import { kitCss } from '../../../../../shared/components/kit/kit-color';
import { useUpperCase } from '../../../../../shared/components/kit/upper-case';
import { useReducedMotion } from '../../../../../shared/components/kit/use-reduced-motion';
import { CyberPanel } from '../../../../../shared/components/panel/cyber-panel';
import { CountUpValue } from '../../../../../shared/components/presentation/count-up-value';
import type { SheetController } from '../../../../../shared/components/sheets/sheet-controller';
import { ScoreLegendChips } from '../../../shared/presentation/score-legend';
import { TravelDoubleXp } from '../../../shared/presentation/travel-double-xp';
import type { PassportCollectionCompleted } from '../../data/passport-challenge-models';
import type { PassportStamp } from '../../data/passport-models';
import type { PassportChallengeFinished } from '../../state/passport-challenge-cubit';
import { PassportCollectionCoverTile } from '../passport-collection-cover';
import { useStillAhead } from '../passport-rebuild-at';
import { PassportBadgeArt, PassportStampArt } from '../passport-stamp-art';
import { PassportRetryPanel } from './passport-challenge-intro';

/**
 * Spread into an inline style to cut a text after the given number of lines, so a long name cannot
 * stretch its panel.
 */
const clamp = (lines: number) =>
  ({
    ...clampLines(lines),
  }) as const;

/**
 * Serves a stamp just earned and one the user already held. Both keep the rarity's colour on the
 * panel and its badge; only a new one is highlighted and has its label in that colour too.
 */
function StampEarnedPanel({
  stamp,
  xp,
  isNew,
  sheets,
}: {
  stamp: PassportStamp;
  /**
   * At 0 the whole XP block goes, including the legend that explains the term, so no "+0 XP" is
   * shown.
   */
  xp: number;
  /**
   * Passed separately from the XP and not derived from it, so a new stamp that brought no XP still
   * reads as earned.
   */
  isNew: boolean;
  /**
   * Needed only by the legend chips under the XP, which open their explanation with it.
   */
  sheets: SheetController;
}) {
  const l10n = useL10n();
  const upper = useUpperCase();
  const palette = usePalette();
  // The XP is formatted for this locale on each step of the count-up, so its digits do not change
  // style at the end.
  const lang = l10n.canonicalLocale;
  // One rarity colour for the panel's accent, the outline badge and, for a new stamp, the label.
  const color = rarityColorFor(palette, stamp.rarity);
  // Shown in upper case on a single line; the title attribute keeps the text as written, so a
  // label cut short can still be read in full.
  const label = isNew ? l10n.passportStampEarned : l10n.passportStampAlreadyHeld;
  return (
    <CyberPanel
      accent={color}
      highlighted={isNew}
      padding={16}
      data-testid={isNew ? 'passport_challenge_stamp_earned' : 'passport_challenge_stamp_held'}
    >
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <PassportStampArt stamp={stamp} size={72} effects={false} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minInlineSize: 0, flex: '1 1 auto' }}>
          <span
            data-testid="passport_challenge_stamp_label"
            title={label}
            className={TS.label}
            style={{
              color: kitCss(isNew ? color : 'textSecondary'),
              ...oneLine,
            }}
          >
            {upper(label)}
          </span>
          <span
            data-testid="passport_challenge_stamp_name"
            style={{ fontWeight: 700, color: kitCss('textPrimary'), ...clamp(2) }}
          >
            {stamp.name}
          </span>
          <span>
            <CyberBadge label={localizedRarity(l10n, stamp.rarity)} color={color} style="outline" />
          </span>
        </div>
      </div>
      {xp > 0 && (
        <div style={{ marginBlockStart: 12, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {/* "+120 XP" reads left to right in every language, at the reading start. */}
          <div
            dir="ltr"
            style={{
              alignSelf: 'start',
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              color: kitCss('primary'),
              fontWeight: 800,
            }}
          >
            <AppIcon icon="bolt" size={18} color="primary" />
            <span>+</span>
            <span data-testid="passport_challenge_xp">
              <CountUpValue
                value={xp}
                size={20}
                color="primary"
                duration={420}
                format={(n) => formatCompactNumber(lang, n)}
              />
            </span>
            <span>XP</span>
          </div>
          <ScoreLegendChips terms={['xp']} sheets={sheets} color="primary" align="start" />
        </div>
      )}
    </CyberPanel>
  );
}

/**
 * Celebrates the collection that this stamp completed. The XP shown here is the collection's own
 * reward, apart from the XP of the stamp above.
 */
function CollectionCompletedPanel({ completed }: { completed: PassportCollectionCompleted }) {
  const l10n = useL10n();
  const palette = usePalette();
  // Passed on to the badge art, whose effects are switched off when the user asks for less motion.
  const reduced = useReducedMotion();
  const lang = l10n.canonicalLocale;
  // Used in two places: as the picture when there is neither badge nor cover, and as the cover's
  // placeholder. Both are 44 in size, so replacing the placeholder does not shift the text below.
  const confetti = <AppIcon icon="confetti" size={44} color="primary" />;
  let art = confetti;
  // A badge wins over a cover, and a cover over the confetti. A collection with both therefore
  // shows its badge at 72, and the cover is not drawn.
  if (completed.badge) art = <PassportBadgeArt badge={completed.badge} size={72} effects={!reduced} />;
  else if (completed.cover)
    art = (
      <span data-testid="passport_challenge_collection_cover">
        <PassportCollectionCoverTile art={completed.cover} size={44} placeholder={confetti} />
      </span>
    );
  // Empty for a missing badge and for one without a name. In the second case the art above still
  // appears, but the chip is left out, as it would have no text.
  const badgeName = completed.badge?.name ?? '';
  return (
    <ScanSweep color="primary">
      <CyberPanel accent="primary" padding={16} data-testid="passport_challenge_collection_completed">
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
            textAlign: 'center',
          }}
        >
          {art}
          <span style={{ fontWeight: 800, color: kitCss('primary'), ...clamp(2) }}>
            {l10n.passportCollectionCompleted}
          </span>
          <span style={{ fontSize: 14, color: kitCss('textSecondary'), ...clamp(3) }}>
            {l10n.passportCollectionCompletedBody(completed.name)}
          </span>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: 'center' }}>
            {completed.xp > 0 && (
              <CyberBadge
                label={localizeDigits(l10n.passportRewardXp(formatCompactNumber(lang, completed.xp)), lang)}
                icon="bolt"
                style="solid"
              />
            )}
            {completed.badge && badgeName !== '' && (
              <CyberBadge
                label={badgeName}
                icon="medal_star"
                color={rarityColorFor(palette, completed.badge.rarity)}
                style="outline"
              />
            )}
          </div>
        </div>
      </CyberPanel>
    </ScanSweep>
  );
}

/** The attempt's result: the verdict, the stamp and its XP, the collection, the cooldown and the actions. */
export function PassportChallengeFinishView({
  state,
  onRetry,
  onBack,
  onShare,
  sharing,
  sheets,
}: {
  /**
   * The single source for what is shown: the answer, the challenge's info, whether it was passed,
   * and the retry time.
   */
  state: PassportChallengeFinished;
  /**
   * Reached only from the play-again button, which a passed attempt and a running cooldown both
   * hide.
   */
  onRetry: () => void;
  onBack: () => void;
  /**
   * Null means there is nothing to share, and the button is then left out, not disabled.
   */
  onShare: (() => void) | null;
  /**
   * Puts the share button in its loading look; the button itself depends on onShare alone.
   */
  sharing: boolean;
  sheets: SheetController;
}) {
  const l10n = useL10n();
  const upper = useUpperCase();
  // The counted score and the "score of total" text beside it both use this locale, so their
  // digits match.
  const lang = l10n.canonicalLocale;
  // The retry time matters only after a failure. With a failed attempt and a retry time of 18:00,
  // the countdown stands at 17:59 and the play-again button takes over once 18:00 has passed. A
  // failure without a retry time shows neither.
  const { answer, info, passed, retryAt } = state;
  // Colours the sweep, the panel, the verdict badge and the score alike, so the outcome reads the
  // same throughout.
  const tone = passed ? 'success' : 'danger';
  // "Play again" takes the countdown's place once the retry time passes.
  const cooling = useStillAhead(passed ? null : retryAt);
  // Feeds both the stamp panel and the double-XP piece, which uses the stamp's id as its round id.
  // An answer without a granted amount counts as 0 XP in both.
  const stamp = answer.stamp;
  return (
    <div
      data-testid="passport_challenge_finish"
      style={{ maxInlineSize: 480, marginInline: 'auto', display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <ScanSweep color={tone}>
        <CyberPanel accent={tone} padding={16}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
            <span data-testid={passed ? 'passport_challenge_passed' : 'passport_challenge_failed'}>
              <CyberBadge
                large
                style="solid"
                color={tone}
                icon={passed ? 'check_circle' : 'close_circle'}
                label={upper(passed ? l10n.passportChallengePassed : l10n.passportChallengeFailed)}
              />
            </span>
            <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
              {upper(l10n.passportChallengeScore)}
            </span>
            <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
              <span data-testid="passport_challenge_final_score">
                <CountUpValue
                  value={answer.score}
                  size={40}
                  color={tone}
                  duration={420}
                  format={(n) => formatGroupedNumber(lang, n)}
                />
              </span>
              <span style={{ color: kitCss('textSecondary') }}>
                {localizeDigits(l10n.passportChallengeResult(answer.score, info.questionCount), lang)}
              </span>
            </div>
          </div>
        </CyberPanel>
      </ScanSweep>
      {stamp && (
        <>
          <StampEarnedPanel
            stamp={stamp}
            xp={answer.xpGranted ?? 0}
            isNew={state.stampIsNew}
            sheets={sheets}
          />
          <TravelDoubleXp
            testId="passport_challenge_double_xp"
            kind="travel_passport"
            roundId={stamp.id}
            xpEarned={answer.xpGranted ?? 0}
          />
        </>
      )}
      {answer.collectionCompleted && <CollectionCompletedPanel completed={answer.collectionCompleted} />}
      {cooling && retryAt && <PassportRetryPanel at={retryAt} testId="passport_challenge_retry_after" />}
      {onShare && (
        <CyberButton
          data-testid="passport_challenge_share"
          variant="primary"
          fullWidth
          icon="share"
          label={l10n.share}
          loading={sharing}
          onPressed={onShare}
        />
      )}
      {!passed && !cooling && retryAt && (
        <CyberButton
          data-testid="passport_challenge_retry"
          variant="primary"
          fullWidth
          icon="refresh"
          label={l10n.passportPlayAgain}
          onPressed={onRetry}
        />
      )}
      <CyberButton
        data-testid="passport_challenge_done"
        variant="outline"
        fullWidth
        icon="arrow_left"
        mirrorIcon
        label={l10n.passportBackToPassport}
        onPressed={onBack}
      />
    </div>
  );
}
