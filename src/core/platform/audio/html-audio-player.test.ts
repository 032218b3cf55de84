/*
 * Drives HtmlAudioPlayer with a fake media element, so loading, failure and timeout happen when
 * the test says so. Each test builds its own pair with setUp, calls the player, then fires the
 * event or moves the clock that settles the promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlAudioPlayer } from './html-audio-player';

/** Just enough of a media element to drive the player. */
class FakeMediaElement extends EventTarget {
  src = '';
  preload = '';
  currentTime = 0;
  error: unknown = null;
  paused = true;
  load = vi.fn();
  play = vi.fn(async () => {
    this.paused = false;
  });
  pause = vi.fn(() => {
    this.paused = true;
  });
}

function setUp() {
  const element = new FakeMediaElement();
  return { element, player: new HtmlAudioPlayer(element as unknown as HTMLAudioElement) };
}

describe('HtmlAudioPlayer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('preloads the source and resolves once it can play', async () => {
    const { element, player } = setUp();
    const loading = player.setSource('/a.wav');
    // setSource sets up the element before it returns, so this can be checked while the promise is
    // still pending.
    expect([element.src, element.preload, element.load.mock.calls.length]).toEqual(['/a.wav', 'auto', 1]);
    element.dispatchEvent(new Event('canplaythrough'));
    await expect(loading).resolves.toBeUndefined();
  });

  it('rejects with the element error when the source cannot load', async () => {
    const { element, player } = setUp();
    const loading = player.setSource('/missing.wav');
    // Set before the event, because the player reads the element's error when the event fires and
    // builds a generic Error if it is null.
    element.error = { code: 4 };
    element.dispatchEvent(new Event('error'));
    await expect(loading).rejects.toEqual({ code: 4 });
  });

  it('does not wait for a browser that defers preloading', async () => {
    // Must come before setSource, which starts its timer during the call. Advancing by 2000 just
    // reaches the player's preload wait.
    vi.useFakeTimers();
    const { player } = setUp();
    const loading = player.setSource('/a.wav');
    vi.advanceTimersByTime(2000);
    await expect(loading).resolves.toBeUndefined();
  });

  it('plays from the start and stops back to the start', async () => {
    const { element, player } = setUp();
    element.currentTime = 0.07;
    await player.playFromStart();
    expect([element.currentTime, element.paused]).toEqual([0, false]);
    element.currentTime = 0.05;
    player.stop();
    expect([element.currentTime, element.paused]).toEqual([0, true]);
  });
});
