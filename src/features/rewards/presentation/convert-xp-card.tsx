/*
 * Shows the conversion row of the hub and hands the user's taps to the controller, keeping no
 * amount of its own. The XP total comes from the stats holder, the chosen amount and the busy flag
 * from the hub state, and convertValues turns these and the rate into one set of values that the
 * hint, the step boxes, the preview and the button all read. A tap goes to the controller, and the
 * card shows the new amount when fresh hub state reaches it as a prop. If the stats fail to load,
 * an inline error with a retry replaces the whole row.
 */
import { formatTorv, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { oneLine } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { FitText } from '../../../shared/components/kit/fit-text';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';
import { Spinner } from '../../../shared/components/kit/spinner';
import { InlineErrorState } from '../../../shared/components/states/inline-error-state';
import { convertStep, convertValues } from '../domain/convert-math';
import { formatThousands } from '../domain/format-thousands';
import { totalPointsOf, type UserStatsHolder } from '../state/neighbour-holders';
import type { RewardsHubController, RewardsHubState } from '../state/rewards-hub-controller';
import { deepGreen, fixedGrey, lime, nearBlackGreen, paleLime, white } from './hub-colors';
import { StepBox } from './step-box';
import { useHolderState } from './use-holder-state';

/**
 * Rate, controller and hub state are plain props, while the stats arrive as a holder that the card
 * subscribes to itself, so a change in the XP total redraws it without the parent's help.
 */
interface ConvertXpCardProps {
  /** XP that buy one TORV. */
  readonly rate: number;
  /**
   * Receives both actions of the card: stepping the amount and starting the conversion.
   */
  readonly controller: RewardsHubController;
  /**
   * Read for two fields only: convertAmount, the amount chosen so far, and converting, which is
   * true while a conversion runs.
   */
  readonly hub: RewardsHubState;
  /**
   * Passed as the holder and not as its value, because the retry in the error state calls load()
   * on it.
   */
  readonly stats: UserStatsHolder;
}

/**
 * Shared by the hint, the amount and the preview. The hint spreads it first and then sets
 * fontWeight 400, so that order must stay or the hint turns bold.
 */
const mono = { fontFamily: 'monospace', fontSize: 12, fontWeight: 700 } as const;

/** XP into TORV in steps of 100, with a live preview of what the amount buys. */
export function ConvertXpCard({ rate, controller, hub, stats }: ConvertXpCardProps) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // The kind of this state picks the layout: 'error' hides the hint and swaps the controls for the
  // retry, and every other kind keeps the controls in place.
  const statsState = useHolderState(stats);
  // Null means the total is not known, which differs from a known total of 0: both are calculated
  // as 0 below, but null shows "…" while a real 0 leads to the minimum hint.
  const xpTotal = totalPointsOf(statsState);
  // Until the XP are read nothing can be converted, and no hint tells a minimum the user may well hold.
  const v = convertValues(xpTotal ?? 0, hub.convertAmount, rate);
  // Needed for text built from a plain String(), such as the step in the labels of the two step
  // boxes, which would otherwise keep Western digits in every language.
  const digits = (text: string) => localizeDigits(text, language);
  // Three cases in order: total unknown gives "…", a possible conversion gives the rate, and
  // anything else names the minimum, which equals one step. The characters U+2066 and U+2069
  // isolate the rate as left-to-right text, so a right-to-left sentence around it can't reorder
  // its numbers and units.
  const hint =
    xpTotal === null
      ? '…'
      : v.canConvert
        ? `\u2066${l10n.convertRate(formatThousands(language, rate))}\u2069`
        : l10n.convertMinXpHint(formatThousands(language, convertStep));
  // Stricter than canConvert, which alone sets the disabled attribute. During a conversion the
  // button therefore stays enabled and reports aria-busy, while live is false and the pointer
  // cursor goes away.
  const live = v.canConvert && !hub.converting;
  // Colours both the border and the label. It follows canConvert and not live, so the border keeps
  // full strength behind the spinner and fades to 0.35 only when there is nothing to convert.
  const buttonInk = kitCss(lime, v.canConvert ? 1 : 0.35);

  return (
    <section
      data-testid="convert-xp-card"
      aria-label={l10n.convertXpTitle}
      style={{
        blockSize: 70,
        boxSizing: 'border-box',
        padding: '8px 16px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        background: kitCss(nearBlackGreen),
        border: `1.2px solid ${kitCss(deepGreen)}`,
        borderRadius: 10,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <AppIcon icon="refresh" size={16} color={lime} />
        <span
          style={{
            flex: '1 1 auto',
            minInlineSize: 0,
            color: kitCss(white),
            fontSize: 12,
            fontWeight: 700,
            letterSpacing: 0.4,
            ...oneLine,
          }}
        >
          {l10n.convertXpTitle.toLocaleUpperCase(l10n.canonicalLocale)}
        </span>
        {statsState.kind !== 'error' && (
          <span data-testid="convert-hint" style={{ ...mono, fontWeight: 400, color: kitCss(fixedGrey) }}>
            {digits(hint)}
          </span>
        )}
      </div>
      {statsState.kind === 'error' ? (
        <InlineErrorState message={statsState.message} onRetry={() => void stats.load()} ink={paleLime} />
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <StepBox
            icon="minus_square"
            testId="convert-minus"
            label={`-${digits(String(convertStep))} ${l10n.xp}`}
            onTap={v.canDecrease ? () => controller.stepConvertAmount(v.amount, -convertStep) : null}
          />
          <div style={{ flex: '1 1 auto', minInlineSize: 0, display: 'flex' }}>
            <FitText>
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
                <span data-testid="convert-amount" style={{ ...mono, color: kitCss(lime) }}>
                  {digits(`${formatThousands(language, v.amount)} ${l10n.xp}`)}
                </span>
                <AppIcon icon="chevron_right" size={14} color={fixedGrey} mirror />
                <span data-testid="convert-preview" style={{ ...mono, color: kitCss(paleLime) }}>
                  {`${formatTorv(language, v.preview)} TORV`}
                </span>
              </span>
            </FitText>
          </div>
          <StepBox
            icon="add_square"
            testId="convert-plus"
            label={`+${digits(String(convertStep))} ${l10n.xp}`}
            onTap={v.canIncrease ? () => controller.stepConvertAmount(v.amount, convertStep) : null}
          />
          <LongPressTooltip message={l10n.convertButton}>
            <button
              type="button"
              data-testid="convert-button"
              disabled={!v.canConvert}
              aria-busy={hub.converting || undefined}
              onClick={() => {
                // The button isn't disabled during a conversion, so this check is what stops a
                // second tap from starting another one. It sends v.convertible, a separate value
                // from the v.amount shown in the row.
                if (live) void controller.convert(v.convertible);
              }}
              style={{
                blockSize: 26,
                minInlineSize: 70,
                maxInlineSize: 'max(70px, calc(100% - 180px))',
                paddingInline: 4,
                borderRadius: 10,
                border: `1.2px solid ${buttonInk}`,
                background: 'transparent',
                display: 'grid',
                placeItems: 'center',
                cursor: live ? 'pointer' : 'default',
                font: 'inherit',
              }}
            >
              {hub.converting ? (
                <Spinner size={12} strokeWidth={1.6} color={kitCss(lime)} />
              ) : (
                <span
                  style={{
                    color: buttonInk,
                    fontSize: 12,
                    fontWeight: 700,
                    ...oneLine,
                  }}
                >
                  {l10n.convertButton.toLocaleUpperCase(l10n.canonicalLocale)}
                </span>
              )}
            </button>
          </LongPressTooltip>
        </div>
      )}
    </section>
  );
}
