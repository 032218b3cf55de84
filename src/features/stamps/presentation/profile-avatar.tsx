/*
 * Builds the player's avatar in layers, from the cached picture up to the ring that shows level
 * progress. LevelAvatar places a RoundAvatar inside its rings, and RoundAvatar chooses between a
 * picture and an initial by the URL alone. Only the picture path touches the image cache, through
 * a source that is kept between renders. Tier decides the colour of the progress ring and the
 * pill, while the equipped frame is coloured by its own rarity.
 */
import { useMemo } from 'react';
import { displayUpperCase, formatGroupedNumber } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import {
  boxShadow,
  playerTierColor,
  playerTierInk,
  playerTierRingGlow,
  playerTierStyle,
  rarityColorFor,
  usePalette,
} from '../../../core/theme';
import { DecodedPicture } from '../../../shared/components/artwork/decoded-picture';
import { useAppImageCache } from '../../../shared/components/artwork/image-cache-scope';
import { useLoadedImage } from '../../../shared/components/artwork/use-loaded-image';
import { kitCss } from '../../../shared/components/kit/kit-color';
import type { Cosmetic } from '../../cosmetics';
import type { LevelInfo } from '../data/public-profile';

/** FNV-1a of the URL: the avatar's cache key is "av2_" and this. */
export function avatarCacheKey(url: string): string {
  // The 32-bit FNV offset basis. Changing it, the prime below or the prefix gives each URL a new
  // key, so pictures stored under the old keys would no longer be found.
  let hash = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) {
    // Mixes in UTF-16 code units, which equal the bytes for a plain ASCII URL.
    hash ^= url.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product, which an ordinary multiplication would lose
    // to rounding. The shift by 0 makes the result unsigned, so the hex text has no minus sign.
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  // Padding keeps the hash at eight digits even when it starts with zeros. For the URL "a" the
  // result is "av2_e40c292c".
  return `av2_${hash.toString(16).padStart(8, '0')}`;
}

/** The first character of the trimmed name, upper-cased; "?" for none. */
export function initialOf(name: string, language: string): string {
  // Spreading splits by code point, so an emoji or another character outside the basic plane stays
  // whole where name[0] would give half of it. "  sami" gives "s", then "S"; a name of spaces
  // gives undefined.
  const first = [...name.trim()][0];
  return first === undefined ? '?' : displayUpperCase(first, language);
}

/** A picture through the image gate and store, decoded at `decodePx`; nothing while it loads or fails. */
export function AvatarPicture({ url, decodePx }: { url: string; decodePx: number }) {
  const cache = useAppImageCache();
  // The source is made again only when the cache, URL or size changes. Without the memo
  // useLoadedImage would be handed a new object on every render. The key comes from the URL alone;
  // the decode size travels as a separate argument.
  const source = useMemo(
    () => cache.decodeProvider(url, decodePx, { cacheKey: avatarCacheKey(url) }),
    [cache, url, decodePx],
  );
  const loaded = useLoadedImage(source);
  if (!loaded.image) return null;
  return <DecodedPicture image={loaded.image} fit="cover" alignment="center" origin={url} />;
}

/** A round avatar: the picture when there is one, else the initial of the name on a fill. */
export function RoundAvatar({
  url,
  name,
  size,
  decodePx,
  fill,
  ink,
}: {
  url: string | null;
  name: string;
  size: number;
  decodePx: number;
  fill: string;
  ink: string;
}) {
  const { canonicalLocale } = useL10n();
  const circle = {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    inlineSize: size,
    blockSize: size,
    borderRadius: '50%',
    overflow: 'hidden',
    flex: 'none',
  } as const;
  // Both null and '' fall through to the initial. Once there is a URL the initial is not used,
  // even if loading fails: AvatarPicture then draws nothing and the tinted circle stays.
  if (url)
    return (
      <span data-testid="profile_avatar_picture" style={{ ...circle, background: kitCss('primary', 0.15) }}>
        <AvatarPicture url={url} decodePx={decodePx} />
      </span>
    );
  // The letter scales with the circle: a size of 64 gives a font of 28.16 pixels. It is hidden
  // from screen readers, so the caller should show the name as text nearby.
  return (
    <span
      data-testid="profile_avatar_initial"
      aria-hidden="true"
      style={{ ...circle, background: fill, color: ink, fontSize: size * 0.44, fontWeight: 800 }}
    >
      {initialOf(name, canonicalLocale)}
    </span>
  );
}

