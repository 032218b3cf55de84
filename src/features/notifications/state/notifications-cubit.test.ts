/*
 * Tests the notifications cubit against a fake repository that logs its calls. Each case drives
 * the cubit through public methods, then checks the visible state, and most also check the order
 * of requests in the log. Together they cover local read marks, the unread count's one-time fetch,
 * failures, and replies that arrive after a reset.
 */
import { describe, expect, it } from 'vitest';
import { DataError, type DataLoaded } from '../../../core/state/data-state';
import { AppNotification, NotificationFeed } from '../data/notification-models';
import { NotificationsException, type NotificationsRepository } from '../data/notifications-repository';
import { NotificationsCubit } from './notifications-cubit';

const item = (id: string, isRead = false) => AppNotification.fromJson({ id, is_read: isRead });

/**
 * Entries in `over` are spread last and so replace the defaults. A replacement must push to
 * `calls` itself if its requests are to be logged. By default the feed holds one unread and one
 * read item with a count of 1, while the separate count request answers 4, so a test can tell
 * which source set the number.
 */
function setup(over: Partial<Record<keyof NotificationsRepository, unknown>> = {}) {
  const calls: string[] = [];
  const repo = {
    getFeed: async () => {
      calls.push('feed');
      return new NotificationFeed([item('a'), item('b', true)], 1);
    },
    getUnreadCount: async () => {
      calls.push('count');
      return 4;
    },
    markRead: async (id: string) => void calls.push(`read:${id}`),
    markAllRead: async () => void calls.push('all'),
    ...over,
  } as unknown as NotificationsRepository;
  return { cubit: new NotificationsCubit(repo), calls };
}

/**
 * The cast is unchecked: call this only while the feed is loaded.
 */
const readFlags = (cubit: NotificationsCubit) =>
  (cubit.state.feed as DataLoaded<readonly AppNotification[]>).value.map((n) => `${n.id}:${n.isRead}`);

describe('NotificationsCubit', () => {
  it('read marks are local at once, sent always, and a failure reloads', async () => {
    let fail = false;
    const { cubit, calls } = setup({
      markRead: async (id: string) => {
        calls.push(`read:${id}`);
        if (fail) throw new NotificationsException('no');
      },
    });
    await cubit.load();
    // An unknown id and an already read item are both sent to the server, but neither lowers the
    // count, which stays 1.
    await cubit.markRead('zz');
    await cubit.markRead('b');
    expect(cubit.state.unread).toBe(1);
    await cubit.markRead('a');
    expect(readFlags(cubit)).toEqual(['a:true', 'b:true']);
    expect(cubit.state.unread).toBe(0);
    fail = true;
    // Item a is already read locally, so only the request matters here. Its failure triggers the
    // second feed call, which brings a back as unread.
    await cubit.markRead('a');
    expect(calls).toEqual(['feed', 'read:zz', 'read:b', 'read:a', 'read:a', 'feed']);
    expect(readFlags(cubit)).toEqual(['a:false', 'b:true']);
  });

  it('mark-all before any load only zeroes the count; after a load it marks every card', async () => {
    const { cubit, calls } = setup();
    // The count becomes 4 with no feed loaded, so there are no cards to mark and only the number
    // can change.
    await cubit.refreshUnread();
    await cubit.markAllRead();
    expect(cubit.state.unread).toBe(0);
    await cubit.load();
    await cubit.markAllRead();
    expect(readFlags(cubit)).toEqual(['a:true', 'b:true']);
    expect(calls).toEqual(['count', 'all', 'feed', 'all']);
  });

  it('the bell asks for the count until one arrives, then not again until a reset', async () => {
    let down = true;
    const { cubit, calls } = setup({
      getUnreadCount: async () => {
        calls.push('count');
        if (down) throw new Error('offline');
        return 7;
      },
    });
    // The failed request leaves the count open, so the second call asks again. The third finds it
    // loaded and sends nothing; the call after the reset makes the third request.
    await cubit.ensureUnreadLoaded();
    expect(cubit.state.unread).toBe(0);
    down = false;
    await cubit.ensureUnreadLoaded();
    await cubit.ensureUnreadLoaded();
    expect(cubit.state.unread).toBe(7);
    cubit.reset();
    expect(cubit.state.unread).toBe(0);
    await cubit.ensureUnreadLoaded();
    expect(calls).toEqual(['count', 'count', 'count']);
  });

  it('a failed load shows its text and keeps the count; a reply after a reset is dropped', async () => {
    let release: () => void = () => undefined;
    const { cubit } = setup({
      getFeed: () =>
        new Promise((_res, rej) => {
          // The executor runs inside the `load` call, so `release` already belongs to the newest
          // request when the test uses it.
          release = () => rej(new NotificationsException('Server error (500).'));
        }),
    });
    await cubit.refreshUnread();
    const loading = cubit.load();
    release();
    await loading;
    expect(cubit.state.feed).toEqual(new DataError('Server error (500).'));
    expect(cubit.state.unread).toBe(4);
    const again = cubit.load();
    cubit.reset();
    release();
    await again;
    expect(cubit.state.feed).not.toBeInstanceOf(DataError);
    expect(cubit.state.unread).toBe(0);
  });
});
