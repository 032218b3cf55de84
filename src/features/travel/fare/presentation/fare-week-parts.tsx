/*
 * Supplies the visual pieces that the week tab puts together: the header panel, the source line,
 * the loading skeleton and the view for no current week. They work from the values and callbacks
 * passed in and never touch the week's holder, so refreshing stays with the tab around them. The
 * header compares the cutoff with the server's clock once per render and lets that one result
 * steer the status dot, the chip's colour and the chip's text.
 */
import { sl } from '../../../../core/di/service-locator';
import { displayUpperCase, localizeDigits } from '../../../../core/format';
import { useL10n } from '../../../../core/l10n';
import { ServerClock } from '../../../../core/network/server-clock';
import { PlatformLinks } from '../../../../core/platform/platform-links';
import { TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { ServerTimeCountdown } from '../../../../shared/components/countdown/server-time-countdown';
import { ScanSweep } from '../../../../shared/components/effects/scan-sweep';
import { StatusDot } from '../../../../shared/components/effects/status-dot';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { TravelChip } from '../../shared/presentation/travel-chip';
import { TravelSkeleton } from '../../shared/presentation/travel-state-view';
import type { FareWeek } from '../data/fare-models';
import { fareClockFormat, fareStreakColor, fareStreakText, fareWeekLabel } from './fare-texts';

/** Cutoff passed: set and not after the server's now. */
export const fareCutoffPassed = (week: FareWeek, now: number) =>
  week.info.cutoffAt !== null && week.info.cutoffAt.getTime() <= now;

/** The week's title, cutoff, streak and how many cards are answered. */
export function FareWeekHeader({ week }: { week: FareWeek }) {
  const l10n = useL10n();
  // One locale drives both the capitals and the digits, so the title, the chips and the answered
  // count stay in the same script.
  const language = l10n.canonicalLocale;
  // Read from ServerClock rather than the device's clock, so a wrongly set device does not shift
  // the cutoff. The result holds for this render; the chip turns to its passed form on a render
  // after the cutoff.
  const passed = fareCutoffPassed(week, sl.get(ServerClock).now().getTime());
  // Both tests are needed: the week's data may have been fetched before the cutoff and still
  // report an open card afterwards.
  const live = week.hasOpenCard && !passed;
  // Null leaves the cutoff chip out. Otherwise the time left goes through fareClockFormat:
  // 90,061,000 ms is 25 hours, 1 minute and 1 second and gives 25:01:01, while 172,800,000 ms is
  // 48 hours and switches to the form with 2 days and 00 hours.
  const cutoff = week.info.cutoffAt;
  // The streak chip is drawn for each week, even when no streak has started. The answered line
  // needs at least one card, so a week without cards does not show a count of 0 out of 0.
  return (
    <div data-testid="travel_fare_header">
      <ScanSweep color="primary">
        <CyberPanel accent="primary" padding={12}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <StatusDot size={8} color={live ? 'primary' : 'border'} pulse={live} />
              <h2
                data-testid="travel_fare_week_title"
                className={TS.h3}
                style={{ margin: 0, color: kitCss('textPrimary') }}
              >
                {displayUpperCase(fareWeekLabel(l10n, week.info.key, week.info.number), l10n.canonicalLocale)}
              </h2>
            </div>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
              {cutoff && (
                <TravelChip
                  icon="clock_circle"
                  color={passed ? 'textHint' : 'textMuted'}
                  testId="travel_fare_cutoff_chip"
                >
                  {passed ? (
                    <span data-testid="travel_fare_cutoff_passed">
                      {l10n.fareCutoffPassed.toLocaleUpperCase(l10n.canonicalLocale)}
                    </span>
                  ) : (
                    <>
                      {l10n.fareCutoffIn.toLocaleUpperCase(l10n.canonicalLocale)}{' '}
                      <span data-testid="travel_fare_cutoff_countdown" dir="auto">
                        <ServerTimeCountdown
                          target={cutoff}
                          format={(ms) => localizeDigits(fareClockFormat(l10n, ms), language)}
                        />
                      </span>
                    </>
                  )}
                </TravelChip>
              )}
              <TravelChip icon="fire" color={fareStreakColor(week.streak)} testId="travel_fare_streak_chip">
                {localizeDigits(displayUpperCase(fareStreakText(l10n, week.streak), language), language)}
              </TravelChip>
            </div>
            {week.cardCount > 0 && (
              <span
                data-testid="travel_fare_answered"
                className={TS.caption}
                style={{ color: kitCss('textMuted') }}
              >
                {localizeDigits(l10n.fareCardsAnswered(week.answeredCount, week.cardCount), language)}
              </span>
            )}
          </div>
        </CyberPanel>
      </ScanSweep>
    </div>
  );
}

/** The fare data's source, a link when the address is http(s). */
export function FareAttribution({ uri }: { uri: URL | null }) {
  const l10n = useL10n();
  const text = l10n.fareAttribution;
  // Without an address the source is still named, as plain text. The scheme is not tested here, so
  // a caller passes null for an address that must not become a link.
  if (!uri)
    return (
      <p className={TS.caption} style={{ textAlign: 'center', color: kitCss('textHint'), margin: 0 }}>
        {text}
      </p>
    );
  return (
    <a
      data-testid="travel_fare_attribution"
      href={uri.href}
      onClick={(e) => {
        // Stops the browser from following `href` itself, which would open the address a second
        // time beside PlatformLinks. The real `href` stays on the element, so it is still a link
        // for the keyboard, for screen readers and for copying the address.
        e.preventDefault();
        void PlatformLinks.open(uri.href);
      }}
      className={TS.caption}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        minBlockSize: 44,
        color: kitCss('primary'),
        textDecoration: 'underline',
      }}
    >
      <AppIcon icon="link" size={14} color="primary" />
      {text}
    </a>
  );
}

/**
 * Takes no props, so it can be drawn before any answer has arrived. FareWeekTab shows it for each
 * state that is neither an error nor loaded, the initial one included.
 */
export function FareWeekSkeleton() {
  return (
    <TravelSkeleton
      testId="travel_fare_loading"
      blocks={[{ height: 104 }, { height: 44 }, { height: 14, width: 120 }, { height: 200 }, { height: 200 }]}
    />
  );
}

/**
 * For a mode that is switched on but has no week at present, unlike the disabled view of
 * fareStateView. It does not scroll or refresh by itself: FareWeekTab wraps it in a
 * TravelStateList for that.
 */
export function FareNoWeek({ onBack }: { onBack: () => void }) {
  const l10n = useL10n();
  return (
    <div
      data-testid="travel_fare_no_week"
      style={{
        maxInlineSize: 480,
        marginInline: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        textAlign: 'center',
      }}
    >
      <AppIcon icon="route" size={48} color="primary" mirror />
      <h2 className={TS.h3} style={{ margin: 0, color: kitCss('textPrimary') }}>
        {l10n.fareNoWeekTitle}
      </h2>
      <p className={TS.caption} style={{ margin: 0, color: kitCss('textSecondary') }}>
        {l10n.fareNoWeekBody}
      </p>
      <CyberButton
        data-testid="travel_fare_no_week_back"
        label={l10n.travelBackToHub}
        icon="arrow_left"
        mirrorIcon
        variant="outline"
        fullWidth={false}
        onPressed={onBack}
      />
    </div>
  );
}
