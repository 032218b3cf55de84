/*
 * Follows a user who proves with a screenshot that a team is theirs: picking, previewing, sending,
 * the outcome of the review, changing the team, and leaving for the outside app. Every test gets
 * its starting panel from verifyPanel, and uploads made in the page go through pickFromGallery,
 * mostly by way of sendScreenshot, which adds the preview and the send. The review itself has no
 * screen here: reviewProof settles it on the server, and the page learns of it when resumeApp
 * runs. Uploads are counted from the server's own record, filtered to POST requests.
 */
import type { Locator, Page } from '@playwright/test';
import { requestsTo } from './drivers/campaigns-driver';
import {
  fplStorePage,
  openFantasyBySlot,
  openFplHub,
  openFplSheet,
  outsideOrigin,
  popupOf,
  reviewProof,
  standInStorePages,
} from './drivers/fantasy-driver';
import { expectOnRoute, tapSlot } from './drivers/frame-driver';
import { resumeApp, screenshotPng } from './drivers/quests-driver';
import { expect, test } from './fixtures';

/**
 * Matches the exact text anywhere on the page. Taking the first match avoids a strict-mode failure
 * when the text appears twice, so this proves that a message is shown, not how often.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/**
 * The part of the upload reply the tests use. The image address is fetched again later to see
 * whether the picture is still served.
 */
interface ProofReply {
  data: { state: string; image_url: string };
}

/** Picks a file through the source chooser's gallery row. */
async function pickFromGallery(
  page: Page,
  button: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // Listening starts before the first tap, because the event fires once and is lost if nobody
  // waits. The button opens the app's own source list, and the gallery row in it opens the
  // browser's chooser.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await page.getByTestId('fpl_proof_source_gallery').click();
  await (await chooser).setFiles(file);
}

const tinyPng = { name: 'shot.png', mimeType: 'image/png', buffer: screenshotPng };

/** Sends the tiny PNG and answers the stand-in's reply to the upload. */
async function sendScreenshot(page: Page, button: Locator): Promise<ProofReply> {
  await pickFromGallery(page, button, tinyPng);
  const preview = page.getByTestId('fpl_proof_preview');
  await expect(preview).toContainText('Send this screenshot?');
  await expect(preview.getByTestId('fpl_proof_preview_image')).toBeVisible();
  // Set up before the tap so that a quick reply is not missed. It settles on a reply of any
  // status, so the helper also serves the test whose upload is refused with a 409.
  const reply = page.waitForResponse(
    (r) => r.url().endsWith('/v1/fantasy/verify/proof') && r.request().method() === 'POST',
  );
  await preview.getByTestId('fpl_proof_send').click();
  return (await (await reply).json()) as ProofReply;
}

/**
 * Borrows the type of the request argument from openFplHub, so the two cannot drift apart. The
 * returned panel is a locator that is looked up again at each use, so it stays usable while the
 * card inside it changes from idle to pending or rejected.
 */
async function verifyPanel(page: Page, request: Parameters<typeof openFplHub>[1]) {
  const tab = await openFplHub(page, request);
  const panel = tab.getByTestId('fpl_verify_panel');
  await expect(panel).toContainText('Verify your team');
  return panel;
}

