/*
 * Turns the suggested next move into a card with an icon, texts, an optional progress bar and one
 * button. The choice of move is made before this code: NextUpCard receives a NextAction, passes it
 * through actionView to get a flat ActionView, and draws that without looking at the kind again,
 * except for a data attribute. Claims go back to the parent through onClaim, while the other kinds
 * open the play page. The parent also owns claimingId, which turns the button into a spinner
 * during a claim.
 */
import { formatTorv, localizeDigits } from '../../../core/format';
import { type AppLocalizations, useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { oneLine } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { glowShadow, kitCss } from '../../../shared/components/kit/kit-color';
import { Spinner } from '../../../shared/components/kit/spinner';
import type { RewardItem } from '../data/rewards-account';
import { missionTitle } from '../domain/missions';
import { type NextAction, rewardTitleFor } from '../domain/next-action';
import { periodTypeName } from '../domain/reward-card-texts';
import { black, lime } from './hub-colors';

/**
 * Everything the card needs, already translated, so the layout has no branches per kind. The
 * headline and subtitle may still hold plain digits, which the card localizes when it draws them.
 */
interface ActionView {
  readonly icon: string;
  readonly eyebrow: string;
  readonly headline: string;
  /**
   * Drawn only when progress is null, because the progress row takes the same place.
   */
  readonly subtitle: string | null;
  readonly cta: string;
  /**
   * While true, the button shows a spinner in place of cta and ignores taps.
   */
  readonly busy: boolean;
  /**
   * A fraction, not a percentage: 0.75 becomes a bar 75% wide. Null means no bar at all, while 0
   * still draws an empty track with its label.
   */
  readonly progress: number | null;
  readonly progressLabel: string | null;
  readonly onTap: () => void;
}

/** The card's texts and action for the chosen next move. */
export function actionView(
  action: NextAction,
  l10n: AppLocalizations,
  claimingId: string | null,
  onClaim: (reward: RewardItem) => void,
  play: () => void,
): ActionView {
  // The switch has no default on purpose of the types: each case returns, so with strict null
  // checks a new NextAction kind without a case here is a compile error. The router stays out of
  // this function, as play comes in as a callback, and it can be called without rendering
  // anything.
  const language = l10n.canonicalLocale;
  switch (action.kind) {
    case 'claim': {
      const { reward } = action;
      return {
        icon: 'dollar',
        eyebrow: l10n.ctaTitleClaimReward.toLocaleUpperCase(l10n.canonicalLocale),
        headline: rewardTitleFor(reward, (a) => formatTorv(language, a), l10n.kwzTokens),
        subtitle: `${periodTypeName(l10n, reward.periodType)} · ${reward.periodKey}`,
        cta: l10n.claimAction,
        busy: claimingId === reward.id,
        progress: null,
        progressLabel: null,
        onTap: () => onClaim(reward),
      };
    }
    // No subtitle is set, since the progress and its label, both taken from the action, fill that
    // row. A title that missionTitle cannot supply falls back to a generic text.
    case 'mission':
      return {
        icon: 'star_shine',
        eyebrow: l10n.ctaTitleAlmostThere.toLocaleUpperCase(l10n.canonicalLocale),
        headline: missionTitle(action.mission.title, language) ?? l10n.missionFallback,
        subtitle: null,
        cta: l10n.play,
        busy: false,
        progress: action.progress,
        progressLabel: action.progressLabel,
        onTap: play,
      };
    case 'startEarning':
      return {
        icon: 'play_circle',
        eyebrow: l10n.ctaTitleStartEarning.toLocaleUpperCase(l10n.canonicalLocale),
        headline: l10n.playYourNextGame,
        subtitle: l10n.ctaSubtitleEachCorrect,
        cta: l10n.play,
        busy: false,
        progress: null,
        progressLabel: null,
        onTap: play,
      };
    // This kind sets a subtitle as well as progress. The card gives progress priority, so the
    // streak length is shown only when the progress is null.
    case 'keepStreak':
      return {
        icon: 'fire_minimalistic',
        eyebrow: l10n.ctaTitleKeepStreak.toLocaleUpperCase(l10n.canonicalLocale),
        headline: l10n.ctaSubtitlePlayOneToday,
        subtitle: l10n.streakDays(action.streak),
        cta: l10n.play,
        busy: false,
        progress: action.progress,
        progressLabel: action.progressLabel,
        onTap: play,
      };
  }
}

/** The suggested next move on a lime card; only its pill reacts to taps. */
export function NextUpCard({
  action,
  claimingId,
  onClaim,
}: {
  action: NextAction;
  claimingId: string | null;
  onClaim: (reward: RewardItem) => void;
}) {
  const l10n = useL10n();
  const router = useRouter();
  // The view is rebuilt on each render, so a change of claimingId in the parent reaches the button
  // at once without any local state to keep in step.
  const view = actionView(action, l10n, claimingId, onClaim, () => router.push('/play'));
  // Applied to whole strings, because numbers arrive already embedded in text, such as the period
  // key in a claim's subtitle.
  const digits = (text: string) => localizeDigits(text, l10n.canonicalLocale);
  // The progress row is fixed to left-to-right, so the bar fills from the left in right-to-left
  // languages too. Its track hides overflow, which clips the fill if the fraction goes above 1.
  // The bar is hidden from screen readers, and the label beside it carries the value.
  return (
    <div
      data-testid="next-up-card"
      data-kind={action.kind}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 14,
        borderRadius: 12,
        background: kitCss(lime),
        boxShadow: glowShadow(lime, 0.35, 16),
        color: kitCss(black),
      }}
    >
      <AppIcon icon={view.icon} size={28} color={black} />
      <div style={{ flex: '1 1 auto', minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span data-testid="next-up-eyebrow" style={{ fontSize: 10, fontWeight: 900, letterSpacing: 1.4 }}>
          {view.eyebrow}
        </span>
        <span data-testid="next-up-headline" style={{ fontSize: 16, fontWeight: 800, ...oneLine }}>
          {digits(view.headline)}
        </span>
        {view.progress === null ? (
          view.subtitle !== null && (
            <span
              data-testid="next-up-subtitle"
              style={{ fontSize: 12, color: kitCss(black, 0.7), ...oneLine }}
            >
              {digits(view.subtitle)}
            </span>
          )
        ) : (
          <div dir="ltr" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              aria-hidden="true"
              style={{
                flex: 1,
                blockSize: 4,
                borderRadius: 2,
                background: kitCss(black, 0.2),
                overflow: 'hidden',
              }}
            >
              <span
                style={{
                  display: 'block',
                  blockSize: '100%',
                  inlineSize: `${view.progress * 100}%`,
                  background: kitCss(black),
                }}
              />
            </span>
            <span
              data-testid="next-up-progress"
              style={{ fontFamily: 'monospace', fontSize: 12, fontWeight: 800 }}
            >
              {digits(view.progressLabel ?? '')}
            </span>
          </div>
        )}
      </div>
      <button
        type="button"
        data-testid="next-up-cta"
        aria-busy={view.busy || undefined}
        onClick={() => {
          // The button is marked aria-busy but not disabled, so clicks still arrive during a
          // claim. This check is what keeps a second tap from calling onClaim again for the same
          // reward.
          if (!view.busy) view.onTap();
        }}
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '8px 12px',
          borderRadius: 999,
          border: 'none',
          background: kitCss(black),
          color: kitCss(lime),
          fontSize: 13,
          fontWeight: 800,
          cursor: view.busy ? 'default' : 'pointer',
          font: 'inherit',
        }}
      >
        {view.busy ? (
          <Spinner size={14} strokeWidth={2} color={kitCss(lime)} />
        ) : (
          <>
            <span style={{ fontSize: 13, fontWeight: 800 }}>{view.cta}</span>
            <AppIcon icon="chevron_right" size={14} color={lime} mirror />
          </>
        )}
      </button>
    </div>
  );
}
