/*
 * Draws a button that asks the engine for a rewarded ad and passes on the outcome. A tap marks the
 * button busy, waits for the ad, then either calls the owner's `onRewarded` or shows an info
 * toast. `useRewardedAds` redraws it when the scope changes, which is how it appears and
 * disappears.
 */
import { useEffect, useRef, useState } from 'react';
import type { AdRewardedPlacement } from '../../../core/ads/ad-placement';
import type { AdScope } from '../../../core/ads/ad-scope';
import type { RewardedClaim } from '../../../core/ads/rewarded-gate';
import { useL10n } from '../../../core/l10n';
import { CyberButton } from '../button/cyber-button';
import type { CyberButtonVariant } from '../button/cyber-button-look';
import { AppToast, type ToastController } from '../toast/toast-controller';
import { useRewardedAds } from './use-rewarded-ads';

export interface RewardedAdButtonProps {
  readonly scope: AdScope;
  readonly toasts: ToastController;
  readonly placement: AdRewardedPlacement;
  readonly onRewarded: () => Promise<void>;
  readonly label: string;
  readonly variant?: CyberButtonVariant;
  readonly fullWidth?: boolean;
  /** What the reward is for; the network's reward callback hands it to the server. */
  readonly claim?: RewardedClaim | null;
}

/** The one way to ask for a rewarded ad; shown only while one is offered. */
export function RewardedAdButton({
  scope,
  toasts,
  placement,
  onRewarded,
  label,
  variant = 'primary',
  fullWidth = false,
  claim = null,
}: RewardedAdButtonProps) {
  const l10n = useL10n();
  const ads = useRewardedAds(scope);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in `useRef`, since React's strict mode runs the cleanup once and
    // then the effect a second time.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  if (!ads?.rewardedOffered) return null;

  const tap = async () => {
    // `busy` covers this button's own request; the engine's flag also covers an ad asked for
    // elsewhere.
    if (busy || ads.rewardedBusy) return;
    setBusy(true);
    const outcome = await ads.showRewardedAd(claim);
    // An outcome that arrives after the button has gone is dropped, with no owner call and no
    // toast.
    if (!mounted.current) return;
    setBusy(false);
    // `busy` is already cleared here, so progress during `onRewarded` is the owner's to show.
    if (outcome.result === 'rewarded') await onRewarded();
    else if (outcome.result === 'skipped') AppToast.info(toasts, l10n.adsRewardedSkipped);
    else AppToast.info(toasts, l10n.adsRewardedUnavailable);
  };

  return (
    <CyberButton
      data-testid={`rewarded_ad_${placement}`}
      label={label}
      variant={variant}
      icon="play"
      fullWidth={fullWidth}
      loading={busy}
      onPressed={() => void tap()}
    />
  );
}
