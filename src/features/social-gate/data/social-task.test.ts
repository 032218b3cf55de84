/*
 * Checks how the gate's JSON becomes models and how its failures reach callers. The model tests
 * feed plain objects to `fromJson` and look at fallbacks, label choice and the inputs that throw.
 * The repository tests replace the remote source with one whose `getGate` rejects, so they
 * exercise only the error mapping.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { httpFailureOf } from '../../../core/json/testing/http-failure-of';
import { HttpFailure } from '../../../core/network/http-failure';
import type { HttpRequest } from '../../../core/network/http-types';
import type { SocialGateRemoteSource } from './social-gate-remote-source';
import { SocialGateException, SocialGateRepository, socialGateGenericError } from './social-gate-repository';
import { SocialGateData, SocialTask } from './social-task';

describe('SocialTask', () => {
  it('reads a full task and falls back member by member', () => {
    const full = SocialTask.fromJson({
      id: 't1',
      platform: 'telegram',
      label: { en: 'Join', fa: 'بپیوندید', n: 3, yes: true, nested: { a: 1 }, none: null },
      url: 'https://t.example/c',
      verification: 'telegram',
      status: 'approved',
    });
    expect(full).toMatchObject({ id: 't1', platform: 'telegram', url: 'https://t.example/c' });
    // An exact comparison: 3 and true become text, while the nested object and the null leave no
    // key behind.
    expect(full.label).toEqual({ en: 'Join', fa: 'بپیوندید', n: '3', yes: 'true' });
    // A numeric id is turned into text, but a numeric url is not: 5 falls back to an empty string,
    // as only labels and ids convert numbers.
    expect(SocialTask.fromJson({ id: 7, label: 'not a map', url: 5, status: null })).toMatchObject({
      id: '7',
      platform: '',
      label: {},
      url: '',
      verification: 'manual',
      status: 'not_started',
    });
  });

  it.each([{}, { id: null }, { id: { x: 1 } }])('a task without a usable id fails: %j', (json) => {
    // An id must be a string or a finite number; it has no fallback, unlike the other members.
    expect(() => SocialTask.fromJson(json)).toThrow(JsonReadError);
  });

  it.each([
    ['approved', true, false],
    ['pending', false, true],
    ['submitted', false, true],
    ['not_started', false, false],
    ['rejected', false, false],
  ])('status %s: approved %s, pending %s', (status, approved, pending) => {
    const task = SocialTask.fromJson({ id: 't', status });
    // The two flags are never both true, and both are false for a rejected task as for one not
    // started.
    expect([task.isApproved, task.isPending]).toEqual([approved, pending]);
  });

  it.each([
    [{ en: 'Follow', fa: 'دنبال' }, 'fa', 'دنبال'],
    [{ en: 'Follow', fa: '' }, 'fa', ''],
    [{ en: 'Follow' }, 'fa', 'Follow'],
    [{ de: 'Folgen' }, 'fa', 'x'],
    [{}, 'en', 'x'],
    [{ en: 'Follow' }, 'constructor', 'Follow'],
  ])('labelFor: %j in %s is %j', (label, language, text) => {
    // An empty Persian text is kept because `??` passes over only null and undefined. The
    // `constructor` row shows that a name inherited from `Object.prototype` does not count as a
    // label, so English is used.
    expect(SocialTask.fromJson({ id: 't', platform: 'x', label }).labelFor(language)).toBe(text);
  });
});

describe('SocialGateData', () => {
  it.each([
    [{ unlocked: false, tasks: [{ id: 'a' }, { id: 'b' }] }, false, ['a', 'b']],
    [{ tasks: [{ id: 'a' }] }, true, ['a']],
    [{ unlocked: false }, false, []],
    [{ unlocked: true, tasks: 'none' }, true, []],
  ])('%j reads as unlocked %s with tasks %j', (json, unlocked, ids) => {
    const gate = SocialGateData.fromJson(json);
    // A missing `unlocked` reads as true because only an explicit false locks the gate; `tasks`
    // that is not a list reads as empty.
    expect([gate.unlocked, gate.tasks.map((t) => t.id)]).toEqual([unlocked, ids]);
  });

  it.each([[{ tasks: [{ id: 'a' }, 'b'] }], [{ tasks: [{ platform: 'x' }] }]])(
    'a reply with a broken task fails whole: %j',
    (json) => {
      // One bad entry discards the good ones too: in the first row task "a" is valid, yet the
      // string after it makes the read throw.
      expect(() => SocialGateData.fromJson(json)).toThrow(JsonReadError);
    },
  );
});

describe('SocialGateRepository', () => {
  // Borrowed from a ready-made failure, for the rows that build an `HttpFailure` with no response.
  const request = httpFailureOf(0, null).request as HttpRequest;
  const failing = (error: unknown) =>
    new SocialGateRepository({ getGate: () => Promise.reject(error) } as unknown as SocialGateRemoteSource);

  it.each([
    [httpFailureOf(403, { message: 'Follow us first', error: { message: 'inner' } }), 'Follow us first'],
    [httpFailureOf(422, { error: { code: 'x', message: 'inner only' } }), socialGateGenericError],
    [httpFailureOf(500, 'down'), socialGateGenericError],
    [new HttpFailure('receiveTimeout', request), socialGateGenericError],
    [new HttpFailure('connectionError', request), socialGateGenericError],
  ])('an HTTP failure %s reads as %j', async (failure, text) => {
    // Only a top-level `message` is used: the 403 row ignores its inner one, and the 422 row,
    // having just an inner one, gets the generic text.
    await expect(failing(failure).getGate()).rejects.toThrow(new SocialGateException(text));
  });

  it('lets other failures through unchanged', async () => {
    const broken = new JsonReadError('tasks[0].id', 'present');
    // Identity is checked, so wrapping or copying the error would fail here.
    await expect(failing(broken).getGate()).rejects.toBe(broken);
  });
});
