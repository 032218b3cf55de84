/*
 * Counts equal ad events together in a pending map, turns the entries into queued records, stores
 * that queue in preferences and posts it in batches. A flush drives this in a fixed order: drain
 * the pending map, prune, persist, send. It is started by the interval timer, a full pending map,
 * the move to the background, a restore or a direct call. Posting needs enabled settings and an
 * envelope, both given through configure. Restoring belongs before the first flush, since each
 * flush rewrites or removes the stored key.
 */
import { parseIsoDateTime } from '../json/iso-date';
import { isJsonObject } from '../json/json-read';
import type { HttpClient } from '../network/http-client';
import { HttpFailure } from '../network/http-failure';
import { RequestFlags } from '../network/http-types';
import type { PlainPreferences } from '../platform/preferences/types';
import { type AdEvent, type AdEventType, adEventFormats, isAdEventType } from './ad-event';
import { adsLog } from './ads-log';

export const adEventQueueKey = 'ads.event_queue.v1';
export const adInstallIdKey = 'ads.install_id';

export class AdEventReporterSettings {
  constructor(
    readonly enabled = false,
    readonly batchSize = 20,
    readonly flushIntervalMs = 30_000,
    readonly testMode = false,
  ) {}
}

export class AdEventEnvelope {
  constructor(
    readonly installId: string,
    readonly platform: string,
    readonly appVersion: string,
    readonly sdkVersion: string,
    readonly provider: string,
    readonly appKeyHint: string,
  ) {}

  /**
   * Takes the provider first, while the constructor takes sdkVersion first. Both are strings, so
   * the compiler would not notice a swap.
   */
  copyWith(provider: string, sdkVersion: string): AdEventEnvelope {
    return new AdEventEnvelope(
      this.installId,
      this.platform,
      this.appVersion,
      sdkVersion,
      provider,
      this.appKeyHint,
    );
  }

  /** Trimmed, cut to 8 characters, and kept only when it is letters, digits and hyphens. */
  static sanitizeAppKeyHint(text: string): string {
    // The cut comes before the check, so a bad character after the eighth does no harm:
    // 'ABCDEFGH_1' gives 'ABCDEFGH'. An empty result leaves app_key_hint out of the post.
    const cut = text.trim().slice(0, 8);
    return /^[A-Za-z0-9-]{0,8}$/.test(cut) ? cut : '';
  }
}

interface Pending {
  readonly event: AdEvent;
  readonly testMode: boolean;
  readonly owner: string;
  count: number;
  lastSeen: Date;
}

/**
 * The id is given once, on entering the queue, and is stored with the record, so a retry or a
 * restart posts the same id again.
 */
interface QueuedRecord {
  readonly id: string;
  readonly type: AdEventType;
  readonly placement: string;
  readonly adUnit: string;
  readonly code: string;
  readonly count: number;
  readonly ts: Date;
  readonly testMode: boolean;
  readonly owner: string;
}

/**
 * 'done' means the batch leaves the queue, whether accepted or dropped; 'retry' keeps it and
 * starts a wait.
 */
type Outcome = 'done' | 'retry';

const mergeCap = 50;
/**
 * 72 hours: 72 × 3,600,000 ms.
 */
const maxAgeMs = 259_200_000;
const maxQueued = 500;
const backoffSeconds = [30, 60, 120, 240, 480, 900];
const postTimeoutMs = 10_000;

export type RandomBytes = (count: number) => Uint8Array;
export const secureRandomBytes: RandomBytes = (count) => crypto.getRandomValues(new Uint8Array(count));

