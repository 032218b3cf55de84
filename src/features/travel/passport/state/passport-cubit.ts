import { TravelDataCubit } from '../../shared/state/travel-data-cubit';
import type { PassportChallengeInfo } from '../data/passport-challenge-models';
import type { Passport } from '../data/passport-models';
import { isPassportDisabledError, type TravelPassportRemoteSource } from '../data/passport-remote-source';

export enum PassportViewKind {
  book = 'book',
  disabled = 'disabled',
}

/** What the passport screens show: the book, or the switched-off view (no passport). */
export class PassportView {
  private constructor(
    readonly kind: PassportViewKind,
    readonly passport: Passport | null,
  ) {}

  static book(passport: Passport): PassportView {
    return new PassportView(PassportViewKind.book, passport);
  }

  static readonly disabled = new PassportView(PassportViewKind.disabled, null);
}

type PassportCalls = Pick<TravelPassportRemoteSource, 'getPassport' | 'getChallenge'>;

/**
 * One passport screen's holder. A failed refresh keeps what is shown, a switch-off replaces it, and
 * a reply overtaken by a newer load is dropped (so a refresh begun before a won challenge cannot
 * bring the locked stamp back).
 */
export class PassportCubit extends TravelDataCubit<PassportView> {
  constructor(private readonly calls: PassportCalls) {
    super({
      fetch: async () => PassportView.book(await calls.getPassport()),
      isOff: isPassportDisabledError,
      offValue: PassportView.disabled,
    });
  }

  /** The challenge as the user sees it now; the state is left alone. */
  challengeInfo(id: string): Promise<PassportChallengeInfo> {
    return this.calls.getChallenge(id);
  }
}
