/*
 * Pins down how the auth readers treat the JSON they are given, without any network. The first
 * groups fix exact results for chosen bodies: wrapped or bare, incomplete, or of a wrong type. The
 * last group feeds generated JSON to the same readers and checks the general rule: a strict reader
 * returns or throws JsonReadError and nothing else, and a lenient one does not throw. Failures
 * with a reply are built by hand through httpFailure.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isJsonObject, JsonReadError } from '../../../core/json/json-read';
import {
  expectReadOrJsonReadError,
  jsonFor,
  jsonObjectWith,
} from '../../../core/json/testing/json-arbitraries';
import { HttpFailure } from '../../../core/network/http-failure';
import type { HttpRequest } from '../../../core/network/http-types';
import { ExchangeAuthResponse } from './exchange-auth-response';
import { exchangeCode, exchangeMessage } from './exchange-errors';
import { LoginReferral } from './login-referral';
import { PasskeyInfo } from './passkey-info';
import { passkeyListFromJson, publicKeyOf } from './passkey-remote-source';
import { creationRequestOf, signInRequestOf, withTransports } from './passkey-service';
import { backupCodesStatusFromJson, regeneratedBackupCodesFromJson, TwoFASetup } from './two-fa-setup';
import { User } from './user';

/**
 * HttpFailure needs a request to be built; no assertion depends on its values.
 */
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

function httpFailure(status: number, data: unknown): HttpFailure {
  return new HttpFailure('badResponse', request, { request, status, headers: new Headers(), data });
}

describe('ExchangeAuthResponse.fromJson', () => {
  // The blanks around the address show that it is trimmed, and the capital M that its case is
  // kept.
  const signedIn = {
    token: { access_token: 'a', refresh_token: 'r', expires_at: '2026-01-01T00:00:00Z' },
    user: { email: '  M@x.test ' },
    requires_2fa: false,
  };

  it.each([
    ['a bare object', signedIn],
    ['an object inside "data"', { success: true, data: signedIn }],
  ])('reads %s alike', (_name, body) => {
    expect(ExchangeAuthResponse.fromJson(body)).toMatchObject({
      accessToken: 'a',
      refreshToken: 'r',
      userEmail: 'M@x.test',
      requires2fa: false,
    });
  });

  it('reads the outer object when "data" is text, and defaults what is missing', () => {
    // Three fallbacks at once: "data" is no object, so the outer level is read; "user" as text
    // gives an empty address and no error; the absent tokens become empty texts.
    const reply = ExchangeAuthResponse.fromJson({ data: 'x', requires_passkey: true, user: 'someone' });
    // Comparing the whole object proves that only the passkey flag was set and that the other
    // fields kept their defaults.
    expect(reply).toEqual(new ExchangeAuthResponse('', '', false, false, '', true, ''));
  });

  // An absent field has a default, but these present ones of a wrong type are refused: 'true' as
  // text is not taken for true, which matters for a flag that decides about a second factor.
  it.each([
    ['"token" as text', { token: 'abc' }],
    ['a numeric access token', { token: { access_token: 1 } }],
    ['"requires_2fa" as text', { requires_2fa: 'true' }],
    ['"is_new_user" as text', { is_new_user: 'no' }],
    ['a reply that is not an object', ['x']],
  ])('fails on %s', (_name, body) => {
    expect(() => ExchangeAuthResponse.fromJson(body)).toThrow();
  });

  it('reads the refresh reply from the top level, not a "token" object', () => {
    // The tokens lie directly in "data" here, where fromJson would look for them one level deeper,
    // under "token".
    const reply = ExchangeAuthResponse.fromRefreshJson({ data: { access_token: 'a2', refresh_token: 'r2' } });
    expect([reply.accessToken, reply.refreshToken]).toEqual(['a2', 'r2']);
  });
});

