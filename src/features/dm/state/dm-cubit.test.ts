/*
 * Exercises `DMCubit` from opening a conversation to closing it, with a fake socket for live
 * events and a mocked source for the server calls. `setup` wires both together with a fixed user
 * and clock, so frames, read marks and time stamps can be compared exactly. Most tests call `init`
 * first, which joins the room and subscribes, and then push events or call a method and look at
 * the state, the frames sent and the calls made.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json/json-read';
import { WsEvent } from '../../../core/network/ws/ws-event';
import { Cubit } from '../../../core/state/cubit';
import { DMConversation, DMMessage } from '../data/dm-models';
import { DMCubit } from './dm-cubit';
import { deferred, refusal } from './dm-test-support';

const room = 'conv_1';
const me = 'u_me';
const other = 'u_other';
/**
 * Passed in as the cubit's clock, so the stamps of an edit or an unsend are predictable.
 */
const fixedNow = new Date('2026-03-20T12:00:00Z');

/** The app's socket as the holder sees it: its event stream and the frames sent. */
class FakeSocket extends Cubit<WsEvent | null> {
  readonly frames: Record<string, unknown>[] = [];
  /**
   * Set to false to act as a socket that is down: `send` then returns false and records no frame.
   */
  open = true;

  constructor() {
    super(null);
  }

  send(frame: Record<string, unknown>): boolean {
    if (!this.open) return false;
    this.frames.push(frame);
    return true;
  }

  push(type: string, data: JsonObject): void {
    this.emit(new WsEvent(type, data));
  }

  /**
   * Emits null, which the cubit's event handler must skip.
   */
  stop(): void {
    this.emit(null);
  }
}

/**
 * A full message of `room` in the server's field names. `extra` is spread last, so a test can
 * override any field, the conversation id or the date included.
 */
const message = (id: string, senderId: string, extra: JsonObject = {}): JsonObject => ({
  id,
  conversation_id: room,
  sender_id: senderId,
  content: `text ${id}`,
  created_at: '2026-03-20T09:05:00Z',
  ...extra,
});
const read = (json: JsonObject) => DMMessage.fromJson(json);
const conversation = new DMConversation(room, me, other, fixedNow, fixedNow, '', 0, other, 'Arash', false);

/**
 * The default history holds one message from each side. The mocks are new on each call, so call
 * counts start at zero.
 */
function setup(history: JsonObject[] = [message('m1', other), message('m2', me)]) {
  const socket = new FakeSocket();
  const source = {
    getOrCreate: vi.fn(async () => conversation),
    getMessages: vi.fn(async () => history.map(read)),
    markRead: vi.fn(async () => undefined),
    editMessage: vi.fn(async () => undefined),
    deleteMessage: vi.fn(async () => undefined),
    blockUser: vi.fn(async () => undefined),
    deleteConversation: vi.fn(async () => undefined),
    clearConversation: vi.fn(async () => undefined),
    reportUser: vi.fn(async () => undefined),
  };
  const cubit = new DMCubit(
    source,
    socket,
    () => me,
    () => fixedNow,
  );
  return { socket, source, cubit };
}

const ids = (cubit: DMCubit) => cubit.state.messages.map((m) => m.id);

