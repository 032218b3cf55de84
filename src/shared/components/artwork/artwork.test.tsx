// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import fixtures from '../../../../sandbox/fixtures/images/thumbhashes.json';
import { fakeImageCache } from '../../image-cache/testing/fake-image-cache';
import { DirectionScope } from '../kit/text-direction';
import { mockLayoutSize, mockReducedMotion } from '../testing/media';
import { renderKit } from '../testing/render-kit';
import { BgImage } from './bg-image';
import { BlurRevealImage } from './blur-reveal-image';
import { coverWidth } from './bundled-art';
import { ImageCacheScope } from './image-cache-scope';
import { decodeBucketFor, NetworkArt } from './network-art';

// Loads go through Web Crypto and promises, which fake timers do not drive: let real turns pass too.
/** Lets the load settle without moving the clock: the pipeline's steps are real promises. */
const until = async (done: () => boolean) => {
  // Gives up without an error after 200 rounds, so when a condition is never met it is the
  // assertion after the wait that fails, not the wait itself.
  for (let i = 0; i < 200 && !done(); i++) await flush();
};
/**
 * Reads the first element carrying the state, and gives undefined while there is none, so it can
 * be polled before anything is drawn.
 */
const artState = () => document.querySelector('[data-art-state]')?.getAttribute('data-art-state');

/**
 * Runs four rounds, each a real event-loop turn followed by a quarter of the time on the fake
 * clock: `flush(300)` advances 75 ms per round. Work that alternates between promises and timers
 * can so make progress several times within one call.
 */
const flush = async (ms = 0) => {
  for (let i = 0; i < 4; i++)
    await act(async () => {
      // Relies on `setImmediate` staying out of the `toFake` list below. Were it faked, this
      // promise would wait for a clock that only the next line advances, and every flush would
      // hang.
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(ms / 4);
    });
};

// Sets the defaults for each test: faked timeouts and animation frames, no canvas context, and
// motion allowed so that fades run. The returned function is Vitest's cleanup for this hook and
// restores the real timers.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  mockReducedMotion(false);
  return () => vi.useRealTimers();
});

describe('decode widths', () => {
  // A width is raised to the next step and an exact step is kept: 360 stays 360, while 361 becomes
  // 720. The top is a cap, so 1200 comes down to 1080.
  it.each([
    [200 * 3, 720],
    [200 * 2, 720],
    [100 * 3, 360],
    [400 * 3, 1080],
    [360, 360],
    [361, 720],
  ])('%i px decodes at %i', (px, bucket) => {
    expect(decodeBucketFor(px)).toBe(bucket);
  });

  // Sizes are CSS pixels times the device ratio: 300 × 200 at 3 is 900 × 600 physical pixels and
  // gives 1280. An empty or unbounded box has no usable size and gives null.
  it.each([
    [300, 200, 3, 1280],
    [100, 100, 1, 256],
    [0, 0, 2, null],
    [Number.POSITIVE_INFINITY, 200, 2, null],
  ])('cover width of %i × %i at ratio %i is %s', (w, h, ratio, expected) => {
    expect(coverWidth(w, h, ratio)).toBe(expected);
  });
});

