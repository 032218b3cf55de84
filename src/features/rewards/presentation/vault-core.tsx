/*
 * Draws the card with the TORV balance, the XP total and the claim button, and starts the claim
 * when tapped. The summary and the claiming flag come from the hub state, the statistics from a
 * separate holder, and vaultValues merges both into the values that set the card's look and
 * button. Either source can fail alone: each has its own inline error and retry, so the rest of
 * the card stays readable. Taps and retries go to the controller or the holder, and the card
 * redraws when new state arrives.
 */
import { useEffect } from 'react';
import { AppDates, displayUpperCase, formatTorv, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { errorMessageOf } from '../../../core/network/error-message';
import { TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { Scanlines } from '../../../shared/components/effects/scanlines';
import { FitText } from '../../../shared/components/kit/fit-text';
import { glowShadow, kitCss } from '../../../shared/components/kit/kit-color';
import { CyberCornerBrackets } from '../../../shared/components/panel/cyber-corner-brackets';
import { InlineErrorState } from '../../../shared/components/states/inline-error-state';
import { formatThousands } from '../domain/format-thousands';
import { vaultValues } from '../domain/vault-values';
import { torvBalanceOf, totalPointsOf, type UserStatsHolder } from '../state/neighbour-holders';
import type { RewardsHubController, RewardsHubState } from '../state/rewards-hub-controller';
import { CoreClaimButton } from './core-claim-button';
import { deepGreen, lime, nearBlackGreen, paleLime } from './hub-colors';
import { useCountUp } from './use-count-up';
import { useHolderState } from './use-holder-state';

/**
 * hub is a snapshot handed down by the parent, whereas stats is a holder the card subscribes to
 * itself, so a change in the statistics redraws the card without the parent's help.
 */
interface VaultCoreProps {
  readonly controller: RewardsHubController;
  readonly hub: RewardsHubState;
  readonly stats: UserStatsHolder;
}

/** The TORV vault: balance, claim state, XP total and the way into the claim. */
export function VaultCore({ controller, hub, stats }: VaultCoreProps) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  const statsState = useHolderState(stats);
  // A recorded failure counts only while there is no summary. Once one is held, its figures stay
  // up and no error row appears, even if a failure is set beside it.
  const summaryFailed = hub.summary === null && hub.summaryFailure !== null;
  // The summary may still be null here, so the balance from the statistics goes in as a second
  // source.
  const v = vaultValues(hub.summary, torvBalanceOf(statsState), summaryFailed);
  // A hook must run on every render, so a missing balance counts as 0 here and the unread mark is
  // drawn in its place. When a first balance of 250 arrives, the figure runs from 0 to 250 in 420
  // ms.
  const shownBalance = useCountUp(v.balance ?? 0, 420);
  // Null means the total is not known and is drawn as the unread mark, while a real 0 is drawn as
  // a 0. The balance follows the same rule.
  const xpTotal = totalPointsOf(statsState);
  // A figure not read shows as not read: still to come, or unknown when the statistics failed.
  const unread = statsState.kind === 'error' ? '—' : '…';

  // Each time the vault is shown, as the card's own state would load it.
  useEffect(() => {
    // Not awaited: the card draws at once with what the hub state holds and again when that
    // changes.
    void controller.loadSummary();
  }, [controller]);

  const fmtTorv = (amount: number) => formatTorv(language, amount);
  // The claim label names the amount when it is known and stands alone when it is null. A button
  // value other than claim or rewardsViewSchedule falls through to the nothing-to-claim text, so a
  // new value needs its own branch here.
  const label =
    v.button === 'claim'
      ? v.claimable === null
        ? l10n.claim
        : `${l10n.claim}  ${fmtTorv(v.claimable)} TORV`
      : v.button === 'rewardsViewSchedule'
        ? l10n.rewardsViewSchedule
        : l10n.rewardsNothingToClaim;
  // Serves the card and its button alike. The card passes it on whether or not canClaim is true,
  // so what a tap does with nothing claimable is decided in the controller.
  const open = () => void controller.claimTorv();
  // Full strength when something is claimable, 70% otherwise. The ticker and the status text share
  // it so that they dim together.
  const headerInk = kitCss(paleLime, v.canClaim ? 1 : 0.7);

  // canClaim switches the whole look at once: gradient, outer glow, scanlines, dot, balance glow
  // and brackets. The scanlines wrap the content, so they are faded to opacity 0 and not removed,
  // which keeps the content mounted when the state flips. The data-value attribute holds the final
  // balance while the text inside may still be counting up, and it is left off when the balance is
  // null. If the statistics fail, their error replaces the XP figure and its total label, while
  // the bolt and the XP caption stay.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card is a larger tap area of its own claim button, which keyboards reach
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div
      data-testid="vault-core"
      data-can-claim={v.canClaim}
      onClick={open}
      style={{
        position: 'relative',
        borderRadius: 12,
        border: `1.8px solid ${kitCss(deepGreen)}`,
        background: v.canClaim
          ? `linear-gradient(to bottom, ${kitCss(deepGreen)}, ${kitCss(nearBlackGreen)})`
          : kitCss(nearBlackGreen),
        boxShadow: v.canClaim ? glowShadow(deepGreen, 0.5, 18) : 'none',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <Scanlines spacing={3} color={v.canClaim ? paleLime : nearBlackGreen} opacity={v.canClaim ? 0.06 : 0}>
        <div style={{ padding: '18px 20px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              style={{
                fontSize: 10,
                fontWeight: 600,
                letterSpacing: 1.6,
                whiteSpace: 'nowrap',
                color: headerInk,
              }}
            >
              {l10n.kwzTokens.toLocaleUpperCase(l10n.canonicalLocale)}
            </span>
            {v.canClaim && (
              <span
                aria-hidden="true"
                style={{
                  inlineSize: 7,
                  blockSize: 7,
                  borderRadius: '50%',
                  background: kitCss(paleLime),
                  boxShadow: glowShadow(paleLime, 0.8, 6),
                }}
              />
            )}
            {v.status !== null && (
              <span
                data-testid="vault-status"
                style={{ fontSize: 10, fontWeight: 700, letterSpacing: 1, color: headerInk }}
              >
                {displayUpperCase(l10n[v.status], l10n.canonicalLocale)}
              </span>
            )}
          </div>
          <div
            data-testid="vault-balance"
            data-value={v.balance ?? undefined}
            style={{ display: 'flex', minInlineSize: 0 }}
          >
            <FitText
              style={{
                fontFamily: 'monospace',
                fontSize: 48,
                fontWeight: 800,
                letterSpacing: -1,
                lineHeight: 1.1,
                color: kitCss(paleLime),
                textShadow: v.canClaim ? `0 0 14px ${kitCss(paleLime, 0.6)}` : undefined,
              }}
            >
              {v.balance === null ? unread : fmtTorv(shownBalance)}
            </FitText>
          </div>
          {summaryFailed && (
            <InlineErrorState
              testId="vault-summary-error"
              message={errorMessageOf(hub.summaryFailure)}
              onRetry={() => void controller.loadSummary()}
              ink={paleLime}
            />
          )}
          <div
            data-testid="vault-xp"
            style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6 }}
          >
            <AppIcon icon="bolt" size={14} color={lime} />
            <span style={{ fontSize: 11, fontWeight: 700, color: kitCss(lime) }}>
              {l10n.xp.toLocaleUpperCase(l10n.canonicalLocale)}
            </span>
            {statsState.kind === 'error' ? (
              <InlineErrorState
                message={statsState.message}
                onRetry={() => void stats.load()}
                ink={paleLime}
              />
            ) : (
              <>
                <span
                  className={TS.pillValue}
                  data-testid="vault-xp-total"
                  style={{ fontFamily: 'monospace', color: kitCss(lime) }}
                >
                  {xpTotal === null ? unread : localizeDigits(formatThousands(language, xpTotal), language)}
                </span>
                <span
                  aria-hidden="true"
                  style={{ inlineSize: 1, blockSize: 12, background: kitCss(paleLime, 0.3), marginInline: 4 }}
                />
                <span
                  style={{ fontSize: 10, fontWeight: 600, letterSpacing: 1, color: kitCss(paleLime, 0.6) }}
                >
                  {l10n.labelTotal.toLocaleUpperCase(l10n.canonicalLocale)}
                </span>
              </>
            )}
          </div>
          <CoreClaimButton
            label={label}
            primary={v.canClaim}
            enabled={v.buttonEnabled}
            busy={hub.torvClaiming}
            onTap={open}
          />
        </div>
      </Scanlines>
      <CyberCornerBrackets
        color={v.canClaim ? paleLime : 0xb32b6d16}
        length={12}
        inset={6}
        strokeWidth={1.5}
      />
    </div>
  );
}

/** The unlock date, or "soon" without one. */
export function unlockText(language: string, soon: string, date: Date | null): string {
  // Language and fallback text come in as arguments and not from a hook, so this can be called
  // outside a component.
  return date ? AppDates.medium(language, date) : soon;
}
