/** An id that cannot stand as a path segment: empty, or a dot segment that would stay or climb a level. */
export class PathSegmentError extends Error {
  /**
   * Set as a string literal, so logs and stack traces show this name instead of the inherited
   * "Error", even when a bundler shortens class names.
   */
  override readonly name = 'PathSegmentError';

  /**
   * The refused id stays readable as `segment`, so a handler can inspect it without parsing the
   * message.
   */
  constructor(readonly segment: string) {
    // JSON.stringify puts quotes around the id, which keeps the empty one visible: the message
    // then ends in `""` rather than in nothing.
    super(`not a path segment: ${JSON.stringify(segment)}`);
  }
}

// Ids come from servers, links and users: each is one path segment, whatever it holds. Encoding
// leaves "." and ".." as they are, and a URL resolves those, so they are refused with the empty id.
function seg(id: string): string {
  // The comparison covers the whole id, so "..." and "a..b" pass: a URL gives meaning only to a
  // segment that is exactly one or two dots. An id holding the text "%2e%2e" passes as well,
  // because encoding turns its percent signs into "%25" and it no longer reads as dots.
  if (id === '' || id === '.' || id === '..') throw new PathSegmentError(id);
  // Slashes, question marks and hashes are escaped, so "a/b?c" becomes "a%2Fb%3Fc" and cannot add
  // a segment or start a query. Pass the raw id: one that is already encoded would be encoded
  // twice. A lone surrogate in the id makes encodeURIComponent throw a URIError, which is not a
  // PathSegmentError.
  return encodeURIComponent(id);
}

/** Paths that carry an identifier, relative to their client's base URL. */
export class ApiConstants {
  /**
   * Keeps the class a plain holder of static builders: TypeScript rejects `new ApiConstants()`.
   */
  private constructor() {}

  /**
   * Like the builders below, this is an arrow function in a static field that uses no `this`, so
   * it can be passed around on its own. A refused id throws synchronously while the path is being
   * built, before there is a string to send. answerPoll('7') gives "/me/poll/7/answer".
   */
  static answerPoll = (id: string) => `/me/poll/${seg(id)}/answer`;
  static blockUser = (id: string) => `/users/${seg(id)}/block`;
  static campaignDetail = (code: string) => `/campaigns/${seg(code)}`;
  static campaignGames = (code: string) => `/campaigns/${seg(code)}/games`;
  static campaignLeaderboard = (code: string) => `/campaigns/${seg(code)}/leaderboard`;
  static campaignPreRegister = (code: string) => `/campaigns/${seg(code)}/preregister`;
  static campaignQuests = (code: string) => `/me/campaigns/${seg(code)}/quests`;
  static campaignUnlock = (code: string) => `/campaigns/${seg(code)}/unlock`;
  static cardStats = (id: string) => `/cards/${seg(id)}/stats`;
  static completeSocialTask = (id: string) => `/social-tasks/${seg(id)}/complete`;
  static dmArchive = (id: string) => `/dm/${seg(id)}/archive`;
  static dmClear = (id: string) => `/dm/${seg(id)}/clear`;
  static dmConversation = (id: string) => `/dm/${seg(id)}`;
  /**
   * The fixed word stands before the id here and after it in dmMessages: "/dm/messages/7" against
   * "/dm/7/messages". Swapping the two builders still compiles but addresses something else.
   */
  static dmDeleteMessage = (id: string) => `/dm/messages/${seg(id)}`;
  static dmMarkRead = (id: string) => `/dm/${seg(id)}/read`;
  static dmMessages = (id: string) => `/dm/${seg(id)}/messages`;
  /** On the exchange's API. */
  static exchangePasskeyDelete = (id: string) => `/api/v1/auth/passkey/${seg(id)}`;
  static gameDetail = (id: string) => `/games/${seg(id)}`;
  static leaderboardGame = (id: string) => `/leaderboards/game/${seg(id)}`;
  static leaderboardTournament = (id: string) => `/leaderboards/tournament/${seg(id)}`;
  static leagueDetail = (id: string) => `/leagues/${seg(id)}`;
  static leagueMessages = (id: string) => `/leagues/${seg(id)}/messages`;
  static lotteryDetail = (id: string) => `/lotteries/${seg(id)}`;
  static lotteryEnter = (id: string) => `/lotteries/${seg(id)}/enter`;
  static meNotificationReadById = (id: string) => `/me/notifications/${seg(id)}/read`;
  static meRewardClaimById = (id: string) => `/me/rewards/${seg(id)}/claim`;
  static myCampaignStatus = (code: string) => `/me/campaigns/${seg(code)}/status`;
  static reportUser = (id: string) => `/users/${seg(id)}/report`;
  static supportCsat = (id: string) => `/me/support/conversations/${seg(id)}/csat`;
  static supportEscalate = (id: string) => `/me/support/conversations/${seg(id)}/escalate`;
  static supportMessages = (id: string) => `/me/support/conversations/${seg(id)}/messages`;
  static supportResolve = (id: string) => `/me/support/conversations/${seg(id)}/resolve`;
  static travelBudgetDuel = (id: string) => `/travel/budget/duels/${seg(id)}`;
  static travelBudgetDuelAbandon = (id: string) => `/travel/budget/duels/${seg(id)}/abandon`;
  static travelBudgetDuelGuess = (id: string) => `/travel/budget/duels/${seg(id)}/guess`;
  static travelDraftLeague = (id: string) => `/travel/draft/leagues/${seg(id)}`;
  static travelDraftLeagueLeave = (id: string) => `/travel/draft/leagues/${seg(id)}/leave`;
  static travelDraftLeagueMessages = (id: string) => `/travel/draft/leagues/${seg(id)}/messages`;
  /**
   * The key gets the same treatment as an id: "2025/07" would become "2025%2F07" and stay one
   * segment.
   */
  static travelDraftWeek = (key: string) => `/travel/draft/weeks/${seg(key)}`;
  static travelItineraryEntry = (id: string) => `/travel/itinerary/entries/${seg(id)}`;
  static travelItineraryEntryReport = (id: string) => `/travel/itinerary/entries/${seg(id)}/report`;
  static travelItinerarySubmit = (id: string) => `/travel/itinerary/themes/${seg(id)}/submit`;
  static travelItineraryValidate = (id: string) => `/travel/itinerary/themes/${seg(id)}/validate`;
  static travelItineraryVote = (id: string) => `/travel/itinerary/themes/${seg(id)}/vote`;
  static travelMysteryGuess = (id: string) => `/travel/mystery/${seg(id)}/guess`;
  static travelMysteryReveal = (id: string) => `/travel/mystery/${seg(id)}/reveal`;
  static travelPassportChallenge = (id: string) => `/travel/passport/challenges/${seg(id)}`;
  static travelPassportChallengeAnswer = (id: string) => `/travel/passport/challenges/${seg(id)}/answer`;
  static travelPassportChallengeStart = (id: string) => `/travel/passport/challenges/${seg(id)}/start`;
  static userPassport = (id: string) => `/users/${seg(id)}/passport`;
  /**
   * Shows why seg refuses dot segments: with ".." the path would be "/users/..", which a URL
   * resolves to "/", and userVersus would end up at "/versus".
   */
  static userProfile = (id: string) => `/users/${seg(id)}`;
  static userVersus = (id: string) => `/users/${seg(id)}/versus`;
  static visitSocialTask = (id: string) => `/social-tasks/${seg(id)}/visit`;
}
