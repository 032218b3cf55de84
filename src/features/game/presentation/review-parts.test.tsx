// @vitest-environment jsdom
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../shared/components/testing/render-kit';
import { SessionCardModel } from '../data/session-models';
import { ReviewCardArea } from './review-parts';

const card = (i: number) => SessionCardModel.fromJson({ card_id: `c${i}`, tier: 'gold', answer: true });
const area = (i: number, movedBack: boolean) => (
  <ReviewCardArea
    card={card(i)}
    language="en"
    movedBack={movedBack}
    backdropImage={null}
    backdropThumbHash={null}
    backdropCacheKey={null}
    locked={false}
    canSkip
    onEdit={() => {}}
  />
);

/** The horizontal offset the card of `id` is at, in px. */
const offsetOf = (container: HTMLElement, id: string) => {
  const el = container.querySelector<HTMLElement>(`[data-slide-card="${id}"]`);
  const match = /translateX\((-?[\d.]+)px\)/.exec(el?.style.transform ?? '');
  return match ? Number(match[1]) : 0;
};

describe('review slides', () => {
  it.each<[string, boolean, boolean, -1 | 1]>([
    ['back, then forward: the card leaves to the left', true, false, -1],
    ['forward, then back: the card leaves to the right', false, true, 1],
  ])('%s', async (_, cameBack, goesBack, side) => {
    const { container, rerenderKit } = await renderKit(area(4, false));
    rerenderKit(area(5, cameBack));
    await waitFor(() => expect(offsetOf(container, 'c5')).toBe(0));
    // Card 5 came in one way; the next step goes the other way and card 5 leaves by that step.
    rerenderKit(area(6, goesBack));
    await waitFor(() => expect(Math.sign(offsetOf(container, 'c5'))).toBe(side));
  });
});
