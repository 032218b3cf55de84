/*
 * Turns a list of games into a sideways-scrolling row of art cards under a section header, whose
 * view-all action opens the premium section. The section settles the keys and each card works out
 * the rest from its own game: art path, accent colour, texts and figures. One accent per card runs
 * through its border, glow and chips, so a category reads as one colour. Tapping anywhere on a
 * card opens that game's detail location.
 */
import { type CSSProperties, useState } from 'react';
import { localizeDigits } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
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
import { AppIcon, IconColorScope, kitCss, SectionHeader } from '../../../shared/components';
import { BgImage } from '../../../shared/components/artwork';
import { LongPressTooltip } from '../../../shared/components/kit/long-press-tooltip';
import {
  featuredName,
  featuredTitle,
  type GameItem,
  poolLabel,
  premiumFormatLabel,
  uniqueKeys,
  xpLabel,
} from '../../marketplace';
import { gameDetailLocation } from '../domain/open-game';
import { fitPair, ScaleDown } from './scale-down';

/**
 * Colours are written alpha first: 0xff000000 is opaque black, 0x00000000 is fully clear.
 */
const white: Argb = 0xffffffff;
const black: Argb = 0xff000000;
const transparent: Argb = 0x00000000;

// Only a plain slug may become part of an asset path.
const plainSlug = /^[a-z0-9_-]{1,40}$/;

/** "assets/images/premium/boss_<category>.png"; "sports" for none or for a slug that is not plain. */
export function premiumArtAsset(categorySlug: string | null): string {
  // Lower-casing comes before the test because the pattern has no capitals: "Crypto" becomes
  // "crypto" and gives boss_crypto.png. A slug with a dot, a slash or more than 40 characters
  // fails the whole match, so no part of it reaches the path.
  const slug = (categorySlug ?? '').toLowerCase();
  return `assets/images/premium/boss_${plainSlug.test(slug) ? slug : 'sports'}.png`;
}

