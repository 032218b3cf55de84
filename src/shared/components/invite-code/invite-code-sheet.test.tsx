// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InviteOutcome } from '../../../core/referral';
import { renderKit } from '../testing/render-kit';
import { InviteCodeSheet } from './invite-code-sheet';

/**
 * Builds the sheet around an `apply` that stays pending until the test calls `finish`, so the busy
 * state can be observed in between.
 */
function setUp(status: 'applied' | 'invalidCode', clip: string | null = null) {
  let finish: (o: InviteOutcome) => void = () => undefined;
  const apply = vi.fn(
    (code: string) =>
      new Promise<InviteOutcome>((resolve) => {
        // Each call to `apply` replaces `finish` with one that resolves that call's promise, with
        // an outcome carrying the submitted code.
        finish = () => resolve(new InviteOutcome(status, '', code));
      }),
  );
  const onApplied = vi.fn();
  const ui = (
    <InviteCodeSheet
      service={{ apply }}
      clipboard={{ readText: async () => clip }}
      windowEnd={new Date(Date.UTC(2025, 5, 14, 12))}
      onApplied={onApplied}
    />
  );
  // The variable is read only when the returned function runs, so it must be called after `apply`;
  // before that it does nothing. `act` flushes the state updates that follow.
  return { ui, apply, onApplied, finish: () => act(async () => finish(new InviteOutcome(status))) };
}

const field = () => screen.getByTestId('invite_code_field') as HTMLInputElement;
const applyButton = () => screen.getByTestId('invite_code_apply') as HTMLButtonElement;

describe('InviteCodeSheet', () => {
  it('drops other characters, keeps apply disabled until there is a code, and says until when', async () => {
    const { ui } = setUp('applied');
    await renderKit(ui);
    // Months count from zero in `Date.UTC`, so 5 is June.
    expect(screen.getByTestId('invite_code_sheet_body').textContent).toMatch(
      /You can add it until Jun 14\.$/,
    );
    // None of these characters is kept, so the text stays empty and there is nothing to apply.
    fireEvent.change(field(), { target: { value: '-_ !' } });
    expect(field().value).toBe('');
    expect(applyButton().disabled).toBe(true);
    fireEvent.change(field(), { target: { value: 'ab-12' } });
    expect(field().value).toBe('ab12');
    expect(applyButton().disabled).toBe(false);
  });

  it('closes with an applied outcome', async () => {
    const { ui, apply, onApplied, finish } = setUp('applied');
    await renderKit(ui);
    fireEvent.change(field(), { target: { value: 'ARASH77' } });
    // Enter submits through the same handler as the button.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(apply).toHaveBeenCalledWith('ARASH77');
    // The promise is still pending here, so the field is locked.
    expect(field().disabled).toBe(true);
    await finish();
    expect(onApplied).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal without the code, cleared by the next edit; paste fills the field', async () => {
    // The clipboard holds a whole link, and only the code at its end should reach the field.
    const { ui, finish } = setUp('invalidCode', 'see https://app.test/invite/XY12');
    await renderKit(ui);
    fireEvent.change(field(), { target: { value: 'NOBODY99' } });
    fireEvent.click(applyButton());
    await finish();
    expect(screen.getByTestId('invite_code_error').textContent).toBe(
      'No player has this code. Check it with your friend.',
    );
    // Reading the clipboard is asynchronous, so the click runs inside an async `act` that lets the
    // read and the resulting render finish before the checks.
    await act(async () => fireEvent.click(screen.getByTestId('invite_code_paste')));
    expect(field().value).toBe('XY12');
    expect(screen.queryByTestId('invite_code_error')).toBeNull();
  });
});
