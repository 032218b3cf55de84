// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { CyberAppBar } from '../app-bar/cyber-app-bar';
import { CyberBadge } from '../badge/cyber-badge';
import { CyberTabs } from '../tabs/cyber-tabs';
import { TabController } from '../tabs/tab-controller';
import { renderKit } from '../testing/render-kit';

/** The boxes that cut their text (an ellipsis or a line clamp) and clip it above or below as well. */
function boxesClippingMarks(root: HTMLElement): string[] {
  return [root, ...root.querySelectorAll<HTMLElement>('*')].flatMap((el) => {
    const style = getComputedStyle(el);
    const cuts = style.textOverflow === 'ellipsis' || el.style.webkitLineClamp !== '';
    // The shorthand's last value is the block axis's (a lone value is both).
    const above = style.overflowY || style.overflow.split(' ').at(-1) || 'visible';
    const clipsAbove = ['hidden', 'clip', 'auto', 'scroll'].includes(above);
    return cuts && clipsAbove ? [el.textContent ?? ''] : [];
  });
}

// Turkish capitals carry dots and diaereses above the letter, which a tight line box would cut.
describe.each<[string, () => ReactElement, string]>([
  [
    'the tab strip',
    () => <CyberTabs tabs={[{ label: 'Ödüller' }, { label: 'Lobi' }]} controller={new TabController(2)} />,
    'ÖDÜLLER',
  ],
  ['a badge', () => <CyberBadge label="Çözüldü" />, 'ÇÖZÜLDÜ'],
  ['the app bar title', () => <CyberAppBar title="Destinasyon seç" />, 'DESTİNASYON SEÇ'],
])('%s in Turkish', (_name, ui, shown) => {
  it('writes the capitals with their marks and cuts its text only at the end of the line', async () => {
    const { container } = await renderKit(ui(), { language: 'tr' });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(boxesClippingMarks(container)).toEqual([]);
  });
});
