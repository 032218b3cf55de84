// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fixtures from '../../../../../../sandbox/fixtures/images/thumbhashes.json';
import { sl } from '../../../../../core/di/service-locator';
import { ImageCacheScope } from '../../../../../shared/components/artwork';
import { PosterPlaceholderPainter } from '../../../../../shared/components/artwork/poster/poster-placeholder-painter';
import { SheetController } from '../../../../../shared/components/sheets/sheet-controller';
import { mockReducedMotion } from '../../../../../shared/components/testing/media';
import { renderKit } from '../../../../../shared/components/testing/render-kit';
import { ImageUrlGate } from '../../../../../shared/image-cache';
import { fakeImageCache } from '../../../../../shared/image-cache/testing/fake-image-cache';
import { BudgetPackage } from '../../../budget/data/budget-models';
import { Destination } from '../../data/destination';
import { TravelArt } from '../../data/travel-art';
import { PackageCard } from './package-card';

beforeEach(() => {
  // jsdom has no canvas drawing of its own, so the context is plainly null here and raises no
  // not-implemented error.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  mockReducedMotion(false);
  // `Hero` fetches the gate from the locator while rendering, so it must be in place before the
  // mount.
  sl.override(ImageUrlGate, new ImageUrlGate());
});
afterEach(() => sl.reset());

const picture = 'https://img.test/kyoto.jpg';
const plate = new TravelArt('https://img.test/kyoto-plate.jpg');

/**
 * Builds a package that by default has no picture, no plate and a known country; a test names just
 * what it changes. The id `d_kyoto` also seeds the poster, and `untinted` below relies on it.
 */
function pkg({
  countryCode = 'JP',
  name = 'Kyoto',
  nameEn = 'Kyoto',
  region = 'Kansai',
  art = null as TravelArt | null,
  imageUrl = '',
  thumbhash = null as string | null,
} = {}) {
  const destination = new Destination('d_kyoto', 'kyoto', 'city', countryCode, name, nameEn, region, 0, art);
  return new BudgetPackage('p1', destination, null, 3, 0, [], imageUrl, thumbhash, '');
}

/** The card, with the pictures that `failing` names answering 404; settled once their loads are over. */
async function mount(made: BudgetPackage, failing: string[] = []) {
  const { cache } = fakeImageCache(new Set(failing));
  await renderKit(
    <ImageCacheScope cache={cache}>
      <PackageCard pkg={made} accent="primary" heroHeight={150} sheets={new SheetController()} />
    </ImageCacheScope>,
  );
  return {
    settle: async () => {
      // Each round gives waiting promises a turn of the event loop and lets React render the
      // outcome. A failing picture needs several: its error mounts the plate, whose own load then
      // has to fail too.
      for (let i = 0; i < 40; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
    },
  };
}

/**
 * Alpha first, then red, green and blue, in hex without a prefix: the form in which
 * `data-poster-color` is compared.
 */
const flagRed = 'ffc80818';
/**
 * Worked out from the painter rather than written down, so it follows a change in the swatches.
 */
const untinted = PosterPlaceholderPainter.swatchFor(PosterPlaceholderPainter.seedOf('d_kyoto')).toString(16);
/**
 * Both lookups throw when nothing matches, so a missing poster fails the test instead of comparing
 * as null.
 */
const posterColour = () =>
  within(screen.getByTestId('budget_package_poster'))
    .getByTestId('budget_package_poster_art')
    .getAttribute('data-poster-color');

describe('the package card picture', () => {
  it.each([
    {
      what: 'no picture: the suitcase poster in the flag colour',
      made: pkg(),
      colour: flagRed,
      plate: false,
    },
    {
      what: 'no picture, plate art: the plate over the tinted poster',
      made: pkg({ art: plate }),
      colour: flagRed,
      plate: true,
    },
    {
      what: 'no picture, an unknown country: the poster of its seed',
      made: pkg({ countryCode: 'XQ' }),
      colour: untinted,
      plate: false,
    },
    {
      what: 'a picture, while it loads: the poster of its seed',
      made: pkg({ imageUrl: picture }),
      colour: untinted,
      plate: false,
    },
  ])('$what', async ({ made, colour, plate }) => {
    // Left unsettled, so these cases see the card before a plate or picture has loaded.
    await mount(made);
    expect(posterColour()).toBe(colour);
    expect(screen.queryByTestId('budget_package_plate') !== null).toBe(plate);
  });

  it('a picture with a ThumbHash shows its blur-up preview at once, and the plate when it fails', async () => {
    // The plate fails too, so its own placeholder, the untinted poster, shows.
    const view = await mount(pkg({ imageUrl: picture, thumbhash: fixtures.harbour, art: plate }), [
      picture,
      plate.url,
    ]);
    // Checked before `settle`, while the picture's load is still open.
    expect(screen.getByTestId('thumbhash-preview')).toBeInTheDocument();
    await view.settle();
    expect(screen.queryByTestId('thumbhash-preview')).toBeNull();
    expect(screen.getByTestId('budget_package_plate')).toBeInTheDocument();
    // The package does have a picture, so its fallback carries no flag colour, although the
    // country is known.
    expect(posterColour()).toBe(untinted);
  });

  it('a ThumbHash that does not decode shows the poster while the picture loads', async () => {
    await mount(pkg({ imageUrl: picture, thumbhash: 'not a thumbhash' }));
    // `canPreview` turns the hash down, so the card takes the branch whose placeholder is the
    // poster.
    expect(screen.queryByTestId('thumbhash-preview')).toBeNull();
    expect(posterColour()).toBe(untinted);
  });
});

describe("the package card's scrim", () => {
  it('holds the flag, the name and, in its soft ink, the distinct English name', async () => {
    // The two names differ even when case is ignored, so the English one wins over the region
    // Kansai.
    await mount(pkg({ name: 'کیوتو', nameEn: 'Kyoto' }));
    const scrim = screen.getByTestId('art_scrim');
    expect(within(scrim).getByTestId('budget_package_flag')).toHaveTextContent('🇯🇵');
    expect(within(scrim).getByTestId('budget_package_destination')).toHaveTextContent('کیوتو');
    const subtitle = within(scrim).getByTestId('budget_package_subtitle');
    expect(subtitle).toHaveTextContent('Kyoto');
    expect(subtitle.style.color).toBe('rgba(255, 255, 255, 0.8)');
  });

  it.each([
    ['a code that is not two letters', 'JPN', null],
    ['no code', '', null],
  ])('%s shows no flag', async (_, countryCode) => {
    await mount(pkg({ countryCode }));
    // The card draws no flag element for an empty flag text, so no blank gap is left before the
    // name.
    expect(within(screen.getByTestId('art_scrim')).queryByTestId('budget_package_flag')).toBeNull();
  });
});
