/*
 * Pins down the input and reply rules around the account: usernames, identity verification, invite
 * codes and the status row. Most cases are tables of input and expected result, so a rule change
 * shows up as one named row. Pure functions are called directly, while the verification flow runs
 * against fake openers that write to a log and a fake `startSession`, with no network involved.
 * Failures are built with `httpFailureOf` or `HttpFailure` and then followed to the text the user
 * reads.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/json/json-read';
import { httpFailureOf } from '../../../core/json/testing/http-failure-of';
import { HttpFailure } from '../../../core/network/http-failure';
import type { HttpRequest } from '../../../core/network/http-types';
import { kycState } from '../presentation/account/account-format';
import { pastedInviteCode, sanitizeInviteInput } from './invite-code-input';
import {
  KycException,
  KycRepository,
  KycSessionResult,
  kycErrorMessage,
  verificationPage,
} from './kyc-session';
import { startKycVerification } from './kyc-verification';
import {
  UsernameUpdateException,
  usernameInput,
  usernamePattern,
  usernameSaveErrorText,
  usernameUpdateError,
} from './username-update';

describe('username rule', () => {
  it.each([
    ['a', false],
    ['ab', true],
    ['a'.repeat(30), true],
    ['a'.repeat(31), false],
    ['mina_07-x', true],
    ['mina.07', false],
    ['@mina', false],
    ['mi na', false],
    ['mína', false],
    ['', false],
  ])('%j matches: %s', (name, ok) => {
    // The rows mark the edges: 2 and 30 characters pass, 1 and 31 fail, and a dot, an `@`, a space
    // or an accented letter is refused.
    expect(usernamePattern.test(name)).toBe(ok);
  });

  it.each([
    ['mi na', 'mina'],
    ['@mina.', 'mina'],
    ['x'.repeat(40), 'x'.repeat(30)],
    ['Ab_-9', 'Ab_-9'],
  ])('the field keeps %j as %j', (typed, kept) => {
    // The field repairs input where the pattern refuses it: forbidden characters are dropped and
    // 40 letters are cut to 30, so typing cannot go past the longest accepted name.
    expect(usernameInput(typed)).toBe(kept);
  });

  // Expected whenever the reply has no usable top-level `message`: a nested or blank one, a plain
  // text body, or no reply at all.
  const fixed = "Couldn't update username. Please try again.";
  it.each([
    [
      'a taken name with the exchange message',
      httpFailureOf(409, { message: 'This username is already taken.' }),
      'This username is already taken.',
    ],
    ['a message inside "data" is not read', httpFailureOf(409, { data: { message: 'x' } }), fixed],
    ['a blank message', httpFailureOf(422, { message: '  ' }), fixed],
    ['a text body', httpFailureOf(500, 'Bad gateway'), fixed],
    ['no reply', new HttpFailure('connectionError', httpFailureOf(0, null).request), fixed],
  ])('%s', (_, failure, text) => {
    const mapped = usernameUpdateError(failure);
    expect(mapped).toBeInstanceOf(UsernameUpdateException);
    expect(usernameSaveErrorText(mapped)).toBe(text);
    expect(String(mapped)).toBe(`UsernameUpdateException: ${text}`);
  });

  it('passes a failure that is not the client’s through, and the sheet shows the fixed text for it', () => {
    const other = new TypeError('boom');
    // `toBe` checks identity: the error must come back as the same object, not wrapped in a new
    // one.
    expect(usernameUpdateError(other)).toBe(other);
    expect(usernameSaveErrorText(other)).toBe(fixed);
  });
});

describe('KycSessionResult.fromJson and the page or the exchange', () => {
  // Only the boolean `true` counts as verified, so the string 'true' still yields the page. The
  // address must parse and use https; the single-slash row passes because the URL parser
  // normalises it, which is also why its expected value differs from the input.
  it.each([
    [{ already_verified: false, verification_url: 'https://kyc.example/s/1' }, 'https://kyc.example/s/1'],
    [{ already_verified: true, verification_url: 'https://kyc.example/s/1' }, null],
    [{ already_verified: 'true', verification_url: 'https://kyc.example/s/1' }, 'https://kyc.example/s/1'],
    [{ verification_url: null }, null],
    [{}, null],
    [{ verification_url: '   ' }, null],
    [{ verification_url: 'http://kyc.example/s/1' }, null],
    [{ verification_url: 'javascript:alert(1)' }, null],
    [{ verification_url: 'zerbin://kyc' }, null],
    [{ verification_url: 'https:/no-host' }, 'https://no-host/'],
    [{ verification_url: 'https://' }, null],
    [{ verification_url: 'not a url' }, null],
    [
      { verification_url: 'https://kyc.example/s/1', kyc_status: 'pending', kyc_level: '1' },
      'https://kyc.example/s/1',
    ],
  ])('%j → %s', (json, page) => {
    expect(verificationPage(KycSessionResult.fromJson(json))).toBe(page);
  });

  // A wrong type is an error, unlike a null or absent field, which the table above accepts as
  // having no page.
  it.each([[{ verification_url: 42 }], [{ kyc_status: true }], [{ kyc_level: 2 }]])(
    'refuses the ill-typed %j',
    (json) => {
      expect(() => KycSessionResult.fromJson(json)).toThrow(JsonReadError);
    },
  );

  // Fake openers that share one log and report success. Comparing the whole log shows both which
  // one ran and that the other did not.
  const opened = () => {
    const log: string[] = [];
    return {
      log,
      openPage: async (url: string) => {
        log.push(`page ${url}`);
        return true;
      },
      openExchange: async () => {
        log.push('exchange');
        return true;
      },
    };
  };

  // Every outcome without a page to show ends at the exchange, including a rejected session call,
  // which must not escape to the caller. The verified row carries a page address on purpose: the
  // flag has to win over it.
  it.each([
    [
      'a page to verify on',
      async () => new KycSessionResult(false, 'https://kyc.example/s'),
      ['page https://kyc.example/s'],
    ],
    ['already verified', async () => new KycSessionResult(true, 'https://kyc.example/s'), ['exchange']],
    ['no page', async () => new KycSessionResult(false, ''), ['exchange']],
    ['a failed session call', async () => Promise.reject(new KycException('down')), ['exchange']],
  ])('%s', async (_, startSession, expected) => {
    const sink = opened();
    await startKycVerification({ repository: { startSession }, ...sink, platform: 'web' });
    expect(sink.log).toEqual(expected);
  });

  it('opens the exchange when the page does not open', async () => {
    const log: string[] = [];
    await startKycVerification({
      repository: { startSession: async () => new KycSessionResult(false, 'https://kyc.example/s') },
      // Answers false without logging, so the log holds nothing but the fallback call.
      openPage: async () => false,
      openExchange: async () => {
        log.push('exchange');
        return true;
      },
    });
    expect(log).toEqual(['exchange']);
  });

  // Borrowed from a built failure, so that failures without a reply, such as a timeout, can be
  // constructed around a valid request.
  const request = httpFailureOf(0, null).request as HttpRequest;
  // The order of preference shows in the rows: `message` wins over `error`, `error` is used when
  // `message` is null, and a text body leaves only the status number.
  it.each([
    [httpFailureOf(422, { message: 'Too many sessions', error: 'x' }), 'Too many sessions'],
    [httpFailureOf(422, { message: null, error: 'kyc_unavailable' }), 'kyc_unavailable'],
    [new HttpFailure('receiveTimeout', request), 'Connection timed out. Please try again.'],
    [new HttpFailure('connectionError', request), 'No internet connection. Please check your network.'],
    [new HttpFailure('cancel', request), 'Something went wrong. Please try again.'],
    [httpFailureOf(503, 'down'), 'Server error (503).'],
  ])('the repository words %s as %j', async (failure, text) => {
    // The same wording is checked on both roads: the repository's rejection and the direct call of
    // `kycErrorMessage`.
    const repository = new KycRepository({ startSession: () => Promise.reject(failure) });
    await expect(repository.startSession('web')).rejects.toThrow(new KycException(text));
    expect(kycErrorMessage(failure)).toBe(text);
  });
});

describe('invite field', () => {
  // Typing is filtered, not rejected: separators and non-Latin letters vanish, case is kept, and
  // 25 characters are cut to 20.
  it.each([
    ['MINA2024', 'MINA2024'],
    ['mi-na 20.24', 'mina2024'],
    ['ABCDEFGHIJKLMNOP', 'ABCDEFGHIJKLMNOP'],
    ['A'.repeat(25), 'A'.repeat(20)],
    ['کد', ''],
  ])('typed %j keeps %j', (typed, kept) => {
    expect(sanitizeInviteInput(typed)).toBe(kept);
  });

  // Pasting is stricter than typing. A link gives up its invite path segment or its `code` or
  // `ref` parameter, and spaces are removed, but a text that is too short, too long or hyphenated
  // gives nothing: 21 letters are refused here, where the typed field would cut them to 20.
  it.each([
    ['https://tavolo.test/invite/ARASH77?c=spring', 'ARASH77'],
    ['Join me! https://tavolo.test/invite/ABCDEFGHIJKLMNOP', 'ABCDEFGHIJKLMNOP'],
    ['https://go.example/x?code=MINA2024', 'MINA2024'],
    ['https://tavolo.test/start?ref=ARASH77', 'ARASH77'],
    ['  AR ASH 77 ', 'ARASH77'],
    ['ABC', ''],
    ['A'.repeat(21), ''],
    ['ARASH-77', ''],
    ['', ''],
  ])('pasted %j gives %j', (text, code) => {
    expect(pastedInviteCode(text)).toBe(code);
  });

  it('reads a refused clipboard (null) as empty text', () => {
    expect(pastedInviteCode(null)).toBe('');
  });
});

describe('identity-verification row', () => {
  // Several server words fold into four states whatever their case. An empty or unrecognised
  // status reads as not started instead of failing.
  it.each([
    ['verified', 'verified'],
    ['APPROVED', 'verified'],
    ['Pending', 'pending'],
    ['in_review', 'pending'],
    ['in review', 'pending'],
    ['rejected', 'rejected'],
    ['RESUBMISSION_REQUIRED', 'rejected'],
    ['', 'notStarted'],
    ['unknown', 'notStarted'],
  ])('"%s" reads as %s', (status, state) => {
    expect(kycState(status)).toBe(state);
  });
});
