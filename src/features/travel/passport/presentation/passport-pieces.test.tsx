// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../../core/di/service-locator';
import { ServerClock } from '../../../../core/network/server-clock';
import { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { SheetHost } from '../../../../shared/components/sheets/sheet-host';
import { renderKit } from '../../../../shared/components/testing/render-kit';
import { PassportChallengeInfo } from '../data/passport-challenge-models';
import { PassportStamp } from '../data/passport-models';
import { passportCooldownFormat } from './passport-cooldown';
import { PassportRankRing } from './passport-cover';
import { passportChallengePath, passportCollectionPath } from './passport-paths';
import {
  PassportStampArt,
  passportLockDiameter,
  passportRarityEffect,
  passportRingCase,
  passportStampEffectsOn,
} from './passport-stamp-art';
import { PassportOpenChallenge, showPassportStampSheet } from './passport-stamp-sheet';

// jsdom lays out no text: the rim's measuring finds no boxes.
const rects = Range.prototype.getClientRects;
beforeAll(() => {
  Range.prototype.getClientRects = () => [] as unknown as DOMRectList;
});
// Puts back whatever was there before, so the stub does not outlive these tests.
afterAll(() => {
  Range.prototype.getClientRects = rects;
});

describe('stamp art rules', () => {
  it.each([
    ['mythic', true, 'holographic'],
    ['legendary', true, 'pulse'],
    ['epic', true, 'shimmer'],
    ['rare', true, 'none'],
    ['mythic', false, 'none'],
  ])('%s with effects %s animates as %s', (rarity, effects, animation) => {
    expect(passportRarityEffect(rarity, effects)).toBe(animation);
  });

  // 71 and 72 pin both sides of the threshold; the last row shows that size alone is not enough
  // when effects are off.
  it.each([
    [120, true, true],
    [72, true, true],
    [71, true, false],
    [120, false, false],
  ])('a stamp of %d px with effects %s moves: %s', (size, effects, on) => {
    expect(passportStampEffectsOn(effects, size)).toBe(on);
  });

  // Covers both limits and the slope between them: 0.3 × 24 is 7.2 and is raised to 12, 0.3 × 60
  // is 18 as it stands, and 0.3 × 120 is 36 and is cut to 22.
  it.each([
    [24, 12],
    [40, 12],
    [60, 18],
    [72, 21.6],
    [120, 22],
  ])('the lock badge of a %d px stamp is %d px', (size, diameter) => {
    // Compared loosely because 0.3 × 72 is a floating-point product that need not equal 21.6 to
    // the last bit.
    expect(passportLockDiameter(size)).toBeCloseTo(diameter, 5);
  });

  // The sample has both the dotted and the dotless i, which need different capitals in Turkish and
  // Azerbaijani; plain uppercasing would turn both into I.
  it.each([
    ['istanbul ılgaz', 'tr', 'İSTANBUL ILGAZ'],
    ['istanbul ılgaz', 'az', 'İSTANBUL ILGAZ'],
    ['istanbul', 'en', 'ISTANBUL'],
  ])('%s on the rim in %s reads %s', (text, language, upper) => {
    expect(passportRingCase(text, language)).toBe(upper);
  });

  it('draws a mythic stamp still and locked below 72 px, moving from 72 px once earned', async () => {
    const locked = PassportStamp.fromJson({ id: 'a', rarity: 'mythic' });
    // Has the locked stamp's rarity, so the differing effects below come from size, and
    // `earned_at` is what sets the lock badges apart.
    const earned = PassportStamp.fromJson({ id: 'b', rarity: 'mythic', earned_at: '2026-11-02T10:00:00Z' });
    await renderKit(
      <>
        <PassportStampArt stamp={locked} size={40} effects />
        <PassportStampArt stamp={earned} size={120} effects />
      </>,
    );
    // Matches come in document order, so the 40 px stamp is first.
    const [small, large] = screen.getAllByTestId('passport_stamp_art');
    expect(small).toHaveAttribute('data-effect', 'none');
    expect(small).toHaveAttribute('data-locked', 'true');
    expect(screen.getAllByTestId('passport_stamp_lock')).toHaveLength(1);
    expect(large).toHaveAttribute('data-effect', 'holographic');
  });
});

describe('the rank ring', () => {
  // The last column counts the circles beyond the track. The outer rows go past either end of the
  // range to show the clamping.
  it.each([
    [-0.5, '0', 0],
    [0.25, '0.25', 2],
    [3, '1', 2],
  ])('a progress of %d draws as %s', async (progress, drawn, circles) => {
    await renderKit(
      <PassportRankRing progress={progress} size={72} color="primary">
        <span />
      </PassportRankRing>,
    );
    const ring = screen.getByTestId('passport_rank_ring');
    // The attribute holds the clamped target from the first render, so the test need not wait for
    // the fill animation.
    expect(ring).toHaveAttribute('data-progress', drawn);
    // The track always; the glow and the arc only above zero.
    expect(ring.querySelectorAll('circle')).toHaveLength(1 + circles);
  });
});

describe('passportCooldownFormat', () => {
  // 3,909 seconds are 1 hour, 5 minutes and 9 seconds. 999 ms is rounded down to zero, and 100
  // hours show that the hours may outgrow two digits instead of wrapping into days.
  it.each([
    [3_909_000, '01:05:09'],
    [2_527_000, '00:42:07'],
    [0, '00:00:00'],
    [-5_000, '00:00:00'],
    [999, '00:00:00'],
    [360_000_000, '100:00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(passportCooldownFormat(ms)).toBe(text);
  });
});

describe('passport paths', () => {
  // An unescaped slash would send the collection key "challenge/x" to a challenge's page. For ".."
  // the dots themselves are escaped, as encodeURIComponent leaves them alone.
  it.each([
    ['wonders', '/travel/passport/wonders'],
    ['challenge/x', '/travel/passport/challenge%2Fx'],
    ['a?b#c', '/travel/passport/a%3Fb%23c'],
    ['..', '/travel/passport/%2E%2E'],
  ])('the collection %s opens %s', (key, path) => {
    expect(passportCollectionPath(key)).toBe(path);
  });

  // In "../x" escaping the slash is enough, since dots are resolved only when they make up a whole
  // segment.
  it('keeps a challenge id in its own segment', () => {
    expect(passportChallengePath('ch_1')).toBe('/travel/passport/challenge/ch_1');
    expect(passportChallengePath('../x')).toBe('/travel/passport/challenge/..%2Fx');
  });
});

describe('the stamp sheet', () => {
  // Has no `earned_at`, so the sheet loads its challenge and offers an action instead of the
  // earned date.
  const challengeStamp = PassportStamp.fromJson({
    id: 'st',
    name: 'Colosseum',
    earn: { type: 'challenge_set', challenge_id: 'ch', hint: 'Name five landmarks.' },
  });

  async function open(loader?: (id: string) => Promise<PassportChallengeInfo>) {
    const sheets = new SheetController();
    await renderKit(<SheetHost controller={sheets} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showPassportStampSheet(sheets, challengeStamp, loader);
    });
    // Wrapped in an object on purpose: an async function that returned the promise itself would
    // make `await open()` wait until the sheet closes.
    return { result };
  }

  it('lets the start button take the countdown’s place once the retry time passes', async () => {
    // The server's clock and the sheet's timers both under the test's hand.
    let now = Date.parse('2026-12-28T09:00:00Z');
    // The clock reads the `now` variable on each call, so assigning to it moves the server's time.
    sl.override(ServerClock, new ServerClock(() => now));
    const retryAt = new Date(now + 42 * 60_000 + 7000);
    try {
      const { result } = await open(async (id) =>
        PassportChallengeInfo.fromJson({ id }).withCooldown(retryAt),
      );
      // Promises are left real, so the loader can still settle while the timers stand still.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      await act(async () => {});
      expect(screen.getByTestId('passport_stamp_sheet_cooldown')).toHaveTextContent('Retry in 00:42:07');
      expect(screen.queryByTestId('passport_stamp_sheet_start')).toBeNull();

      // The clock moves before the timers run, because their callbacks make the sheet compare the
      // retry time with it again. One second extra covers the 50 ms that useStillAhead waits
      // beyond the retry time.
      await act(async () => {
        now += 42 * 60_000 + 8000;
        vi.advanceTimersByTime(42 * 60_000 + 8000);
      });
      const start = screen.getByTestId('passport_stamp_sheet_start');
      expect(start).toHaveTextContent('START CHALLENGE');
      expect(screen.queryByTestId('passport_stamp_sheet_cooldown')).toBeNull();
      fireEvent.click(start);
      // The press closes the sheet with the action, which settles the promise from
      // showPassportStampSheet.
      expect(await result).toEqual(new PassportOpenChallenge('ch'));
    } finally {
      vi.useRealTimers();
      sl.reset();
    }
  });

  it('keeps the start button usable when the challenge cannot be read', async () => {
    await open(() => Promise.reject(new Error('offline')));
    const start = screen.getByTestId('passport_stamp_sheet_start');
    // The button is there from the start in its loading state; the rejection has to be handled
    // before it can be pressed.
    await waitFor(() => expect(start).toBeEnabled());
    expect(start).toHaveTextContent('START CHALLENGE');
    expect(screen.getByTestId('passport_stamp_sheet_hint')).toHaveTextContent('Name five landmarks.');
  });
});
