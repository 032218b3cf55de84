// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDates } from '../../../core/format';
import { renderKit } from '../../../shared/components/testing/render-kit';
import { DailyStatusModel } from '../data/session-models';
import { ReadyView } from './play-views';

// Runs after a failed assertion too, so the frozen date never leaks into the next case.
afterEach(() => {
  vi.useRealTimers();
});

describe('the ready view’s date', () => {
  it.each<[string, RegExp]>([
    ['en', /^Thursday, Jan 1$/],
    ['ar', /[٠-٩]/],
    ['fa', /[۰-۹]/],
  ])('in %s is the weekday, day and month of the language’s calendar', async (language, looks) => {
    // Faking Date alone leaves setTimeout and its kin real, so the awaited render can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is noon local time on 1 January 2026, a Thursday, as the
    // English pattern expects.
    vi.setSystemTime(new Date(2026, 0, 1, 12));
    const status = DailyStatusModel.fromJson({ session_available: true, has_played_today: false });
    await renderKit(<ReadyView status={status} onStart={() => {}} />, { language });
    const shown = screen.getByTestId('ready-date').textContent ?? '';
    expect(shown).toBe(AppDates.weekdayMonthDay(language, new Date()));
    expect(shown).toMatch(looks);
  });
});
