/*
 * Tests the Vietnamese and Chinese catalogs as loadAppLocalizations returns them, from exact texts
 * of chosen members to a sweep over MESSAGE_KEYS. Both are loaded once at module level and shared
 * by the groups below, except the locale lookup, which loads its own. A member is either a plain
 * string or a function, so tests that get a key as data read it by name and use `call` for the
 * functions. sampleArgs builds the arguments for such calls from the message metadata. The last
 * group checks pairs of members that must give the same text.
 */
import { describe, expect, it } from 'vitest';
import { loadAppLocalizations } from './app-localizations';
import type { AppLocalizations } from './generated/app-localizations';
import { MESSAGE_KEYS } from './generated/app-localizations';
import { callerArguments, readMessageMeta } from './message-meta';
import metaJson from './messages/meta.json';

/**
 * The invite link test spells this origin out in its pattern, so the two have to change together.
 */
const ORIGIN = 'https://play.example';
/**
 * Awaited at module level because the describe.each tables below need the loaded catalogs while
 * tests are still being collected. A beforeAll hook would run too late for that.
 */
const vi = await loadAppLocalizations('vi', { webOrigin: ORIGIN });
const zh = await loadAppLocalizations('zh', { webOrigin: ORIGIN });
/**
 * readMessageMeta throws on a table it cannot accept, in which case this module fails to load and
 * none of its tests run.
 */
const meta = readMessageMeta(metaJson);

/**
 * The loosest call shape. Keys and arguments come from tables, so a wrong argument in a row shows
 * up only when the test runs, not in the type check.
 */
type Member = (...args: unknown[]) => string;
/**
 * The member is fetched first and then called on its own, without the catalog as `this`, so it
 * must not rely on `this` at the call. A key that the catalog lacks gives undefined, and the call
 * then throws.
 */
const call = (catalog: AppLocalizations, key: string, ...args: unknown[]): string =>
  (Reflect.get(catalog, key) as Member)(...args);

// Both languages have the single plural category "other", so a count gets a text of its own only
// through an exact form. In Chinese draftTradesLeft 0 has a separate sentence, while 1, 2 and 21
// share one pattern with the number put in.
describe('plural forms: only "other", with exact 0 and 1 first where a template has them', () => {
  // The count 21 falls under "one" in some languages, Russian among them, so these rows would
  // expose plural rules taken from the wrong language.
  it.each([
    ['zh', 'draftTradesLeft', 0, '没有剩余交换'],
    ['zh', 'draftTradesLeft', 1, '剩余 1 次交换'],
    ['zh', 'draftTradesLeft', 2, '剩余 2 次交换'],
    ['zh', 'draftTradesLeft', 21, '剩余 21 次交换'],
    ['zh', 'draftLeagueMembers', 21, '21 支队伍'],
    ['zh', 'passportStampsCount', 0, '0 枚印章'],
    ['zh', 'passportStampsCount', 1, '1 枚印章'],
    ['vi', 'draftLeagueMembers', 1, '1 đội'],
    ['vi', 'draftLeagueMembers', 21, '21 đội'],
    ['vi', 'draftTradesLeft', 0, 'Hết lần đổi'],
    ['vi', 'draftTradesLeft', 1, 'Còn 1 lần đổi'],
    ['vi', 'draftTradesLeft', 21, 'Còn 21 lần đổi'],
    ['vi', 'passportStampsCount', 0, '0 con dấu'],
    ['vi', 'budgetChallengePlayers', 0, 'Chưa có người chơi'],
  ])('%s %s(%d)', (language, key, count, text) => {
    // Any language code other than `vi` picks the Chinese catalog, so rows for a third language
    // need a change here as well.
    expect(call(language === 'vi' ? vi : zh, key, count)).toBe(text);
  });

  it('a count inside a plural form is grouped only where the template formats it', () => {
    // These members format their count, so 1500 gets the separator of the language. The count of
    // `cardsCount` in the next group is inserted as it is and stays 1234.
    expect(vi.rewardLabelPredictions(1500)).toBe('+1.500 dự đoán');
    expect(zh.rewardLabelSkips(1500)).toBe('+1,500 次跳过');
    expect(zh.voucherValidAfter(1500)).toBe('激活后 1,500 天内有效');
  });
});

