// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { renderKit } from '../testing/render-kit';
import { CyberBadge, type CyberBadgeProps } from './cyber-badge';

/**
 * Finds the outer span by its data attribute, since fill, border, glow and ink are all set on that
 * element.
 */
async function badge(props: CyberBadgeProps) {
  const { container } = await renderKit(<CyberBadge {...props} />);
  return container.querySelector<HTMLElement>('[data-badge-style]')!;
}

describe('CyberBadge', () => {
  // With no colour given, "primary" supplies fill, border and ink alike.
  it('is an upper-cased outline in primary by default: 12 % fill, border at 0.7, no glow', async () => {
    const b = await badge({ label: 'Live' });
    expect(b).toHaveTextContent('LIVE');
    expect(b.style.background).toBe('rgb(var(--c-primary-rgb) / 0.12)');
    expect(b.style.border).toBe('1px solid rgb(var(--c-primary-rgb) / 0.7)');
    expect(b.style.boxShadow).toBe('none');
  });

  // Numeric colours take the place of palette roles here, so the choice between black and white
  // rests on known values.
  it.each([
    ['light', 0xffe7ffb1, 'rgb(0, 0, 0)'],
    ['dark', 0xff0c1f07, 'rgb(255, 255, 255)'],
  ])('a solid badge of a %s colour gets readable ink', async (_, color, ink) => {
    expect((await badge({ label: 'x', style: 'solid', color })).style.color).toBe(ink);
  });

  it('uses textColor for ink and border but its own colour for fill and the large glow', async () => {
    const normal = await badge({ label: 'x', color: 'danger', textColor: 'gold' });
    // Gold comes back unchanged, so it passes as readable on the danger tint; a less readable
    // colour could be moved to another role.
    expect(normal.style.color).toBe('var(--c-gold)');
    expect(normal.style.border).toBe('1px solid rgb(var(--c-gold-rgb) / 0.7)');
    expect(normal.style.background).toBe('rgb(var(--c-danger-rgb) / 0.12)');
  });

  // The border takes textColor at full strength, while the glow stays with the badge's own colour.
  it('draws a large outline transparent with a full 1.5 px border and a 0.25 glow', async () => {
    const b = await badge({ label: 'x', large: true, color: 'danger', textColor: 'gold' });
    expect(b.style.background).toBe('transparent');
    expect(b.style.border).toBe('1.5px solid var(--c-gold)');
    expect(b.style.boxShadow).toBe('0 0 12px rgb(var(--c-danger-rgb) / 0.25)');
  });

  // The same flag is tried on both styles, because solid is checked before onPhoto when ink and
  // fill are chosen.
  it('sits on a photo with a dark fill and white ink, which a solid badge ignores', async () => {
    const onPhoto = await badge({ label: 'x', onPhoto: true });
    expect(onPhoto.style.background).toBe('rgba(0, 0, 0, 0.6)');
    expect(onPhoto.style.color).toBe('rgb(255, 255, 255)');
    const solid = await badge({ label: 'y', onPhoto: true, style: 'solid' });
    // The fill is the plain role colour, without the alpha of an outlined badge.
    expect(solid.style.background).toBe('var(--c-primary)');
  });
});
