/*
 * Registers the passkey endpoints: registration, sign-in by email, sign-in without naming an
 * account, listing and removal. Each ceremony is a begin call that stores its challenge through
 * remember and a finish call that spends it through take, then lets the WebAuthn library check the
 * response. The challenge links the two calls; the sign-in without an account adds a session id on
 * top. Passkeys live on the account object, where verifyAssertion looks them up and updates their
 * counter. Successful sign-ins go straight to tokensReply, with no authenticator code asked for.
 */
import { randomBytes } from 'node:crypto';
import {
  type AuthenticationResponseJSON,
  type AuthenticatorTransportFuture,
  generateAuthenticationOptions,
  generateRegistrationOptions,
  type RegistrationResponseJSON,
  verifyAuthenticationResponse,
  verifyRegistrationResponse,
} from '@simplewebauthn/server';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { exchangeApi, type JsonBody } from '../http';
import { anyJson, body, looseObject, optionalBody, params, schema, text } from '../schemas';
import type { SandboxState } from '../state';
import { isObject, textOf } from '../support';
import { type ExchangeAccount, type ExchangeAccounts, requireAccount } from './exchange-accounts';

/** A passkey's relying party must be a domain name; browsers refuse IP addresses. */
const rpId = process.env.SANDBOX_PASSKEY_RP_ID?.trim() || 'localhost';
const rpName = 'Zerbin';
/** Comma-separated; when unset, any http(s) origin on the relying party's host (any port). */
const allowedOrigins = (process.env.SANDBOX_PASSKEY_ORIGINS ?? '')
  .split(',')
  .map((o) => o.trim())
  .filter(Boolean);
const challengeTtlMs = 5 * 60_000;

/**
 * One credential as verified at registration. id, publicKey, counter and transports feed the
 * verifier; the device fields are the client's own description, used for the list.
 */
export interface StoredPasskey {
  id: string;
  publicKey: Uint8Array;
  counter: number;
  transports: AuthenticatorTransportFuture[];
  deviceName: string;
  os: string;
  browser: string;
  deviceType: string;
  createdAt: string;
  lastUsedAt: string | null;
}

/**
 * accountId is null for discoverable sign-ins, where the account is known only once a credential
 * comes back. kind keeps a challenge from one ceremony from finishing another.
 */
export interface PasskeyChallenge {
  kind: 'register' | 'login' | 'discoverable';
  challenge: string;
  accountId: string | null;
  expiresAt: number;
}

/** A member of the signed client data ("challenge", "origin"); empty when unreadable. */
function clientDataOf(credential: unknown, member: 'challenge' | 'origin'): string {
  // Reads request input before verification, so a wrong shape has to end in a plain string, not an
  // exception. The result just picks a stored challenge or an origin; the verifier checks the
  // client data itself afterwards.
  if (!isObject(credential) || !isObject(credential.response)) return '';
  try {
    const data = JSON.parse(
      Buffer.from(textOf(credential.response.clientDataJSON), 'base64url').toString('utf8'),
    );
    return isObject(data) ? textOf(data[member]) : '';
  } catch {
    return '';
  }
}

const challengeOf = (credential: unknown) => clientDataOf(credential, 'challenge');

/** The origins this request may come from; the signed client data must name one of them. */
function expectedOrigins(credential: unknown): string[] {
  if (allowedOrigins.length > 0) return allowedOrigins;
  const claimed = clientDataOf(credential, 'origin');
  try {
    const url = new URL(claimed);
    // With relying party localhost, a claim of http on port 5173 is echoed back and matches in the
    // verifier, while another host falls through to an origin that differs from its claim, so
    // verification fails.
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === rpId) return [url.origin];
  } catch {
    // Falls through: nothing matches.
  }
  return [`https://${rpId}`];
}

/**
 * Public key, counter and transports stay out of the answer. is_active can be constant because
 * removal deletes the entry.
 */
function listItem(passkey: StoredPasskey) {
  return {
    id: passkey.id,
    device_name: passkey.deviceName,
    device_type: passkey.deviceType,
    os: passkey.os,
    browser: passkey.browser,
    is_active: true,
    created_at: passkey.createdAt,
    last_used_at: passkey.lastUsedAt,
  };
}

