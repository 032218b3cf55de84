// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BannerSuppression } from '../../../core/ads/banner-suppression';
import { sl } from '../../../core/di/service-locator';
import { englishAppLocalizations } from '../../../core/l10n/app-localizations';
import { L10nProvider } from '../../../core/l10n/l10n-provider';
import { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { SheetHost } from '../../../shared/components/sheets/sheet-host';
import { KycSessionResult } from '../data/kyc-session';
import { showAccountComplianceGate } from './compliance-gate';

// Unmounts the host after each test, so that queries on the shared document don't find an earlier
// sheet.
afterEach(cleanup);

/**
 * Renders a sheet host with fixed English texts, which the heading query relies on, and returns
 * the controller so that a test can open sheets on it.
 */
function mount() {
  const sheets = new SheetController();
  render(
    <L10nProvider language="en" initial={englishAppLocalizations({ webOrigin: 'https://example.test' })}>
      <SheetHost controller={sheets} />
    </L10nProvider>,
  );
  return sheets;
}

describe('showAccountComplianceGate', () => {
  it('keeps banners hidden while open; "Verify on Zerbin" closes it, then opens the verification page', async () => {
    // The gate is called without its own suppression argument, so it looks this object up in the
    // same locator and the flag read here is the one it changes.
    const banners = sl.get(BannerSuppression);
    const sheets = mount();
    const startSession = vi.fn(async () => new KycSessionResult(false, 'https://verify.example.test/s/1'));
    const openPage = vi.fn(async () => true);
    let closed: Promise<void> = Promise.resolve();
    // The promise is kept rather than awaited here: it settles only when the sheet closes, which
    // needs the click further down.
    act(() => {
      closed = showAccountComplianceGate(sheets, 'kyc', () => ({
        repository: { startSession },
        openPage,
        openExchange: async () => true,
        platform: 'web',
      }));
    });
    expect(screen.getByRole('heading', { name: 'Verify your identity' })).toBeTruthy();
    expect(banners.suppressed).toBe(true);
    act(() => fireEvent.click(screen.getByTestId('compliance_gate_verify')));
    // Waiting for the close comes first, because the banners stay suppressed until then. The page
    // opens after an asynchronous session request, so that check has to poll.
    await closed;
    expect(screen.queryByTestId('compliance_gate_sheet')).toBeNull();
    expect(banners.suppressed).toBe(false);
    await waitFor(() => expect(openPage).toHaveBeenCalledWith('https://verify.example.test/s/1'));
    expect(startSession).toHaveBeenCalledWith('web');
  });
});

describe('BannerSuppression', () => {
  it('counts nested runs and lowers the count when a run fails', async () => {
    const banners = new BannerSuppression();
    const seen: boolean[] = [];
    // Records the flag at each notification, not the count behind it, so repeated values show up
    // in the list.
    banners.subscribe(() => seen.push(banners.suppressed));
    await banners.whileBannersSuppressed(() =>
      banners.whileBannersSuppressed(async () => expect(banners.suppressed).toBe(true)),
    );
    // The error must reach the caller unchanged, and the count must still come down.
    await expect(
      banners.whileBannersSuppressed(async () => {
        throw new Error('sheet failed');
      }),
    ).rejects.toThrow('sheet failed');
    expect(banners.suppressed).toBe(false);
    // The count goes 1, 2, 1, 0 for the nested runs and 1, 0 for the failing one. Read as a flag,
    // that is true, true, true, false, then true, false; the third true shows that ending the
    // inner run doesn't bring the banners back.
    expect(seen).toEqual([true, true, true, false, true, false]);
  });
});
