/*
 * Renders a game as a poster card: a picture with text and rewards at the bottom, marks along the
 * top and a badge in the middle for a played or active game. `GameCard` first settles whether the
 * game is locked, from the game, the campaign store and the two flags, and then derives the marks,
 * border and dimming. `BottomLine` uses measured widths to share its line between the rewards and
 * the countdown. The outer element acts as one button, and the sheets laid over the picture take
 * no pointer events.
 */
import { type CSSProperties, type ReactNode, useCallback } from 'react';
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { AppColors, displayClass, oneLine, TS, usePalette, withAlpha } from '../../../core/theme';
import { AppIcon, CyberBadge, kitCss } from '../../../shared/components';
import { BgImage, PosterPlaceholder } from '../../../shared/components/artwork';
import { ServerTimeCountdown } from '../../../shared/components/countdown';
import { FitText } from '../../../shared/components/kit/fit-text';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';
import { useElementSize } from '../../../shared/components/kit/use-element-size';
import type { GameItem } from '../data/game-item';
import { BossRibbon } from './boss-ribbon';
import { useCampaignLockValue } from './campaign-lock-lookup';
import {
  campaignLabel,
  cardRemaining,
  gameCardSubtitle,
  gameCardTitle,
  poolLabel,
  rewardsLabel,
  xpLabel,
} from './game-texts';
import { bundledGameArt } from './theme-art';

export interface GameCardProps {
  readonly game: GameItem;
  /**
   * Also runs for a locked or played card, and for Enter and Space; what should happen then is
   * left to the parent.
   */
  readonly onTap: () => void;
  /** Grids: the parent's width and 180 high; rows: 150 by 200. */
  readonly fillWidth?: boolean;
  /** A grid cell of fixed size: the card takes the cell's width and height. */
  readonly fillCell?: boolean;
  /**
   * Halves the opacity of the content, colours the border, hides the player count and lifts a
   * campaign lock.
   */
  readonly played?: boolean;
  /**
   * Takes precedence over `played` for the middle badge. By itself it lifts the lock but neither
   * dims the card nor hides the player count.
   */
  readonly active?: boolean;
  /**
   * Only the first one is drawn; with an empty list the top row starts with an icon instead.
   */
  readonly campaignSlugs?: readonly string[];
}

/**
 * Colours are written with the alpha byte first, so `transparent` is black with alpha 0.
 */
const white = 0xffffffff;
const black = 0xff000000;
const transparent = 0x00000000;

/** A campaign lock counts unless the store holds the campaign open, or the user is already in. */
export function isCardLocked(
  game: Pick<GameItem, 'campaignLock'>,
  storeValue: boolean | null,
  played: boolean,
  active: boolean,
): boolean {
  // Null from the store counts as locked, since only an explicit false overrules the game. With a
  // lock on the game and both flags off, null and true give locked and false gives open; a game
  // without a lock is open whatever the store says.
  return game.campaignLock !== null && storeValue !== false && !played && !active;
}

