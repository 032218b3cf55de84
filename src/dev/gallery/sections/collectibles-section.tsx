/*
 * Draws the collectible artwork as sheets of samples and runs a small router of its own to show
 * unlock announcements together with page navigation. The glyph, outline and shape sheets are
 * computed from imported tables and hold no state. UnlockDemo creates the unlocks object, the
 * router and a shared holder, and keeps them for its lifetime. AnnounceButton requests three
 * unlocks, each content builder stores its close function in the holder, and CoverPage, pushed as
 * a route, calls that function to close the sheet beneath it.
 */
import { useEffect, useState } from 'react';
import {
  CollectibleGlyph,
  collectibleGlyphs,
  countryOutlineCodes,
  countryOutlinePath,
  outlineToSvg,
} from '../../../core/collectibles';
import { opsToSvg } from '../../../core/collectibles/shape-path';
import { AppRouter, defineRoute, noArgs, RouterProvider, RouterView, useRouter } from '../../../core/routing';
import {
  CollectibleArt,
  CollectibleRing,
  CollectibleShape,
  CollectibleUnlockHost,
  CollectibleUnlocks,
  CollectibleUnlocksScope,
  useCollectibleUnlocks,
} from '../../../shared/components/collectibles';
import { useTextDirection } from '../../../shared/components/kit/text-direction';
import { GallerySection, harnessButton, Row } from '../gallery-frame';

/**
 * The order matters: ShapeSheet uses the index to pick glyphs, and AnnounceButton picks its
 * rarities by position.
 */
const rarities = ['common', 'rare', 'epic', 'legendary', 'mythic'] as const;
const shapes = [
  CollectibleShape.medallion,
  CollectibleShape.stamp,
  CollectibleShape.seal,
  CollectibleShape.shield,
];
/**
 * Keys come out in the map's insertion order. ShapeSheet picks by index, so adding or moving a
 * glyph can change which ones its samples show.
 */
const glyphNames = [...collectibleGlyphs.keys()];

/**
 * The non-null assertion relies on CollectibleGlyph.of knowing each key of collectibleGlyphs.
 * Layers are drawn in array order, so later ones lie on top.
 */
function GlyphSheet() {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
      {glyphNames.map((name) => (
        <svg key={name} width={28} height={28} viewBox="0 0 24 24" aria-label={name} data-glyph={name}>
          {CollectibleGlyph.of(name)!.parts.map(({ layer, path }, i) => {
            // Soft layers take the primary colour and are also faded to 0.6 below; the others use
            // the text colour at full strength.
            const color = layer.soft ? 'var(--c-primary)' : 'var(--c-text-primary)';
            // A layer is either filled or stroked, not both. For a filled one the stroke is
            // "none", so its width, cap and join have no visible effect.
            return (
              <path
                // biome-ignore lint/suspicious/noArrayIndexKey: layers are fixed per glyph.
                key={i}
                d={opsToSvg(path)}
                fill={layer.fill ? color : 'none'}
                stroke={layer.fill ? 'none' : color}
                strokeWidth={layer.width}
                strokeLinecap={layer.cap}
                strokeLinejoin={layer.join}
                opacity={layer.soft ? 0.6 : 1}
              />
            );
          })}
        </svg>
      ))}
    </div>
  );
}

/**
 * The outline is fitted into a 28 unit square placed at 1,1 in a 30 unit view, which leaves 1 unit
 * free on each side. Half of the 0.8 stroke, 0.4, falls outside the path and still fits. A code
 * without a path falls back to an empty list, so its svg stays on the page.
 */
function OutlineSheet() {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
      {countryOutlineCodes.map((code) => (
        <svg key={code} width={30} height={30} viewBox="0 0 30 30" aria-label={code} data-outline={code}>
          <path
            d={outlineToSvg(countryOutlinePath(code, { left: 1, top: 1, width: 28, height: 28 }) ?? [])}
            fill="var(--c-primary)"
            fillOpacity={0.25}
            stroke="var(--c-primary)"
            strokeWidth={0.8}
          />
        </svg>
      ))}
    </div>
  );
}

function ShapeSheet() {
  const rtl = useTextDirection() === 'rtl';
  // The ring text follows the text direction, so right-to-left pages test the ring with Persian
  // script and the others with Latin letters.
  const ring = rtl
    ? new CollectibleRing('تهران، ایران', 'فروردین ۱۴۰۳', '۱۴۰۳')
    : new CollectibleRing('Rio de Janeiro', 'March 2025', 'MAR 2025');
  // Gives 4 shapes × 5 rarities × 2 lock states = 40 samples. The glyph index leaves out the lock
  // state, so an unlocked sample and its locked neighbour show the same glyph. For example, shape
  // value 1 with "legendary" gives 7 + 9 = 16, which in a list of 10 glyphs would wrap to index 6.
  // Ring and country apply to stamp and seal only; the other shapes get null.
  return (
    <>
      {shapes.map((shape) => (
        <Row key={shape} label={CollectibleShape[shape]}>
          {rarities.flatMap((rarity) =>
            [false, true].map((locked) => (
              <CollectibleArt
                key={`${rarity}-${locked}`}
                shape={shape}
                rarity={rarity}
                size={72}
                locked={locked}
                effect="pulse"
                glyph={glyphNames[(shape * 7 + rarities.indexOf(rarity) * 3) % glyphNames.length]}
                ring={shape === CollectibleShape.stamp || shape === CollectibleShape.seal ? ring : null}
                countryCode={
                  shape === CollectibleShape.stamp ? 'BR' : shape === CollectibleShape.seal ? 'IR' : null
                }
              />
            )),
          )}
        </Row>
      ))}
      <Row label="ring, 120">
        <CollectibleArt
          shape={CollectibleShape.stamp}
          rarity="legendary"
          size={120}
          ring={ring}
          countryCode="JP"
        />
        <CollectibleArt
          shape={CollectibleShape.medallion}
          rarity="mythic"
          size={120}
          ring={ring}
          glyph="lock"
        />
      </Row>
    </>
  );
}

