/*
 * Holds the state of the fantasy screens and runs their requests: a method marks its part of the
 * state as busy, asks the remote source and patches the outcome in. Before a late reply is used, a
 * guard tells whether it still counts. Loads of a field take a guard for that field, which a newer
 * load outdates; actions such as a claim take a session guard, which outlives other loads but not
 * a reset. The view is the hub: claims, usernames and proofs reload it, and a view that is shown
 * also updates the slot flag and the unlock tracking. Server refusals become result values or
 * error codes, so callers need no `catch` for them.
 */
import { errorMessageOf } from '../../../core/network/error-message';
import { HttpFailure } from '../../../core/network/http-failure';
import { ReferralLinks } from '../../../core/referral/referral-links';
import { Cubit } from '../../../core/state/cubit';
import { DataError, DataLoaded, DataLoading } from '../../../core/state/data-state';
import { FieldGuards } from '../../../core/state/field-guards';
import type { FantasyStanding } from '../../../shared/components/standings/fantasy-standing';
import { fantasyErrorCode, fantasyErrorDetails } from '../data/fantasy-errors';
import { FantasyUnlock, type FantasyView } from '../data/fantasy-models';
import type { FantasyRemoteSource } from '../data/fantasy-remote-source';
import type { FantasyUnlockMemory } from '../data/fantasy-unlock-memory';
import { FplSeasonForm } from '../data/fpl-gameweek';
import type { FplNavState } from '../data/fpl-nav-state';
import {
  type FplProofPick,
  FplVerificationProof,
  type ProofSendResult,
  type ReleaseResult,
} from '../data/fpl-proof';
import { ProofImageRefused, prepareProofImage } from '../data/fpl-proof-image';
import { FplSquadView } from '../data/fpl-squad';
import { FantasyState } from './fantasy-state';

/**
 * "failed" also covers a claim overtaken by a reset; the state then holds no error text for it.
 */
export type ClaimResult = 'claimed' | 'locked' | 'removed' | 'underReview' | 'failed';

/**
 * `prepareInvite` gives out no invite without a referral code. The campaign code is copied from
 * the lock as it is.
 */
export interface FantasyInvite {
  readonly referralCode: string;
  readonly campaignCode: string;
}

/** The English text of an empty username; the screen shows its catalog entry. */
export const emptyUsernameMessage = 'Please enter your FIFA username.';

/**
 * The fields whose loads are guarded apart: a new squad load outdates an older squad reply but
 * leaves a running comparison alone.
 */
type Field = 'view' | 'members' | 'squad' | 'headToHead' | 'gameweek' | 'form';

/** Turns a picked screenshot into the bytes sent; refuses with `ProofImageRefused`. */
export type ProofPreparer = (bytes: Uint8Array) => Promise<Uint8Array>;

/**
 * A `Map` has no inherited names, so a server code such as `constructor` is not mistaken for an
 * entry.
 */
const releaseCodes: ReadonlyMap<string, ReleaseResult> = new Map([
  ['entry_verified', 'verified'],
  ['fantasy_removed', 'removed'],
  ['fantasy_pending', 'underReview'],
]);

/**
 * The one holder of the fantasy companion, for the life of the app. Each loading field drops the
 * older of two overlapping replies; a reset drops every reply begun before it, so nothing of one
 * user reaches the next.
 */
export class FantasyCubit extends Cubit<FantasyState> {
  /**
   * `begin` starts a load of one field and returns its check; `session` returns a check that newer
   * loads do not outdate. Call the check again after each wait, before touching the state.
   */
  readonly #guards = new FieldGuards<Field>(() => this.isClosed);
  /**
   * The cleaned code of the current user, kept after the first successful fetch so that later
   * invites skip the request.
   */
  #referralCode = '';
  /**
   * Campaign ids celebrated since the last reset, so reloading an open campaign does not celebrate
   * it twice.
   */
  readonly #celebrated = new Set<string>();
  /** A screenshot picked while its option was off screen; a reset drops it with the user. */
  #unfinishedPick: FplProofPick | null = null;

  constructor(
    private readonly source: FantasyRemoteSource,
    private readonly nav: FplNavState,
    private readonly memory: FantasyUnlockMemory,
    private readonly prepareProof: ProofPreparer = prepareProofImage,
  ) {
    super(FantasyState.initial);
  }

