/*
 * Draws the finished round from the day's state and its result, both passed in, without asking for
 * either itself. The overlay picks the photo, the answer lines and the blocks to show, and hands
 * the numbers to small display components below it. Its one longer action is sharing a card: the
 * picture is rendered off screen, passed to the share service, and a failure is told by a toast.
 * Two refs guard that path, one against a second run and one against acting after the overlay has
 * gone.
 */
import { useEffect, useRef, useState } from 'react';
import { countryPaint } from '../../../../core/collectibles/country-paint';
import { sl } from '../../../../core/di/service-locator';
import { displayUpperCase, formatCompactNumber, localizeDigits } from '../../../../core/format';
import { flagEmoji } from '../../../../core/geo/flag-emoji';
import { useL10n } from '../../../../core/l10n';
import { PlatformLinks } from '../../../../core/platform/platform-links';
import { ShareService } from '../../../../core/share/share-service';
import { TS } from '../../../../core/theme';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { BlurRevealImage } from '../../../../shared/components/artwork/blur-reveal-image';
import { CyberBadge } from '../../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../../shared/components/button/cyber-button';
import { ServerTimeCountdown } from '../../../../shared/components/countdown/server-time-countdown';
import { kitCss } from '../../../../shared/components/kit/kit-color';
import { useReducedMotion } from '../../../../shared/components/kit/use-reduced-motion';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { CountUpValue } from '../../../../shared/components/presentation/count-up-value';
import { SectionHeader } from '../../../../shared/components/presentation/section-header';
import { ShareCardController } from '../../../../shared/components/share-card/share-card-controller';
import { ShareGridCard } from '../../../../shared/components/share-grid/share-grid-card';
import type { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { AppToast, ToastController } from '../../../../shared/components/toast/toast-controller';
import { ScoreLegendChips } from '../../shared/presentation/score-legend';
import { TravelDoubleXp } from '../../shared/presentation/travel-double-xp';
import {
  type MysteryAttribution,
  type MysteryResult,
  type MysteryToday,
  mysteryClockFormat,
} from '../data/mystery-models';
import { ResultHistogram } from './result-histogram';

/**
 * `result` has to belong to the same round as `today`. The answer, the earnings and the share come
 * from `result`, while solved or failed, the step, the statistics and the next puzzle's time come
 * from `today`.
 */
interface ResultOverlayProps {
  readonly today: MysteryToday;
  readonly result: MysteryResult;
  /**
   * Called by the button at the foot of the page; the overlay does no navigation of its own.
   */
  readonly onBack: () => void;
  /** Where the score legend opens its explanations. */
  readonly sheets: SheetController;
}

/** The finished round: the answer, what it earned, the share, the record and the next puzzle. */
export function ResultOverlay({ today, result, onBack, sheets }: ResultOverlayProps) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  // An empty address becomes null here, so the image component and the comparison for the
  // thumbnail hash deal with one form of "no photo".
  const fullUrl = result.imageFullUrl === '' ? null : result.imageFullUrl;
  // The initial value is worked out once, on the first render: the clue photo if the round had
  // one, otherwise the full photo. Later changes come only from the effect below.
  const [imageUrl, setImageUrl] = useState(() => today.photoUrl ?? fullUrl);
  const [sharing, setSharing] = useState(false);
  // A ref changes at once, while state shows only after a render. Two quick taps could both read
  // `sharing` as false, but the second one sees this flag; `sharing` is just for the button's
  // spinner.
  const running = useRef(false);
  // Read after each wait in the share path, so that no toast, share sheet or state change follows
  // once the overlay is gone.
  const mounted = useRef(true);
  const shareArea = useRef<HTMLDivElement>(null);
  const solved = today.attempt.solved;
  // One colour name tells solved from failed for the photo's accent and the badge.
  const color = solved ? 'primary' : 'danger';
  const place = result.destination;
  const flag = flagEmoji(place.countryCode);

  useEffect(() => {
    // Set again on each run because the cleanup sets it to false, and the effect also reruns when
    // `fullUrl` changes or when strict mode repeats it in development. Without this line sharing
    // would stop silently after such a rerun.
    mounted.current = true;
    // Opens on the clue photo already on screen, then fades to the answer's own photo.
    const frame = requestAnimationFrame(() => {
      if (mounted.current) setImageUrl(fullUrl);
    });
    // The frame is cancelled together with the flag, so an older address cannot be put in place
    // after a newer one has arrived.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [fullUrl]);

  // Renders the card to bytes, then offers them to the platform's share sheet. It has three ways
  // to end early: a share already running, an overlay that has gone, and no picture or no service
  // to send it.
  const shareCard = async () => {
    if (running.current) return;
    running.current = true;
    setSharing(true);
    try {
      // Measured before the first wait, while the share block is still laid out on the page; the
      // service needs the place to attach its sheet to.
      const anchor = PlatformLinks.shareOriginOf(shareArea.current);
      const count = today.puzzle.clueCount;
      // The value on the card is the step over the number of clues: solved at step 2 of 5 reads
      // "2/5", and a failed round reads "X/5". The caption is the English name of the place,
      // whatever the language of the page.
      const bytes = await ShareCardController.renderOffscreen({
        kind: 'travelMystery',
        title: l10n.mysteryTitleNumber(today.puzzle.number),
        value: solved ? `${today.currentStep}/${count}` : `X/${count}`,
        caption: place.nameEn,
        cells: result.share.cells,
        attribution: result.attribution?.line ?? null,
      });
      // Rendering takes time and the player may have gone back meanwhile. Leaving here keeps a
      // share sheet from opening over another page.
      if (!mounted.current) return;
      const toasts = sl.get(ToastController);
      // No bytes means the card could not be drawn. The service is looked up only after this
      // check, because it may not be registered.
      if (!bytes || !sl.isRegistered(ShareService)) {
        AppToast.error(toasts, l10n.somethingWentWrong);
        return;
      }
      // The puzzle's id goes along as the reference of the share, and an empty link is passed as
      // null, not as an empty string.
      const shown = await sl
        .get(ShareService)
        .shareImage(
          'travel_mystery',
          anchor,
          bytes,
          today.puzzle.id,
          result.share.text,
          result.share.url || null,
        );
      // The mounted check is repeated because the share sheet may stay open for long, and the
      // overlay can go in that time.
      if (!shown && mounted.current) AppToast.error(toasts, l10n.shareFailed);
    } finally {
      // Being in `finally`, this also runs after the early returns and after an error, so the
      // button can be used again. The ref is reset in every case, the state only while there is
      // still something to render.
      running.current = false;
      if (mounted.current) setSharing(false);
    }
  };

  // Empty parts are dropped before joining, so no separator is left hanging. Region "Bavaria" with
  // the English name "Munich" gives "Bavaria · Munich", either one alone stands without the dot,
  // and with neither the line is left out.
  const englishLine = [result.region, place.hasDistinctEnglishName ? place.nameEn : '']
    .filter((t) => t !== '')
    .join(' · ');
  // Text or link alone is enough. With both empty the whole share block goes, including the card
  // button.
  const hasShare = result.share.text !== '' || result.share.url !== '';
  // The histogram gets its number of steps from the scoring ladder, while the share card counts
  // clues; the two are separate values of the model.
  const ladder = today.scoring.ladder.length;
  // The section fills its positioned parent and scrolls by itself; the inner column is at least 1
  // px taller, so there is always something to scroll. The thumbnail hash is passed only while the
  // shown address is the full photo's, as it would be the wrong preview for a clue photo. The
  // histogram lights the step of this round, or the miss row when it was not solved.
  return (
    <section
      data-testid="travel_mystery_result"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the result scrolls, and the keyboard needs the region itself
      tabIndex={0}
      aria-label={l10n.mysteryAnswerWas}
      style={{ position: 'absolute', inset: 0, background: kitCss('bg'), overflowY: 'auto' }}
    >
      <div
        style={{
          minBlockSize: 'calc(100% + 1px)',
          maxInlineSize: 640,
          marginInline: 'auto',
          padding: 16,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <BlurRevealImage
          url={imageUrl}
          hardMode={today.puzzle.mode === 'hard'}
          accent={color}
          aspectRatio={4 / 3}
          sweepDuration={0}
          plateTint={countryPaint(place.countryCode)}
          thumbHash={imageUrl !== null && imageUrl === fullUrl ? result.imageFullThumbhash : null}
          testId="travel_mystery_result_photo"
        />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
          <span data-testid="travel_mystery_result_badge">
            <CyberBadge
              label={solved ? l10n.mysterySolvedBadge : l10n.mysteryFailedBadge}
              style="solid"
              color={color}
              icon={solved ? 'check_circle' : 'close_circle'}
            />
          </span>
          {solved && (
            <span
              data-testid="travel_mystery_solved_in"
              className={TS.sectionLabel}
              style={{ color: kitCss('textPrimary') }}
            >
              {localizeDigits(l10n.mysterySolvedIn(today.currentStep), lang)}
            </span>
          )}
        </div>
        <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
          {l10n.mysteryAnswerWas.toLocaleUpperCase(l10n.canonicalLocale)}
        </span>
        <span
          data-testid="travel_mystery_answer"
          className={TS.hero}
          style={{ color: kitCss('textPrimary') }}
          title={place.name}
        >
          {flag === '' ? place.name : `${flag} ${place.name}`}
        </span>
        {englishLine !== '' && (
          <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
            {englishLine}
          </span>
        )}
        {result.funFact !== null && (
          <span
            data-testid="travel_mystery_fun_fact"
            className={TS.caption}
            style={{ color: kitCss('textSecondary'), fontSize: 14 }}
          >
            {result.funFact}
          </span>
        )}
        {result.attribution && <AttributionLine attribution={result.attribution} />}
        <ScorePanel today={today} result={result} sheets={sheets} />
        <TravelDoubleXp
          testId="travel_mystery_double_xp"
          kind="travel_mystery"
          roundId={today.puzzle.id}
          xpEarned={result.xpGranted}
        />
        {hasShare && (
          <div
            ref={shareArea}
            data-testid="travel_mystery_share"
            style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
          >
            <ShareGridCard
              cells={result.share.cells}
              message={result.share.text}
              link={result.share.url}
              feature="travel_mystery"
              refId={today.puzzle.id}
            />
            <CyberButton
              data-testid="travel_mystery_share_card"
              variant="ghost"
              label={l10n.resultShareCard}
              fullWidth
              loading={sharing}
              onPressed={() => void shareCard()}
            />
          </div>
        )}
        <SectionHeader title={l10n.mysteryRecordTitle} />
        <RecordStrip today={today} />
        <ResultHistogram
          counts={today.stats.distribution.counts(ladder)}
          fail={today.stats.distribution.fail}
          litStep={today.resultBucket}
          failLit={!solved}
          accent="primary"
        />
        {today.puzzle.nextAt && (
          <div data-testid="travel_mystery_result_next">
            <CyberPanel accent="border" padding={12}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <AppIcon icon="hourglass" size={18} color="textSecondary" />
                <span className={TS.label} style={{ color: kitCss('textSecondary'), flex: 1 }}>
                  {l10n.mysteryNextPuzzleIn.toLocaleUpperCase(l10n.canonicalLocale)}
                </span>
                <ServerTimeCountdown
                  target={today.puzzle.nextAt}
                  format={mysteryClockFormat}
                  className={TS.mono}
                  style={{ color: kitCss('primary') }}
                />
              </div>
            </CyberPanel>
          </div>
        )}
        <CyberButton
          data-testid="travel_mystery_result_back"
          variant="outline"
          icon="arrow_left"
          mirrorIcon
          label={l10n.travelBackToHub}
          fullWidth
          onPressed={onBack}
        />
      </div>
    </section>
  );
}

/** The photo credit; a link only to a web address, so a server's text never runs as a script or an app intent. */
function AttributionLine({ attribution }: { attribution: MysteryAttribution }) {
  const l10n = useL10n();
  const text = l10n.mysteryPhotoCredit(attribution.line);
  // Null when the credit has no usable web address. The credit itself is still shown then, as
  // plain text.
  const uri = attribution.webUri;
  if (!uri)
    return (
      <span
        data-testid="travel_mystery_attribution_text"
        className={TS.caption}
        style={{ color: kitCss('textSecondary') }}
      >
        {text}
      </span>
    );
  // The address stays in `href` so the element is a real link for the keyboard and for screen
  // readers. The minimum height of 44 gives the small text a target large enough for a finger.
  return (
    <a
      data-testid="travel_mystery_attribution"
      href={uri.href}
      onClick={(e) => {
        // Stops the browser from following the link in this page; the same address is opened
        // through the platform instead.
        e.preventDefault();
        void PlatformLinks.open(uri);
      }}
      className={TS.caption}
      style={{
        color: kitCss('primary'),
        textDecoration: 'underline',
        minBlockSize: 44,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
      }}
    >
      <AppIcon icon="link" size={14} color="primary" />
      {text}
    </a>
  );
}

/**
 * Shows what the round earned. XP and points are two separate numbers: XP counts up in large
 * figures, points stand in a badge, and a note explains how they relate. Below come the streak, a
 * warning if the result was capped, and chips that open explanations in the given sheets.
 */
function ScorePanel({
  today,
  result,
  sheets,
}: {
  /**
   * Read only for whether the round was solved and for the current streak.
   */
  today: MysteryToday;
  /**
   * Source of the XP, the points and the capped flag.
   */
  result: MysteryResult;
  sheets: SheetController;
}) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  // With reduced motion the XP is shown at its final value at once, and the streak does not pulse.
  const reduced = useReducedMotion();
  const solved = today.attempt.solved;
  const color = solved ? 'primary' : 'danger';
  const streak = today.stats.currentStreak;
  // The streak stands out only after a solved round with a streak above 0. Solved with a streak of
  // 3 gets the accent colour and the pulse, or the colour alone with reduced motion. A failed
  // round, or a streak of 0, shows the same text in the quiet colour.
  const lively = solved && streak > 0;
  // Digits are localised after the sentence is built, so a number inside translated text follows
  // the page's language. The points are shortened first, then put into their sentence.
  return (
    <CyberPanel accent={color} padding={12}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
          XP
        </span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span data-testid="travel_mystery_xp">
            <CountUpValue
              value={result.xpGranted}
              size={36}
              color="primary"
              duration={420}
              staticValue={reduced}
              format={(n) => formatCompactNumber(lang, n)}
            />
          </span>
          <span data-testid="travel_mystery_points">
            <CyberBadge
              label={localizeDigits(l10n.mysteryScorePoints(formatCompactNumber(lang, result.points)), lang)}
              style="outline"
              color={color}
              icon="target"
            />
          </span>
        </div>
        <span
          data-testid="travel_mystery_xp_note"
          className={TS.caption}
          style={{ color: kitCss('textSecondary') }}
        >
          {l10n.travelPointsToXpNote}
        </span>
        <span
          data-testid="travel_mystery_result_streak"
          className={`${TS.label}${lively && !reduced ? ' mystery-streak-pulse' : ''}`}
          style={{
            color: kitCss(lively ? 'secondary' : 'textSecondary'),
            display: 'inline-flex',
            gap: 4,
            alignItems: 'center',
          }}
        >
          <AppIcon icon="fire" size={14} color={lively ? 'secondary' : 'textMuted'} />
          {localizeDigits(displayUpperCase(l10n.mysteryStreakPulse(streak), lang), lang)}
        </span>
        {result.capped && (
          <span
            data-testid="travel_mystery_capped"
            className={TS.caption}
            style={{ color: kitCss('secondary'), display: 'inline-flex', gap: 4, alignItems: 'center' }}
          >
            <AppIcon icon="danger_triangle" size={14} color="secondary" />
            {l10n.mysteryCapReached}
          </span>
        )}
        <ScoreLegendChips terms={['points', 'xp']} sheets={sheets} color="primary" align="start" />
      </div>
    </CyberPanel>
  );
}

/**
 * Shows the player's running totals from the day's statistics, not figures of this round alone.
 */
function RecordStrip({ today }: { today: MysteryToday }) {
  const l10n = useL10n();
  const lang = l10n.canonicalLocale;
  const { stats } = today;
  // The order here is the order on screen. The captions also serve as React keys, so the three
  // translations must differ within each language.
  const cells: [string, number][] = [
    [l10n.mysteryStatPlayed, stats.played],
    [l10n.mysteryStatSolved, stats.solved],
    [l10n.mysteryStatBestStreak, stats.bestStreak],
  ];
  // Each cell takes an equal share of the width, so a long caption in one does not decide the size
  // of the others.
  return (
    <div data-testid="travel_mystery_record" style={{ display: 'flex', gap: 8 }}>
      {cells.map(([caption, value]) => (
        <div
          key={caption}
          style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
        >
          <span className={TS.data} style={{ fontSize: 18, color: kitCss('textPrimary') }}>
            {formatCompactNumber(lang, value)}
          </span>
          <span className={TS.label} style={{ color: kitCss('textSecondary') }}>
            {displayUpperCase(caption, lang)}
          </span>
        </div>
      ))}
    </div>
  );
}
