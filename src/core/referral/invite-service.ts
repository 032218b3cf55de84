import { Cubit } from '../state/cubit';
import type { SecureStorage } from '../storage/secure-storage';
import { InviteOutcome } from './invite-outcome';
import { ReferralInvite, ReferralLinks } from './referral-links';
import type { ReferralRemoteSource } from './referral-remote-source';

/** The invite kept until the user is signed in; the sign-in screen's invite field watches it. */
export class PendingInviteCubit extends Cubit<ReferralInvite | null> {
  constructor() {
    super(null);
  }

  set(invite: ReferralInvite | null): void {
    if (invite && this.state?.equals(invite)) return;
    this.emit(invite);
  }
}

type OutcomeListener = (outcome: InviteOutcome) => void;

/** Outcomes to announce; every listener hears every outcome added after it subscribed. */
export class InviteOutcomeStream {
  readonly #listeners = new Set<OutcomeListener>();

  subscribe(listener: OutcomeListener): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  add(outcome: InviteOutcome): void {
    for (const listener of [...this.#listeners]) {
      try {
        listener(outcome);
      } catch {
        // one listener's fault must not keep the others from hearing it
      }
    }
  }
}

/** What the sign-in flow reports: an outcome, possibly in the server's status words. */
export interface SignInReferral {
  readonly status: string;
  readonly inviterName: string;
  readonly referralCode: string;
}

const announcedAfterSignIn = new Set(['applied', 'invalidCode', 'windowClosed']);

/** Keeps a received referral code until the user is signed in, then applies it once on the server. */
export class InviteService {
  readonly pending = new PendingInviteCubit();
  readonly outcomes = new InviteOutcomeStream();
  /** Lower-cased codes applied, or being applied, since the last sign-out. */
  readonly triedCodes = new Set<string>();
  /** Installed by the root component; nobody is signed in until then. */
  isSignedIn: () => boolean = () => false;

  readonly #storage: SecureStorage;
  readonly #remote: ReferralRemoteSource;

  constructor(storage: SecureStorage, remote: ReferralRemoteSource) {
    this.#storage = storage;
    this.#remote = remote;
  }

  async load(): Promise<void> {
    let code: string | null;
    let campaign: string | null;
    try {
      code = await this.#storage.getPendingReferralCode();
      campaign = await this.#storage.getPendingReferralCampaign();
    } catch {
      return;
    }
    const clean = ReferralLinks.sanitizeCode(code);
    this.pending.set(clean ? new ReferralInvite(clean, ReferralLinks.sanitizeCampaign(campaign)) : null);
  }

  /** Fits the attribution service's invite receiver. */
  async receive(invite: ReferralInvite, keepExisting = false): Promise<void> {
    const code = ReferralLinks.sanitizeCode(invite.code);
    if (!code) return;
    const fresh = new ReferralInvite(code, ReferralLinks.sanitizeCampaign(invite.campaign));
    if (!this.isSignedIn()) {
      await this.#keepPending(fresh, keepExisting);
      return;
    }
    const key = code.toLowerCase();
    if (this.triedCodes.has(key)) return;
    // Taken before the request goes out, so a second arrival while it is in flight is ignored.
    this.triedCodes.add(key);
    const outcome = await this.apply(fresh.code, fresh.campaign);
    if (outcome.status === 'error') {
      this.triedCodes.delete(key);
      await this.#keepPending(fresh, true);
      return;
    }
    this.outcomes.add(outcome);
  }

  /** Never fails: every failure becomes an outcome. */
  async apply(code: string, campaign = ''): Promise<InviteOutcome> {
    const clean = ReferralLinks.sanitizeCode(code);
    if (!clean) return new InviteOutcome('invalidCode', '', (code ?? '').trim());
    const cleanCampaign = ReferralLinks.sanitizeCampaign(campaign);
    try {
      return InviteOutcome.fromApplied(await this.#remote.apply(clean, cleanCampaign), clean);
    } catch (error) {
      return InviteOutcome.fromError(error, clean);
    }
  }

  async onSignedIn(): Promise<void> {
    await this.load();
    const invite = this.pending.state;
    if (!invite) return;
    const key = invite.code.toLowerCase();
    if (this.triedCodes.has(key)) {
      await this.clearPending();
      return;
    }
    this.triedCodes.add(key);
    const outcome = await this.apply(invite.code, invite.campaign);
    if (outcome.status === 'error') {
      // Stays stored for the next sign-in.
      this.triedCodes.delete(key);
      return;
    }
    await this.clearPending();
    if (outcome.status === 'applied') this.outcomes.add(outcome);
  }

  onSignedOut(): void {
    this.triedCodes.clear();
  }

  /** The verdict of the sign-in call, which has already sent and deleted the stored code. */
  reportSignIn(report: SignInReferral | null): void {
    this.pending.set(null);
    const outcome = report ? InviteOutcome.from(report) : null;
    if (!outcome) return;
    if (outcome.referralCode) this.triedCodes.add(outcome.referralCode.toLowerCase());
    if (announcedAfterSignIn.has(outcome.status)) this.outcomes.add(outcome);
  }

  async clearPending(): Promise<void> {
    this.pending.set(null);
    try {
      await this.#storage.clearPendingReferral();
    } catch {
      // a code left on disk is applied, or refused, on the next sign-in
    }
  }

  async #keepPending(invite: ReferralInvite, keepExisting: boolean): Promise<void> {
    if (keepExisting) {
      // An unreadable store counts as holding a code: an older invite is never overwritten blindly.
      const stored = await this.#storage.getPendingReferralCode().catch(() => 'unknown');
      if (stored) return;
    }
    try {
      await this.#storage.savePendingReferral(invite.code, invite.campaign);
    } catch {
      // still pending for this run
    }
    this.pending.set(invite);
  }
}
