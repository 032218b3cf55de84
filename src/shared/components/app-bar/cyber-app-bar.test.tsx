// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderKit } from '../testing/render-kit';
import { CyberAppBar, ZerbinAppBar } from './cyber-app-bar';

// Runs after a failed test too, so the fake clock of the long-press test can't leak into the next
// one.
afterEach(() => vi.useRealTimers());

describe('CyberAppBar', () => {
  it('starts the title 16 px from the edge without leading and right after a back button', async () => {
    const { rerenderKit } = await renderKit(<ZerbinAppBar title="Rewards" />);
    expect(screen.getByTestId('app-bar-title-row').style.paddingInlineStart).toBe('16px');
    rerenderKit(<ZerbinAppBar title="Rewards" leading={<button type="button">back</button>} />);
    // React writes a numeric zero without a unit, hence '0' and not '0px'.
    expect(screen.getByTestId('app-bar-title-row').style.paddingInlineStart).toBe('0');
  });

  it('cuts a long title on one line and shows it whole, as written, on a long press', async () => {
    // Must come before the render and the press, so that the tooltip's timer is set on the fake
    // clock.
    vi.useFakeTimers();
    const title = 'A very long title of a hub screen that cannot fit';
    await renderKit(<ZerbinAppBar title={title} />);
    // The bar draws the title in upper case, so that is the text to search for; the tooltip is
    // checked against the original spelling.
    const shown = screen.getByText(title.toUpperCase());
    expect(shown.style.textOverflow).toBe('ellipsis');
    expect(shown.style.whiteSpace).toBe('nowrap');
    fireEvent.pointerDown(shown);
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByRole('tooltip')).toHaveTextContent(title);
  });

  it('drops the accent tick when the title is centred', async () => {
    await renderKit(<CyberAppBar title="Hub" centerTitle accent="danger" />);
    expect(screen.queryByTestId('app-bar-tick')).toBeNull();
    // 0.7 is the opacity at the gradient's start. The underline keeps the accent even when the
    // tick is gone.
    expect(screen.getByTestId('app-bar-underline').style.background).toContain(
      'rgb(var(--c-danger-rgb) / 0.7)',
    );
  });
});
