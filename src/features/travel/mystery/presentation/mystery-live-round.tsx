/*
 * Lays out one round from a single MysteryToday: a scrolling region with header, photo, score
 * line, clue ladder and guesses, above a bar with the two actions. Values such as guesses left,
 * current step and permission to act are read from the model, not worked out here. The view holds
 * no state of its own: a press only calls back to the parent, and the change appears once a new
 * state comes in through the props. Sections with nothing to show, such as the guess list or the
 * closing time, are left out.
 */
import { displayUpperCase, formatCompactNumber, localizeDigits } from '../../../../core/format';
import { formatDistance } from '../../../../core/geo/distance-format';
import { flagEmoji } from '../../../../core/geo/flag-emoji';
import { useL10n } from '../../../../core/l10n';
import { oneLine, TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { BlurRevealImage } from '../../../../shared/components/artwork/blur-reveal-image';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { CyberProgressBar } from '../../../../shared/components/bars/cyber-progress-bar';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { ServerTimeCountdown } from '../../../../shared/components/countdown/server-time-countdown';
import { type KitColor, kitCss } from '../../../../shared/components/kit/kit-color';
import { LongPressTooltip } from '../../../../shared/components/kit/long-press-tooltip';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { SectionHeader } from '../../../../shared/components/presentation/section-header';
import { TravelChip } from '../../shared/presentation/travel-chip';
import { type MysteryGuess, type MysteryToday, mysteryClockFormat } from '../data/mystery-models';
import { ClueLadder } from './clue-ladder';
import { DistanceCompass } from './distance-compass';
import { mysteryLadderRows, proximityColor } from './mystery-texts';

interface LiveRoundProps {
  readonly today: MysteryToday;
  /**
   * Disables both buttons, so a second press cannot start another action while one is pending.
   * Only the guess button is given the loading look, even when a reveal is what is running.
   */
  readonly busy: boolean;
  /**
   * Carries no destination: the parent has to find out which place is meant before anything can be
   * sent.
   */
  readonly onGuess: () => void;
  readonly onReveal: () => void;
  /**
   * The result lies over the round: the round is hidden from sight, readers and the keyboard, so the finished
   * round's "solve now" figure and spent actions are not told beside the result.
   */
  readonly covered?: boolean;
}

/** The round while it is played: chips, photo, what solving now pays, the ladder, the guesses, the actions. */
export function LiveRound({ today, busy, onGuess, onReveal, covered = false }: LiveRoundProps) {
  const l10n = useL10n();
  // True for hard mode and also for a puzzle of any mode that has no photo clue. It sets the
  // image's hard mode when there is a URL, and otherwise chooses between the hard-mode text and
  // the "photo locked" text on the plate.
  const hardPlate = today.puzzle.mode === 'hard' || !today.hasPhotoClue;
  // Tested for truthiness below, so an empty string leads to the plate just as a missing URL does.
  // Both branches keep a 4:3 shape and the same test id, so the layout does not jump when the
  // photo arrives.
  const url = today.photoUrl;
  // Both inert and the hidden style sit on the outermost element, so they reach the action bar as
  // well as the scrolling part. Inside, the section may shrink below its content because its
  // minimum block size is 0; without that it would grow instead of scrolling and push the bar out
  // of view.
  return (
    <div
      data-testid="travel_mystery_live"
      inert={covered}
      style={{
        display: 'flex',
        flexDirection: 'column',
        blockSize: '100%',
        visibility: covered ? 'hidden' : undefined,
      }}
    >
      <section
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the round scrolls and may hold nothing focusable, so the keyboard needs the region itself
        tabIndex={0}
        aria-label={l10n.travelModeMysteryName}
        style={{ flex: '1 1 auto', minBlockSize: 0, overflowY: 'auto' }}
      >
        <div
          style={{
            maxInlineSize: 640,
            marginInline: 'auto',
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
          }}
        >
          <RoundHeader today={today} />
          {url ? (
            <BlurRevealImage
              url={url}
              hardMode={hardPlate}
              accent="primary"
              aspectRatio={4 / 3}
              sweepDuration={1800}
              testId="travel_mystery_photo"
            />
          ) : (
            <div data-testid="travel_mystery_photo">
              <CyberPanel accent="border" padding={0}>
                <div
                  style={{ aspectRatio: '4 / 3', display: 'grid', placeItems: 'center', gap: 8 }}
                  data-testid="travel_mystery_photo_plate"
                >
                  <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
                    {displayUpperCase(
                      hardPlate ? l10n.mysteryHardModePlate : l10n.mysteryPhotoLocked,
                      l10n.canonicalLocale,
                    )}
                  </span>
                </div>
              </CyberPanel>
            </div>
          )}
          <PotentialLine today={today} />
          <SectionHeader title={l10n.mysteryCluesTitle} />
          <ClueLadder
            rows={mysteryLadderRows(l10n, today)}
            currentStep={today.currentStep}
            revealCost={today.revealCost}
            finished={today.attempt.finished}
            accent="primary"
          />
          {today.attempt.guesses.length > 0 && (
            <>
              <SectionHeader title={l10n.mysteryGuessesTitle} />
              {today.attempt.guesses.map((guess, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: guesses are only ever appended
                <GuessRow key={i} guess={guess} index={i} />
              ))}
            </>
          )}
        </div>
      </section>
      <ActionBar today={today} busy={busy} onGuess={onGuess} onReveal={onReveal} />
    </div>
  );
}

function RoundHeader({ today }: { today: MysteryToday }) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  const { puzzle } = today;
  // A missing campaign and one with an empty name are treated alike, so the named label never
  // appears with a gap in it.
  const campaign = puzzle.linkedCampaign?.name ?? '';
  // Hard and special are matched by name, and any other mode gets the daily look. The const
  // assertions keep each color a literal type instead of a plain string, which the badge's color
  // prop would otherwise have to accept.
  const mode =
    puzzle.mode === 'hard'
      ? { label: l10n.mysteryModeHard, color: 'danger' as const, icon: 'bolt' }
      : puzzle.mode === 'special'
        ? {
            label: campaign !== '' ? l10n.mysteryModeSpecialNamed(campaign) : l10n.mysteryModeSpecial,
            color: 'secondary' as const,
            icon: 'star_shine',
          }
        : { label: l10n.mysteryModeDaily, color: 'primary' as const, icon: 'map_point' };
  // The chip is shown even at zero, in the muted color; from 1 upward it takes the accent.
  const streak = today.stats.currentStreak;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
      <span data-testid="travel_mystery_mode_chip">
        <CyberBadge label={mode.label} style="solid" color={mode.color} icon={mode.icon} />
      </span>
      {puzzle.closesAt && (
        <TravelChip large icon="clock_circle" color="textSecondary" testId="travel_mystery_closes_chip">
          {l10n.mysteryClosesIn.toLocaleUpperCase(l10n.canonicalLocale)}{' '}
          <ServerTimeCountdown target={puzzle.closesAt} format={mysteryClockFormat} />
        </TravelChip>
      )}
      <TravelChip
        large
        icon="fire"
        color={streak < 1 ? 'textSecondary' : 'secondary'}
        testId="travel_mystery_streak_chip"
      >
        {localizeDigits(displayUpperCase(l10n.mysteryStreak(streak), lang), lang)}
      </TravelChip>
    </div>
  );
}

