/*
 * Draws the screens and sheets that surround a daily round: the page before the start, the page
 * for a day without a game, the backdrops, and the sheets for the daily limit and for leaving.
 * Data comes in through props, wording through the l10n hook, and taps go straight out through the
 * caller's callbacks, so nothing here navigates, saves or closes by itself. The one piece of state
 * is the flag that makes discarding a round take two taps. Both sheets share one frame, which is
 * told the id of the heading its content renders.
 */
import { type ReactNode, useState } from 'react';
import { AppDates, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { type Argb, oneLine, paleAccent, TS, textThemeClass, toCss, withAlpha } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { CrossFade } from '../../../shared/components/kit/cross-fade';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { SheetHero } from '../../../shared/components/sheet/sheet-hero';
import type { CardTier, DailyStatusModel } from '../data/session-models';

/**
 * Shared by the ready and unavailable pages, so a change shows on both. The zero margin matters
 * because their columns space children with gap, and the browser's own heading margin would add to
 * it.
 */
const h1 = { margin: 0, fontSize: 26, fontWeight: 800, color: kitCss('textPrimary') } as const;

/** Behind a live round: the category's tint under a grid, scanlines and a vignette. */
export function PlayBackdrop({ tint }: { tint: Argb }) {
  // Gives the tint as a CSS colour at alpha a. In the list below, CSS paints the first background
  // on top, so the vignette and the dark fade cover the scanlines and grid, and the tinted glow
  // that runs towards opaque black has to stay last or it would darken the lines too. The
  // scanlines repeat every 4px and the grid every 30px. Pointer events are off so that taps reach
  // whatever lies underneath.
  const t = (a: number) => toCss(withAlpha(tint, a));
  return (
    <div
      aria-hidden="true"
      data-testid="play-backdrop"
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        background: [
          'radial-gradient(circle at 50% 50%, transparent 60%, rgba(0,0,0,.45) 110%)',
          'linear-gradient(to bottom, rgba(0,0,0,.3) 0%, transparent 46%, rgba(0,0,0,.55) 100%)',
          `repeating-linear-gradient(to bottom, ${t(0.035)} 0 1px, transparent 1px 4px)`,
          `repeating-linear-gradient(to right, ${t(0.05)} 0 1px, transparent 1px 30px)`,
          `repeating-linear-gradient(to bottom, ${t(0.05)} 0 1px, transparent 1px 30px)`,
          `radial-gradient(circle at 50% 29%, ${t(0.34)} 0%, ${t(0.12)} 50%, #000 135%)`,
        ].join(', '),
      }}
    />
  );
}

/** Behind the daily-limit sheet and the gate sheets. */
export function GateBackdrop({ icon, testId }: { icon: 'crown_star' | 'lock'; testId: string }) {
  // The flex: 1 fills the spare room only when the parent is itself a flex container; the icon is
  // then centred in that room.
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <AppIcon icon={icon} size={48} color="textMuted" />
    </div>
  );
}

/**
 * Start and end colour of each card's diagonal edge gradient. Keying the record by CardTier makes
 * a newly added tier a compile error here until it gets a pair.
 */
const miniTier: Readonly<Record<CardTier, [string, string]>> = {
  gold: ['#E8C547', '#AE9435'],
  silver: ['#C0C7D0', '#8A9BAE'],
  white: ['#E2E4E9', '#FFFFFF'],
};

/**
 * One face-down card of the deck on the ready page. It is absolutely positioned, so the parent
 * must be positioned and have a height of its own. The edge is no border: the gradient fills the
 * outer box and shows through its 2px padding, which is why the inner radius is 12 against the
 * outer 14. Centring comes from a 50% start offset pulled back by 100px, half the 200px width, so
 * those two numbers must change together.
 */
function MiniCard({
  tier,
  top,
  opacity,
  scale,
}: {
  tier: CardTier;
  /**
   * Offset in pixels before scaling. Scaling shrinks the 160px card about its centre, so the
   * visible top edge sits lower than this: 0 at scale 0.88 shows at 9.6px, 10 at 0.94 shows at
   * 14.8px, and 20 at full size stays at 20px. That leaves about 5px of each rear card peeping
   * out.
   */
  top: number;
  opacity: number;
  scale: number;
}) {
  const [from, to] = miniTier[tier];
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        insetBlockStart: top,
        insetInlineStart: '50%',
        inlineSize: 200,
        blockSize: 160,
        marginInlineStart: -100,
        padding: 2,
        boxSizing: 'border-box',
        borderRadius: 14,
        background: `linear-gradient(135deg, ${from}, ${to})`,
        opacity,
        transform: `scale(${scale})`,
      }}
    >
      <div
        style={{
          blockSize: '100%',
          borderRadius: 12,
          background: kitCss('surface'),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 36,
          fontWeight: 300,
          color: 'rgb(255 255 255 / 0.31)',
        }}
      >
        ?
      </div>
    </div>
  );
}

