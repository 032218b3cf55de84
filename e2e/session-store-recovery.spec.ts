/*
 * Checks that sign-in and reload still work when the device's session store is in trouble, either
 * held by a hung tab or filled with damaged content. The trouble is set up before the first
 * sign-in, and a reload then proves that the session was really stored, not just kept in the
 * page's memory.
 */
import type { Page } from '@playwright/test';
import { openAccountFromMe } from './drivers/me-driver';
import {
  appOrigin,
  expectSignedInLobby,
  seeded,
  signInWithMagicLink,
  signOut,
} from './drivers/sign-in-driver';
import { corruptSecureStore, hungTabHoldingSessionLock, storeCorruptions } from './drivers/storage-driver';
import { expect, test } from './fixtures';

const session = (page: Page) => page.getByTestId('main-shell');

test('a hung tab holding the session store stops no other tab: a sign-in link and a reload go on, and all works once it goes', async ({
  page,
  request,
}) => {
  test.slow();
  const hung = await hungTabHoldingSessionLock(page, appOrigin);

  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await expect(session(page)).toHaveAttribute('data-session', 'user');
  await page.reload();
  await expect(session(page)).toHaveAttribute('data-session', 'user');
  // Its calls answer: the account page loads the signed-in account.
  await openAccountFromMe(page);
  await expect(page.getByTestId('account-content')).toContainText(seeded.mina);

  // With the holder gone, a full round of sign-out, sign-in and reload shows that working around
  // it left nothing broken behind.
  await hung.close();
  await signOut(page);
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
  await page.reload();
  await expect(session(page)).toHaveAttribute('data-session', 'user');
});

// Each entry becomes a test of its own: the key completes the title, and the value tells
// `corruptSecureStore` what to do.
for (const [what, how] of Object.entries(storeCorruptions))
  test(`a device whose secure store holds ${what} signs in, and stays signed in across a reload`, async ({
    page,
    request,
  }) => {
    await corruptSecureStore(page, appOrigin, how);
    await signInWithMagicLink(page, request, seeded.mina);
    await expectSignedInLobby(page);
    await expect(session(page)).toHaveAttribute('data-session', 'user');
    await page.reload();
    await expect(session(page)).toHaveAttribute('data-session', 'user');
  });
