// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppPalette } from '../../../core/theme';
import { renderKit } from '../testing/render-kit';
import { CyberTabs, tabCountText } from './cyber-tabs';
import { TabController } from './tab-controller';

describe('tab count bubble', () => {
  // 99 and 100 sit on either side of the cap. The last two rows show that digits are localized
  // after capping, so the plus sign survives, and that Persian and Arabic use different digit
  // sets.
  it.each([
    [7, 'en', '7'],
    [99, 'en', '99'],
    [100, 'en', '99+'],
    [4321, 'en', '99+'],
    [42, 'fa', '۴۲'],
    [100, 'ar', '٩٩+'],
  ])('%i in %s reads %s', (count, language, text) => {
    expect(tabCountText(count, language)).toBe(text);
  });

  it('shows no bubble for a count of 0 or none', async () => {
    // The length matches the three tabs below; the selection starts at index 0.
    const controller = new TabController(3);
    await renderKit(
      <CyberTabs
        controller={controller}
        tabs={[{ label: 'All', count: 0 }, { label: 'Open' }, { label: 'Done', count: 120 }]}
      />,
    );
    // A count of 0 and a missing count both fail the item's check, so the single bubble belongs to
    // "Done", whose 120 is capped.
    expect(screen.getAllByTestId('tab-count').map((b) => b.textContent)).toEqual(['99+']);
  });
});

describe('CyberTabs', () => {
  // Only the second tab has a count, so a test that looks for a bubble finds exactly one.
  const tabs = [{ label: 'Week' }, { label: 'Season', count: 3 }];

  it('animates the controller to a tapped tab and follows any other change of the controller', async () => {
    const controller = new TabController(2);
    await renderKit(<CyberTabs controller={controller} tabs={tabs} />);
    const [week, season] = screen.getAllByRole('tab');
    expect(week).toHaveAttribute('aria-selected', 'true');
    // `fireEvent` already flushes React's updates, so the new selection can be asserted on the
    // next line.
    fireEvent.click(season!);
    expect(controller.index).toBe(1);
    expect(season).toHaveAttribute('aria-selected', 'true');
    // This change comes from outside any React event, so it needs an explicit `act` for the strip
    // to re-render before the assertion.
    act(() => controller.animateTo(0));
    expect(week).toHaveAttribute('aria-selected', 'true');
  });

  it('draws a selected tab pale lime with a dark green label in the light palette, the bubble keeps the strip colour', async () => {
    // Starts on index 1, so the tab that carries the bubble is the selected one from the first
    // render.
    const controller = new TabController(2, 1);
    await renderKit(<CyberTabs controller={controller} tabs={tabs} color="danger" />, {
      palette: AppPalette.light,
    });
    const selected = screen.getAllByRole('tab')[1]!;
    // These are the two brand constants in decimal: e7 ff b1 is 231, 255, 177 and 2b 6d 16 is 43,
    // 109, 22. The strip's `danger` colour reaches the bubble alone.
    expect(selected.style.border).toBe('1.5px solid rgb(231, 255, 177)');
    expect(selected.querySelector('span')?.style.color).toBe('rgb(43, 109, 22)');
    expect(screen.getByTestId('tab-count').style.background).toBe('var(--c-danger)');
  });

  it('upper-cases labels and keeps natural widths when scrollable', async () => {
    await renderKit(<CyberTabs controller={new TabController(2)} tabs={tabs} scrollable />);
    const [week] = screen.getAllByRole('tab');
    expect(week).toHaveTextContent('WEEK');
    // The item sets `flex: none`, which reads back in its expanded form.
    expect(week!.style.flex).toBe('0 0 auto');
  });
});
