// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../core/di/service-locator';
import { RouterProvider } from '../../../core/routing';
import { lobbyOnlyRouter } from '../../../core/routing/testing/lobby-only-router';
import { pullDown } from '../../../shared/components/testing/pull';
import { renderKit } from '../../../shared/components/testing/render-kit';
import { AppNotification, NotificationFeed } from '../data/notification-models';
import type { NotificationsRepository } from '../data/notifications-repository';
import { NotificationsCubit } from '../state/notifications-cubit';
import { NotificationsScreen } from './notifications-screen';

// Clears the shared service locator, so nothing registered during one test reaches the next.
afterEach(() => sl.reset());

/**
 * Ids follow the position (n0, n1), which gives the cards of one feed distinct React keys.
 */
const feed = (...titles: string[]) =>
  new NotificationFeed(
    titles.map((title, i) => AppNotification.fromJson({ id: `n${i}`, type: 'reward', title })),
    titles.length,
  );

/**
 * Mounts the screen over a real cubit and a stubbed repository. It returns the spy around getFeed,
 * so a test can count the loads and swap the reply later.
 */
async function mount(getFeed: () => Promise<NotificationFeed>) {
  const repository = { getFeed: vi.fn(getFeed) } as unknown as NotificationsRepository;
  const cubit = new NotificationsCubit(repository);
  await renderKit(
    <RouterProvider router={lobbyOnlyRouter()}>
      <NotificationsScreen cubit={() => cubit} />
    </RouterProvider>,
  );
  // An empty async act lets the reply of the load started on mount settle, so the cards are there
  // when mount returns.
  await act(async () => {});
  return repository.getFeed as ReturnType<typeof vi.fn>;
}

/**
 * The text of a card includes its time as well, which is why the tests match with
 * stringContaining.
 */
const titles = () => screen.getAllByTestId('notification-card').map((c) => c.textContent ?? '');

describe('pulling the notification feed down', () => {
  it('loads the feed once per pull, showing the loading view until the reply is in', async () => {
    // Does nothing until the stubbed getFeed below runs and puts its promise's resolve function
    // here.
    let reply: (feed: NotificationFeed) => void = () => {};
    const getFeed = await mount(async () => feed('Reward earned!', 'Prize drawn'));
    expect(titles()).toEqual([
      expect.stringContaining('Reward earned!'),
      expect.stringContaining('Prize drawn'),
    ]);
    getFeed.mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    act(() => pullDown(screen.getByTestId('notifications-refresh')));
    // One load from mounting and one from the pull; the second reply is still held back, so the
    // cards must be gone.
    expect(getFeed).toHaveBeenCalledTimes(2);
    expect(screen.queryAllByTestId('notification-card')).toEqual([]);
    await act(async () => reply(feed('Streak at risk')));
    expect(titles()).toEqual([expect.stringContaining('Streak at risk')]);
    // The stub still returns a promise that nobody resolves, so this pull is checked by its call
    // count alone.
    act(() => pullDown(screen.getByTestId('notifications-refresh')));
    expect(getFeed).toHaveBeenCalledTimes(3);
  });

  it('a short pull loads nothing', async () => {
    const getFeed = await mount(async () => feed('Reward earned!'));
    act(() => pullDown(screen.getByTestId('notifications-refresh'), 60));
    // The single call is the one made on mount; a pull of 60 adds none.
    expect(getFeed).toHaveBeenCalledTimes(1);
  });
});