// Grouping depends on how the template inserts the number, not on its size. The same 1234567 comes
// out as 1.234.567 in the Vietnamese badgeBonusXpSpentFirst and as 1234567 in bioCharCount.
describe('number format: Vietnamese groups with ".", Chinese with ","; plain insertions stay plain', () => {
  // The arguments are an array so that a row can pass several, as nOfNCorrect does with 1234 and
  // 5000. The row with -1234 checks that the sign stays in front of the grouped digits, and 999 is
  // the largest number that needs no separator.
  it.each([
    ['zh', 'durationSecondsShort', [1234], '1,234秒'],
    ['zh', 'badgeBonusXpSpentFirst', [1234567], '你有 1,234,567 额外 XP，用 XP 购买时会优先使用。'],
    ['zh', 'bioCharCount', [1234567], '1234567/300'],
    // English groups these; the Chinese and Vietnamese texts insert plain digits.
    ['zh', 'cardsCount', [1234], '1234 张卡'],
    ['zh', 'nOfNCorrect', [1234, 5000], '答对 1234/5000'],
    ['vi', 'badgeBonusXpSpentFirst', [1234567], 'Bạn có 1.234.567 XP thưởng. Giá XP sẽ trừ vào đó trước.'],
    ['vi', 'bioCharCount', [1234567], '1234567/300'],
    ['vi', 'cardsCount', [1234], '1234 thẻ'],
    ['vi', 'profileLevelShort', [-1234], 'Cấp -1.234'],
    ['vi', 'durationSecondsShort', [999], '999 giây'],
  ])('%s %s%j', (language, key, args, text) => {
    expect(call(language === 'vi' ? vi : zh, key, ...args)).toBe(text);
  });

  // Callers pass arguments by position in the same order for every language, so a translation that
  // needs another word order moves its placeholders and leaves the calls alone.
  it('templates may insert their arguments out of order', () => {
    // The second argument opens the sentence and the first, the 3, follows it.
    expect(vi.notifLotteryDrawnBody('3', 'Cúp Tết')).toBe(
      'Cúp Tết đã chọn 3 người thắng. Xem bạn có thắng không!',
    );
    // Three different values show which argument landed where: the third, 3, is printed before the
    // second, '2'.
    expect(zh.fareStreakLabel(4, '2', 3)).toBe('4 · 第 3 起 ×2');
    // Here the third argument, '900', comes before the second, while the first and fourth keep
    // their places.
    expect(zh.notifDrawWinnerBody('阿明', '周榜', '900', '奖品')).toBe(
      '阿明以900 XP位居周榜榜首，赢得奖品。',
    );
  });
});

describe('lookup by locale', () => {
  // A script, a region or an underscore in the tag does not change the result: the catalog of the
  // bare language is used. That includes zh-Hant-TW and zh-HK, which get the same `zh` texts as
  // zh_CN.
  it.each([
    ['zh-Hant-TW', 'zh'],
    ['zh-HK', 'zh'],
    ['zh_CN', 'zh'],
    ['vi-VN', 'vi'],
    ['vi', 'vi'],
  ])('%s gets the %s catalog, its texts and number format', async (locale, language) => {
    // Loaded without a web origin, as the members read below build no link.
    const catalog = await loadAppLocalizations(locale);
    // canonicalLocale names the catalog that was found, not the tag that was asked for, so zh_CN
    // answers `zh`.
    expect(catalog.canonicalLocale).toBe(language);
    expect(catalog.cancel).toBe(language === 'zh' ? '取消' : 'Hủy');
    // 1234 is large enough to need a separator, so this line checks the number format together
    // with the text.
    expect(catalog.torvDays(1234)).toBe(language === 'zh' ? '1,234 天' : '1.234 ngày');
  });
});