describe('opening a conversation', () => {
  it('joins the room, reads the history and marks it read', async () => {
    const { cubit, socket, source } = setup();
    await cubit.init(other);
    expect(socket.frames).toEqual([{ type: 'join_room', room_id: room }]);
    expect(cubit.state).toMatchObject({ loading: false, conversation, error: null });
    expect(ids(cubit)).toEqual(['m1', 'm2']);
    expect(source.markRead).toHaveBeenCalledWith(room);
  });

  it('keeps live messages that came while the history was read, after it and once', async () => {
    const { cubit, socket, source } = setup();
    // Holds the history back so that live events can arrive while `init` is still waiting for it.
    const history = deferred<DMMessage[]>();
    source.getMessages.mockReturnValueOnce(history.promise);
    const opening = cubit.init(other);
    // The cubit subscribes in the same synchronous stretch that sends the join frame, so once the
    // frame is seen, pushed events reach it.
    await vi.waitFor(() => expect(socket.frames).toHaveLength(1));
    // `m2` comes both live and in the history. The merge starts from the history, `m1` and `m2`,
    // then adds only ids it lacks, which leaves `m3` at the end.
    socket.push('dm_message', message('m2', me));
    socket.push('dm_message', message('m3', other));
    history.resolve([read(message('m1', other)), read(message('m2', me))]);
    await opening;
    expect(ids(cubit)).toEqual(['m1', 'm2', 'm3']);
  });

  it.each([
    ['finding the conversation', 'getOrCreate', []],
    ['reading the history', 'getMessages', [{ type: 'join_room', room_id: room }]],
  ] as const)(
    'shows the server’s text when %s fails, and retries from there',
    async (_case, call, frames) => {
      const { cubit, socket, source } = setup();
      // `call` names the source method that fails once; its next call falls back to the working
      // mock, so the second `init` can succeed.
      source[call].mockRejectedValueOnce(refusal(404, 'Conversation not found.'));
      await cubit.init(other);
      expect(cubit.state).toMatchObject({ loading: false, error: 'Conversation not found.', messages: [] });
      expect(socket.frames).toEqual(frames);
      await cubit.init(other);
      expect(ids(cubit)).toEqual(['m1', 'm2']);
      // The room id is kept once the conversation is found, so a retry after a failed history read
      // skips `getOrCreate` and sends no second join frame.
      expect(source.getOrCreate).toHaveBeenCalledTimes(call === 'getOrCreate' ? 2 : 1);
      expect(socket.frames.filter((f) => f.type === 'join_room')).toHaveLength(1);
    },
  );

  it('without a room, sends, clears and deletes nothing, and reports without a conversation', async () => {
    const { cubit, socket, source } = setup();
    // With this call failed, the room id stays null, the state that each check below relies on.
    source.getOrCreate.mockRejectedValueOnce(new Error('offline'));
    await cubit.init(other);
    expect(cubit.send('hi')).toBe('failed');
    expect(await cubit.clearChat()).toBe(false);
    expect(await cubit.deleteChat()).toBe(false);
    expect(await cubit.reportUser(other, '')).toBe(true);
    expect(source.reportUser).toHaveBeenCalledWith(other, null, '');
    // Blocking goes by user id, so it needs no room.
    expect(await cubit.blockUser(other)).toBe(true);
    expect(socket.frames).toEqual([]);
  });
});

describe('live events', () => {
  it.each([
    ['another conversation', 'dm_message', message('m9', other, { conversation_id: 'conv_2' })],
    ['no conversation id', 'dm_message', { id: 'm9', sender_id: other }],
    ['another type', 'league_chat', message('m9', other)],
    ['a message already listed', 'dm_message', message('m1', other)],
    ['data that does not read', 'dm_message', message('m9', other, { created_at: 'soon' })],
  ])('ignore %s', async (_case, type, data) => {
    const { cubit, socket, source } = setup();
    await cubit.init(other);
    const before = cubit.state;
    socket.push(type, data);
    // Compares by identity: an ignored event must not emit even an equal copy of the state.
    expect(cubit.state).toBe(before);
    // The single call is the one `init` made after reading the history.
    expect(source.markRead).toHaveBeenCalledTimes(1);
  });

  it('append a new message, the user’s own echo included, each with one read mark', async () => {
    const { cubit, socket, source } = setup([]);
    await cubit.init(other);
    socket.push('dm_message', message('m5', me));
    socket.push('dm_message', message('m6', other));
    // The null event adds neither a message nor a read mark.
    socket.stop();
    expect(ids(cubit)).toEqual(['m5', 'm6']);
    // One mark from `init` and one for each of the two messages.
    expect(source.markRead).toHaveBeenCalledTimes(3);
  });

  // Both read to the same id, so the second is dropped as already listed.
  it('count two messages without an id as the same one', async () => {
    const { cubit, socket } = setup([]);
    await cubit.init(other);
    socket.push('dm_message', { conversation_id: room, content: 'a' });
    socket.push('dm_message', { conversation_id: room, content: 'b' });
    expect(cubit.state.messages.map((m) => m.content)).toEqual(['a']);
  });

  // The columns are the reader, the expected read flags of `m1`, `m2` and `m3`, and the number of
  // emits. `m3` starts out read, so it is true in each row.
  it.each([
    ['the other user turns every own unread tick read', other, [true, true, true], 1],
    ['the user’s own reading changes nothing', me, [false, false, true], 0],
    ['no reader changes nothing', null, [false, false, true], 0],
  ])('a read receipt from %s', async (_case, readerId, ticks, emits) => {
    const { cubit, socket } = setup([
      message('m1', me),
      message('m2', me),
      message('m3', me, { is_read: true }),
      message('m4', other),
    ]);
    await cubit.init(other);
    const seen = vi.fn();
    cubit.subscribe(seen);
    socket.push('dm_read', { conversation_id: room, reader_id: readerId });
    // The same receipt again finds no unread message of the user's own, so it adds no emit; the
    // first row therefore expects 1, not 2.
    socket.push('dm_read', { conversation_id: room, reader_id: readerId });
    expect(cubit.state.messages.filter((m) => m.senderId === me).map((m) => m.isRead)).toEqual(ticks);
    // `m4` came from the other user, and a receipt touches only the user's own messages.
    expect(cubit.state.messages.at(-1)?.isRead).toBe(false);
    expect(seen).toHaveBeenCalledTimes(emits);
  });

  it('stop after close, with the leave frame sent once', async () => {
    const { cubit, socket } = setup();
    await cubit.init(other);
    cubit.close();
    // The first close clears the room id, so the second has no room to leave.
    cubit.close();
    socket.push('dm_message', message('m9', other));
    expect(socket.frames).toEqual([
      { type: 'join_room', room_id: room },
      { type: 'leave_room', room_id: room },
    ]);
    expect(ids(cubit)).toEqual(['m1', 'm2']);
  });
});

