// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sl } from '../../../core/di/service-locator';
import { ShareService } from '../../../core/share/share-service';
import { renderKit } from '../testing/render-kit';
import { ToastController } from '../toast/toast-controller';
import { ShareCellState } from './share-cell-state';
import { ShareGridCard } from './share-grid-card';
import { ShareGridRow } from './share-grid-row';
import type { ShareGridSharing } from './share-grid-sharing';

describe('ShareCellState wire letters', () => {
  // Text is split into characters, so 'cuxC' loses x and the capital C and keeps two states. Whole
  // words such as 'near' are understood only as list elements. Values that are neither text nor
  // list give an empty list and do not throw.
  it.each([
    ['cwn-r', ['correct', 'wrong', 'near', 'unused', 'revealed']],
    ['cuxC', ['correct', 'unused']],
    [
      ['c', 'C', 'near', 'w', 'q', '-'],
      ['correct', 'near', 'wrong', 'unused'],
    ],
    [
      ['correct', 'revealed', 'unused'],
      ['correct', 'revealed', 'unused'],
    ],
    [42, []],
    [undefined, []],
    [null, []],
    [{ c: 1 }, []],
  ])('%j reads as %j', (wire, cells) => {
    expect(ShareCellState.listFromWire(wire)).toEqual(cells);
  });

  // 'constructor' and 'toString' exist on every plain object through its prototype; they guard the
  // own-property check in fromWire, without which a function would come back as a state.
  it.each(['C', ' c', 'constructor', 'toString', 'x'])('%j has no state', (value) => {
    expect(ShareCellState.fromWire(value)).toBeNull();
  });
});

describe('ShareGridRow', () => {
  const cell = (i: number) => screen.getByTestId(`share_grid_cell_${i}`);

  it('labels each cell and draws near cells in the correct colour at 0.35 without glow', async () => {
    await renderKit(<ShareGridRow cells={['correct', 'near', 'unused', 'wrong']} />);
    expect(screen.getAllByRole('img').map((c) => c.getAttribute('aria-label'))).toEqual([
      'Correct',
      'Near miss',
      'Unused',
      'Wrong',
    ]);
    // The fill sits on the box's first child, while the glow is a filter on the box itself, so the
    // two are read from different elements.
    const fill = (i: number) => (cell(i).firstElementChild as HTMLElement).style.background;
    expect(fill(0)).toBe('rgb(var(--c-primary-rgb) / 0.85)');
    expect(cell(0).style.filter).toBe('drop-shadow(0 0 12px rgb(var(--c-primary-rgb) / 0.18))');
    expect(fill(1)).toBe('rgb(var(--c-primary-rgb) / 0.35)');
    // Only solid cells glow; near takes the colour of correct but has the 'part' fill.
    expect(cell(1).style.filter).toBe('');
    expect(fill(2)).toBe('rgb(var(--c-text-muted-rgb) / 0.04)');
    expect(cell(2).querySelector('path')?.getAttribute('stroke')).toBe('rgb(var(--c-text-muted-rgb) / 0.45)');
    expect(fill(3)).toBe('rgb(var(--c-danger-rgb) / 0.85)');
  });

  it('cuts only the top-right corner by 0.22 of the cell, and wraps with a 6 px gap both ways', async () => {
    await renderKit(<ShareGridRow cells={Array(7).fill('correct')} cellSize={26} />);
    // Worked out for 26 px: the cut is 0.22 × 26 = 5.72, so the top edge ends at 26 - 5.72 =
    // 20.28. Five points mean that a single corner is cut.
    expect((cell(0).firstElementChild as HTMLElement).style.clipPath).toBe(
      'polygon(0px 0px, 20.28px 0px, 26px 5.72px, 26px 26px, 0px 26px)',
    );
    const row = cell(0).parentElement!;
    expect(row.style.flexWrap).toBe('wrap');
    expect(row.style.gap).toBe('6px');
  });
});