describe('NetworkArt', () => {
  // URLs listed in `failing` do not load. The view is returned without being awaited: a test that
  // checks what is drawn first awaits it, the others poll with `until`.
  const render = (ui: React.ReactElement, failing: string[] = []) => {
    const fake = fakeImageCache(new Set(failing));
    return { ...fake, view: renderKit(<ImageCacheScope cache={fake.cache}>{ui}</ImageCacheScope>) };
  };
  const placeholder = <div data-testid="ph" />;

  it('in an unbounded box decodes at its width and prefers the small rendition', async () => {
    const { decode, fetch } = render(
      <NetworkArt
        url="https://a/full.png"
        smallUrl="https://a/small.png"
        decodeWidth={192}
        placeholder={placeholder}
      />,
    );
    // Waiting for the decode covers the fetch too, as there is nothing to decode before the bytes
    // are there.
    await until(() => decode.mock.calls.length > 0);
    expect(fetch.mock.calls.map((c) => String(c[0]))).toEqual(['https://a/small.png']);
    // The width given by the caller reaches the decoder unrounded.
    expect(decode.mock.calls[0]![1]).toBe(192);
  });

  it('falls back from the small rendition to the full one, then to the failure view with one error callback', async () => {
    // No `decodeWidth` is passed here, so the box needs a measured size and a fixed pixel ratio.
    mockLayoutSize(360, 200);
    vi.stubGlobal('devicePixelRatio', 1);
    const onError = vi.fn();
    const { fetch } = render(
      <NetworkArt
        url="https://a/full.png"
        smallUrl="https://a/small.png"
        placeholder={placeholder}
        failure={<div data-testid="failed" />}
        onError={onError}
      />,
      ['https://a/small.png', 'https://a/full.png'],
    );
    await until(() => screen.queryByTestId('failed') !== null);
    expect(fetch.mock.calls.map((c) => String(c[0]))).toEqual(['https://a/small.png', 'https://a/full.png']);
    expect(screen.getByTestId('failed')).toBeInTheDocument();
    // Runs the clock on by 100 ms so that a deferred callback has arrived and a second one would
    // be counted.
    await flush(100);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // Follows the states in order: `ready` once loaded, `fading` while both layers show, `picture`
  // at the end. The first is observable because `until` does not move the clock, which holds the
  // fade back.
  it('shows the preview, then fades the picture in and leaves it alone', async () => {
    const { view } = render(
      <NetworkArt
        url="https://a/p.png"
        thumbHash={fixtures.harbour}
        decodeWidth={300}
        placeholder={placeholder}
      />,
    );
    await view;
    expect(screen.getByTestId('thumbhash-preview')).toBeInTheDocument();
    await until(() => artState() === 'ready');
    expect(artState()).toBe('ready');
    // Past one 16 ms frame of the fake clock, yet short enough to catch the picture in mid-fade.
    await flush(20);
    expect(document.querySelector('[data-art-state]')?.getAttribute('data-art-state')).toBe('fading');
    await flush(300);
    expect(document.querySelector('[data-art-state]')?.getAttribute('data-art-state')).toBe('picture');
    // The preview must be gone from the document after the fade, not just covered by the picture.
    expect(screen.queryByTestId('thumbhash-preview')).toBeNull();
  });

  it('with reduced motion the picture replaces the placeholder at once', async () => {
    // Overrides the default from `beforeEach`, so it has to come before the render.
    mockReducedMotion(true);
    render(<NetworkArt url="https://a/p.png" decodeWidth={300} placeholder={placeholder} />);
    await until(() => artState() === 'picture');
    expect(artState()).toBe('picture');
    expect(screen.queryByTestId('ph')).toBeNull();
  });

  it('a picture already in memory shows at once, without preview or fade', async () => {
    const fake = fakeImageCache();
    // Loads the picture through the same cache, with the URL and width the component will ask for.
    await fake.cache.decodeProvider('https://a/p.png', 300).load();
    await renderKit(
      <ImageCacheScope cache={fake.cache}>
        <NetworkArt
          url="https://a/p.png"
          thumbHash={fixtures.harbour}
          decodeWidth={300}
          placeholder={placeholder}
        />
      </ImageCacheScope>,
    );
    // Checked straight after the render with no `until`: polling would also pass for a picture
    // that arrived late.
    expect(document.querySelector('[data-art-state]')?.getAttribute('data-art-state')).toBe('picture');
    expect(screen.queryByTestId('thumbhash-preview')).toBeNull();
  });
});

describe('NetworkArt cache keys', () => {
  // The two rows differ only in the preview hash, so the cache key has to be honoured both with
  // and without one.
  it.each<[string, string | null]>([
    ['with a preview', fixtures.harbour],
    ['without a preview', null],
  ])('%s: a picture stored under its key shows at once, fetched once', async (_, thumbHash) => {
    const fake = fakeImageCache();
    await fake.cache.decodeProvider('https://a/p.png', 600, { cacheKey: 'game_7' }).load();
    await renderKit(
      <ImageCacheScope cache={fake.cache}>
        <NetworkArt
          url="https://a/p.png"
          cacheKey="game_7"
          thumbHash={thumbHash}
          decodeWidth={600}
          placeholder={<div />}
        />
      </ImageCacheScope>,
    );
    expect(artState()).toBe('picture');
    // The single fetch is the one made by the load above; the component added none.
    expect(fake.fetch).toHaveBeenCalledTimes(1);
  });
});

describe('BgImage mirroring', () => {
  // Only without a URL does BgImage wrap the asset in RtlMirror. With the failing URL and no
  // preview hash it goes through FadeInPicture, whose `under` and `error` are both the bare asset,
  // so no flip is applied.
  it.each([
    ['no URL: the asset is mirrored', null, 'scaleX(-1)'],
    ['a failing URL: the same asset, unmirrored', 'https://a/404.png', ''],
  ])('%s', async (_name, url, transform) => {
    const fake = fakeImageCache(new Set(['https://a/404.png']));
    await renderKit(
      <ImageCacheScope cache={fake.cache}>
        <DirectionScope dir="rtl">
          <BgImage
            testId="bg"
            asset="assets/images/cards/sports_1.png"
            url={url}
            baseColors={[]}
            overlayColors={[]}
          />
        </DirectionScope>
      </ImageCacheScope>,
    );
    await flush(10);
    const asset = screen.getByTestId('bg').querySelector('[data-asset]')!;
    // The flip sits on the element around the asset, hence the parent's style; an empty string
    // means no transform was set.
    expect((asset.parentElement as HTMLElement).style.transform).toBe(transform);
  });
});

describe('BlurRevealImage', () => {
  // Rerendering keeps the same component instance but takes the new props alone: nothing carries
  // over from the earlier ones except the defaults written here, such as the 1,800 ms sweep.
  const renderPanel = async (props: Partial<React.ComponentProps<typeof BlurRevealImage>>) => {
    const fake = fakeImageCache(new Set(['https://a/404.png']));
    const ui = (p: typeof props) => (
      <ImageCacheScope cache={fake.cache}>
        <BlurRevealImage testId="panel" accent="primary" sweepDuration={1800} {...p} />
      </ImageCacheScope>
    );
    const view = await renderKit(ui(props));
    return { ...fake, rerender: (p: typeof props) => view.rerenderKit(ui(p)) };
  };
  const panel = () => screen.getByTestId('panel');

  it.each([
    [{}, 'Photo locked', 'PHOTO LOCKED'],
    [{ hardMode: true }, 'Hard mode · no photo', 'HARD MODE · NO PHOTO'],
  ])('without a photo shows its plate %#', async (props, label, text) => {
    await renderPanel(props);
    expect(panel()).toHaveAttribute('aria-label', label);
    // Upper-casing evens out the comparison, because the plate's capitals come from CSS and
    // `textContent` keeps the original letters.
    expect(panel().textContent?.toUpperCase()).toContain(text);
  });

  it('a URL arriving cross-fades to the photo from the default store and sweeps for its duration', async () => {
    // Starts without a URL on purpose: a URL present at the first render counts as already seen
    // and starts no sweep.
    const { rerender, cache } = await renderPanel({});
    rerender({ url: 'https://a/p.png', thumbHash: fixtures.skyline });
    await until(() => cache.defaultProvider('https://a/p.png').peek() !== null);
    expect(panel()).toHaveAttribute('aria-label', 'Mystery photo clue');
    expect(panel()).toHaveAttribute('data-sweeping', 'true');
    expect(cache.defaultProvider('https://a/p.png').peek()).not.toBeNull();
    // Longer than the default 420 ms switch, after which only the incoming layer may remain.
    await flush(500);
    expect(panel().querySelectorAll('[data-switch-key]')).toHaveLength(1);
    // The same URL again must not restart the sweep. By the end 500 + 1400 = 1900 ms have passed,
    // beyond the 1800 ms; a restart here would have run until 2300 ms.
    rerender({ url: 'https://a/p.png', thumbHash: fixtures.skyline });
    await flush(1400);
    expect(panel()).not.toHaveAttribute('data-sweeping');
  });

  // Both changes rerun the sweep's effect, which must leave the running timer alone in either
  // case.
  it.each([
    ['the URL goes away', { url: undefined, thumbHash: fixtures.skyline }],
    [
      'the sweep duration changes',
      { url: 'https://a/p.png', thumbHash: fixtures.skyline, sweepDuration: 5000 },
    ],
  ])('a sweep still ends on time when %s mid-sweep', async (_what, next) => {
    const { rerender } = await renderPanel({});
    rerender({ url: 'https://a/p.png', thumbHash: fixtures.skyline });
    expect(panel()).toHaveAttribute('data-sweeping', 'true');
    await flush(300);
    // Comes at 300 ms; the next flush brings the total to 1900 ms. A timer restarted with the new
    // 5000 ms would still be running then.
    rerender(next);
    // The sweep was started with 1,800 ms.
    await flush(1600);
    expect(panel()).not.toHaveAttribute('data-sweeping');
  });

  it('a failing photo in hard mode shows the broken plate, and a zero sweep never sweeps', async () => {
    await renderPanel({ hardMode: true, url: 'https://a/404.png', sweepDuration: 0 });
    // The test id ends in the plate's seed, so this also shows that the broken plate wins over the
    // hard-mode one.
    await until(() => screen.queryByTestId('blur-reveal-plate-plate_broken') !== null);
    expect(screen.getByTestId('blur-reveal-plate-plate_broken').textContent).toMatch(/photo unavailable/i);
    expect(panel()).not.toHaveAttribute('data-sweeping');
  });
});
