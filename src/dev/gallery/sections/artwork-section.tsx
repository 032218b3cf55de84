/*
 * Renders gallery demos for network pictures, card backgrounds, generated posters, the blur reveal
 * and picture precaching. Picture URLs are built from the page's origin by img, and preview hashes
 * come from a JSON fixture keyed by picture name. Variants with a missing picture appear only when
 * the query string carries the failure flag, so a normal visit shows fewer boxes. Each demo keeps
 * its own state: an error count, the revealed URL, or the number of finished warm-ups.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import thumbHashes from '../../../../sandbox/fixtures/images/thumbhashes.json';
import { TS } from '../../../core/theme';
import { ArtScrim } from '../../../shared/components/artwork/art-scrim';
import { BgImage } from '../../../shared/components/artwork/bg-image';
import { BlurRevealImage } from '../../../shared/components/artwork/blur-reveal-image';
import { NetworkArt } from '../../../shared/components/artwork/network-art';
import { PosterPlaceholder } from '../../../shared/components/artwork/poster/poster-placeholder';
import { ImagePrecacher } from '../../../shared/image-cache/image-precacher';
import { GallerySection, harnessButton, Row } from '../gallery-frame';

// The stand-in server plays the picture host on the gallery's own origin.
const img = (path: string) => `${globalThis.location?.origin ?? ''}/img/${path}`;

// Failing URLs make the browser log a console error, which the browser tests' fixture treats as a
// fault; the failure demos show only on "?artwork-failures".
const showFailures = () => new URLSearchParams(globalThis.location?.search ?? '').has('artwork-failures');

/**
 * Gives artwork a frame of fixed pixel size, so the layout does not shift while pictures load, and
 * a reference for absolutely positioned children.
 */
const box = (width: number, height: number, children: ReactNode) => (
  <div style={{ width, height, position: 'relative', background: 'var(--c-surface)' }}>{children}</div>
);

/**
 * Each box isolates one loading path. The first has a thumbHash and a slow URL, so the preview has
 * time to show; the second has no hash and starts from its poster. The third pairs a missing small
 * picture with a good full one, and the fourth has only a missing URL plus a failure view.
 */
function NetworkArtDemo() {
  // Counts onError calls and is exposed on the wrapper outside NetworkArt, so it stays readable
  // whatever the picture draws. Each error re-renders this demo and passes a new onError function
  // and new elements; a picture that started loading again because of that would show up as a
  // climbing count.
  const [errors, setErrors] = useState(0);
  const poster = (seed: string) => <PosterPlaceholder seed={seed} />;
  // showFailures reads the query string at each render. It checks only that the flag is present,
  // so "?artwork-failures=0" turns the demos on too. Without the flag the guarded entries are
  // false, which React draws as nothing, and the row has two boxes instead of four.
  return (
    <Row label="preview then picture · placeholder then picture · small fails → full · failure view">
      {box(
        160,
        120,
        <NetworkArt
          testId="art-network-preview"
          url={img('slow/full/dunes.png')}
          thumbHash={thumbHashes.dunes}
          placeholder={poster('a')}
        />,
      )}
      {box(
        160,
        120,
        <NetworkArt
          testId="art-network-placeholder"
          url={img('full/skyline.png')}
          placeholder={poster('b')}
        />,
      )}
      {showFailures() &&
        box(
          100,
          150,
          <NetworkArt
            testId="art-network-small-fallback"
            url={img('full/meadow.png')}
            smallUrl={img('missing.png')}
            placeholder={poster('c')}
          />,
        )}
      {showFailures() && (
        <div data-testid="art-network-failure-box" data-error-count={errors}>
          {box(
            120,
            90,
            <NetworkArt
              testId="art-network-failure"
              url={img('missing.png')}
              placeholder={poster('d')}
              failure={
                <div
                  data-testid="art-failure-view"
                  style={{ width: '100%', height: '100%', background: 'var(--c-danger)' }}
                />
              }
              onError={() => setErrors((n) => n + 1)}
            />,
          )}
        </div>
      )}
    </Row>
  );
}

