/*
 * Sets the server's version policy, starts the app and checks which update sheet appears and how
 * it can be closed. A min_supported_version above the app's own 0.1.0 makes the update required,
 * while a higher latest_version alone makes it optional. The policy must be set before coldStart,
 * since the shell asks for it once per start; the sandbox's request log is used to check that
 * count.
 */
import { coldStart, dragDown, expectOnRoute, pressBack, setVersionPolicy } from './drivers/frame-driver';
import { expect, test } from './fixtures';

test('a required update cannot be dismissed', async ({ page, request }) => {
  await setVersionPolicy(request, {
    min_supported_version: '99.0.0',
    latest_version: '99.0.0',
    message: '- Faster lobby\n- New draws',
  });
  await coldStart(page, '/');
  const sheet = page.getByTestId('app-update-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('heading')).toHaveText('Update Required');
  await expect(sheet.getByText('Version 99.0.0')).toBeVisible();
  // The message is split into one note per line and loses its dashes: "- Faster lobby\n- New
  // draws" becomes two notes, "Faster lobby" and "New draws".
  await expect(sheet.getByTestId('app-update-note')).toHaveText(['Faster lobby', 'New draws']);
  await expect(sheet.getByTestId('app-update-later')).toHaveCount(0);

  await page.getByTestId('app-update-barrier').click({ position: { x: 10, y: 10 } });
  await pressBack(page);
  await expect(sheet).toBeVisible();
  await expectOnRoute(page, '/lobby');

  const { requests } = await (await request.get('/__sandbox/requests?path=/v1/app-version')).json();
  // One entry shows that the tap outside and the back press did not make the shell ask again.
  expect(requests).toHaveLength(1);
  expect(requests[0].query).toBe('platform=android&version=0.1.0');
});

test('an optional update closes with Later, a tap outside or back', async ({ page, request }) => {
  // With neither a minimum version nor a message in the policy, the sheet takes its optional form
  // and shows a general sentence in place of notes.
  await setVersionPolicy(request, { latest_version: '99.0.0' });
  await coldStart(page, '/');
  const sheet = page.getByTestId('app-update-sheet');
  await expect(sheet.getByRole('heading')).toHaveText('Update Available');
  await expect(sheet.getByText('A new version is available with improvements and fixes.')).toBeVisible();
  await sheet.getByTestId('app-update-later').click();
  await expect(sheet).toBeHidden();

  // Once per process: another start of the page asks again, each dismissal path closes it.
  await page.reload();
  await expect(sheet).toBeVisible();
  await page.getByTestId('app-update-barrier').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toBeHidden();

  await page.reload();
  await expect(sheet).toBeVisible();
  await pressBack(page);
  await expect(sheet).toBeHidden();
  await expectOnRoute(page, '/lobby');

  await page.reload();
  await expect(sheet).toBeVisible();
  await dragDown(page, sheet);
  await expect(sheet).toBeHidden();
});

test('a required update is not dragged closed', async ({ page, request }) => {
  await setVersionPolicy(request, { min_supported_version: '99.0.0', latest_version: '99.0.0' });
  await coldStart(page, '/');
  const sheet = page.getByTestId('app-update-sheet');
  await expect(sheet).toBeVisible();
  // The same gesture closes the optional sheet in the test above, so what differs here is the
  // policy and not the drag.
  await dragDown(page, sheet);
  await expect(sheet).toBeVisible();
});

test('a current version sees no sheet and the shell asks only once', async ({ page, request }) => {
  await coldStart(page, '/');
  await expectOnRoute(page, '/lobby');
  // Leaving the lobby and coming back must not repeat the version check, which belongs to the
  // start of the app and not to a visit of the page.
  await page.getByTestId('nav-slot-1').click();
  await page.getByTestId('nav-slot-0').click();
  await expectOnRoute(page, '/lobby');
  await expect(page.getByTestId('app-update-sheet')).toHaveCount(0);
  const { requests } = await (await request.get('/__sandbox/requests?path=/v1/app-version')).json();
  expect(requests).toHaveLength(1);
});