/** Sample arguments for a member, by its argument kinds; integers take `count`. */
function sampleArgs(key: string, count: number): unknown[] {
  // Values are numbered by their place among the arguments a caller passes. A text followed by an
  // integer, with a count of 21, gives ['x1', 21]. A key without metadata gives no arguments at
  // all.
  return callerArguments(meta[key] ?? []).map((spec, i) => (spec.kind === 'integer' ? count : `x${i + 1}`));
}

// Runs the same checks on both catalogs. The title prints only the first element of each row, so
// the catalog object itself stays out of the test names.
describe.each([
  ['vi', vi],
  ['zh', zh],
])('every member of %s', (_language, catalog) => {
  // 0 and 1 reach the exact plural forms where a template has them, 2 and 21 the general form, and
  // 1234567 is long enough for two separators.
  it.each([0, 1, 2, 21, 1234567])('answers a finished text with integers of %d', (count) => {
    // All keys are checked inside one test, which stops at the first failure. Passing `key` to
    // expect puts the name of the failing member into the message, which would otherwise show only
    // the text.
    for (const key of MESSAGE_KEYS) {
      const member: unknown = catalog[key];
      // Members that are plain strings are taken as they are, because `call` would try to invoke
      // them.
      const text = typeof member === 'function' ? call(catalog, key, ...sampleArgs(key, count)) : member;
      expect(typeof text, key).toBe('string');
      // An empty string would pass the type check above, so it is ruled out separately.
      expect(text, key).not.toBe('');
      // A brace in the result means that a placeholder or plural was left unexpanded. For this
      // check to hold, no message may show a literal brace to the user.
      expect(text, key).not.toMatch(/[{}]/);
    }
  });

  it('keeps the link targets of the consent text and its line break', () => {
    // Link labels are free to differ by language, but they may not be empty. The line break must
    // stand directly before the first link, and `terms` must come before `privacy` with no other
    // opening bracket between the two links. A translated target or a swapped order fails here.
    expect(catalog.termsAndPrivacy).toMatch(/\n\[[^\]]+\]\(terms\)[^[]*\[[^\]]+\]\(privacy\)/);
  });

  it('builds the invite link on the web origin', () => {
    // The code has to appear twice, once in the text and once at the end of the link, with an
    // empty line between them. The closing anchor allows nothing after the link, so a full stop
    // added by a translation would fail.
    expect(catalog.referralShareText('AB12')).toMatch(/AB12\n\nhttps:\/\/play\.example\/invite\/AB12$/);
  });

  it('keeps the variation selector after the crossed swords', () => {
    // U+FE0F asks for the emoji form of the swords, which may otherwise be drawn as a plain text
    // symbol. It is invisible in an editor and easily lost when the text is retyped, so the pair
    // is written here as escapes.
    expect(catalog.versusShareText).toContain('\u2694\uFE0F');
  });
});

