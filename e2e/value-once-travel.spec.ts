/*
 * Covers the travel moves: drafting a team, trading, creating, joining and leaving a draft league,
 * voting on an itinerary, and giving the last answer of a passport challenge. A test puts the
 * server into the scenario it needs before opening the screens, arms the loss of one reply, makes
 * the move and sees it as not confirmed. The same action is then repeated from where the user was
 * left. The server's data must show the move made once, with the retry under the first attempt's
 * key.
 */
import type { Page } from '@playwright/test';
import { confirmSheet, draftScreen, openDraftFromHub, openSlot, pickAll } from './drivers/draft-driver';
import {
  fillLeagueForm,
  leagueScreen,
  leagueSection,
  openLeagueFromHome,
} from './drivers/draft-league-driver';
import { expectOnRoute, toast } from './drivers/frame-driver';
import { openItineraryFromHub, openVoting, playedTravel, votePath } from './drivers/itinerary-driver';
import {
  answerPath,
  challengeScreen,
  expectQuestion,
  openChallenge,
  pickOption,
  rightKeys,
  startChallenge,
  unlockSheet,
} from './drivers/passport-challenge-driver';
import { loseNextReply } from './drivers/rewards-driver';
import { openTravelFromMe, scenario } from './drivers/travel-driver';
import {
  expectOneKeyUsedTwice,
  keysSent,
  lostReplies,
  minasAccount,
  notConfirmed,
  signInMina,
} from './drivers/value-once-driver';
import { expect, test } from './fixtures';

// Each move's reply is lost once the stand-in has made it; the user's retry must not make it again.
// One pattern: a longer list would read as a fixture value with its options.
const moves =
  /\/v1\/travel\/(draft\/(entries|trades|leagues(\/join|\/dl_1\/leave)?)|itinerary\/themes\/th_lisbon\/vote|passport\/challenges\/ch_machu_picchu\/answer)$/;
// The optional group lets one pattern match `draft/leagues`, `draft/leagues/join` and
// `draft/leagues/dl_1/leave`; the closing `$` keeps longer paths out.
test.use({ expectedFailingUrls: [moves] });

/**
 * The order matters: the picks are made from this list, and the server's picks are later compared
 * with it item by item.
 */
const team = ['d_paris', 'd_lisbon', 'd_cairo', 'd_oslo', 'd_ushuaia'];

/**
 * Describes just the fields the tests read. `league` is null while the team is in none, which the
 * leave test checks for.
 */
interface MinasEntry {
  entry: { picks: { destination: { id: string } }[]; trades_left: number; league: { name: string } | null };
}
const minasTeam = async (request: Parameters<typeof minasAccount>[0]) =>
  (await minasAccount<MinasEntry>(request, '/travel/draft')).entry;

/**
 * Submits whatever is on the board and picks nothing itself. The retry calls it alone, so it works
 * only if the five picks survived the unconfirmed attempt.
 */
async function draftTeam(page: Page) {
  await draftScreen(page).getByTestId('draft_submit').click();
  await (await confirmSheet(page, 'Draft this team?')).getByTestId('confirm_sheet_confirm').click();
}

/**
 * Starts from the Lisbon slot, so it can run a second time only while the screen still shows
 * Lisbon in the team. That is the case after an unconfirmed trade, although the server has already
 * swapped it.
 */
async function swapLisbonForCusco(page: Page) {
  const sheet = await openSlot(page, 'd_lisbon');
  await sheet.getByTestId('draft_slot_swap').click();
  await page.getByTestId('draft_pool_picker').getByTestId('draft_picker_d_cusco').click();
  await (await confirmSheet(page, 'Make this trade?')).getByTestId('confirm_sheet_confirm').click();
}

