/*
 * Offers a finished game's XP a second time in return for a rewarded video. `DoubleXpOffer` keys
 * the work by kind and id, `GameOffer` owns the cubit for that game and feeds it the earned XP and
 * the ad scope's changes, and `OfferBody` draws the phase the cubit reports. Watching is left to
 * `RewardedAdButton`, whose `onRewarded` runs the cubit's `claim`; the retry button runs the same
 * `claim` without another video. What the cubit has to tell the player comes back through `notify`
 * and becomes a toast.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import type { AdScope } from '../../../core/ads/ad-scope';
import type { DoubleXpApi, DoubleXpKind } from '../../../core/ads/double-xp-api';
import { type DoubleXpNotice, DoubleXpOfferCubit } from '../../../core/ads/double-xp-offer-cubit';
import { type AppLocalizations, useL10n } from '../../../core/l10n';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { clampLines, oneLine } from '../../../core/theme';
import { AppIcon } from '../app-icon/app-icon';
import { CyberButton } from '../button/cyber-button';
import { kitCss } from '../kit/kit-color';
import { LongPressTooltip } from '../kit/long-press-tooltip';
import { CyberPanel } from '../panel/cyber-panel';
import { AppToast, type ToastController } from '../toast/toast-controller';
import { RewardedAdButton } from './rewarded-ad-button';
import { rewardedAdsOf, useRewardedAds } from './use-rewarded-ads';

export interface DoubleXpServices {
  readonly scope: AdScope;
  readonly api: Pick<DoubleXpApi, 'offer' | 'claim'>;
  readonly toasts: ToastController;
  /** Server time, ms. */
  readonly serverNow: () => number;
  /**
   * When absent, the key is left out of the cubit's options instead of being passed as undefined.
   */
  readonly reloadStats?: () => void;
}

export interface DoubleXpOfferProps {
  readonly kind: DoubleXpKind;
  /**
   * Names the game together with `kind`: the pair keys the component and travels with the ad as
   * its claim.
   */
  readonly id: string;
  /**
   * May change while the offer is on screen; the new figure goes to the same cubit.
   */
  readonly xpEarned: number;
  /** Space around the offer, only when it shows something. */
  readonly padding?: string;
  readonly services: DoubleXpServices;
}

/**
 * `void` drops what the toast call returns, so each case can return straight away. The switch has
 * no default: a notice kind without a case shows no toast.
 */
function toast(toasts: ToastController, l10n: AppLocalizations, notice: DoubleXpNotice): void {
  switch (notice.kind) {
    case 'granted':
      return void AppToast.reward(toasts, l10n.rewardedDoubleXpGranted(notice.bonus));
    case 'dailyCap':
      return void AppToast.info(toasts, l10n.rewardedDoubleXpDailyCap);
    case 'expired':
      return void AppToast.info(toasts, l10n.rewardedDoubleXpExpired);
    case 'unavailable':
      return void AppToast.info(toasts, l10n.rewardedDoubleXpUnavailable);
    case 'claimFailed':
      return void AppToast.error(toasts, l10n.rewardedDoubleXpClaimFailed);
  }
}

/** A finished game's offer: watch a rewarded video, get the game's XP again as bonus XP. */
export function DoubleXpOffer(props: DoubleXpOfferProps) {
  // A new game is a new offer, from the start.
  return <GameOffer key={`${props.kind}:${props.id}`} {...props} />;
}