describe('sending, editing and unsending', () => {
  it.each([
    ['trimmed text goes out', '  hi ', true, 'sent', [{ type: 'dm_message', room_id: room, text: 'hi' }]],
    ['only spaces send nothing', '   ', true, 'empty', []],
    ['a socket that is down fails the send', 'hi', false, 'failed', []],
  ] as const)('%s', async (_case, text, open, outcome, frames) => {
    const { cubit, socket } = setup();
    await cubit.init(other);
    // Drops the join frame, leaving only what `send` adds.
    socket.frames.length = 0;
    // Changed after `init`, so that joining the room still worked.
    socket.open = open;
    expect(cubit.send(text)).toBe(outcome);
    expect(socket.frames).toEqual(frames);
    // A sent message is not listed right away; it appears when the server's echo arrives as a live
    // event.
    expect(ids(cubit)).toEqual(['m1', 'm2']);
  });

  it('changes the list only after the server took an edit or an unsend', async () => {
    const { cubit, source } = setup();
    await cubit.init(other);
    // Only the first edit is refused. The same call is then repeated and succeeds, which shows
    // that the failure left nothing behind.
    source.editMessage.mockRejectedValueOnce(new Error('down'));
    expect(await cubit.editMessage('m2', 'new')).toBe(false);
    expect(cubit.state.messages[1]).toMatchObject({ content: 'text m2', editedAt: null });
    expect(await cubit.editMessage('m2', 'new')).toBe(true);
    expect(cubit.state.messages[1]).toMatchObject({ content: 'new', editedAt: fixedNow });

    source.deleteMessage.mockRejectedValueOnce(new Error('down'));
    expect(await cubit.deleteMessage('m2')).toBe(false);
    expect(cubit.state.messages[1]?.deletedAt).toBeNull();
    expect(await cubit.deleteMessage('m2')).toBe(true);
    // An unsent message keeps its place in the list and only gains a deletion stamp.
    expect(cubit.state.messages[1]?.deletedAt).toEqual(fixedNow);
  });

  it('empties the list after a clear the server took, and keeps it after one it refused', async () => {
    const { cubit, source } = setup();
    await cubit.init(other);
    source.clearConversation.mockRejectedValueOnce(new Error('down'));
    expect(await cubit.clearChat()).toBe(false);
    expect(ids(cubit)).toEqual(['m1', 'm2']);
    expect(await cubit.clearChat()).toBe(true);
    expect(ids(cubit)).toEqual([]);
    // Clearing empties the messages but keeps the room, so the report still carries its id.
    expect(await cubit.reportUser(other, 'spam')).toBe(true);
    expect(source.reportUser).toHaveBeenLastCalledWith(other, room, 'spam');
  });
});
