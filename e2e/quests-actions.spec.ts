/*
 * Browser tests of what a user can do on a quest's sheet: open a link and claim, type a code,
 * upload a screenshot as proof, and connect a messenger. Every test starts signed in, opens the
 * quest list from the lobby and then one quest's sheet. Faults, replaced replies, reviews and
 * clock moves go through the sandbox, and the request log shows what the app sent or held back.
 * Faults and replaced replies are set before the list is opened, so that they are in place when
 * the app makes its requests.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  addFault,
  control,
  moveClock,
  openQuest,
  openQuestsFromLobby,
  pullDown,
  questTile,
  requestsTo,
  screenshotPng,
} from './drivers/quests-driver';
import { replyOf, serveReply } from './drivers/replies-driver';
import { expectSignedInLobby, seeded, signInWithMagicLink } from './drivers/sign-in-driver';
import { expect, test } from './fixtures';

/**
 * The text must match in full, and first() avoids Playwright's strict-mode error if the same text
 * is on the page twice.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

test.beforeEach(async ({ page, request }) => {
  await signInWithMagicLink(page, request, seeded.mina);
  await expectSignedInLobby(page);
});

test.describe('link quests', () => {
  // Both calls can be refused here: the visit by a planted 404, the claim when it comes too early
  // or without a visit.
  test.use({ expectedFailingUrls: [/\/v1\/social-tasks\/q_site\/(visit|complete)$/] });

  test('"Open" records the visit and opens a tab; too soon a claim counts down, then pays', async ({
    page,
    request,
    context,
  }) => {
    // Allows for the countdown, which this test waits out in real time.
    test.slow();
    const screen = await openQuestsFromLobby(page);
    const sheet = await openQuest(page, screen, 'q_site');
    const claim = sheet.getByTestId('quest_claim');
    await expect(claim).toBeDisabled();
    // The wait for the new tab starts before the tap, since a tab that opens sooner would be
    // missed.
    const tab = context.waitForEvent('page');
    await sheet.getByTestId('quest_open').click();
    const opened = await tab;
    expect(opened.url()).toMatch(/\/quest-pages\/spring-cup$/);
    await opened.close();
    expect(await requestsTo(request, '/v1/social-tasks/q_site/visit')).toHaveLength(1);
    await claim.click();
    // The early claim is refused with a wait of at most five seconds, shown on the button itself.
    // The button stays disabled until the label is plain "CLAIM" again.
    await expect(claim).toHaveText(/^CLAIM IN [1-5]S$/);
    await expect(claim).toBeDisabled();
    await expect(claim).toHaveText('CLAIM');
    await claim.click();
    await expect(toast(page, 'Quest complete!')).toBeVisible();
    await expect(sheet.getByTestId('quest_done_banner')).toBeVisible();
    await expect(questTile(screen, 'q_site')).toContainText('COMPLETED');
  });

  test('a visit the server answers 404 still enables "Claim"; the claim asks to open first', async ({
    page,
    request,
    context,
  }) => {
    await addFault(request, { path: '/v1/social-tasks/q_site/visit', status: 404, count: 1 });
    const screen = await openQuestsFromLobby(page);
    const sheet = await openQuest(page, screen, 'q_site');
    const tab = context.waitForEvent('page');
    await sheet.getByTestId('quest_open').click();
    await (await tab).close();
    const claim = sheet.getByTestId('quest_claim');
    await expect(claim).toBeEnabled();
    // Moves the clock past the waiting time of up to five seconds, so the claim cannot be refused
    // for being too soon. What is left is the visit that was never recorded, and the message has
    // to name that.
    await moveClock(request, 6_000);
    await claim.click();
    await expect(toast(page, 'Open the link first, then claim')).toBeVisible();
  });
});

test('a wrong code toasts and stays typed; the right one, typed in small letters, is sent in capitals and pays', async ({
  page,
  request,
}) => {
  const screen = await openQuestsFromLobby(page);
  const sheet = await openQuest(page, screen, 'q_code');
  const input = sheet.getByTestId('quest_code_input');
  await input.fill('WINTER');
  await sheet.getByTestId('quest_code_submit').click();
  await expect(toast(page, "That code isn't right")).toBeVisible();
  await expect(input).toHaveValue('WINTER');
  await input.fill('');
  // Typed key by key, so that the field's handling of each letter runs as it does for a user. The
  // spaces around the code are deliberate.
  await input.pressSequentially(' spring24 ');
  // The field turns letters into capitals at once but keeps the spaces; they are gone only in the
  // request, as the last check shows.
  await expect(input).toHaveValue(' SPRING24 ');
  await input.press('Enter');
  await expect(toast(page, 'Quest complete!')).toBeVisible();
  await expect(sheet.getByTestId('quest_done_banner')).toBeVisible();
  const sent = await requestsTo(request, '/v1/social-tasks/q_code/complete');
  // Both attempts in order: the wrong code as typed, then ' SPRING24 ' sent without its spaces.
  expect(sent.map((r) => (r.body as { handle?: string }).handle)).toEqual(['WINTER', 'SPRING24']);
});

/**
 * The site quest's sheet with its link replaced by `url`; `opened()` tells whether a page was opened since.
 */
