/*
 * Covers the support feature's pure parts without a network: reading server JSON, turning failures
 * into user texts, wrapping errors in the repository and choosing a text direction. Failures are
 * built by hand around one dummy request, and a small fake stands in for the remote source.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure, type HttpFailureKind } from '../../../core/network/http-failure';
import type { HttpRequest } from '../../../core/network/http-types';
import { dirOf } from '../presentation/text-direction-of';
import {
  SupportConversation,
  SupportMessage,
  SupportStatus,
  supportStatusFromString,
} from './support-models';
import type { SupportRemoteSource } from './support-remote-source';
import { extractSupportErrorMessage, SupportException, SupportRepository } from './support-repository';

/**
 * Never sent; it only fills the request field that an HttpFailure carries.
 */
const request: HttpRequest = {
  method: 'GET',
  baseUrl: 'https://api.test/v1',
  path: '/me/support/conversations',
  query: {},
  headers: {},
  extra: {},
  connectTimeoutMs: null,
  receiveTimeoutMs: null,
};
/**
 * Leaving out data builds a failure with no response at all, as for a time-out or a lost
 * connection; the status then has no effect.
 */
const failed = (kind: HttpFailureKind, data?: unknown, status = 400) =>
  new HttpFailure(
    kind,
    request,
    data === undefined ? undefined : { request, status, headers: new Headers(), data },
  );

describe('support readers', () => {
  // Matching is exact, so upper-case RESOLVED is as unknown as null or 3, and unknown values read
  // as ai_handling rather than throwing.
  it.each([
    ['ai_handling', SupportStatus.aiHandling],
    ['waiting_agent', SupportStatus.waitingAgent],
    ['agent_handling', SupportStatus.agentHandling],
    ['resolved', SupportStatus.resolved],
    ['closed', SupportStatus.closed],
    ['RESOLVED', SupportStatus.aiHandling],
    [null, SupportStatus.aiHandling],
    [3, SupportStatus.aiHandling],
  ])('status %j reads as %s', (wire, status) => {
    expect(supportStatusFromString(wire)).toBe(status);
  });

  it('a conversation falls back per field and needs a text id', () => {
    // One bad field does not spoil the rest: the unparseable time becomes null and the null locale
    // becomes en.
    const c = SupportConversation.fromJson({ id: 'c1', locale: null, last_message_at: 'soon' });
    expect(c).toMatchObject({
      id: 'c1',
      status: 'ai_handling',
      locale: 'en',
      subject: '',
      lastMessageAt: null,
    });
    expect(
      SupportConversation.fromJson({
        id: 'c2',
        last_message_at: '2026-12-01T10:00:00Z',
      }).lastMessageAt?.toISOString(),
    ).toBe('2026-12-01T10:00:00.000Z');
    // The id has no fallback: a number is refused, not converted to text.
    expect(() => SupportConversation.fromJson({ id: 7 })).toThrow();
    expect(() => SupportConversation.fromJson('c1')).toThrow();
  });

  it.each([
    [{ sender_type: 'user' }, 'user'],
    [{ sender_type: 'agent' }, 'agent'],
    [{ sender_type: 'bot' }, 'system'],
    [{}, 'system'],
  ])('message %j is from %s, dated when read without a time', (extra, sender) => {
    // The clock is passed in, so the fallback time can be compared exactly.
    const now = new Date('2026-12-28T08:00:00Z');
    const m = SupportMessage.fromJson({ id: 'm1', ...extra }, () => now);
    expect(m).toMatchObject({ sender, body: '', conversationId: '', createdAt: now, streaming: false });
  });
});

describe('support error texts', () => {
  // The texts are tried in order: a nested error.message, then the top-level message, then a fixed
  // text by failure kind. In the second case error is a plain string with no message inside, so
  // Outer is used.
  it.each([
    [
      'error.message first',
      failed('badResponse', { error: { message: 'Inner' }, message: 'Outer' }),
      'Inner',
    ],
    ['then message', failed('badResponse', { error: 'x', message: 'Outer' }), 'Outer'],
    ['a 500 without a text', failed('badResponse', 'oops', 500), 'Something went wrong. Please try again.'],
    ['a time-out', failed('receiveTimeout'), 'Connection timed out. Please try again.'],
    ['a send time-out', failed('sendTimeout'), 'Connection timed out. Please try again.'],
    ['offline', failed('connectionError'), 'No internet connection. Please check your network.'],
    ['cancelled', failed('cancel'), 'Something went wrong. Please try again.'],
  ])('%s', (_name, failure, text) => {
    expect(extractSupportErrorMessage(failure)).toBe(text);
  });

  it('the repository wraps transport failures only', async () => {
    // The cast allows a fake with just the two methods called here.
    const remote = {
      listConversations: () => Promise.reject(failed('connectionError')),
      getMessages: () => Promise.reject(new TypeError('shape')),
    } as unknown as SupportRemoteSource;
    const repo = new SupportRepository(remote);
    await expect(repo.listConversations()).rejects.toEqual(expect.any(SupportException));
    // A TypeError comes from code or data, not from the connection, so it passes through unwrapped
    // and is not shown as a network problem.
    await expect(repo.getMessages('c1')).rejects.toEqual(expect.any(TypeError));
  });
});

describe('dirOf', () => {
  // One right-to-left character anywhere decides the whole text, even after a Latin start. The
  // escaped cases are Arabic characters outside the basic block, which a narrower range would
  // miss. Digits alone and empty text stay ltr.
  it.each([
    ['Hello', 'ltr'],
    ['Hello שלום', 'rtl'],
    ['مرحبا', 'rtl'],
    ['ok \u08A0', 'rtl'],
    ['ok \uFB50', 'rtl'],
    ['ok \uFEFC', 'rtl'],
    ['12345', 'ltr'],
    ['', 'ltr'],
  ])('%j is %s', (text, dir) => {
    expect(dirOf(text)).toBe(dir);
  });
});
