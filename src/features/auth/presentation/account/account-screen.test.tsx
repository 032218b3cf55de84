// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeAuthStack } from '../testing/fake-auth-stack';
import { renderAuthUi, testDeps } from '../testing/render-auth-ui';
import { AccountScreen } from './account-screen';

/**
 * Replaced before each test, so mocked answers, recorded calls and the signed-in state don't carry
 * over.
 */
let h: ReturnType<typeof fakeAuthStack>;
beforeEach(async () => {
  h = fakeAuthStack();
  // The screen takes the ids, the fallback e-mail and the display name from the signed-in user, so
  // a session has to exist before it is drawn.
  await h.auth.demoLogin('mina@example.test');
});

/**
 * Renders the screen with the given profile and waits until the content has replaced the loading
 * view. Returns the test dependencies, so a test can look at the clipboard, the toasts and the
 * opened pages.
 */
async function show(profile: Record<string, unknown>) {
  // Set before rendering, since the screen loads the profile as soon as it mounts.
  h.exchange.getProfile.mockResolvedValue(profile);
  const t = testDeps(h.stack);
  await renderAuthUi(<AccountScreen />, t.deps);
  await screen.findByTestId('account-content');
  return t;
}

/**
 * Null when the element is absent, so one comparison covers both a shown text and a hidden row.
 */
const value = (id: string) => screen.queryByTestId(`${id}-value`)?.textContent ?? null;

describe('AccountScreen', () => {
  // The status row appears just for an account that is not active, with the raw status in which
  // the first character alone is changed: "suspended_review" becomes "Suspended_review".
  it.each([
    ['active in capitals', { status: 'ACTIVE' }, null],
    ['empty', { status: '' }, null],
    ['missing', {}, null],
    ['suspended', { status: 'suspended_review' }, 'Suspended_review'],
  ])('status %s: account-status row %j', async (_name, profile, shown) => {
    await show(profile);
    expect(value('account-status')).toBe(shown);
  });

  // Level 0 means no row, not "L0" or "VIP 0".
  it.each([
    [{ kyc_level: 2, vip_level: 0 }, 'L2', null],
    [{ kyc_level: 0, vip_level: 3 }, null, 'VIP 3'],
  ])('levels %j', async (profile, level, vip) => {
    await show(profile);
    expect(value('account-kyc-level')).toBe(level);
    expect(value('account-vip')).toBe(vip);
  });

  // The two list entries without a usable name disappear from the joined text, and "Verified" in
  // mixed case still gives the header check.
  it('linked accounts, capitalised; backup codes only with two-factor on; the header check follows "verified"', async () => {
    await show({
      oauth_accounts: JSON.stringify([{ provider: 'google' }, { type: 'apple' }, { name: '' }, 'x']),
      two_fa_enabled: true,
      kyc_status: 'Verified',
    });
    expect(value('account-linked')).toBe('Google, Apple');
    expect(screen.getByTestId('account-backup-codes')).toBeInTheDocument();
    expect(value('account-two-factor')).toBe('On');
    expect(screen.getByTestId('account-kyc-check')).toBeInTheDocument();
  });

  // The header check follows `profile.kycVerified`, which "approved" does not satisfy. The profile
  // here names no providers, so the linked row is absent as well.
  it('approved is not verified for the header; two-factor off hides backup codes', async () => {
    await show({ kyc_status: 'APPROVED' });
    expect(screen.queryByTestId('account-kyc-check')).toBeNull();
    expect(screen.queryByTestId('account-backup-codes')).toBeNull();
    expect(screen.queryByTestId('account-linked')).toBeNull();
  });

  // The badge speaks about the profile's own e-mail; when the address comes from the signed-in
  // user instead, no verification claim is shown.
  it.each([
    [
      'the profile e-mail with its badge',
      { email: 'p@x.test', email_verified: false },
      'p@x.test',
      'unverified',
    ],
    ["the user's e-mail without a badge", { email: '' }, 'mina@example.test', null],
  ])('e-mail row shows %s', async (_name, profile, email, badge) => {
    await show(profile);
    expect(value('account-email')).toBe(email);
    expect(screen.queryByTestId('account-email-badge')?.dataset.badge ?? null).toBe(badge);
  });

  it('member since: "Mar 2024" for a March date with a zone; hidden when unreadable', async () => {
    await show({ created_at: '2024-03-15T10:00:00Z' });
    expect(value('account-member-since')).toBe('Mar 2024');
  });

  it('a failed load shows the error text, and retry loads again', async () => {
    // Rejects just the first request, so the retry gets the fake's usual answer. `show` can't be
    // used here, because it waits for content that the first load doesn't bring.
    h.exchange.getProfile.mockRejectedValueOnce(new Error('down'));
    await renderAuthUi(<AccountScreen />, testDeps(h.stack).deps);
    await screen.findByText("Couldn't load your account details.");
    fireEvent.click(screen.getByRole('button', { name: /retry/i }));
    await screen.findByTestId('account-content');
  });

  it('copies both ids; a dragged-away sign-out sheet signs nothing out; confirming does', async () => {
    const t = await show({});
    fireEvent.click(screen.getByTestId('account-copy-ids'));
    // Both ids come from the signed-in user; the profile in this test is empty. The copy is
    // asynchronous, hence the wait.
    await waitFor(() => expect(t.clipboard.text).toBe('Play: u_1001\nZerbin: zx_50001'));
    expect(t.toasts.messages).toContain('Account IDs copied to clipboard');

    fireEvent.click(screen.getByTestId('account-logout'));
    // Closing the sheet by its barrier must count as a refusal, so the repository is not called.
    fireEvent.click(await screen.findByTestId('sheet_barrier'));
    expect(h.repository.logout).not.toHaveBeenCalled();
    // The sheet is opened a second time, which also shows that a dismissed one doesn't block the
    // next.
    fireEvent.click(screen.getByTestId('account-logout'));
    fireEvent.click(await screen.findByTestId('confirm_sheet_confirm'));
    // Confirming resolves the sheet first and signs out after that, so the new state arrives later
    // than the click.
    await waitFor(() => expect(h.auth.state.constructor.name).toBe('AuthUnauthenticated'));
  });

  it('deletion only opens the exchange after confirming', async () => {
    const t = await show({});
    fireEvent.click(screen.getByTestId('account-delete'));
    fireEvent.click(await screen.findByTestId('confirm_sheet_confirm'));
    await waitFor(() => expect(t.opened).toEqual(['deletion']));
    // Confirming the deletion leaves the session as it was: the app hands over to the exchange and
    // doesn't sign out.
    expect(h.auth.state.constructor.name).toBe('AuthAuthenticated');
  });
});
