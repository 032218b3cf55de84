/*
 * Checks that each path builder places an id in its path as one encoded segment. A single table of
 * names and templates drives the building, coverage and refusal tests, so a new builder needs a
 * row here before the suite passes. The remaining cases pin down the encoding through two sample
 * builders.
 */
import { describe, expect, it } from 'vitest';
import { ApiConstants, PathSegmentError } from './api-constants';

/**
 * Each template holds one {}, where the encoded id goes; keyof ties the row names to existing
 * constants at type-check time.
 */
const paths: [keyof typeof ApiConstants, string][] = [
  ['answerPoll', '/me/poll/{}/answer'],
  ['blockUser', '/users/{}/block'],
  ['campaignDetail', '/campaigns/{}'],
  ['campaignGames', '/campaigns/{}/games'],
  ['campaignLeaderboard', '/campaigns/{}/leaderboard'],
  ['campaignPreRegister', '/campaigns/{}/preregister'],
  ['campaignQuests', '/me/campaigns/{}/quests'],
  ['campaignUnlock', '/campaigns/{}/unlock'],
  ['cardStats', '/cards/{}/stats'],
  ['completeSocialTask', '/social-tasks/{}/complete'],
  ['dmArchive', '/dm/{}/archive'],
  ['dmClear', '/dm/{}/clear'],
  ['dmConversation', '/dm/{}'],
  ['dmDeleteMessage', '/dm/messages/{}'],
  ['dmMarkRead', '/dm/{}/read'],
  ['dmMessages', '/dm/{}/messages'],
  ['exchangePasskeyDelete', '/api/v1/auth/passkey/{}'],
  ['gameDetail', '/games/{}'],
  ['leaderboardGame', '/leaderboards/game/{}'],
  ['leaderboardTournament', '/leaderboards/tournament/{}'],
  ['leagueDetail', '/leagues/{}'],
  ['leagueMessages', '/leagues/{}/messages'],
  ['lotteryDetail', '/lotteries/{}'],
  ['lotteryEnter', '/lotteries/{}/enter'],
  ['meNotificationReadById', '/me/notifications/{}/read'],
  ['meRewardClaimById', '/me/rewards/{}/claim'],
  ['myCampaignStatus', '/me/campaigns/{}/status'],
  ['reportUser', '/users/{}/report'],
  ['supportCsat', '/me/support/conversations/{}/csat'],
  ['supportEscalate', '/me/support/conversations/{}/escalate'],
  ['supportMessages', '/me/support/conversations/{}/messages'],
  ['supportResolve', '/me/support/conversations/{}/resolve'],
  ['travelBudgetDuel', '/travel/budget/duels/{}'],
  ['travelBudgetDuelAbandon', '/travel/budget/duels/{}/abandon'],
  ['travelBudgetDuelGuess', '/travel/budget/duels/{}/guess'],
  ['travelDraftLeague', '/travel/draft/leagues/{}'],
  ['travelDraftLeagueLeave', '/travel/draft/leagues/{}/leave'],
  ['travelDraftLeagueMessages', '/travel/draft/leagues/{}/messages'],
  ['travelDraftWeek', '/travel/draft/weeks/{}'],
  ['travelItineraryEntry', '/travel/itinerary/entries/{}'],
  ['travelItineraryEntryReport', '/travel/itinerary/entries/{}/report'],
  ['travelItinerarySubmit', '/travel/itinerary/themes/{}/submit'],
  ['travelItineraryValidate', '/travel/itinerary/themes/{}/validate'],
  ['travelItineraryVote', '/travel/itinerary/themes/{}/vote'],
  ['travelMysteryGuess', '/travel/mystery/{}/guess'],
  ['travelMysteryReveal', '/travel/mystery/{}/reveal'],
  ['travelPassportChallenge', '/travel/passport/challenges/{}'],
  ['travelPassportChallengeAnswer', '/travel/passport/challenges/{}/answer'],
  ['travelPassportChallengeStart', '/travel/passport/challenges/{}/start'],
  ['userPassport', '/users/{}/passport'],
  ['userProfile', '/users/{}'],
  ['userVersus', '/users/{}/versus'],
  ['visitSocialTask', '/social-tasks/{}/visit'],
];

describe('ApiConstants', () => {
  it.each(paths)('%s builds %s', (name, template) => {
    // The cast hides the member's declared type, so a row naming a constant that is not a function
    // would fail at the call, not in type checking.
    const build = ApiConstants[name] as (id: string) => string;
    expect(build('g_42')).toBe(template.replace('{}', 'g_42'));
    // An id can never add, remove or climb path segments, nor start a query.
    expect(build('a b/../c?x=1#f')).toBe(template.replace('{}', 'a%20b%2F..%2Fc%3Fx%3D1%23f'));
  });

  it('covers every builder', () => {
    const builders = Object.keys(ApiConstants).filter(
      (k) => typeof ApiConstants[k as keyof typeof ApiConstants] === 'function',
    );
    // Sorting both sides makes declaration order irrelevant; a builder without a row fails, and so
    // does a repeated row.
    expect(builders.sort()).toEqual(paths.map(([name]) => name).sort());
  });

  // Percent-encoding leaves dots alone, and URL parsing resolves dot segments: /users/../block
  // would become /block. An empty id would leave an empty segment, as in /users//block.
  it.each(paths)('%s refuses an id that is no segment of its own', (name) => {
    const build = ApiConstants[name] as (id: string) => string;
    for (const id of ['', '.', '..']) expect(() => build(id)).toThrow(PathSegmentError);
  });

  // Dots matter only when they make up the whole segment, so these ids are accepted. URL parsers
  // also read %2E%2E as "..", which is why its percent signs must themselves be encoded as %25.
  it.each([
    ['...', '...'],
    ['.hidden', '.hidden'],
    ['a..b', 'a..b'],
    [' ', '%20'],
    ['%2E%2E', '%252E%252E'],
    ['../x', '..%2Fx'],
  ])('keeps %j, which stays one segment, as %s', (id, encoded) => {
    expect(ApiConstants.gameDetail(id)).toBe(`/games/${encoded}`);
  });

  // The space becomes %20, not +, and é becomes its two UTF-8 bytes, %C3%A9.
  it("encodes a campaign code as a URI component, keeping -_.!~*'()", () => {
    expect(ApiConstants.campaignUnlock("spring-24_a.b!~*'() é")).toBe(
      "/campaigns/spring-24_a.b!~*'()%20%C3%A9/unlock",
    );
  });
});
