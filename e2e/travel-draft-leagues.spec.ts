/*
 * Covers the life of a draft league: creating, sharing, joining, viewing and leaving it, with the
 * refusals and failed loads on the way. Scenarios put the server into a known state, the pages are
 * driven through the league form and cards, and the recorded requests show what was really sent.
 * Where a second person is needed, Arash gets a browser context of his own. Faults and changes
 * made behind the page's back are timed between two steps, so their order matters.
 */
import { draftRequests, draftScreen, expectDraftPosts, openDraftFromHub } from './drivers/draft-driver';
import {
  chatScreen,
  fillLeagueForm,
  leagueContent,
  leagueScreen,
  leagueSection,
  openLeagueFromHome,
  signInArash,
} from './drivers/draft-league-driver';
import { expectOnRoute, toast } from './drivers/frame-driver';
import { recordShares, sharedTexts } from './drivers/game-detail-driver';
import { signInMina } from './drivers/me-driver';
import { appOrigin } from './drivers/sign-in-driver';
import { fault, openTravelFromMe, scenario } from './drivers/travel-driver';
import { expect, seenDevice, test } from './fixtures';

test.describe('Mina', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInMina(page, request);
  });

  test('without a team the home only asks for one', async ({ page }) => {
    await openTravelFromMe(page);
    await openDraftFromHub(page);
    // No scenario is set here, so Mina has no team yet and the section offers neither a card nor
    // the join button.
    await expect((await leagueSection(page)).getByTestId('draft_league_need_team')).toHaveText(
      'Draft a team to create or join a league.',
    );
  });

  test('the home card opens the league; leaving asks first and cancelling sends nothing', async ({
    page,
    request,
  }) => {
    await scenario(request, 'draft.league');
    await openTravelFromMe(page);
    await openDraftFromHub(page);
    const card = (await leagueSection(page)).getByTestId('draft_league_card');
    await expect(card).toContainText('Lisbon crew');
    // The rank is the reader's own: Mina is first of the two teams here.
    await expect(card.getByTestId('draft_league_card_meta')).toHaveText('2 teams · Your rank #1');
    await expect(card.getByTestId('draft_league_open')).toHaveText('OPEN LEAGUE');
    const content = await openLeagueFromHome(page);
    // The note about unsettled weeks belongs to a board where all stand at 0; this league already
    // has points.
    await expect(content.getByTestId('draft_league_board_zero')).toHaveCount(0);
    await expect(content.getByTestId('draft_league_board')).toContainText('Arash');

    await content.getByTestId('draft_league_leave').click();
    const sheet = page.getByTestId('confirm_sheet');
    await expect(sheet).toContainText('Leave this league?');
    await sheet.getByTestId('confirm_sheet_cancel').click();
    await expect(sheet).toHaveCount(0);
    // Read once the sheet has closed, when the cancel button has done its work.
    expect(await draftRequests(request, 'POST', '/v1/travel/draft/leagues/dl_1/leave')).toEqual([]);

    await content.getByTestId('draft_league_leave').click();
    await page.getByTestId('confirm_sheet').getByTestId('confirm_sheet_confirm').click();
    await expect(toast(page, 'You left the league')).toBeVisible();
    await expectOnRoute(page, '/travel/draft');
    // Exactly one call in the whole test, so it came from the confirm and not from the cancelled
    // try.
    await expectDraftPosts(request, '/v1/travel/draft/leagues/dl_1/leave', 1);
    await expect((await leagueSection(page)).getByTestId('draft_league_join_create')).toBeVisible();
  });

  test('a board still all at 0 points says so above the standings', async ({ page, request }) => {
    await scenario(request, 'draft.league-zero');
    await openTravelFromMe(page);
    await openDraftFromHub(page);
    const content = await openLeagueFromHome(page);
    await expect(content.getByTestId('draft_league_board_zero')).toHaveText(
      'No settled week yet. The league board fills in as weeks settle.',
    );
  });

  test.describe('refused joins', () => {
    test.use({ expectedFailingUrls: [/\/v1\/travel\/draft\/leagues\/join$/] });
    // Each code belongs to its seed: under `draft.both-drafted` no league has `ZZ99ZZ99`, and
    // `draft.league-full` holds the full league behind `FULL5050`. Swapping the pairs would change
    // the refusal.
    for (const [seed, code, text] of [
      ['both-drafted', 'ZZ99ZZ99', 'No league with that code.'],
      ['league-full', 'FULL5050', 'This league is full.'],
    ] as const)
      test(`${code} keeps the sheet open with "${text}"`, async ({ page, request }) => {
        await scenario(request, `draft.${seed}`);
        await openTravelFromMe(page);
        await openDraftFromHub(page);
        const form = await fillLeagueForm(page, 'join', code);
        await form.getByTestId('draft_league_form_submit').click();
        await expect(form.getByTestId('draft_league_form_error')).toHaveText(text);
        // The form stays open with the reason, so another code can be typed at once.
        await expect(form).toBeVisible();
      });
  });
});

