import { errorMessageOf } from '../../../../core/network/error-message';
import { HttpFailure } from '../../../../core/network/http-failure';
import { outcomeUnknown } from '../../../../core/network/idempotency-key';
import type { ServerClock } from '../../../../core/network/server-clock';
import { Cubit } from '../../../../core/state/cubit';
import { travelErrorCode } from '../../shared/data/travel-errors';
import {
  type PassportChallengeAnswer,
  type PassportChallengeAttempt,
  type PassportChallengeInfo,
  passportRetryAtFromError,
} from '../data/passport-challenge-models';
import type { PassportRank } from '../data/passport-models';
import { isPassportDisabledError, type TravelPassportRemoteSource } from '../data/passport-remote-source';

export class PassportChallengeLoading {
  static readonly instance = new PassportChallengeLoading();
  private constructor() {}
}

export class PassportChallengeIntro {
  constructor(
    readonly info: PassportChallengeInfo,
    readonly busy = false,
  ) {}
}

export class PassportChallengeUnavailable {
  static readonly disabled = new PassportChallengeUnavailable(true);
  static readonly missing = new PassportChallengeUnavailable(false);
  private constructor(readonly disabled: boolean) {}
}

export class PassportChallengeQuestionState {
  constructor(
    readonly info: PassportChallengeInfo,
    readonly attempt: PassportChallengeAttempt,
    readonly selectedKey: string | null = null,
    readonly busy = false,
    readonly feedback: PassportChallengeAnswer | null = null,
    readonly timedOut = false,
  ) {}

  copyWith(changes: {
    busy: boolean;
    selectedKey?: string;
    clearSelection?: boolean;
    feedback?: PassportChallengeAnswer;
    timedOut?: boolean;
  }): PassportChallengeQuestionState {
    return new PassportChallengeQuestionState(
      this.info,
      this.attempt,
      changes.clearSelection ? null : (changes.selectedKey ?? this.selectedKey),
      changes.busy,
      changes.feedback ?? this.feedback,
      changes.timedOut ?? this.timedOut,
    );
  }

  /** Whether an option may be tapped or the time run out. */
  get answerable(): boolean {
    return !this.busy && this.feedback === null && !this.timedOut;
  }
}

export class PassportChallengeFinished {
  constructor(
    readonly info: PassportChallengeInfo,
    readonly answer: PassportChallengeAnswer,
    readonly retryAt: Date | null = null,
    readonly rank: PassportRank | null = null,
  ) {}

  get passed(): boolean {
    return this.answer.passed === true;
  }

  /** The attempt granted a stamp the user did not hold before it. */
  get stampIsNew(): boolean {
    return this.answer.stamp !== null && !this.info.rewardStamp?.earnedAt;
  }
}

export class PassportChallengeFailure {
  constructor(readonly message: string) {}
}

export type PassportChallengeState =
  | PassportChallengeLoading
  | PassportChallengeIntro
  | PassportChallengeUnavailable
  | PassportChallengeQuestionState
  | PassportChallengeFinished
  | PassportChallengeFailure;

/** `notConfirmed`: an answer's reply was lost after the server may have judged it; its retry counts once. */
export type PassportChallengeNoticeKind = 'reloaded' | 'failed' | 'notConfirmed';

export class PassportChallengeNotice {
  constructor(
    readonly kind: PassportChallengeNoticeKind,
    readonly message = '',
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PassportChallengeNotice && other.kind === this.kind && other.message === this.message
    );
  }
}

type NoticeListener = (notice: PassportChallengeNotice) => void;

/** The time-out answer of a question. */
export const passportLateKey = '__late__';

export type PassportWait = (ms: number) => Promise<void>;

const plainWait: PassportWait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

const statusOf = (error: unknown): number | null =>
  error instanceof HttpFailure ? (error.response?.status ?? null) : null;

function unavailableFor(error: unknown): PassportChallengeUnavailable | null {
  if (isPassportDisabledError(error)) return PassportChallengeUnavailable.disabled;
  return statusOf(error) === 404 ? PassportChallengeUnavailable.missing : null;
}

