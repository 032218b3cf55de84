/*
 * Draws the pieces of the itinerary home page from data handed in as props; nothing here loads
 * data or keeps state. The theme's phase steers most of it: it selects the deadline for the
 * countdown, the badge's name and colour, whether the status dot pulses, and which call to action
 * is offered. The theme card embeds the phase chip, which asks `phaseDeadline` what to count down
 * to. The call to action reuses the note panel for phases or viewers that have no main button.
 * Presses are passed up through callbacks, so navigation stays with the caller.
 */
import type { ReactNode } from 'react';
import { bidiIsolate, formatMoney, localizeDigits } from '../../../../../core/format';
import { flagEmoji } from '../../../../../core/geo/flag-emoji';
import { useL10n } from '../../../../../core/l10n';
import { clampLines, displayClass, oneLine, TS } from '../../../../../core/theme';
import { AppIcon } from '../../../../../shared/components/app-icon/app-icon';
import { CyberBadge } from '../../../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../../../shared/components/button/cyber-button';
import { ServerTimeCountdown } from '../../../../../shared/components/countdown/server-time-countdown';
import { ScanSweep } from '../../../../../shared/components/effects/scan-sweep';
import { StatusDot } from '../../../../../shared/components/effects/status-dot';
import { type KitColor, kitCss } from '../../../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../../../shared/components/kit/long-press-tooltip';
import { useUpperCase } from '../../../../../shared/components/kit/upper-case';
import { CyberPanel } from '../../../../../shared/components/panel/cyber-panel';
import { fareClockFormat } from '../../../fare/presentation/fare-texts';
import { TravelPlateBand, TravelPlateThumb } from '../../../shared/presentation/travel-plate';
import type { ItineraryCurrent, ItineraryTheme } from '../../data/itinerary-models';
import { itineraryPhaseColor, itineraryPhaseName } from '../itinerary-texts';

/** The phase's deadline and the text its countdown is written in, or null. */
export function phaseDeadline(
  theme: ItineraryTheme,
  texts: {
    /**
     * Receives the remaining time as ready text, not as a number, and returns the whole sentence
     * around it.
     */
    opensIn: (left: string) => string;
    closes: (left: string) => string;
    votes: (left: string) => string;
  },
): { at: Date; text: (left: string) => string } | null {
  // Pairs a date with its sentence. A missing date gives null for the whole pair, so a caller
  // needs one check and can't end up with a text that has nothing to count to.
  const pick = (at: Date | null, text: (left: string) => string) => (at ? { at, text } : null);
  // Each handled phase looks at the date that ends it: upcoming runs until submissions open,
  // submitting until they close, voting until the vote closes. For example, a theme in 'voting'
  // with a null `voteClosesAt` yields null even when its submission dates are set.
  switch (theme.phase) {
    case 'upcoming':
      return pick(theme.submitOpensAt, texts.opensIn);
    case 'submitting':
      return pick(theme.submitClosesAt, texts.closes);
    case 'voting':
      return pick(theme.voteClosesAt, texts.votes);
    // Phases such as 'closing' and 'settled' land here and show no countdown.
    default:
      return null;
  }
}

/**
 * Stacks the phase badge over an optional countdown, aligned to the end edge. `flex: 'none'` keeps
 * the chip at its own width when it shares a row with a label, as it does in the theme card.
 */
export function ItineraryPhaseChip({ theme }: { theme: ItineraryTheme }) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  // The l10n functions are passed uncalled, because the remaining time changes on every tick and
  // the sentence has to be rebuilt with it.
  const deadline = phaseDeadline(theme, {
    opensIn: l10n.itineraryOpensIn,
    closes: l10n.itinerarySubmitCloses,
    votes: l10n.itineraryVoteCloses,
  });
  // The countdown text is built from the inside out: milliseconds become a clock text, the clock
  // text goes into the phase's sentence, and digits are localized last. That order also converts
  // digits which the translated sentence itself contains. The width cap of 160 and the single line
  // stop a long translation from squeezing its neighbour.
  return (
    <div
      data-testid="itinerary_phase_chip"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4, flex: 'none' }}
    >
      <CyberBadge
        label={itineraryPhaseName(l10n, theme.phase)}
        style="solid"
        color={itineraryPhaseColor(theme.phase)}
      />
      {deadline && (
        <span data-testid="itinerary_phase_countdown" style={{ maxInlineSize: 160 }}>
          <ServerTimeCountdown
            target={deadline.at}
            format={(ms) => localizeDigits(deadline.text(fareClockFormat(l10n, ms)), lang)}
            className={TS.mono}
            style={{ color: kitCss('textSecondary'), fontSize: 11 }}
            maxLines={1}
          />
        </span>
      )}
    </div>
  );
}

/**
 * One icon, optional label and value. Without a label the value follows the icon directly, as the
 * days and slots fact does. The value is held to one line and 220 px, and `minInlineSize: 0` lets
 * the flex item shrink below its content width instead of overflowing.
 */
