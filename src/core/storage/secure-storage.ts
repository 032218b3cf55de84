import { debugLog } from '../logging/debug-log';
import type { SecureKeyValueStore, StoreEntry } from '../platform/secure-store/types';
import { SerialQueue } from '../state/serial-queue';
import { boundedWebLock, type CrossTabLock } from './cross-tab-lock';
import type { SessionChannel } from './session-channel';

export const StorageKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  /** A mark made at each sign-in and kept through its refreshes: which sign-in the stored tokens belong to. */
  sessionId: 'session_id',
  /** When the stored access token expires, on this device's clock (epoch ms); absent when unknown. */
  accessExpiresAt: 'access_expires_at',
  /** How long the stored access token lives, as the reply that gave it said (ms); absent when unknown. */
  accessLifetime: 'access_lifetime_ms',
  /** The app's id of the user the stored session signed in; absent until that sign-in completed. */
  sessionUser: 'session_user_id',
  installId: 'install_id',
  locale: 'locale',
  userDisplayName: 'user_display_name',
  pendingReferralCode: 'pending_referral_code',
  pendingReferralCampaign: 'pending_referral_campaign',
  pendingRedeemCode: 'pending_redeem_code',
  appThemeMode: 'app_theme_mode',
  appAudioMuted: 'app_audio_muted',
  ageVerified: 'age_verified',
} as const;

/**
 * Device choices that survive a full clear, so the request language, theme
 * and sound stay as the user set them after signing out.
 */
const keptOnClear = [
  StorageKeys.installId,
  StorageKeys.locale,
  StorageKeys.appThemeMode,
  StorageKeys.appAudioMuted,
] as const;

/**
 * Read on every request: kept in memory once read, so a request does not wait on the store (an
 * encrypted read each) behind the ones queued before it.
 */
const remembered: ReadonlySet<string> = new Set([
  StorageKeys.accessToken,
  StorageKeys.sessionId,
  StorageKeys.accessExpiresAt,
  StorageKeys.accessLifetime,
  StorageKeys.locale,
]);

/** The tab's view of its session: read from the store together, so they always describe one sign-in. */
const sessionKeys = [StorageKeys.accessToken, StorageKeys.accessExpiresAt, StorageKeys.sessionId] as const;

/**
 * Taken by every tab to write the stored session, and to read it whole: two tabs' sign-ins never
 * interleave their keys, and no tab reads one sign-in's mark with another's tokens.
 */
const sessionLockName = 'tavolo-session-store';

export interface SecureStorageOptions {
  /**
   * Tabs of the web build share the store; defaults to the browser's Web Locks with a bounded wait: a
   * tab hung inside the lock holds up no other tab's sign-in or start (each write is one step of the
   * store, so going on without the lock leaves no half-written session).
   */
  readonly lock?: CrossTabLock;
  /** Tells the other tabs of a sign-in or a sign-out here, and this tab of theirs; none by default. */
  readonly channel?: SessionChannel | null;
}

/** The session the store holds now (another tab of the web build may have changed it). */
export interface StoredSession {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  readonly accessExpiresAt: number | null;
  readonly sessionId: string | null;
}

/** Which session a tab shows: `mark` is null for a session stored before marks were made. */
export interface AdoptedSession {
  readonly mark: string | null;
}

/** A tab between two sessions: a mark no stored session has. */
const leavingSession: AdoptedSession = { mark: 'leaving' };

/** Session tokens, the install id and the small user choices that survive a restart. */
export class SecureStorage {
  #installId: Promise<string> | null = null;
  #installIdWrite: Promise<void> = Promise.resolve();
  readonly #memory = new Map<string, Promise<string | null>>();
  /** Full clears and token renewals, one at a time, so a renewal never lands after a clear. */
  readonly #session = new SerialQueue();
  readonly #lock: CrossTabLock;
  readonly #channel: SessionChannel | null;
  /** The session this tab has taken up and shows, by its mark; null while it shows no account. */
  #adopted: AdoptedSession | null = null;

  constructor(
    readonly store: SecureKeyValueStore,
    options: SecureStorageOptions = {},
  ) {
    this.#lock = options.lock ?? boundedWebLock();
    this.#channel = options.channel ?? null;
  }