function newId(random: RandomBytes): string {
  return Array.from(random(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Leaves out test mode and owner: the post body states test mode once per batch, and the owner
 * only decides grouping and authorisation. The stored form adds both back.
 */
function wireOf(record: QueuedRecord): Record<string, unknown> {
  return {
    id: record.id,
    type: record.type,
    format: adEventFormats[record.type],
    placement: record.placement,
    ad_unit: record.adUnit,
    code: record.code,
    count: record.count,
    ts: record.ts.toISOString(),
  };
}

/**
 * Thrown to give up the whole stored queue, where a null from recordOf skips just one element.
 */
class UnreadableQueue extends Error {}

const optionalText = (value: unknown): string => {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new UnreadableQueue('a text member holds another kind');
};

function recordOf(value: unknown): QueuedRecord | null {
  if (!isJsonObject(value)) return null;
  if (value.ts !== undefined && value.ts !== null && typeof value.ts !== 'string')
    throw new UnreadableQueue('ts is not a text');
  const ts = typeof value.ts === 'string' ? parseIsoDateTime(value.ts) : null;
  const { type, id, count } = value;
  // These checks run before the text members are read, so a record of unknown type is skipped even
  // if its placement would throw.
  if (!isAdEventType(type) || ts === null || typeof id !== 'string') return null;
  if (typeof count !== 'number' || !Number.isInteger(count)) return null;
  return {
    id,
    type,
    placement: optionalText(value.placement),
    adUnit: optionalText(value.ad_unit),
    code: optionalText(value.code),
    count,
    ts,
    testMode: value.test_mode === true,
    owner: typeof value.owner === 'string' ? value.owner : '',
  };
}

export interface AdEventReporterDeps {
  readonly http: Pick<HttpClient, 'post'>;
  readonly now: () => Date;
  readonly preferences: PlainPreferences;
  readonly random?: RandomBytes;
}

/**
 * Merges repeated ad events into counted records, keeps them in a queue that survives restarts and
 * posts them in batches grouped by test mode and owner.
 */
export class AdEventReporter {
  #settings = new AdEventReporterSettings();
  #envelope: AdEventEnvelope | null = null;
  #owner = '';
  readonly #pending = new Map<string, Pending>();
  #queue: QueuedRecord[] = [];
  #restored = false;
  #sending = false;
  #foreground = true;
  #retries = 0;
  #nextAttempt: Date | null = null;
  #timer: ReturnType<typeof setInterval> | null = null;
  #timerInterval = 0;
  readonly #random: RandomBytes;

  constructor(private readonly deps: AdEventReporterDeps) {
    this.#random = deps.random ?? secureRandomBytes;
  }

  static ownerUser(userId: string): string {
    return `u:${userId}`;
  }

  static async installId(
    preferences: PlainPreferences,
    random: RandomBytes = secureRandomBytes,
  ): Promise<string> {
    // A failed read counts as no stored id, and a failed write still returns the new one, so
    // storage errors never reach the caller; the next call then makes another id.
    const stored = await preferences.get(adInstallIdKey).catch(() => null);
    if (stored !== null && /^[0-9a-f]{32}$/.test(stored)) return stored;
    const made = newId(random);
    await preferences.set(adInstallIdKey, made).catch(() => undefined);
    return made;
  }

  get owner(): string {
    return this.#owner;
  }

  /**
   * Events already recorded keep their owner. The change does affect how they are sent, because
   * #send compares each batch's owner with the current one.
   */
  set owner(owner: string) {
    this.#owner = owner;
  }

  get queuedCount(): number {
    return this.#queue.length;
  }

  configure(settings: AdEventReporterSettings, envelope?: AdEventEnvelope): void {
    this.#settings = settings;
    if (envelope) this.#envelope = envelope;
    this.#syncTimer();
  }

  setForeground(foreground: boolean): void {
    this.#foreground = foreground;
    this.#syncTimer();
    if (!foreground) void this.flush();
  }

  record(event: AdEvent): void {
    const settings = this.#settings;
    if (!settings.enabled) return;
    const key = [
      event.type,
      event.placement,
      event.adUnit,
      event.code,
      String(settings.testMode),
      this.#owner,
    ].join('|');
    let entry = this.#pending.get(key);
    if (!entry) {
      entry = { event, testMode: settings.testMode, owner: this.#owner, count: 0, lastSeen: new Date(0) };
      this.#pending.set(key, entry);
    }
    entry.count += 1;
    entry.lastSeen = this.deps.now();
    if (entry.count >= mergeCap) {
      // Removing the full entry makes the next equal event start a new one, so no record counts
      // more than 50.
      this.#pending.delete(key);
      this.#queue.push(this.#recordOf(entry));
    }
    // Counts distinct keys, not events. The microtask lets the caller's synchronous code finish
    // first, so events recorded in the same run join this flush.
    if (this.#pending.size >= settings.batchSize) queueMicrotask(() => void this.flush());
  }

  async flush(): Promise<void> {
    try {
      // Nothing is awaited until the map is cleared, so no event can slip in between and be lost.
      // Persisting before sending keeps the records on disk while the post is under way.
      for (const entry of this.#pending.values()) this.#queue.push(this.#recordOf(entry));
      this.#pending.clear();
      this.#prune();
      await this.#persist();
      await this.#send();
    } catch (error) {
      adsLog('event flush failed:', error);
    }
  }

  /** Once: the stored queue goes ahead of what was recorded since start; then a flush. */
  async restore(): Promise<void> {
    if (this.#restored) return;
    // Set before the first await, so a second call during the read returns at once and cannot add
    // the stored records twice.
    this.#restored = true;
    try {
      const text = await this.deps.preferences.get(adEventQueueKey);
      if (text !== null) {
        const decoded: unknown = JSON.parse(text);
        if (Array.isArray(decoded)) {
          const taken: QueuedRecord[] = [];
          for (const element of decoded) {
            const record = recordOf(element);
            if (record) taken.push(record);
          }
          // Runs only after every element was read, so an unreadable one leaves the in-memory
          // queue as it was.
          this.#queue = [...taken, ...this.#queue];
        }
      }
    } catch (error) {
      adsLog('event queue unreadable, starting empty:', error);
    }
    await this.flush();
  }

  #recordOf(entry: Pending): QueuedRecord {
    const e = entry.event;
    return {
      id: newId(this.#random),
      type: e.type,
      placement: e.placement,
      adUnit: e.adUnit,
      code: e.code,
      count: entry.count,
      ts: new Date(Math.floor(entry.lastSeen.getTime())),
      testMode: entry.testMode,
      owner: entry.owner,
    };
  }

  #prune(): void {
    const cutoff = this.deps.now().getTime() - maxAgeMs;
    this.#queue = this.#queue.filter((r) => r.ts.getTime() >= cutoff);
    // Drops from the front: with 520 records, the first 20 go and the last 500 stay.
    if (this.#queue.length > maxQueued) this.#queue = this.#queue.slice(this.#queue.length - maxQueued);
  }

  async #persist(): Promise<void> {
    const prefs = this.deps.preferences;
    try {
      if (this.#queue.length === 0) await prefs.remove(adEventQueueKey);
      else
        await prefs.set(
          adEventQueueKey,
          JSON.stringify(this.#queue.map((r) => ({ ...wireOf(r), test_mode: r.testMode, owner: r.owner }))),
        );
    } catch {
      // The in-memory queue stays; the next flush writes it again.
    }
  }

  async #send(): Promise<void> {
    const envelope = this.#envelope;
    // Overlapping flushes are let through one at a time; no await separates this check from
    // setting the flag, so two cannot both pass. The wait checked next holds back the whole queue,
    // not just the group that failed.
    if (this.#sending || !this.#settings.enabled || !envelope) return;
    if (this.#nextAttempt && this.deps.now() < this.#nextAttempt) return;
    this.#sending = true;
    try {
      while (this.#queue.length > 0) {
        const first = this.#queue[0] as QueuedRecord;
        // Picks matching records from anywhere in the queue: with groups A, B, A and a batch size
        // of 20, both A records go first, then B.
        const batch = this.#queue
          .filter((r) => r.testMode === first.testMode && r.owner === first.owner)
          .slice(0, this.#settings.batchSize);
        const outcome = await this.#post(envelope, batch, first.owner !== '' && first.owner !== this.#owner);
        if (outcome === 'retry') {
          // Retry counts 0 to 5 give 30 to 900 s, and higher counts stay at 900.
          const step = backoffSeconds[Math.min(this.#retries, backoffSeconds.length - 1)] as number;
          this.#nextAttempt = new Date(this.deps.now().getTime() + step * 1000);
          this.#retries += 1;
          break;
        }
        // Matches by object identity against the current queue, since a flush during the post may
        // have replaced the array or added records; those additions survive.
        const sent = new Set(batch);
        this.#queue = this.#queue.filter((r) => !sent.has(r));
        this.#retries = 0;
        this.#nextAttempt = null;
        // Stored after each batch, so a restart does not post finished records again.
        await this.#persist();
      }
    } finally {
      this.#sending = false;
    }
  }

  async #post(envelope: AdEventEnvelope, batch: QueuedRecord[], anonymous: boolean): Promise<Outcome> {
    const first = batch[0] as QueuedRecord;
    const body: Record<string, unknown> = {
      install_id: envelope.installId,
      platform: envelope.platform,
      app_version: envelope.appVersion,
      sdk_version: envelope.sdkVersion,
      provider: envelope.provider,
      ...(envelope.appKeyHint ? { app_key_hint: envelope.appKeyHint } : {}),
      test_mode: first.testMode,
      events: batch.map(wireOf),
    };
    try {
      const reply = await this.deps.http.post('/ads/events', body, {
        connectTimeoutMs: postTimeoutMs,
        receiveTimeoutMs: postTimeoutMs,
        extra: {
          [RequestFlags.silentErrors]: true,
          ...(anonymous ? { [RequestFlags.anonymous]: true } : {}),
        },
      });
      // Records refused inside a successful reply are only logged; the whole batch still counts as
      // done.
      const rejected = isJsonObject(reply.data) ? reply.data.rejected : undefined;
      if (Array.isArray(rejected) && rejected.length > 0)
        adsLog(`server rejected ${rejected.length} record(s):`, rejected);
      return 'done';
    } catch (error) {
      if (error instanceof HttpFailure) {
        const status = error.response?.status ?? null;
        // No response, 401, 408, 429 and 5xx keep the batch for later. Other statuses, such as
        // 400, drop it; kept, it would stay at the front and hold up the groups behind it.
        if (status === null || status === 401 || status === 408 || status === 429 || status >= 500)
          return 'retry';
        adsLog(
          `events batch HTTP ${status} provider=${envelope.provider} platform=${envelope.platform}: dropping ${batch.length} record(s)`,
          error.response?.data,
        );
        return 'done';
      }
      adsLog(`dropping ${batch.length} record(s):`, error);
      return 'done';
    }
  }

  #syncTimer(): void {
    const interval = this.#settings.flushIntervalMs;
    if (!this.#settings.enabled || !this.#foreground) {
      if (this.#timer !== null) clearInterval(this.#timer);
      this.#timer = null;
      return;
    }
    // Configuring again with the same interval leaves the running countdown alone; restarting it
    // each time would keep pushing the next flush back.
    if (this.#timer !== null && this.#timerInterval === interval) return;
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timerInterval = interval;
    this.#timer = setInterval(() => void this.flush(), interval);
  }
}
