// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../core/di/service-locator';
import { ApiClient } from '../../../core/network/api-client';
import { FakeLinkOpener } from '../../../core/platform/browser/fake-link-opener';
import { setPlatformLinkDeps } from '../../../core/platform/platform-links';
import { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { SheetHost } from '../../../shared/components/sheets/sheet-host';
import { renderKit } from '../../../shared/components/testing/render-kit';
import { SocialGateView } from './social-gate-view';

type Json = Record<string, unknown>;

/** A stand-in for the server: the gate replies in turn (the last one repeats), and every call logged. */
function fakeServer(gates: Json[], linkUrl = 'https://t.example/link') {
  // Method, path and body of each request, in the order they were made.
  const calls: [string, string, unknown][] = [];
  let reads = 0;
  const http = {
    get: async (path: string) => {
      calls.push(['GET', path, undefined]);
      // The index stops at the last reply: with three gates, reads one to three get their own and
      // a fourth gets the third again.
      const data = gates[Math.min(reads, gates.length - 1)];
      reads += 1;
      return { data };
    },
    post: async (path: string, body?: unknown) => {
      calls.push(['POST', path, body]);
      // An empty `linkUrl` plays a server that has no messenger link to give.
      if (path === '/telegram/link-token') return { data: { url: linkUrl } };
      return { data: { status: 'pending' } };
    },
  };
  // The server is built as an argument of `show`, so the client is replaced before the view
  // renders.
  sl.override(ApiClient, { http } as unknown as ApiClient);
  // `posts` leaves out the visit calls, so tests can compare completions exactly.
  return { calls, posts: () => calls.filter(([m, p]) => m === 'POST' && !p.endsWith('/visit')) };
}

/**
 * The task is spread last and may override the id or url. It gets no status by default, which
 * reads as "not_started".
 */
const locked = (task: Json): Json => ({
  unlocked: false,
  tasks: [{ id: 't1', url: 'https://site.example/t', ...task }],
});

async function show(server: ReturnType<typeof fakeServer>) {
  const sheets = new SheetController();
  const onUnlocked = vi.fn();
  await renderKit(
    <>
      <SocialGateView onUnlocked={onUnlocked} sheets={sheets} />
      <SheetHost controller={sheets} />
    </>,
  );
  // Lets the promises of the first gate read settle, so the tests look at the loaded view.
  await act(async () => {});
  return { onUnlocked, server };
}

/**
 * The async `act` also runs the promise steps that follow the click, not just the click handler.
 */
const follow = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('social_gate_follow'));
  });
};

let links: FakeLinkOpener;
const opened = () => links.calls.filter(([kind]) => kind === 'external').map(([, url]) => url);

beforeEach(() => {
  // Must come before the render, so that delays started by the view obey
  // `advanceTimersByTimeAsync`.
  vi.useFakeTimers();
  links = new FakeLinkOpener();
  setPlatformLinkDeps({ links });
});
afterEach(() => {
  vi.useRealTimers();
  // Drops the replaced client, so the next test starts with its own server.
  sl.reset();
});

describe('SocialGateView', () => {
  it('a task without a verification asks for the handle; only a real one is sent', async () => {
    // With `verification` missing, the task reads as "manual".
    const { server } = await show(fakeServer([locked({ platform: 'forum' })]));
    expect(screen.getByTestId('social_gate_progress').textContent).toBe('0 / 1 completed');
    // The rounds share one view and one log. "@@ " cleans to null and sends nothing, so after the
    // second round the log holds exactly one completion, with the bare name.
    for (const [typed, sent] of [
      ['@@ ', []],
      ['  @@mina ', [['POST', '/social-tasks/t1/complete', { handle: 'mina' }]]],
    ] as const) {
      await follow();
      expect(screen.getByRole('heading', { name: 'Your @username on FORUM' })).toBeTruthy();
      fireEvent.change(screen.getByTestId('social_gate_handle_field'), { target: { value: typed } });
      await act(async () => {
        fireEvent.click(screen.getByTestId('social_gate_handle_submit'));
      });
      expect(screen.queryByTestId('social_gate_handle_sheet')).toBeNull();
      expect(server.posts()).toEqual(sent);
    }
    // The page opens in both rounds, even in the one that gave no handle.
    expect(opened()).toEqual(['https://site.example/t', 'https://site.example/t']);
  });

  it('another kind of task opens its page and is completed at once, without a handle', async () => {
    const { server } = await show(fakeServer([locked({ verification: 'visit' })]));
    await follow();
    expect(opened()).toEqual(['https://site.example/t']);
    expect(server.posts()).toEqual([['POST', '/social-tasks/t1/complete', undefined]]);
    // Looked up in the full log, because `posts` filters visits out.
    expect(server.calls).toContainEqual(['POST', '/social-tasks/t1/visit', undefined]);
  });

  it('a messenger task whose link comes back empty opens nothing more and polls nothing', async () => {
    const { server } = await show(fakeServer([locked({ verification: 'telegram' })], ''));
    await follow();
    // Far longer than the waits of the next test, so a delayed opening or a poll would have shown
    // up by now.
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect(opened()).toEqual(['https://site.example/t']);
    // The single read is the one made on mount.
    expect(server.calls.filter(([m]) => m === 'GET')).toHaveLength(1);
  });

  it('a messenger task opens the link a moment later, then polls until the server unlocks', async () => {
    const gates = [locked({ verification: 'telegram' }), locked({ verification: 'telegram' })];
    // Three replies in turn: locked on mount, locked at the first poll, unlocked at the second.
    const { server, onUnlocked } = await show(fakeServer([...gates, { unlocked: true, tasks: [] }]));
    await follow();
    expect(opened()).toEqual(['https://site.example/t']);
    // The messenger link is not there right after the click; it has opened once this wait is over.
    await act(() => vi.advanceTimersByTimeAsync(1200));
    expect(opened()).toEqual(['https://site.example/t', 'https://t.example/link']);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // At 4200 ms after the click the unlocking reply has not been read yet; it arrives within the
    // next 3000 ms.
    expect(onUnlocked).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(onUnlocked).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    // Still three after another 30 seconds, so polling stops once the gate is unlocked.
    expect(server.calls.filter(([m]) => m === 'GET')).toHaveLength(3);
  });

  it('a first reply without `unlocked` tells the host at once, and only once', async () => {
    // The missing `unlocked` counts as true. The one task is approved, so 1 of 1 also gives the
    // tick.
    const { onUnlocked } = await show(fakeServer([{ tasks: [{ id: 't1', status: 'approved' }] }]));
    expect(onUnlocked).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('social_gate_icon').dataset.icon).toBe('check_circle');
    expect(screen.getByTestId('social_gate_done')).toBeTruthy();
  });

  it('a locked gate without tasks shows the lock, no progress and no rows', async () => {
    await show(fakeServer([{ unlocked: false }]));
    expect(screen.getByRole('heading', { name: 'Unlock the games' })).toBeTruthy();
    expect(screen.getByTestId('social_gate_icon').dataset.icon).toBe('lock');
    // No tasks means a total of 0, which hides the progress block while the lock stays.
    expect(screen.queryByTestId('social_gate_progress')).toBeNull();
    expect(screen.queryByTestId('social_gate_task')).toBeNull();
  });
});