/** The premium games as wide art cards; nothing at all for none. */
export function PremiumGamesSection({ games }: { games: readonly GameItem[] }) {
  // Both hooks run before the empty check, since React needs the same hooks in the same order when
  // the list goes from empty to filled.
  const l10n = useL10n();
  const router = useRouter();
  if (games.length === 0) return null;
  // The row reads keys[i] beside games[i], so both arrays must keep the same length and order; any
  // filtering or sorting of games belongs above this line.
  const keys = uniqueKeys(games.map((g) => g.id));
  // The row is exactly as tall as a card, 160 px, and the cards refuse to shrink, so extra ones
  // overflow and scroll. Containing the overscroll keeps a swipe past the last card from moving
  // the scroller around it.
  return (
    <section data-testid="lobby-premium">
      <SectionHeader
        title={l10n.premium}
        color="warning"
        icon="crown_star"
        onViewAll={() => router.push('/sections/premium')}
      />
      <div
        style={{
          display: 'flex',
          gap: 12,
          blockSize: 160,
          overflowX: 'auto',
          paddingInline: 16,
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {games.map((game, i) => (
          <PremiumCard key={keys[i]} game={game} />
        ))}
      </div>
    </section>
  );
}

/**
 * A fixed 300 by 160 card in two absolute layers: the artwork fills it, and the content sits above
 * with a 16 px inset. Inside the content a growing spacer takes the free height, which keeps the
 * chips at the top and the title and figures at the bottom.
 */
function PremiumCard({ game }: { game: GameItem }) {
  const l10n = useL10n();
  const router = useRouter();
  const palette = usePalette();
  // The initializer runs on the first render alone, so the art path is held for as long as the
  // card stays mounted.
  const [asset] = useState(() => premiumArtAsset(game.categorySlug));
  const language = l10n.canonicalLocale;
  // The second of the category's colours serves as accent; it is thinned to 0.4 for the border and
  // 0.25 for the glow.
  const accent = AppColors.categoryColors(game.categorySlug)[1];
  // Black or white, chosen against the accent because chip text lies directly on it. The chips'
  // icons take the same ink through IconColorScope.
  const ink = kitCss(blackOrWhiteOn(accent));
  // Shared by the format badge and the play label. Each spreads it first and then adds its own
  // padding, radius and type size, so a key set after the spread wins over one set here.
  const chip: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    flex: 'none',
    background: `linear-gradient(to right, ${kitCss(accent)}, ${kitCss(accent, 0.7)})`,
    color: ink,
  };
  // Used twice: the visible title is cut at two lines and gets localized digits, while the tooltip
  // receives the uncut string.
  const title = featuredTitle(game, language, l10n.premiumGame);
  // Common to the XP and pool figures; the dark shadow keeps the text legible over bright artwork.
  const figure: CSSProperties = {
    fontSize: 13,
    fontWeight: 800,
    color: kitCss('success'),
    textShadow: `0 1px 3px ${kitCss(black, 0.6)}`,
  };
  // The play label has no handler of its own: a tap on it bubbles up to the card. The pool figure
  // appears only for an amount above 0, and the XP figure's end margin then drops from 12 to 10.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own chips and texts
    <div
      role="button"
      tabIndex={0}
      data-testid={`premium-card-${game.id}`}
      data-premium-card={game.id}
      onClick={() => router.push(gameDetailLocation(game.id))}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard, so Enter has to repeat the navigation.
        if (e.key === 'Enter') router.push(gameDetailLocation(game.id));
      }}
      style={{
        position: 'relative',
        flex: 'none',
        inlineSize: 300,
        blockSize: 160,
        borderRadius: 10,
        overflow: 'hidden',
        cursor: 'pointer',
        border: `1.5px solid ${kitCss(accent, 0.4)}`,
        boxShadow: `0 0 12px ${kitCss(accent, 0.25)}`,
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <BgImage
          asset={asset}
          url={game.bgImageUrl(true)}
          cacheKey={game.bgCacheKey}
          thumbHash={game.bgThumbHash(true)}
          baseColors={[withAlpha(palette.brandPale, 0.3), black]}
          overlayColors={[
            transparent,
            transparent,
            withAlpha(black, palette.isDark ? 0.1 : 0.08),
            withAlpha(black, palette.isDark ? 0.28 : 0.22),
          ]}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          inset: 16,
          display: 'flex',
          flexDirection: 'column',
          minWidth: 0,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <span
            style={{
              ...chip,
              padding: '2px 6px',
              borderRadius: 4,
              fontSize: 10,
              fontWeight: 800,
              letterSpacing: 0.5,
            }}
          >
            <IconColorScope css={ink}>
              <AppIcon icon="bolt" size={12} />
            </IconColorScope>
            {premiumFormatLabel(l10n, game.format)}
          </span>
          <span
            style={{
              ...oneLine,
              flex: '0 1 auto',
              padding: '2px 6px',
              borderRadius: 4,
              background: kitCss(black, 0.35),
              fontSize: 10,
              fontWeight: 700,
              color: kitCss(white),
            }}
          >
            {featuredName(game, language, l10n.premium)}
          </span>
        </div>
        <div style={{ flex: '1 1 auto' }} />
        <LongPressTooltip message={title}>
          <span
            className={displayClass.small}
            style={{
              color: kitCss(white),
              textShadow: `0 1px 4px ${kitCss(black, 0.6)}`,
              ...clampLines(2),
            }}
          >
            {localizeDigits(title, language)}
          </span>
        </LongPressTooltip>
        <div style={{ display: 'flex', alignItems: 'center', marginBlockStart: 8, minWidth: 0 }}>
          <ScaleDown align="start">
            {/* Each icon keeps to its figure when a narrow card wraps the row. */}
            <span style={{ ...fitPair, marginInlineEnd: game.rewardPoolAmount > 0 ? 10 : 12 }}>
              <AppIcon icon="bolt_circle" size={14} color="success" />
              <span className={TS.mono} style={{ ...figure, marginInlineStart: 3 }}>
                {xpLabel(game, language)}
              </span>
            </span>
            {game.rewardPoolAmount > 0 && (
              <span style={{ ...fitPair, marginInlineEnd: 12 }}>
                <AppIcon icon="trophy" size={14} color="success" />
                <span className={TS.mono} style={{ ...figure, marginInlineStart: 3 }}>
                  {poolLabel(game, language)}
                </span>
              </span>
            )}
            <span style={fitPair}>
              <AppIcon icon="cards_style" size={12} color={withAlpha(white, 0.85)} />
              <span
                style={{ marginInlineStart: 3, fontSize: 12, fontWeight: 600, color: kitCss(white, 0.92) }}
              >
                {l10n.cardsCount(game.cardCount)}
              </span>
            </span>
          </ScaleDown>
          <span
            style={{
              ...chip,
              marginInlineStart: 8,
              padding: '6px 10px',
              borderRadius: 10,
              boxShadow: `0 0 10px ${kitCss(accent, 0.45)}`,
              fontSize: 13,
              fontWeight: 800,
              letterSpacing: 0.8,
            }}
          >
            <IconColorScope css={ink}>
              <AppIcon icon="bolt" size={14} />
            </IconColorScope>
            {l10n.playUpper}
          </span>
        </div>
      </div>
    </div>
  );
}