describe('exchange error body', () => {
  // The rows show how the texts combine: "message" and "error" are joined as 'M: D', but equal
  // texts appear once; "details" serves when it stands alone; a blank message beside an error that
  // is not text gives null. A code has to be text, so 7 counts as none.
  it.each([
    [{ code: ' GEO_RESTRICTED ', message: 'Not here' }, 'GEO_RESTRICTED', 'Not here'],
    [{ code: 7, message: 'M', error: 'D' }, null, 'M: D'],
    [{ message: 'Same', error: 'Same' }, null, 'Same'],
    [{ details: '  only details ' }, null, 'only details'],
    [{ message: ' ', error: { nested: true } }, null, null],
    ['not json', null, null],
  ])('%j gives code %j and message %j', (body, code, message) => {
    const failure = httpFailure(403, body);
    expect(exchangeCode(failure)).toBe(code);
    expect(exchangeMessage(failure)).toBe(message);
  });

  it('gives nothing for a failure without a reply', () => {
    // Without a reply there is no body to read, and an error that is no HttpFailure is treated the
    // same way; both give null, not an exception.
    expect(exchangeMessage(new HttpFailure('connectionError', request))).toBeNull();
    expect(exchangeCode(new Error('x'))).toBeNull();
  });
});

describe('User.fromJson', () => {
  // The least a user needs. The failing cases below each spoil or omit one thing, so the refusal
  // can be traced to it.
  const base = { id: 'u_1', kwz_user_id: 'zx_1', email: 'm@x.test' };

  it('reads the kept fields with their fallbacks', () => {
    // An empty date reads as null instead of failing, and a key the reader does not know is
    // ignored.
    const user = User.fromJson({ ...base, created_at: '', xp: 'ignored' });
    expect(user).toEqual(new User('u_1', 'zx_1', 'm@x.test', '', null, null));
    expect(User.fromJson({ ...base, created_at: '2024-03-07T23:30:00Z' }).createdAt?.toISOString()).toBe(
      '2024-03-07T23:30:00.000Z',
    );
  });

  // The points, balances and active flag are not among the six values a User is built from above,
  // yet a wrong type in them still refuses the whole user.
  it.each([
    ['without "kwz_user_id"', { id: 'u', email: 'e' }],
    ['with a numeric id', { ...base, id: 5 }],
    ['with "total_points" as text', { ...base, total_points: '10' }],
    ['with "trv_balance" as text and no "torv_balance"', { ...base, trv_balance: '1' }],
    ['with "is_active" as a number', { ...base, is_active: 1 }],
  ])('fails %s', (_name, json) => {
    expect(() => User.fromJson(json)).toThrow();
  });

  it('accepts a wrong "trv_balance" when "torv_balance" is there', () => {
    // The second key is looked at only when the first is absent, so its wrong type goes unnoticed
    // here.
    expect(() => User.fromJson({ ...base, torv_balance: 2, trv_balance: 'x' })).not.toThrow();
  });
});

describe('passkey answers', () => {
  it('reads a list, skipping elements that are not objects', () => {
    // The number and the text in the list are skipped without failing the rest, and the numeric id
    // 42 is turned into '42'.
    const [only, ...rest] = passkeyListFromJson({ data: [{ id: 42 }, 3, 'x'] });
    expect(rest).toEqual([]);
    expect(only).toMatchObject({ id: '42', deviceName: 'Passkey', os: '', lastUsedAt: null });
    // The item has no "created_at", so the reader supplies a date of its own; only its type is
    // checked.
    expect(only!.createdAt).toBeInstanceOf(Date);
    expect(passkeyListFromJson([{ id: 'a' }])).toHaveLength(1);
    expect(passkeyListFromJson({ data: null })).toEqual([]);
  });

  it.each([
    [{ data: { publicKey: { challenge: 'c' }, session_id: 's1' } }],
    [{ publicKey: { challenge: 'c' } }],
    [{ challenge: 'c' }],
  ])('finds the options in %j', (body) => {
    // Exact equality also shows that "session_id" does not slip into the options when they come
    // from "publicKey".
    expect(publicKeyOf(body)).toEqual({ challenge: 'c' });
  });

  it('gives every allowed credential a transports array and leaves other elements in place', () => {
    const options = withTransports({
      challenge: 'c',
      allowCredentials: [{ type: 'public-key', id: 'k1' }, 'odd', { id: 'k2', transports: ['usb'] }],
    });
    // 'odd' keeps its place between the two credentials: elements are mapped, not filtered.
    // Existing transports such as ['usb'] are kept.
    expect(options.allowCredentials).toEqual([
      { type: 'public-key', id: 'k1', transports: [] },
      'odd',
      { id: 'k2', transports: ['usb'] },
    ]);
    const untouched = { challenge: 'c' };
    // toBe compares identity: without a list of allowed credentials no copy is made.
    expect(withTransports(untouched)).toBe(untouched);
  });
});

