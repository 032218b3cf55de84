/*
 * Checks the gate's cubit against a queued fake repository, and the remote source against a fake
 * HTTP client. Each cubit test gets a fresh pair from setup, queues replies, calls an action, and
 * then compares the state with the log of calls. The polling tests run on fake timers, so the
 * waits between reads pass without real time. The remote source tests look at the paths and bodies
 * sent and at the defaults read from sparse replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../../core/network/api-client';
import { SocialGateRemoteSource } from '../data/social-gate-remote-source';
import { SocialGateException, type SocialGateRepository } from '../data/social-gate-repository';
import { SocialGateData, SocialTask } from '../data/social-task';
import { pollIntervalMs, pollTries, SocialGateCubit } from './social-gate-cubit';

/**
 * Built through fromJson, so the status text takes the same route as a server reply.
 */
const task = (id: string, status = 'not_started') => SocialTask.fromJson({ id, status });
const gate = (unlocked: boolean, ...tasks: SocialTask[]) => new SocialGateData(unlocked, tasks);

/** A repository whose replies the test queues; each call is logged. */
class FakeRepository {
  readonly calls: string[] = [];
  gates: (SocialGateData | Error)[] = [];
  completeReply: string | Error = 'pending';
  linkReply: string | Error = 'https://t.example/link';

  async getGate(): Promise<SocialGateData> {
    this.calls.push('gate');
    // Replies are taken in order, but the last one stays and answers every later read: two queued
    // gates A and B give A, B, B. An Error in the queue is thrown instead of returned.
    const next = this.gates.length > 1 ? this.gates.shift() : this.gates[0];
    if (next === undefined) throw new Error('no gate queued');
    if (next instanceof Error) throw next;
    return next;
  }
  async visit(id: string): Promise<void> {
    this.calls.push(`visit ${id}`);
    // Every visit fails after it is logged, so a test that calls visit also exercises its catch.
    throw new SocialGateException('lost');
  }
  async complete(id: string, handle?: string): Promise<string> {
    // A missing handle is logged as a dash, which lets a test tell it from a given one.
    this.calls.push(`complete ${id} ${handle ?? '-'}`);
    if (this.completeReply instanceof Error) throw this.completeReply;
    return this.completeReply;
  }
  async telegramLinkToken(): Promise<string> {
    this.calls.push('link');
    if (this.linkReply instanceof Error) throw this.linkReply;
    return this.linkReply;
  }
}

const setup = () => {
  const repo = new FakeRepository();
  const cubit = new SocialGateCubit(repo as unknown as SocialGateRepository);
  return { repo, cubit };
};

describe('SocialGateCubit', () => {
  it('loads the gate; a failed load keeps the tasks and shows the message', async () => {
    const { repo, cubit } = setup();
    // A new cubit already counts as loading before load is called, so an empty gate is not shown
    // first.
    expect(cubit.state).toMatchObject({ loading: true, unlocked: false, tasks: [], error: null });
    repo.gates = [gate(false, task('a'), task('b', 'approved'))];
    await cubit.load();
    expect(cubit.state).toMatchObject({ loading: false, unlocked: false, error: null });
    expect(cubit.state.approvedCount).toBe(1);
    // Replaces the queue, so the second load fails; the tasks from the first one must survive it.
    repo.gates = [new SocialGateException('Try later')];
    await cubit.load();
    expect(cubit.state).toMatchObject({ loading: false, error: 'Try later' });
    expect(cubit.state.tasks.map((t) => t.id)).toEqual(['a', 'b']);
  });

  it('completes a task with its handle, reloads, and returns the new verdict', async () => {
    const { repo, cubit } = setup();
    repo.gates = [gate(false, task('a'))];
    await cubit.load();
    repo.gates = [gate(true, task('a', 'approved'))];
    const busy: (string | null)[] = [];
    // Subscribed after the first load, so the list holds just the two changes made by complete:
    // busy with 'a', then free.
    cubit.subscribe((s) => busy.push(s.busyTaskId));
    expect(await cubit.complete(task('a'), 'mina')).toBe(true);
    expect(repo.calls).toEqual(['gate', 'complete a mina', 'gate']);
    expect(busy).toEqual(['a', null]);
    expect(cubit.state).toMatchObject({ unlocked: true, busyTaskId: null });
  });

  // Each row breaks a different step after a good first load. When the reload fails, the
  // completion has already reached the repository, yet the result is still false.
  it.each([
    ['the completion', (r: FakeRepository) => (r.completeReply = new SocialGateException('Not yet'))],
    ['the reload', (r: FakeRepository) => (r.gates = [new SocialGateException('Not yet')])],
  ])('a failure of %s shows its message, frees the row and returns false', async (_what, breakIt) => {
    const { repo, cubit } = setup();
    repo.gates = [gate(false, task('a'))];
    await cubit.load();
    breakIt(repo);
    expect(await cubit.complete(task('a'))).toBe(false);
    expect(cubit.state).toMatchObject({ error: 'Not yet', busyTaskId: null, unlocked: false });
    expect(repo.calls).toContain('complete a -');
  });

  it('a visit that fails changes nothing', async () => {
    const { repo, cubit } = setup();
    const before = cubit.state;
    await expect(cubit.visit(task('a'))).resolves.toBeUndefined();
    expect(repo.calls).toEqual(['visit a']);
    // Compares identity, not content: a visit must not even emit an equal copy of the state.
    expect(cubit.state).toBe(before);
  });

  // The empty link and the failure both give null; the error column is what separates them.
  it.each([
    ['a link', 'https://t.example/link', 'https://t.example/link', null],
    ['an empty link', '', null, null],
    ['a failure', new SocialGateException('No token'), null, 'No token'],
  ])('the messenger link URL, with %s', async (_what, reply, url, error) => {
    const { repo, cubit } = setup();
    repo.linkReply = reply;
    expect(await cubit.telegramLinkUrl(task('t'))).toBe(url);
    expect(cubit.state).toMatchObject({ busyTaskId: null, error });
  });
});

