import { debugLog } from '../core/logging/debug-log';

interface Loads {
  load(): unknown;
}
interface Resets {
  reset(): unknown;
}
interface Clears {
  clear(): unknown;
}
interface Refreshes {
  refresh(): unknown;
}
interface Socket {
  start(): unknown;
  stop(): unknown;
}

/** Every user-scoped holder (and the link streams that keep a value) by name, with what the scope asks of it. */
export interface UserScopedHolders {
  UserStatsCubit: Loads & Resets;
  MissionsCubit: Loads & Resets;
  SeasonCubit: Loads & Resets;
  RewardsCubit: Loads & Resets;
  XPCubit: Loads & Resets;
  NotificationsCubit: Resets;
  CosmeticsCubit: Loads & Resets;
  WsCubit: Socket;
  PlayedGamesCubit: Refreshes & Resets;
  ActiveSessionCubit: Refreshes & Clears;
  DMInboxCubit: Resets;
  MyStampsCubit: Resets;
  CampaignLockCubit: Resets & { forgetLockedSeen(): unknown };
  LeaderboardCubit: Resets;
  FantasyCubit: Resets & { userSignedIn(): unknown; forgetDevice(): unknown };
  InAppNotificationCubit: Clears;
  DestinationRecents: Clears;
  PendingNotificationRouteCubit: Clears;
  FcmService: { unregister(): unknown };
  'DeepLinkHandler.magicLinkTokens': Clears;
  'DeepLinkHandler.referralInvites': Clears;
  'DeepLinkHandler.redeemCodes': Clears;
  'DeepLinkHandler.profileIds': Clears;
  /** The one store of pending idempotency keys, scoped by the signed-in user. */
  PendingIdempotencyKeys: { dropExpired(): unknown };
}

export type UserScopedName = keyof UserScopedHolders;

/**
 * `own`: reset on sign-out, loaded (or left) on sign-in.
 * `shared`: reset on every change of user, with the cached queries, before anything loads.
 */
export type ScopeStep = 'own' | 'shared';

export interface UserScopeRule<H> {
  readonly step: ScopeStep;
  readonly onSignIn: ((holder: H) => unknown) | null;
  readonly onSignOut: ((holder: H) => unknown) | null;
  /**
   * At a sign-in of another user than the last one (no sign-out between): what the device keeps of the
   * last user without their id goes, as a sign-out would take it. Runs before the sign-in's own steps.
   */
  readonly onUserChange: ((holder: H) => unknown) | null;
}

export type UserScopeRules = { readonly [K in UserScopedName]: UserScopeRule<UserScopedHolders[K]> };

/**
 * The one place that decides what sign-in and sign-out do to each user-scoped holder; a new holder
 * does not compile until it has a row. Rows of a step run in the order written.
 */
