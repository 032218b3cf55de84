/*
 * Puts a gate in front of network pictures and supplies the text colours for passport pages. The
 * full and the small address are checked separately: if the full one is refused nothing is
 * requested, while a refused small one is merely left out.
 */
import type { ReactNode } from 'react';
import { sl } from '../../../../core/di/service-locator';
import { usePalette } from '../../../../core/theme';
import type { ArtFit } from '../../../../shared/components/artwork/art-fit';
import { NetworkArt } from '../../../../shared/components/artwork/network-art';
import { pageBackgrounds, readableTextVariables } from '../../../../shared/components/kit/kit-color';
import { ImageUrlGate } from '../../../../shared/image-cache';
import type { TravelArt } from '../../shared/data/travel-art';

/** A passport picture: only what the build's picture gate lets through is fetched. */
export function PassportArtImage({
  art,
  fit,
  decodeWidth,
  placeholder,
  failure,
  onError,
  testId,
}: {
  art: TravelArt;
  fit: ArtFit;
  decodeWidth: number;
  placeholder: ReactNode;
  failure?: ReactNode;
  onError?: () => void;
  testId: string;
}) {
  const gate = sl.get(ImageUrlGate);
  // A refused picture shows the failure content if given, else the placeholder. The error callback
  // is not called on this path, so callers can't rely on it to learn of a refusal.
  if (!gate.allows(art.url)) return <>{failure ?? placeholder}</>;
  return (
    <NetworkArt
      url={art.url}
      smallUrl={gate.allows(art.smallUrl) ? art.smallUrl : null}
      thumbHash={art.thumbhash}
      placeholder={placeholder}
      failure={failure}
      onError={onError}
      fit={fit}
      decodeWidth={decodeWidth}
      fadeDuration={180}
      testId={testId}
    />
  );
}

/** Muted and secondary text made readable on the page's own grounds (locked captions, labels). */
export function usePassportReadableText(): Record<string, string> {
  // The result is a map of style variables, which callers spread into the style of a wrapping
  // element.
  const palette = usePalette();
  return readableTextVariables(palette, pageBackgrounds(palette));
}
