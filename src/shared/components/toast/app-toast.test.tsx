// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localizeDigits } from '../../../core/format/locale-digits';
import { AppPalette, PaletteScope } from '../../../core/theme';
import { AppToastHost } from './app-toast-host';
import { AppToast, ToastController, type ToastEnvironment } from './toast-controller';

/**
 * Builds a full environment for tests that don't mount a host. The digit function returns its text
 * unchanged, and `over` is spread last so that a test's own values win.
 */
const env = (over: Partial<ToastEnvironment> = {}): ToastEnvironment => ({
  palette: AppPalette.dark,
  dir: 'ltr',
  localizeDigits: (t) => t,
  reducedMotion: false,
  ...over,
});

/**
 * Plays the host's part: `show` returns early until `attach` has supplied an environment. The
 * callback runs again for each toast shown.
 */
function attached(over: Partial<ToastEnvironment> = {}) {
  const toasts = new ToastController();
  toasts.attach(() => env(over));
  return toasts;
}

/**
 * Keeps message and phase only, so the expectations don't depend on ids or captured environments.
 */
const phases = (toasts: ToastController) => toasts.entries.map((e) => [e.message, e.phase]);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('toast timings', () => {
  // With no duration the type's look decides. The last row proves that the caller's 1000 ms beats
  // the 4000 ms of `success`.
  it.each([
    ['error', undefined, 5000],
    ['info', undefined, 4000],
    ['success', undefined, 4000],
    ['reward', undefined, 4000],
    ['neutral', undefined, 4000],
    ['success', 1000, 1000],
  ] as const)('%s with duration %s stays %s ms, then exits over 160 ms', (type, durationMs, stays) => {
    const toasts = attached();
    toasts.show('hi', type, durationMs === undefined ? {} : { durationMs });
    // Both sides of the limit are checked. An error is still shown at 4999 ms; the next
    // millisecond runs `dismiss`, which marks it as exiting and starts a second timer of 160 ms.
    vi.advanceTimersByTime(stays - 1);
    expect(phases(toasts)).toEqual([['hi', 'shown']]);
    vi.advanceTimersByTime(1);
    expect(phases(toasts)).toEqual([['hi', 'exiting']]);
    vi.advanceTimersByTime(160);
    expect(toasts.entries).toEqual([]);
  });

  it('a new toast removes the shown one at once', () => {
    const toasts = attached();
    AppToast.info(toasts, 'first');
    vi.advanceTimersByTime(1000);
    AppToast.error(toasts, 'second');
    expect(phases(toasts)).toEqual([['second', 'shown']]);
    // The first one's timer no longer fires on the second.
    vi.advanceTimersByTime(3500);
    // The clock now stands at 4500 ms. The first toast's timer was due at 4000 and the second's is
    // due at 1000 + 5000 = 6000, so only a timer left over from the first could have changed
    // anything.
    expect(phases(toasts)).toEqual([['second', 'shown']]);
  });

  it('a toast already leaving finishes its exit under the new one', () => {
    const toasts = attached();
    AppToast.info(toasts, 'first');
    const first = toasts.entries[0]!.id;
    toasts.dismiss(first);
    // `dismiss` has already freed the slot, so this `show` finds nothing to replace and leaves the
    // exiting entry in the list.
    AppToast.success(toasts, 'second');
    expect(phases(toasts)).toEqual([
      ['first', 'exiting'],
      ['second', 'shown'],
    ]);
    vi.advanceTimersByTime(160);
    expect(phases(toasts)).toEqual([['second', 'shown']]);
  });

  it('ignores dismissals after the first and goes at once on a swipe or with reduced motion', () => {
    const toasts = attached();
    AppToast.info(toasts, 'a');
    const id = toasts.entries[0]!.id;
    toasts.swipeAway(id);
    expect(toasts.entries).toEqual([]);
    // The entry is gone, so `dismiss` finds no live toast under this id and starts no exit.
    toasts.dismiss(id);
    expect(toasts.entries).toEqual([]);

    const calm = attached({ reducedMotion: true });
    AppToast.info(calm, 'b');
    // With reduced motion `dismiss` removes the entry itself, so the list is empty at 4000 ms and
    // not 160 ms later.
    vi.advanceTimersByTime(4000);
    expect(calm.entries).toEqual([]);
  });

  it('shows nothing without a host', () => {
    const toasts = new ToastController();
    // The message is dropped, not queued: `show` returns before it creates an entry or a timer.
    AppToast.success(toasts, 'lost');
    expect(toasts.entries).toEqual([]);
  });
});