function Fact({ icon, label, value }: { icon: string; label?: string; value: string }) {
  const upper = useUpperCase();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, minInlineSize: 0 }}>
      <AppIcon icon={icon} size={16} color="primary" />
      {label && (
        <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
          {upper(label)}
        </span>
      )}
      <span
        className={TS.data}
        style={{
          fontSize: 14,
          color: kitCss('textPrimary'),
          maxInlineSize: 220,
          ...oneLine,
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * Shows the current theme with its destination, rules and totals. The destination is optional as a
 * whole, and so is its plate: without a plate the band is left out, and without a destination or
 * with an empty name the place line is left out. The title is cut at three lines, so its full text
 * is also given to the long-press tooltip.
 */
export function ItineraryThemeCard({ current }: { current: ItineraryCurrent }) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  const upper = useUpperCase();
  const { theme, stats } = current;
  const destination = theme.destination;
  // True in the two phases where players can act. It drives both the dot's colour and its pulse,
  // so a theme in 'closing' gets a still dot in the border colour.
  const live = theme.phase === 'submitting' || theme.phase === 'voting';
  // An empty flag means there is nothing to prefix. The place line tests for it, so a name without
  // a flag doesn't start with a stray space.
  const flag = destination ? flagEmoji(destination.countryCode) : '';
  // Title text uses `dir="auto"`, so its direction comes from its own letters and not from the
  // app's language. The budget is held in cents and goes to `formatMoney` unconverted; dividing it
  // beforehand would change the amount shown.
  return (
    <ScanSweep color="primary">
      <CyberPanel accent="primary" scanlines padding={16} data-testid="itinerary_theme_card">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {destination?.plate && (
            <TravelPlateBand art={destination.plate} height={120} seed={destination.id} decodeWidth={1080} />
          )}
          <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 }}>
            <span className={TS.label} style={{ color: kitCss('primary') }}>
              {upper(l10n.itineraryThemeLabel)}
            </span>
            <ItineraryPhaseChip theme={theme} />
          </div>
          <LongPressTooltip message={theme.title} block>
            <h2
              dir="auto"
              data-testid="itinerary_theme_title"
              className={displayClass.title}
              style={{
                margin: 0,
                color: kitCss('textPrimary'),
                ...clampLines(3),
              }}
            >
              {theme.title}
            </h2>
          </LongPressTooltip>
          {destination && destination.name !== '' && (
            <span
              data-testid="itinerary_theme_destination"
              style={{
                color: kitCss('textSecondary'),
                ...oneLine,
              }}
            >
              {flag !== '' ? `${flag} ${destination.name}` : destination.name}
            </span>
          )}
          <div
            data-testid="itinerary_theme_facts"
            style={{ display: 'flex', flexWrap: 'wrap', columnGap: 16, rowGap: 6 }}
          >
            <Fact
              icon="wallet_money"
              label={l10n.itineraryBudgetLabel}
              value={formatMoney(lang, theme.rules.budgetCents)}
            />
            <Fact
              icon="checklist"
              value={localizeDigits(l10n.itineraryDaysSlots(theme.rules.days, theme.rules.slotsPerDay), lang)}
            />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <StatusDot size={8} color={live ? 'primary' : 'border'} pulse={live} />
            <span
              className={TS.label}
              data-testid="itinerary_theme_stats"
              style={{ color: kitCss('textSecondary') }}
            >
              {localizeDigits(upper(l10n.itineraryStats(stats.submissions, stats.votes)), lang)}
            </span>
          </div>
        </div>
      </CyberPanel>
    </ScanSweep>
  );
}

/** A panel with an icon and a message. */
export function ItineraryNote({
  icon,
  message,
  lines,
  accent,
  testId,
  children,
}: {
  icon: string;
  message: string;
  /**
   * Maximum number of text lines before the message is clamped.
   */
  lines: number;
  /**
   * Colours the panel and the icon together. When it is left out, the icon falls back to
   * 'textMuted' and the panel receives no accent.
   */
  accent?: KitColor;
  testId: string;
  /**
   * Placed below the icon and message row, for instance the button that goes with the vote hint.
   */
  children?: ReactNode;
}) {
  return (
    <CyberPanel accent={accent} padding={16} data-testid={testId}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <AppIcon icon={icon} size={22} color={accent ?? 'textMuted'} />
          <span
            style={{
              flex: '1 1 auto',
              fontSize: 13,
              color: kitCss('textSecondary'),
              ...clampLines(lines),
            }}
          >
            {message}
          </span>
        </div>
        {children}
      </div>
    </CyberPanel>
  );
}

/**
 * Picks the one action that fits the phase and the viewer's standing. It can render nothing at
 * all, so a parent shouldn't count on it taking up space.
 */
