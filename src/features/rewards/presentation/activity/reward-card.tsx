/*
 * Draws one reward as a row with icon, type, amount, period and either a claim button or a status
 * badge. The domain helpers supply the texts and the colour, and this component adds the catalog
 * labels and localized digits. A ticker feeds a single time value into the claimable check, the
 * colour and the countdown, so they change together. Claiming itself is left to the parent through
 * `onClaim` and `claiming`.
 */
import { formatTorv, localizeDigits } from '../../../../core/format';
import { type AppLocalizations, useL10n } from '../../../../core/l10n';
import { oneLine } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { Spinner } from '../../../../shared/components/kit/spinner';
import type { RewardItem } from '../../data/rewards-account';
import {
  formatCountdown,
  rewardAmountLabel,
  rewardPeriodLabel,
  rewardStateColor,
  rewardTypeLook,
} from '../../domain/reward-card-texts';
import { useTicker } from './use-ticker';

/**
 * The countdown shows whole minutes, so a 30 s step keeps it about half a minute behind at worst.
 */
const tickMs = 30_000;
/**
 * Vazirmatn, a Persian and Arabic typeface, stands before the generic fallback so that glyphs
 * missing from the earlier fonts are looked up there first.
 */
const mono = 'ui-monospace, Menlo, "Courier New", Courier, Vazirmatn, monospace';

function typeLabel(l10n: AppLocalizations, rewardType: string) {
  const look = rewardTypeLook(rewardType);
  // The first three kinds carry an empty `text` and must be resolved through the catalog. The rest
  // show their `text` as it is, which for an unknown type is the server's own name.
  const label =
    look.kind === 'tokens'
      ? l10n.kwzTokens
      : look.kind === 'skip'
        ? l10n.bonusSkip
        : look.kind === 'answer'
          ? l10n.bonusAnswer
          : look.text;
  return { label, icon: look.icon };
}

interface RewardCardProps {
  readonly reward: RewardItem;
  /**
   * Left out by the history list; it is wired only to the button, which is drawn for pending
   * rewards alone.
   */
  readonly onClaim?: () => void;
  /**
   * True while this reward's claim is running: the button is then disabled and shows a spinner.
   */
  readonly claiming: boolean;
}

/** One period reward; a waiting one re-reads the clock every 30 s so it turns claimable on time. */
export function RewardCard({ reward, onClaim, claiming }: RewardCardProps) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // Decides whether the ticker runs, so it cannot use the ticker's own `now`. It is worked out
  // again on each render, and once it turns false the interval is cleared.
  const waitingAtFirst = reward.isPending && !reward.isClaimable;
  const now = useTicker(waitingAtFirst, tickMs);
  // From here on use `now` and not a fresh clock read; otherwise the button, tone and countdown
  // could disagree within one render.
  const claimable = reward.isClaimableAt(now);
  // A reward that is not pending is neither waiting nor given a button, whatever its age.
  const waiting = reward.isPending && !claimable;
  const tone = rewardStateColor(reward, now);
  const { label, icon } = typeLabel(l10n, reward.rewardType);
  // Applied to finished strings, so digits inside the amount, the period key, the rank and the
  // countdown are all converted. This is why the amount can be formatted with 'en' first.
  const digits = (text: string) => localizeDigits(text, language);

  // A pending reward keeps its button while it waits, only disabled and paler, so the row's layout
  // holds when it turns claimable. During a claim the spinner replaces the button's text, and
  // `aria-label` then supplies the name that the text gave. For other rewards the badge reads
  // claimed only when credited, and pending otherwise.
  return (
    <div
      data-testid={`reward-card-${reward.id}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 14,
        marginBlockEnd: 10,
        borderRadius: 10,
        background: kitCss('surface'),
        border: `1px solid ${kitCss('border')}`,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          inlineSize: 44,
          blockSize: 44,
          flex: 'none',
          borderRadius: 10,
          display: 'grid',
          placeItems: 'center',
          background: kitCss(tone, 30 / 255),
        }}
      >
        <AppIcon icon={icon} size={22} color={tone} />
      </span>
      <div style={{ flex: '1 1 auto', minInlineSize: 0 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 6, minInlineSize: 0 }}>
          <span
            data-testid="reward-type"
            className="tt-title-small"
            style={{
              fontWeight: 700,
              color: kitCss('textPrimary'),
              ...oneLine,
            }}
          >
            {label}
          </span>
          <span
            data-testid="reward-amount"
            style={{ fontSize: 16, fontWeight: 700, fontFamily: mono, color: kitCss('textPrimary') }}
          >
            {digits(rewardAmountLabel(reward, (amount) => formatTorv('en', amount)))}
          </span>
        </div>
        <div
          data-testid="reward-period"
          className="tt-body-small"
          style={{
            marginBlockStart: 2,
            color: kitCss('textSecondary'),
            ...oneLine,
          }}
        >
          {digits(rewardPeriodLabel(l10n, reward))}
        </div>
        {waiting && (
          <div
            data-testid="reward-countdown"
            className="tt-body-small"
            style={{ marginBlockStart: 4, fontWeight: 600, color: kitCss('warning') }}
          >
            {digits(formatCountdown(l10n, reward.timeUntilClaimableAt(now)))}
          </div>
        )}
      </div>
      {reward.isPending ? (
        <button
          type="button"
          data-testid="reward-claim"
          disabled={!claimable || claiming}
          aria-busy={claiming || undefined}
          aria-label={claiming ? l10n.claim : undefined}
          onClick={onClaim}
          style={{
            flex: 'none',
            padding: '8px 14px',
            borderRadius: 10,
            border: 'none',
            background: kitCss('primary', !claimable || claiming ? 80 / 255 : undefined),
            font: 'inherit',
            color: kitCss('onPrimary'),
            fontSize: 13,
            fontWeight: 800,
            cursor: claimable && !claiming ? 'pointer' : 'default',
          }}
        >
          {claiming ? <Spinner size={14} color={kitCss('onPrimary')} /> : l10n.claim}
        </button>
      ) : (
        <span
          data-testid="reward-badge"
          style={{
            flex: 'none',
            padding: '6px 10px',
            borderRadius: 6,
            background: kitCss(reward.isCredited ? 'success' : 'warning', 30 / 255),
            color: kitCss(reward.isCredited ? 'success' : 'warning'),
            fontSize: 12,
            fontWeight: 600,
          }}
        >
          {reward.isCredited ? l10n.claimed : l10n.pending}
        </span>
      )}
    </div>
  );
}
