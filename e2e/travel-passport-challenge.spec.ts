/*
 * Plays a timed passport challenge in the browser from intro to result, checking both what the
 * screen shows and what the app sent. Most tests sign in as Mina, open the challenge through the
 * driver, then bend the server's replies with a scenario or a one-off fault just before the step
 * that should meet them. A reply that the opening read itself must see goes in as beforeStart
 * instead. Tests about time install the page clock before signing in, so that a round or a
 * cooldown can be skipped over.
 */
import { recordShares, requestsTo, scenario, shared, signInMina } from './drivers/collection-driver';
import { expectOnRoute, navSlot } from './drivers/frame-driver';
import {
  answerPath,
  answersSent,
  challengeScreen,
  expectQuestion,
  openChallenge,
  pickOption,
  playThrough,
  startChallenge,
  startPath,
  startsSent,
  unlockSheet,
} from './drivers/passport-challenge-driver';
import { collectionPage } from './drivers/passport-driver';
import { expectSignedInLobby, seeded, signInWithMagicLinkIn } from './drivers/sign-in-driver';
import { fault, moveClock } from './drivers/travel-driver';
import { expect, test } from './fixtures';

/**
 * A locator is looked up afresh at each assertion, so one helper serves tests that expect a toast
 * and tests that expect none.
 */
const toast = (page: import('@playwright/test').Page) => page.getByTestId('app_toast');

// Refused starts and answers are part of these stories.
test.use({ expectedFailingUrls: [/\/v1\/travel\/passport(\/challenges\/[^/]+(\/start|\/answer)?)?$/] });