test('creates a league: a blank name sends nothing, a name opens the new league to share', async ({
  page,
  request,
}) => {
  // Set up before the first page loads, so the recorder is in place when the share button is
  // pressed.
  await recordShares(page);
  await scenario(request, 'draft.both-drafted');
  await signInMina(page, request);
  await openTravelFromMe(page);
  await openDraftFromHub(page);
  // Three blanks are not an empty field, so this tests that the name is trimmed before it is
  // judged.
  const form = await fillLeagueForm(page, 'create', '   ');
  await form.getByTestId('draft_league_form_submit').click();
  await expect(form).toBeVisible();
  // The form being open still does not prove that nothing was sent; the request list does.
  expect(await draftRequests(request, 'POST', '/v1/travel/draft/leagues')).toEqual([]);

  // The same form is used again, and `fill` replaces the blanks.
  await form.getByTestId('draft_league_field').fill('  Lisbon crew ');
  await form.getByTestId('draft_league_form_submit').click();
  await expect(toast(page, 'League created')).toBeVisible();
  // One post in total, which also confirms that the blank try made none.
  const posts = await expectDraftPosts(request, '/v1/travel/draft/leagues', 1);
  // The outer blanks are gone: `  Lisbon crew ` is sent as `Lisbon crew`.
  expect(posts[0]?.body).toEqual({ name: 'Lisbon crew' });
  // The first path is the pattern of the screen, the second the address expected for this league.
  await expectOnRoute(page, '/travel/draft/league/:id', '/travel/draft/league/dl_1');
  const content = await leagueContent(page);
  await expect(content.getByTestId('draft_league_name')).toHaveText('Lisbon crew');
  await expect(content.getByTestId('draft_league_meta')).toHaveText('1 team · Your rank #1');
  const card = content.getByTestId('draft_league_invite_card');
  await expect(card).toContainText('Invite friends');
  await expect(card).toContainText('INVITE CODE');
  await expect(card.getByTestId('draft_league_code')).toHaveText('AB12CD34');
  await card.getByTestId('draft_league_share').click();
  // One share with two lines: the code in the text, then a link to the travel page. The link does
  // not carry the code, so the friend has to type it.
  await expect
    .poll(() => sharedTexts(page))
    .toEqual([`Join my Tavolo Travel Draft league: AB12CD34\n${appOrigin}/travel`]);

  // Back on the home, the card shows the league.
  await leagueScreen(page).getByTestId('travel_draft_league_back').click();
  // The home is reached without a reload, so it must have learned of the new league by itself.
  const section = await leagueSection(page);
  await expect(section.getByTestId('draft_league_card')).toContainText('Lisbon crew');
  await expect(section.getByTestId('draft_league_card_meta')).toHaveText('1 team · Your rank #1');
});

test('Arash joins with a code typed in lower case between blanks, and sees his row', async ({
  page,
  request,
}) => {
  test.slow();
  await scenario(request, 'draft.both-drafted');
  await signInMina(page, request);
  await openTravelFromMe(page);
  await openDraftFromHub(page);
  const form = await fillLeagueForm(page, 'create', 'Lisbon crew');
  await form.getByTestId('draft_league_form_submit').click();
  // Waits until the new league is on screen; before that there might be no league for the code to
  // find.
  await leagueContent(page);

  const arashContext = await page
    .context()
    .browser()
    ?.newContext({ viewport: { width: 412, height: 860 } });
  // `browser()` can be null, so the optional call may give undefined. The throw makes that a clear
  // failure and lets the lines below use the context without checks.
  if (!arashContext) throw new Error('no browser');
  // A known device too: no moved-slot notice over the shell.
  await arashContext.addInitScript(seenDevice);
  const arash = await arashContext.newPage();
  await signInArash(arash, request);
  await openTravelFromMe(arash);
  await openDraftFromHub(arash);
  const join = await fillLeagueForm(arash, 'join', ' ab12cd34 ');
  // Listening starts before the click, as the request could otherwise be gone before the wait
  // begins.
  const sent = arash.waitForRequest((r) => r.url().endsWith('/v1/travel/draft/leagues/join'));
  await join.getByTestId('draft_league_form_submit').click();
  // The app itself tidies the code: ` ab12cd34 ` leaves as `AB12CD34`, so the match does not rest
  // on the server's leniency.
  expect((await sent).postDataJSON()).toEqual({ code: 'AB12CD34' });
  await expect(toast(arash, 'Joined Lisbon crew')).toBeVisible();
  await expectDraftPosts(request, '/v1/travel/draft/leagues/join', 1);
  const content = await leagueContent(arash);
  await expect(content.getByTestId('draft_league_meta')).toHaveText('2 teams · Your rank #2');
  const board = content.getByTestId('draft_league_board');
  await expect(board).toContainText('You');
  // The own row is marked for whoever is reading, so on this page it is the one with Arash in it.
  await expect(board.locator('[data-own="true"]')).toContainText('Arash');
  await arashContext.close();
});

