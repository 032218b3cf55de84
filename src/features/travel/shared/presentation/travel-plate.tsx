/*
 * Draws travel artwork in a box of fixed height, as a band or as a thumbnail. Both exported
 * components only choose sizes, corner radius and crop position, then hand over to `Plate`.
 * `Plate` asks the image gate about the address and shows either the network picture or a
 * placeholder drawn from `seed`.
 */
import { sl } from '../../../../core/di/service-locator';
import { NetworkArt } from '../../../../shared/components/artwork/network-art';
import { PosterPlaceholder } from '../../../../shared/components/artwork/poster/poster-placeholder';
import { ImageUrlGate } from '../../../../shared/image-cache';
import type { TravelArt } from '../data/travel-art';

interface PlateProps {
  readonly art: TravelArt;
  readonly seed: string;
  readonly decodeWidth: number;
  readonly alignment: string;
  readonly radius: number;
  /**
   * Left out by the band, which then fills its container.
   */
  readonly width?: number;
  readonly height: number;
  readonly testId?: string;
}

function Plate({ art, seed, decodeWidth, alignment, radius, width, height, testId }: PlateProps) {
  const placeholder = <PosterPlaceholder seed={seed} />;
  // The art reader takes http; only what the build's picture gate lets through is fetched.
  const gate = sl.get(ImageUrlGate);
  // A refused main address leaves only the placeholder. The small address is checked separately,
  // and a refused one becomes null without losing the main picture.
  const allowed = gate.allows(art.url);
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        inlineSize: width ?? '100%',
        blockSize: height,
        borderRadius: radius,
        overflow: 'hidden',
        flex: 'none',
      }}
    >
      {allowed ? (
        <NetworkArt
          url={art.url}
          smallUrl={gate.allows(art.smallUrl) ? art.smallUrl : null}
          thumbHash={art.thumbhash}
          placeholder={placeholder}
          fit="cover"
          alignment={alignment}
          decodeWidth={decodeWidth}
          fadeDuration={180}
        />
      ) : (
        placeholder
      )}
    </div>
  );
}

/** A full-width artwork band. */
export function TravelPlateBand(props: {
  art: TravelArt;
  height: number;
  seed: string;
  decodeWidth: number;
  testId?: string;
}) {
  return <Plate {...props} alignment="50% 30%" radius={6} />;
}

/** A thumbnail, four thirds as high as wide. */
export function TravelPlateThumb(props: {
  art: TravelArt;
  width: number;
  seed: string;
  decodeWidth?: number;
}) {
  const { width, decodeWidth = 192 } = props;
  // `decodeWidth` comes after the spread, so the default of 192 replaces a missing value. A width
  // of 90 gives a height of 90 * 4 / 3 = 120.
  return (
    <Plate {...props} decodeWidth={decodeWidth} height={(width * 4) / 3} alignment="50% 40%" radius={4} />
  );
}
