import { useMemo } from 'react';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { DecodedPicture } from '../../../shared/components/artwork/decoded-picture';
import { useAppImageCache } from '../../../shared/components/artwork/image-cache-scope';
import { useLoadedImage } from '../../../shared/components/artwork/use-loaded-image';
import { type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import type { LeaderboardEntry } from '../data/leaderboard-entry';
import { avatarCacheKey } from './row-rules';

/** Row avatars are decoded at most this wide, whatever the screen. */
const rowDecodePx = 96;

/** A round avatar: the picture over a faint accent, else the user icon on a raised plate. */
export function RowAvatar({
  entry,
  accent,
  size = 36,
}: {
  entry: LeaderboardEntry;
  accent: KitColor;
  size?: number;
}) {
  const url = entry.avatarUrl ?? '';
  const circle = {
    inlineSize: size,
    blockSize: size,
    borderRadius: '50%',
    overflow: 'hidden',
    flex: 'none',
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  if (url === '')
    return (
      <span
        data-testid="row_avatar"
        data-avatar="icon"
        style={{ ...circle, background: kitCss('surfaceRaised') }}
      >
        <AppIcon icon="user" size={size * 0.5} color="textSecondary" />
      </span>
    );
  return (
    <span
      data-testid="row_avatar"
      data-avatar="picture"
      style={{ ...circle, background: kitCss(accent, 0.15) }}
    >
      <AvatarPicture url={url} width={rowDecodePx} />
    </span>
  );
}

/** The picture once decoded; nothing while it loads or when it fails, so the plate shows. */
export function AvatarPicture({
  url,
  width,
  pixelated = false,
}: {
  url: string;
  width: number;
  pixelated?: boolean;
}) {
  const cache = useAppImageCache();
  const source = useMemo(
    () => cache.decodeProvider(url, width, { cacheKey: avatarCacheKey(url) }),
    [cache, url, width],
  );
  const loaded = useLoadedImage(source);
  if (!loaded.image) return null;
  return (
    <DecodedPicture
      image={loaded.image}
      fit="cover"
      alignment="center"
      origin={url}
      style={pixelated ? { imageRendering: 'pixelated' } : undefined}
    />
  );
}
