/*
 * Runs the inbox state and cubit against a fake source of vitest mocks, checking both the emitted
 * state and the calls made. Each cubit test builds its own pair with `setup`, and those that need
 * a list call `load` first, because the cubit starts with an empty one. Races are staged with a
 * `deferred` promise: a load is left hanging, a reset or archive overtakes it, and only then does
 * its answer arrive. The last group covers changes made in memory and the selection.
 */
import { describe, expect, it, vi } from 'vitest';
import { DMConversation } from '../data/dm-models';
import { DMInboxCubit, DMInboxState } from './dm-inbox-cubit';
import { deferred, refusal } from './dm-test-support';

/**
 * `minutes` becomes the time of the last message, which the cubit sorts by, so a higher number
 * lists earlier. The id doubles as the names, and the last message is derived from it ("last a").
 */
const conv = (id: string, minutes: number, unread = 0) =>
  new DMConversation(
    id,
    'me',
    id,
    new Date(0),
    new Date(minutes * 60_000),
    `last ${id}`,
    unread,
    id,
    id,
    false,
  );

/**
 * By default the source answers a, b, c at minutes 1, 3, 2, so a sorted inbox reads b, c, a. The
 * answer is fixed: archiving or deleting does not change it, so any reload brings all the active
 * chats back.
 */
function setup(active: DMConversation[] = [conv('a', 1), conv('b', 3, 2), conv('c', 2, 150)], archived = 1) {
  const source = {
    listConversations: vi.fn(async ({ archived: flag = false }: { archived?: boolean } = {}) =>
      flag ? Array.from({ length: archived }, (_, i) => conv(`z${i}`, 0)) : active,
    ),
    setArchived: vi.fn(async () => undefined),
    deleteConversation: vi.fn(async () => undefined),
    bulkDeleteConversations: vi.fn(async () => undefined),
  };
  return { source, cubit: new DMInboxCubit(source) };
}

const ids = (state: DMInboxState) => state.conversations.map((c) => c.id);

describe('DMInboxState', () => {
  it('sums the unread counts of the listed chats only', () => {
    expect(new DMInboxState(false, [conv('a', 1, 2), conv('b', 1, 150)], 5).totalUnread).toBe(152);
  });

  it('clears the error on every copy that passes none', () => {
    // The error has to be set first, otherwise the null below would only show the default.
    const failed = new DMInboxState().copyWith({ error: 'down' });
    expect(failed.copyWith({ loading: true }).error).toBeNull();
  });
});

describe('DMInboxCubit loading', () => {
  it('lists the active chats newest first with the archived count', async () => {
    const { cubit } = setup();
    await cubit.load();
    expect(ids(cubit.state)).toEqual(['b', 'c', 'a']);
    expect(cubit.state).toMatchObject({ loading: false, archivedCount: 1, error: null });
  });

  it('keeps the inbox when only the archived list fails', async () => {
    const { cubit, source } = setup();
    // Only the archived call has its own catch in `load`, which turns the failure into an empty
    // list; that gives a count of 0 and no error.
    source.listConversations.mockImplementation(async ({ archived } = {}) => {
      if (archived) throw new Error('down');
      return [conv('a', 1)];
    });
    await cubit.load();
    expect(cubit.state).toMatchObject({ archivedCount: 0, error: null });
    expect(ids(cubit.state)).toEqual(['a']);
  });

  it('keeps the previous list and the selection when a reload fails', async () => {
    const { cubit, source } = setup();
    await cubit.load();
    cubit.enterSelection('a');
    // Both list calls now reject. The active one reaches the catch in `load`, which changes only
    // `loading` and `error`, so the count, list and selection stay.
    source.listConversations.mockRejectedValue(refusal(422, 'Nope.'));
    await cubit.load();
    expect(cubit.state).toMatchObject({
      loading: false,
      error: 'Nope.',
      archivedCount: 1,
      selectionMode: true,
    });
    expect(ids(cubit.state)).toEqual(['b', 'c', 'a']);
  });

  it('drops a load that a reset overtook, so the next user never sees the last one’s chats', async () => {
    const { cubit, source } = setup();
    const slow = deferred<DMConversation[]>();
    // The one-time answer goes to the active list, which `load` requests first; the archived
    // request falls through to the default mock.
    source.listConversations.mockReturnValueOnce(slow.promise);
    const load = cubit.load();
    cubit.reset();
    // The answer arrives after the reset, so the load's final emit has to be ignored.
    slow.resolve([conv('old', 1)]);
    await load;
    // Comparing with a fresh state also proves that the `loading: true` emitted by the overtaken
    // load is gone.
    expect(cubit.state).toEqual(new DMInboxState());
  });
});