function GameOffer({ kind, id, xpEarned, padding, services }: DoubleXpOfferProps) {
  const l10n = useL10n();
  // The cubit keeps the `notify` closure it was built with, so the closure reads the texts through
  // this ref. Capturing `l10n` directly would leave later toasts in the language of the render
  // that built the cubit.
  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;
  const ads = useRewardedAds(services.scope);
  const cubit = useOwnedCubit(
    () =>
      new DoubleXpOfferCubit(
        {
          api: services.api,
          // Looked up again on each call, because the engine can arrive after the cubit was built.
          // Null means there are no rewarded ads behind the scope at that moment.
          rewarded: () => {
            const engine = rewardedAdsOf(services.scope);
            return engine ? { offered: engine.rewardedOffered, busy: engine.rewardedBusy } : null;
          },
          serverNow: services.serverNow,
          notify: (notice) => toast(services.toasts, l10nRef.current, notice),
          ...(services.reloadStats ? { reloadStats: services.reloadStats } : {}),
        },
        kind,
        id,
      ),
  );
  // Subscribes before handing over the XP, so a scope change during `setXpEarned` already reaches
  // the cubit. A new `xpEarned` ends the old subscription, makes a fresh one and sets the figure
  // again on the same cubit.
  useEffect(() => {
    if (!cubit) return;
    const stop = services.scope.subscribe(() => cubit.onEngineChanged());
    cubit.setXpEarned(xpEarned);
    return stop;
  }, [cubit, services.scope, xpEarned]);
  // Must stay below the hooks. The effect lists `cubit` in its dependencies, so it runs again once
  // there is one.
  if (!cubit) return null;
  return (
    <OfferBody cubit={cubit} offered={ads?.rewardedOffered === true} padding={padding} services={services} />
  );
}

function OfferBody({
  cubit,
  offered,
  padding,
  services,
}: {
  cubit: DoubleXpOfferCubit;
  offered: boolean;
  padding: string | undefined;
  services: DoubleXpServices;
}) {
  const l10n = useL10n();
  const { phase, bonus } = useCubitState(cubit);
  const label = l10n.rewardedDoubleXpButton(bonus);
  let body = null;
  // Needs both the cubit's phase and an ad on hand; with the phase alone no branch matches and
  // nothing is drawn. The later phases ignore `offered`, so a claim, a retry or the finished chip
  // stays visible when the ads run out after watching.
  if (phase === 'offered' && offered)
    body = (
      <OfferColumn caption={l10n.rewardedDoubleXpCaption}>
        <RewardedAdButton
          scope={services.scope}
          toasts={services.toasts}
          placement="double_xp"
          label={label}
          variant="outline"
          fullWidth
          claim={{ kind: cubit.kind, id: cubit.id }}
          onRewarded={() => cubit.claim()}
        />
      </OfferColumn>
    );
  else if (phase === 'claiming')
    body = (
      <OfferColumn caption={l10n.rewardedDoubleXpCaption}>
        <CyberButton
          data-testid="double_xp_claiming"
          label={label}
          variant="outline"
          icon="play"
          fullWidth
          loading
        />
      </OfferColumn>
    );
  else if (phase === 'retry')
    body = (
      <CyberButton
        data-testid="double_xp_retry"
        label={l10n.rewardedDoubleXpClaimRetry}
        variant="outline"
        icon="refresh"
        fullWidth
        onPressed={() => void cubit.claim()}
      />
    );
  else if (phase === 'doubled') body = <DoubledChip text={l10n.rewardedDoubleXpDone(bonus)} />;
  if (body === null) return null;
  return <div style={padding === undefined ? undefined : { padding }}>{body}</div>;
}

/**
 * Shared by the offered and the claiming phase, so the caption stays in place while the button
 * below it changes to the loading one. The caption is cut at two lines; a long press shows it
 * whole.
 */
function OfferColumn({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div data-testid="double_xp_offer" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {children}
      <LongPressTooltip message={caption} block>
        <span
          style={{
            fontSize: 12,
            color: kitCss('textSecondary'),
            textAlign: 'center',
            ...clampLines(2),
          }}
        >
          {caption}
        </span>
      </LongPressTooltip>
    </div>
  );
}

function DoubledChip({ text }: { text: string }) {
  return (
    <div data-testid="double_xp_done">
      <CyberPanel accent="primary" padding={{ inline: 16, top: 8, bottom: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
          <AppIcon icon="check_circle" size={18} color="primary" />
          <LongPressTooltip message={text}>
            <span
              style={{
                fontSize: 14,
                fontWeight: 600,
                color: kitCss('primary'),
                ...oneLine,
              }}
            >
              {text}
            </span>
          </LongPressTooltip>
        </div>
      </CyberPanel>
    </div>
  );
}
