/*
 * Checks that a part fetched on a tap can fail without a rejection reaching the tap's caller.
 * Every case gives `loadedOnTap` its own `load` mock and taps by calling the function it returns.
 * The call count of `load` tells a shared or kept fetch from a new one, while the toasts tell what
 * the user was shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { attachedToasts, toastsShown } from '../testing/toasts';
import { loadedOnTap } from './loaded-on-tap';

function teller() {
  const toasts = attachedToasts();
  return { tell: { toasts, l10n: { error: 'Something went wrong' } }, shown: () => toastsShown(toasts) };
}

const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('loadedOnTap', () => {
  it('a tap whose fetch fails gets null and the failure toast, never a rejection; the next tap fetches again', async () => {
    const load = vi.fn<() => Promise<string>>().mockImplementationOnce(offline).mockResolvedValue('sheet');
    const { tell, shown } = teller();
    // With `withTexts` false the English catalog is not waited for, so `load` alone decides the
    // outcome.
    const open = loadedOnTap('Sheet', load, { withTexts: false });

    await expect(open(tell)).resolves.toBeNull();
    expect(shown()).toEqual([['error', 'Something went wrong']]);

    await expect(open(tell)).resolves.toBe('sheet');
    expect(load).toHaveBeenCalledTimes(2);
    expect(shown()).toHaveLength(1);
  });

  it('taps while the fetch runs share it, and a part once here comes without another fetch', async () => {
    let arrive: (part: string) => void = () => {};
    const load = vi.fn(() => new Promise<string>((resolve) => (arrive = resolve)));
    const { tell, shown } = teller();
    const open = loadedOnTap('Sheet', load, { withTexts: false });

    const taps = [open(tell), open(tell)];
    // The first tap ran `load` synchronously, so `arrive` already holds the real resolver; the
    // second tap got the same pending promise.
    arrive('sheet');
    expect(await Promise.all(taps)).toEqual(['sheet', 'sheet']);
    expect(await open(tell)).toBe('sheet');
    expect(load).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([]);
  });

  it('two taps on one failing fetch both get null; the fetch after them is a new one', async () => {
    let fail: (error: Error) => void = () => {};
    const load = vi
      .fn<() => Promise<string>>()
      .mockImplementationOnce(() => new Promise<string>((_, reject) => (fail = reject)))
      .mockResolvedValue('sheet');
    const { tell } = teller();
    const open = loadedOnTap('Sheet', load, { withTexts: false });

    const taps = [open(tell), open(tell)];
    // One rejection settles both taps, each through its own catch. It also clears the shared
    // promise, so the third tap calls `load` a second time.
    fail(new TypeError('offline'));
    expect(await Promise.all(taps)).toEqual([null, null]);
    expect(await open(tell)).toBe('sheet');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
