/*
 * Draws the photo panel and decides what fills it: a plate while there is no URL, the photo once
 * there is one, and a broken plate when the photo fails to load. The content is chosen on each
 * render and handed to CrossFade under a key made from the URL, so a new URL counts as a new
 * child. Alongside, `useSweep` watches the same URL and keeps a timer across renders, which lays
 * the scan effect over the panel for a while after a change.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useL10n } from '../../../core/l10n';
import { type Argb, clampLines, TS } from '../../../core/theme';
import type { ImageSource } from '../../image-cache/image-source';
import { ScanSweep } from '../effects/scan-sweep';
import type { KitColor } from '../kit/kit-color';
import { kitCss } from '../kit/kit-color';
import { CyberCornerBrackets } from '../panel/cyber-corner-brackets';
import { fillBox } from './art-fit';
import { BlurUpImage } from './blur-up-image';
import { CrossFade } from './cross-fade';
import { FadeInPicture } from './fade-in-picture';
import { useAppImageCache } from './image-cache-scope';
import { PosterPlaceholder } from './poster/poster-placeholder';
import { canPreview } from './thumb-hash-preview';

export interface BlurRevealImageProps {
  /** Absent while the photo clue is locked. */
  readonly url?: string | null;
  /**
   * Chooses the plate and label shown without a URL; a photo that is present is drawn the same way
   * in either mode.
   */
  readonly hardMode?: boolean;
  readonly accent: KitColor;
  readonly aspectRatio?: number;
  /**
   * Length of the cross-fade between plate and photo in milliseconds.
   */
  readonly switchDuration?: number;
  /** Zero turns the sweep off. */
  readonly sweepDuration: number;
  /** Colour of the locked plate; absent: the poster's own swatch. */
  readonly plateTint?: Argb | null;
  readonly thumbHash?: string | null;
  readonly testId?: string;
}

/** The framed 4:3 photo panel: a plate until the photo arrives, then the photo cross-faded in. */
export function BlurRevealImage({
  url,
  hardMode = false,
  accent,
  aspectRatio = 4 / 3,
  switchDuration = 420,
  sweepDuration,
  plateTint = null,
  thumbHash,
  testId,
}: BlurRevealImageProps) {
  const l10n = useL10n();
  const cache = useAppImageCache();
  const sweeping = useSweep(url ?? null, sweepDuration);
  const hasUrl = typeof url === 'string' && url !== '';
  const broken = <Plate hardMode={hardMode} broken tint={null} />;
  let key: string;
  let content: ReactNode;
  if (!hasUrl) {
    // The locked and hard-mode plates share this key, so switching between them is not a change of
    // child for CrossFade.
    key = 'blur_reveal_plate';
    content = <Plate hardMode={hardMode} broken={false} tint={plateTint} />;
  } else {
    key = `blur_reveal_${url}`;
    // Goes through `providerFor` so that the panel and any code warming the photo use the same
    // store.
    const source = BlurRevealImage.providerFor(cache, url);
    // With a usable hash the blurred preview shows until the photo fades in over 180 ms. Without
    // one there is nothing to fade from, so the picture's own fade is zero.
    content = canPreview(thumbHash) ? (
      <BlurUpImage
        url={url}
        thumbHash={thumbHash}
        fadeDuration={180}
        imageSource={source}
        errorComponent={broken}
      />
    ) : (
      <FadeInPicture
        source={source}
        under={null}
        fadeInMs={0}
        underFadeOutMs={null}
        error={broken}
        fit="cover"
        alignment="center"
        origin={url}
      />
    );
  }
  // Follows the presence of the URL, not the outcome of the load. The inner layers are hidden from
  // assistive technology, so this label is what gets announced.
  const label = hasUrl
    ? l10n.mysteryPhotoClueLabel
    : hardMode
      ? l10n.mysteryHardModePlate
      : l10n.mysteryPhotoLocked;
  return (
    <div
      role="img"
      aria-label={label}
      data-testid={testId}
      data-sweeping={sweeping || undefined}
      style={{ position: 'relative', aspectRatio: String(aspectRatio), width: '100%' }}
    >
      <div
        style={{
          ...fillBox,
          borderRadius: 6,
          overflow: 'hidden',
          boxSizing: 'border-box',
          background: 'var(--c-surface)',
          border: `1px solid ${kitCss(accent, 0.55)}`,
        }}
      >
        <div aria-hidden="true" style={fillBox}>
          <CrossFade childKey={key} durationMs={switchDuration}>
            {content}
          </CrossFade>
        </div>
        <CyberCornerBrackets color={accent} length={18} inset={6} strokeWidth={1.2} glow />
        {sweeping && (
          <div aria-hidden="true" style={{ ...fillBox, display: 'grid', pointerEvents: 'none' }}>
            <ScanSweep color={accent}>
              <div style={{ height: '100%' }} />
            </ScanSweep>
          </div>
        )}
      </div>
    </div>
  );
}

/** The photo's source on the loader's default store, full size, no cache key; warm it with `load`. */
BlurRevealImage.providerFor = (cache: ReturnType<typeof useAppImageCache>, url: string): ImageSource =>
  cache.defaultProvider(url);

/**
 * Sweeping from each change to a present, different URL until the sweep duration has passed. The running
 * timer ends the sweep even when the URL goes away or the duration changes meanwhile.
 */
function useSweep(url: string | null, durationMs: number): boolean {
  const [sweeping, setSweeping] = useState(false);
  // Starts as the first URL, so a photo already there on mount does not sweep.
  const previous = useRef(url);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears the timer on unmount only. As a cleanup of the effect below it would also run on each
  // URL or duration change and leave the sweep on for good.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  useEffect(() => {
    const before = previous.current;
    // Recorded before the early return, so a URL that goes away and comes back counts as a change
    // and sweeps again.
    previous.current = url;
    if (url === before || !url || durationMs <= 0) return;
    // A second URL during a sweep restarts the full duration; without this the older timer would
    // cut the new sweep short.
    if (timer.current !== null) clearTimeout(timer.current);
    setSweeping(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setSweeping(false);
    }, durationMs);
  }, [url, durationMs]);
  return sweeping;
}

function Plate({ hardMode, broken, tint }: { hardMode: boolean; broken: boolean; tint: Argb | null }) {
  const l10n = useL10n();
  // Broken is tested first and so wins over hard mode. The seed also ends the test id, giving each
  // plate its own.
  const [text, icon, seed] = broken
    ? [l10n.mysteryPhotoUnavailable, 'error_circle', 'plate_broken']
    : hardMode
      ? [l10n.mysteryHardModePlate, 'lock', 'plate_hard_mode']
      : [l10n.mysteryPhotoLocked, 'gallery', 'plate_locked'];
  return (
    <PosterPlaceholder color={tint} icon={icon} seed={seed} testId={`blur-reveal-plate-${seed}`}>
      <div
        className={TS.label}
        style={{
          position: 'absolute',
          insetInline: 0,
          top: '91%',
          transform: 'translateY(-91%)',
          paddingInline: 16,
          color: '#fff',
          textAlign: 'center',
          textTransform: 'uppercase',
          ...clampLines(2),
        }}
      >
        {text}
      </div>
    </PosterPlaceholder>
  );
}
