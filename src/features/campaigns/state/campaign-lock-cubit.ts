import { ReferralLinks } from '../../../core/referral/referral-links';
import { Cubit } from '../../../core/state/cubit';
import type { CampaignUnlock } from '../../marketplace';
import type { CampaignApi } from '../data/campaign-api';
import type { CampaignUnlockMemory } from '../data/campaign-unlock-memory';

/** What an invite share needs. */
export interface CampaignInvite {
  readonly referralCode: string;
  readonly campaignCode: string;
}

export class CampaignLockState {
  constructor(
    readonly byCode: ReadonlyMap<string, CampaignUnlock> = new Map(),
    /** The campaign whose invite is being prepared; empty for none. */
    readonly inviting: string = '',
    /** The campaign unassigned friends are being counted toward; empty for none. */
    readonly counting: string = '',
    readonly celebration: CampaignUnlock | null = null,
  ) {}

  static readonly initial = new CampaignLockState();

  of(code: string): CampaignUnlock | null {
    return this.byCode.get(code) ?? null;
  }

  copyWith(changes: {
    byCode?: ReadonlyMap<string, CampaignUnlock>;
    inviting?: string;
    counting?: string;
    celebration?: CampaignUnlock;
    clearCelebration?: boolean;
  }): CampaignLockState {
    return new CampaignLockState(
      changes.byCode ?? this.byCode,
      changes.inviting ?? this.inviting,
      changes.counting ?? this.counting,
      changes.clearCelebration ? null : (changes.celebration ?? this.celebration),
    );
  }
}

type LockApi = Pick<CampaignApi, 'getUnlock' | 'setUnlockTarget' | 'getReferralCode'>;

/**
 * The app's one store of campaign unlocks: the latest record of each campaign seen, invites and
 * counting toward a campaign, and the one celebration of each unlock. Replies that land after a
 * reset (a change of user) are dropped.
 */
export class CampaignLockCubit extends Cubit<CampaignLockState> {
  #referralCode: string | null = null;
  readonly #celebrated = new Set<string>();
  #generation = 0;

  constructor(
    private readonly api: LockApi,
    private readonly memory: CampaignUnlockMemory,
    private readonly signedIn: () => boolean = () => true,
  ) {
    super(CampaignLockState.initial);
  }

  statusOf(code: string): CampaignUnlock | null {
    return this.state.of(code);
  }

  observe(record: CampaignUnlock | null): void {
    if (record === null || record.campaignCode === '' || this.isClosed) return;
    this.#put(record.mergedOver(this.state.of(record.campaignCode)));
  }

  async refresh(code: string): Promise<CampaignUnlock | null> {
    if (code === '' || this.isClosed || !this.signedIn()) return null;
    const generation = this.#generation;
    try {
      const record = await this.api.getUnlock(code);
      if (this.isClosed || generation !== this.#generation) return null;
      if (record.campaignCode === '') return null;
      this.#put(record);
      return record;
    } catch {
      return null;
    }
  }

  takeCelebration(): CampaignUnlock | null {
    const pending = this.state.celebration;
    if (pending === null || this.isClosed) return null;
    this.emit(this.state.copyWith({ clearCelebration: true }));
    return pending;
  }

  async prepareInvite(record: CampaignUnlock): Promise<CampaignInvite | null> {
    if (this.state.inviting !== '') return null;
    const code = record.campaignCode;
    if (code === '' || this.isClosed) return null;
    const generation = this.#generation;
    this.emit(this.state.copyWith({ inviting: code }));
    const target = this.#setTarget(code);
    let referral = this.#referralCode ?? '';
    if (referral === '') {
      try {
        const fetched = ReferralLinks.sanitizeCode(await this.api.getReferralCode());
        // A code that lands after a reset belongs to the user before it: neither kept nor used.
        if (generation === this.#generation) {
          referral = fetched;
          if (fetched !== '') this.#referralCode = fetched;
        }
      } catch {
        referral = '';
      }
    }
    await target;
    if (this.isClosed) return null;
    if (generation !== this.#generation) return null;
    this.emit(this.state.copyWith({ inviting: '' }));
    return referral === '' ? null : { referralCode: referral, campaignCode: code };
  }

  async countUnassignedToward(code: string): Promise<boolean> {
    if (this.state.counting !== '' || code === '' || this.isClosed) return false;
    this.emit(this.state.copyWith({ counting: code }));
    const generation = this.#generation;
    const ok = await this.#setTarget(code);
    const current = () => !this.isClosed && generation === this.#generation;
    if (ok && current()) await this.refresh(code);
    if (current()) this.emit(this.state.copyWith({ counting: '' }));
    return ok;
  }

  /** Forgets this user's records, referral code and celebrations; in-flight replies are dropped. */
  reset(): void {
    this.#generation += 1;
    this.#referralCode = null;
    this.#celebrated.clear();
    if (!this.isClosed) this.emit(CampaignLockState.initial);
  }

  /**
   * Forgets which campaigns this device saw locked. Only on sign-out: the start-up restore is a
   * sign-in too, and the memory must outlive it for an unlock made while the app was closed.
   */
  forgetLockedSeen(): void {
    void this.memory.clear();
  }

  async #setTarget(code: string): Promise<boolean> {
    const generation = this.#generation;
    try {
      const record = await this.api.setUnlockTarget(code);
      if (this.isClosed || generation !== this.#generation) return false;
      if (record !== null && record.campaignCode === code) this.#put(record);
      return true;
    } catch {
      return false;
    }
  }

  #put(record: CampaignUnlock): void {
    const previous = this.state.of(record.campaignCode);
    if (previous?.equals(record)) return;
    const byCode = new Map(this.state.byCode);
    byCode.set(record.campaignCode, record);
    this.emit(this.state.copyWith({ byCode }));
    this.#track(record, previous);
  }

  #track(record: CampaignUnlock, previous: CampaignUnlock | null): void {
    const code = record.campaignCode;
    if (record.blocks) {
      void this.memory.rememberLocked(code);
      return;
    }
    if (record.locked || record.unlockedAt === null) return;
    if (this.#celebrated.has(code)) return;
    if (previous?.blocks) {
      this.#celebrate(record);
      void this.memory.takeLocked(code);
      return;
    }
    const generation = this.#generation;
    void this.memory.takeLocked(code).then((listed) => {
      if (listed && !this.isClosed && generation === this.#generation) this.#celebrate(record);
    });
  }

  #celebrate(record: CampaignUnlock): void {
    if (this.#celebrated.has(record.campaignCode)) return;
    this.#celebrated.add(record.campaignCode);
    this.emit(this.state.copyWith({ celebration: record }));
  }
}