  /** Work on the stored session: after this tab's earlier work on it, and while no other tab works on it. */
  #underSessionLock<T>(work: () => Promise<T>): Promise<T> {
    return this.#session.run(() => this.#lock(sessionLockName, work));
  }

  read(key: string): Promise<string | null> {
    if (!remembered.has(key)) return this.store.read(key);
    const known = this.#memory.get(key);
    if (known) return known;
    if ((sessionKeys as readonly string[]).includes(key)) {
      this.#rememberSession();
      return this.#memory.get(key)!;
    }
    return this.#remember(key, this.store.read(key));
  }

  /**
   * The session keys not known yet are read in one go, under the session lock, so the tab never pairs one
   * sign-in's token with another's mark (nor with a sign-in another tab is halfway through storing).
   */
  #rememberSession(): void {
    const missing = sessionKeys.filter((key) => !this.#memory.has(key));
    const reading = this.#lock(sessionLockName, () =>
      Promise.all(missing.map((key) => this.store.read(key))),
    );
    missing.forEach((key, i) => {
      this.#remember(
        key,
        reading.then((values) => values[i] ?? null),
      );
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.#change(key, value, this.store.write(key, value));
  }

  delete(key: string): Promise<void> {
    return this.#change(key, null, this.store.delete(key));
  }

  /** The value becomes known as the change starts; a failed change forgets it (the store decides). */
  #change(key: string, value: string | null, change: Promise<void>): Promise<void> {
    const known = this.#know(key, value);
    if (!known) return change;
    return change.catch((error: unknown) => {
      this.#forget(key, known);
      throw error;
    });
  }

  #know(key: string, value: string | null): Promise<string | null> | null {
    if (!remembered.has(key)) return null;
    const known = Promise.resolve(value);
    this.#memory.set(key, known);
    return known;
  }

  /** Several keys in one step of the store where it can, else one by one in the order given. */
  async #changeAll(entries: readonly StoreEntry[]): Promise<void> {
    const known = entries.map(([key, value]) => this.#know(key, value));
    try {
      if (this.store.writeAll) await this.store.writeAll(entries);
      else
        for (const [key, value] of entries)
          await (value === null ? this.store.delete(key) : this.store.write(key, value));
    } catch (error) {
      entries.forEach(([key], i) => {
        const value = known[i];
        if (value) this.#forget(key, value);
      });
      throw error;
    }
  }

  #remember(key: string, reading: Promise<string | null>): Promise<string | null> {
    this.#memory.set(key, reading);
    reading.catch(() => this.#forget(key, reading));
    return reading;
  }

  #forget(key: string, known: Promise<string | null>): void {
    if (this.#memory.get(key) === known) this.#memory.delete(key);
  }

  getAccessToken = () => this.read(StorageKeys.accessToken);
  saveAccessToken = (token: string) => this.write(StorageKeys.accessToken, token);
  getRefreshToken = () => this.read(StorageKeys.refreshToken);
  /** The mark of the sign-in this tab's tokens belong to; null for a guest (or tokens stored before marks). */
  getSessionId = () => this.read(StorageKeys.sessionId);
  /** When this tab's access token expires (the device's clock, epoch ms); null when unknown. */
  async getAccessExpiresAt(): Promise<number | null> {
    return numberOf(await this.read(StorageKeys.accessExpiresAt));
  }
  /** How long this tab's access token lives (ms), as its sign-in or refresh said; null when unknown. */
  async getAccessLifetime(): Promise<number | null> {
    const lifetime = numberOf(await this.read(StorageKeys.accessLifetime));
    return lifetime !== null && lifetime > 0 ? lifetime : null;
  }
  /** The access token read again from the store: another tab of the web build may have renewed it. */
  reloadAccessToken(): Promise<string | null> {
    this.#memory.delete(StorageKeys.accessToken);
    return this.read(StorageKeys.accessToken);
  }

  /** What the store holds now, past this tab's memory: one whole session, read under the session lock. */
  storedSession(): Promise<StoredSession> {
    return this.#lock(sessionLockName, async () => {
      const [accessToken, refreshToken, expiresAt] = await Promise.all([
        this.store.read(StorageKeys.accessToken),
        this.store.read(StorageKeys.refreshToken),
        this.store.read(StorageKeys.accessExpiresAt),
      ]);
      const sessionId = await this.store.read(StorageKeys.sessionId);
      return { accessToken, refreshToken, accessExpiresAt: numberOf(expiresAt), sessionId };
    });
  }

  /** Whether a session is stored, and whose (null: not known, as for a session of an earlier version). */
  storedSessionUser(): Promise<{ readonly signedIn: boolean; readonly userId: string | null }> {
    return this.#lock(sessionLockName, async () => {
      const [token, userId] = await Promise.all([
        this.store.read(StorageKeys.accessToken),
        this.store.read(StorageKeys.sessionUser),
      ]);
      return { signedIn: token !== null, userId: userId === '' ? null : userId };
    });
  }

  /**
   * Records whose the session under `sessionId` is, unless the store holds another sign-in by now (another
   * tab signed in anew, or out): answers whether it still holds that one.
   */
  claimSession(sessionId: string | null, userId: string): Promise<boolean> {
    return this.#underSessionLock(async () => {
      const [stored, token] = await Promise.all([
        this.store.read(StorageKeys.sessionId),
        this.store.read(StorageKeys.accessToken),
      ]);
      if (stored !== sessionId || token === null) return false;
      await this.store.write(StorageKeys.sessionUser, userId);
      return true;
    });
  }

  /**
   * Called for each sign-in or sign-out another tab made (and when this tab is shown again): see
   * `checkStoredSession`.
   */
  onSessionChangedElsewhere(listener: () => void): () => void {
    return this.#channel?.listen(listener) ?? (() => {});
  }

  /**
   * Whether the store still holds this tab's session: when it holds another (another tab signed in anew,
   * or signed out), the tab leaves its own and answers true. Calls that ask for the token meanwhile wait
   * for the answer, so none goes out with a token of a session that is over.
   */
  checkStoredSession(): Promise<boolean> {
    const before = sessionKeys.map((key) => this.#memory.get(key));
    const [token, , mark] = before;
    // A tab that has not read its session yet will read the stored one.
    if (!token || !mark) return Promise.resolve(false);
    const left = this.#lock(sessionLockName, async () => {
      if ((await token) === null) return false;
      const [stored, storedToken] = await Promise.all([
        this.store.read(StorageKeys.sessionId),
        this.store.read(StorageKeys.accessToken),
      ]);
      return stored !== (await mark) || storedToken === null;
    }).catch(() => false);
    sessionKeys.forEach((key, i) => {
      const known = before[i];
      if (known)
        this.#remember(
          key,
          left.then((gone) => (gone ? null : known)),
        );
    });
    return left;
  }

  /**
   * This tab now shows the session under `mark` (null for a session stored before marks): its token goes
   * with the tab's calls while the tab's view of the store still holds that mark.
   */
  adoptMark(mark: string | null): void {
    this.#adopted = { mark };
  }

  /** The tab shows no account from now on, as a guest: its calls go without a token. */
  dropAdoptedMark(): void {
    this.#adopted = null;
  }

  /**
   * The tab leaves the session it showed for another it has not taken up yet: until it adopts one (or
   * settles as a guest) its calls for an account are refused in the tab, neither sent as the one it left
   * nor as nobody.
   */
  leaveAdoptedMark(): void {
    if (this.#adopted !== null) this.#adopted = leavingSession;
  }

  get adoptedMark(): AdoptedSession | null {
    return this.#adopted;
  }

  /**
   * The access token of the session under `mark`, when the tab's view of the store holds that session (read
   * whole, so a token is never paired with another sign-in's mark); else null.
   */
  async accessTokenOf(mark: string | null): Promise<string | null> {
    const [token, stored] = await Promise.all([this.getAccessToken(), this.getSessionId()]);
    return stored === mark ? token : null;
  }

  /** The token of the session this tab shows; null while it shows none, or the store holds another. */
  adoptedAccessToken(): Promise<string | null> {
    const adopted = this.#adopted;
    return adopted === null ? Promise.resolve(null) : this.accessTokenOf(adopted.mark);
  }

  /** The session keys are read from the store again at their next read, as at a start. */
  rereadSession(): void {
    for (const key of [...sessionKeys, StorageKeys.accessLifetime]) this.#memory.delete(key);
  }

  /** This tab takes up the tokens another tab renewed in the same session. */
  adoptSession(session: StoredSession): void {
    this.#memory.set(StorageKeys.accessToken, Promise.resolve(session.accessToken));
    this.#memory.set(StorageKeys.accessExpiresAt, Promise.resolve(expiryText(session.accessExpiresAt)));
    this.#memory.set(StorageKeys.sessionId, Promise.resolve(session.sessionId));
  }

  /**
   * This tab's session ended elsewhere (another tab signed out, or signed in anew): from now on the tab
   * sends no token, and never the one stored for the other sign-in, until it signs in itself. The store
   * stays as the other tab left it.
   */
  leaveSession(): void {
    this.leaveAdoptedMark();
    for (const key of [...sessionKeys, StorageKeys.accessLifetime])
      this.#memory.set(key, Promise.resolve(null));
  }
  saveRefreshToken = (token: string) => this.write(StorageKeys.refreshToken, token);
  getLocale = () => this.read(StorageKeys.locale);
  saveLocale = (code: string) => this.write(StorageKeys.locale, code);
  getDisplayName = () => this.read(StorageKeys.userDisplayName);
  saveDisplayName = (name: string) => this.write(StorageKeys.userDisplayName, name);
  /**
   * What this store keeps of the signed-in user without their id, for a sign-in of another user: a
   * sign-out clears it with the rest. The age step goes too (the next user confirms for themselves, as
   * after a sign-out); the pending codes wait for whoever signs in next, and the device choices are the
   * device's.
   */
  forgetUserValues = () =>
    this.#changeAll([
      [StorageKeys.userDisplayName, null],
      [StorageKeys.ageVerified, null],
    ]);
  getPendingReferralCode = () => this.read(StorageKeys.pendingReferralCode);
  getPendingReferralCampaign = () => this.read(StorageKeys.pendingReferralCampaign);
  getPendingRedeemCode = () => this.read(StorageKeys.pendingRedeemCode);
  savePendingRedeemCode = (code: string) => this.write(StorageKeys.pendingRedeemCode, code);
  clearPendingRedeemCode = () => this.delete(StorageKeys.pendingRedeemCode);

  async savePendingReferral(code: string, campaign?: string | null): Promise<void> {
    await this.write(StorageKeys.pendingReferralCode, code);
    if (campaign) await this.write(StorageKeys.pendingReferralCampaign, campaign);
    else await this.delete(StorageKeys.pendingReferralCampaign);
  }

  async clearPendingReferral(): Promise<void> {
    await this.delete(StorageKeys.pendingReferralCode);
    await this.delete(StorageKeys.pendingReferralCampaign);
  }

  /**
   * The installation's id, created on first need; concurrent first calls share one id, which is kept in
   * memory from then on (it goes with every request). A failed read is tried again on the next call.
   */
  installId(): Promise<string> {
    this.#installId ??= this.#readOrCreateInstallId().catch((error: unknown) => {
      this.#installId = null;
      throw error;
    });
    return this.#installId;
  }

  /**
   * Deletes every key but the install id and the device choices, in one step of the store: the kept
   * keys are never read, wiped and written back, so a reload at any point keeps them. Clears run
   * one at a time.
   */
  clearAll(): Promise<void> {
    return this.#underSessionLock(async () => {
      // An id being created right now must be written before the clear, or it would be lost.
      await this.#installId?.catch(() => null);
      await this.#installIdWrite;
      try {
        await this.store.deleteAllExcept(keptOnClear);
      } finally {
        // Read again from the store, whichever way the clear went.
        this.#memory.clear();
        this.#adopted = null;
        this.#channel?.announce();
      }
    });
  }

  /**
   * Stores a new session's token pair under a new mark, whole (see the session lock), after any clear
   * that is running; tells the other tabs. Answers the mark.
   */
  saveTokens(
    accessToken: string,
    refreshToken: string,
    accessExpiresAt: number | null = null,
    accessLifetimeMs: number | null = null,
  ): Promise<string> {
    return this.#underSessionLock(async () => {
      const mark = newUuidV4();
      await this.#changeAll([
        [StorageKeys.sessionUser, null],
        [StorageKeys.sessionId, mark],
        ...tokenEntries(accessToken, refreshToken, accessExpiresAt, accessLifetimeMs),
      ]);
      this.#channel?.announce();
      return mark;
    });
  }

  /**
   * Stores a renewed token pair, unless the session it renews is gone meanwhile (signed out, signed in
   * anew in another tab, or renewed by another caller): answers whether the pair was stored.
   */
  replaceTokens(
    renewedRefreshToken: string,
    accessToken: string,
    refreshToken: string,
    accessExpiresAt: number | null = null,
    accessLifetimeMs: number | null = null,
  ): Promise<boolean> {
    return this.#underSessionLock(async () => {
      if ((await this.store.read(StorageKeys.refreshToken)) !== renewedRefreshToken) return false;
      await this.#changeAll(tokenEntries(accessToken, refreshToken, accessExpiresAt, accessLifetimeMs));
      return true;
    });
  }

  async #readOrCreateInstallId(): Promise<string> {
    const stored = await this.read(StorageKeys.installId);
    if (stored) return stored;
    const id = newUuidV4();
    // A new install's first requests carry the id at once rather than wait for its key to be made and the
    // id sealed and stored (a long wait on a busy first start). A failed write keeps the id for this run;
    // the next start makes another, as a failed first start always did.
    this.#installIdWrite = this.write(StorageKeys.installId, id).catch((error: unknown) =>
      debugLog('SecureStorage: the install id was not stored', error),
    );
    return id;
  }
}

function expiryText(at: number | null): string | null {
  return at === null || !Number.isFinite(at) ? null : String(Math.round(at));
}

function numberOf(text: string | null): number | null {
  const value = text === null ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The keys of a token pair, with its expiry and lifetime. */
function tokenEntries(
  accessToken: string,
  refreshToken: string,
  expiresAt: number | null,
  lifetimeMs: number | null,
): StoreEntry[] {
  return [
    [StorageKeys.accessExpiresAt, expiryText(expiresAt)],
    [StorageKeys.accessLifetime, lifetimeMs !== null && lifetimeMs > 0 ? expiryText(lifetimeMs) : null],
    [StorageKeys.accessToken, accessToken],
    [StorageKeys.refreshToken, refreshToken],
  ];
}

export function newUuidV4(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
