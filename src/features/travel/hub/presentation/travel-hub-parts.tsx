/*
 * Holds the two panels that stand above the hub's consoles, the header and the season strip, with
 * the small helpers they use. Both panels are plain views: they take parsed hub data, read the
 * texts and language from useL10n and keep no state. Parts whose data is missing, such as the
 * artwork or the season figure, are left out rather than drawn empty.
 */
import {
  displayUpperCase,
  formatCompactNumber,
  formatGroupedNumber,
  localizeDigits,
} from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { clampLines, TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { ScanSweep } from '../../../../shared/components/effects/scan-sweep';
import { StatusDot } from '../../../../shared/components/effects/status-dot';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { CyberCornerBrackets } from '../../../../shared/components/panel/cyber-corner-brackets';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { TravelPlateBand } from '../../shared/presentation/travel-plate';
import { type TravelHub, TravelPlateSlot, type TravelSeason } from '../data/travel-hub';

/** The hub's header: its artwork, the headline and how many modes are live. */
export function TravelHubHeader({ hub }: { hub: TravelHub }) {
  const l10n = useL10n();
  // Null when the hub sent no readable artwork under the `hub` key; the header then starts with
  // the icon and headline.
  const plate = hub.plate(TravelPlateSlot.hub);
  // Decides the colour of the count and the colour and pulse of its dot. The count itself is drawn
  // even at 0, in the muted colour and with a still dot.
  const anyLive = hub.liveCount > 0;
  // The icon box keeps its 56 pixels through `flex: none`, while `minInlineSize: 0` lets the text
  // column shrink below its natural width, so long texts wrap and clamp instead of pushing the row
  // wider. The live count is put into words first, then upper-cased, and its digits are localized
  // last.
  return (
    <div data-testid="travel_hub_header">
      <ScanSweep color="primary">
        <CyberPanel accent="primary" padding={12}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            {plate && (
              <TravelPlateBand
                art={plate}
                height={128}
                seed="hub"
                decodeWidth={1080}
                testId="travel_hub_plate"
              />
            )}
            <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
              <div
                style={{
                  position: 'relative',
                  flex: 'none',
                  inlineSize: 56,
                  blockSize: 56,
                  display: 'grid',
                  placeItems: 'center',
                  background: kitCss('primary', 0.12),
                  boxShadow: `0 0 12px ${kitCss('primary', 0.35)}`,
                }}
              >
                <AppIcon icon="globus" size={30} color="primary" />
                <CyberCornerBrackets color="primary" length={8} inset={0} strokeWidth={1.5} glow />
              </div>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minInlineSize: 0 }}>
                <h2 className={TS.h3} style={{ margin: 0, ...clamp(2), color: kitCss('textPrimary') }}>
                  {l10n.travelHubHeadline}
                </h2>
                <p className={TS.caption} style={{ margin: 0, ...clamp(3), color: kitCss('textSecondary') }}>
                  {l10n.travelHubSubtitle}
                </p>
                <span
                  data-testid="travel_hub_live_count"
                  className={TS.label}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 6,
                    color: kitCss(anyLive ? 'primary' : 'textMuted'),
                  }}
                >
                  <StatusDot size={8} color={anyLive ? 'primary' : 'border'} pulse={anyLive} />
                  {localizeDigits(
                    displayUpperCase(l10n.travelLiveCount(hub.liveCount), l10n.canonicalLocale),
                    l10n.canonicalLocale,
                  )}
                </span>
              </div>
            </div>
          </div>
        </CyberPanel>
      </ScanSweep>
    </div>
  );
}

/** The season figure: "#" and the grouped rank, else the compact points, else none. */
export function seasonFigure(season: TravelSeason, language: string): string | null {
  // Rank wins even when points are known too. The test is against null, not truthiness, so a rank
  // of 0 would still be shown, as "#0".
  if (season.rank !== null) return `#${formatGroupedNumber(language, season.rank)}`;
  // Compact form keeps the figure short beside the season's name: 1250 points read "1.3K" in
  // English.
  if (season.points !== null) return formatCompactNumber(language, season.points);
  return null;
}

/** The user's standing in the travel season. */
export function TravelSeasonStrip({ season }: { season: TravelSeason }) {
  const l10n = useL10n();
  // Worked out before the markup because null must remove the whole figure element, not leave an
  // empty one.
  const figure = seasonFigure(season, l10n.canonicalLocale);
  // The name column takes the free width with `flex: 1` and pushes the figure to the end of the
  // row. A season whose name is null shows the strip's title in the name's place, so that line is
  // still filled.
  return (
    <div data-testid="travel_hub_season">
      <CyberPanel accent="primary" padding={12}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <AppIcon icon="cup_star" size={24} color="primary" />
          <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minInlineSize: 0 }}>
            <span className={TS.label} style={{ color: kitCss('textMuted') }}>
              {l10n.travelSeasonTitle.toLocaleUpperCase(l10n.canonicalLocale)}
            </span>
            <span className={TS.sectionLabel} style={{ color: kitCss('textPrimary') }}>
              {season.name ?? l10n.travelSeasonTitle}
            </span>
          </div>
          {figure !== null && (
            <span
              className={TS.data}
              data-testid="travel_hub_season_figure"
              style={{ fontSize: 20, color: kitCss('primary') }}
            >
              {figure}
            </span>
          )}
        </div>
      </CyberPanel>
    </div>
  );
}

/**
 * Gives a style to spread into an element, cutting its text after the given number of lines; the
 * header uses 2 for the headline and 3 for the subtitle.
 */
export const clamp = (lines: number) =>
  ({
    ...clampLines(lines),
  }) as const;
