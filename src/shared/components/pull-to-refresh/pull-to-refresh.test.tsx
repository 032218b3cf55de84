// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mockReducedMotion } from '../testing/media';
import { renderKit } from '../testing/render-kit';
import { PullToRefresh } from './pull-to-refresh';

// Unmounts the list after a test; one left behind would make the next getByTestId find two and
// throw.
afterEach(cleanup);

const list = () => screen.getByTestId('pull-to-refresh');

/**
 * Makes a whole gesture from y = 100. Inside the caller's act, the release can arrive before the
 * move has rendered, so this also exercises the pull distance kept in a ref.
 */
function pull(by: number, { touch = false } = {}) {
  if (touch) {
    fireEvent.touchStart(list(), { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list(), { touches: [{ clientY: 100 + by }] });
    fireEvent.touchEnd(list());
  } else {
    fireEvent.mouseDown(list(), { clientY: 100 });
    fireEvent.mouseMove(list(), { clientY: 100 + by });
    fireEvent.mouseUp(list());
  }
}

describe('PullToRefresh', () => {
  // Pulls are halved: 160 px counts as 80, past the threshold of 64, while 80 px counts as 40 and
  // falls short.
  it.each([
    { name: 'a mouse pull past the threshold', by: 160, touch: false, times: 1 },
    { name: 'a touch pull past the threshold', by: 160, touch: true, times: 1 },
    { name: 'a short pull', by: 80, touch: false, times: 0 },
  ])('$name refreshes $times time(s)', async ({ by, touch, times }) => {
    const onRefresh = vi.fn(async () => undefined);
    await renderKit(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Rows</p>
      </PullToRefresh>,
    );
    act(() => pull(by, { touch }));
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('shows the spinner until the refresh settles, a failing one too, and refreshes one at a time', async () => {
    let finish: (v?: unknown) => void = () => undefined;
    const onRefresh = vi.fn(
      () =>
        new Promise((_resolve, reject) => {
          // Keeps the reject function, so calling finish makes the refresh fail.
          finish = reject;
        }),
    );
    await renderKit(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Rows</p>
      </PullToRefresh>,
    );
    act(() => pull(160));
    expect(list().dataset.phase).toBe('refreshing');
    expect(screen.getByTestId('pull-to-refresh-indicator')).toBeTruthy();
    // A gesture begun while refreshing is ignored, hence still one call below.
    act(() => pull(160));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async act lets the promise's catch and finally handlers run and their state change
    // render before the checks.
    await act(async () => finish(new Error('offline')));
    expect(list().dataset.phase).toBe('idle');
    expect(screen.queryByTestId('pull-to-refresh-indicator')).toBeNull();
  });

  it('does not start while the list is scrolled down, and does not move the list under reduced motion', async () => {
    mockReducedMotion(true);
    const onRefresh = vi.fn(async () => undefined);
    await renderKit(
      <PullToRefresh onRefresh={onRefresh}>
        <p>Rows</p>
      </PullToRefresh>,
    );
    // Any scroll offset above 0 stops the gesture at its start, so the later release has nothing
    // to act on.
    list().scrollTop = 40;
    act(() => pull(160));
    expect(onRefresh).not.toHaveBeenCalled();
    list().scrollTop = 0;
    // No release follows, so the pull is held at (200 - 100) / 2 = 50 px. With motion allowed, the
    // wrapper around the rows would carry translateY(50px).
    fireEvent.mouseDown(list(), { clientY: 100 });
    fireEvent.mouseMove(list(), { clientY: 200 });
    expect(screen.getByText('Rows').parentElement?.style.transform).toBe('');
    mockReducedMotion(false);
  });
});
