/*
 * Guards the token in a mailed sign-in link. Both tests get a real link through requestLink; one
 * opens it and watches the address, the history state and the requests for the token, the other
 * puts the token in an address that must be ignored and then spends it on the real link.
 */
import { expectOnRoute } from './drivers/frame-driver';
import {
  appOrigin,
  expectSignedInLobby,
  mailedLink,
  openMagicLinkForm,
  openSignIn,
  seeded,
  storedTokens,
  submitEmail,
} from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/** Asks for a sign-in mail and answers its web link, without opening it. */
async function requestLink(
  page: Parameters<typeof openSignIn>[0],
  request: Parameters<typeof mailedLink>[0],
) {
  await openSignIn(page);
  await openMagicLinkForm(page);
  await submitEmail(page, seeded.mina);
  await expect(page.getByTestId('magic-link-waiting')).toBeVisible();
  return mailedLink(request, seeded.mina);
}

test('the address shows no token once a sign-in link opens, and no request carries it', async ({
  page,
  request,
}) => {
  const link = await requestLink(page, request);
  const token = new URL(link).searchParams.get('token')!;
  const leaks: string[] = [];
  page.on('request', (sent) => {
    // Opening the link has to send the token in the navigation's own URL, so that case is let
    // through. A Referer with the token counts as a leak on a navigation as well.
    const referer = sent.headers().referer ?? '';
    if (referer.includes(token) || (sent.url().includes(token) && !sent.isNavigationRequest()))
      leaks.push(sent.url());
  });

  await page.goto(link);
  await expect(page.getByTestId('app-root')).toBeVisible();
  expect(page.url()).not.toContain('token=');
  await expectSignedInLobby(page);
  expect(page.url()).not.toContain(token);
  // The address bar can be clean while the history entry still holds the old address, so its state
  // is searched too.
  expect(await page.evaluate(() => `${location.href} ${JSON.stringify(history.state)}`)).not.toContain(token);
  expect(leaks).toEqual([]);
});

test('a sign-in link that names another host does nothing', async ({ page, request }) => {
  const link = new URL(await requestLink(page, request));
  // The foreign host becomes the first path segment on the app's own origin, and link.search keeps
  // the valid token, so a refusal cannot be put down to a bad token.
  const forged = `${appOrigin}/evil.example/magic-link${link.search}`;
  await page.goto(forged);
  await expectOnRoute(page, '/welcome');
  expect(page.url()).not.toContain('token=');
  expect(await storedTokens(page)).toBe(false);

  // The token was not spent: the real link still signs in.
  await page.goto(link.toString());
  await expectSignedInLobby(page);
});