/** Registrations and assertions verified for real: challenge (once), origin, relying party, signature, counter. */
export function exchangePasskeyRoutes(
  app: FastifyInstance,
  state: SandboxState,
  live: () => ExchangeAccounts,
): void {
  // Keyed by the challenge text itself, the same base64url string the browser puts in its client
  // data. The entry is returned so that the discoverable flow can file the same object under a
  // session id too.
  const remember = (entry: Omit<PasskeyChallenge, 'expiresAt'>) => {
    const full = { ...entry, expiresAt: state.now() + challengeTtlMs };
    live().passkeyChallenges.set(entry.challenge, full);
    return full;
  };

  /** A challenge answers one finish call, whatever its result. */
  const take = (challenge: string, kind: PasskeyChallenge['kind']): PasskeyChallenge | null => {
    const challenges = live().passkeyChallenges;
    const entry = challenges.get(challenge);
    // Deleted before the checks, so an expired entry or one of the wrong kind is used up as well:
    // a login challenge sent to register/finish cannot go back to login/finish.
    challenges.delete(challenge);
    if (!entry || entry.kind !== kind || entry.expiresAt <= state.now()) return null;
    return entry;
  };

  // A credential as the authenticator wrote it; the verifier reads its members.
  const credential = {
    id: text(),
    rawId: text(),
    type: text(),
    response: looseObject,
    clientExtensionResults: anyJson,
    authenticatorAttachment: anyJson,
  };
  const noBody = schema({ body: optionalBody() });

  const refuseAssertion = (reply: FastifyReply) =>
    exchangeApi.fail(reply, 401, 'PASSKEY_VERIFICATION_FAILED', 'This passkey could not be verified.');

  async function verifyAssertion(
    account: ExchangeAccount,
    credential: AuthenticationResponseJSON,
    challenge: string,
  ): Promise<boolean> {
    const passkey = account.passkeys.find((p) => p.id === credential.id);
    if (!passkey) return false;
    try {
      // The verifier throws on a mismatch of challenge, origin, relying party or counter, hence
      // the try. requireUserVerification is false to fit the 'preferred' asked for at begin; with
      // true, an authenticator that skipped PIN or biometrics would be refused.
      const result = await verifyAuthenticationResponse({
        response: credential,
        expectedChallenge: challenge,
        expectedOrigin: expectedOrigins(credential),
        expectedRPID: rpId,
        credential: {
          id: passkey.id,
          publicKey: passkey.publicKey as Uint8Array<ArrayBuffer>,
          counter: passkey.counter,
          transports: passkey.transports,
        },
        requireUserVerification: false,
      });
      if (!result.verified) return false;
      // Saved so the next assertion must go beyond it: with 5 stored, a response carrying 5 fails
      // and 6 passes. Authenticators that keep no counter send 0, which the library accepts while
      // the stored value is 0 too.
      passkey.counter = result.authenticationInfo.newCounter;
      passkey.lastUsedAt = new Date(state.now()).toISOString();
      return true;
    } catch {
      return false;
    }
  }

  app.post('/api/v1/auth/passkey/register/begin', noBody, async (request, reply) => {
    const account = requireAccount(live(), request, reply);
    if (!account) return reply;
    // The exchangeUserId bytes become the user handle, which discoverable/finish decodes and
    // compares. A resident key is required because that flow sends no credential list, and
    // excludeCredentials lets an authenticator refuse to register twice.
    const options = await generateRegistrationOptions({
      rpName,
      rpID: rpId,
      userName: account.email,
      userDisplayName: account.displayName,
      userID: new TextEncoder().encode(account.exchangeUserId),
      attestationType: 'none',
      excludeCredentials: account.passkeys.map((p) => ({ id: p.id, transports: p.transports })),
      authenticatorSelection: { residentKey: 'required', userVerification: 'preferred' },
    });
    remember({ kind: 'register', challenge: options.challenge, accountId: account.exchangeUserId });
    return exchangeApi.ok(reply, { publicKey: options });
  });

  const registration = schema({ body: body({ ...credential, deviceInfo: looseObject }) });
  app.post<{ Body: JsonBody }>(
    '/api/v1/auth/passkey/register/finish',
    registration,
    async (request, reply) => {
      const account = requireAccount(live(), request, reply);
      if (!account) return reply;
      const body = request.body ?? {};
      const entry = take(challengeOf(body), 'register');
      if (!entry || entry.accountId !== account.exchangeUserId)
        return exchangeApi.fail(
          reply,
          400,
          'INVALID_CHALLENGE',
          'This passkey request has expired. Try again.',
        );
      try {
        const result = await verifyRegistrationResponse({
          response: body as unknown as RegistrationResponseJSON,
          expectedChallenge: entry.challenge,
          expectedOrigin: expectedOrigins(body),
          expectedRPID: rpId,
          requireUserVerification: false,
        });
        // Thrown to reach the catch below, so a negative result and a library error give the same
        // answer.
        if (!result.verified) throw new Error('not verified');
        const { credential } = result.registrationInfo;
        // Looks across the accounts, not just the caller's, because discoverable sign-in finds the
        // account by credential id and needs a single owner. No await separates this test from the
        // push, so two finishes cannot both add the same id.
        if (live().accounts.some((a) => a.passkeys.some((p) => p.id === credential.id)))
          return exchangeApi.fail(reply, 409, 'PASSKEY_EXISTS', 'This passkey is already registered.');
        const info = isObject(body.deviceInfo) ? body.deviceInfo : {};
        account.passkeys.push({
          id: credential.id,
          publicKey: credential.publicKey,
          counter: credential.counter,
          transports: credential.transports ?? [],
          deviceName: textOf(info.device_name) || 'Passkey',
          os: textOf(info.os),
          browser: textOf(info.browser),
          deviceType: textOf(info.device_type),
          createdAt: new Date(state.now()).toISOString(),
          lastUsedAt: null,
        });
        return exchangeApi.ok(reply, { registered: true });
      } catch {
        return exchangeApi.fail(
          reply,
          400,
          'PASSKEY_VERIFICATION_FAILED',
          'This passkey could not be verified.',
        );
      }
    },
  );

  const loginBegin = schema({ body: body({ email: text() }) });
  app.post<{ Body: JsonBody }>('/api/v1/auth/passkey/login/begin', loginBegin, async (request, reply) => {
    const account = live().byEmail(textOf(request.body?.email));
    if (!account || account.passkeys.length === 0)
      return exchangeApi.fail(reply, 404, 'PASSKEY_NOT_FOUND', 'No passkey is registered for this account.');
    const options = await generateAuthenticationOptions({
      rpID: rpId,
      allowCredentials: account.passkeys.map((p) => ({ id: p.id, transports: p.transports })),
      userVerification: 'preferred',
    });
    remember({ kind: 'login', challenge: options.challenge, accountId: account.exchangeUserId });
    return exchangeApi.ok(reply, { publicKey: options });
  });

  const loginFinish = schema({ body: body({ email: text(), credential: body(credential) }) });
  app.post<{ Body: JsonBody }>('/api/v1/auth/passkey/login/finish', loginFinish, async (request, reply) => {
    const credential = request.body?.credential;
    const account = live().byEmail(textOf(request.body?.email));
    const entry = take(challengeOf(credential), 'login');
    // The challenge must come from a begin call for this same account; one begun for another
    // address is refused and already spent by take.
    if (!entry || !account || entry.accountId !== account.exchangeUserId) return refuseAssertion(reply);
    if (!(await verifyAssertion(account, credential as AuthenticationResponseJSON, entry.challenge)))
      return refuseAssertion(reply);
    return exchangeApi.ok(reply, live().tokensReply(account));
  });

  app.post('/api/v1/auth/passkey/login/discoverable/begin', noBody, async (_request, reply) => {
    const options = await generateAuthenticationOptions({ rpID: rpId, userVerification: 'preferred' });
    const sessionId = randomBytes(16).toString('base64url');
    // One entry in two maps: passkeyChallenges lets take enforce expiry and single use,
    // passkeyAttempts ties it to the session id.
    live().passkeyAttempts.set(
      sessionId,
      remember({ kind: 'discoverable', challenge: options.challenge, accountId: null }),
    );
    return exchangeApi.ok(reply, { publicKey: options, session_id: sessionId });
  });

  const discoverableFinish = schema({ body: body({ session_id: text(), ...credential }) });
  const discoverablePath = '/api/v1/auth/passkey/login/discoverable/finish';
  app.post<{ Body: JsonBody }>(discoverablePath, discoverableFinish, async (request, reply) => {
    const body = request.body ?? {};
    const sessionId = textOf(body.session_id);
    const attempts = live().passkeyAttempts;
    const attempt = attempts.get(sessionId);
    attempts.delete(sessionId);
    const entry =
      attempt && challengeOf(body) === attempt.challenge ? take(attempt.challenge, 'discoverable') : null;
    const credential = body as unknown as AuthenticationResponseJSON;
    // The credential id takes the place of the email here; it names an account but proves nothing
    // until verifyAssertion has checked the signature.
    const account = live().accounts.find((a) => a.passkeys.some((p) => p.id === credential.id));
    if (!entry || !account) return refuseAssertion(reply);
    // A discoverable passkey names its user; it must be the account that owns the credential.
    const handle = textOf(credential.response?.userHandle);
    // The handle is optional. When sent, it is the base64url form of the bytes given as userID at
    // registration, so it decodes to the exchangeUserId.
    if (handle && Buffer.from(handle, 'base64url').toString('utf8') !== account.exchangeUserId)
      return refuseAssertion(reply);
    if (!(await verifyAssertion(account, credential, entry.challenge))) return refuseAssertion(reply);
    return exchangeApi.ok(reply, live().tokensReply(account));
  });

  app.get('/api/v1/auth/passkey/list', schema(), async (request, reply) => {
    const account = requireAccount(live(), request, reply);
    if (!account) return reply;
    return exchangeApi.ok(reply, account.passkeys.map(listItem));
  });

  const removal = schema({ params: params('id'), body: optionalBody() });
  app.delete<{ Params: { id: string } }>('/api/v1/auth/passkey/:id', removal, async (request, reply) => {
    const account = requireAccount(live(), request, reply);
    if (!account) return reply;
    const index = account.passkeys.findIndex((p) => p.id === request.params.id);
    if (index < 0) return exchangeApi.fail(reply, 404, 'PASSKEY_NOT_FOUND', 'No such passkey.');
    // Removes the server's half; the authenticator may still offer the passkey, and sign-in then
    // fails because no account lists its id.
    account.passkeys.splice(index, 1);
    return exchangeApi.ok(reply, { deleted: true });
  });
}
