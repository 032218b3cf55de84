import type { SocialTask } from '../data/social-task';

export interface SocialGateChange {
  readonly loading?: boolean;
  readonly unlocked?: boolean;
  readonly tasks?: readonly SocialTask[];
  readonly error?: string;
  /** Wins over a given error. */
  readonly clearError?: boolean;
  readonly busyTaskId?: string;
  /** Wins over a given busy task. */
  readonly clearBusy?: boolean;
}

/** What the gate shows: its load, the server's verdict, the tasks, a failure and the task at work. */
export class SocialGateState {
  constructor(
    readonly loading = true,
    readonly unlocked = false,
    readonly tasks: readonly SocialTask[] = [],
    readonly error: string | null = null,
    readonly busyTaskId: string | null = null,
  ) {}

  copyWith(change: SocialGateChange): SocialGateState {
    return new SocialGateState(
      change.loading ?? this.loading,
      change.unlocked ?? this.unlocked,
      change.tasks ?? this.tasks,
      change.clearError ? null : (change.error ?? this.error),
      change.clearBusy ? null : (change.busyTaskId ?? this.busyTaskId),
    );
  }

  get approvedCount(): number {
    return this.tasks.filter((t) => t.isApproved).length;
  }
}
