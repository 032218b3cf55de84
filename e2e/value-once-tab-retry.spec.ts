import type { APIRequestContext, Page } from '@playwright/test';
import { expectOnRoute } from './drivers/frame-driver';
import { socketOpen } from './drivers/me-driver';
import {
  confirm,
  confirmSheet,
  expectHubLoaded,
  hub,
  loseNextReply,
  openCashOut,
  openRewardsHub,
  toastText,
} from './drivers/rewards-driver';
import { appOrigin } from './drivers/sign-in-driver';
import { chatsOfMina, openSupport, supportChat } from './drivers/support-driver';
import { keysSent, minasXp, notConfirmed, signInMina } from './drivers/value-once-driver';
import { expect, test } from './fixtures';

/** A tap that is ready to go, and what the tab shows once the move it sends is done. */
interface ReadyTap {
  tap(): Promise<void>;
  done(): Promise<void>;
}

/**
 * A value move two tabs of one user make: the first tab's attempt loses its reply after the server
 * acted, the second tab makes the same move, and the first tab retries its attempt.
 */
interface TwoTabMove {
  readonly name: string;
  readonly path: string;
  /** The first tab's attempt, whose reply is lost: it ends saying the move is not confirmed. */
  lose(tab: Page, request: APIRequestContext): Promise<void>;
  /** The second tab, one tap from the same move. */
  same(tab: Page, request: APIRequestContext): Promise<ReadyTap>;
  /** The first tab, one tap from its retry. */
  retry(tab: Page): Promise<ReadyTap>;
  /** What the server holds for the user before the first attempt, compared with after. */
  measure(request: APIRequestContext): Promise<unknown>;
  madeOnce(before: unknown): unknown;
}

const supportPath = '/v1/me/support/conversations';
const convertPath = '/v1/me/xp/convert';
const converted = 'Converted! Your reward is queued for Zerbin — check Recent Activity.';

const chatOpen = async (tab: Page) => {
  await expect(supportChat(tab).getByRole('heading', { name: 'Hi! How can I help?' })).toBeVisible();
  await expectOnRoute(tab, '/support/:id', '/support/sc_1');
};

/** The XP conversion's confirm sheet, open on the Cash-out tab. */
async function convertSheet(tab: Page) {
  const card = hub(tab).getByTestId('convert-xp-card');
  await expect(card.getByTestId('convert-amount')).toHaveText('100 XP');
  await card.getByTestId('convert-button').click();
  await expect(confirmSheet(tab)).toBeVisible();
}

const convertTap = (tab: Page): ReadyTap => ({
  tap: () => confirm(tab),
  done: () => expect(toastText(tab)).toHaveText(converted),
});

const moves: readonly TwoTabMove[] = [
  {
    name: 'a support chat start',
    path: supportPath,
    async lose(tab, request) {
      const inbox = await openSupport(tab);
      await socketOpen(request, 'u_1001');
      // Once the inbox has read the chats: the start alone loses its reply.
      await loseNextReply(tab, request, supportPath);
      await inbox.getByRole('button', { name: 'Start a chat' }).click();
      await expect(supportChat(tab).getByTestId('support-start-unconfirmed')).toContainText(
        "We couldn't confirm that it went through.",
      );
    },
    async same(tab) {
      // The chat the server made is listed; a new one is one tap away.
      const inbox = await openSupport(tab);
      const start = inbox.getByRole('button', { name: 'New chat' });
      return { tap: () => start.click(), done: () => chatOpen(tab) };
    },
    async retry(tab) {
      const notice = supportChat(tab).getByTestId('support-start-unconfirmed');
      return {
        tap: () => notice.getByRole('button', { name: 'Retry' }).click(),
        done: async () => {
          await expect(notice).toHaveCount(0);
          await chatOpen(tab);
        },
      };
    },
    measure: chatsOfMina,
    madeOnce: () => ['sc_1'],
  },
  {
    name: 'a 100 XP conversion',
    path: convertPath,
    async lose(tab, request) {
      await openRewardsHub(tab);
      await expectHubLoaded(tab);
      await openCashOut(tab);
      await loseNextReply(tab, request, convertPath);
      await convertSheet(tab);
      await confirm(tab);
      await expect(toastText(tab)).toHaveText(notConfirmed);
    },
    async same(tab) {
      await openRewardsHub(tab);
      await expectHubLoaded(tab);
      await openCashOut(tab);
      await convertSheet(tab);
      return convertTap(tab);
    },
    async retry(tab) {
      await convertSheet(tab);
      return convertTap(tab);
    },
    measure: minasXp,
    madeOnce: (before) => (before as number) - 100,
  },
];

test.use({ expectedFailingUrls: [/\/v1\/me\/(support\/conversations|xp\/convert)$/] });

for (const move of moves)
  test(`two tabs: ${move.name} in doubt in one, the same move in the other, then the retry: made once, under one key`, async ({
    page,
    context,
    request,
  }) => {
    await signInMina(page, request);
    const second = await context.newPage();
    await second.goto(`${appOrigin}/lobby`);
    await expect(second.getByTestId('main-shell')).toHaveAttribute('data-session', 'user');
    const before = await move.measure(request);

    await move.lose(page, request);
    // The other tab's move goes out under the kept key, is answered with the first reply and settles
    // the key on the device; the retry is still that attempt's, and goes out under its key.
    const other = await move.same(second, request);
    await other.tap();
    await other.done();
    const retry = await move.retry(page);
    await retry.tap();
    await retry.done();

    expect(await move.measure(request)).toEqual(move.madeOnce(before));
    const keys = await keysSent(request, move.path);
    expect(keys).toHaveLength(3);
    expect(new Set(keys)).toEqual(new Set([keys[0]]));
  });