test.describe('the draft', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInMina(page, request);
  });

  for (const lost of lostReplies) {
    test(`a team after ${lost.name}: not confirmed, then the retry shows it drafted`, async ({
      page,
      request,
    }) => {
      await openTravelFromMe(page);
      const screen = await openDraftFromHub(page);
      await pickAll(page, team);
      await lost.lose(page, request, '/v1/travel/draft/entries');
      await draftTeam(page);
      await expect(screen.getByTestId('draft_board_error')).toHaveText(notConfirmed);

      await draftTeam(page);
      await expect(toast(page, 'Team drafted')).toBeVisible();
      // The prefix `draft_slot_d_` matches the slots of destinations, whose ids begin with `d_`,
      // and leaves out other test ids such as `draft_slot_swap`.
      await expect(
        screen.getByTestId('draft_portfolio').locator('[data-testid^="draft_slot_d_"]'),
      ).toHaveCount(5);
      // The board with its submit button must be gone, so the team cannot be submitted a third
      // time from here.
      await expect(screen.getByTestId('draft_board')).toHaveCount(0);
      expect((await minasTeam(request))?.picks.map((p) => p.destination.id)).toEqual(team);
      await expectOneKeyUsedTwice(request, '/v1/travel/draft/entries');
    });

    test(`a trade after ${lost.name}: not confirmed, then the retry shows it made, one trade spent`, async ({
      page,
      request,
    }) => {
      // Set before the travel screens are opened, so that they load the drafted team instead of an
      // empty board.
      await scenario(request, 'draft.drafted');
      await openTravelFromMe(page);
      const screen = await openDraftFromHub(page);
      await lost.lose(page, request, '/v1/travel/draft/trades');
      await swapLisbonForCusco(page);
      await expect(screen.getByTestId('draft_portfolio_error')).toHaveText(notConfirmed);

      await swapLisbonForCusco(page);
      await expect(toast(page, 'Trade done')).toBeVisible();
      await expect(screen.getByTestId('draft_slot_d_cusco')).toBeVisible();
      await expect(screen.getByTestId('draft_trades_left')).toHaveText('1 TRADE LEFT');
      await expect(screen.getByTestId('draft_portfolio_error')).toHaveCount(0);
      // The screen and the server must agree on one trade left. A retry counted as a new trade
      // would have used up another one.
      expect((await minasTeam(request))?.trades_left).toBe(1);
      await expectOneKeyUsedTwice(request, '/v1/travel/draft/trades');
    });

    test(`a draft league after ${lost.name}: not confirmed, then the retry opens the one league`, async ({
      page,
      request,
    }) => {
      await scenario(request, 'draft.drafted');
      await openTravelFromMe(page);
      await openDraftFromHub(page);
      const form = await fillLeagueForm(page, 'create', 'Crew');
      await lost.lose(page, request, '/v1/travel/draft/leagues');
      await form.getByTestId('draft_league_form_submit').click();
      await expect(form.getByTestId('draft_league_form_error')).toHaveText(notConfirmed);

      await form.getByTestId('draft_league_form_submit').click();
      await expectOnRoute(page, '/travel/draft/league/:id', '/travel/draft/league/dl_1');
      await expect(leagueScreen(page).getByTestId('draft_league_name')).toHaveText('Crew');
      // The retry has to open the league the first attempt made. The route names `dl_1`, and the
      // server ties the team to that same "Crew".
      expect((await minasTeam(request))?.league?.name).toBe('Crew');
      await expectOneKeyUsedTwice(request, '/v1/travel/draft/leagues');
    });
  }

  test('a join after a dropped reply: not confirmed, then the retry opens the league joined', async ({
    page,
    request,
  }) => {
    await scenario(request, 'draft.league-to-join');
    await openTravelFromMe(page);
    await openDraftFromHub(page);
    // Typed in lower case with spaces around it, and the join is still expected to reach the
    // league, so the test also covers untidy input.
    const form = await fillLeagueForm(page, 'join', ' ab12cd34 ');
    await loseNextReply(page, request, '/v1/travel/draft/leagues/join');
    await form.getByTestId('draft_league_form_submit').click();
    await expect(form.getByTestId('draft_league_form_error')).toHaveText(notConfirmed);

    await form.getByTestId('draft_league_form_submit').click();
    await expectOnRoute(page, '/travel/draft/league/:id', '/travel/draft/league/dl_1');
    await expect(leagueScreen(page).getByTestId('draft_league_meta')).toHaveText('2 teams · Your rank #1');
    expect((await minasTeam(request))?.league?.name).toBe('Lisbon crew');
    await expectOneKeyUsedTwice(request, '/v1/travel/draft/leagues/join');
  });

  test('a leave after a dropped reply: not confirmed, then the retry shows the team out', async ({
    page,
    request,
  }) => {
    await scenario(request, 'draft.league');
    await openTravelFromMe(page);
    await openDraftFromHub(page);
    const content = await openLeagueFromHome(page);
    // Goes through the league screen's own button and sheet each time, so the retry depends on the
    // user still being on that screen after the first attempt.
    const leave = async () => {
      await content.getByTestId('draft_league_leave').click();
      await (await confirmSheet(page, 'Leave this league?')).getByTestId('confirm_sheet_confirm').click();
    };
    await loseNextReply(page, request, '/v1/travel/draft/leagues/dl_1/leave');
    await leave();
    await expect(toast(page, notConfirmed)).toBeVisible();
    // The server has already taken the team out, but the app must not leave the league screen on
    // an unconfirmed reply.
    await expectOnRoute(page, '/travel/draft/league/:id', '/travel/draft/league/dl_1');

    await leave();
    await expect(toast(page, 'You left the league')).toBeVisible();
    await expectOnRoute(page, '/travel/draft');
    await expect((await leagueSection(page)).getByTestId('draft_league_join_create')).toBeVisible();
    // `toBeNull` does not accept undefined, so this also fails if the whole entry is gone: leaving
    // the league must keep the team.
    expect((await minasTeam(request))?.league).toBeNull();
    await expectOneKeyUsedTwice(request, '/v1/travel/draft/leagues/dl_1/leave');
  });
});