// Members that answer another member's text, written "member:other".
const SAME_TEXT = {
  vi: `achievementsLockedSection:draftStatusLocked achievementsScreenTitle:profileAchievements
    achievementsYourTitle:mysteryRecordTitle adsAdLabel:adsAdvertisementSemantics adsPrivacyPolicyLink:privacyPolicy
    all:rewardsMarketAllCategories avatarOff:travelStatusOff badges:passportRewardBadge bioEditSave:save
    breakdown:draftBreakdown budgetAccuracy:accuracy budgetBreakdownActivities:activity
    budgetGuideChallengeTitle:budgetTabChallenge budgetHotel:rewardsMarketCatHotel budgetModeRanked:leaderboard
    budgetTabPlay:play budgetYourGuess:yourPredictionsTitle campaignAbout:referrals campaignActive:drawsLiveNow
    campaignLockBadge:draftStatusLocked campaignPrizePool:rewardPoolLabel campaignStarts:passportChallengeStart
    campaignStatStages:campaignStages categoryEntertainment:rewardsMarketCatEntertainment claimAction:claim
    collection:passportCollections convert:convertButton dailyChallenge:budgetTabChallenge
    dark:itineraryWindowEvening daysLabel:dayLabel detailShareAction:share difficultyMedium:fplAverageScore
    dmArchived:itineraryPhaseArchived dmReportSubmit:itineraryReportSend dmReportUser:itineraryReport
    draftClearSelection:dmDeleteAction draftLeagueCodeLabel:inviteCode draftLeagueCreate:miniLeagueCreateTitle
    draftLeagueInviteTitle:miniLeagueInviteFriends draftLeaguesTitle:draftLeagueTitle draftMyTeam:fplTabMyTeam
    draftPortfolioRank:itineraryRank draftSortScore:duelPointsLabel draftStatusOpen:travelStatusLive
    draftStatusPricing:itineraryPhaseUpcoming draftWeekLive:drawsLiveNow drawsGuideStep3Title:budgetSeeResults
    duelGoRanked:budgetStartRanked duelGuideEarnTitle:itineraryGuideStep4Title
    duelGuideTipTitle:itineraryGuideStep5Title duelResultDraw:duelRoundTie duelResultVoid:cancel
    duelSeeResult:budgetSeeResults duelShare:share duelStartCta:duelGuideStep1Title duelTheirGuess:duelOpponent
    duelTryAgain:retry earnTab:labelEarn ended:campaignPast error:somethingWentWrong
    failedToLoadGame:failedToLoadGames fantasyHubLeagueTab:draftLeagueTitle fantasyLockBadge:draftStatusLocked
    fantasyPoints:duelPointsLabel fantasyProofVerified:kycVerified fareCardLockedChip:draftStatusLocked
    fareCardVoid:cancel fareCutoffPassed:draftStatusLocked fareTabHistory:mysteryClueTypeHistory
    formatQuickPick:quickPicks fplDrawsMovedCta:guideGotItButton fplThisWeek:fareTabThisWeek fplYou:you
    friends:budgetBoardFriends gameDetailGuideStep1Title:swipeToPredict gameDetails:gameDetail gameFallback:games
    heroCardRewards:rewards howToPlayTitle:budgetHowToPlay inviteFriendsAction:miniLeagueInviteFriends
    itineraryDeleteEntry:dmDeleteAction itineraryFilterAll:rewardsMarketAllCategories
    itineraryHubCountingVotes:itineraryPhaseClosing itineraryHubSubmissionsOpen:itineraryPhaseSubmitting
    itineraryShareAction:share
    itineraryKindActivity:activity itineraryKindRestaurant:rewardsMarketCatRestaurant
    itineraryPhaseSettled:budgetLockedIn itineraryPhaseVoting:itineraryVoteTitle
    itineraryResultsCta:drawsResultsSection joinedTournaments:referralJoined joinLeague:fplJoinTitle
    levelCaption:level light:itineraryWindowMorning lotteryClosesIn:mysteryClosesIn lotteryEnter:join
    missionFallback:missions missionsGuideStep2Title:ctaTitleClaimReward mysteryRungLocked:draftStatusLocked
    mysteryStatPlayed:played mysteryStatSolved:mysterySolvedBadge nativeAdOpen:questsOpen
    noGamesAvailableToday:noGamesToday notifGameReadyFallback:notifGameReadyBody off:travelStatusOff
    passkeys:passkey passportChallengeKindGeneric:quests passportChallengeScore:duelPointsLabel
    passportChallengeWrong:shareGridCellWrong passportGuideEarnTitle:itineraryGuideStep4Title
    passportGuideTipTitle:itineraryGuideStep5Title passportLocked:draftStatusLocked
    passportPlayAgain:budgetPlayAgain passportReward:rewards periodYesterday:dmYesterday
    profileFallbackName:campaignStatPlayers questsClaim:claim questsJoin:join questsPending:pending
    questsSectionLocked:draftStatusLocked questsSectionToday:today questsStepConnectTelegram:questsTelegramConnect
    questsStepEnterCode:questsEnterCode questsStepVerify:verify questStatusUnderReview:socialGateUnderReview
    questsTryAgain:retry questsVerify:verify rank:itineraryRank rankings:leaderboard ranksGlobal:budgetBoardGlobal
    redeemButton:draftTradeConfirmAction referralsCount:referrals referralsGuideStep1Title:referralStepTitle1
    resultShareCard:budgetShareCard resume:continueLabel revealHotelLabel:rewardsMarketCatHotel
    rewardCategoryTravel:travel rewardsHowItWorksTitle:howRewardsWorkTitle
    rewardsMarketWhatYouGet:itineraryGuideStep4Title rewardsNextActionPlay:playYourNextGame
    rewardsStatusReady:rewardsMarketStatusIssued roundTimeUp:passportChallengeTimeUp shareGridCellCorrect:correct
    tabStripRewards:rewards tierLegend:rarityLegendary timeJustNow:fplJustNow torvNone:no
    tournament:draftLeagueTitle travelOpenMode:questsOpen verification:verify versusLost:duelResultLoss
    versusRival:duelOpponent versusTied:duelRoundTie versusWon:duelResultWin versusYou:you
    viewResults:budgetSeeResults voucherKindReward:rewards vouchers:voucherGeneric voucherStatusPending:pending
    welcomeVoucherLater:campaignLockNotNow winnerFallbackName:campaignStatPlayers youAnswerLabel:you
    draftSlotPoints:farePoints draftWeekLabel:fareWeekTitle itineraryByAuthor:byCreator
    rewardsMarketStockLeft:itineraryBudgetLeft durationDaysShort:torvDays
    draftRankCaption:itineraryRank draftSlotScore:farePoints draftWeekTitle:fareWeekTitle
    itineraryDeleteAction:dmDeleteAction itineraryHubClosing:itineraryPhaseClosing
    itineraryHubSubmitting:itineraryPhaseSubmitting passportGuideStep4Title:itineraryGuideStep4Title
    passportGuideStep5Title:itineraryGuideStep5Title`,
  zh: `achievementsLockedSection:draftStatusLocked achievementsScreenTitle:profileAchievements
    adsAdLabel:adsAdvertisementSemantics adsPrivacyPolicyLink:privacyPolicy all:rewardsMarketAllCategories
    badges:passportRewardBadge bioEditSave:save breakdown:draftBreakdown budgetAccuracy:accuracy
    budgetBreakdownActivities:activity budgetBreakdownFlight:draftMetricFare
    budgetGuideChallengeTitle:budgetTabChallenge budgetHotel:rewardsMarketCatHotel budgetLockedIn:draftStatusLocked
    budgetLockIn:rewardsCoreLocked campaign:activity campaignActive:fplLiveNow campaignLeaderboard:leaderboard
    campaignLockBadge:draftStatusLocked campaignPrizePool:rewardTypePool campaignStarts:budgetTabPlay
    campaignStatStages:campaignStages cardsLabel:ruleCards categoryEntertainment:rewardsMarketCatEntertainment
    claimAction:claim convert:convertButton countdownClosed:fareCutoffPassed createLeague:miniLeagueCreateTitle
    dailyChallenge:budgetTabChallenge dailyPrizeDraw:voucherDailyPrize daysLabel:dayLabel detailShareAction:share
    dmArchived:itineraryPhaseArchived dmMessageButton:dmInboxTitle dmReportUser:itineraryReport
    draftClearSelection:dmClearAction draftLeagueCodeLabel:inviteCode draftLeagueCreate:miniLeagueCreateTitle
    draftLeaguesTitle:draftLeagueTitle draftMetricEvents:activity draftPortfolioRank:itineraryRank
    draftStatusOpen:fplLiveNow draftStatusSettled:itineraryPhaseSettled draftWeekLive:fplLiveNow
    drawsGuideStep3Title:budgetSeeResults duelAgain:budgetPlayAgain duelGuideEarnTitle:itineraryGuideStep4Title
    duelGuideTipTitle:itineraryGuideStep5Title duelLeaveConfirm:budgetLeaveConfirm
    duelPointsLabel:scoreLegendPtsLabel duelResultVoid:fareCardVoid duelSeeResult:budgetSeeResults duelShare:share
    duelStartCta:duelGuideStep1Title duelTheirGuess:duelOpponent earnTab:labelEarn emailAddress:emailLabel
    ended:campaignPast error:somethingWentWrong failedToLoadGame:failedToLoadGames fantasyCodeLabel:questsCodeHint
    fantasyHubLeagueTab:draftLeagueTitle fantasyLockBadge:draftStatusLocked fantasyNoStandings:draftUnranked
    fantasyPoints:scoreLegendPtsLabel fantasyProofVerified:kycVerified fareCardLockedChip:draftStatusLocked
    fareTabHistory:mysteryClueTypeHistory formatPremium:premium fplDrawsMovedCta:guideGotItButton
    fplJoinTitle:fantasyGuideStep1Title fplPendingReview:itineraryEntryStatusFlagged fplYou:you
    friends:budgetBoardFriends gameDetailGuideStep1Title:swipeToPredict gameDetails:gameDetail gameFallback:games
    heroCardRewards:rewards howItWorksSection:budgetHowToPlay howToPlayTitle:budgetHowToPlay
    inviteCodeCopied:referralCodeCopied inviteFriendsAction:miniLeagueInviteFriends
    itineraryDeleteEntry:dmDeleteAction itineraryFilterAll:rewardsMarketAllCategories
    itineraryHubCountingVotes:itineraryPhaseClosing itineraryHubSubmissionsOpen:itineraryPhaseSubmitting
    itineraryShareAction:share
    itineraryKindActivity:activity itineraryKindRestaurant:rewardsMarketCatRestaurant
    itineraryReportOther:rewardsMarketCatOther itineraryResultsCta:drawsResultsSection
    joinLeague:fantasyGuideStep1Title kycNotStarted:draftWeekUpcoming kycPending:itineraryEntryStatusFlagged
    league:draftLeagueTitle leagueName:draftLeagueNameLabel levelCaption:level lobbyDailyBadge:mysteryModeDaily
    lobbySeeRank:leaderboardGuideStep3Title lotteryCelebrationViewVoucher:welcomeVoucherCta
    lotteryClosesIn:fareCutoffIn lotteryDrawsTitle:liveDrawLabel lotteryEntered:joinedTournaments
    missionFallback:missions mysteryCorrectGuess:correct mysteryRungLocked:draftStatusLocked
    mysteryStatPlayed:played mysteryStatSolved:mysterySolvedBadge nativeAdOpen:questsOpen
    notifGameReadyFallback:notifGameReadyBody passkeys:passkey passportChallengeKindGeneric:quests
    passportChallengeScore:draftSortScore passportChallengeStart:budgetTabPlay
    passportGuideEarnTitle:itineraryGuideStep4Title passportGuideTipTitle:itineraryGuideStep5Title
    passportReward:rewards periodYesterday:dmYesterday play:games players:campaignStatPlayers
    playUpper:budgetTabPlay predictionsLabel:rewardKindPredict
    profileFallbackName:campaignStatPlayers questsClaim:claim questsJoin:join
    questsPending:itineraryEntryStatusFlagged questsSectionLocked:draftStatusLocked questsSectionToday:today
    questsStepConnectTelegram:questsTelegramConnect questsStepEnterCode:questsEnterCode questsStepVerify:verify
    questStatusUnderReview:itineraryEntryStatusFlagged questsTryAgain:duelTryAgain questsVerify:verify
    railSwitchXp:xp rank:itineraryRank rankings:itineraryRank ranksGlobal:budgetBoardGlobal
    ranksSettled:itineraryPhaseSettled ranksStandings:leaderboard redeemButton:convertButton
    resultShareCard:budgetShareCard resume:continueLabel revealHotelLabel:rewardsMarketCatHotel
    rewardCategoryTravel:travel rewardKindBadge:passportRewardBadge rewardKindReward:rewards rewardKindSkip:skip
    rewardsHowItWorksTitle:howRewardsWorkTitle rewardsNextActionPlay:playYourNextGame
    roundTimeUp:passportChallengeTimeUp season:draftSeasonLabel shareGridCellCorrect:correct skipsLabel:skip
    socialGateUnderReview:itineraryEntryStatusFlagged standingXpLabel:xp supportStatusClosed:travelStatusOff
    tabStripRewards:rewards timeJustNow:fplJustNow torvClaimTokenLabel:kwzTokens torvLockedLabel:draftStatusLocked
    travelModePassportName:passportTitle verification:verify versusLost:duelResultLoss versusRival:duelOpponent
    versusTied:duelResultDraw versusWon:duelResultWin versusYou:you viewResults:budgetSeeResults
    voucherKindReward:rewards vouchers:voucherGeneric winnerFallbackName:campaignStatPlayers xpUnitLabel:xp
    youAnswerLabel:you youCreator:you draftSlotPoints:farePoints draftWeekLabel:fareWeekTitle
    earnedOn:passportEarnedOn mysteryScorePoints:farePoints nOfNCorrect:passportChallengeResult
    questRewardXp:passportRewardXp rewardsMarketStockLeft:itineraryBudgetLeft questsRewardXp:passportRewardXp
    questsUnderReview:itineraryEntryStatusFlagged
    draftRankCaption:itineraryRank draftSlotScore:farePoints draftWeekTitle:fareWeekTitle
    itineraryDeleteAction:dmDeleteAction itineraryHubClosing:itineraryPhaseClosing
    itineraryHubSubmitting:itineraryPhaseSubmitting passportGuideStep4Title:itineraryGuideStep4Title
    passportGuideStep5Title:itineraryGuideStep5Title`,
};

