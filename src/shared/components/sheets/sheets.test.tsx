// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { englishAppLocalizations, loadAppLocalizations } from '../../../core/l10n/app-localizations';
import { L10nProvider } from '../../../core/l10n/l10n-provider';
import { AppPalette, contrastRatio } from '../../../core/theme';
import { renderKit } from '../testing/render-kit';
import { ConfirmSheet, showConfirmSheet } from './confirm-sheet';
import { showHelpGuideSheet } from './help-guide-sheet';
import { SheetController } from './sheet-controller';
import { SheetHost } from './sheet-host';

// Sheets are drawn through a portal into document.body, so a tree left mounted would let the next
// test's queries find the old sheet.
afterEach(cleanup);

/**
 * Returns the controller the host subscribes to, so a test opens sheets on it directly. The
 * default is built anew on each call, which keeps tests from sharing open sheets.
 */
function mount(
  controller = new SheetController(),
  catalog = englishAppLocalizations({ webOrigin: 'https://example.test' }),
) {
  render(
    <L10nProvider language={catalog.canonicalLocale} initial={catalog}>
      <SheetHost controller={controller} />
    </L10nProvider>,
  );
  return controller;
}

/**
 * Call it inside act: opening a sheet changes the controller's entries, and the host has to render
 * again before the queries look for it.
 */
const ask = (sheets: SheetController, destructive = false) =>
  showConfirmSheet(sheets, {
    title: 'Leave league?',
    body: 'You can join again later.',
    icon: 'logout',
    confirmLabel: 'Leave',
    destructive,
  });

describe('showConfirmSheet', () => {
  it.each([
    ['confirm', () => fireEvent.click(screen.getByTestId('confirm_sheet_confirm')), true],
    ['cancel', () => fireEvent.click(screen.getByTestId('confirm_sheet_cancel')), false],
    ['tap outside', () => fireEvent.click(screen.getByTestId('sheet_barrier')), false],
    ['escape', () => fireEvent.keyDown(document, { key: 'Escape' }), false],
    [
      'drag down',
      () => {
        // The pointer handlers sit on the dialog element itself. The drag covers 420 - 300 = 120
        // px, past the closing threshold of 80.
        const dialog = screen.getByRole('alertdialog');
        fireEvent.pointerDown(dialog, { clientY: 300 });
        fireEvent.pointerUp(dialog, { clientY: 420 });
      },
      false,
    ],
  ])('%s answers %s and closes', async (_name, act_, expected) => {
    const sheets = mount();
    // Only a placeholder, since the real promise is assigned inside the act callback.
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = ask(sheets);
    });
    expect(screen.getByTestId('confirm_sheet_title')).toHaveTextContent('Leave league?');
    expect(screen.getByTestId('confirm_sheet_cancel')).toHaveTextContent('Cancel');
    // Running the gesture in act applies the resulting render before the sheet is expected to be
    // gone.
    act(act_);
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('confirm_sheet')).toBeNull();
  });

  it('a destructive sheet uses the danger variant and tint', () => {
    const sheets = mount();
    // With void the callback returns undefined. If it returned the promise, act would turn
    // asynchronous and wait for an answer nobody gives in this test.
    act(() => void ask(sheets, true));
    expect(screen.getByTestId('confirm_sheet_confirm').dataset.variant).toBe('danger');
    // Looks for the variable's name only, so the strength of the tint can change without failing
    // here.
    expect(screen.getByTestId('confirm_sheet_icon').style.background).toContain('--c-danger-rgb');
  });

  it('back through the navigation closes it with false, and a pick releases the popup', async () => {
    const release = vi.fn();
    let closeFromBack: () => void = () => undefined;
    // Holds the close function the controller hands to its opener, so the test can play the part
    // of the router's back.
    const sheets = mount(
      new SheetController((close) => {
        closeFromBack = close;
        return release;
      }),
    );
    // Starts as true, the opposite of the expected answer, so the check passes only once the
    // sheet's own promise has replaced it.
    let answer: Promise<boolean> = Promise.resolve(true);
    act(() => {
      answer = ask(sheets);
    });
    act(() => closeFromBack());
    await expect(answer).resolves.toBe(false);
    // Closing from the navigation side must not call release: it is kept for sheets that close by
    // themselves.
    expect(release).not.toHaveBeenCalled();

    // A second sheet on the same controller. As back added no call, the single release counted at
    // the end comes from the pick alone.
    act(() => {
      answer = ask(sheets);
    });
    act(() => fireEvent.click(screen.getByTestId('confirm_sheet_confirm')));
    await expect(answer).resolves.toBe(true);
    expect(release).toHaveBeenCalledTimes(1);
  });
});

