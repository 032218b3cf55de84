import type { JsonObject } from '../../../core/json/json-read';
import { date } from './fantasy-json';
import { looseText } from './fpl-squad';

export type FplProofState = 'none' | 'pending' | 'approved' | 'rejected';

/** How an upload ended: taken, already under review, the team already verified, or refused. */
export type ProofSendResult = 'sent' | 'alreadyPending' | 'alreadyVerified' | 'refused';

export type ReleaseResult = 'released' | 'verified' | 'removed' | 'underReview' | 'failed';

const states: readonly FplProofState[] = ['pending', 'approved', 'rejected'];

/** The review state of the user's team screenshot. */
export class FplVerificationProof {
  constructor(
    readonly state: FplProofState,
    readonly submittedAt: Date | null,
    readonly reviewedAt: Date | null,
    readonly reviewNote: string,
    readonly imageUrl: string,
  ) {}

  static readonly empty = new FplVerificationProof('none', null, null, '', '');
  /** What is known when the server says a screenshot is already under review. */
  static readonly pendingUnknown = new FplVerificationProof('pending', null, null, '', '');

  static fromJson(json: JsonObject): FplVerificationProof {
    const state = states.find((s) => s === json.state) ?? 'none';
    return new FplVerificationProof(
      state,
      date(json, 'submitted_at'),
      date(json, 'reviewed_at'),
      looseText(json.review_note),
      looseText(json.image_url),
    );
  }
}

/** A picked screenshot waiting to be confirmed. */
export interface FplProofPick {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}
