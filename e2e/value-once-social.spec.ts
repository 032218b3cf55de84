/*
 * Checks that creating a mini-league and sending a support message happen once when the reply goes
 * missing. The tests run over the entries of `lostReplies`, whose `lose` is armed for one path
 * just before the first attempt. After the retry they look for a single item on the screen, a
 * single one in the server's data, and one key used for both requests.
 */
import { toast } from './drivers/frame-driver';
import { leagueRow, leaguesScreen, openCreateSheet, openLeaguesFromMe } from './drivers/leagues-driver';
import { startSupportChat } from './drivers/support-driver';
import {
  expectOneKeyUsedTwice,
  lostReplies,
  minasAccount,
  notConfirmed,
  signInMina,
} from './drivers/value-once-driver';
import { expect, test } from './fixtures';

// Each move's reply is lost once the stand-in has made it; the user's retry must not make it again.
test.use({ expectedFailingUrls: [/\/v1\/(leagues|me\/support\/conversations\/sc_1\/messages)$/] });

for (const lost of lostReplies)
  test(`a mini-league after ${lost.name}: not confirmed, then the retry shows the one league made`, async ({
    page,
    request,
  }) => {
    await signInMina(page, request);
    await openLeaguesFromMe(page);
    const sheet = await openCreateSheet(page);
    await sheet.getByTestId('mini_league_name_field').fill('Pals');
    await lost.lose(page, request, '/v1/leagues');
    await sheet.getByTestId('mini_league_create_submit').click();
    await expect(toast(page, notConfirmed)).toBeVisible();
    // An unconfirmed create must not also be reported as a plain failure, since the league may
    // exist, and here it does.
    await expect(page.getByText(/^Failed to create league:/)).toHaveCount(0);

    await sheet.getByTestId('mini_league_create_submit').click();
    await expect(sheet).toHaveCount(0);
    const rows = leaguesScreen(page).getByTestId('mini_league_row_name').filter({ hasText: 'Pals' });
    await expect(rows).toHaveCount(1);
    await expect(leagueRow(page, 'lg_new_001')).toBeVisible();
    const { leagues } = await minasAccount<{ leagues: { name: string }[] }>(request, '/leagues');
    // Counted by name among all her leagues, so others she may already have do not matter. A
    // second "Pals" would be a second create.
    expect(leagues.filter((l) => l.name === 'Pals')).toHaveLength(1);
    await expectOneKeyUsedTwice(request, '/v1/leagues');
  });

// Each kind of lost reply is paired with a different way of retrying, so both ways are covered in
// two tests. `as const` keeps the pairs as tuples with literal text, which is what the `retry ===
// 'its retry'` choice below compares.
for (const [lost, retry] of [
  [lostReplies[0]!, 'the same text sent again'],
  [lostReplies[1]!, 'its retry'],
] as const)
  test(`a support message after ${lost.name}: in doubt, then ${retry} settles it as sent, stored once`, async ({
    page,
    request,
  }) => {
    await signInMina(page, request);
    const chat = await startSupportChat(page, request);
    const path = '/v1/me/support/conversations/sc_1/messages';
    // Fills in the text on every call, so sending again repeats the exact message; the resend test
    // relies on that to have it settled as the same message.
    const send = async () => {
      await chat.getByTestId('support-composer').fill('Where is my voucher?');
      await chat.getByTestId('support-send').click();
    };
    await lost.lose(page, request, path);
    await send();
    const bubble = chat.getByTestId('support-user-bubble');
    await expect(bubble).toHaveAttribute('data-delivery', 'unconfirmed');
    await expect(chat.getByTestId('support-unconfirmed')).toContainText(notConfirmed);

    if (retry === 'its retry') await chat.getByTestId('support-retry').click();
    else await send();
    // The original bubble has to change from `unconfirmed` to `sent`. Checking the count next
    // rules out a second bubble for the resent text.
    await expect(bubble).toHaveAttribute('data-delivery', 'sent');
    await expect(bubble).toHaveCount(1);
    await expect(chat.getByTestId('support-unconfirmed')).toHaveCount(0);
    // The assistant answered the one message the server holds, once.
    await expect(chat.getByTestId('support-reply-bubble')).toContainText('ready to claim.');
    // The reply may still be arriving in pieces, so the bubbles are counted only once nothing is
    // streaming.
    await expect(chat.locator('[data-streaming="true"]')).toHaveCount(0);
    await expect(chat.getByTestId('support-reply-bubble')).toHaveCount(1);
    // `minasAccount` is given paths without the version prefix: `slice(3)` turns
    // `/v1/me/support/…` into `/me/support/…`. The stored list also holds messages from other
    // senders, hence the filter on `user`.
    const stored = await minasAccount<{ sender_type: string }[]>(request, path.slice(3));
    expect(stored.filter((m) => m.sender_type === 'user')).toHaveLength(1);
    await expectOneKeyUsedTwice(request, path);
  });