for (const lost of lostReplies)
  test(`an itinerary vote after ${lost.name}: not confirmed, then the retry records it, counted once`, async ({
    page,
    request,
  }) => {
    await signInMina(page, request);
    await scenario(request, 'travel-itinerary.voting');
    // Sign-in, scenario and travel play all come before the voting screen opens, so the pair on
    // show belongs to the prepared state.
    await playedTravel(request);
    await openTravelFromMe(page);
    await openItineraryFromHub(page);
    const screen = await openVoting(page);
    const left = screen.getByTestId('itinerary_vote_card_left');
    await lost.lose(page, request, votePath);
    await left.getByTestId('itinerary_entry_title').click();
    await expect(toast(page, notConfirmed)).toBeVisible();

    // The same title on the same side is tapped again, which makes it the same vote only because
    // the pair has not been replaced after the lost reply.
    await left.getByTestId('itinerary_entry_title').click();
    await expect(left.getByTestId('itinerary_vote_recorded')).toHaveText('VOTE RECORDED');
    await expect(screen.getByTestId('itinerary_vote_counter_1')).toHaveText('1 VOTE CAST');
    // The first vote has already been counted, so the retry must come back as that vote and not as
    // a message that the pair is used up.
    await expect(toast(page, "That pair expired. Here's a fresh one.")).toHaveCount(0);
    const overview = await minasAccount<{ current: { votes_cast: number } }>(request, '/travel/itinerary');
    // An exact 1, so the scenario has to start with no votes cast; a retry counted anew would give
    // 2.
    expect(overview.current.votes_cast).toBe(1);
    await expectOneKeyUsedTwice(request, votePath);
  });

for (const lost of lostReplies)
  test(`a passport challenge's passing last answer after ${lost.name}: not confirmed, then the stamp granted once`, async ({
    page,
    request,
  }) => {
    await signInMina(page, request);
    // Reads the stamp total from the server. It is taken before the challenge and after the pass,
    // so the check holds whatever number she starts with.
    const stamps = async () =>
      (await minasAccount<{ rank: { stamps: number } }>(request, '/travel/passport')).rank.stamps;
    const before = await stamps();
    const screen = await openChallenge(page);
    await startChallenge(page);
    // Questions count from 1 and `rightKeys` from 0, so question 1 takes `rightKeys[0]`. The fifth
    // is left out of the loop because its reply is the one to be lost.
    for (const index of [1, 2, 3, 4]) {
      await expectQuestion(page, index);
      await pickOption(page, rightKeys[index - 1]!);
    }
    await expectQuestion(page, 5);
    const path = answerPath('ch_machu_picchu');
    // Every answer goes to this same path, so the loss is armed only after four have gone through;
    // any earlier and it would hit another question.
    await lost.lose(page, request, path);
    await screen.getByTestId(`passport_option_${rightKeys[4]}`).click();
    await expect(toast(page, notConfirmed)).toBeVisible();
    // The challenge must stay on question 5, although the server has already taken the passing
    // answer, so that the user can give it again.
    await expectQuestion(page, 5);

    await pickOption(page, rightKeys[4]);
    await expect(challengeScreen(page).getByTestId('passport_challenge_passed')).toHaveText('PASSED');
    await expect(screen.getByTestId('passport_challenge_stamp_earned')).toContainText('Machu Picchu');
    await expect(unlockSheet(page)).toBeVisible();
    await page.getByTestId('collectible_unlock_done').click();
    await expect(unlockSheet(page)).toHaveCount(0);
    expect(await stamps()).toBe(before + 1);
    // Five questions and one retry make six requests. `keys[0]` to `keys[3]` belong to questions 1
    // to 4, `keys[4]` to the lost fifth answer and `keys[5]` to its retry. The last two must be
    // equal and the rest distinct, which gives five different keys. More than two requests share
    // the path, so `expectOneKeyUsedTwice` is not used here.
    const keys = await keysSent(request, path);
    expect(keys).toHaveLength(6);
    expect(keys[5]).toBe(keys[4]);
    expect(new Set(keys).size).toBe(5);
  });