describe('showHelpGuideSheet', () => {
  it.each([
    ['en', '1', '2'],
    ['fa', '۱', '۲'],
  ])(
    'numbers the steps in the digits of %s, skips an empty intro, and closes on its button',
    async (language, one, two) => {
      const sheets = mount(new SheetController(), await loadAppLocalizations(language));
      let closed: Promise<void> = Promise.resolve();
      act(() => {
        closed = showHelpGuideSheet(sheets, {
          title: 'How it works',
          icon: 'info_circle',
          intro: '',
          steps: [
            { title: 'Swipe', body: 'Right for yes.' },
            { title: 'Win', body: 'Earn XP.' },
          ],
          buttonLabel: 'Got it',
        });
      });
      const steps = screen.getAllByTestId('help_guide_step');
      // textContent joins number, title and body without spaces, hence "1SwipeRight for yes." for
      // the first English step.
      expect(steps.map((s) => s.textContent)).toEqual([`${one}SwipeRight for yes.`, `${two}WinEarn XP.`]);
      // The gap belongs between steps, so the last one has none.
      expect([steps[0]!.style.marginBlockEnd, steps[1]!.style.marginBlockEnd]).toEqual(['14px', '0']);
      // This holds only while nothing else in the sheet is a p element; drawing step bodies as
      // paragraphs would break it.
      expect(screen.getByTestId('help_guide_sheet').querySelector('p')).toBeNull();
      act(() => fireEvent.click(screen.getByTestId('help_guide_button')));
      await expect(closed).resolves.toBeUndefined();
      expect(screen.queryByTestId('help_guide_sheet')).toBeNull();
    },
  );
});

describe('SheetHost dismissal', () => {
  // Moves 200 px, well past the threshold, so whether the sheet closes depends on its draggable
  // option and not on the distance.
  const dragDown = (dialog: HTMLElement) => {
    fireEvent.pointerDown(dialog, { clientY: 100 });
    fireEvent.pointerUp(dialog, { clientY: 300 });
  };

  // The empty options pin the defaults: both gestures close.
  it.each([
    { options: {}, tapCloses: true, dragCloses: true },
    { options: { barrierDismissible: false, draggable: false }, tapCloses: false, dragCloses: false },
    { options: { draggable: false }, tapCloses: true, dragCloses: false },
  ])(
    'with $options a tap beside closes: $tapCloses, a drag closes: $dragCloses',
    async ({ options, tapCloses, dragCloses }) => {
      const sheets = mount();
      let closed = false;
      // Both gestures run in turn on one mounted host. A tap that closes nothing leaves its sheet
      // for the drag; after a tap that closes, a new sheet is opened first.
      for (const [gesture, closes] of [
        [() => fireEvent.click(screen.getByTestId('sheet_barrier')), tapCloses],
        [() => dragDown(screen.getByRole('dialog')), dragCloses],
      ] as const) {
        closed = false;
        if (screen.queryByRole('dialog') === null)
          act(() => {
            void sheets
              .present<void>(() => <p>Body</p>, options)
              .then(() => {
                closed = true;
              });
          });
        act(() => {
          gesture();
        });
        // The flag is set in a promise callback, which runs after the gesture's own act has
        // returned. This empty async act lets it run before the flag is read.
        await act(async () => {});
        expect(closed).toBe(closes);
        expect(screen.queryByRole('dialog') === null).toBe(closes);
      }
    },
  );

  it('Escape closes only the top sheet', async () => {
    const sheets = mount();
    act(() => {
      void sheets.present<void>(() => <p>First</p>);
      // Opened last, so it lies on top. Each sheet has an Escape handler of its own, and one key
      // press must reach just this one.
      void sheets.present<void>(() => <p>Second</p>);
    });
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    await act(async () => {});
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
  });
});

describe('ConfirmSheet buttons', () => {
  // Packs the first three numbers of an rgb() colour into an opaque ARGB integer; a fourth, the
  // alpha, is ignored. The bitwise operators give a signed result, so >>> 0 makes it unsigned:
  // rgb(255, 0, 0) becomes 0xffff0000, not a negative number. Hex colours would be misread.
  const toArgb = (css: string): number => {
    const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
    return (0xff000000 | (r! << 16) | (g! << 8) | b!) >>> 0;
  };

  it.each([
    ['dark', AppPalette.dark],
    ['light', AppPalette.light],
  ])('a destructive confirm reads at 4.5:1 or more in the %s theme', async (_name, palette) => {
    await renderKit(<ConfirmSheet {...confirmProps} destructive />, { palette });
    const button = screen.getByTestId('confirm_sheet_confirm');
    const ratio = contrastRatio(toArgb(button.style.color), toArgb(button.style.background));
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });

  it('the row layout puts the icon at the start and the two buttons side by side', async () => {
    await renderKit(<ConfirmSheet {...confirmProps} destructive layout="row" />);
    expect(screen.getByTestId('confirm_sheet').dataset.layout).toBe('row');
    const cancel = screen.getByTestId('confirm_sheet_cancel');
    expect(cancel.dataset.variant).toBe('outline');
    // Sharing a parent is what stands for side by side here, as jsdom computes no layout.
    expect(cancel.parentElement).toBe(screen.getByTestId('confirm_sheet_confirm').parentElement);
  });
});

/**
 * Read only inside test bodies, which run after the whole module has loaded, so it can be declared
 * below them. Reading it while the module loads, as in a table for it.each, would throw.
 */
const confirmProps = {
  title: 'Logout',
  body: 'Are you sure you want to logout?',
  confirmLabel: 'Logout',
  icon: 'logout',
  onConfirm: () => undefined,
  onCancel: () => undefined,
};