function BgImageDemo() {
  // This pair and the overlay pair below go to all the backgrounds in the row, so the boxes differ
  // by their picture props and not by their gradients.
  const base = [0xff0c1f07, 0xff2b6d16];
  const overlay = [0x00000000, 0xa8000000];
  // The column layout with flex-end pushes the caption to the bottom. Its height of 120 matches
  // the box it is placed in; change one without the other and the caption leaves the bottom edge.
  const scrim = (
    <div style={{ height: 120, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <ArtScrim>
        <span className={TS.caption} style={{ color: '#fff' }}>
          Premier League · Matchday 12
        </span>
      </ArtScrim>
    </div>
  );
  // The failing box uses the same asset as the first box, so when the fallback works the two look
  // alike.
  return (
    <Row label="asset only (mirrored in RTL) · remote picture over asset · failing URL shows the asset · gradients only">
      {box(
        160,
        120,
        <BgImage
          testId="art-bg-asset"
          asset="assets/images/cards/sports_1.png"
          baseColors={base}
          overlayColors={overlay}
        />,
      )}
      {box(
        160,
        120,
        <BgImage
          testId="art-bg-url"
          asset="assets/images/cards/crypto_2.png"
          url={img('full/harbour.png')}
          thumbHash={thumbHashes.harbour}
          memoryWidth={600}
          baseColors={base}
          overlayColors={overlay}
          borderRadius={8}
        >
          {scrim}
        </BgImage>,
      )}
      {showFailures() &&
        box(
          160,
          120,
          <BgImage
            testId="art-bg-failing"
            asset="assets/images/cards/sports_1.png"
            url={img('missing.png')}
            baseColors={base}
            overlayColors={overlay}
          />,
        )}
      {box(
        160,
        120,
        <BgImage testId="art-bg-gradients" asset="" baseColors={base} overlayColors={overlay} />,
      )}
    </Row>
  );
}

/**
 * The large and the tinted poster share the seed "game_1", so they can be compared for the effect
 * of the colour and the icon. The category poster comes from a static call that returns ready
 * content, not from a tag.
 */
function PostersDemo() {
  return (
    <Row label="60 × 90 plain · 160 × 220 textured · category poster · tinted">
      {box(60, 90, <PosterPlaceholder testId="art-poster-small" seed="game_small" />)}
      {box(160, 220, <PosterPlaceholder testId="art-poster-large" seed="game_1" icon="football" />)}
      {box(160, 220, PosterPlaceholder.forCategory('crypto', ''))}
      {box(160, 220, <PosterPlaceholder testId="art-poster-tinted" seed="game_1" color={0xffe8c547} />)}
    </Row>
  );
}

function BlurRevealDemo() {
  // Null keeps the puzzle locked. The button sets the URL and nothing sets it back, so the picture
  // stays revealed until the demo remounts; further clicks store the same string and change
  // nothing.
  const [url, setUrl] = useState<string | null>(null);
  // Only the first picture follows the button. It has its thumbHash from the start, so a preview
  // is available while the URL is still null. The hard mode picture gets neither a URL nor a hash.
  return (
    <Row label="locked → photo (tap reveal) · hard mode · broken · tinted result view" column>
      <button
        type="button"
        data-testid="blur-reveal-unlock"
        style={harnessButton}
        onClick={() => setUrl(img('full/skyline.png'))}
      >
        Reveal
      </button>
      <BlurRevealImage
        testId="blur-reveal-puzzle"
        url={url}
        thumbHash={thumbHashes.skyline}
        accent="primary"
        sweepDuration={1800}
      />
      <BlurRevealImage testId="blur-reveal-hard" hardMode accent="secondary" sweepDuration={1800} />
      {showFailures() && (
        <BlurRevealImage
          testId="blur-reveal-broken"
          hardMode
          url={img('missing.png')}
          accent="danger"
          sweepDuration={0}
        />
      )}
      <BlurRevealImage
        testId="blur-reveal-result"
        accent="primary"
        plateTint={0xff0838a8}
        sweepDuration={0}
      />
    </Row>
  );
}

function PrecacheDemo() {
  // The object in the ref is the context handed to ImagePrecacher. It keeps its identity across
  // renders, so work still in progress can see the flag change on unmount; a boolean passed by
  // value would stay as it was at the click.
  const mounted = useRef({ mounted: true });
  const [warmed, setWarmed] = useState(0);
  useEffect(() => {
    const context = mounted.current;
    // Set again on each effect run because React Strict Mode runs the cleanup once and then the
    // effect again in development. Without this line the flag would stay false in a component that
    // is still mounted.
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, []);
  const warm = async () => {
    const urls = [img('small/dunes.png')];
    // Awaited before the second call starts, so the second finds whatever the first left in the
    // cache and does not overlap with it. The entries are already URLs, hence the identity
    // function.
    await ImagePrecacher.precacheAll(mounted.current, urls, (u) => u);
    await ImagePrecacher.precacheAll(mounted.current, urls, (u) => u);
    // Runs after both passes, so one click raises data-warmed by 1, not 2, and the new number
    // marks the end of the work.
    setWarmed((n) => n + 1);
  };
  return (
    <Row label="precache the same picture twice">
      <button
        type="button"
        data-testid="art-precache-warm"
        style={harnessButton}
        data-warmed={warmed}
        onClick={() => void warm()}
      >
        Warm
      </button>
    </Row>
  );
}

/**
 * Going through a component element matters for PrecacheDemo in particular: its effect cleanup
 * runs when the section drops the element, which is what marks the context as unmounted.
 */
export function ArtworkSections() {
  return (
    <>
      <GallerySection id="artwork-network" title="NetworkArt, BlurUpImage">
        {() => <NetworkArtDemo />}
      </GallerySection>
      <GallerySection id="artwork-bg" title="BgImage, ArtScrim">
        {() => <BgImageDemo />}
      </GallerySection>
      <GallerySection id="artwork-posters" title="PosterPlaceholder">
        {() => <PostersDemo />}
      </GallerySection>
      <GallerySection id="artwork-reveal" title="BlurRevealImage">
        {() => <BlurRevealDemo />}
      </GallerySection>
      <GallerySection id="artwork-precache" title="ImagePrecacher">
        {() => <PrecacheDemo />}
      </GallerySection>
    </>
  );
}
