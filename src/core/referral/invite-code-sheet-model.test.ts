/*
 * Drives the invite-code sheet's model without any UI. A fake service answers with a chosen status
 * and `closed` records the outcome that would close the sheet. The tests follow the text from
 * editing or pasting, through the busy state, to either closing or a failure shown under the
 * field.
 */
import { describe, expect, it, vi } from 'vitest';
import { englishAppLocalizations } from '../l10n';
import { InviteCodeSheetModel } from './invite-code-sheet-model';
import { InviteOutcome, type InviteStatus } from './invite-outcome';
import { inviteOutcomeMessage } from './invite-outcome-toast';

const l10n = englishAppLocalizations({ webOrigin: 'https://app.test' });

/**
 * The fake puts the code into each outcome, so a test can tell whether the model passes it on or
 * strips it.
 */
function sheet(status: InviteStatus = 'applied') {
  const apply = vi.fn(
    async (code: string) => new InviteOutcome(status, status === 'applied' ? 'Mina' : '', code),
  );
  const closed = vi.fn();
  return { model: new InviteCodeSheetModel({ apply }, closed), apply, closed };
}

describe('invite code sheet', () => {
  it('keeps only letters and digits, at most 20, and cannot apply an empty field', async () => {
    const { model, apply } = sheet();
    model.edit('-_ !ÄÖ');
    expect(model.state.text).toBe('');
    expect(model.canApply).toBe(false);
    await model.apply();
    expect(apply).not.toHaveBeenCalled();
    // Cleaning comes before cutting: the 30 characters lose "-" and the space, leaving 28, and the
    // first 20 are "ab12cd" and 14 x's.
    model.edit('ab-12 cd'.padEnd(30, 'x'));
    expect(model.state.text).toBe('ab12cdxxxxxxxxxxxxxx');
  });

  it('closes with an applied outcome, sending the code without a campaign', async () => {
    const { model, apply, closed } = sheet();
    model.edit('ARASH77');
    await model.apply();
    expect(apply).toHaveBeenCalledWith('ARASH77');
    expect(closed).toHaveBeenCalledWith(new InviteOutcome('applied', 'Mina', 'ARASH77'));
  });

  it('shows a refusal without the code, and the next edit clears it', async () => {
    const { model, closed } = sheet('invalidCode');
    model.edit('NOBODY99');
    await model.apply();
    expect(closed).not.toHaveBeenCalled();
    expect(model.state.busy).toBe(false);
    // The fake's outcome carried NOBODY99; this wording, which names no code, shows that the model
    // kept only the status.
    expect(inviteOutcomeMessage(l10n, model.state.failure!)).toBe(
      'No player has this code. Check it with your friend.',
    );
    model.edit('NOBODY9');
    expect(model.state.failure).toBeNull();
  });

  it('ignores a second apply while busy', async () => {
    const { model, apply } = sheet();
    model.edit('ARASH77');
    // Not awaited, because `busy` must already be true when the call returns its promise.
    const first = model.apply();
    expect(model.state.busy).toBe(true);
    await model.apply();
    await first;
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://app.test/invite/XY12?c=spring', 'XY12', true],
    ['not a code!', 'KEEP1', false],
    [null, 'KEEP1', false],
  ])('paste %j leaves %s', (clip, text, found) => {
    const { model } = sheet();
    model.edit('KEEP1');
    expect(model.paste(clip)).toBe(found);
    expect(model.state.text).toBe(text);
  });
});
