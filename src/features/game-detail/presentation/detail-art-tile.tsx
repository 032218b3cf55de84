/*
 * Picks one way to draw a game's picture and fits it into a fixed square tile. The domain's art
 * choice decides between a blurred preview that sharpens, a plain network image and a bundled
 * poster. The category icon stands in when none of these applies, and it is also handed to the
 * image components for their failure or waiting states.
 */
import { AppColors } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { BlurUpImage, BundledArt, NetworkArt } from '../../../shared/components/artwork';
import { glowShadow, type KitColor, kitCss } from '../../../shared/components/kit/kit-color';
import { useTextDirection } from '../../../shared/components/kit/text-direction';
import type { GameItem } from '../../marketplace';
import { avatarArt } from '../domain/detail-art';

/**
 * Fills its parent in both directions, so it takes the tile's size wherever it is placed.
 */
function IconFallback({ accent, icon }: { accent: KitColor; icon: string }) {
  return (
    <div
      data-testid="detail_art_icon"
      style={{
        inlineSize: '100%',
        blockSize: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: kitCss(accent, 0.18),
      }}
    >
      <AppIcon icon={icon} size={32} color={accent} />
    </div>
  );
}

/** The game's art in a small rounded tile, with the category icon when no picture can be shown. */
export function DetailArtTile({ game, accent }: { game: GameItem; accent: KitColor }) {
  const art = avatarArt(game);
  // The bundled posters face the reading direction.
  const rtl = useTextDirection() === 'rtl';
  const fallback = <IconFallback accent={accent} icon={AppColors.categorySvgIcon(game.categorySlug)} />;
  // Starting from the icon means an art kind that matches no branch below still leaves something
  // to show.
  let content = fallback;
  if (art.kind === 'blurUp')
    content = (
      <BlurUpImage
        url={art.url}
        thumbHash={art.preview}
        cacheKey={art.cacheKey}
        decodeWidth={240}
        fit="cover"
        alignment="center"
        fadeDuration={180}
        errorComponent={fallback}
      />
    );
  else if (art.kind === 'network')
    content = (
      <NetworkArt
        url={art.url}
        cacheKey={art.cacheKey}
        decodeWidth={240}
        placeholder={fallback}
        failure={fallback}
      />
    );
  else if (art.kind === 'asset')
    content = (
      <div style={{ position: 'absolute', inset: 0, transform: rtl ? 'scaleX(-1)' : undefined }}>
        <BundledArt asset={art.path} placeholder={fallback} />
      </div>
    );
  // The tile is hidden from screen readers as decoration. Its relative position anchors the
  // bundled poster's absolute layer, and the hidden overflow cuts the picture to the rounded
  // corners. With border-box sizing the 72px includes the 1px border, leaving 70px for the
  // picture.
  return (
    <div
      aria-hidden="true"
      data-testid="detail_art"
      data-art={art.kind}
      data-asset={art.kind === 'asset' ? art.path : undefined}
      style={{
        position: 'relative',
        flex: 'none',
        inlineSize: 72,
        blockSize: 72,
        borderRadius: 14,
        overflow: 'hidden',
        border: `1px solid ${kitCss(accent, 0.5)}`,
        boxShadow: glowShadow(accent, 0.18),
        boxSizing: 'border-box',
      }}
    >
      {content}
    </div>
  );
}
