/*
 * Creates P-256 key pairs in memory and answers registrations and sign-ins with WebAuthn
 * structures that a server can verify. `register` stores a credential and returns its public key
 * inside the attestation object; `authenticate` later finds it by relying party and id, raises its
 * counter and signs. Both build the authenticator data and client data byte by byte and hand them
 * out as base64url. A sign-in can succeed only after a registration on the same instance, because
 * the credentials live in its list.
 */
import { isoCBOR } from '@simplewebauthn/server/helpers';
import { base64UrlToBytes, bytesToBase64Url } from './base64url';
import {
  type PasskeyAssertionJson,
  type PasskeyAuthenticator,
  PasskeyAuthenticatorError,
  type PasskeyCreationRequest,
  type PasskeyRegistrationJson,
  type PasskeySignInOptions,
  type PasskeySignInRequest,
} from './types';

/**
 * All fixed at registration except `counter`, which goes up with each sign-in.
 */
interface SoftCredential {
  readonly id: Uint8Array<ArrayBuffer>;
  readonly rpId: string;
  readonly userHandle: Uint8Array<ArrayBuffer>;
  readonly keys: CryptoKeyPair;
  counter: number;
}

/**
 * Bits of the flags byte in the authenticator data: registration sets all three (0x45), a sign-in
 * the first two (0x05), as it carries no key.
 */
const flagsUserPresent = 0x01;
const flagsUserVerified = 0x04;
const flagsAttestedData = 0x40;