describe('AppToastHost', () => {
  // Renders the real host, which supplies the environment, so these tests don't call `attach`
  // themselves.
  function mount(dir: 'ltr' | 'rtl' = 'ltr', language = 'en') {
    const toasts = new ToastController();
    render(
      <PaletteScope palette={AppPalette.light}>
        <AppToastHost controller={toasts} dir={dir} localizeDigits={(t) => localizeDigits(t, language)} />
      </PaletteScope>,
    );
    return toasts;
  }

  it('renders one toast with native digits and its direction, and a tap starts its exit', () => {
    const toasts = mount('rtl', 'fa');
    // `show` notifies its listeners synchronously, so it runs inside `act` to let the host render
    // before the queries.
    act(() => AppToast.reward(toasts, 'You won 25 XP'));
    const toast = screen.getByTestId('app_toast');
    // Only the digits change, 25 to ۲۵; the Latin letters stay as they are.
    expect(toast).toHaveTextContent('You won ۲۵ XP');
    expect(toast.dataset.toastType).toBe('reward');
    expect(toast.parentElement).toHaveAttribute('dir', 'rtl');
    expect(toast.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'gift');
    fireEvent.click(toast);
    act(() => vi.advanceTimersByTime(160));
    expect(screen.queryByTestId('app_toast')).toBeNull();
  });

  it.each([
    ['the server\u2019s English words are isolated', 'Too early.', true],
    ['the catalog\u2019s own Persian words are not', 'TORV دریافت شد.', false],
  ])('in a right-to-left toast %s', (_case, message, isolated) => {
    const toasts = mount('rtl', 'fa');
    act(() => AppToast.error(toasts, message));
    // Without isolation, the full stop of an English sentence would be drawn at its left end in a
    // right-to-left line. The second message also begins with a Latin word, yet gets no `bdi`, so
    // one Latin word is not enough.
    const bdi = screen.getByTestId('app_toast').querySelector('bdi');
    expect(bdi?.textContent ?? null).toBe(isolated ? message : null);
  });

  it('keeps the palette it was shown with', () => {
    const toasts = mount();
    act(() => AppToast.info(toasts, 'theme'));
    const wrapper = screen.getByTestId('app_toast').parentElement!;
    expect(wrapper.style.getPropertyValue('--c-surface')).toBe('#ffffff');
  });

  it('an upward swipe removes it at once', () => {
    const toasts = mount();
    act(() => AppToast.success(toasts, 'swipe me'));
    const toast = screen.getByTestId('app_toast');
    fireEvent.pointerDown(toast, { clientY: 100 });
    // Y grows downward, so 100 to 40 is a move of 60 px up. The clock isn't advanced, which shows
    // that no exit is played.
    fireEvent.pointerUp(toast, { clientY: 40 });
    expect(screen.queryByTestId('app_toast')).toBeNull();
  });

  it('replacing shows only the newest', () => {
    const toasts = mount();
    // The first toast is still in its shown phase when the second arrives, so it is removed
    // outright and leaves no exiting element to be counted.
    act(() => {
      AppToast.info(toasts, 'one');
      AppToast.error(toasts, 'two');
    });
    expect(screen.getAllByTestId('app_toast')).toHaveLength(1);
    expect(screen.getByTestId('app_toast')).toHaveTextContent('two');
  });

  it.each([
    ['error', 'toast_region_assertive'],
    ['info', 'toast_region_polite'],
    ['success', 'toast_region_polite'],
  ] as const)('speaks a %s toast through the live region %s, which is there before it', (type, region) => {
    const toasts = mount();
    const live = screen.getByTestId(region);
    // Screen readers announce changes inside a live region that is already in the page, so the
    // region has to exist, empty, before the toast enters it.
    expect(live).toBeEmptyDOMElement();
    act(() => toasts.show('said', type));
    expect(live).toContainElement(screen.getByTestId('app_toast'));
  });
});
