// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishAppLocalizations } from '../../../core/l10n/app-localizations';
import { L10nProvider } from '../../../core/l10n/l10n-provider';
import { PageShownContext } from '../../../core/routing/page-shown';
import { dailyPrizeLabel, defaultCountdownFormat, localizedCountdownFormat } from './countdown-format';
import { ServerTimeCountdown } from './server-time-countdown';

/**
 * Milliseconds in a second, a minute and an hour.
 */
const s = 1000;
const m = 60 * s;
const h = 60 * m;
const en = englishAppLocalizations({ webOrigin: 'https://example.test' });

describe('countdown formats', () => {
  // Units are cut, not rounded: 2h 5m 59s is 125 whole minutes, and 125 % 60 leaves 5. Hours don't
  // roll over into days. One millisecond under an hour is 3599 whole seconds, so "59:59". With 400
  // ms left the text is "00:00", because only zero, a negative value or NaN counts as closed.
  it.each([
    [2 * h + 5 * m + 59 * s, '2h 5m'],
    [50 * h, '50h 0m'],
    [h + 30 * s, '1h 0m'],
    [h - 1, '59:59'],
    [59 * s, '00:59'],
    [400, '00:00'],
    [0, 'closed'],
    [-5 * s, 'closed'],
    [Number.NaN, 'closed'],
  ])('%s ms left shows %s', (msLeft, text) => {
    expect(defaultCountdownFormat(msLeft)).toBe(text);
    // One table serves both formats because the English catalog's words equal the built-in ones.
    expect(localizedCountdownFormat(en, msLeft)).toBe(text);
  });
});

describe('dailyPrizeLabel', () => {
  // A non-empty amount wins over the reward type, and a missing currency reads as USDT. An empty
  // amount is falsy, so that row falls through to the voucher. Percents are cut to whole numbers
  // (12.9 gives 12), digits in a string are parsed, and "lots" or nothing gives 0.
  it.each([
    [{ prize_amount: '25', prize_currency: 'USDT' }, '25 USDT'],
    [{ prize_amount: '10' }, '10 USDT'],
    [{ prize_amount: 5, prize_currency: 'TORV' }, '5 TORV'],
    [{ prize_amount: '', prize_reward_type: 'voucher' }, 'Voucher'],
    [{ prize_reward_type: 'trade_fee_discount', prize_percent: 12.9 }, '12% off trades'],
    [{ prize_reward_type: 'transaction_fee_discount', prize_percent: '15' }, '15% off fees'],
    [{ prize_reward_type: 'trade_fee_discount' }, '0% off trades'],
    [{ prize_reward_type: 'trade_fee_discount', prize_percent: 'lots' }, '0% off trades'],
    [{ prize_reward_type: 'vip_upgrade', prize_vip_level: 3 }, 'VIP 3'],
    [{ prize_reward_type: 'mystery', prize_detail: 'A hoodie' }, 'A hoodie'],
    [{}, ''],
  ])('%o reads %s', (prize, label) => {
    expect(dailyPrizeLabel(en, prize)).toBe(label);
  });
});

describe('ServerTimeCountdown', () => {
  // The fake timers also replace `Date`, so advancing them moves the clocks built on `Date.now()`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounts while the fake timers are still installed, so the component's cleanup meets the
    // same timers it started with.
    cleanup();
    vi.useRealTimers();
  });

  // A server clock 10 minutes behind a fast device: the count follows the server.
  const start = Date.UTC(2025, 0, 1, 12);
  const deviceNow = () => Date.now();
  const serverClock = () => new Date(deviceNow() - 10 * m);

  it('ticks by the server clock and re-renders only on a change', () => {
    // The device stands at start + 10 min, so the server clock reads `start` and 1 h 30 s remain.
    // Counting by the device would leave 50 min 30 s and show "50:30".
    vi.setSystemTime(start + 10 * m);
    const commits = vi.fn();
    const target = new Date(start + h + 30 * s);
    render(
      <Profiler id="countdown" onRender={commits}>
        <ServerTimeCountdown target={target} format={defaultCountdownFormat} clock={serverClock} />
      </Profiler>,
    );
    expect(screen.getByText('1h 0m')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(30 * s));
    // Exactly one hour is left now, which still reads "1h 0m", so the mount is the only commit.
    expect(commits).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1 * s));
    expect(screen.getByText('59:59')).toBeInTheDocument();
    // In all 3631 s have passed against a target of 3630 s, so the deadline is one second gone.
    act(() => vi.advanceTimersByTime(60 * m));
    expect(screen.getByText('closed')).toBeInTheDocument();
  });

  it('on a covered page it waits, and shows the time at once when its page is shown again', () => {
    vi.setSystemTime(start);
    const clock = () => new Date(Date.now());
    const target = new Date(start + 90 * s);
    const commits = vi.fn();
    const at = (shown: boolean) => (
      <PageShownContext.Provider value={shown}>
        <Profiler id="countdown" onRender={commits}>
          <ServerTimeCountdown target={target} format={defaultCountdownFormat} clock={clock} />
        </Profiler>
      </PageShownContext.Provider>
    );
    const { rerender } = render(at(false));
    act(() => vi.advanceTimersByTime(30 * s));
    // The text is still that of the first render, although 60 s are really left.
    expect(screen.getByText('01:30')).toBeInTheDocument();
    expect(commits).toHaveBeenCalledTimes(1);
    rerender(at(true));
    // No timer runs between the rerender and this check, so the new time can't come from a later
    // tick.
    expect(screen.getByText('01:00')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1 * s));
    expect(screen.getByText('00:59')).toBeInTheDocument();
  });

  it('a new target shows at once', () => {
    vi.setSystemTime(start);
    const clock = () => new Date(Date.now());
    const { rerender } = render(
      <ServerTimeCountdown target={new Date(start + 30 * s)} format={defaultCountdownFormat} clock={clock} />,
    );
    expect(screen.getByText('00:30')).toBeInTheDocument();
    // Time stands still between the two renders, so only the changed target can bring the new
    // text.
    rerender(
      <ServerTimeCountdown target={new Date(start + 2 * h)} format={defaultCountdownFormat} clock={clock} />,
    );
    expect(screen.getByText('2h 0m')).toBeInTheDocument();
  });

  it('a past deadline is closed at once; Persian digits keep the colon', async () => {
    vi.setSystemTime(start);
    const clock = () => new Date(Date.now());
    render(
      <ServerTimeCountdown target={new Date(start - 1)} format={defaultCountdownFormat} clock={clock} />,
    );
    expect(screen.getByText('closed')).toBeInTheDocument();
    // Removes the first countdown, so the next render stands alone in the document.
    cleanup();
    render(
      <L10nProvider language="fa" initial={{ ...en, canonicalLocale: 'fa' }}>
        <ServerTimeCountdown target={new Date(start + h - 1)} format={defaultCountdownFormat} clock={clock} />
      </L10nProvider>,
    );
    // `defaultCountdownFormat` gives "59:59" in Latin digits for 3,599,999 ms, so the digits are
    // converted after formatting, by the locale in scope.
    expect(screen.getByText('۵۹:۵۹')).toBeInTheDocument();
  });
});
