import { type ReactNode, useEffect, useState } from 'react';
import type { ImageSource } from '../../image-cache/image-source';
import { useReducedMotion } from '../kit/use-reduced-motion';
import { type ArtAlignment, type ArtFit, fillBox } from './art-fit';
import { DecodedPicture } from './decoded-picture';
import { useLoadedImage } from './use-loaded-image';

export interface FadeInPictureProps {
  readonly source: ImageSource | null;
  /** What shows until the picture is in: a preview or a placeholder. */
  readonly under: ReactNode;
  readonly fadeInMs: number;
  /** The layer below fades out over this long; null keeps it until the fade-in is over. */
  readonly underFadeOutMs: number | null;
  /** Replaces everything when the picture fails. */
  readonly error: ReactNode;
  readonly fit: ArtFit;
  readonly alignment: ArtAlignment;
  readonly origin?: string;
}

type Phase = 'waiting' | 'fading' | 'done';

/**
 * A picture over what stands in for it: shown at once when it is already in memory, else faded in once
 * its first frame is ready (at once under reduced motion); afterwards the picture is shown alone.
 */
export function FadeInPicture(props: FadeInPictureProps) {
  const { source, under, fadeInMs, underFadeOutMs, error, fit, alignment, origin } = props;
  const reduced = useReducedMotion();
  const loaded = useLoadedImage(source);
  const [phase, setPhase] = useState<{ id: string | null; value: Phase }>({
    id: loaded.id,
    value: 'waiting',
  });
  const current = phase.id === loaded.id ? phase.value : 'waiting';
  if (phase.id !== loaded.id) setPhase({ id: loaded.id, value: 'waiting' });
  const instant = reduced || fadeInMs <= 0;
  const arrived = loaded.image !== null && !loaded.sync;

  useEffect(() => {
    if (!arrived || current !== 'waiting') return;
    const id = loaded.id;
    if (instant) {
      setPhase({ id, value: 'done' });
      return;
    }
    // Start the fade after the frame that first shows the picture, so the transition runs.
    const frame = requestAnimationFrame(() => setPhase({ id, value: 'fading' }));
    return () => cancelAnimationFrame(frame);
  }, [arrived, current, instant, loaded.id]);

  useEffect(() => {
    if (current !== 'fading') return;
    const id = loaded.id;
    // transitionend is not guaranteed (hidden tabs); the timer ends the fade either way.
    const timer = setTimeout(
      () => setPhase({ id, value: 'done' }),
      Math.max(fadeInMs, underFadeOutMs ?? 0) + 50,
    );
    return () => clearTimeout(timer);
  }, [current, fadeInMs, underFadeOutMs, loaded.id]);

  if (loaded.failed) return <>{error}</>;
  const image = loaded.image;
  const alone = image !== null && (loaded.sync || current === 'done');
  const state = alone ? 'picture' : current === 'fading' ? 'fading' : image ? 'ready' : 'loading';
  const underOpacity = underFadeOutMs !== null && current === 'fading' ? 0 : 1;
  return (
    <div
      data-art-state={state}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {!alone && (
        <div
          style={{
            ...fillBox,
            opacity: underOpacity,
            transition: underFadeOutMs ? `opacity ${underFadeOutMs}ms linear` : undefined,
          }}
        >
          {under}
        </div>
      )}
      {image && (
        <DecodedPicture
          image={image}
          fit={fit}
          alignment={alignment}
          origin={origin}
          style={
            alone
              ? undefined
              : { opacity: current === 'fading' ? 1 : 0, transition: `opacity ${fadeInMs}ms linear` }
          }
        />
      )}
    </div>
  );
}
