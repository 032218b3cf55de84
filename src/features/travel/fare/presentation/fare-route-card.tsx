/*
 * Draws one fare route as a panel: two endpoints, two facts, a sparkline when there are prices,
 * and a chip for each of the two questions. FareRouteCard formats the route's values through
 * fare-texts and hands the pieces to Endpoint, Fact and FareCardChip. The only way back is onPlay,
 * which takes no arguments, so a tap on either chip starts the same action and does not answer
 * that card. A null onPlay makes both chips plain displays.
 */
import { displayUpperCase, formatMoney, localizeDigits } from '../../../../core/format';
import { flagEmoji } from '../../../../core/geo/flag-emoji';
import { useL10n } from '../../../../core/l10n';
import { clampLines, oneLine, TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { MiniSparkline } from '../../../../shared/components/charts/mini-sparkline';
import { type KitColor, kitCss } from '../../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../../shared/components/kit/long-press-tooltip';
import { useUpperCase } from '../../../../shared/components/kit/upper-case';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { ContentText } from '../../../../shared/components/presentation/content-text';
import type { FareCard, FareEndpoint, FareRoute } from '../data/fare-models';
import { fareCardStatus, fareDateLabel, farePct, fareSparkBounds } from './fare-texts';

/** One watched route: endpoints, baseline and band, prices, and its two cards. */
export function FareRouteCard({
  route,
  index,
  onPlay,
}: {
  route: FareRoute;
  /**
   * Serves only the test id of the whole card; the ids of the sparkline and the chips use
   * route.id.
   */
  index: number;
  onPlay: (() => void) | null;
}) {
  const l10n = useL10n();
  const language = l10n.canonicalLocale;
  // Formatted once for both the band fact and the band chip, so the two show the same rounding:
  // 2.25 reads 2.3 in English in both places.
  const pct = farePct(language, route.bandPct);
  // Bounds need at least one price, and null leaves the chart out. They take in the baseline too:
  // a baseline of 30000 with prices 18000 and 21000 gives 18000 to 30000, so the scale reaches the
  // price the route is compared with.
  const bounds = route.sparkCents.length > 0 ? fareSparkBounds(route) : null;
  // Digits are localized on the finished phrases, after the amount, date or percent has been put
  // in, so the whole phrase uses one set of digits.
  return (
    <div data-testid={`travel_fare_route_${index}`}>
      <CyberPanel accent="border" padding={12}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <Endpoint endpoint={route.origin} testId="travel_fare_endpoint_origin" />
            <AppIcon icon="arrow_right" size={18} color="primary" mirror />
            <Endpoint endpoint={route.dest} testId="travel_fare_endpoint_dest" />
          </div>
          <div style={{ display: 'flex', gap: 12 }}>
            <Fact
              label={l10n.fareBaselineLabel}
              value={localizeDigits(
                l10n.fareBaselineOn(
                  formatMoney(language, route.baselineCents),
                  fareDateLabel(language, route.baselineDate),
                ),
                language,
              )}
              color="textPrimary"
            />
            <Fact
              label={localizeDigits(l10n.fareBandLabel(pct), language)}
              value={localizeDigits(
                l10n.fareTargetLabel(fareDateLabel(language, route.targetDate)),
                language,
              )}
              color="textMuted"
            />
          </div>
          {bounds && (
            <div data-testid={`travel_fare_spark_${route.id}`}>
              <MiniSparkline
                values={route.sparkCents}
                min={bounds.min}
                max={bounds.max}
                height={36}
                color="primary"
                highlightLast
              />
            </div>
          )}
          <div style={{ display: 'flex', gap: 8 }}>
            <FareCardChip
              card={route.higherCard}
              label={l10n.fareCardHigher}
              tier="textMuted"
              onPlay={onPlay}
              testId={`travel_fare_card_higher_${route.id}`}
            />
            <FareCardChip
              card={route.bandCard}
              label={localizeDigits(l10n.fareCardBand(pct), language)}
              tier="warning"
              onPlay={onPlay}
              testId={`travel_fare_card_band_${route.id}`}
            />
          </div>
        </div>
      </CyberPanel>
    </div>
  );
}

function Endpoint({ endpoint, testId }: { endpoint: FareEndpoint; testId: string }) {
  // Can be empty, in which case the space after it is left out as well.
  const flag = flagEmoji(endpoint.countryCode);
  // With no iata code, label gives the name, so the bold line still has text whenever either one
  // is present.
  const code = endpoint.iata !== '' ? endpoint.iata : endpoint.label;
  // The second line is left out when the name is empty or the same as the code: iata 'LIS' with
  // name 'LIS' draws one line.
  const showName = endpoint.name !== '' && endpoint.name !== endpoint.iata;
  // The fixed left-to-right direction keeps the flag ahead of the code in right-to-left languages.
  // minInlineSize 0 lets the column shrink below the width of a long name, so the name is cut to
  // one line and does not push the other endpoint aside; the tooltip holds it in full.
  return (
    <div data-testid={testId} style={{ flex: 1, minInlineSize: 0, display: 'flex', flexDirection: 'column' }}>
      <span
        className={TS.sectionLabel}
        dir="ltr"
        style={{ color: kitCss('textPrimary'), textAlign: 'start' }}
      >
        {flag !== '' ? `${flag} ` : ''}
        {code}
      </span>
      {showName && (
        <LongPressTooltip message={endpoint.name}>
          <ContentText
            text={endpoint.name}
            className={TS.caption}
            maxLines={1}
            style={{ color: kitCss('textMuted') }}
          />
        </LongPressTooltip>
      )}
    </div>
  );
}

/**
 * Only the label is upper-cased; the value keeps its own case and is clamped to two lines. Equal
 * flex with minInlineSize 0 gives both facts the same width whatever their text.
 */
function Fact({ label, value, color }: { label: string; value: string; color: KitColor }) {
  const upper = useUpperCase();
  return (
    <div style={{ flex: 1, minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <span className={TS.label} style={{ color: kitCss('textMuted') }}>
        {upper(label)}
      </span>
      <span
        className={TS.caption}
        style={{
          color: kitCss(color),
          ...clampLines(2),
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** One card of a route: its question, its state; a tap plays the week while it is open and unanswered. */
export function FareCardChip({
  card,
  label,
  tier,
  onPlay,
  testId,
}: {
  /**
   * Null when the route has no card of this kind.
   */
  card: FareCard | null;
  label: string;
  tier: KitColor;
  onPlay: (() => void) | null;
  testId: string;
}) {
  const l10n = useL10n();
  // The empty box keeps half of the row, so the other chip does not stretch across it.
  if (!card) return <div style={{ flex: 1 }} />;
  const status = fareCardStatus(l10n, card);
  // The rule of FareCard.isPlayable plus a present onPlay. An open card answered "No" has myAnswer
  // false, not null, so it is not tappable.
  const tappable = card.state === 'open' && card.myAnswer === null && onPlay !== null;
  const statusText = localizeDigits(
    displayUpperCase(status.text, l10n.canonicalLocale),
    l10n.canonicalLocale,
  );
  // Built once for both branches below, so a chip has the same layout with or without the button;
  // the accent marks the tappable one. The 44 pixel minimum includes the padding and gives a
  // finger enough height. The dot shows the tier by colour alone and is hidden from screen
  // readers.
  const content = (
    <CyberPanel
      accent={tappable ? 'primary' : 'border'}
      padding={10}
      style={{ minBlockSize: 44, boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span
          aria-hidden="true"
          style={{
            inlineSize: 6,
            blockSize: 6,
            borderRadius: 3,
            background: kitCss(tier),
            boxShadow: `0 0 6px ${kitCss(tier, 0.6)}`,
          }}
        />
        <span
          className={TS.caption}
          style={{
            fontWeight: 700,
            color: kitCss('textPrimary'),
            ...oneLine,
          }}
        >
          {label}
        </span>
      </div>
      <div
        data-testid="travel_fare_card_status"
        className={TS.label}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          marginBlockStart: 4,
          color: kitCss(status.color),
        }}
      >
        <AppIcon icon={status.icon} size={12} color={status.color} />
        {statusText}
      </div>
    </CyberPanel>
  );
  // A plain div takes no focus and is not announced as a button. It carries the same test id and
  // data-state, so tests find the chip either way.
  if (!tappable)
    return (
      <div data-testid={testId} data-state={card.state} style={{ flex: 1, minInlineSize: 0 }}>
        {content}
      </div>
    );
  // A native button brings keyboard and screen reader support, and type "button" keeps it from
  // submitting a form around it. The browser's own border, padding and background are cleared so
  // that only the panel shows.
  return (
    <button
      type="button"
      data-testid={testId}
      data-state={card.state}
      onClick={onPlay}
      style={{
        flex: 1,
        minInlineSize: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      {content}
    </button>
  );
}
