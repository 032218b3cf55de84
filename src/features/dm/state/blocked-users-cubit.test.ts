/*
 * Checks `BlockedUsersCubit` against a mocked source with two calls, looking at the final state
 * and, for an unblock, at each state on the way. Every test builds its own pair through `setup`,
 * so a rejection queued in one does not leak into another.
 */
import { describe, expect, it, vi } from 'vitest';
import { BlockedUser } from '../data/dm-models';
import { BlockedUsersCubit, BlockedUsersState } from './blocked-users-cubit';
import { refusal } from './dm-test-support';

/**
 * `u2` is listed twice on purpose, to show that an unblock removes both entries and a refusal
 * restores both in place.
 */
const users = [new BlockedUser('u2', 'Arash'), new BlockedUser('u3', ''), new BlockedUser('u2', 'Arash')];

function setup() {
  const source = {
    listBlockedUsers: vi.fn(async () => users),
    unblockUser: vi.fn(async () => undefined),
  };
  return { source, cubit: new BlockedUsersCubit(source) };
}

describe('BlockedUsersCubit', () => {
  it('loads the list, and keeps it with the error after a failed refresh', async () => {
    const { cubit, source } = setup();
    await cubit.load();
    expect(cubit.state).toEqual(new BlockedUsersState(false, users, null));
    source.listBlockedUsers.mockRejectedValueOnce(refusal(403, 'Not allowed.'));
    await cubit.load();
    expect(cubit.state).toEqual(new BlockedUsersState(false, users, 'Not allowed.'));
  });

  it('removes every entry of the id at once and puts them back when the server refuses', async () => {
    const { cubit, source } = setup();
    await cubit.load();
    source.unblockUser.mockRejectedValueOnce(new Error('down'));
    const seen: BlockedUsersState[] = [];
    cubit.subscribe((s) => seen.push(s));
    expect(await cubit.unblock('u2')).toBe(false);
    // The first state is the early removal, the second the rollback in the old order.
    expect(seen.map((s) => s.users.map((u) => u.id))).toEqual([['u3'], ['u2', 'u3', 'u2']]);
    expect(await cubit.unblock('u2')).toBe(true);
    expect(cubit.state.users.map((u) => u.id)).toEqual(['u3']);
  });
});
