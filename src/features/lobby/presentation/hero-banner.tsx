/*
 * Draws the lobby's lead game as a large banner: artwork at the back, a darkening layer over it,
 * and the text, figures and button in front. The accent, title, status and text styles are worked
 * out first and then used throughout the markup. Two flags, played and active, decide the status
 * chip, the button's label and its icon. The whole banner and its button share one tap handler.
 */
import { type CSSProperties, useCallback } from 'react';
import { displayUpperCase, localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import {
  AppColors,
  type Argb,
  blackOrWhiteOn,
  clampLines,
  displayClass,
  oneLine,
  TS,
  usePalette,
  withAlpha,
} from '../../../core/theme';
import { AppIcon, IconColorScope, type KitColor, kitArgb, kitCss } from '../../../shared/components';
import { BgImage, PosterPlaceholder } from '../../../shared/components/artwork';
import { ServerTimeCountdown } from '../../../shared/components/countdown';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';
import {
  bundledGameArt,
  featuredName,
  featuredTitle,
  type GameItem,
  heroFormatLabel,
  heroRemaining,
  poolLabel,
  xpLabel,
} from '../../marketplace';
import { fitPair, ScaleDown } from './scale-down';

/**
 * These colours are alpha, red, green and blue bytes in that order. White and black are fixed
 * rather than taken from the palette, because the text lies on artwork in both themes.
 */
const white: Argb = 0xffffffff;
const black: Argb = 0xff000000;
/**
 * Its alpha byte is 00, so two of the three overlay colours leave the artwork as it is and only
 * the last one darkens it.
 */
const transparent: Argb = 0x00000000;
/**
 * The middle base colour behind the artwork for games that are not premium; premium ones use the
 * palette's brandPale there.
 */
const hotPink: Argb = 0xffe44d90;

/** The banner's accent: the category's, or the pale lime for a premium game. */
export function heroAccent(game: Pick<GameItem, 'accessType' | 'categorySlug'>): KitColor {
  // For "iap" the category is not looked at; otherwise index 1 takes the second of the category's
  // colours.
  return game.accessType === 'iap' ? 'brandPale' : AppColors.categoryColors(game.categorySlug)[1];
}

/** The button's label: resuming wins over the results, which win over playing. */
export function heroButtonLabel(
  l10n: { resume: string; viewResults: string; playNow: string; canonicalLocale: string },
  played: boolean,
  active: boolean,
): string {
  // The locale is passed along because upper-casing differs between languages: a Turkish "i"
  // becomes "İ", not "I".
  return displayUpperCase(
    active ? l10n.resume : played ? l10n.viewResults : l10n.playNow,
    l10n.canonicalLocale,
  );
}

/**
 * Shared by the title, the figures and the small lines, so that white text stays readable over
 * bright artwork.
 */
const shadow = `0 1px 4px ${kitCss(black, 0.6)}`;

/** The lobby's lead game: its art, name and format, title, rewards, players, time left and one button. */
export function HeroBanner({
  game,
  onTap,
  played,
  active,
}: {
  game: GameItem;
  onTap: () => void;
  played: boolean;
  /**
   * May be true together with played. Every choice below tests active first, so such a game shows
   * "resume" and the play icon in all places.
   */
  active: boolean;
}) {
  const l10n = useL10n();
  // Needed as well as kitCss for two reasons: some calls take colours as numbers, and the
  // darkening is stronger on a dark theme, for example 0.28 against 0.22 for the artwork's
  // overlay.
  const palette = usePalette();
  const language = l10n.canonicalLocale;
  const accent = heroAccent(game);
  // The same accent as a number, because the artwork's base colours are not CSS strings.
  const accentArgb = kitArgb(accent, palette);
  // Beyond the accent, this changes the artwork's middle base colour and gives the button a flat
  // fill instead of a gradient.
  const premium = game.accessType === 'iap';
  // Used twice: in the heading, which is cut at two lines, and in the tooltip, which gets the full
  // title. Only the heading has its digits localised.
  const title = featuredTitle(game, language, l10n.premiumGame);
  // Keeps the same function until l10n changes, so the countdown is not given a new format prop on
  // every render.
  const format = useCallback((ms: number) => heroRemaining(l10n, ms), [l10n]);
  // Null when the game is neither active nor played, and then no chip is drawn. With both flags
  // set, the result is "danger", the colour for resuming.
  const status: KitColor | null = active ? 'danger' : played ? 'success' : null;
  // The status name is first resolved to a number, since black or white is chosen from the actual
  // colour. It is undefined only without a status, so the white fallback inside the chip is there
  // for the type.
  const statusInk = status ? kitCss(blackOrWhiteOn(kitArgb(status, palette))) : undefined;
  // The large style, for the XP and the reward pool. The pool and its trophy are left out when the
  // amount is zero, while the XP is always shown.
  const figure: CSSProperties = { fontSize: 22, fontWeight: 800, color: kitCss(white), textShadow: shadow };
  // The smaller style, shared by the player count and the countdown so that the two read as one
  // line.
  const small: CSSProperties = {
    fontSize: 13,
    fontWeight: 600,
    color: kitCss(white, 0.95),
    textShadow: shadow,
  };
  // The artwork and the darkening layer are absolutely positioned and take no space, so the
  // content sets the banner's height. The content must come last and be positioned itself, or it
  // would be painted under them. The hidden overflow cuts all layers to the rounded corners.
  return (
    // A tap anywhere on the banner plays; keyboards and screen readers use its own button, which does the same.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the inner button is the keyboard path
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div
      data-testid="hero-banner"
      data-game-id={game.id}
      onClick={onTap}
      style={{
        position: 'relative',
        marginInline: 20,
        borderRadius: 20,
        overflow: 'hidden',
        cursor: 'pointer',
        border: `1.5px solid ${kitCss(accent, 0.55)}`,
        boxShadow: `0 0 18px ${kitCss(accent, 0.28)}`,
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <BgImage
          asset={bundledGameArt(game) ?? ''}
          url={game.bgImageUrl(true)}
          cacheKey={game.bgCacheKey}
          thumbHash={game.bgThumbHash(true)}
          borderRadius={20}
          baseColors={[accentArgb, premium ? palette.brandPale : hotPink, black]}
          overlayColors={[transparent, transparent, withAlpha(black, palette.isDark ? 0.28 : 0.22)]}
          placeholder={PosterPlaceholder.forCategory(
            game.categorySlug,
            game.id,
            <div
              data-testid="hero_banner_poster_scrim"
              style={{
                position: 'absolute',
                inset: 0,
                pointerEvents: 'none',
                background: `linear-gradient(to bottom, ${kitCss(black, 0.6)}, ${kitCss(black, 0.3)} 50%, transparent)`,
              }}
            />,
          )}
        />
      </div>
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: `linear-gradient(to bottom, ${kitCss(black, palette.isDark ? 0.05 : 0.04)}, ${kitCss(black, palette.isDark ? 0.12 : 0.09)} 80%, transparent)`,
        }}
      />
      <div style={{ position: 'relative', padding: 24, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <span
            style={{ display: 'inline-flex', padding: 4, borderRadius: 6, background: kitCss(white, 0.15) }}
          >
            <AppIcon icon={AppColors.categorySvgIcon(game.categorySlug)} size={14} color={white} />
          </span>
          <span
            data-testid="hero-banner-name"
            style={{ ...oneLine, flex: '1 1 auto', fontSize: 12, fontWeight: 600, color: kitCss(white) }}
          >
            {featuredName(game, language, l10n.premium)}
          </span>
          <span
            data-testid="hero-banner-format"
            style={{
              flex: 'none',
              padding: '2px 6px',
              borderRadius: 4,
              background: kitCss(black, 0.25),
              fontSize: 10,
              fontWeight: 700,
              letterSpacing: 0.5,
              color: kitCss(white),
            }}
          >
            {heroFormatLabel(l10n, game.format)}
          </span>
          {status && (
            <span
              data-testid="hero-banner-status"
              style={{
                flex: 'none',
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
                padding: '2px 6px',
                borderRadius: 4,
                background: kitCss(status),
                fontSize: 10,
                fontWeight: 800,
                letterSpacing: 0.5,
                color: statusInk,
              }}
            >
              <IconColorScope css={statusInk ?? kitCss(white)}>
                <AppIcon icon={active ? 'play' : 'check_circle'} size={10} />
              </IconColorScope>
              {displayUpperCase(active ? l10n.resume : l10n.played, l10n.canonicalLocale)}
            </span>
          )}
        </div>
        <LongPressTooltip message={title}>
          <h3
            className={displayClass.headline}
            data-testid="hero-banner-title"
            style={{
              margin: '16px 0 0',
              color: kitCss(white),
              textShadow: shadow,
              ...clampLines(2),
            }}
          >
            {localizeDigits(title, language)}
          </h3>
        </LongPressTooltip>
        <div style={{ display: 'flex', marginBlockStart: 10 }}>
          <ScaleDown align="start">
            {/* Each icon keeps to its figure when a narrow banner wraps the row. */}
            <span style={{ ...fitPair, marginInlineEnd: 16 }}>
              <AppIcon icon="bolt_circle" size={22} color={white} />
              <span className={TS.mono} style={{ ...figure, marginInlineStart: 4 }}>
                {xpLabel(game, language)}
              </span>
            </span>
            {game.rewardPoolAmount > 0 && (
              <span style={fitPair}>
                <AppIcon icon="trophy" size={22} color={white} />
                <span
                  className={TS.mono}
                  data-testid="hero-banner-pool"
                  style={{ ...figure, marginInlineStart: 4 }}
                >
                  {poolLabel(game, language)}
                </span>
              </span>
            )}
          </ScaleDown>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginBlockStart: 10, gap: 4 }}>
          <AppIcon icon="user" size={14} color={white} />
          <span data-testid="hero-banner-players" style={small}>
            {localizeDigits(`${game.playerCount} ${l10n.players}`, language)}
          </span>
          <span style={{ inlineSize: 12, flex: 'none' }} />
          <AppIcon icon="clock_circle" size={14} color={white} />
          <ServerTimeCountdown target={game.endsAt} format={format} style={small} />
        </div>
        <button
          type="button"
          data-testid="hero-banner-button"
          onClick={(e) => {
            // The button lies inside the clickable banner, so without this the click would bubble
            // up and onTap would run twice.
            e.stopPropagation();
            // Enter and Space on the focused button also arrive as a click, so keyboard users come
            // through here too.
            onTap();
          }}
          style={{
            marginBlockStart: 16,
            inlineSize: '100%',
            blockSize: 50,
            borderRadius: 10,
            border: 'none',
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            background: premium
              ? kitCss('brandPale')
              : `linear-gradient(to right, ${kitCss(accent)}, ${kitCss(accent, 0.7)})`,
            boxShadow: `0 0 12px ${kitCss(accent, 0.3)}`,
            fontSize: 16,
            fontWeight: 800,
            letterSpacing: 1.2,
            color: kitCss(black),
          }}
        >
          {(active || played) && <AppIcon icon={active ? 'play' : 'check_circle'} size={18} color={black} />}
          {heroButtonLabel(l10n, played, active)}
        </button>
      </div>
    </div>
  );
}