/**
 * Splitting on any run of whitespace lets the lists wrap and indent freely. trim comes first
 * because outer whitespace would otherwise produce an empty entry. An entry such as
 * `off:travelStatusOff` becomes ['off', 'travelStatusOff'], and the cast holds only while each
 * entry has exactly one colon.
 */
const pairs = (list: string): [string, string][] =>
  list
    .trim()
    .split(/\s+/)
    .map((pair) => pair.split(':') as [string, string]);

// The pairs are kept per language because texts that coincide in one may differ in the other:
// duelResultVoid matches `cancel` in Vietnamese but fareCardVoid in Chinese. Whoever changes the
// text of one member has to change its partner too, or take the pair off the list.
describe.each([
  ['vi', vi, pairs(SAME_TEXT.vi)],
  ['zh', zh, pairs(SAME_TEXT.zh)],
])('members of %s that answer another member’s text', (_language, catalog, list) => {
  // Each pair becomes a test of its own, so a failure names both members and does not hide the
  // pairs after it.
  it.each(list)('%s answers the text of %s', (member, other) => {
    const a: unknown = catalog[member as keyof AppLocalizations];
    const b: unknown = catalog[other as keyof AppLocalizations];
    // Only the first member decides the branch. The other one must then be a function as well,
    // since `call` invokes both.
    if (typeof a === 'function') {
      // 1 reaches an exact form for that count if there is one, and 1234 the general form. The
      // larger number also tells grouped from plain digits: a pair that prints 1,234 on one side
      // and 1234 on the other agrees at 1 but fails here.
      for (const count of [1, 1234]) {
        // Each side gets arguments built from its own metadata. Two members can therefore match
        // only if the arguments they show have the same kinds at the same positions, as a text in
        // second place is always x2.
        expect(call(catalog, member, ...sampleArgs(member, count))).toBe(
          call(catalog, other, ...sampleArgs(other, count)),
        );
      }
    } else {
      // Both sides are plain strings here, and toBe compares strings by content, so the two
      // entries may be written out separately in the catalog.
      expect(a).toBe(b);
    }
  });
});