function SwipeHint({
  icon,
  label,
  color,
}: {
  icon: string;
  label: string;
  /**
   * Passed both to the icon and to kitCss for the caption, so a key added here has to be known to
   * both.
   */
  color: 'danger' | typeof paleAccent | 'success';
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <AppIcon icon={icon} size={20} color={color} />
      <span style={{ fontSize: 12, fontWeight: 600, color: kitCss(color) }}>{label}</span>
    </div>
  );
}

/** Today's challenge before it starts: the deck, what it holds and the start. */
export function ReadyView({ status, onStart }: { status: DailyStatusModel; onStart: () => void }) {
  // The three deck cards overlap and carry no z-index, so source order decides the stacking: white
  // is painted first, gold last and therefore in front.
  const l10n = useL10n();
  // Feeds both the line on predictions to make and the card count chip, so the two can't disagree.
  // The visible texts go through localizeDigits because the number is already inside the
  // translated sentence.
  const n = status.totalCards;
  // In the language's own calendar and digits.
  const today = AppDates.weekdayMonthDay(l10n.canonicalLocale, new Date());
  // The outer box scrolls and the inner one is at least as tall as it, so on a tall screen
  // space-between pushes the start button to the bottom, while on a short one the content grows
  // and scrolls. The swipe hints are pinned to left-to-right because their arrows name physical
  // directions: no stays left and yes right in Arabic as well. Upper-casing takes the locale since
  // the rules differ by language; Turkish turns i into İ, not I.
  return (
    <div
      data-testid="play-ready"
      style={{ blockSize: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: 16 }}
    >
      <div
        style={{
          minBlockSize: 'calc(100% - 0px)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: 16,
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <h1 style={h1}>{l10n.dailyChallenge}</h1>
          <span data-testid="ready-date" style={{ fontSize: 14, color: kitCss('textSecondary') }}>
            {today}
          </span>
          <div style={{ position: 'relative', blockSize: 220 }}>
            <MiniCard tier="white" top={0} opacity={0.4} scale={0.88} />
            <MiniCard tier="silver" top={10} opacity={0.6} scale={0.94} />
            <MiniCard tier="gold" top={20} opacity={1} scale={1} />
          </div>
          <div
            title={l10n.predictionsToMake(n)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: 12,
              borderRadius: 12,
              background: kitCss('surface'),
              border: `1px solid ${kitCss('border')}`,
            }}
          >
            <AppIcon icon="cards_style" size={20} color="primary" />
            <span
              data-testid="ready-predictions"
              style={{
                color: kitCss('textPrimary'),
                ...oneLine,
              }}
            >
              {localizeDigits(l10n.predictionsToMake(n), l10n.canonicalLocale)}
            </span>
          </div>
          <span className={TS.caption} style={{ color: kitCss('textSecondary') }}>
            {l10n.tierBreakdown}
          </span>
          <span
            className={TS.caption}
            style={{
              alignSelf: 'flex-start',
              padding: '4px 8px',
              borderRadius: 6,
              background: kitCss('primary', 0.1),
              color: kitCss('primary'),
            }}
          >
            {localizeDigits(l10n.standardFormatCards(n), l10n.canonicalLocale)}
          </span>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
          <section
            aria-label={l10n.swipeToPredict}
            style={{ padding: 14, borderRadius: 12, border: `1px solid ${kitCss('primary')}` }}
          >
            <h2 style={{ margin: '0 0 10px', fontSize: 14, color: kitCss('textPrimary') }}>
              {l10n.swipeToPredict}
            </h2>
            <div dir="ltr" style={{ display: 'flex', justifyContent: 'space-evenly' }}>
              <SwipeHint
                icon="arrow_left"
                label={l10n.no.toLocaleUpperCase(l10n.canonicalLocale)}
                color="danger"
              />
              <SwipeHint
                icon="arrow_up"
                label={l10n.skip.toLocaleUpperCase(l10n.canonicalLocale)}
                color={paleAccent}
              />
              <SwipeHint
                icon="arrow_right"
                label={l10n.yes.toLocaleUpperCase(l10n.canonicalLocale)}
                color="success"
              />
            </div>
          </section>
          <CyberButton data-testid="ready-start" label={l10n.startPlaying} onPressed={onStart} fullWidth />
        </div>
      </div>
    </div>
  );
}

/** No game today; the bottom bar is the way out. */
export function UnavailableView() {
  // Takes no props and reports nothing to its caller; the wording comes wholly from l10n.
  const l10n = useL10n();
  return (
    <div
      data-testid="play-unavailable"
      style={{
        blockSize: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <div
        style={{
          inlineSize: 96,
          blockSize: 96,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: kitCss('textSecondary', 0.1),
          border: `1px solid ${kitCss('textSecondary', 0.35)}`,
        }}
      >
        <AppIcon icon="hourglass" size={44} color="textSecondary" />
      </div>
      <h1 style={h1}>{l10n.noGamesToday}</h1>
      <p className={textThemeClass('body', 'medium')} style={{ margin: 0, lineHeight: 1.4 }}>
        {l10n.noGamesAvailableToday}
      </p>
      <p style={{ margin: 0, fontSize: 14, color: kitCss('textSecondary') }}>{l10n.comeBackTomorrow}</p>
    </div>
  );
}

/**
 * Frame common to the two sheets: rounded top, drag-handle bar, then the children in a column.
 * titleId is only published as a data attribute and puts no id on anything, so the caller must
 * give its heading the very same string. The handle is decoration, hidden from screen readers and
 * without a gesture of its own here.
 */
function SheetBody({ testId, titleId, children }: { testId: string; titleId: string; children: ReactNode }) {
  // The bottom padding adds the device's safe-area inset to the usual 20px, keeping the last
  // button clear of a home indicator: an inset of 34px gives 54px. Where the inset isn't defined,
  // the 0px fallback leaves 20px. The start-start and start-end radii are the two top corners in
  // both reading directions.
  return (
    <div
      data-testid={testId}
      data-title-id={titleId}
      style={{
        background: kitCss('surface'),
        borderStartStartRadius: 20,
        borderStartEndRadius: 20,
        padding: '12px 20px calc(20px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 12,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          alignSelf: 'center',
          inlineSize: 40,
          blockSize: 4,
          borderRadius: 2,
          background: kitCss('textSecondary', 0.4),
        }}
      />
      {children}
    </div>
  );
}

/**
 * The id is written twice, for the frame and for the hero's heading, and the two must stay equal.
 * The button's label tells the player to return tomorrow, but pressing it does no more than call
 * onClose.
 */
export function DailyLimitSheet({ onClose }: { onClose: () => void }) {
  const l10n = useL10n();
  return (
    <SheetBody testId="daily-limit-sheet" titleId="daily-limit-title">
      <SheetHero
        icon={<AppIcon icon="crown_star" size={40} color="primary" />}
        disc={{ size: 84, fill: 0.1, ring: { width: 1, alpha: 0.35 } }}
        heading={l10n.dailyLimitTitle}
        headingId="daily-limit-title"
        headingStyle={{ fontSize: 18, fontWeight: 800 }}
        align="stretch"
        actions={
          <CyberButton
            data-testid="daily-limit-close"
            variant="ghost"
            label={l10n.comeBackTomorrow}
            onPressed={onClose}
            fullWidth
          />
        }
      />
    </SheetBody>
  );
}

/**
 * One callback per way out of the sheet. The sheet doesn't dismiss itself after any of them, so
 * hiding it is up to the caller.
 */
export interface ExitSheetProps {
  readonly onKeepPlaying: () => void;
  readonly onResumeLater: () => void;
  readonly onLockIn: () => void;
  /**
   * Reached only from the confirm button, so by the time it runs the player has already tapped
   * twice and the caller needn't ask again.
   */
  readonly onQuit: () => void;
}

/** Leaving a round: keep playing, resume later, lock in, or discard (two taps). */
export function ExitGameSheet({ onKeepPlaying, onResumeLater, onLockIn, onQuit }: ExitSheetProps) {
  const l10n = useL10n();
  // False shows the quit button, whose tap merely sets this to true and calls nothing outside.
  // True puts the confirm button in its place, and that one calls onQuit. Nothing here sets it
  // back, so the sheet stays armed until it is unmounted; a caller that keeps it mounted while
  // hidden would bring it back already armed. The key given to CrossFade has to change along with
  // this flag, as it tells the two buttons apart for the 180ms fade.
  const [armed, setArmed] = useState(false);
  return (
    <SheetBody testId="exit-sheet" titleId="exit-sheet-title">
      <h2
        id="exit-sheet-title"
        style={{
          margin: 0,
          textAlign: 'center',
          fontSize: 18,
          fontWeight: 700,
          color: kitCss('textPrimary'),
        }}
      >
        {l10n.leaveGameTitle}
      </h2>
      <p style={{ margin: 0, textAlign: 'center', fontSize: 13, color: kitCss('textSecondary') }}>
        {l10n.leaveGameBody}
      </p>
      <CyberButton
        data-testid="exit-keep-playing"
        label={l10n.keepPlaying}
        color="success"
        onPressed={onKeepPlaying}
        fullWidth
      />
      <CyberButton
        data-testid="exit-resume-later"
        variant="outline"
        color="textPrimary"
        border={{ color: 'textSecondary', alpha: 0.5 }}
        label={l10n.leaveResumeLater}
        onPressed={onResumeLater}
        fullWidth
      />
      <CyberButton
        data-testid="exit-lock-in"
        variant="outline"
        color={paleAccent}
        border={{ color: paleAccent, alpha: 0.6 }}
        label={l10n.lockInNow}
        onPressed={onLockIn}
        fullWidth
      />
      <CrossFade viewKey={armed ? 'armed' : 'quit'} durationMs={180}>
        {armed ? (
          <CyberButton
            data-testid="exit-confirm-discard"
            variant="danger"
            label={l10n.confirmDiscardPredictions}
            onPressed={onQuit}
            fullWidth
          />
        ) : (
          <CyberButton
            data-testid="exit-quit"
            variant="outline"
            color="danger"
            border={{ color: 'danger', alpha: 0.5 }}
            icon="danger_triangle"
            label={l10n.quitDiscardRun}
            onPressed={() => setArmed(true)}
            fullWidth
          />
        )}
      </CrossFade>
    </SheetBody>
  );
}