/** The poster card of one game; a tap anywhere runs `onTap`. */
export function GameCard({
  game,
  onTap,
  fillWidth = false,
  fillCell = false,
  played = false,
  active = false,
  campaignSlugs = [],
}: GameCardProps) {
  const l10n = useL10n();
  const palette = usePalette();
  const language = l10n.canonicalLocale;
  // Called on each render, with null for a game that has no campaign lock, because a hook may not
  // be skipped.
  const storeValue = useCampaignLockValue(game.campaignLock?.campaignCode ?? null);
  const locked = isCardLocked(game, storeValue, played, active);
  // The second colour of the category, used as the first base colour of the background.
  const accent = AppColors.categoryColors(game.categorySlug)[1];
  const title = gameCardTitle(game, language);
  const subtitle = gameCardSubtitle(game, language);
  // A count of 0 is left out rather than shown, as is any count of a game that is not free.
  // Testing `locked` first means that the lock and the count do not share the end of the top row.
  const showPlayers = !locked && !played && game.accessType === 'free' && game.playerCount > 0;
  // Keeps the same function between renders until `l10n` changes, so the countdown does not get a
  // new `format` each time the card is drawn.
  const format = useCallback((ms: number) => cardRemaining(l10n, ms), [l10n]);

  // `fillCell` is tested first and wins when both flags are set. The content is absolutely
  // positioned and lends the card no height, so each case has to give one; the 100% works only in
  // a parent whose own height is set.
  const size: CSSProperties = fillCell
    ? { width: '100%', height: '100%' }
    : fillWidth
      ? { width: '100%', height: 180 }
      : { width: 150, height: 200 };
  // Opacities of the black gradient at the top and at its 80% mark, from where it fades out to the
  // lower edge: 0.05 and 0.12 in the dark palette. A played card has a flat tint instead and does
  // not use them.
  const shade = palette.isDark ? [0.05, 0.12] : [0.04, 0.09];
  // Size, border and clipping belong to the outer element, the opacity to the one inside it. A
  // played card therefore fades with all its content, the middle badge included, while its border
  // keeps its full strength.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds badges and a countdown, which a <button> may not
    <div
      role="button"
      tabIndex={0}
      data-testid={`game-card-${game.id}`}
      data-game-card={game.id}
      data-category={game.categorySlug ?? undefined}
      data-played={played || undefined}
      data-active={active || undefined}
      data-locked={locked || undefined}
      onClick={onTap}
      onKeyDown={(e) => {
        // The browser gives a `div` no key handling, whatever its role, so the two keys that press
        // a real button are handled here.
        if (e.key === 'Enter' || e.key === ' ') {
          // Without this, Space would scroll the page as well.
          e.preventDefault();
          onTap();
        }
      }}
      style={{
        ...size,
        position: 'relative',
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: 10,
        overflow: 'hidden',
        cursor: 'pointer',
        border: played ? `1.5px solid ${kitCss('success', 0.6)}` : `1px solid ${kitCss('border', 0.8)}`,
      }}
    >
      <div style={{ position: 'absolute', inset: 0, opacity: played ? 0.5 : 1 }}>
        <BgImage
          asset={bundledGameArt(game) ?? ''}
          url={game.bgImageUrl(false)}
          cacheKey={game.bgCacheKey}
          thumbHash={game.bgThumbHash(false)}
          memoryWidth={600}
          baseColors={[accent, black]}
          overlayColors={[transparent, transparent, withAlpha(black, palette.isDark ? 0.28 : 0.22)]}
          placeholder={PosterPlaceholder.forCategory(game.categorySlug, game.id)}
        />
        {game.format.toLowerCase() === 'boss_battle' && <BossRibbon />}
        <Layer
          style={{
            background: played
              ? kitCss('success', 0.18)
              : `linear-gradient(to bottom, ${kitCss(black, shade[0])}, ${kitCss(black, shade[1])} 80%, transparent)`,
          }}
        />
        <div
          style={{
            position: 'absolute',
            insetInline: 8,
            insetBlockEnd: 8,
            display: 'flex',
            flexDirection: 'column',
            minWidth: 0,
          }}
        >
          {game.gameType === 'fantasy' && (
            <div data-testid="game_card_fantasy_badge" style={{ marginBlockEnd: 6, display: 'flex' }}>
              <CyberBadge label={l10n.fantasyChip} style="solid" icon="trophy" />
            </div>
          )}
          <LongPressTooltip message={title}>
            <span
              className={displayClass.small}
              data-testid="game-card-title"
              style={{ ...oneLineBlock, color: kitCss(white) }}
            >
              {localizeDigits(title, language)}
            </span>
          </LongPressTooltip>
          {subtitle !== null && (
            <span
              data-testid="game-card-subtitle"
              style={{
                ...oneLineBlock,
                marginBlockStart: 2,
                fontSize: 10,
                fontWeight: 500,
                color: kitCss(white, 0.7),
              }}
            >
              {subtitle}
            </span>
          )}
          <BottomLine game={game} language={language} format={format} />
        </div>
        {/* One top row for the corner marks. When the campaign's name and the lock do not both fit whole,
            the lock goes to a line of its own at the end rather than under the name. */}
        <div
          style={{
            position: 'absolute',
            top: 8,
            insetInline: 8,
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'flex-start',
            gap: 4,
            pointerEvents: 'none',
          }}
        >
          {campaignSlugs.length > 0 ? (
            <Mark testId="game_card_campaign_badge">
              <CyberBadge label={campaignLabel(campaignSlugs[0]!)} style="solid" />
            </Mark>
          ) : (
            <Mark>
              <span
                style={{
                  display: 'inline-flex',
                  padding: 4,
                  borderRadius: 4,
                  background: kitCss(black, 0.45),
                }}
              >
                <AppIcon
                  icon={game.isFantasy ? 'trophy' : AppColors.categorySvgIcon(game.categorySlug)}
                  size={12}
                  color={white}
                />
              </span>
            </Mark>
          )}
          {locked && (
            <Mark end testId="game_card_lock_badge">
              <CyberBadge label={l10n.campaignLockBadge} style="solid" icon="lock" color="warning" />
            </Mark>
          )}
          {showPlayers && (
            <Mark end testId="game_card_player_count">
              <span
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 3,
                  padding: '2px 6px',
                  borderRadius: 8,
                  background: kitCss(black, 0.6),
                }}
              >
                <AppIcon icon="user" size={9} color={white} />
                <span className={TS.mono} style={{ fontSize: 9, color: kitCss(white) }}>
                  {localizeDigits(String(game.playerCount), language)}
                </span>
              </span>
            </Mark>
          )}
        </div>
        {(active || played) && (
          <Layer style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span data-testid={active ? 'game_card_resume_badge' : 'game_card_played_badge'}>
              <CyberBadge
                label={active ? l10n.resume : l10n.played}
                icon={active ? 'play' : 'check_circle'}
                color={active ? 'danger' : 'success'}
                large
                onPhoto
              />
            </span>
          </Layer>
        )}
      </div>
    </div>
  );
}