describe('ShareGridCard', () => {
  // The share promise stays open until finish is called, which lets a test look at the card while
  // the sheet is up. Calling finish before a share does nothing, as resolve is still the empty
  // function.
  function fakeSharing() {
    let resolve: (v: boolean) => void = () => {};
    const sharing: ShareGridSharing = {
      share: vi.fn(() => new Promise<boolean>((r) => (resolve = r))),
      copyToClipboard: vi.fn(async () => {}),
    };
    // Wrapped in an arrow so that it uses the resolve of the latest share; handing out the
    // variable itself would fix the empty initial function.
    return { sharing, finish: (v = true) => resolve(v) };
  }

  const props = { cells: ['correct', 'wrong'] as const, feature: 'travel_mystery', refId: 'pz_7' };

  it('opens the share sheet once for two quick taps and shows its spinner until it returns', async () => {
    const { sharing, finish } = fakeSharing();
    await renderKit(
      <ShareGridCard
        {...props}
        cells={[...props.cells]}
        message="I got it"
        link="https://t.io/p"
        sharing={sharing}
      />,
    );
    const share = screen.getByTestId('share_grid_share');
    fireEvent.click(share);
    fireEvent.click(share);
    expect(sharing.share).toHaveBeenCalledTimes(1);
    // The anchor is null because jsdom does no layout: the button's rectangle is all zeros, which
    // anchorOf turns into null.
    expect(sharing.share).toHaveBeenCalledWith('travel_mystery', null, 'pz_7', 'I got it', {
      url: 'https://t.io/p',
    });
    expect(share).toBeDisabled();
    expect(screen.getByTestId('spinner')).toBeInTheDocument();
    // The busy flag falls in the handler's finally, after the promise has settled; the async act
    // lets that update render before the button is checked.
    await act(async () => finish());
    expect(share).toBeEnabled();
    expect(share).toHaveTextContent('SHARE');
  });

  it('copies the message alone when the link is empty', async () => {
    const { sharing } = fakeSharing();
    await renderKit(
      <ShareGridCard {...props} cells={[...props.cells]} message="Beat my score" link="" sharing={sharing} />,
    );
    fireEvent.click(screen.getByTestId('share_grid_copy'));
    // The empty link must arrive as null, not as ''. The context is matched loosely, since it also
    // holds a function made anew at the tap.
    expect(sharing.copyToClipboard).toHaveBeenCalledWith(
      expect.objectContaining({ toasts: expect.anything() }),
      'travel_mystery',
      'pz_7',
      'Beat my score',
      null,
    );
    expect(screen.getByText('SHARE YOUR RESULT')).toBeInTheDocument();
  });

  // Runs the real ShareService over a fake sheet, clipboard and recorder. No sharing prop is
  // passed, so the card has to find the service through the locator.
  it('shares and copies through the registered share service, anchored in the viewport', async () => {
    const sheet = { text: vi.fn(async () => {}), image: vi.fn(async () => {}) };
    const clipboard = { writeText: vi.fn(async () => {}), readText: vi.fn(async () => '') };
    const recorded: string[] = [];
    const remote = { recordShare: async (channel: string) => void recorded.push(channel) };
    const locator = sl;
    // The card asks the locator at the tap, so the overrides have to be in place before the first
    // click. The casts let the fakes carry just the members this path uses.
    locator.override(ShareService, new ShareService(remote as never, () => clipboard as never, sheet));
    const toasts = new ToastController();
    const shown = vi.spyOn(toasts, 'show');
    locator.override(ToastController, toasts);
    try {
      await renderKit(
        <ShareGridCard {...props} cells={[...props.cells]} message="I got it" link="https://t.io/p" />,
      );
      await act(async () => fireEvent.click(screen.getByTestId('share_grid_share')));
      // The message lacks the link, so the service appends it on a line of its own; copying below
      // gives the same text.
      expect(sheet.text).toHaveBeenCalledWith('I got it\nhttps://t.io/p', null);
      await act(async () => fireEvent.click(screen.getByTestId('share_grid_copy')));
      expect(clipboard.writeText).toHaveBeenCalledWith('I got it\nhttps://t.io/p');
      expect(shown).toHaveBeenCalledWith('Copied', 'success');
      // One entry per action, in the order of the clicks: 'system' for the sheet, 'copy' for the
      // clipboard.
      expect(recorded).toEqual(['system', 'copy']);
    } finally {
      // The locator is shared by the whole module, so it is reset even when an expectation above
      // fails; otherwise the fakes could reach a later test.
      locator.reset();
    }
  });
});