describe('TwoFASetup.fromJson', () => {
  it.each([
    [{ data: { secret: 'S', qr_code: 'Q', backup_codes: ['a', 'b'] } }],
    [{ secret: 'S', qr_code: 'Q', backup_codes: ['a', 'b'] }],
  ])('reads %j', (body) => {
    expect(TwoFASetup.fromJson(body)).toEqual(new TwoFASetup('S', 'Q', ['a', 'b']));
  });

  it('gives an empty list without "backup_codes"', () => {
    // A missing list is no error, and neither is the "qr_code" this body lacks.
    expect(TwoFASetup.fromJson({ secret: 'S' }).backupCodes).toEqual([]);
  });
});

describe('readers on any JSON', () => {
  // Names for the generated objects. With random keys alone the readers would hardly ever meet a
  // field they look at, and the properties would test little.
  const userKeys = ['id', 'kwz_user_id', 'email', 'display_name', 'avatar_url', 'created_at', 'total_points'];
  const replyKeys = ['token', 'user', 'requires_2fa', 'two_fa_token', 'access_token', 'refresh_token'];

  // Each row carries its property as a function, so that it runs inside its own test and a
  // counterexample is reported under that reader's name.
  it.each<[string, () => void]>([
    [
      'User.fromJson',
      () => expectReadOrJsonReadError(jsonObjectWith(userKeys), (json) => User.fromJson(json)),
    ],
    [
      'ExchangeAuthResponse.fromJson',
      () => expectReadOrJsonReadError(jsonFor(replyKeys), (body) => ExchangeAuthResponse.fromJson(body)),
    ],
    [
      'ExchangeAuthResponse.fromRefreshJson',
      () =>
        expectReadOrJsonReadError(jsonFor(replyKeys), (body) => ExchangeAuthResponse.fromRefreshJson(body)),
    ],
    [
      'TwoFASetup.fromJson',
      () =>
        expectReadOrJsonReadError(jsonFor(['secret', 'qr_code', 'backup_codes']), (b) =>
          TwoFASetup.fromJson(b),
        ),
    ],
    [
      'backupCodesStatusFromJson',
      () => expectReadOrJsonReadError(jsonFor(['enabled', 'remaining']), backupCodesStatusFromJson),
    ],
    [
      'regeneratedBackupCodesFromJson',
      () => expectReadOrJsonReadError(jsonFor(['backup_codes']), regeneratedBackupCodesFromJson),
    ],
  ])('%s reads or refuses with JsonReadError only', (_name, check) => {
    check();
  });

  it('the lenient ones never throw', () => {
    const passkey = jsonObjectWith(['id', 'device_name', 'os', 'last_used_at', 'created_at']);
    const options = jsonObjectWith(['challenge', 'rpId', 'timeout', 'allowCredentials', 'userVerification']);
    fc.assert(
      fc.property(
        passkey,
        jsonFor(['publicKey', 'session_id']),
        options,
        fc.jsonValue(),
        (item, body, json, any) => {
          const info = PasskeyInfo.fromJson(item);
          expect(typeof info.deviceName).toBe('string');
          // Whatever "created_at" holds, the date must be a valid one; an Invalid Date is still a
          // Date, so a check of the type would miss it.
          expect(Number.isNaN(info.createdAt.getTime())).toBe(false);
          passkeyListFromJson(any);
          publicKeyOf(body);
          signInRequestOf(json);
          withTransports(json);
          // Called once with any JSON value and once with an object, so both the refusal of other
          // shapes and the reading of fields are tried.
          LoginReferral.fromLogin(any, 'CODE');
          LoginReferral.fromLogin(item, 'CODE');
        },
      ),
    );
  });

  it('creationRequestOf refuses only options without "rp" or "user", and keeps only numeric key types', () => {
    fc.assert(
      fc.property(
        jsonObjectWith(['rp', 'user', 'challenge', 'pubKeyCredParams', 'excludeCredentials']),
        (json) => {
          // The property holds in both directions: with both objects present the reader must
          // succeed whatever the other fields contain, and without one of them it must throw.
          if (isJsonObject(json.rp) && isJsonObject(json.user)) {
            // The result is null when "pubKeyCredParams" is no array, which passes here as an
            // empty list.
            const params = creationRequestOf(json).pubKeyCredParams ?? [];
            expect(params.every((p) => Number.isInteger(p.alg))).toBe(true);
          } else expect(() => creationRequestOf(json)).toThrow(JsonReadError);
        },
      ),
    );
  });
});
