/*
 * Holds the fantasy feature's values as one snapshot and derives the next snapshot from it.
 * FantasyState.initial is the starting point; copyWith takes a partial set of changes and builds a
 * new instance, leaving the old one as it was. Because null in a change means "keep", separate
 * clearing flags take some values back to null. Loaded data sits in DataState fields, while
 * booleans and nullable strings carry running actions and their errors.
 */
import type { MessageKey } from '../../../core/errors/user-facing-exception';
import { DataInitial, type DataState } from '../../../core/state/data-state';
import type { FantasyStanding } from '../../../shared/components/standings/fantasy-standing';
import type { FantasyMember, FantasyUnlock, FantasyView } from '../data/fantasy-models';
import type { FplGameweekView, FplSeasonForm } from '../data/fpl-gameweek';
import { FplVerificationProof } from '../data/fpl-proof';
import type { FplHeadToHead, FplSquadView } from '../data/fpl-squad';

/**
 * A field added here is accepted as a change at once, but it also needs a constructor parameter, a
 * value in initial and a line in copyWith.
 */
export interface FantasyStateFields {
  readonly view: DataState<FantasyView>;
  readonly submitError: string | null;
  readonly submitErrorCode: string | null;
  /** The catalog text of a refusal made here rather than by the server. */
  readonly submitErrorKey: MessageKey | null;
  readonly submitting: boolean;
  readonly members: DataState<readonly FantasyMember[]>;
  readonly unlockCelebration: FantasyUnlock | null;
  readonly inviting: boolean;
  readonly squad: DataState<FplSquadView>;
  /** The gameweek last asked for; 0 is the current one. */
  readonly selectedGameweek: number;
  readonly headToHead: DataState<FplHeadToHead>;
  readonly headToHeadRival: FantasyStanding | null;
  readonly headToHeadCode: string | null;
  readonly gameweek: DataState<FplGameweekView>;
  readonly form: DataState<FplSeasonForm>;
  readonly proof: FplVerificationProof;
  readonly proofBusy: boolean;
  readonly proofError: string | null;
  readonly proofErrorCode: string | null;
  readonly releasing: boolean;
}

/**
 * The flags act on a single copyWith call and are not stored in the resulting state.
 */
export interface FantasyStateChanges extends Partial<FantasyStateFields> {
  /** Empties submitError, its code and its key. */
  readonly clearSubmitError?: boolean;
  readonly clearUnlockCelebration?: boolean;
  readonly clearHeadToHeadCode?: boolean;
  /** Empties proofError and proofErrorCode. */
  readonly clearProofError?: boolean;
}

/** Everything of the fantasy companion at one moment; replaced, never changed. */
export class FantasyState implements FantasyStateFields {
  /**
   * Arguments go by position, and neighbours often share a type: submitError and submitErrorCode
   * are both string or null, so swapping them would still compile. Keep this order the same in
   * initial and copyWith.
   */
  constructor(
    readonly view: DataState<FantasyView>,
    readonly submitError: string | null,
    readonly submitErrorCode: string | null,
    readonly submitErrorKey: MessageKey | null,
    readonly submitting: boolean,
    readonly members: DataState<readonly FantasyMember[]>,
    readonly unlockCelebration: FantasyUnlock | null,
    readonly inviting: boolean,
    readonly squad: DataState<FplSquadView>,
    readonly selectedGameweek: number,
    readonly headToHead: DataState<FplHeadToHead>,
    readonly headToHeadRival: FantasyStanding | null,
    readonly headToHeadCode: string | null,
    readonly gameweek: DataState<FplGameweekView>,
    readonly form: DataState<FplSeasonForm>,
    readonly proof: FplVerificationProof,
    readonly proofBusy: boolean,
    readonly proofError: string | null,
    readonly proofErrorCode: string | null,
    readonly releasing: boolean,
  ) {}

  static readonly initial = new FantasyState(
    DataInitial.of(),
    null,
    null,
    null,
    false,
    DataInitial.of(),
    null,
    false,
    DataInitial.of(),
    0,
    DataInitial.of(),
    null,
    null,
    DataInitial.of(),
    DataInitial.of(),
    FplVerificationProof.empty,
    false,
    null,
    null,
    false,
  );

  /** A value left out (or null) keeps the current one; a clearing flag wins over a value. */
  copyWith(changes: FantasyStateChanges): FantasyState {
    // The three submit fields are emptied together, so no old code or key outlives its message.
    // Without the flag they are merged one by one: changing only submitError from A to B keeps the
    // code that came with A.
    const clearSubmit = changes.clearSubmitError === true;
    const clearProof = changes.clearProofError === true;
    // The ?? operator falls back on null and undefined alone, so false, 0 and empty text count as
    // real changes. With selectedGameweek at 12, a change to 0 gives 0, where || would have kept
    // 12.
    return new FantasyState(
      changes.view ?? this.view,
      clearSubmit ? null : (changes.submitError ?? this.submitError),
      clearSubmit ? null : (changes.submitErrorCode ?? this.submitErrorCode),
      clearSubmit ? null : (changes.submitErrorKey ?? this.submitErrorKey),
      changes.submitting ?? this.submitting,
      changes.members ?? this.members,
      changes.clearUnlockCelebration === true ? null : (changes.unlockCelebration ?? this.unlockCelebration),
      changes.inviting ?? this.inviting,
      changes.squad ?? this.squad,
      changes.selectedGameweek ?? this.selectedGameweek,
      changes.headToHead ?? this.headToHead,
      changes.headToHeadRival ?? this.headToHeadRival,
      changes.clearHeadToHeadCode === true ? null : (changes.headToHeadCode ?? this.headToHeadCode),
      changes.gameweek ?? this.gameweek,
      changes.form ?? this.form,
      changes.proof ?? this.proof,
      changes.proofBusy ?? this.proofBusy,
      clearProof ? null : (changes.proofError ?? this.proofError),
      clearProof ? null : (changes.proofErrorCode ?? this.proofErrorCode),
      changes.releasing ?? this.releasing,
    );
  }
}