test.describe('a league the user is no longer in', () => {
  // Only the league's own address may fail. The pattern ends at `dl_1`, so a failing leave call is
  // not covered by it.
  test.use({ expectedFailingUrls: [/\/v1\/travel\/draft\/leagues\/dl_1$/] });
  test('reads that it is not available, with the way back to the draft', async ({ page, request }) => {
    test.slow();
    await scenario(request, 'draft.league');
    await signInMina(page, request);
    await openTravelFromMe(page);
    await openDraftFromHub(page);
    // The card must be on screen before she leaves elsewhere; a home loaded afterwards would have
    // no card to press.
    await expect((await leagueSection(page)).getByTestId('draft_league_card')).toBeVisible();
    // She leaves on another device; the league stays with Arash, and refuses her.
    const login = await request.post('/__sandbox/login', { data: { user_id: 'u_1001' } });
    const { access_token: token } = (await login.json()) as { access_token: string };
    // Sent straight to the server with a token of its own, so the open page does not learn of it.
    const left = await request.post('/v1/travel/draft/leagues/dl_1/leave', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(left.ok()).toBe(true);
    // The home still shows its old card. Pressing it makes the page ask for a league that now
    // refuses her.
    await (await leagueSection(page)).getByTestId('draft_league_open').click();
    const screen = leagueScreen(page);
    await expect(screen.getByTestId('travel_draft_league_not_found')).toContainText(
      'THIS LEAGUE IS NOT AVAILABLE.',
    );
    // The way back is the button with the draft's name, and it has to lead to a working home.
    await screen.getByRole('button', { name: 'Destination Draft' }).click();
    await expect(draftScreen(page)).toBeVisible();
  });
});

test.describe('failed loads', () => {
  // The optional group lets the same pattern cover the league, `dl_1`, and its chat,
  // `dl_1/messages`.
  test.use({ expectedFailingUrls: [/\/v1\/travel\/draft\/leagues\/dl_1(\/messages)?$/] });
  test('the league and its chat show the error with a retry that loads them', async ({ page, request }) => {
    await scenario(request, 'draft.league');
    await signInMina(page, request);
    await openTravelFromMe(page);
    await openDraftFromHub(page);
    // With `count: 1` the fault is used up by one request, so the retry gets a proper answer. It
    // is set right before the press, so that the league screen is the one to meet it.
    await fault(request, { path: '/v1/travel/draft/leagues/dl_1', method: 'GET', status: 500, count: 1 });
    await (await leagueSection(page)).getByTestId('draft_league_open').click();
    const screen = leagueScreen(page);
    await expect(screen.getByTestId('travel_draft_league_error')).toBeVisible();
    await screen.getByTestId('travel_draft_league_error').getByRole('button').click();
    await leagueContent(page);

    // The same for the chat, once the league has loaded. Only reading is hit, as the fault is
    // bound to `GET`.
    await fault(request, {
      path: '/v1/travel/draft/leagues/dl_1/messages',
      method: 'GET',
      status: 500,
      count: 1,
    });
    await (await leagueContent(page)).getByTestId('draft_league_chat_button').click();
    const chat = chatScreen(page);
    await expect(chat.getByTestId('draft_chat_error')).toBeVisible();
    await chat.getByTestId('draft_chat_error').getByRole('button').click();
    // The empty state counts as loaded: this league has no messages yet, and the error has given
    // way to it.
    await expect(chat.getByTestId('draft_chat_empty')).toBeVisible();
  });
});
