import { debugLog } from '../logging/debug-log';
import type { SecureKeyValueStore } from '../platform/secure-store/types';
import { SerialQueue } from '../state/serial-queue';

export const StorageKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  /** A mark made at each sign-in and kept through its refreshes: which sign-in the stored tokens belong to. */
  sessionId: 'session_id',
  /** When the stored access token expires, in the server's epoch milliseconds; absent when unknown. */
  accessExpiresAt: 'access_expires_at',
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
  StorageKeys.locale,
]);

/** The tab's view of its session: read from the store together, so they always describe one sign-in. */
const sessionKeys = [StorageKeys.accessToken, StorageKeys.accessExpiresAt, StorageKeys.sessionId] as const;

/** The session the store holds now (another tab of the web build may have changed it). */
export interface StoredSession {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  readonly accessExpiresAt: number | null;
  readonly sessionId: string | null;
}

/** Session tokens, the install id and the small user choices that survive a restart. */
export class SecureStorage {
  #installId: Promise<string> | null = null;
  #installIdWrite: Promise<void> = Promise.resolve();
  readonly #memory = new Map<string, Promise<string | null>>();
  /** Full clears and token renewals, one at a time, so a renewal never lands after a clear. */
  readonly #session = new SerialQueue();

  constructor(readonly store: SecureKeyValueStore) {}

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

  /** The session keys not known yet are read in one go, so the tab never pairs one sign-in's token with another's mark. */
  #rememberSession(): void {
    for (const key of sessionKeys) if (!this.#memory.has(key)) this.#remember(key, this.store.read(key));
  }

  write(key: string, value: string): Promise<void> {
    return this.#change(key, value, this.store.write(key, value));
  }

  delete(key: string): Promise<void> {
    return this.#change(key, null, this.store.delete(key));
  }

  /** The value becomes known as the change starts; a failed change forgets it (the store decides). */
  #change(key: string, value: string | null, change: Promise<void>): Promise<void> {
    if (!remembered.has(key)) return change;
    const known = Promise.resolve(value);
    this.#memory.set(key, known);
    return change.catch((error: unknown) => {
      this.#forget(key, known);
      throw error;
    });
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
  /** When this tab's access token expires (server time, epoch ms); null when unknown. */
  async getAccessExpiresAt(): Promise<number | null> {
    const text = await this.read(StorageKeys.accessExpiresAt);
    const at = text === null ? Number.NaN : Number(text);
    return Number.isFinite(at) ? at : null;
  }
  /** The access token read again from the store: another tab of the web build may have renewed it. */
  reloadAccessToken(): Promise<string | null> {
    this.#memory.delete(StorageKeys.accessToken);
    return this.read(StorageKeys.accessToken);
  }

  /**
   * What the store holds now, past this tab's memory. The mark is read last: a sign-in writes it first,
   * so a new sign-in's token is never read with the previous mark.
   */
  async storedSession(): Promise<StoredSession> {
    const [accessToken, refreshToken, expiresAt] = await Promise.all([
      this.store.read(StorageKeys.accessToken),
      this.store.read(StorageKeys.refreshToken),
      this.store.read(StorageKeys.accessExpiresAt),
    ]);
    const sessionId = await this.store.read(StorageKeys.sessionId);
    const at = expiresAt === null ? Number.NaN : Number(expiresAt);
    return { accessToken, refreshToken, accessExpiresAt: Number.isFinite(at) ? at : null, sessionId };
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
    for (const key of sessionKeys) this.#memory.set(key, Promise.resolve(null));
  }
  saveRefreshToken = (token: string) => this.write(StorageKeys.refreshToken, token);
  getLocale = () => this.read(StorageKeys.locale);
  saveLocale = (code: string) => this.write(StorageKeys.locale, code);
  getDisplayName = () => this.read(StorageKeys.userDisplayName);
  saveDisplayName = (name: string) => this.write(StorageKeys.userDisplayName, name);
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
    return this.#session.run(async () => {
      // An id being created right now must be written before the clear, or it would be lost.
      await this.#installId?.catch(() => null);
      await this.#installIdWrite;
      try {
        await this.store.deleteAllExcept(keptOnClear);
      } finally {
        // Read again from the store, whichever way the clear went.
        this.#memory.clear();
      }
    });
  }

  /**
   * Stores a new session's token pair under a new mark, after any clear that is running. The mark goes
   * first (see `storedSession`).
   */
  saveTokens(
    accessToken: string,
    refreshToken: string,
    accessExpiresAt: number | null = null,
  ): Promise<void> {
    return this.#session.run(async () => {
      await this.write(StorageKeys.sessionId, newUuidV4());
      await this.#writeExpiry(accessExpiresAt);
      await this.write(StorageKeys.accessToken, accessToken);
      await this.store.write(StorageKeys.refreshToken, refreshToken);
    });
  }

  #writeExpiry(at: number | null): Promise<void> {
    const text = expiryText(at);
    return text === null
      ? this.delete(StorageKeys.accessExpiresAt)
      : this.write(StorageKeys.accessExpiresAt, text);
  }

  /**
   * Stores a renewed token pair, unless the session it renews is gone meanwhile (signed out, or
   * renewed by another caller): answers whether the pair was stored.
   */
  replaceTokens(
    renewedRefreshToken: string,
    accessToken: string,
    refreshToken: string,
    accessExpiresAt: number | null = null,
  ): Promise<boolean> {
    return this.#session.run(async () => {
      if ((await this.store.read(StorageKeys.refreshToken)) !== renewedRefreshToken) return false;
      await this.#writeExpiry(accessExpiresAt);
      await this.write(StorageKeys.accessToken, accessToken);
      await this.store.write(StorageKeys.refreshToken, refreshToken);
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

export function newUuidV4(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
