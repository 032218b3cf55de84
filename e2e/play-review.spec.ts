/*
 * Covers going back to an answered card during a running game: changing its verdict, being locked
 * out of it, and returning to the live card. It also covers mirrored swiping and the timer's
 * pauses. The tests drive the buttons or the pointer and then read the request log, where a live
 * answer or skip is a card action and a changed verdict is a PATCH on the card's own address.
 * Those addresses count from 0 while the screen counts from 1, so "cards/0" is "Card 1".
 */
import {
  actionButton,
  cardActions,
  delayNext,
  drag,
  expectCard,
  headerOf,
  openRunningGame,
  openWithFirstAnswered,
  playScreen,
  requestsTo,
  reviewStamp,
  sessionKeyPattern,
  useScenarios,
} from './drivers/play-driver';
import { expect, test } from './fixtures';

/**
 * Only PATCHes count as edits, so another kind of request to the same card would not disturb the
 * numbers.
 */
const edits = async (request: Parameters<typeof requestsTo>[0]) =>
  (await requestsTo(request, '/v1/sessions/current/cards/0')).filter((r) => r.method === 'PATCH');

test('review: back shows the card with its verdict and a frozen timer; NO sends one edit', async ({
  page,
  request,
}) => {
  await openRunningGame(page, request);
  await expectCard(page, 1);
  await actionButton(page, 'yes').click();
  await expectCard(page, 2);

  await actionButton(page, 'back').click();
  const screen = playScreen(page);
  await expect(screen.getByTestId('card-counter')).toHaveText('Card 1 of 15');
  const pill = screen.getByTestId('review-pill');
  await expect(pill).toContainText('REVIEWING');
  await expect(pill).toContainText('Return to live');
  await expect(screen.getByTestId('verdict-stamp')).toHaveText('YOU SAID YES');
  const timer = screen.getByTestId('card-timer');
  await expect(timer).toHaveAttribute('data-paused', 'true');
  // The label carries the timer's reading, so comparing it before and after the wait shows whether
  // time ran on.
  const frozenAt = await timer.getAttribute('aria-label');
  // Time passes; the held timer does not move.
  await page.waitForTimeout(1500);
  await expect(timer).toHaveAttribute('aria-label', frozenAt ?? '');
  // The verdict already given cannot be sent again, while NO stays open as the change.
  await expect(actionButton(page, 'yes')).toBeDisabled();

  await actionButton(page, 'no').click();
  await expect(screen.getByTestId('verdict-stamp')).toHaveText('YOU SAID NO');
  const sent = await edits(request);
  // Exactly one edit, so the change of verdict was not sent twice; its key header is checked
  // below.
  expect(sent).toHaveLength(1);
  expect(sent[0]?.body).toMatchObject({ verdict: 'no' });
  expect(headerOf(sent[0]!, 'x-idempotency-key')).toMatch(sessionKeyPattern);

  await pill.click();
  await expectCard(page, 2);
  // The locator is resolved afresh on each use, so this reads the timer of the live card, which
  // must run again after the review.
  await expect(timer).toHaveAttribute('data-paused', 'false');
});

test('a card whose match has started shows its lock and sends nothing', async ({ page, request }) => {
  await useScenarios(request, 'sessions.mina-first-card-started');
  await openRunningGame(page, request);
  // The scenario starts the game at card 2 with the first already answered, so one step back
  // reaches the locked card.
  await expectCard(page, 2);
  await actionButton(page, 'back').click();
  const screen = playScreen(page);
  await expect(screen.getByTestId('locked-line')).toHaveText('Locked — match has started');
  await expect(screen.getByTestId('verdict-stamp')).toHaveText('YOU SAID YES');
  for (const v of ['yes', 'no', 'skip'] as const) await expect(actionButton(page, v)).toBeDisabled();
  // A fling on the locked card does nothing either.
  const card = screen.getByTestId('review-card');
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The move is split into 3 steps so that the page sees a drag passing through points between,
  // 150 px to the left in all, rather than one jump.
  await page.mouse.move(box.x + box.width / 2 - 150, box.y + box.height / 2, { steps: 3 });
  await page.mouse.up();
  // A normal click would wait for the disabled button to become enabled and time out; force skips
  // that wait and still tries the press.
  await actionButton(page, 'no').click({ force: true });
  expect(await edits(request)).toHaveLength(0);
});

test('in Persian a drag to the right answers no', async ({ page, request }) => {
  await openRunningGame(page, request, 'fa');
  await expect(playScreen(page).getByTestId('card-counter')).toHaveText('کارت ۱ از ۱۵');
  // Waits for the card to be at rest before the drag.
  await expect(playScreen(page).getByTestId('swipe-card')).toHaveAttribute('data-committed', 'false');
  // Yes stands on the left, no on the right; back and forward keep their physical sides.
  const x = async (name: Parameters<typeof actionButton>[1]) =>
    (await actionButton(page, name).boundingBox())?.x ?? 0;
  expect(await x('yes')).toBeLessThan(await x('no'));
  expect(await x('back')).toBeLessThan(await x('forward'));
  // A drag of 160 px to the right goes towards NO, which stands on that side in Persian, so the
  // answer sent is false.
  await drag(page, 160, 0);
  await expect.poll(async () => (await cardActions(request)).length).toBe(1);
  expect((await cardActions(request))[0]?.body).toMatchObject({ answer: false });
});

test('the timer holds while the page is hidden', async ({ page, request }) => {
  await openRunningGame(page, request);
  await expectCard(page, 1);
  const timer = playScreen(page).getByTestId('card-timer');
  await expect(timer).toHaveAttribute('data-paused', 'false');
  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      // The test page never really goes to the background, so the property is overridden on the
      // document and the event sent by hand. It must be configurable, or the second call, which
      // sets another value, would throw.
      Object.defineProperty(document, 'visibilityState', {
        value: h ? 'hidden' : 'visible',
        configurable: true,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  await expect(timer).toHaveAttribute('data-paused', 'true');
  await setHidden(false);
  await expect(timer).toHaveAttribute('data-paused', 'false');
});

test('a skip made while an edit is on its way is sent, and the next card comes', async ({
  page,
  request,
}) => {
  await openWithFirstAnswered(page, request);
  await actionButton(page, 'back').click();
  // Set before the tap on NO, so that edit is the one held for 3 seconds while the player goes
  // back to the live card and skips.
  await delayNext(request, '/v1/sessions/current/cards/0', 3000, 'PATCH');
  await actionButton(page, 'no').click();
  await playScreen(page).getByTestId('review-pill').click();
  // Live again while the edit is held: the card is at rest and its skip goes out at once.
  await expectCard(page, 2);
  await actionButton(page, 'skip').click();
  await expectCard(page, 3);
  const actions = await cardActions(request);
  // The answer is the one given to card 1 at the start; the skip follows it without waiting for
  // the edit, which as a PATCH is not in this list.
  expect(actions.map((r) => r.path)).toEqual(['/v1/sessions/current/answer', '/v1/sessions/current/skip']);
  // The held edit lands afterwards and stays: card 1 reads no.
  const held = async () =>
    (await requestsTo(request, '/v1/sessions/current/cards/0', true)).filter((r) => r.method === 'PATCH');
  await expect.poll(async () => (await held()).length).toBe(1);
  // The live card is now the third, so it takes two steps back to reach card 1.
  await actionButton(page, 'back').click();
  await actionButton(page, 'back').click();
  await expect(playScreen(page).getByTestId('card-counter')).toHaveText('Card 1 of 15');
  await expect(await reviewStamp(page)).toHaveText('YOU SAID NO');
});