describe('SocialGateCubit polling', () => {
  beforeEach(() => {
    // The fake clock must be in place before polling starts, because a timer set on the real one
    // would not move with it.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const reads = (repo: FakeRepository) => repo.calls.filter((c) => c === 'gate').length;

  it('reads every few seconds and stops once unlocked; a failed read is skipped', async () => {
    const { repo, cubit } = setup();
    // The reads fall at 3000, 6000 and 9000 ms: the first fails, the second is still locked, the
    // third unlocks.
    repo.gates = [new Error('offline'), gate(false, task('t')), gate(true, task('t', 'approved'))];
    const polling = cubit.pollForUnlock();
    // One millisecond short of the interval, which proves that the wait comes before the first
    // read.
    await vi.advanceTimersByTimeAsync(pollIntervalMs - 1);
    expect(reads(repo)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads(repo)).toBe(1);
    await vi.advanceTimersByTimeAsync(pollIntervalMs * 2);
    await polling;
    expect(reads(repo)).toBe(3);
    expect(cubit.state.unlocked).toBe(true);
    // Five more intervals would bring more reads if the loop still ran, since the last queued gate
    // keeps answering.
    await vi.advanceTimersByTimeAsync(pollIntervalMs * 5);
    expect(reads(repo)).toBe(3);
  });

  it('gives up silently after its tries', async () => {
    const { repo, cubit } = setup();
    repo.gates = [gate(false, task('t'))];
    const polling = cubit.pollForUnlock();
    // Runs 11 intervals for 8 tries, so any read past the limit would show in the count.
    await vi.advanceTimersByTimeAsync(pollIntervalMs * (pollTries + 3));
    await polling;
    expect(reads(repo)).toBe(8);
    expect(cubit.state).toMatchObject({ unlocked: false, error: null });
  });

  it('stops at its next try once the gate is closed', async () => {
    const { repo, cubit } = setup();
    repo.gates = [gate(false, task('t'))];
    const polling = cubit.pollForUnlock();
    await vi.advanceTimersByTimeAsync(pollIntervalMs);
    // Closed between two tries: the pending wait still runs out, then the closed check returns
    // before a second read.
    void cubit.close();
    await vi.advanceTimersByTimeAsync(pollIntervalMs * pollTries);
    await polling;
    expect(reads(repo)).toBe(1);
  });
});

describe('SocialGateRemoteSource', () => {
  const source = () => {
    const sent: [string, string, unknown][] = [];
    const reply = (data: unknown) => Promise.resolve({ data });
    const http = {
      get: (path: string) => {
        sent.push(['GET', path, undefined]);
        return reply({ unlocked: false, tasks: [] });
      },
      post: (path: string, body?: unknown) => {
        sent.push(['POST', path, body]);
        // Neither reply holds a usable value: the completion has no status, which reads as
        // 'pending', and the link's url is a number, which reads as an empty text.
        return reply(path.endsWith('/complete') ? {} : { url: 5 });
      },
    };
    return { sent, remote: new SocialGateRemoteSource({ http } as unknown as ApiClient) };
  };

  it('sends the handle only when there is one, and reads absent replies as their defaults', async () => {
    const { sent, remote } = source();
    // The space in this id must arrive percent-encoded, as 'st%201' in the path.
    expect(await remote.complete('st 1', 'mina')).toBe('pending');
    expect(await remote.complete('st_2')).toBe('pending');
    expect(await remote.telegramLinkToken()).toBe('');
    await remote.visit('st_2');
    expect(sent).toEqual([
      ['POST', '/social-tasks/st%201/complete', { handle: 'mina' }],
      ['POST', '/social-tasks/st_2/complete', undefined],
      ['POST', '/telegram/link-token', undefined],
      ['POST', '/social-tasks/st_2/visit', undefined],
    ]);
  });
});
