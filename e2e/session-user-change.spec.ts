/*
 * Opens another account's sign-in link on a device that still holds Mina's session. Each run signs
 * Mina in, plants three preferences that carry no user id, and follows the link in the same tab.
 * The preferences must then be gone, and Me must show the new account both straight after the
 * sign-in and after a reload.
 */
import { openMe, signInMina } from './drivers/me-driver';
import { signInLinkFor } from './drivers/session-driver';
import { expectSignedInLobby } from './drivers/sign-in-driver';
import { preference, setPreference } from './drivers/storage-driver';
import { expect, test } from './fixtures';

test.describe("a sign-in link of another account opened over Mina's session", () => {
  for (const [email, name] of [
    ['sami@example.test', 'sami'],
    ['noor@example.test', 'noor'],
  ] as const)
    test(`Me shows ${name}'s name, not Mina's, also after a reload; the device forgets what it kept of Mina`, async ({
      page,
      request,
    }) => {
      await signInMina(page, request);
      const mina = await openMe(page);
      await expect(mina.getByTestId('profile_name')).toHaveText('Mina Rahimi');
      // What the device keeps of a user without their id: her picked destinations, the campaigns and
      // fantasy leagues seen locked.
      const kept = {
        destination_recent_travel_mystery: '["jp-kyoto"]',
        campaign_locked_seen: '["spring-cup"]',
        fantasy_locked_seen: '["league-7"]',
      };
      for (const [key, value] of Object.entries(kept)) await setPreference(page, key, value);

      // The link opens in the same tab, without a sign-out; the start restores Mina's session beside it.
      const signedIn = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/v1/auth/login');
      // The wait for the login reply is set up before this navigation, because a reply that came
      // while the page loads would be missed by a later listener.
      await page.goto(await signInLinkFor(request, email));
      await signedIn;
      // Polled, since the clearing may end after the login reply; the key serves as the message,
      // so a failure names the preference that stayed.
      for (const key of Object.keys(kept)) await expect.poll(() => preference(page, key), key).toBeNull();
      await expectSignedInLobby(page);
      await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', 'user');
      // The second pass catches a name that was right only in memory: after the reload the app has
      // to rebuild the user from what it stored.
      for (const visit of ['after the sign-in', 'after a reload']) {
        if (visit === 'after a reload') {
          await page.reload();
          await expect(page.getByTestId('main-shell')).toHaveAttribute('data-session', 'user');
        }
        const me = await openMe(page);
        await expect(me.getByTestId('profile_email'), visit).toHaveText(email);
        await expect(me.getByTestId('profile_name'), visit).toHaveText(name);
      }
    });
});
