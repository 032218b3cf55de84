import { Cubit } from '../state/cubit';
import { inviteCodeFromText } from './invite-code-from-text';
import { InviteOutcome } from './invite-outcome';
import { ReferralLinks } from './referral-links';

export interface InviteCodeSheetState {
  readonly text: string;
  readonly busy: boolean;
  /** The failed outcome shown under the field; only its status is kept. */
  readonly failure: InviteOutcome | null;
}

export interface InviteApplier {
  apply(code: string, campaign?: string): Promise<InviteOutcome>;
}

/** What the invite-code sheet does; the sheet closes with the outcome when `onApplied` runs. */
export class InviteCodeSheetModel extends Cubit<InviteCodeSheetState> {
  readonly #service: InviteApplier;
  readonly #onApplied: (outcome: InviteOutcome) => void;

  constructor(service: InviteApplier, onApplied: (outcome: InviteOutcome) => void) {
    super({ text: '', busy: false, failure: null });
    this.#service = service;
    this.#onApplied = onApplied;
  }

  get canApply(): boolean {
    return !this.state.busy && ReferralLinks.sanitizeCode(this.state.text) !== '';
  }

  /** Typing or pasting into the field: only ASCII letters and digits, at most 20. */
  edit(raw: string): void {
    if (this.state.busy) return;
    this.emit({ ...this.state, text: ReferralLinks.sanitizeCode(raw), failure: null });
  }

  /** A code found in the clipboard text replaces the field; nothing found changes nothing. */
  paste(clipboardText: string | null): boolean {
    if (this.state.busy) return false;
    const code = inviteCodeFromText(clipboardText);
    if (!code) return false;
    this.emit({ ...this.state, text: code, failure: null });
    return true;
  }

  async apply(): Promise<void> {
    const code = ReferralLinks.sanitizeCode(this.state.text);
    if (!code || this.state.busy) return;
    const run = this.begin();
    if (!run.current) return;
    run.emit({ ...this.state, busy: true, failure: null });
    const outcome = await this.#service.apply(code);
    // A sheet closed meanwhile hears nothing of it.
    if (!run.current) return;
    if (outcome.status === 'applied') {
      this.#onApplied(outcome);
      return;
    }
    // Never echo the code back: the message is the one without it.
    run.emit({ ...this.state, busy: false, failure: new InviteOutcome(outcome.status) });
  }
}