async function siteQuestLinkingTo(page: Page, request: APIRequestContext, url: string) {
  const path = '/v1/me/campaigns/spring-cup/quests';
  // Takes the sandbox's own reply and changes one link in it, so the rest of the list stays as the
  // app expects. It has to be served before the quests are opened.
  const quests = (await replyOf(request, path)) as { data: { quests: { id: string; url: string }[] } };
  for (const quest of quests.data.quests) if (quest.id === 'q_site') quest.url = url;
  await serveReply(request, path, quests);
  const screen = await openQuestsFromLobby(page);
  const sheet = await openQuest(page, screen, 'q_site');
  let opened = false;
  // Attached after the sheet is open, so only pages opened from then on count.
  page.context().on('page', () => {
    opened = true;
  });
  // A function, not the value: a plain boolean would be copied here and stay false whatever opened
  // later.
  return { sheet, opened: () => opened };
}

test('"Open" on a quest without a link does nothing', async ({ page, request }) => {
  const { sheet, opened } = await siteQuestLinkingTo(page, request, '');
  await sheet.getByTestId('quest_open').click();
  // The button has to stay usable, and no visit may be recorded for a link that was never opened.
  await expect(sheet.getByTestId('quest_open')).toBeEnabled();
  await expect(page.getByTestId('app_toast')).toHaveCount(0);
  expect(await requestsTo(request, '/v1/social-tasks/q_site/visit')).toEqual([]);
  expect(opened()).toBe(false);
});

// A link the app never opens (a script, a mail, an app's link) is told as a link that does not open.
for (const url of [
  'javascript:alert(document.domain)',
  'mailto:cup@example.test',
  'intent://cup#Intent;end',
]) {
  test(`"Open" on a quest whose link is ${url.split(':')[0]} toasts the error and opens nothing`, async ({
    page,
    request,
  }) => {
    const { sheet, opened } = await siteQuestLinkingTo(page, request, url);
    await sheet.getByTestId('quest_open').click();
    // Unlike the empty link, these give a message. Waiting for it first means the log and the flag
    // are read after the app has dealt with the tap.
    await expect(toast(page, 'Something went wrong. Try again.')).toBeVisible();
    expect(await requestsTo(request, '/v1/social-tasks/q_site/visit')).toEqual([]);
    expect(opened()).toBe(false);
  });
}

