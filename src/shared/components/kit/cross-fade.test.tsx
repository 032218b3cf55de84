// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mockReducedMotion } from '../testing/media';
import { renderKit } from '../testing/render-kit';
import { CrossFade } from './cross-fade';

/**
 * The key is also the visible text, so a test can find each view by its key.
 */
const view = (key: string) => (
  <CrossFade viewKey={key} durationMs={420}>
    <p>{key}</p>
  </CrossFade>
);

describe('CrossFade', () => {
  it('fades a new view in over the old one, which takes no input meanwhile', async () => {
    mockReducedMotion(false);
    const { rerenderKit } = await renderKit(view('loading'));
    rerenderKit(view('playing'));
    expect(screen.getByText('playing')).toBeInTheDocument();
    // The parent of the paragraph is the inner layer that carries `inert` and `aria-hidden`, not
    // the element whose opacity is animated.
    const old = screen.getByText('loading').parentElement!;
    expect(old).toHaveAttribute('inert');
    expect(old).toHaveAttribute('aria-hidden', 'true');
    // The old view is removed only after its 420 ms fade, so the check polls, with ample time to
    // spare.
    await waitFor(() => expect(screen.queryByText('loading')).toBeNull(), { timeout: 2000 });
  });

  it('keeps the view of the same key in place', async () => {
    mockReducedMotion(false);
    const { rerenderKit, container } = await renderKit(view('lockedin'));
    const first = container.querySelector('[data-view-key]');
    rerenderKit(view('lockedin'));
    expect(container.querySelectorAll('[data-view-key]')).toHaveLength(1);
    // Comparing the node itself shows that the view was kept, where a count of one would also pass
    // after a remount.
    expect(container.querySelector('[data-view-key]')).toBe(first);
  });

  it('swaps plainly under reduced motion: the old view is gone in the same render', async () => {
    mockReducedMotion(true);
    const { rerenderKit, container } = await renderKit(view('loading'));
    rerenderKit(view('playing'));
    // There is no waiting here: without an exit animation, the old key leaves the DOM in the
    // commit that adds the new one.
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('playing')).toBeInTheDocument();
    expect(container.querySelectorAll('[data-view-key]')).toHaveLength(1);
  });
});