test.describe('team verification by screenshot', () => {
  test('a screenshot goes for review, is rejected with a note, then approved', async ({ page, request }) => {
    const panel = await verifyPanel(page, request);
    await sendScreenshot(page, panel.getByRole('button', { name: 'Choose screenshot' }));
    await expect(toast(page, "Sent. We'll confirm it shortly")).toBeVisible();
    const pending = panel.getByTestId('fpl_proof_pending');
    await expect(pending).toContainText('Checking your screenshot');
    await expect(pending.getByTestId('fpl_proof_thumbnail')).toBeVisible();
    await expect(pending.getByTestId('fpl_proof_thumbnail_broken')).toHaveCount(0);

    // One request, one part named image, re-encoded whatever was picked.
    const uploads = await requestsTo(request, '/v1/fantasy/verify/proof');
    const posts = uploads.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(Object.keys(posts[0]?.body as object)).toEqual(['image']);
    // The file picked was shot.png of type image/png, so neither its name nor its format reaches
    // the server.
    expect(posts[0]?.body).toMatchObject({ image: { filename: 'proof.jpg', type: 'image/jpeg' } });

    // The decision is taken on the server, outside the page, so the resume that follows is needed
    // before the rejected card can be expected.
    await reviewProof(request, 'reject', 'The team name is cut off.');
    await resumeApp(page);
    const rejected = panel.getByTestId('fpl_proof_rejected');
    await expect(rejected).toContainText("We couldn't confirm it");
    await expect(rejected.getByTestId('fpl_proof_reject_note')).toHaveText('The team name is cut off.');

    await sendScreenshot(page, rejected.getByRole('button', { name: 'Send another' }));
    await expect(panel.getByTestId('fpl_proof_pending')).toBeVisible();
    await reviewProof(request, 'approve');
    await resumeApp(page);
    // Looked up on the page and not inside the panel, because approval takes the panel away.
    await expect(page.getByTestId('fpl_verified')).toHaveText('Verified');
    await expect(page.getByTestId('fpl_verify_panel')).toHaveCount(0);
  });

  test.describe('refused on the device', () => {
    const cases = [
      {
        what: 'an image one byte over 10 MB',
        file: { name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(10_485_761, 1) },
        text: 'That image is too large. 10 MB is the limit.',
      },
      {
        what: 'a text file named as a picture',
        file: { name: 'x.png', mimeType: 'image/png', buffer: Buffer.from('not a picture at all\n') },
        text: "That file isn't an image we can read. Pick a screenshot from your photos.",
      },
    ];
    // Registers a separate test for each case, so each gets its own page and a failure names the
    // file at fault.
    for (const { what, file, text } of cases)
      test(`${what}: its message, and nothing is sent`, async ({ page, request }) => {
        const panel = await verifyPanel(page, request);
        await pickFromGallery(page, panel.getByRole('button', { name: 'Choose screenshot' }), file);
        await expect(toast(page, text)).toBeVisible();
        await expect(page.getByTestId('fpl_proof_preview')).toHaveCount(0);
        const sent = await requestsTo(request, '/v1/fantasy/verify/proof');
        expect(sent.filter((r) => r.method === 'POST')).toEqual([]);
      });
  });

  test('choosing another reopens the gallery without asking the source again', async ({ page, request }) => {
    const panel = await verifyPanel(page, request);
    await pickFromGallery(page, panel.getByRole('button', { name: 'Choose screenshot' }), tinyPng);
    // A wait answers a single event, so the second pick needs a listener of its own, again placed
    // before the tap.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('fpl_proof_choose_another').click();
    await (await chooser).setFiles(tinyPng);
    await expect(page.getByTestId('fpl_proof_source_gallery')).toHaveCount(0);
    await expect(page.getByTestId('fpl_proof_preview')).toBeVisible();
  });
});

test('a picture picked after leaving the tab is offered when the tab is back', async ({ page, request }) => {
  const panel = await verifyPanel(page, request);
  const chooser = page.waitForEvent('filechooser');
  await panel.getByRole('button', { name: 'Choose screenshot' }).click();
  await page.getByTestId('fpl_proof_source_gallery').click();
  // The chooser is held open, unanswered, while the app moves to the lobby, which is what puts the
  // pick after the tab has gone.
  const picker = await chooser;
  await tapSlot(page, 0);
  await expectOnRoute(page, '/lobby');
  // The tab has left the screen, so the pick can only wait in the unfinished-pick slot.
  await expect(page.getByTestId('fantasy_tab')).toHaveCount(0);
  await picker.setFiles(tinyPng);
  // The input disappears once the app has dealt with the file. Returning to the tab sooner could
  // find nothing on offer yet.
  await expect(page.locator('input[type=file]')).toHaveCount(0);

  await openFantasyBySlot(page);
  const preview = page.getByTestId('fpl_proof_preview');
  await expect(preview).toContainText('Send this screenshot?');
  await preview.getByTestId('fpl_proof_send').click();
  await expect(page.getByTestId('fpl_verify_panel').getByTestId('fpl_proof_pending')).toBeVisible();
  const posts = (await requestsTo(request, '/v1/fantasy/verify/proof')).filter((r) => r.method === 'POST');
  expect(posts).toHaveLength(1);
});

