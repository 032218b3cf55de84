/*
 * Issues and checks ES256-signed ID tokens for a simulated Google sign-in. The route validates an
 * address and a client, then has the token signed; `verify` later turns such a token back into an
 * identity. Both use the one key pair their instance holds in memory and the same injected clock,
 * so a token is accepted only by the instance that signed it.
 */
import type { FastifyInstance } from 'fastify';
import { type CryptoKey, generateKeyPair, jwtVerify, SignJWT } from 'jose';
import { body, schema, text } from './schemas';
import { emailPattern } from './support';

/** Same default as the app's VITE_GOOGLE_SERVER_CLIENT_ID. */
export const googleServerClientId =
  process.env.SANDBOX_GOOGLE_SERVER_CLIENT_ID?.trim() || 'tavolo-dev-server.apps.googleusercontent.test';

const issuer = 'https://accounts.google.stand-in';
const idTokenTtlSeconds = 3600;

export interface GoogleIdentity {
  readonly subject: string;
  readonly email: string;
  readonly name: string;
}

function displayNameOf(email: string): string {
  const local = email.split('@')[0] ?? '';
  return local.charAt(0).toUpperCase() + local.slice(1);
}

/** Plays Google's sign-in: signs ID tokens with a key pair made when the server starts. */
export class GoogleStandIn {
  /**
   * Kept as a promise because a constructor cannot await; signing and checking both wait for the
   * same pair.
   */
  readonly #keys: Promise<{ publicKey: CryptoKey; privateKey: CryptoKey }>;

  constructor(
    readonly audience: string = googleServerClientId,
    private readonly now: () => number = Date.now,
  ) {
    this.#keys = generateKeyPair('ES256');
  }

  /**
   * The subject comes from the lower-cased address, so one address keeps its subject whatever its
   * letter case, while the email claim stays as given.
   */
  async issue(email: string, audience: string): Promise<string> {
    const { privateKey } = await this.#keys;
    // JWT times are whole seconds, while the clock gives milliseconds.
    const nowSeconds = Math.floor(this.now() / 1000);
    return new SignJWT({ email, email_verified: true, name: displayNameOf(email) })
      .setProtectedHeader({ alg: 'ES256', kid: 'stand-in' })
      .setIssuer(issuer)
      .setAudience(audience)
      .setSubject(`g_${Buffer.from(email.toLowerCase()).toString('hex').slice(0, 20)}`)
      .setIssuedAt(nowSeconds)
      .setExpirationTime(nowSeconds + idTokenTtlSeconds)
      .sign(privateKey);
  }

  /** The identity of a token signed here, for this audience, not expired; null otherwise. */
  async verify(idToken: string): Promise<GoogleIdentity | null> {
    // Awaited outside the try, so a failed key generation rejects and is not mistaken for a bad
    // token.
    const { publicKey } = await this.#keys;
    try {
      const { payload } = await jwtVerify(idToken, publicKey, {
        issuer,
        audience: this.audience,
        algorithms: ['ES256'],
        currentDate: new Date(this.now()),
      });
      const { email, email_verified: verified, name } = payload;
      if (typeof email !== 'string' || verified !== true || !payload.sub) return null;
      return { subject: payload.sub, email, name: typeof name === 'string' ? name : '' };
    } catch {
      // A bad signature, issuer, audience, expiry or format all end here, so the caller cannot
      // tell them apart.
      return null;
    }
  }
}

/** The account picker's end: an ID token for the chosen address, for a known client only. */
export function googleStandInRoutes(app: FastifyInstance, google: GoogleStandIn): void {
  app.post<{ Body: { email?: unknown; audience?: unknown } | null }>(
    '/google-stand-in/id-token',
    schema({ body: body({ email: text(), audience: text() }) }),
    async (request, reply) => {
      const email = typeof request.body?.email === 'string' ? request.body.email.trim() : '';
      if (!emailPattern.test(email))
        return reply.code(400).send({ error: 'invalid_request', error_description: 'Bad e-mail address.' });
      // The address is checked first, so a request wrong in both gets invalid_request.
      if (request.body?.audience !== google.audience)
        return reply.code(400).send({ error: 'invalid_client', error_description: 'Unknown client.' });
      return { id_token: await google.issue(email, google.audience), display_name: displayNameOf(email) };
    },
  );
}