test.describe('signed in as Mina', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInMina(page, request);
  });

  test('the intro, a question under its ring, a right and a wrong answer, one request per answer', async ({
    page,
    request,
  }) => {
    const screen = await openChallenge(page);
    const intro = screen.getByTestId('passport_challenge_intro');
    await expect(intro).toContainText('5 questions');
    await expect(intro).toContainText('20s per question');
    await expect(intro).toContainText('Pass with 4/5');
    await expect(screen.getByTestId('passport_challenge_reward')).toContainText('Machu Picchu');
    await expect(screen.getByTestId('passport_challenge_start')).toHaveText('START');

    await startChallenge(page);
    await expect(screen.getByTestId('round_timer')).toBeVisible();
    // The first span in each option holds its letter. Comparing with an array also fixes the
    // number and order of the options, so a fifth one or a shuffled pair fails.
    const letters = screen.locator('[data-testid^="passport_option_"] > span:first-child');
    await expect(letters).toHaveText(['A', 'B', 'C', 'D']);
    await expect(navSlot(page, 0)).toBeHidden();

    // The answer waits at the stand-in: a second tap meanwhile sends nothing.
    await fault(request, { path: answerPath('ch_machu_picchu'), method: 'POST', delay_ms: 600, count: 1 });
    await screen.getByTestId('passport_option_b').click();
    // force skips Playwright's wait for the target to be actionable. A plain click on a disabled
    // option would hang until it was enabled, and could land after the reply instead of during it.
    await screen.getByTestId('passport_option_c').click({ force: true });
    // The verdict's wording is part of its test id, so finding the element already proves which
    // verdict is shown.
    const verdict = screen.getByTestId('passport_challenge_verdict_Correct!');
    await expect(verdict).toBeVisible();
    await expect(screen.getByTestId('passport_option_b')).toHaveAttribute('data-visual', 'correct');
    await expect(screen.getByTestId('passport_option_a')).toHaveAttribute('data-visual', 'dimmed');
    // Comparing the whole list is what catches the second tap: had it been sent, there would be a
    // second entry with key c.
    expect(await answersSent(request)).toEqual([{ question_id: 'q_1', key: 'b' }]);

    // Waits for the next question first, since the options keep the same test ids from question to
    // question and a pick made too early would meet the old ones.
    await expectQuestion(page, 2);
    await pickOption(page, 'd');
    await expect(screen.getByTestId('passport_challenge_verdict_Wrong')).toBeVisible();
    await expect(screen.getByTestId('passport_option_d')).toHaveAttribute('data-visual', 'wrong');
    // After a wrong pick the right option is revealed beside it: d is marked wrong and a correct.
    await expect(screen.getByTestId('passport_option_a')).toHaveAttribute('data-visual', 'correct');
    await expectQuestion(page, 3);
    // One right and one wrong answer so far, so the score stays at 1 on question 3.
    await expect(screen.getByTestId('passport_challenge_score')).toHaveText('SCORE 1');
  });

  test('a pass: the stamp, its XP, one celebration, and the stamp earned on the grid', async ({
    page,
    request,
  }) => {
    test.slow();
    const screen = await openChallenge(page);
    await startChallenge(page);
    // The callback decides for each question whether to answer it correctly; a constant true gives
    // five out of five, above the four needed.
    await playThrough(page, () => true);
    await expect(screen.getByTestId('passport_challenge_passed')).toHaveText('PASSED');
    const earned = screen.getByTestId('passport_challenge_stamp_earned');
    await expect(earned.getByTestId('passport_challenge_stamp_label')).toHaveText('STAMP EARNED');
    await expect(earned.getByTestId('passport_challenge_stamp_name')).toHaveText('Machu Picchu');
    // The amount and the spacing are left open, so the test holds whatever XP the stamp is worth.
    await expect(earned).toContainText(/\+\s*\d+\s*XP/);
    await expect(navSlot(page, 0)).toBeHidden();

    const celebration = unlockSheet(page);
    await expect(celebration).toBeVisible();
    await expect(celebration.getByTestId('passport_stamp_unlock_name')).toHaveText('Machu Picchu');
    await page.getByTestId('collectible_unlock_done').click();
    // A count of zero means the sheet has left the page, which being hidden would not prove.
    await expect(celebration).toHaveCount(0);
    // The rank's follow-up read re-shows the result without a second celebration.
    await expect
      .poll(async () => (await requestsTo(request, '/v1/travel/passport')).length)
      .toBeGreaterThan(1);
    // Checked again only after a second passport read has been seen, because that read is what
    // could bring the celebration back.
    await expect(unlockSheet(page)).toHaveCount(0);

    await screen.getByTestId('passport_challenge_done').click();
    await expectOnRoute(page, '/travel/passport/:collectionKey', '/travel/passport/wonders_of_the_world');
    // The lookahead rejects the locked label: "Machu Picchu, Locked" fails, while the bare name or
    // the name with another ending passes.
    await expect(collectionPage(page).getByTestId('passport_stamp_st_machu_picchu')).toHaveAttribute(
      'aria-label',
      /^Machu Picchu(?!, Locked)/,
    );
  });

  test('a pass shares its stamp with the link to the travel games', async ({ page }) => {
    test.slow();
    await recordShares(page);
    // Signing in has already loaded the app, so it is loaded again once share recording has been
    // set up.
    await page.reload();
    const screen = await openChallenge(page);
    await startChallenge(page);
    await playThrough(page, () => true);
    // The celebration opens over the result and has to be closed before the share button beneath
    // it can be tapped.
    await page.getByTestId('collectible_unlock_done').click();
    await screen.getByTestId('passport_challenge_share').click();
    // Sharing finishes some time after the tap, so the list is polled until its one entry arrives.
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    const [item] = await shared(page);
    expect(item?.text).toMatch(/^I earned the Machu Picchu stamp on Tavolo Passport · \S/);
    // The host is left open so any base address works, but the text must end right after /travel:
    // a link to /travel/passport would fail.
    expect(item?.text).toMatch(/https?:\/\/[^\s/]+\/travel$/);
  });

  test('a stamp already held: "Already in your Passport", no celebration', async ({ page, request }) => {
    const screen = await openChallenge(page, {
      // The stamp must count as held before the challenge loads, since the intro already says it
      // was passed before.
      beforeStart: () => scenario(request, 'passport.reward-held'),
    });
    await expect(screen.getByTestId('passport_challenge_passed_before')).toBeVisible();
    await startChallenge(page);
    await playThrough(page, () => true);
    await expect(screen.getByTestId('passport_challenge_stamp_held')).toContainText(
      'ALREADY IN YOUR PASSPORT',
    );
    await expect(screen.getByTestId('passport_challenge_passed')).toBeVisible();
    await expect(unlockSheet(page)).toHaveCount(0);
  });

  test('a start refused 429 shows the cooldown on the intro, with no toast', async ({ page, request }) => {
    const screen = await openChallenge(page);
    // Set after the screen has opened and limited to one POST, so only the start is refused. The
    // retry time lies decades ahead, so the cooldown cannot run out while the test looks at it.
    await fault(request, {
      path: startPath('ch_machu_picchu'),
      method: 'POST',
      status: 429,
      count: 1,
      body: {
        success: false,
        error: {
          code: 'challenge_cooldown',
          message: 'Later',
          details: { retry_at: '2099-01-01T00:00:00Z' },
        },
      },
    });
    await screen.getByTestId('passport_challenge_start').click();
    await expect(screen.getByTestId('passport_challenge_cooldown')).toContainText('Retry in');
    await expect(toast(page)).toHaveCount(0);
    // The start button is removed during a cooldown, not merely disabled.
    await expect(screen.getByTestId('passport_challenge_start')).toHaveCount(0);

    // One request in all: a 429 is not retried, unlike the 409 in the next test.
    expect(await startsSent(request)).toBe(1);
  });

  test('a start refused 409 once is retried, and an answer the attempt moved past resyncs', async ({
    page,
    request,
  }) => {
    await openChallenge(page);
    await scenario(request, 'passport.start-conflict-once');
    await startChallenge(page);
    // Two requests make up one tap on start: the refused one and the app's own retry.
    expect(await startsSent(request)).toBe(2);

    // Switched only once a question is on screen, so the start succeeds and the answer is what
    // finds the attempt already further on.
    await scenario(request, 'passport.answer-moved-on');
    await challengeScreen(page).getByTestId('passport_option_b').click();
    await expect(toast(page)).toContainText('The attempt moved on; showing where it is now.');
    await expectQuestion(page, 2);
  });

  test('the passport switched off', async ({ page, request }) => {
    const screen = await openChallenge(page, {
      beforeStart: () => scenario(request, 'passport.passport-off'),
    });
    await expect(screen.getByTestId('passport_challenge_unavailable')).toContainText(
      /Passport is not available right now\./i,
    );
    await screen.getByTestId('passport_challenge_back').click();
    await expectOnRoute(page, '/travel/passport/:collectionKey', '/travel/passport/wonders_of_the_world');
  });

  test('a challenge that does not exist', async ({ page, request }) => {
    // The fault hits the read of the challenge itself, so it has to be in place before the screen
    // asks for it.
    const screen = await openChallenge(page, {
      beforeStart: () =>
        fault(request, {
          path: '/v1/travel/passport/challenges/ch_machu_picchu',
          method: 'GET',
          status: 404,
          count: 1,
          body: { success: false, error: { code: 'challenge_not_found', message: 'No such challenge.' } },
        }),
    });
    await expect(screen.getByTestId('passport_challenge_unavailable')).toContainText(
      /This challenge is not available\./i,
    );
  });
});