/** One timed stamp challenge: the server judges and scores; this only mirrors its attempt. */
export class PassportChallengeCubit extends Cubit<PassportChallengeState> {
  readonly #listeners = new Set<NoticeListener>();
  #id = '';
  #deadline: { key: string; at: Date } | null = null;
  /** The answer whose reply was lost after the server may have judged it. */
  #unconfirmed: { questionId: string; key: string } | null = null;
  readonly #wait: PassportWait;

  constructor(
    private readonly remote: TravelPassportRemoteSource,
    private readonly clock: ServerClock,
    { wait = plainWait }: { wait?: PassportWait } = {},
  ) {
    super(PassportChallengeLoading.instance);
    this.#wait = wait;
  }

  get challengeId(): string {
    return this.#id;
  }

  /** Notices for whoever listens now; nothing is replayed. */
  notices(listener: NoticeListener): () => void {
    if (this.isClosed) return () => undefined;
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  #notify(notice: PassportChallengeNotice): void {
    if (this.isClosed) return;
    for (const listener of [...this.#listeners]) listener(notice);
  }

  async load(id: string): Promise<void> {
    this.#id = id;
    this.emit(PassportChallengeLoading.instance);
    try {
      const info = await this.remote.getChallenge(id);
      if (this.isClosed) return;
      this.emit(new PassportChallengeIntro(info));
    } catch (error) {
      if (this.isClosed) return;
      this.emit(unavailableFor(error) ?? new PassportChallengeFailure(errorMessageOf(error)));
    }
  }

  reload(): Promise<void> {
    return this.load(this.#id);
  }

  async start(): Promise<void> {
    const state = this.state;
    let info: PassportChallengeInfo | null = null;
    if (state instanceof PassportChallengeIntro && !state.busy) info = state.info;
    else if (state instanceof PassportChallengeFinished)
      info = state.answer.stamp ? state.info.withRewardStamp(state.answer.stamp) : state.info;
    if (!info) return;
    this.emit(new PassportChallengeIntro(info, true));
    await this.#start(info);
  }

  async #start(info: PassportChallengeInfo): Promise<void> {
    let retried = false;
    for (;;) {
      try {
        const attempt = await this.remote.startChallenge(this.#id);
        if (this.isClosed) return;
        // The attempt is where the start says: an answer lost before it is not asked again.
        this.#unconfirmed = null;
        this.emit(new PassportChallengeQuestionState(info, attempt));
        return;
      } catch (error) {
        if (this.isClosed) return;
        const status = statusOf(error);
        if (status === 429 || travelErrorCode(error) === 'challenge_cooldown') {
          const body = error instanceof HttpFailure ? error.response?.data : undefined;
          this.emit(new PassportChallengeIntro(info.withCooldown(passportRetryAtFromError(body))));
          return;
        }
        const unavailable = unavailableFor(error);
        if (unavailable) {
          this.emit(unavailable);
          return;
        }
        if (status === 409 && !retried) {
          await this.#wait(300);
          if (this.isClosed) return;
          retried = true;
          continue;
        }
        this.emit(new PassportChallengeIntro(info));
        this.#notify(new PassportChallengeNotice('failed', errorMessageOf(error)));
        return;
      }
    }
  }

  answer(key: string): Promise<void> {
    return this.#answer(key, false);
  }

  timeOut(): Promise<void> {
    return this.#answer(passportLateKey, true);
  }

  async #answer(key: string, late: boolean): Promise<void> {
    const question = this.state;
    if (!(question instanceof PassportChallengeQuestionState) || !question.answerable || key === '') return;
    this.emit(this.#pending(question, key, late));
    const questionId = question.attempt.question.id;
    let answer: PassportChallengeAnswer;
    try {
      answer = await this.remote.answerChallenge(this.#id, key, questionId);
    } catch (error) {
      if (this.isClosed) return;
      const unavailable = unavailableFor(error);
      if (unavailable) {
        this.emit(unavailable);
        return;
      }
      if (statusOf(error) === 409) {
        await this.#movedOn(question, key, travelErrorCode(error));
        return;
      }
      this.emit(question.copyWith({ busy: false, clearSelection: true, timedOut: late }));
      if (outcomeUnknown(error)) {
        // A lost answer may be tried again and counts once. A lost time-out has nothing to try again: the
        // start that follows shows where the attempt is.
        if (!late) {
          this.#unconfirmed = { questionId, key };
          this.#notify(new PassportChallengeNotice('notConfirmed'));
        }
      } else this.#notify(new PassportChallengeNotice('failed', errorMessageOf(error)));
      // A lost time-out would leave the question unanswerable: ask the server where the attempt is.
      if (late) await this.#start(question.info);
      return;
    }
    this.#unconfirmed = null;
    await this.#judged(question, key, late, answer);
  }

  #pending(
    question: PassportChallengeQuestionState,
    key: string,
    late: boolean,
  ): PassportChallengeQuestionState {
    return late
      ? question.copyWith({ busy: true, clearSelection: true, timedOut: true })
      : question.copyWith({ busy: true, selectedKey: key, timedOut: false });
  }

  /** Shows the judgement for its hold, then the next question or the result. */
  async #judged(
    question: PassportChallengeQuestionState,
    key: string,
    late: boolean,
    answer: PassportChallengeAnswer,
  ): Promise<void> {
    if (this.isClosed) return;
    const shown = this.#pending(question, key, late).copyWith({ busy: false, feedback: answer });
    this.emit(shown);
    await this.#wait(900);
    if (this.isClosed || this.state !== shown) return;
    if (answer.finished) {
      this.emit(new PassportChallengeFinished(question.info, answer));
      await this.#afterFinish(question.info, answer);
    } else if (answer.next) this.emit(new PassportChallengeQuestionState(question.info, answer.next));
    else await this.#start(question.info);
  }

  /**
   * The server's attempt is no longer at this question. When an earlier answer to it was lost, the
   * server judged that one: it is asked again (its key brings the first reply) and its result shown.
   * Otherwise the screen follows the server; an attempt that is over shows the challenge as it
   * stands, so a granted stamp is seen before a new attempt is offered.
   */
  async #movedOn(question: PassportChallengeQuestionState, key: string, code: string | null): Promise<void> {
    const lost = this.#unconfirmed;
    this.#unconfirmed = null;
    const questionId = question.attempt.question.id;
    if (lost && lost.questionId === questionId && lost.key !== key) {
      const answer = await this.remote.answerChallenge(this.#id, lost.key, questionId).catch(() => null);
      if (this.isClosed) return;
      if (answer) {
        await this.#judged(question, lost.key, false, answer);
        return;
      }
    }
    this.#notify(new PassportChallengeNotice('reloaded'));
    if (code !== 'no_open_attempt') {
      await this.#start(question.info);
      return;
    }
    let fresh: PassportChallengeInfo;
    try {
      fresh = await this.remote.getChallenge(this.#id);
    } catch {
      if (!this.isClosed) this.emit(new PassportChallengeIntro(question.info));
      return;
    }
    if (this.isClosed) return;
    if (fresh.openAttempt) await this.#start(fresh);
    else this.emit(new PassportChallengeIntro(fresh));
  }

  async #afterFinish(info: PassportChallengeInfo, answer: PassportChallengeAnswer): Promise<void> {
    const stillShowing = () =>
      !this.isClosed && this.state instanceof PassportChallengeFinished && this.state.answer === answer;
    try {
      if (answer.passed !== true) {
        const fresh = await this.remote.getChallenge(this.#id);
        if (stillShowing()) this.emit(new PassportChallengeFinished(fresh, answer, fresh.cooldown.retryAt));
      } else if (answer.stamp) {
        const passport = await this.remote.getPassport();
        if (stillShowing()) this.emit(new PassportChallengeFinished(info, answer, null, passport.rank));
      }
    } catch {
      // The result stands without its follow-up.
    }
  }

  /**
   * When the question's time runs out: the attempt's `expires_at`, else the question's seconds from the
   * first time this question is asked about, so a failed answer does not restart its clock.
   */
  deadlineFor(info: PassportChallengeInfo, attempt: PassportChallengeAttempt): Date {
    if (attempt.expiresAt) return attempt.expiresAt;
    const key = `${attempt.index}:${attempt.question.id}`;
    if (this.#deadline?.key !== key)
      this.#deadline = { key, at: new Date(this.clock.now().getTime() + info.secondsPerQuestion * 1000) };
    return this.#deadline.at;
  }

  override close(): void {
    this.#listeners.clear();
    super.close();
  }
}
