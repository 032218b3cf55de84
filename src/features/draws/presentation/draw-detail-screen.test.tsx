// @vitest-environment jsdom
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../../core/network/http-failure';
import type { HttpRequest } from '../../../core/network/http-types';
import { RouterProvider } from '../../../core/routing';
import { lobbyOnlyRouter } from '../../../core/routing/testing/lobby-only-router';
import { renderKit } from '../../../shared/components/testing/render-kit';
import { ToastController } from '../../../shared/components/toast/toast-controller';
import { LotteryEntryKeys } from '../data/entry-keys';
import { Lottery } from '../data/lottery';
import type { DrawDetail, LotteryRemoteSource } from '../data/lottery-remote-source';
import { DrawsStripPlace } from '../state/draws-strip-place';
import { DrawDetailScreen } from './draw-detail-screen';
import { type DrawsDeps, DrawsDepsProvider } from './draws-deps';

// The queries search the whole document, so a screen left from the last test would be found by the
// next one.
afterEach(cleanup);

/**
 * HttpFailure carries the request it answers. This one is only data: the source is a stub, so
 * nothing is sent.
 */
const request: HttpRequest = {
  method: 'GET',
  baseUrl: 'https://api.test/v1',
  path: '/lotteries/nope',
  query: {},
  headers: {},
  extra: {},
  connectTimeoutMs: null,
  receiveTimeoutMs: null,
};
/**
 * A failure where the server did answer, so that the status alone decides which message the screen
 * shows.
 */
const answered = (status: number) =>
  new HttpFailure('badResponse', request, { request, status, headers: new Headers(), data: null });

/**
 * A fixed clock keeps the weekly draw exactly 24 hours ahead, whatever day the tests run.
 */
const now = Date.parse('2026-01-15T12:00:00Z');
const weekly = Lottery.fromJson({ id: 'weekly', name: 'Weekly', draw_at: '2026-01-16T12:00:00Z' }, now);

/**
 * Renders the screen with a source that has the one method the screen loads through, hence the
 * cast. Each render gets its own query client, so no cache is shared between tests. The deps are
 * returned so that a test can count the calls to the source.
 */
async function renderDetail(lottery: () => Promise<DrawDetail>) {
  const deps: DrawsDeps = {
    source: { lottery: vi.fn(lottery) } as unknown as LotteryRemoteSource,
    entryKeys: new LotteryEntryKeys(),
    toasts: new ToastController(),
    signedInUserId: () => 'u_mina',
    showGuestSignIn: vi.fn(),
    now: () => now,
    stripPlace: new DrawsStripPlace(),
  };
  await renderKit(
    <QueryClientProvider client={new QueryClient()}>
      <RouterProvider router={lobbyOnlyRouter()}>
        <DrawsDepsProvider deps={deps}>
          <DrawDetailScreen id="nope" />
        </DrawsDepsProvider>
      </RouterProvider>
    </QueryClientProvider>,
  );
  return deps;
}

describe('a draw that cannot be shown', () => {
  // Two different roads to one message: a rejected load with a 404, and a load that succeeds but
  // whose draw was parsed from an empty object.
  it.each([
    ['a 404', () => Promise.reject(answered(404))],
    ['a reply naming no draw', () => Promise.resolve({ lottery: Lottery.fromJson({}, now), winners: [] })],
  ])('after %s reads not found, and its retry asks again', async (_, reply) => {
    const deps = await renderDetail(reply);
    expect(await screen.findByRole('alert')).toHaveTextContent('Draw not found');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // One call comes from opening the screen and one from the click. The retry reaches the source
    // within the click itself, so nothing is awaited here.
    expect(deps.source.lottery).toHaveBeenCalledTimes(2);
  });

  it('after a server error says something went wrong; once the draw comes, it is shown', async () => {
    let calls = 0;
    // The counter is raised before the test, so the first load fails with 503 and later ones bring
    // the weekly draw.
    await renderDetail(() =>
      ++calls === 1 ? Promise.reject(answered(503)) : Promise.resolve({ lottery: weekly, winners: [] }),
    );
    const alert = await screen.findByRole('alert');
    // The screen gives no message of its own for this failure, so only the absence of the
    // not-found text is checked.
    expect(alert).not.toHaveTextContent('not found');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('draw_detail_content')).toBeInTheDocument();
  });
});
