// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DirectionScope } from '../kit/text-direction';
import { mockFrames } from '../testing/frames';
import { mockReducedMotion } from '../testing/media';
import { renderKit } from '../testing/render-kit';
import { contentTextAlign, directionOf } from './content-text';
import { CountUpValue, roundHalfAway } from './count-up-value';
import { DataValue } from './data-value';
import { platformMonogram } from './platform-monogram';
import { SectionHeader, sectionTitleMaxWidth } from './section-header';

describe('SectionHeader', () => {
  // 300 px less 19, 19 for the icon and 24 leaves 238, or 257 without the icon. 40 px would give
  // -22 and is clamped to 0, and a null width stays null because there is nothing to limit.
  it.each([
    [300, true, 238],
    [300, false, 257],
    [40, true, 0],
    [null, true, null],
  ])('in %s px with icon %s limits the title to %s', (available, icon, max) => {
    expect(sectionTitleMaxWidth(available, icon)).toBe(max);
  });

  // Arabic makes the layout right-to-left, which is what flips the chevron at the end.
  it('upper-cases its title and offers View All with a mirrored chevron', async () => {
    const onViewAll = vi.fn();
    await renderKit(<SectionHeader title="Top players" icon="crown" onViewAll={onViewAll} />, {
      language: 'ar',
    });
    expect(screen.getByTestId('section-title')).toHaveTextContent('TOP PLAYERS');
    // getByRole throws on more than one match, so this also holds the header to a single button.
    const viewAll = screen.getByRole('button');
    viewAll.click();
    expect(onViewAll).toHaveBeenCalled();
    expect(viewAll.querySelector<HTMLElement>('[data-icon="chevron_right"]')!.style.transform).toBe(
      'scaleX(-1)',
    );
  });
});

describe('DataValue', () => {
  // Only the digits change: the comma stays where the caller put it. toHaveTextContent matches a
  // substring here, so the unit may share the element.
  it('shows native digits in Persian and the unit in capitals', async () => {
    await renderKit(<DataValue value="1,250" unit="xp" size={20} />, { language: 'fa' });
    expect(screen.getByTestId('data-value')).toHaveTextContent('۱,۲۵۰');
    expect(screen.getByText('XP')).toBeInTheDocument();
  });
});

describe('CountUpValue', () => {
  // Math.round(-2.5) gives -2, so the negative half is the row that tells rounding away from zero
  // from the built-in rounding.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
  ])('rounds %d to %d', (x, n) => {
    expect(roundHalfAway(x)).toBe(n);
  });

  // No clock is advanced, so a count that animated over its 900 ms would not have reached 1234
  // yet.
  it('shows the final number at once under reduced motion', async () => {
    mockReducedMotion(true);
    await renderKit(<CountUpValue value={1234} size={20} duration={900} />);
    expect(screen.getByTestId('data-value')).toHaveTextContent('1234');
  });

  it('counts up from 0 and then from where it was to a new value', async () => {
    mockReducedMotion(false);
    // Only frames and the performance clock are faked. Timeouts stay real, so code that waits on
    // them is not held up.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { rerenderKit } = await renderKit(<CountUpValue value={0} size={20} duration={420} />);
    expect(screen.getByTestId('data-value')).toHaveTextContent('0');
    rerenderKit(<CountUpValue value={100} size={20} duration={420} format={(n) => `${n} pts`} />);
    await act(async () => vi.advanceTimersByTime(100));
    // parseInt stops at the " pts" that the format adds, leaving the number alone.
    const mid = Number.parseInt(screen.getByTestId('data-value').textContent ?? '', 10);
    // 100 of 420 ms is about 24 % of the time, so a linear count would show about 24. Being past
    // 50 already requires a curve that starts fast and slows down.
    expect(mid).toBeGreaterThan(50);
    expect(mid).toBeLessThan(100);
    // 100 + 400 = 500 ms is past the 420 ms duration, so the exact target must be showing.
    await act(async () => vi.advanceTimersByTime(400));
    expect(screen.getByTestId('data-value')).toHaveTextContent('100 pts');
    vi.useRealTimers();
  });

  it('stays between 0 and its value when a frame is stamped before the count began', async () => {
    mockReducedMotion(false);
    const frames = mockFrames(1000);
    await renderKit(<CountUpValue value={4800} size={20} duration={420} />);
    const seen: number[] = [];
    // With the count beginning at 1000 and lasting 420, the stamps 990 and 999 fall before it,
    // 1420 is its end and 1500 is beyond it.
    for (const stamp of [990, 999, 1100, 1300, 1420, 1500]) {
      frames.frame(stamp);
      seen.push(Number(screen.getByTestId('data-value').textContent));
    }
    // An unclamped negative elapsed time would put a value below 0 on screen for these two frames.
    expect(seen.slice(0, 2)).toEqual([0, 0]);
    expect(seen.every((n) => n >= 0 && n <= 4800)).toBe(true);
    expect(seen.at(-1)).toBe(4800);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
});

describe('ContentText', () => {
  // Columns are the text, the screen's direction, the text's own direction and its alignment.
  // Alignment is undefined when both directions agree. Otherwise it names the side where the
  // screen's lines start, so Hebrew in a left-to-right screen still sits on the left. The digits
  // and brackets before the Hebrew word are skipped, while the invisible marks U+200F and U+200E
  // decide the direction although Latin or Arabic letters follow.
  it.each([
    ['مرحبا بك', 'ltr', 'rtl', 'left'],
    ['Hello there', 'rtl', 'ltr', 'right'],
    ['12345', 'rtl', 'rtl', undefined],
    ['  (42) שלום', 'ltr', 'rtl', 'left'],
    ['', 'ltr', 'ltr', undefined],
    // Arabic-script digits and punctuation are not strong: the screen's direction or the next letter decides.
    ['۱۲۳', 'ltr', 'ltr', undefined],
    ['۱۲ Paris', 'ltr', 'ltr', undefined],
    ['٪۵، ؟', 'rtl', 'rtl', undefined],
    ['\u200FParis', 'ltr', 'rtl', 'left'],
    ['\u200Eسلام', 'rtl', 'ltr', 'right'],
  ])('%j in a %s screen runs %s, aligned %s', (text, ambient, own, align) => {
    const dir = directionOf(text, ambient as 'ltr' | 'rtl');
    expect(dir).toBe(own);
    expect(contentTextAlign(dir, ambient as 'ltr' | 'rtl')).toBe(align);
  });

  // The scope stands in for a right-to-left screen: the Latin word runs left to right, yet keeps
  // to the right edge.
  it('renders with its own direction inside a layout', async () => {
    const { ContentText } = await import('./content-text');
    await renderKit(
      <DirectionScope dir="rtl">
        <ContentText text="Paris" />
      </DirectionScope>,
    );
    const p = screen.getByText('Paris');
    expect(p).toHaveAttribute('dir', 'ltr');
    expect(p.style.textAlign).toBe('right');
  });
});

describe('platformMonogram', () => {
  // Covers the ways to a result: a table hit whatever the case of the key, the capital first
  // character for a key outside the table (accented letters included), and "?" for an empty key.
  it.each([
    ['Telegram', 'TG'],
    ['twitter', 'X'],
    ['X', 'X'],
    ['zerbin', 'ZX'],
    ['mastodon', 'M'],
    ['élan', 'É'],
    ['', '?'],
  ])('%j gives %j', (key, mono) => {
    expect(platformMonogram(key)).toBe(mono);
  });
});