  /**
   * Reads the state at the moment of the call, so a patch made after a wait builds on what other
   * methods have changed meanwhile.
   */
  #patch(changes: Parameters<FantasyState['copyWith']>[0]) {
    this.emit(this.state.copyWith(changes));
  }

  /**
   * Null before the first load, during a loud load and after a failed one.
   */
  #loadedView(): FantasyView | null {
    const view = this.state.view;
    return view instanceof DataLoaded ? view.value : null;
  }

  async load(): Promise<void> {
    // Read before the loading state replaces the view; afterwards the earlier lock would be gone,
    // and with it the sign that a campaign has just opened.
    const previous = this.#loadedView()?.unlock ?? null;
    const live = this.#guards.begin('view');
    this.#patch({ view: DataLoading.of() });
    try {
      const view = await this.source.getView();
      if (live()) this.#show(view, previous);
    } catch (error) {
      if (live()) this.#patch({ view: new DataError(errorMessageOf(error)) });
    }
  }

  /** A quiet reload; a failure leaves what is shown. */
  async revalidate(): Promise<void> {
    // The running load brings a fresh view anyway. Beginning here would outdate it, and as this
    // method fails quietly, the screen could be left on the loading state.
    if (this.state.view instanceof DataLoading) return;
    const previous = this.#loadedView()?.unlock ?? null;
    const live = this.#guards.begin('view');
    try {
      const view = await this.source.getView();
      if (live()) this.#show(view, previous);
    } catch {
      // Quiet.
    }
  }

  /**
   * Runs both side by side. Each turns its own failure into state or silence, so one failing does
   * not cut the other short.
   */
  async refresh(): Promise<void> {
    await Promise.all([this.load(), this.refreshMembers()]);
  }

  /**
   * The two updates after the patch are not awaited: the view appears without waiting for the
   * device stores.
   */
  #show(view: FantasyView, previous: FantasyUnlock | null) {
    this.#patch({ view: new DataLoaded(view) });
    // A view without a league gives `undefined` here, and the comparison turns that into false.
    void this.nav.setAvailable(view.league?.isFpl === true);
    void this.#trackUnlock(view.unlock, previous);
  }

  /**
   * Decides whether an open campaign deserves a celebration. A locked one is only remembered on
   * the device. An open one needs a date and an earlier sight of its lock, either in the previous
   * view or on the device. So `camp_1` seen at 1 of 3 and later at 3 of 3 celebrates, even after a
   * restart, while a campaign first seen open does not.
   */
  async #trackUnlock(unlock: FantasyUnlock | null, previous: FantasyUnlock | null): Promise<void> {
    if (!unlock || unlock.campaignId === '') return;
    const id = unlock.campaignId;
    if (unlock.locked) {
      await this.memory.rememberLocked(id);
      return;
    }
    if (unlock.unlockedAt === null || this.#celebrated.has(id)) return;
    const live = this.#guards.session();
    const seenInMemory = previous?.locked === true && previous.campaignId === id;
    // Asked even when the previous view already proves the lock, because taking the id also
    // removes it from the device.
    const seenOnDevice = await this.memory.takeLocked(id);
    // The set is checked again after the wait: two replies with the same open campaign can both
    // pass the first check, and the one that resumes second must stop here.
    if (!(seenInMemory || seenOnDevice) || !live() || this.#celebrated.has(id)) return;
    this.#celebrated.add(id);
    this.#patch({ unlockCelebration: unlock });
  }

  /**
   * Does nothing without a celebration, which spares the listeners an empty update.
   */
  consumeUnlockCelebration(): void {
    if (this.state.unlockCelebration) this.#patch({ clearUnlockCelebration: true });
  }

  async loadMembers(): Promise<void> {
    const live = this.#guards.begin('members');
    this.#patch({ members: DataLoading.of() });
    try {
      const members = await this.source.getMembers();
      if (live()) this.#patch({ members: new DataLoaded(members) });
    } catch (error) {
      if (live()) this.#patch({ members: new DataError(errorMessageOf(error)) });
    }
  }

  /**
   * Depends on what is shown: an error gets a full load with its loading state, a loaded list is
   * replaced quietly, and a list not yet asked for or still loading is left alone.
   */
  async refreshMembers(): Promise<void> {
    const members = this.state.members;
    if (members instanceof DataError) return this.loadMembers();
    if (!(members instanceof DataLoaded)) return;
    const live = this.#guards.begin('members');
    try {
      const list = await this.source.getMembers();
      if (live()) this.#patch({ members: new DataLoaded(list) });
    } catch {
      // Quiet.
    }
  }

  async loadSquad({ gameweek = 0 }: { gameweek?: number } = {}): Promise<void> {
    const live = this.#guards.begin('squad');
    // The chosen gameweek is set before the request, so it stays selected when the load fails, and
    // `loadHeadToHead` can use it at once.
    this.#patch({ squad: DataLoading.of(), selectedGameweek: gameweek });
    try {
      const view = await this.source.getSquad(gameweek);
      if (live()) this.#patch({ squad: new DataLoaded(view) });
    } catch (error) {
      if (!live()) return;
      const code = error instanceof HttpFailure ? fantasyErrorCode(error) : null;
      // `no_entry` says the user has no team, which is an answer and not a failure, so the screen
      // gets an empty squad.
      this.#patch({
        squad:
          code === 'no_entry' ? new DataLoaded(FplSquadView.empty) : new DataError(errorMessageOf(error)),
      });
    }
  }

  /** A comparison with one rival; a reply asked for another rival never shows. */
  async loadHeadToHead(rival: FantasyStanding): Promise<void> {
    const opponent = rival.externalEntryId;
    // Returns before a guard is begun, so a comparison already shown or still loading is not
    // disturbed.
    if (opponent === null) return;
    const live = this.#guards.begin('headToHead');
    // The rival changes in the same patch that removes the old comparison, so one rival's numbers
    // do not appear under another's name.
    this.#patch({ headToHead: DataLoading.of(), headToHeadRival: rival, clearHeadToHeadCode: true });
    try {
      // The gameweek is read once, at the start of the request. A later `loadSquad` does not
      // repeat the comparison for its own gameweek.
      const comparison = await this.source.getHeadToHead(this.state.selectedGameweek, opponent);
      if (live()) this.#patch({ headToHead: new DataLoaded(comparison) });
    } catch (error) {
      if (!live()) return;
      const code = error instanceof HttpFailure ? fantasyErrorCode(error) : null;
      this.#patch({
        headToHead: new DataError(errorMessageOf(error)),
        ...(code ? { headToHeadCode: code } : {}),
      });
    }
  }

  /**
   * Sends the claim and reloads the view on success. After a reset it answers "failed" and leaves
   * the new user's state alone, even if the server accepted the claim.
   */
  async claimManager(entryId: number): Promise<ClaimResult> {
    const live = this.#guards.session();
    this.#patch({ submitting: true, clearSubmitError: true });
    try {
      await this.source.claim(entryId);
    } catch (error) {
      if (!live()) return 'failed';
      return this.#claimRefused(error);
    }
    if (!live()) return 'failed';
    this.#patch({ submitting: false, clearSubmitError: true });
    // Awaited, so "claimed" is returned once the reload has ended. A failed reload shows as an
    // error of the view and does not change the result.
    await this.load();
    return 'claimed';
  }

  /**
   * Sorts a refused claim by its code. Lock, removal and review are told by the result alone and
   * leave no error text; everything else keeps its text and is "failed".
   */
  #claimRefused(error: unknown): ClaimResult {
    const code = error instanceof HttpFailure ? fantasyErrorCode(error) : null;
    if (code === 'fantasy_locked') {
      const view = this.#loadedView();
      let lock: FantasyUnlock;
      try {
        // Completes the refusal's details with the lock already shown: with `have: 2` and a known
        // lock of 1 of 3, the new one reads 2 of 3. Details that cannot be read throw, and the
        // claim then counts as failed.
        lock = FantasyUnlock.fromLockedDetails(fantasyErrorDetails(error), view?.unlock ?? null);
      } catch (readError) {
        this.#patch({ submitting: false, submitError: errorMessageOf(readError) });
        return 'failed';
      }
      // Without a loaded view there is nothing to put the lock into, so just the submit fields
      // change.
      this.#patch({
        submitting: false,
        clearSubmitError: true,
        ...(view ? { view: new DataLoaded(view.withUnlock(lock)) } : {}),
      });
      // Remembered on the device as well, so the later unlock can be celebrated even if the app
      // restarts in between.
      void this.memory.rememberLocked(lock.campaignId);
      return 'locked';
    }
    if (code === 'fantasy_removed' || code === 'fantasy_pending') {
      this.#patch({ submitting: false, clearSubmitError: true });
      return code === 'fantasy_removed' ? 'removed' : 'underReview';
    }
    this.#patch({ submitting: false, submitError: errorMessageOf(error) });
    return 'failed';
  }

  /**
   * Sends the trimmed name and reloads the view. A blank name ends with an error key and no
   * request.
   */
  async submitUsername(username: string): Promise<void> {
    const name = username.trim();
    this.#patch({ submitting: true, clearSubmitError: true });
    if (name === '') {
      this.#patch({
        submitting: false,
        submitError: emptyUsernameMessage,
        submitErrorKey: 'fantasyUsernameRequired',
      });
      return;
    }
    const live = this.#guards.session();
    try {
      await this.source.submitUsername(name);
    } catch (error) {
      if (!live()) return;
      const code = error instanceof HttpFailure ? fantasyErrorCode(error) : null;
      // Of all codes only `fantasy_removed` is kept beside the text; the others are told by their
      // message.
      this.#patch({
        submitting: false,
        submitError: errorMessageOf(error),
        ...(code === 'fantasy_removed' ? { submitErrorCode: code } : {}),
      });
      return;
    }
    if (!live()) return;
    this.#patch({ submitting: false, clearSubmitError: true });
    await this.load();
  }

  /** The user's referral code and the lock's campaign, or none; one preparation at a time. */
  async prepareInvite(unlock: FantasyUnlock): Promise<FantasyInvite | null> {
    // Nothing waits between this check and the patch that sets `inviting`, so two quick taps
    // cannot both pass.
    if (this.state.inviting) return null;
    const live = this.#guards.session();
    this.#patch({ inviting: true });
    // Started but not yet awaited, so it runs beside the code's request. It swallows its own
    // failure, so a failed target does not cost the user the invite.
    const target = this.#setTargetQuietly(unlock.campaignCode);
    let code = this.#referralCode;
    if (code === '') {
      try {
        code = ReferralLinks.sanitizeCode(await this.source.getReferralCode());
      } catch {
        code = '';
      }
      // Stored only while the session lasts; otherwise the code of the previous user would go out
      // with the next user's invites.
      if (code !== '' && live()) this.#referralCode = code;
    }
    // `inviting` stays on until both requests are done, so a new preparation cannot start while
    // the target is still being set.
    await target;
    // The reset has already put `inviting` back, and patching here could switch off a preparation
    // the next user has begun.
    if (!live()) return null;
    this.#patch({ inviting: false });
    return code === '' ? null : { referralCode: code, campaignCode: unlock.campaignCode };
  }

  /**
   * Points the user's referrals at a campaign and shows the lock the server answers with. A
   * failure changes nothing on the screen.
   */
  async #setTargetQuietly(campaignCode: string): Promise<void> {
    if (campaignCode === '') return;
    const live = this.#guards.session();
    let unlock: FantasyUnlock | null;
    try {
      unlock = await this.source.setUnlockTarget(campaignCode);
    } catch {
      return;
    }
    // Read after the reply, so the lock goes into the view shown now and not into one that has
    // since been replaced.
    const view = this.#loadedView();
    if (!unlock || !view || !live()) return;
    // The view may have moved to another campaign during the wait, and its lock must not be
    // overwritten by this one.
    if (view.unlock?.campaignCode !== unlock.campaignCode) return;
    this.#patch({ view: new DataLoaded(view.withUnlock(unlock)) });
    // `view` still holds the lock from before the patch, which the tracking needs as the previous
    // state.
    void this.#trackUnlock(unlock, view.unlock);
  }

  async loadGameweek(): Promise<void> {
    const live = this.#guards.begin('gameweek');
    this.#patch({ gameweek: DataLoading.of() });
    try {
      const view = await this.source.getGameweek();
      if (live()) this.#patch({ gameweek: new DataLoaded(view) });
    } catch (error) {
      // Unlike the squad and the form, a gameweek refused with `no_entry` is shown as an error.
      if (live()) this.#patch({ gameweek: new DataError(errorMessageOf(error)) });
    }
  }

  async loadForm(): Promise<void> {
    const live = this.#guards.begin('form');
    this.#patch({ form: DataLoading.of() });
    try {
      const form = await this.source.getHistory();
      if (live()) this.#patch({ form: new DataLoaded(form) });
    } catch (error) {
      if (!live()) return;
      const code = error instanceof HttpFailure ? fantasyErrorCode(error) : null;
      // A user without a team has no season to show, so `no_entry` becomes an empty form.
      this.#patch({
        form:
          code === 'no_entry' ? new DataLoaded(FplSeasonForm.empty) : new DataError(errorMessageOf(error)),
      });
    }
  }

  /**
   * Fetches the proof and keeps the shown one when that fails. The session guard means that
   * another load does not drop the reply, but a reset does.
   */
  async loadProof(): Promise<void> {
    const live = this.#guards.session();
    let proof: FplVerificationProof;
    try {
      proof = await this.source.getProof();
    } catch {
      return;
    }
    if (!live()) return;
    this.#patch({ proof, clearProofError: true });
    const entry = this.#loadedView()?.entry;
    // Approved while the entry has no date means the view is older than the approval. The reload
    // does not fetch the proof again, so it cannot loop.
    if (proof.state === 'approved' && entry && entry.verifiedAt === null) await this.load();
  }

  /**
   * Prepares and sends a screenshot; only "refused" is a failure (a screenshot already under review
   * or a team already verified count as sent).
   */
  async submitProof(bytes: Uint8Array): Promise<ProofSendResult> {
    const live = this.#guards.session();
    this.#patch({ proofBusy: true, clearProofError: true });
    let proof: FplVerificationProof;
    try {
      // The preparation is awaited first: a picture refused there throws before the source is
      // called, and nothing is uploaded.
      proof = await this.source.submitProof(await this.prepareProof(bytes));
    } catch (error) {
      if (!live()) return 'refused';
      return this.#proofRefused(error);
    }
    if (live()) this.#patch({ proof, proofBusy: false });
    // The server has taken the screenshot, so the answer is "sent" even when a reset keeps the
    // reply out of the state.
    return 'sent';
  }

  /**
   * Turns a refusal into a result. Runs only while the session still counts, because `submitProof`
   * has checked that before calling it.
   */
  async #proofRefused(error: unknown): Promise<ProofSendResult> {
    // A refusal made on the device has its own code and shares the branches below with the
    // server's codes.
    const code =
      error instanceof ProofImageRefused
        ? error.code
        : error instanceof HttpFailure
          ? fantasyErrorCode(error)
          : null;
    if (code === 'proof_pending') {
      this.#patch({ proofBusy: false });
      // A new check for the wait that follows; the caller's check covered the time up to here.
      const live = this.#guards.session();
      await this.loadProof();
      // The fetch may have failed or found nothing, yet the server has just said that a proof is
      // pending. The placeholder keeps the screen from offering an upload that would be refused
      // again.
      if (live() && this.state.proof.state === 'none')
        this.#patch({ proof: FplVerificationProof.pendingUnknown });
      return 'alreadyPending';
    }
    if (code === 'not_an_image') {
      this.#patch({ proofBusy: false, proofErrorCode: code });
      return 'refused';
    }
    if (code === 'already_verified') {
      this.#patch({ proofBusy: false });
      // The server knows a verification that the view does not show yet.
      await this.load();
      return 'alreadyVerified';
    }
    this.#patch({ proofBusy: false, proofError: errorMessageOf(error) });
    return 'refused';
  }

  async releaseEntry(): Promise<ReleaseResult> {
    const live = this.#guards.session();
    this.#patch({ releasing: true });
    try {
      await this.source.releaseEntry();
    } catch (error) {
      // A reset has already replaced the state, so the refusal is reported without patching
      // anything.
      if (!live()) return 'failed';
      this.#patch({ releasing: false });
      const code = error instanceof HttpFailure ? fantasyErrorCode(error) : null;
      // A missing code and one that is not in the map both end as "failed".
      return (code !== null && releaseCodes.get(code)) || 'failed';
    }
    // The proof belonged to the entry just given up, so it goes too. The view is left as it is; a
    // caller that needs it without the entry has to load it.
    if (live()) this.#patch({ releasing: false, proof: FplVerificationProof.empty, clearProofError: true });
    return 'released';
  }

  /** Keeps a pick for the next time the screenshot option is shown; a newer pick replaces it. */
  keepUnfinishedPick(pick: FplProofPick): void {
    this.#unfinishedPick = pick;
  }

  /**
   * Hands the pick over once: reading clears it, so showing the option again does not offer the
   * same screenshot twice.
   */
  takeUnfinishedPick(): FplProofPick | null {
    const pick = this.#unfinishedPick;
    this.#unfinishedPick = null;
    return pick;
  }

  /**
   * A change of user: the state, the cached code, the celebrated set and the unfinished pick; every
   * reply in flight is dropped.
   */
  reset(): void {
    // Outdates the open requests; without this a late reply would patch the previous user's data
    // into the fresh state.
    this.#guards.dropAll();
    this.#unfinishedPick = null;
    this.#referralCode = '';
    this.#celebrated.clear();
    // Comes last, so a listener that reacts at once already finds the code, the set and the pick
    // cleared.
    this.emit(FantasyState.initial);
  }
}