export function ItineraryPhaseCta({
  current,
  onBuild,
  onVote,
  onPlayFirst,
  onResults,
}: {
  current: ItineraryCurrent;
  onBuild: () => void;
  onVote: () => void;
  /**
   * Used when voting is open but `canVote` is false.
   */
  onPlayFirst: () => void;
  /**
   * Handed to the results button when the viewer has an entry.
   */
  onResults: () => void;
}) {
  const l10n = useL10n();
  const { theme, myEntry } = current;
  switch (theme.phase) {
    case 'submitting':
      // A viewer who already has an entry gets no build button here, so changing a saved plan has
      // to start from somewhere else on the page.
      return myEntry ? null : (
        <CyberButton
          data-testid="itinerary_build_cta"
          label={l10n.itineraryBuildCta}
          icon="magic_stick"
          fullWidth
          onPressed={onBuild}
        />
      );
    case 'voting':
      // `canVote` decides between the vote button and a locked hint with a way to play first. The
      // tally below the button appears from the first vote: `votesCast` 0 hides it, 3 shows the
      // sentence for 3 with localized digits.
      return current.canVote ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <CyberButton
            data-testid="itinerary_vote_cta"
            label={l10n.itineraryVoteCta}
            icon="cup_star"
            fullWidth
            onPressed={onVote}
          />
          {current.votesCast > 0 && (
            <span className={TS.label} style={{ textAlign: 'center', color: kitCss('textSecondary') }}>
              {localizeDigits(l10n.itineraryVotesCast(current.votesCast), l10n.canonicalLocale)}
            </span>
          )}
        </div>
      ) : (
        <ItineraryNote
          icon="lock"
          message={l10n.itineraryVoteHint}
          lines={3}
          accent="warning"
          testId="itinerary_vote_hint"
        >
          <CyberButton
            data-testid="itinerary_play_first"
            variant="outline"
            icon="map_point"
            label={l10n.itineraryVoteHintCta}
            onPressed={onPlayFirst}
          />
        </ItineraryNote>
      );
    // Nothing can be done between the vote's end and the results, so the note has no button and no
    // accent.
    case 'closing':
      return (
        <ItineraryNote
          icon="hourglass"
          message={l10n.itineraryWaitingResults}
          lines={3}
          testId="itinerary_waiting_results"
        />
      );
    // The button is drawn for everyone, but without an entry of their own a viewer gets no press
    // handler. Keep that condition if the callback relies on an entry being there.
    case 'settled':
      return (
        <CyberButton
          data-testid="itinerary_results_cta"
          variant="outline"
          icon="trophy"
          color="warning"
          label={l10n.itineraryResultsCta}
          fullWidth
          onPressed={myEntry ? onResults : undefined}
        />
      );
    // 'upcoming' ends up here: there is nothing to press until submissions open.
    default:
      return null;
  }
}

/**
 * A compact row for a finished theme. The badge still names the phase but uses a fixed muted
 * colour, unlike the chip, whose colour follows the phase.
 */
export function ItineraryPastThemeRow({ theme }: { theme: ItineraryTheme }) {
  const l10n = useL10n();
  const destination = theme.destination;
  const flag = destination ? flagEmoji(destination.countryCode) : '';
  // The leading picture falls back in steps: the plate's thumbnail, then the flag, then nothing.
  // The flag is hidden from screen readers as decoration. The theme's id goes into the test id, so
  // rows can be told apart.
  return (
    <div
      data-testid={`itinerary_past_${theme.id}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 10,
        borderRadius: 6,
        border: `1px solid ${kitCss('border', 0.6)}`,
      }}
    >
      {destination?.plate ? (
        <TravelPlateThumb art={destination.plate} width={32} seed={destination.id} />
      ) : (
        flag !== '' && <span aria-hidden="true">{flag}</span>
      )}
      <div style={{ flex: '1 1 auto', minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span
          dir="auto"
          style={{
            fontSize: 14,
            color: kitCss('textPrimary'),
            ...clampLines(2),
          }}
        >
          {theme.title}
        </span>
        <span className={TS.mono} style={{ color: kitCss('textSecondary') }}>
          {formatMoney(l10n.canonicalLocale, theme.rules.budgetCents)}
        </span>
      </div>
      <CyberBadge label={itineraryPhaseName(l10n, theme.phase)} style="outline" color="textMuted" />
    </div>
  );
}

/** The featured section's subtitle: the first plan's theme, else the latest past theme, isolated. */
export function featuredSubtitleName(featuredThemeTitle: string, pastTitle: string): string {
  // The first title wins unless it is empty: ('', 'Kyoto') gives 'Kyoto', ('Rome', 'Kyoto') gives
  // 'Rome'. Isolation wraps the chosen name so that a right-to-left title can't reorder the words
  // of the sentence it is placed in.
  return bidiIsolate(featuredThemeTitle !== '' ? featuredThemeTitle : pastTitle);
}
