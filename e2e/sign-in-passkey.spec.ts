/*
 * Registers a passkey from the account page, signs out, and signs in again with that passkey
 * alone. A virtual authenticator, driven over the DevTools protocol, stands in for the device and
 * keeps the credential between the two halves; its simulated presence decides when a request is
 * answered.
 */
import {
  appOrigin,
  expectSignedInLobby,
  openSignIn,
  seeded,
  signInWithMagicLink,
  signOut,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

test('a passkey registered from the account signs the user in again after sign-out', async ({
  page,
  request,
}) => {
  test.slow();
  // DevTools protocol sessions exist only in Chromium, so this test cannot run in another browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  // A resident key lets the passkey be found without an e-mail typed first, and the verified user
  // and simulated presence answer the prompts that would need a person.
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });

  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await page.goto(`${appOrigin}/account`);
  await page.getByTestId('account-passkey').click();
  await expect(page.getByTestId('passkeys-empty')).toBeVisible();
  await page.getByTestId('passkeys-add').click();
  await expect(page.getByText('Passkey added', { exact: true })).toBeVisible();
  await expect(page.getByTestId('passkey-tile')).toHaveCount(1);
  await page.getByTestId('passkeys-back').click();

  await signOut(page);

  // Held back, the autofill request that the sign-in options start stays pending, so the button is
  // what signs in (a present user would otherwise be signed in by that silent request already).
  await cdp.send('WebAuthn.setAutomaticPresenceSimulation', { authenticatorId, enabled: false });
  await openSignIn(page);
  const passkeyButton = page.getByTestId('login-passkey').last();
  await expect(passkeyButton).toBeVisible();
  // Presence has to return before the click, or the button's own request would stay pending too.
  await cdp.send('WebAuthn.setAutomaticPresenceSimulation', { authenticatorId, enabled: true });
  await passkeyButton.click();
  await expectSignedInLobby(page);
});