test.describe('on the page clock', () => {
  test.beforeEach(async ({ page, request }) => {
    // Installed before the app loads, so its timers are created on the controlled clock and
    // fastForward can reach them.
    await page.clock.install();
    await signInMina(page, request);
  });

  test('a timer run out sends "__late__", shows "Time\'s up", then "Too late"', async ({ page, request }) => {
    const screen = await openChallenge(page);
    await startChallenge(page);
    // Holding the reply for 800 ms leaves a gap in which "Time's up" is visible; the reply then
    // turns it into "Too late".
    await fault(request, { path: answerPath('ch_machu_picchu'), method: 'POST', delay_ms: 800, count: 1 });
    // One second beyond the 20 allowed for a question.
    await page.clock.fastForward('00:21');
    await expect(screen.getByTestId("passport_challenge_verdict_Time's up")).toBeVisible();
    await expect(screen.getByTestId('passport_option_a')).toHaveAttribute('data-visual', 'dimmed');
    await expect(screen.getByTestId('passport_challenge_verdict_Too late')).toBeVisible();
    // Running out of time still sends an answer, with a marker in place of an option key.
    expect(await answersSent(request)).toEqual([{ question_id: 'q_1', key: '__late__' }]);
  });

  test('a time-out whose answer fails with a 500: nothing to try again, the question the stand-in holds', async ({
    page,
    request,
  }) => {
    const screen = await openChallenge(page);
    await startChallenge(page);
    await fault(request, { path: answerPath('ch_machu_picchu'), method: 'POST', status: 500, count: 1 });
    // The count so far serves as a baseline, so the later check sees just the start sent after the
    // failure.
    const starts = await startsSent(request);
    // Every toast shown from here on, however briefly.
    await page.evaluate(() => {
      const seen: string[] = [];
      // Kept on window because each evaluate call runs separately inside the page and cannot reach
      // the test's variables. The double cast is needed as Window has no such property.
      (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
      // Every change under body triggers a fresh scan of all toasts, including text edited in
      // place, so one that vanishes before the next assertion is still recorded. It has to be
      // watching before the clock moves.
      new MutationObserver(() => {
        for (const t of document.querySelectorAll('[data-testid="app_toast"]'))
          if (!seen.includes(t.textContent ?? '')) seen.push(t.textContent ?? '');
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await page.clock.fastForward('00:21');
    // The app recovers by sending start again, and the reply puts it back on question 1 with its
    // options enabled.
    await expect.poll(() => startsSent(request)).toBe(starts + 1);
    await expectQuestion(page, 1);
    await expect(screen.getByTestId('passport_option_b')).toBeEnabled();
    expect(await page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen)).toEqual([]);
  });

  test('a failure counts down its cooldown, then offers "Play again" without a reload', async ({
    page,
    request,
  }) => {
    const screen = await openChallenge(page);
    await startChallenge(page);
    // Only the question with index 1 is answered correctly, and one right answer is short of the
    // four needed.
    await playThrough(page, (index) => index === 1);
    await expect(screen.getByTestId('passport_challenge_failed')).toHaveText('FAILED');
    const retry = screen.getByTestId('passport_challenge_retry_after');
    await expect(retry).toHaveText(/^Retry in 00:59:\d\d$/);
    await expect(screen.getByTestId('passport_challenge_retry')).toHaveCount(0);
    // 61 minutes on both clocks clears the one-hour cooldown with a minute to spare. The server
    // moves first, so a request set off by the page's jump is answered with the new time.
    await moveClock(request, 61 * 60_000);
    await page.clock.fastForward('01:01:00');
    await expect(screen.getByTestId('passport_challenge_retry')).toHaveText('PLAY AGAIN');
    await expect(retry).toHaveCount(0);
  });
});

test('a question in Persian: mirrored, native digits', async ({ page, request }) => {
  await signInWithMagicLinkIn(page, request, seeded.mina, 'fa');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectSignedInLobby(page);
  const screen = await openChallenge(page, { language: 'fa' });
  await screen.getByTestId('passport_challenge_start').click();
  const index = screen.getByTestId('passport_challenge_index');
  await expect(index).toContainText('۱');
  // The class covers ASCII digits alone, so Persian digits pass and a single untranslated one
  // fails.
  await expect(index).not.toContainText(/[0-9]/);
  const option = screen.getByTestId('passport_option_a');
  const letter = await option.locator('span').first().boundingBox();
  const text = await option.locator('span').nth(1).boundingBox();
  // x is measured from the left edge even in a right-to-left page, so the letter leading the line
  // has the larger x. boundingBox gives null for an element that is not visible, and that fails
  // the check too.
  expect(letter && text && letter.x > text.x).toBe(true);
});