export const userScopeRules: UserScopeRules = {
  UserStatsCubit: { step: 'own', onSignIn: (h) => h.load(), onSignOut: (h) => h.reset(), onUserChange: null },
  MissionsCubit: { step: 'own', onSignIn: (h) => h.load(), onSignOut: (h) => h.reset(), onUserChange: null },
  SeasonCubit: { step: 'own', onSignIn: (h) => h.load(), onSignOut: (h) => h.reset(), onUserChange: null },
  RewardsCubit: { step: 'own', onSignIn: (h) => h.load(), onSignOut: (h) => h.reset(), onUserChange: null },
  XPCubit: { step: 'own', onSignIn: (h) => h.load(), onSignOut: (h) => h.reset(), onUserChange: null },
  // Loaded by its own screen.
  NotificationsCubit: { step: 'own', onSignIn: null, onSignOut: (h) => h.reset(), onUserChange: null },
  CosmeticsCubit: { step: 'own', onSignIn: (h) => h.load(), onSignOut: (h) => h.reset(), onUserChange: null },
  WsCubit: { step: 'own', onSignIn: (h) => h.start(), onSignOut: (h) => h.stop(), onUserChange: null },
  PlayedGamesCubit: {
    step: 'own',
    onSignIn: (h) => h.refresh(),
    onSignOut: (h) => h.reset(),
    onUserChange: null,
  },
  ActiveSessionCubit: {
    step: 'own',
    onSignIn: (h) => h.refresh(),
    onSignOut: (h) => h.clear(),
    onUserChange: null,
  },
  // Loaded by their screens; the previous user's inbox and stamps must not outlive a sign-out.
  DMInboxCubit: { step: 'own', onSignIn: null, onSignOut: (h) => h.reset(), onUserChange: null },
  MyStampsCubit: { step: 'own', onSignIn: null, onSignOut: (h) => h.reset(), onUserChange: null },
  // Which campaigns were seen locked outlives a sign-in (a start restores the session as one), so an
  // unlock made while the app was closed is still celebrated; a sign-out, or another user's sign-in,
  // forgets it.
  CampaignLockCubit: {
    step: 'shared',
    onSignIn: (h) => h.reset(),
    onSignOut: (h) => {
      h.reset();
      h.forgetLockedSeen();
    },
    onUserChange: (h) => h.forgetLockedSeen(),
  },
  // Reloaded by the resume rule, not by sign-in.
  LeaderboardCubit: {
    step: 'shared',
    onSignIn: (h) => h.reset(),
    onSignOut: (h) => h.reset(),
    onUserChange: null,
  },
  // As the campaign locks: the slot flag and the leagues seen locked outlive a sign-in (a start restores
  // the session as one), so a start keeps the slot and a celebration still fires; a sign-out forgets them.
  FantasyCubit: {
    step: 'shared',
    onSignIn: (h) => {
      h.reset();
      h.userSignedIn();
    },
    onSignOut: (h) => {
      h.reset();
      h.forgetDevice();
    },
    // The last user's, whether or not they signed in during this run (a link may sign another in at start).
    onUserChange: (h) => {
      h.userSignedIn();
      h.forgetDevice();
    },
  },
  InAppNotificationCubit: {
    step: 'shared',
    onSignIn: (h) => h.clear(),
    onSignOut: (h) => h.clear(),
    onUserChange: null,
  },
  // The places a user picked are theirs: the next user on this device starts without them.
  DestinationRecents: {
    step: 'own',
    onSignIn: null,
    onSignOut: (h) => h.clear(),
    onUserChange: (h) => h.clear(),
  },
  PendingNotificationRouteCubit: {
    step: 'shared',
    onSignIn: (h) => h.clear(),
    onSignOut: (h) => h.clear(),
    onUserChange: null,
  },
  // Registered again by the next sign-in; until then this device takes nobody's pushes.
  FcmService: { step: 'own', onSignIn: null, onSignOut: (h) => h.unregister(), onUserChange: null },
  // The link streams keep a link only until the root listens. A sign-in link kept from before a
  // sign-out must not sign the user back in.
  'DeepLinkHandler.magicLinkTokens': {
    step: 'own',
    onSignIn: null,
    onSignOut: (h) => h.clear(),
    onUserChange: null,
  },
  // Kept: an invite is for the next account made here, a redeem code for the next sign-in (as the stored
  // pending code is), and a public profile is the same page for whoever is signed in.
  'DeepLinkHandler.referralInvites': { step: 'own', onSignIn: null, onSignOut: null, onUserChange: null },
  'DeepLinkHandler.redeemCodes': { step: 'own', onSignIn: null, onSignOut: null, onUserChange: null },
  'DeepLinkHandler.profileIds': { step: 'own', onSignIn: null, onSignOut: null, onUserChange: null },
  // A key kept after a lost reply belongs to the user whose move it was, and stays with them on the
  // device: a sign-out keeps it for their next sign-in, and the store takes its keys only from whoever
  // is signed in at a move's start, so the next user's same move goes out under a key of its own.
  PendingIdempotencyKeys: {
    step: 'own',
    onSignIn: (h) => h.dropExpired(),
    onSignOut: null,
    onUserChange: null,
  },
};

/** The cached queries of the user scope, invalidated (in this order) on every change of user. */
export const userScopedQueries = [
  'gamesProvider',
  'featuredGamesProvider',
  'closingSoonGamesProvider',
  'trendingGamesProvider',
  'recommendedGamesProvider',
  'gameDetailProvider',
  'lobbyMissionsProvider',
  'lobbySeasonLevelProvider',
  'lobbyRankProvider',
  // The previous user's streak, answers and live categories must not show for the next one.
  'lobbyStandbyProvider',
  'lobbyLiveCategorySlugsProvider',
  'categoriesProvider',
  'campaignsProvider',
  'myCampaignStatusProvider',
  'gameCampaignsProvider',
  'campaignQuestsProvider',
  'campaignGamesProvider',
  // Carries the signed-in user's own entries.
  'lobbyDrawsProvider',
  // The user's own vote: dropped, not refetched in place, so the next user never sees the last one's.
  'todaysPollProvider',
] as const;

