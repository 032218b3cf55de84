/*
 * Offers one game to play after a finished round and lets the ad break run before it starts. The
 * provider's list is narrowed to a single game by chooseUpNext, and the card shows it with two
 * press targets that share one action. That action waits for the ads first and hands the game's id
 * to onPlay afterwards. A busy flag drops presses made during the wait, and a mounted flag drops
 * the outcome when the suggestion has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { localizeDigits } from '../../../core/format';
import { type AppLocalizations, useL10n } from '../../../core/l10n';
import { useProvider } from '../../../core/query';
import { AppColors, TS } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { BgImage, PosterPlaceholder } from '../../../shared/components/artwork';
import { CyberBadge } from '../../../shared/components/badge/cyber-badge';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { ServerTimeCountdown } from '../../../shared/components/countdown';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { bundledGameArt, catalogueProviders, type GameItem } from '../../marketplace';
import type { GameAds } from '../state/game-platform';
import { boundedLine } from './result-parts';
import { chooseUpNext, pickLanguage, remainingText } from './result-rules';

export interface UpNextSuggestionProps {
  /** The game just played; the list is asked for what follows it. */
  readonly playedGameId: string | null;
  readonly played: ReadonlySet<string>;
  readonly activeGameId: string | null;
  readonly ads: Pick<GameAds, 'maybeShowGameEnd' | 'whenInterstitialIdle' | 'interstitialBusy'>;
  readonly onPlay: (gameId: string) => void;
}

/**
 * The key from remainingText doubles as the name of the text to use. All keys but "ended" name
 * functions that take the number; "ended" is a plain string and needs its own branch.
 */
export function upNextRemaining(l10n: AppLocalizations, ms: number): string {
  const r = remainingText(ms);
  return r.key === 'ended' ? l10n.ended : l10n[r.key](r.n);
}

/** The next game to play, once the round is over; nothing while the list loads, fails or offers none. */
export function UpNextSuggestion({ playedGameId, played, activeGameId, ads, onPlay }: UpNextSuggestionProps) {
  const next = useProvider(catalogueProviders.next(playedGameId));
  const [busy, setBusy] = useState(false);
  // The ref blocks a second press at once, even before the render that the busy state asks for;
  // the state is there to show the button as loading.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup, not just as the initial value: in development, React's strict mode runs
    // setup, cleanup and setup, and the flag would otherwise stay false and swallow the press.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A missing value counts as no game. The hooks stand above the early return below, because React
  // needs them to run in the same order on every render.
  const game = next.value ? chooseUpNext(next.value, playedGameId, activeGameId, played) : null;
  if (!game) return null;

  // The function keeps the game of the render in which it was pressed, so a list that changes
  // during an ad does not change what gets started.
  const play = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    let ok = true;
    try {
      // The round's game-end break comes first, unless an interstitial is already on its way.
      if (!ads.interstitialBusy) ok = await ads.maybeShowGameEnd();
      // Awaited on both paths: after a break that was just requested, and when the request was
      // left out because an interstitial was already busy. The next game must not start under an
      // ad.
      await ads.whenInterstitialIdle();
    } catch {
      // A failure in either call is treated like a refusal: nothing starts, but the flags are
      // released below, so the player can press again.
      ok = false;
    }
    // If the player left during the wait, neither the state nor the navigation may change, so
    // onPlay is not called.
    if (!mounted.current) return;
    busyRef.current = false;
    setBusy(false);
    if (ok) onPlay(game.id);
  };

  return (
    <div style={{ paddingBlockStart: 16, paddingInline: 16 }}>
      <UpNextCard game={game} busy={busy} onPlay={() => void play()} />
    </div>
  );
}

/**
 * The press targets are siblings, not nested, so one click fires onPlay once. The full-size button
 * comes first and the positioned parts after it are painted on top; the badge and the text row
 * ignore the pointer, which lets clicks through to it. The lower button keeps its own clicks.
 */
function UpNextCard({ game, busy, onPlay }: { game: GameItem; busy: boolean; onPlay: () => void }) {
  const l10n = useL10n();
  // One locale picks the title and localizes the digits of the title, the points and the
  // countdown, so they do not mix scripts.
  const language = l10n.canonicalLocale;
  // The themed title wins over the plain one, and a general text stands in when neither yields
  // anything for this language.
  const title =
    pickLanguage(game.themedTitle, language) ?? pickLanguage(game.title, language) ?? l10n.playYourNextGame;
  const [tint] = AppColors.categoryColors(game.categorySlug);
  return (
    <div
      data-testid="up-next-card"
      data-game-id={game.id}
      style={{
        position: 'relative',
        padding: 16,
        border: `1px solid ${kitCss('primary')}`,
        borderRadius: 8,
        background: kitCss('surface'),
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      {/* The whole panel plays; the button below is the same action for keyboards and readers. */}
      <button
        type="button"
        aria-hidden="true"
        tabIndex={-1}
        onClick={onPlay}
        style={{
          position: 'absolute',
          inset: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      />
      <span style={{ position: 'relative', pointerEvents: 'none', alignSelf: 'flex-start' }}>
        <CyberBadge label={l10n.upNext} color="primary" icon="play" />
      </span>
      <div
        style={{ position: 'relative', pointerEvents: 'none', display: 'flex', gap: 12, minInlineSize: 0 }}
      >
        <div
          style={{
            position: 'relative',
            inlineSize: 52,
            blockSize: 52,
            flex: 'none',
            borderRadius: 6,
            overflow: 'hidden',
            border: `1px solid ${kitCss('primary', 0.4)}`,
          }}
        >
          <BgImage
            asset={bundledGameArt(game) ?? ''}
            url={game.bgImageUrl()}
            cacheKey={game.bgCacheKey}
            thumbHash={game.bgThumbHash()}
            borderRadius={6}
            baseColors={[tint, 0xff000000]}
            overlayColors={[]}
            memoryWidth={156}
            placeholder={PosterPlaceholder.forCategory(game.categorySlug, game.id)}
          />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minInlineSize: 0, flex: '1 1 auto' }}>
          <span
            data-testid="up-next-title"
            style={{ ...boundedLine, fontWeight: 700, fontSize: 15, color: kitCss('textPrimary') }}
          >
            {localizeDigits(title, language)}
          </span>
          <span className={TS.caption} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <AppIcon icon="bolt_circle" size={14} color="success" />
            <span className={TS.data} style={{ color: kitCss('success') }} data-testid="up-next-xp">
              {localizeDigits(`${game.maxXp} XP`, language)}
            </span>
            <AppIcon icon="clock_circle" size={14} color="textSecondary" />
            <ServerTimeCountdown
              target={game.endsAt}
              format={(ms) => localizeDigits(upNextRemaining(l10n, ms), language)}
              style={{ color: kitCss('textSecondary') }}
            />
          </span>
        </div>
      </div>
      <span style={{ position: 'relative' }}>
        <CyberButton
          label={l10n.playNow}
          icon="play"
          fullWidth
          loading={busy}
          onPressed={onPlay}
          data-testid="up-next-play"
        />
      </span>
    </div>
  );
}
