// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../../core/di/service-locator';
import { PlatformLinks } from '../../../../core/platform/platform-links';
import { ShareService } from '../../../../core/share/share-service';
import { ShareCardController } from '../../../../shared/components/share-card/share-card-controller';
import { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { renderKit } from '../../../../shared/components/testing/render-kit';
import { ToastController } from '../../../../shared/components/toast/toast-controller';
import { BudgetSessionPayload } from '../data/budget-models';
import { BudgetSummaryView } from './budget-summary-view';

/**
 * Gives neither a round count nor scoring, so the 70/100 expected further down rests on the
 * model's defaults multiplying to 100. The share has a text but an empty address, which is enough
 * for the share card to be shown.
 */
const payload = BudgetSessionPayload.fromJson({
  session: { id: 'bs_9', mode: 'ranked', finished: true },
  summary: {
    points: 70,
    xp_granted: 70,
    accuracy_pct: 71.5,
    share: { text: 'I priced it', url: '', squares: 'ccnww' },
  },
});

// Removes the registered services and restores the spied methods, so that one test's failing
// renderer does not carry over into the next.
afterEach(() => {
  sl.reset();
  vi.restoreAllMocks();
});

/**
 * Registers a real ShareService over a fake share sheet, and a real ToastController whose show
 * method is spied on. The tests call it before rendering, so the view finds these services instead
 * of the app's own.
 */
function registerShare() {
  const sheet = { text: vi.fn(async () => {}), image: vi.fn(async () => {}) };
  sl.override(
    ShareService,
    new ShareService({ recordShare: async () => {} } as never, () => ({}) as never, sheet),
  );
  const toasts = new ToastController();
  sl.override(ToastController, toasts);
  return { sheet, shown: vi.spyOn(toasts, 'show') };
}

describe('the summary share picture', () => {
  it('a picture that cannot be drawn is shared as its text; a failed share says so and frees the button', async () => {
    const { sheet, shown } = registerShare();
    vi.spyOn(ShareCardController, 'renderOffscreen').mockResolvedValue(null);
    // Only the first text share fails; the next one falls back to the mock's normal, resolving
    // behaviour.
    sheet.text.mockRejectedValueOnce(new Error('no sheet'));
    await renderKit(
      <BudgetSummaryView payload={payload} onLeave={() => {}} sheets={new SheetController()} />,
    );
    const button = screen.getByTestId('budget_share_png');
    await act(async () => fireEvent.click(button));
    expect(sheet.image).not.toHaveBeenCalled();
    // The picture came back as null, so the text is sent instead, and the empty address arrives as
    // null.
    expect(sheet.text).toHaveBeenCalledWith('I priced it', null);
    expect(shown.mock.calls).toEqual([
      ["Sharing isn't available right now. Try again in a moment.", 'error', undefined],
    ]);
    expect(button).not.toHaveAttribute('aria-busy');
    // A second tap has to reach the sheet again, which shows that the failure released the button
    // and not just its aria-busy mark.
    await act(async () => fireEvent.click(button));
    expect(sheet.text).toHaveBeenCalledTimes(2);
  });

  it('a step that throws ends the busy state, says so and goes to the crash reporter', async () => {
    const { shown } = registerShare();
    const failure = new Error('canvas gone');
    // Here drawing rejects, where the test before resolved to null: null leads to the text share,
    // a rejection to the toast and the crash report.
    vi.spyOn(ShareCardController, 'renderOffscreen').mockRejectedValue(failure);
    // Replaced with an empty function, so the call is recorded without a real report being made.
    const reported = vi.spyOn(PlatformLinks, 'recordShareFailure').mockImplementation(() => {});
    await renderKit(
      <BudgetSummaryView payload={payload} onLeave={() => {}} sheets={new SheetController()} />,
    );
    const button = screen.getByTestId('budget_share_png');
    await act(async () => fireEvent.click(button));
    expect(reported).toHaveBeenCalledWith(failure, failure.stack, expect.any(String));
    expect(shown.mock.calls).toEqual([
      ["Sharing isn't available right now. Try again in a moment.", 'error', undefined],
    ]);
    expect(button).not.toHaveAttribute('aria-busy');
  });

  it('draws the card once for two quick taps', async () => {
    const { sheet } = registerShare();
    // Holds the resolver of the pending drawing, which lets the test decide when the picture is
    // ready.
    let finish: (bytes: Uint8Array) => void = () => {};
    const render = vi
      .spyOn(ShareCardController, 'renderOffscreen')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await renderKit(
      <BudgetSummaryView payload={payload} onLeave={() => {}} sheets={new SheetController()} />,
    );
    const button = screen.getByTestId('budget_share_png');
    // Both taps come before the drawing is resolved, so the second one meets a share still in
    // progress.
    fireEvent.click(button);
    fireEvent.click(button);
    // Resolving inside act lets the share and the state updates that follow finish before the
    // checks.
    await act(async () => finish(new Uint8Array([1, 2, 3])));
    expect(render).toHaveBeenCalledTimes(1);
    expect(render.mock.calls[0]?.[0]).toMatchObject({
      kind: 'travelBudget',
      value: '70/100',
      caption: 'Accuracy 71.5%',
    });
    // One drawing must also lead to one share, so the ignored tap is not queued for later.
    expect(sheet.image).toHaveBeenCalledTimes(1);
  });
});
