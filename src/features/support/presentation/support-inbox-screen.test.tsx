// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouterProvider } from '../../../core/routing';
import { lobbyOnlyRouter } from '../../../core/routing/testing/lobby-only-router';
import { pullDown } from '../../../shared/components/testing/pull';
import { renderKit } from '../../../shared/components/testing/render-kit';
import { SupportConversation } from '../data/support-models';
import type { SupportRepository } from '../data/support-repository';
import { SupportInboxScreen } from './support-inbox-screen';

/**
 * Goes through fromJson, so fields left out here get the same fallbacks as in a real reply.
 */
const conversation = (id: string, subject: string) =>
  SupportConversation.fromJson({ id, status: 'ai_handling', subject });

/**
 * Mounts the inbox with a repository that has only listConversations; calling another method would
 * throw. The mock is returned so that a test can count its calls and change later replies.
 */
async function mount(first: SupportConversation[]) {
  const listConversations = vi.fn(async () => first);
  const repository = { listConversations } as unknown as SupportRepository;
  await renderKit(
    <RouterProvider router={lobbyOnlyRouter()}>
      <SupportInboxScreen repository={() => repository} />
    </RouterProvider>,
  );
  // Lets the promise of the first load settle, so the list is on screen before the test goes on.
  await act(async () => {});
  return listConversations;
}

const subjects = () => screen.getAllByTestId('support-conversation').map((t) => t.textContent ?? '');

describe('pulling the support inbox down', () => {
  it('lists the conversations again once per pull, keeping the list on screen meanwhile', async () => {
    const list = await mount([conversation('c1', 'Where are my points?')]);
    expect(subjects()).toEqual([expect.stringContaining('Where are my points?')]);
    // Does nothing until the mock below puts the promise's own resolve in its place.
    let reply: (list: SupportConversation[]) => void = () => {};
    // Each further request stays open until reply is called, which gives the test time to look at
    // the screen in between.
    list.mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    act(() => pullDown(screen.getByTestId('support-inbox-refresh')));
    // The first load and this pull make two.
    expect(list).toHaveBeenCalledTimes(2);
    // The second request is still unanswered here, so the old list must be what shows.
    expect(subjects()).toEqual([expect.stringContaining('Where are my points?')]);
    await act(async () =>
      reply([conversation('c2', 'Voucher code'), conversation('c1', 'Where are my points?')]),
    );
    expect(subjects()).toEqual([
      expect.stringContaining('Voucher code'),
      expect.stringContaining('Where are my points?'),
    ]);
    // A pull after a finished refresh must ask again; this request is left open, as only the call
    // count matters.
    act(() => pullDown(screen.getByTestId('support-inbox-refresh')));
    expect(list).toHaveBeenCalledTimes(3);
  });
});