test.describe('a screenshot already under review', () => {
  // The refused second upload is a 409 the browser logs.
  test.use({ expectedFailingUrls: [/\/v1\/fantasy\/verify\/proof$/] });

  test('is told apart from a sent one, and its card is shown', async ({ page, request }) => {
    const panel = await verifyPanel(page, request);
    // Another of Mina's devices sends one while this one still shows the idle card.
    const login = await request.post('/__sandbox/login', { data: { user_id: 'u_1001' } });
    const { access_token } = (await login.json()) as { access_token: string };
    const other = await request.post('/v1/fantasy/verify/proof', {
      headers: { Authorization: `Bearer ${access_token}` },
      multipart: { image: tinyPng },
    });
    expect(other.ok()).toBe(true);
    await expect(panel.getByTestId('fpl_proof_idle')).toBeVisible();

    await sendScreenshot(page, panel.getByRole('button', { name: 'Choose screenshot' }));
    // Searches among the toasts only, because the pending card carries the same words and a search
    // by text alone could match that instead.
    const told = page.getByTestId('app_toast').filter({ hasText: 'Checking your screenshot' });
    await expect(told).toHaveAttribute('data-toast-type', 'info');
    await expect(
      page.getByTestId('app_toast').filter({ hasText: "Sent. We'll confirm it shortly" }),
    ).toHaveCount(0);
    // The refusal still moves the panel on: it shows the screenshot already under review, with its
    // picture.
    await expect(panel.getByTestId('fpl_proof_pending')).toBeVisible();
    await expect(panel.getByTestId('fpl_proof_thumbnail')).toBeVisible();
  });
});

test.describe('change team', () => {
  test('unlinks the team, drops its screenshot and offers the teams again', async ({ page, request }) => {
    const panel = await verifyPanel(page, request);
    const sent = await sendScreenshot(page, panel.getByRole('button', { name: 'Choose screenshot' }));
    await expect(panel.getByTestId('fpl_proof_pending')).toBeVisible();
    // Shows that the address serves the picture before the change, which gives the 404 at the end
    // its meaning.
    expect((await request.get(sent.data.image_url)).status()).toBe(200);

    await panel.getByRole('button', { name: 'Wrong team? Change it' }).click();
    await expect(page.getByText('Change your team?')).toBeVisible();
    await page.getByTestId('fpl_change_team_confirm').click();
    await expect(toast(page, 'Team unlinked. Pick your team again.')).toBeVisible();
    await expect(page.getByText('Which team is yours?')).toBeVisible();
    // The stored picture is gone from the server too, not just its card from the screen.
    expect((await request.get(sent.data.image_url)).status()).toBe(404);
  });

  test.describe('once approved', () => {
    // The refused release is a 409 the browser logs.
    test.use({ expectedFailingUrls: [/\/v1\/fantasy\/entry$/] });

    test('a verified team stays, without a reload', async ({ page, request }) => {
      const panel = await verifyPanel(page, request);
      await sendScreenshot(page, panel.getByRole('button', { name: 'Choose screenshot' }));
      await expect(panel.getByTestId('fpl_proof_pending')).toBeVisible();
      // With no resume after the approval, the page keeps its pending card and the button for
      // changing the team. The attempt therefore reaches the server, which refuses it.
      await reviewProof(request, 'approve');
      await panel.getByRole('button', { name: 'Wrong team? Change it' }).click();
      await page.getByTestId('fpl_change_team_confirm').click();
      await expect(
        toast(page, 'This team is already verified, so only support can change it.'),
      ).toBeVisible();
      await expect(panel.getByTestId('fpl_proof_pending')).toBeVisible();
    });
  });
});

test('"Open FPL" without the outside app offers it or the browser, and each opens what it says', async ({
  page,
  request,
}) => {
  await standInStorePages(page);
  const panel = await verifyPanel(page, request);
  const sheet = await openFplSheet(page, panel);
  await expect(sheet.getByRole('heading', { name: 'Open Fantasy Premier League' })).toBeVisible();
  await expect(sheet).toContainText(
    'FPL lives inside the official Premier League app. Get it, or carry on in your browser.',
  );

  // The app cannot be started from a browser, so its store page opens and the sheet stays.
  const store = await popupOf(page, () => sheet.getByRole('button', { name: 'Get the FPL app' }).click());
  expect(store.url()).toBe(fplStorePage);
  await store.close();
  await expect(sheet).toBeVisible();

  const site = await popupOf(page, () => sheet.getByRole('button', { name: 'Continue in browser' }).click());
  // Unlike the store button, which leaves the sheet open for another choice, carrying on in the
  // browser ends the matter and closes it.
  await expect(sheet).toBeHidden();
  expect(site.url()).toBe(`${outsideOrigin(page)}/my-team`);
  await expect(site.getByRole('heading', { name: 'My Team' })).toBeVisible();
  await site.close();
  // Asked after both ways out have been used, since neither of them may be reported as a failure
  // to open.
  await expect(toast(page, "Couldn't open FPL.")).toHaveCount(0);
});
