// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { englishAppLocalizations } from '../../../core/l10n/app-localizations';
import { L10nProvider } from '../../../core/l10n/l10n-provider';
import { showConfirmDialog } from './confirm-dialog';
import { SheetController } from './sheet-controller';
import { SheetHost } from './sheet-host';

afterEach(cleanup);

describe('showConfirmDialog', () => {
  // Each row holds a name, a way to close the dialog and the expected answer. The lookups are
  // wrapped in functions because the dialog is not rendered yet when the table is built.
  it.each([
    ['the filled button', () => fireEvent.click(screen.getByTestId('confirm_dialog_confirm')), true],
    ['"Cancel"', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })), false],
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('sheet_barrier')), false],
    ['back', () => fireEvent.keyDown(document, { key: 'Escape' }), false],
  ])('%s closes it with its answer', async (_name, answerWith, expected) => {
    const sheets = new SheetController();
    render(
      <L10nProvider language="en" initial={englishAppLocalizations({ webOrigin: 'https://example.test' })}>
        <SheetHost controller={sheets} />
      </L10nProvider>,
    );
    // The starting value only satisfies the type checker, which cannot see that the callback below
    // assigns the variable. The real promise replaces it before it is awaited.
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = showConfirmDialog(sheets, { title: 'Claim', content: 'Sure?', confirmLabel: 'Claim' });
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Claim' });
    expect(dialog).toHaveTextContent('Sure?');
    // A dialog sits in the middle of the screen and is not dragged away.
    expect(dialog.style.margin).toBe('auto');
    // A downward drag of 460 - 300 = 160 px must leave the dialog open, because it is presented
    // with `draggable: false`.
    fireEvent.pointerDown(dialog, { clientY: 300 });
    fireEvent.pointerUp(dialog, { clientY: 460 });
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    // Running the answer inside `act` lets the host re-render without the dialog before the last
    // query looks for it.
    act(answerWith);
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
