import type { ReactNode } from 'react';
import { type Argb, toCss } from '../../../core/theme';
import { RtlMirror } from '../presentation/rtl-mirror';
import { fillBox } from './art-fit';
import { BlurUpImage } from './blur-up-image';
import { BundledArt } from './bundled-art';
import { FadeInPicture } from './fade-in-picture';
import { useAppImageCache } from './image-cache-scope';
import { canPreview } from './thumb-hash-preview';

export interface BgImageProps {
  /** An asset path ("assets/images/cards/sports_1.png"); may be empty. */
  readonly asset: string;
  readonly url?: string | null;
  /** Behind the art, top-left to bottom-right. */
  readonly baseColors: readonly Argb[];
  /** Over the art, top to bottom. */
  readonly overlayColors: readonly Argb[];
  readonly borderRadius?: number | null;
  readonly children?: ReactNode;
  readonly cacheKey?: string | null;
  /** Decode width of the remote picture in physical pixels. */
  readonly memoryWidth?: number | null;
  /** The poster of last resort. */
  readonly placeholder?: ReactNode;
  readonly thumbHash?: string | null;
  readonly testId?: string;
}

const gradient = (direction: string, colors: readonly Argb[]) =>
  colors.length === 0
    ? 'transparent'
    : colors.length === 1
      ? toCss(colors[0]!)
      : `linear-gradient(${direction}, ${colors.map(toCss).join(', ')})`;

/** Background art of cards and banners: the remote picture, else the bundled asset, else the poster. */
export function BgImage({
  asset,
  url,
  baseColors,
  overlayColors,
  borderRadius = null,
  children,
  cacheKey = null,
  memoryWidth = null,
  placeholder,
  thumbHash,
  testId,
}: BgImageProps) {
  const cache = useAppImageCache();
  const hasUrl = typeof url === 'string' && url !== '';
  const bundled = () =>
    asset !== '' ? <BundledArt asset={asset} placeholder={placeholder} /> : (placeholder ?? null);
  let art: ReactNode;
  if (hasUrl && canPreview(thumbHash)) {
    art = (
      <BlurUpImage
        url={url}
        thumbHash={thumbHash}
        cacheKey={cacheKey}
        decodeWidth={memoryWidth}
        fadeDuration={180}
        errorComponent={bundled()}
        excludeFromSemantics={false}
      />
    );
  } else if (hasUrl) {
    art = (
      <FadeInPicture
        source={cache.decodeProvider(url, memoryWidth, { cacheKey })}
        under={bundled()}
        fadeInMs={180}
        underFadeOutMs={1000}
        error={bundled()}
        fit="cover"
        alignment="center"
        origin={url}
      />
    );
  } else {
    // Bundled art faces the reading direction; a stand-in for a remote picture does not.
    art = asset !== '' ? <RtlMirror fill>{bundled()}</RtlMirror> : bundled();
  }
  return (
    <div
      data-testid={testId}
      data-mirrored={!hasUrl && asset !== '' ? 'rtl' : undefined}
      style={{
        position: 'relative',
        width: '100%',
        height: children ? undefined : '100%',
        background: gradient('to bottom right', baseColors),
        borderRadius: borderRadius ?? undefined,
        overflow: 'hidden',
      }}
    >
      <div style={fillBox}>{art}</div>
      <div style={{ ...fillBox, background: gradient('to bottom', overlayColors), pointerEvents: 'none' }} />
      {children && <div style={{ position: 'relative' }}>{children}</div>}
    </div>
  );
}