// The demo's close action, so the page pushed over a sheet can close the sheet beneath it.
type CloseHolder = { close: (() => void) | null };

/**
 * Gives the router a start location to return to after the cover page is popped, while drawing
 * nothing itself.
 */
function DemoHome() {
  return null;
}

function CoverPage({ holder }: { holder: CloseHolder }) {
  const router = useRouter();
  // The holder is read at the moment of the click, not at render, so the button uses the close
  // function stored most recently. The optional call covers the case where no content has been
  // built yet and the slot is null.
  return (
    <div
      data-testid="gallery_cover_page"
      style={{ position: 'fixed', inset: 0, zIndex: 940, background: '#101010' }}
    >
      <button
        type="button"
        data-testid="gallery_cover_close_sheet"
        style={harnessButton}
        onClick={() => holder.close?.()}
      >
        Close the sheet underneath
      </button>
      <button
        type="button"
        data-testid="gallery_cover_back"
        style={harnessButton}
        onClick={() => router.pop()}
      >
        Back
      </button>
    </div>
  );
}

function AnnounceButton({ holder }: { holder: CloseHolder }) {
  // Both hooks need their providers above them, so this button must stay inside
  // CollectibleUnlocksScope and RouterProvider. It sits beside RouterView, so changing pages does
  // not unmount it.
  const show = useCollectibleUnlocks();
  const router = useRouter();
  const announce = () => {
    // Requests all three in one go, without waiting for a sheet to close. The rarity is rarities[n
    // + 1], so 1, 2 and 3 give epic, legendary and mythic; a fourth unlock would read past the end
    // of the list despite the assertion.
    for (const n of [1, 2, 3]) {
      show('primary', (close) => {
        // There is a single slot, so it refers to the content built last.
        holder.close = close;
        return (
          <div
            data-testid={`gallery_unlock_${n}`}
            style={{ display: 'grid', justifyItems: 'center', gap: 12 }}
          >
            <CollectibleArt
              shape={CollectibleShape.medallion}
              rarity={rarities[n + 1]!}
              size={120}
              glyph="trophy"
            />
            <h2 style={{ margin: 0, color: 'var(--c-text-primary)', font: '700 16px system-ui' }}>
              Unlock {n}
            </h2>
            <button
              type="button"
              data-testid="gallery_unlock_close_action"
              style={harnessButton}
              onClick={close}
            >
              Close from the content
            </button>
            <button
              type="button"
              data-testid="gallery_unlock_push_page"
              style={harnessButton}
              onClick={() => router.push('/cover')}
            >
              Push a page over the sheet
            </button>
          </div>
        );
      });
    }
  };
  return (
    <button type="button" data-testid="gallery_announce_unlocks" style={harnessButton} onClick={announce}>
      Announce three unlocks
    </button>
  );
}

function UnlockDemo() {
  // Created once and then changed in place. Storing a close function therefore causes no render,
  // and the button and the cover page see the same object.
  const [holder] = useState<CloseHolder>(() => ({ close: null }));
  // The same instance must go to the scope and to the host below; with two, the button would
  // announce to an object the host does not watch.
  const [unlocks] = useState(() => new CollectibleUnlocks());
  // Built in the initialiser so that re-renders keep the same router and its current page.
  const [router] = useState(
    () =>
      new AppRouter({
        initialLocation: '/',
        routes: [
          defineRoute({
            path: '/',
            navigator: 'root',
            screenName: 'DemoHome',
            // Screens are loaded through an async function that resolves to an object with a
            // default component, the shape a dynamic import returns.
            screen: async () => ({ default: DemoHome }),
            build: noArgs,
          }),
          defineRoute({
            path: '/cover',
            navigator: 'root',
            screenName: 'CoverPage',
            // The wrapper component captures the holder, because the route itself passes no
            // arguments. This is sound since the holder object is never replaced.
            screen: async () => ({ default: () => <CoverPage holder={holder} /> }),
            build: noArgs,
          }),
        ],
      }),
  );
  // Does nothing on mount; the inner function is the cleanup that disposes of the router when the
  // demo unmounts.
  useEffect(() => () => router.dispose(), [router]);
  return (
    <RouterProvider router={router}>
      <CollectibleUnlocksScope unlocks={unlocks}>
        <AnnounceButton holder={holder} />
        <RouterView />
        <CollectibleUnlockHost unlocks={unlocks} />
      </CollectibleUnlocksScope>
    </RouterProvider>
  );
}

/** Every glyph, outline and shape × rarity × lock, and a button that announces three unlocks. */
export function CollectiblesSection() {
  // The unlock demo stands in a plain section outside GallerySection, so it is mounted directly
  // and does not depend on when or how often GallerySection runs its callback.
  return (
    <>
      <GallerySection id="collectibles" title="Collectibles">
        {() => (
          <>
            <Row label="glyphs">
              <GlyphSheet />
            </Row>
            <Row label="country outlines">
              <OutlineSheet />
            </Row>
            <ShapeSheet />
          </>
        )}
      </GallerySection>
      <section data-testid="gallery-collectible-unlocks" style={{ marginBottom: 32 }}>
        <UnlockDemo />
      </section>
    </>
  );
}
