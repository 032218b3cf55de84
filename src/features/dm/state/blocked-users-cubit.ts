/*
 * Holds the list of blocked users with a loading flag and an error text, and changes it through
 * `load` and `unblock`. A failed load keeps the users already shown and adds the error. An unblock
 * edits the list before the server answers and reports the outcome through its boolean, not
 * through `error`.
 */
import { errorMessageOf } from '../../../core/network/error-message';
import { Cubit } from '../../../core/state/cubit';
import type { BlockedUser } from '../data/dm-models';
import type { DMRemoteSource } from '../data/dm-remote-source';

export class BlockedUsersState {
  constructor(
    readonly loading = false,
    readonly users: readonly BlockedUser[] = [],
    readonly error: string | null = null,
  ) {}

  /** `loading` and `users` are kept unless given; `error` is cleared unless given. */
  copyWith(changes: {
    loading?: boolean;
    users?: readonly BlockedUser[];
    /**
     * Passing null has the same effect as leaving it out: the old error goes.
     */
    error?: string | null;
  }): BlockedUsersState {
    return new BlockedUsersState(
      changes.loading ?? this.loading,
      changes.users ?? this.users,
      changes.error ?? null,
    );
  }
}

/** The users the signed-in user blocked, for one screen. */
export class BlockedUsersCubit extends Cubit<BlockedUsersState> {
  constructor(private readonly source: Pick<DMRemoteSource, 'listBlockedUsers' | 'unblockUser'>) {
    super(new BlockedUsersState());
  }

  async load(): Promise<void> {
    const run = this.begin();
    run.emit(this.state.copyWith({ loading: true }));
    try {
      const users = await this.source.listBlockedUsers();
      // No `error` is given, so the text of an earlier failure does not survive a good load.
      run.emit(this.state.copyWith({ loading: false, users }));
    } catch (error) {
      run.emit(this.state.copyWith({ loading: false, error: errorMessageOf(error) }));
    }
  }

  /** Off the list at once; back on it when the server refuses. */
  async unblock(userId: string): Promise<boolean> {
    // States are replaced, not mutated, so this reference still holds the full list, order and
    // duplicates included, for the rollback.
    const kept = this.state.users;
    this.emit(this.state.copyWith({ users: kept.filter((u) => u.id !== userId) }));
    try {
      await this.source.unblockUser(userId);
      return true;
    } catch {
      this.emit(this.state.copyWith({ users: kept }));
      return false;
    }
  }
}