function PotentialLine({ today }: { today: MysteryToday }) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  const potential = today.scoring.potentialPoints;
  // The state's own figure wins when it is at least 1. Zero or less counts as not given, and the
  // points come from the scoring ladder at the current step instead: with two clues revealed and
  // no scoring sent, the line offers 80.
  const points = potential >= 1 ? potential : today.scoring.pointsForStep(today.currentStep);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span
        aria-hidden
        className="mystery-pulse"
        style={{ inlineSize: 8, blockSize: 8, borderRadius: '50%', background: kitCss('primary') }}
      />
      <span data-testid="travel_mystery_potential" className={TS.label} style={{ color: kitCss('primary') }}>
        {localizeDigits(
          displayUpperCase(l10n.mysterySolveNowFor(formatCompactNumber(lang, points)), lang),
          lang,
        )}
      </span>
    </div>
  );
}

function GuessRow({ guess, index }: { guess: MysteryGuess; index: number }) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  // This one flag steers the whole row. A correct guess gets a label and a check mark, while a
  // wrong one gets distance, proximity bar and compass. The panel and the number share the color
  // chosen from it.
  const correct = guess.isCorrect;
  const color: KitColor = correct ? 'primary' : 'danger';
  const place = guess.destination;
  const flag = flagEmoji(place.countryCode);
  // The flag lookup can come back empty, and then the name stands alone without a leading space.
  const name = flag === '' ? place.name : `${flag} ${place.name}`;
  // The tooltip adds the English name only when it differs, so a place called the same in both is
  // not written twice. The proximity bar uses this text as its label too, which tells the bars of
  // several guesses apart.
  const full = place.hasDistinctEnglishName ? `${place.name} · ${place.nameEn}` : place.name;
  // Distance is formatted with its unit first and the digits are localized afterwards, over the
  // complete sentence. A wrong guess without a compass still gets an empty 28px square, the size
  // of the compass, so the text column keeps the same width in neighboring wrong rows.
  return (
    <div data-testid={`travel_mystery_guess_${index}`} data-correct={correct}>
      <CyberPanel accent={color} padding={10}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span
            data-testid="travel_mystery_guess_number"
            className={TS.mono}
            style={{ color: kitCss(color) }}
          >
            {localizeDigits(String(index + 1), lang)}
          </span>
          <div style={{ flex: 1, minInlineSize: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <LongPressTooltip message={full}>
              <span
                className={TS.sectionLabel}
                style={{
                  color: kitCss('textPrimary'),
                  ...oneLine,
                }}
              >
                {name}
              </span>
            </LongPressTooltip>
            {correct ? (
              <span className={TS.label} style={{ color: kitCss('primary') }}>
                {l10n.mysteryCorrectGuess.toLocaleUpperCase(l10n.canonicalLocale)}
              </span>
            ) : (
              <>
                <span
                  data-testid="travel_mystery_guess_distance"
                  className={TS.caption}
                  style={{ color: kitCss('textSecondary') }}
                >
                  {localizeDigits(
                    l10n.mysteryWrongGuessAway(formatDistance(l10n, lang, guess.distanceKm)),
                    lang,
                  )}
                </span>
                <CyberProgressBar
                  value={guess.proximity}
                  color={proximityColor(guess.proximity)}
                  height={6}
                  label={full}
                />
              </>
            )}
          </div>
          {correct ? (
            <AppIcon icon="check_circle" size={24} color="primary" />
          ) : guess.compass ? (
            <DistanceCompass point={guess.compass} size={28} color="primary" />
          ) : (
            <span
              data-testid="distance_compass_empty"
              style={{ inlineSize: 28, blockSize: 28, flex: 'none' }}
            />
          )}
        </div>
      </CyberPanel>
    </div>
  );
}

/**
 * Shares the round's props type but leaves the covered flag unread, because the parent element
 * already hides and disables everything within it.
 */
function ActionBar({ today, busy, onGuess, onReveal }: LiveRoundProps) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  const left = today.guessesLeft;
  // Turns both the dot and the text to the danger color. It affects only the looks; whether a
  // guess may be made is asked of the model separately.
  const none = left === 0;
  // Each button combines the model's permission with the busy flag. The reveal label depends on
  // the permission alone, so it keeps its price during a request and changes to the "last" text
  // only when no reveal is possible. The price is looked up by the number of clues already
  // revealed: after two clues on the default ladder, the next one is offered at 20 points.
  return (
    <div
      data-testid="travel_mystery_actions"
      style={{
        borderBlockStart: `1px solid ${kitCss('primary', 0.6)}`,
        background: kitCss('surface'),
        flex: 'none',
      }}
    >
      <div
        style={{
          maxInlineSize: 640,
          marginInline: 'auto',
          padding: 12,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span
            aria-hidden
            style={{
              inlineSize: 8,
              blockSize: 8,
              borderRadius: '50%',
              background: kitCss(none ? 'danger' : 'primary'),
            }}
          />
          <span
            data-testid="travel_mystery_guesses_left"
            className={TS.label}
            style={{ color: kitCss(none ? 'danger' : 'textSecondary') }}
          >
            {localizeDigits(displayUpperCase(l10n.mysteryGuessesLeft(left), lang), lang)}
          </span>
        </div>
        <CyberButton
          data-testid="travel_mystery_guess"
          label={l10n.mysteryGuessButton}
          icon="map_point"
          fullWidth
          loading={busy}
          disabled={!today.canGuess || busy}
          onPressed={onGuess}
        />
        <CyberButton
          data-testid="travel_mystery_reveal"
          variant="outline"
          icon="magic_stick"
          fullWidth
          label={
            today.canReveal
              ? localizeDigits(
                  l10n.mysteryRevealButton(
                    formatCompactNumber(lang, today.scoring.revealCostAfter(today.attempt.cluesRevealed)),
                  ),
                  lang,
                )
              : l10n.mysteryRevealButtonLast
          }
          disabled={!today.canReveal || busy}
          onPressed={onReveal}
        />
      </div>
    </div>
  );
}