/** The avatar inside its level ring, the equipped frame's ring and the level pill. */
export function LevelAvatar({
  url,
  name,
  level,
  frame,
}: {
  url: string | null;
  name: string;
  level: LevelInfo;
  frame: Cosmetic | null;
}) {
  const l10n = useL10n();
  const palette = usePalette();
  const tier = playerTierColor(palette, level.tier);
  const glows = playerTierStyle(palette, level.tier).glow;
  // Clamped to 0..1 so the arc cannot pass a full turn or get a negative dash length: 1.2 becomes
  // 1 and -0.1 becomes 0.
  const progress = Math.min(1, Math.max(0, level.progress));
  // Half the 3-pixel stroke lies outside the radius, so 39.5 + 1.5 = 41 just fills the 82-pixel
  // drawing. A larger radius or stroke would be cut off at the edge.
  const r = 39.5;
  // The arc is one dash followed by a gap of a full circumference, about 248.2. At progress 0.25
  // the dash is about 62, a quarter of the ring, and the gap hides the rest.
  const circumference = 2 * Math.PI * r;
  // The layers share the centre (43, 41): ring 2 + 41, frame 9 + 34 and picture 11 + 32 across,
  // and 0 + 41, 7 + 34 and 9 + 32 down. Moving or resizing one means recomputing its offsets. An
  // SVG circle starts its stroke at three o'clock, so the -90 degree turn makes progress start at
  // the top. The box is 8 pixels taller than the ring, which lets the pill hang over its lower
  // edge.
  return (
    <span
      data-testid="level_avatar"
      style={{ position: 'relative', display: 'block', inlineSize: 86, blockSize: 90, flex: 'none' }}
    >
      <svg
        aria-hidden="true"
        width={82}
        height={82}
        viewBox="0 0 82 82"
        style={{
          position: 'absolute',
          insetInlineStart: 2,
          insetBlockStart: 0,
          transform: 'rotate(-90deg)',
          filter: glows ? `drop-shadow(${boxShadow(playerTierRingGlow(palette, level.tier))})` : undefined,
        }}
      >
        <circle cx={41} cy={41} r={r} fill="none" stroke={kitCss(tier, 0.15)} strokeWidth={3} />
        <circle
          cx={41}
          cy={41}
          r={r}
          fill="none"
          stroke={kitCss(tier)}
          strokeWidth={3}
          strokeDasharray={`${circumference * progress} ${circumference}`}
          strokeLinecap="round"
        />
      </svg>
      {frame && (
        <span
          data-testid="level_avatar_frame"
          style={{
            position: 'absolute',
            insetInlineStart: 9,
            insetBlockStart: 7,
            inlineSize: 68,
            blockSize: 68,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `2.5px solid ${kitCss(rarityColorFor(palette, frame.rarity))}`,
            boxShadow: `0 0 12px ${kitCss(rarityColorFor(palette, frame.rarity), 0.55)}`,
          }}
        />
      )}
      <span style={{ position: 'absolute', insetInlineStart: 11, insetBlockStart: 9 }}>
        <RoundAvatar
          url={url}
          name={name}
          size={64}
          decodePx={144}
          fill={kitCss('primary')}
          ink={kitCss('onPrimary')}
        />
      </span>
      <span
        data-testid="level_pill"
        style={{
          position: 'absolute',
          insetBlockEnd: 0,
          insetInline: 0,
          marginInline: 'auto',
          inlineSize: 'fit-content',
          padding: '1px 8px',
          borderRadius: 999,
          fontSize: 12,
          fontWeight: 800,
          background: kitCss(tier),
          color: kitCss(playerTierInk(palette, tier)),
          border: `1.5px solid ${kitCss('surface')}`,
        }}
      >
        {formatGroupedNumber(l10n.canonicalLocale, level.level)}
      </span>
    </span>
  );
}
