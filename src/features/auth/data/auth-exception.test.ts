/*
 * Checks how raw failures become `AuthException` and what the user finally reads. A table runs the
 * factories over HTTP, authenticator and unknown errors and compares message, code and catalog key
 * together. The later tests follow the result further: through a second mapping, into
 * `passkeyErrorText`, and into an `AuthError` state read by `authErrorText`. The helpers build
 * every failure in memory, so nothing is sent.
 */
import { describe, expect, it } from 'vitest';
import { englishAppLocalizations } from '../../../core/l10n';
import { HttpFailure } from '../../../core/network/http-failure';
import type { HttpRequest } from '../../../core/network/http-types';
import { PasskeyAuthenticatorError } from '../../../core/platform/passkeys/types';
import { passkeyErrorText } from '../presentation/passkey-texts';
import { authErrorText } from '../state/auth-error-text';
import { AuthError } from '../state/auth-state';
import { friendlyTexts, passkeyMismatchText } from './auth-error-texts';
import { AuthException } from './auth-exception';
import { PasskeyAccountMismatch } from './passkey-account-mismatch';

const request: HttpRequest = {
  method: 'POST',
  baseUrl: 'http://x.test',
  path: '/p',
  query: {},
  headers: {},
  extra: {},
  connectTimeoutMs: null,
  receiveTimeoutMs: null,
};
/**
 * A failure that did get an answer; the exchange's code and words, when a case needs them, go in
 * `data`.
 */
const reply = (status: number, data: unknown = null) =>
  new HttpFailure('badResponse', request, { request, status, headers: new Headers(), data });
/**
 * A failure with no response, so there is neither a code nor a message to read from it.
 */
const offline = new HttpFailure('connectionError', request);
const l10n = englishAppLocalizations();

describe('AuthException', () => {
  // After the factory call come the expected message, code and catalog key. The two region rows
  // differ on purpose: `signIn` derives a key from the code, while `request` passes null for it,
  // so the exchange's words stay visible.
  it.each<[string, () => AuthException, string, string | null, string | null]>([
    [
      'a refused sign-in',
      () => AuthException.signIn(reply(401, { message: 'nope' })),
      'Invalid credentials. Please try again.',
      null,
      null,
    ],
    [
      'a sign-in refused for the region',
      () => AuthException.signIn(reply(403, { code: 'REGISTRATION_RESTRICTED', message: 'Not here' })),
      'Not here',
      'REGISTRATION_RESTRICTED',
      'registrationNotAvailableInRegion',
    ],
    [
      'a cancelled passkey sign-in',
      () => AuthException.passkeySignIn(new PasskeyAuthenticatorError('cancelled', 'closed')),
      'Passkey sign-in was cancelled.',
      null,
      null,
    ],
    [
      "another account's passkey",
      () => AuthException.passkeyStepUp(new PasskeyAccountMismatch(), 'mina@x.test'),
      passkeyMismatchText('mina@x.test'),
      'passkey_account_mismatch',
      'passkeyWrongAccount',
    ],
    [
      'a step-up that failed for no known reason',
      () => AuthException.passkeyStepUp(new Error('x'), 'mina@x.test'),
      friendlyTexts.passkeyStepUpFailed,
      'passkey_step_up_failed',
      'passkeyStepUpFailed',
    ],
    [
      'a passkey call with the exchange words, even for a region code',
      () => AuthException.request(reply(403, { code: 'GEO_RESTRICTED', message: 'Not here' })),
      'Not here',
      'GEO_RESTRICTED',
      null,
    ],
    ['a passkey call without words', () => AuthException.request(offline), '', null, null],
  ])('maps %s', (_name, map, message, code, messageKey) => {
    const failure = map();
    expect(failure).toBeInstanceOf(AuthException);
    expect([failure.message, failure.code, failure.messageKey]).toEqual([message, code, messageKey]);
    // The raw error must survive as `cause`, or the origin of the failure would be lost once it is
    // mapped.
    expect(failure.cause).toBeDefined();
  });

  it('maps a failure once: each factory passes an AuthException through', () => {
    const mapped = AuthException.signIn(offline);
    // The factories are passed without their class, which works because they refer to
    // `AuthException` by name and not through `this`. The step-up one needs a wrapper to supply
    // its email.
    for (const map of [
      AuthException.signIn,
      AuthException.passkeySignIn,
      AuthException.request,
      (e: unknown) => AuthException.passkeyStepUp(e, 'm@x.test'),
    ])
      expect(map(mapped)).toBe(mapped);
  });

  it.each([
    ['the exchange words', reply(409, { message: 'Too many passkeys' })],
    ['the app server words', reply(422, { error: { message: 'Not now' } })],
    ['a region code with words', reply(403, { code: 'GEO_RESTRICTED', message: 'Not here' })],
    ['no words', offline],
    ['an authenticator failure', new PasskeyAuthenticatorError('cancelled', 'closed')],
  ])('shows a passkey call failure with %s as the raw failure showed', (_name, raw) => {
    // The raw error's text serves as the expected value, so wrapping a failure must not change
    // what the passkey screens show, even where the mapped message is empty.
    expect(passkeyErrorText(l10n, AuthException.request(raw))).toBe(passkeyErrorText(l10n, raw));
  });

  it('gives the sign-in state the catalog entry of its code, shown in place of the English text', () => {
    const failure = AuthException.signIn(reply(403, { code: 'GEO_RESTRICTED', message: 'Not here' }));
    const state = new AuthError(failure.message, failure.code, false, failure.messageKey);
    // The expected state is built from two arguments, so the omitted flag and key have to default
    // to false and to the catalog entry of the code.
    expect(state).toEqual(new AuthError('Not here', 'GEO_RESTRICTED'));
    // The catalog text wins over 'Not here', although the state still carries that message.
    expect(authErrorText(l10n, state)).toBe(l10n.serviceNotAvailableInRegion);
  });
});