function concat(...parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

async function sha256(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
}

/**
 * Big-endian, as authenticator data stores its counter: 258 becomes 0, 0, 1, 2.
 */
function uint32(value: number): Uint8Array {
  return new Uint8Array([(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff]);
}

/** WebCrypto signs ECDSA as r||s; WebAuthn wants an ASN.1 DER sequence. */
function derSignature(raw: Uint8Array): Uint8Array<ArrayBuffer> {
  // DER integers are as short as possible, so leading zero bytes go; the bound keeps the last
  // byte, since an integer cannot be empty.
  const integer = (bytes: Uint8Array) => {
    let start = 0;
    while (start < bytes.length - 1 && bytes[start] === 0) start++;
    let value = bytes.slice(start);
    // A set top bit would make the number negative in DER, so a zero byte goes in front: 0x80 is
    // written as 02 02 00 80.
    if (value[0]! & 0x80) value = concat(new Uint8Array([0]), value);
    return concat(new Uint8Array([0x02, value.length]), value);
  };
  // A P-256 signature is 64 bytes, 32 for r and 32 for s. Each integer takes at most 35 bytes with
  // its header, so the body stays within 70 and its length fits the one-byte DER form, which ends
  // at 127.
  const body = concat(integer(raw.slice(0, 32)), integer(raw.slice(32)));
  return concat(new Uint8Array([0x30, body.length]), body);
}

/**
 * A platform authenticator in software (ES256, "none" attestation, discoverable credentials)
 * for tests that let the stand-in server verify real registrations and assertions.
 */
export class SoftwarePasskeyAuthenticator implements PasskeyAuthenticator {
  readonly credentials: SoftCredential[] = [];

  constructor(readonly origin: string) {}

  async canAuthenticate(): Promise<boolean> {
    return true;
  }

  async register(request: PasskeyCreationRequest): Promise<PasskeyRegistrationJson> {
    const rpId = request.rp.id ?? new URL(this.origin).hostname;
    // An excluded id counts only when it belongs to the same relying party; the check comes before
    // any key is made, so a refusal leaves the list as it was.
    const excluded = new Set(request.excludeCredentials.map((c) => c.id));
    if (this.credentials.some((c) => c.rpId === rpId && excluded.has(bytesToBase64Url(c.id))))
      throw new PasskeyAuthenticatorError('failed', 'This passkey is already registered on this device');
    const keys = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, [
      'sign',
      'verify',
    ]);
    const jwk = await crypto.subtle.exportKey('jwk', keys.publicKey);
    const credential: SoftCredential = {
      id: crypto.getRandomValues(new Uint8Array(16)),
      rpId,
      userHandle: base64UrlToBytes(request.user.id),
      keys,
      counter: 0,
    };
    // The public key in COSE form: key type EC2 (1: 2), algorithm ES256 (3: -7), curve P-256 (-1:
    // 1), then the x and y coordinates. The JWK holds these as base64url, so they are decoded to
    // raw bytes.
    const coseKey = new Map<number, number | Uint8Array>([
      [1, 2],
      [3, -7],
      [-1, 1],
      [-2, base64UrlToBytes(jwk.x!)],
      [-3, base64UrlToBytes(jwk.y!)],
    ]);
    // The order is fixed by WebAuthn: hash of the relying party id (32 bytes), flags, counter (4),
    // AAGUID (16), id length (2), id, key. The length is big-endian, and its high byte can stay 0
    // because the id has 16 bytes.
    const authData = concat(
      await sha256(new TextEncoder().encode(rpId)),
      new Uint8Array([flagsUserPresent | flagsUserVerified | flagsAttestedData]),
      uint32(0),
      new Uint8Array(16),
      new Uint8Array([0, credential.id.length]),
      credential.id,
      isoCBOR.encode(coseKey),
    );
    const attestationObject = isoCBOR.encode(
      new Map<string, unknown>([
        ['fmt', 'none'],
        ['attStmt', new Map()],
        ['authData', authData],
      ]) as Parameters<typeof isoCBOR.encode>[0],
    );
    this.credentials.push(credential);
    const clientData = this.#clientData('webauthn.create', request.challenge);
    return {
      id: bytesToBase64Url(credential.id),
      rawId: bytesToBase64Url(credential.id),
      type: 'public-key',
      response: {
        clientDataJSON: bytesToBase64Url(clientData),
        attestationObject: bytesToBase64Url(attestationObject),
        transports: ['internal'],
      },
      clientExtensionResults: {},
    };
  }

  async authenticate(
    request: PasskeySignInRequest,
    _options?: PasskeySignInOptions,
  ): Promise<PasskeyAssertionJson> {
    // An empty `rpId` means the options named none, so `||` falls back to the host of the origin.
    const rpId = request.rpId || new URL(this.origin).hostname;
    const allowed = request.allowCredentials ? new Set(request.allowCredentials.map((c) => c.id)) : null;
    // The first registered match wins. A null list lets any passkey of the relying party through,
    // while an empty list matches none.
    const credential = this.credentials.find(
      (c) => c.rpId === rpId && (!allowed || allowed.has(bytesToBase64Url(c.id))),
    );
    if (!credential) throw new PasskeyAuthenticatorError('noCredential', 'No passkey for this request');
    // Raised before it is written below, so the first sign-in reports 1 after the 0 of the
    // registration, and a server that compares counters sees it grow.
    credential.counter += 1;
    const authData = concat(
      await sha256(new TextEncoder().encode(rpId)),
      new Uint8Array([flagsUserPresent | flagsUserVerified]),
      uint32(credential.counter),
    );
    const clientData = this.#clientData('webauthn.get', request.challenge);
    // The signature covers the authenticator data followed by the hash of the client data. The
    // answer must carry these same bytes; encoding either of them anew could break verification.
    const signed = concat(authData, await sha256(clientData));
    const raw = new Uint8Array(
      await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, credential.keys.privateKey, signed),
    );
    return {
      id: bytesToBase64Url(credential.id),
      rawId: bytesToBase64Url(credential.id),
      type: 'public-key',
      response: {
        clientDataJSON: bytesToBase64Url(clientData),
        authenticatorData: bytesToBase64Url(authData),
        signature: bytesToBase64Url(derSignature(raw)),
        userHandle: bytesToBase64Url(credential.userHandle),
      },
      clientExtensionResults: {},
    };
  }

  /**
   * The challenge goes in as the base64url text it came in, which is the form client data uses, so
   * it is not decoded first.
   */
  #clientData(type: string, challenge: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(
      JSON.stringify({ type, challenge, origin: this.origin, crossOrigin: false }),
    );
  }
}