export type UserScopedQuery = (typeof userScopedQueries)[number];

/**
 * Queries whose previous value must not show while they are fetched for the new user: they are reset
 * (emptied, then fetched again while watched) instead of invalidated. The lobby's returning lists are
 * emptied the same way at every change of user, being returning values (`forgetForNewUser`).
 */
export const queriesDroppedOnUserChange: ReadonlySet<UserScopedQuery> = new Set(['todaysPollProvider']);

/**
 * How each holder is found. A name without a resolver (its feature is not in the app yet), or whose
 * resolver gives null, is skipped.
 */
export type UserScopeResolvers = { readonly [K in UserScopedName]?: () => UserScopedHolders[K] | null };

/** Started work never fails the reaction that started it. */
function fireAndForget(label: string, run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch((error: unknown) => debugLog('user scope:', label, error));
  } catch (error) {
    debugLog('user scope:', label, error);
  }
}

export interface UserScopeOptions {
  readonly resolvers: UserScopeResolvers;
  /** Invalidates one cached query, by its provider name (the first element of its query key). */
  readonly invalidateQuery: (name: UserScopedQuery) => void;
  readonly rules?: UserScopeRules;
}

/**
 * What a sign-in of another user than the last one forgets first, by the rules' `onUserChange`: only the
 * device's values of the last user (the holders themselves are reset by the sign-in's own steps). Ends
 * once each is gone; a failure is logged and the rest still run.
 */
export async function forgetLastUser(
  resolvers: UserScopeResolvers,
  rules: UserScopeRules = userScopeRules,
): Promise<void> {
  const forgetting = (Object.keys(rules) as UserScopedName[]).map((name) =>
    forgetOne(name, resolvers, rules),
  );
  await Promise.all(forgetting);
}

async function forgetOne<K extends UserScopedName>(
  name: K,
  resolvers: UserScopeResolvers,
  rules: UserScopeRules,
): Promise<void> {
  const action = (rules[name] as UserScopeRule<UserScopedHolders[K]>).onUserChange;
  const resolve = resolvers[name] as (() => UserScopedHolders[K] | null) | undefined;
  if (!action || !resolve) return;
  try {
    const holder = resolve();
    if (holder) await action(holder);
  } catch (error) {
    debugLog('user scope: user change', name, error);
  }
}

/** Applies the rules to the holders that exist. */
export class UserScope {
  readonly #resolvers: UserScopeResolvers;
  readonly #invalidateQuery: (name: UserScopedQuery) => void;
  readonly #rules: UserScopeRules;

  constructor(options: UserScopeOptions) {
    this.#resolvers = options.resolvers;
    this.#invalidateQuery = options.invalidateQuery;
    this.#rules = options.rules ?? userScopeRules;
  }

  /** The holders' own step of a sign-in (loads) or a sign-out (resets). */
  runOwn(event: 'signIn' | 'signOut'): void {
    this.#run('own', event);
  }

  /** The shared part: the cached queries, then the shared holders. */
  invalidateShared(event: 'signIn' | 'signOut', queries = true): void {
    if (queries) for (const name of userScopedQueries) fireAndForget(name, () => this.#invalidateQuery(name));
    this.#run('shared', event);
  }

  #run(step: ScopeStep, event: 'signIn' | 'signOut'): void {
    for (const name of Object.keys(this.#rules) as UserScopedName[]) this.#apply(name, step, event);
  }

  #apply<K extends UserScopedName>(name: K, step: ScopeStep, event: 'signIn' | 'signOut'): void {
    const rule: UserScopeRule<UserScopedHolders[K]> = this.#rules[name];
    if (rule.step !== step) return;
    const action = event === 'signIn' ? rule.onSignIn : rule.onSignOut;
    if (!action) return;
    const resolve = this.#resolvers[name] as (() => UserScopedHolders[K] | null) | undefined;
    if (!resolve) return;
    fireAndForget(name, () => {
      const holder = resolve();
      if (holder) return action(holder);
    });
  }
}