describe('DMInboxCubit archive and delete', () => {
  it('archives one id after another, on past a failure, and reloads when any failed', async () => {
    const { cubit, source } = setup();
    await cubit.load();
    cubit.selectAll();
    // Only the first call, for b, fails; c and a must still be sent.
    source.setArchived.mockRejectedValueOnce(new Error('down'));
    const seen: DMInboxState[] = [];
    cubit.subscribe((s) => seen.push(s));
    expect(await cubit.archive(['b', 'c', 'a'])).toBe(false);
    expect(source.setArchived.mock.calls).toEqual([
      ['b', true],
      ['c', true],
      ['a', true],
    ]);
    // The first emission comes from hiding the chats, before any server answer: three ids on top
    // of one archived chat give 4, and the selection made above is cleared.
    expect(seen[0]).toMatchObject({ conversations: [], archivedCount: 4, selectionMode: false });
    // The reload shows what the server holds.
    expect(source.listConversations).toHaveBeenCalledTimes(4);
  });

  it('drops a load started before an archive, so the chat does not come back', async () => {
    const { cubit, source } = setup();
    await cubit.load();
    const stale = deferred<DMConversation[]>();
    // This second load hangs on its active list while the archive below runs to its end.
    source.listConversations.mockReturnValueOnce(stale.promise);
    const load = cubit.load();
    expect(await cubit.archive(['b'])).toBe(true);
    stale.resolve([conv('a', 1), conv('b', 3), conv('c', 2)]);
    await load;
    expect(ids(cubit.state)).toEqual(['c', 'a']);
    // One archived chat plus the one just hidden. Had the stale load been let through, it would
    // have set the count back to 1 and listed b again.
    expect(cubit.state.archivedCount).toBe(2);
  });

  // The last column lists the arguments per call: a single id is passed as a plain string, while
  // several go as one array in one bulk call.
  it.each([
    ['one id', ['a'], 'deleteConversation', [['a']]],
    ['several ids', ['b', 'a'], 'bulkDeleteConversations', [[['b', 'a']]]],
  ] as const)('deletes %s with its call', async (_case, toDelete, call, calls) => {
    const { cubit, source } = setup();
    await cubit.load();
    expect(await cubit.delete(toDelete)).toBe(true);
    expect(source[call].mock.calls).toEqual(calls);
    expect(ids(cubit.state)).toEqual(['b', 'c', 'a'].filter((id) => !toDelete.includes(id as never)));
  });

  it('answers false on a failed delete and brings back the server’s list', async () => {
    const { cubit, source } = setup();
    await cubit.load();
    // The chat is hidden first, then the failure triggers a reload, and the fake source still
    // lists a.
    source.deleteConversation.mockRejectedValueOnce(new Error('down'));
    expect(await cubit.delete(['a'])).toBe(false);
    expect(ids(cubit.state)).toEqual(['b', 'c', 'a']);
  });

  // Nothing is loaded here: an empty list returns true before any state change or request.
  it('does nothing for no ids', async () => {
    const { cubit, source } = setup();
    expect(await cubit.archive([])).toBe(true);
    expect(await cubit.delete([])).toBe(true);
    expect(source.setArchived).not.toHaveBeenCalled();
    expect(source.deleteConversation).not.toHaveBeenCalled();
  });
});

describe('DMInboxCubit local changes and selection', () => {
  it('marks read, clears and removes one chat locally', async () => {
    const { cubit, source } = setup();
    await cubit.load();
    // c starts with 150 unread and b with 2. Both end at 0, so clearing a chat also marks it read;
    // b loses its last message text while c keeps it.
    cubit.markConversationRead('c');
    cubit.clearLocal('b');
    cubit.removeLocal('a');
    // An unknown id returns early and leaves the list alone.
    cubit.removeLocal('nope');
    expect(cubit.state.conversations.map((c) => [c.id, c.lastMessage, c.unreadCount])).toEqual([
      ['b', '', 0],
      ['c', 'last c', 0],
    ]);
    expect(source.setArchived).not.toHaveBeenCalled();
  });

  // Each row gives an action, the expected mode and the selected ids. The action runs on a loaded
  // inbox, since selecting all takes its ids from the list.
  it.each([
    ['a long press selects only that chat', (c: DMInboxCubit) => c.enterSelection('b'), true, ['b']],
    [
      'a second long press replaces the selection',
      (c: DMInboxCubit) => {
        c.enterSelection('b');
        c.enterSelection('a');
      },
      true,
      ['a'],
    ],
    [
      'toggling adds in order',
      (c: DMInboxCubit) => {
        c.enterSelection('c');
        c.toggleSelected('a');
      },
      true,
      ['c', 'a'],
    ],
    [
      'toggling the last one off leaves selection mode',
      (c: DMInboxCubit) => {
        c.enterSelection('c');
        // Removing the only selected id empties the set, and an empty set ends selection mode.
        c.toggleSelected('c');
      },
      false,
      [],
    ],
    ['select all takes the list order', (c: DMInboxCubit) => c.selectAll(), true, ['b', 'c', 'a']],
    [
      'exit empties it',
      (c: DMInboxCubit) => {
        c.selectAll();
        c.exitSelection();
      },
      false,
      [],
    ],
  ])('%s', async (_case, act, mode, selected) => {
    const { cubit } = setup();
    await cubit.load();
    act(cubit);
    expect(cubit.state.selectionMode).toBe(mode);
    // A Set spreads in insertion order, so this checks the order of selection as well as the
    // members.
    expect([...cubit.state.selectedIds]).toEqual(selected);
  });
});