/**
 * The style is used on `span` elements, and clipping has no effect on an inline box, so they need
 * `block`. It comes after the spread to win over a `display` set in `oneLine`.
 */
const oneLineBlock: CSSProperties = {
  ...oneLine,
  display: 'block',
};

/**
 * A sheet that covers its positioned parent. `style` is spread last, so a caller can replace the
 * defaults, `pointerEvents` included.
 */
function Layer({ style, children }: { style: CSSProperties; children?: ReactNode }) {
  // Without children the sheet is pure decoration and is hidden from assistive technology; with
  // children it stays readable.
  return (
    <div
      aria-hidden={children ? undefined : true}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', ...style }}
    >
      {children}
    </div>
  );
}

/** A mark of the top row; one at the end keeps to the end edge, also on a line of its own. */
function Mark({ end = false, children, testId }: { end?: boolean; children: ReactNode; testId?: string }) {
  // The automatic start margin takes up the free space of its line, which pushes the mark to the
  // end edge in either text direction. `minWidth: 0` lets the campaign's name become narrower than
  // its text instead of running out of the row.
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        minWidth: 0,
        maxWidth: '100%',
        // The lock and the player count keep their whole text; the campaign's name gives way.
        flex: end ? 'none' : '0 1 auto',
        marginInlineStart: end ? 'auto' : undefined,
      }}
    >
      {children}
    </div>
  );
}

/** Rewards, then the clock and the time left; the rewards give way first. */
function BottomLine({
  game,
  language,
  format,
}: {
  game: GameItem;
  language: string;
  /**
   * Gets the milliseconds left and returns the text that the countdown shows.
   */
  format: (ms: number) => string;
}) {
  // Two widths are measured: that of the whole line limits the countdown, that of the rewards area
  // decides how much of the rewards is drawn.
  const [lineRef, line] = useElementSize<HTMLDivElement>();
  const [areaRef, area] = useElementSize<HTMLDivElement>();
  // Above 0 and below 15 the figures are made invisible but keep their place in the layout. At 0
  // they are not hidden, though the pool stays out.
  const w = area.width;
  // The pool needs an amount above 0 and room for it: with an area of 37 only the XP is drawn,
  // from 38 on both are.
  const showPool = game.rewardPoolAmount > 0 && w >= 38;
  const figure: CSSProperties = { fontSize: 11, color: kitCss('success') };
  // The countdown may take the line's width less 22, which is the clock's 10 with its margins of 8
  // and 4. On an unplayed card 150 wide the line has 150 - 2 - 16 = 132, so the limit is 110.
  // `Math.max` keeps the limit from going negative on a line narrower than 22. The clock and the
  // countdown do not shrink, so a lack of space falls on the rewards area, where `FitText` scales
  // the figures down.
  return (
    <div ref={lineRef} style={{ display: 'flex', alignItems: 'center', marginBlockStart: 6, minWidth: 0 }}>
      <div ref={areaRef} data-testid="game-card-rewards" style={{ flex: '1 1 auto', minWidth: 0 }}>
        <LongPressTooltip message={rewardsLabel(game, language)}>
          {/* The figures stay whole: a long line is scaled down as a whole to the area. */}
          <FitText align="start" testId="game-card-rewards-line">
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 3,
                visibility: w > 0 && w < 15 ? 'hidden' : undefined,
              }}
            >
              <AppIcon icon="bolt_circle" size={11} color="success" />
              <span className={TS.data} style={figure}>
                {xpLabel(game, language)}
              </span>
              {showPool && (
                <>
                  <span style={{ inlineSize: 5, flex: 'none' }} />
                  <AppIcon icon="trophy" size={11} color="success" />
                  <span className={TS.data} data-testid="game-card-pool" style={figure}>
                    {poolLabel(game, language)}
                  </span>
                </>
              )}
            </span>
          </FitText>
        </LongPressTooltip>
      </div>
      <span style={{ flex: 'none', marginInlineStart: 8, marginInlineEnd: 4, display: 'inline-flex' }}>
        <AppIcon icon="clock_circle" size={10} color={withAlpha(white, 0.55)} />
      </span>
      <span style={{ flex: 'none', minWidth: 0, maxWidth: Math.max(0, line.width - 22) }}>
        <ServerTimeCountdown
          target={game.endsAt}
          format={format}
          className={TS.mono}
          style={{ ...oneLineBlock, fontSize: 10, color: kitCss(white, 0.55) }}
          maxLines={1}
          overflow="ellipsis"
          tooltip
        />
      </span>
    </div>
  );
}