test.describe('proof quests', () => {
  test('a picked screenshot is uploaded, submitted, reviewed and offered again', async ({
    page,
    request,
  }) => {
    const screen = await openQuestsFromLobby(page);
    const sheet = await openQuest(page, screen, 'q_proof');
    await sheet.getByTestId('quest_upload').click();
    // The file chooser is awaited before the tap that opens it. The picture comes from memory, so
    // no file on disk is needed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('quest_source_gallery').click();
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: screenshotPng });
    await expect(sheet.getByTestId('quest_picked_preview')).toBeVisible();
    await sheet.getByTestId('quest_submit_proof').click();
    await expect(toast(page, 'Submitted — pending review')).toBeVisible();
    const [upload] = await requestsTo(request, '/v1/social-proof/upload');
    expect(upload?.body).toMatchObject({ image: { name: 'image', filename: 'shot.png' } });
    const completions = await requestsTo(request, '/v1/social-tasks/q_proof/complete');
    // The completion carries the address of the uploaded picture and no other field.
    expect(completions.map((r) => Object.keys(r.body as object))).toEqual([['proof_url']]);
    await expect(sheet.getByTestId('quest_pending_banner')).toContainText(/under review/i);
    await expect(sheet.getByTestId('quest_submitted_proof')).toContainText(/your submitted screenshot/i);
    await expect(questTile(screen, 'q_proof')).toContainText('PENDING');

    // Plays the reviewer's part on the server. The page learns of it only when the list is fetched
    // again, hence the closed sheet and the pull to refresh.
    await control(request, '/__sandbox/quests/review', {
      user_id: 'u_1001',
      quest_id: 'q_proof',
      decision: 'reject',
      reason: 'wrong_screenshot',
    });
    await page.keyboard.press('Escape');
    await pullDown(page, screen.getByTestId('quests_list'));
    await expect(questTile(screen, 'q_proof').getByTestId('quest_action')).toHaveText('TRY AGAIN');
    const again = await openQuest(page, screen, 'q_proof');
    await expect(again.getByTestId('quest_rejected_banner')).toContainText(/needs another try/i);
    // The reason arrives as the code 'wrong_screenshot' and has to be shown as a sentence.
    await expect(again.getByTestId('quest_rejected_banner_body')).toHaveText(
      "The screenshot doesn't show this task",
    );
  });

  test('an upload answered without its address keeps the screenshot and submits nothing', async ({
    page,
    request,
  }) => {
    // The upload is answered with 200 and success but with empty data, so the status alone cannot
    // tell the app that it has no address to submit.
    await addFault(request, {
      path: '/v1/social-proof/upload',
      after: true,
      status: 200,
      body: { success: true, data: {}, meta: null },
    });
    const screen = await openQuestsFromLobby(page);
    const sheet = await openQuest(page, screen, 'q_proof');
    await sheet.getByTestId('quest_upload').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('quest_source_gallery').click();
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: screenshotPng });
    await sheet.getByTestId('quest_submit_proof').click();
    await expect(toast(page, 'Something went wrong. Try again.')).toBeVisible();
    await expect(sheet.getByTestId('quest_picked_preview')).toBeVisible();
    // The picture and an enabled button let the user try again without picking the file a second
    // time.
    await expect(sheet.getByTestId('quest_submit_proof')).toBeEnabled();
    expect(await requestsTo(request, '/v1/social-tasks/q_proof/complete')).toEqual([]);
  });
});

test('the messenger quest: connect, then verify before and after joining', async ({
  page,
  request,
  context,
}) => {
  // Sets a limit of 60 seconds, as one step below may take up to 24 of them.
  test.setTimeout(60_000);
  const screen = await openQuestsFromLobby(page);
  const sheet = await openQuest(page, screen, 'q_channel');
  const tab = context.waitForEvent('page');
  await sheet.getByTestId('quest_telegram_connect').click();
  const messenger = await tab;
  await expect(messenger.getByRole('heading', { name: 'Telegram connected' })).toBeVisible();
  await messenger.close();
  // The connection is made in another tab, so this sheet may notice it only after a while; the
  // longer timeout covers that. The title checked is that of the second step.
  await expect(sheet.getByTestId('quest_step_title').nth(1)).toHaveText('Telegram connected', {
    timeout: 24_000,
  });
  await sheet.getByTestId('quest_verify').click();
  await expect(toast(page, 'Join the channel first, then verify')).toBeVisible();
  // Joining happens on the server side only. The same button is then pressed again, and the
  // changed membership alone turns the refusal into a paid quest.
  await control(request, '/__sandbox/quests/join', { user_id: 'u_1001' });
  await sheet.getByTestId('quest_verify').click();
  await expect(toast(page, 'Quest complete!')).toBeVisible();
});
