/*
 * Takes a screenshot for a claimed team, holds it in memory and shows it through links that are
 * signed and expire. An upload passes the claim, state, form, image and cap checks in that order
 * before ProofDesk stores the file and a pending proof. The review route moves a pending proof to
 * approved or rejected, and approval also verifies the entry through ProofEntries. Handlers call
 * desk() and entries() on each request and keep neither between requests.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { PNG } from 'pngjs';
import { appApi, type JsonBody, requireUser } from '../http';
import { body, looseObject, params, query, schema, text } from '../schemas';
import type { SandboxState, SandboxUser } from '../state';
import { acceptMultipart, imageSignatures, originOf, type UploadPart } from '../uploads';

/** The screenshots that prove a claimed team is the user's, and their review. */

type Json = Record<string, unknown>;

/**
 * 10 × 1024 × 1024 bytes; an image of exactly this size still passes. The body limit is larger, so
 * an image slightly over it can reach the route's own 413 answer.
 */
const maxProofBytes = 10_485_760;
// Room for the form's own lines around the one part.
const bodyLimit = maxProofBytes + 64 * 1024;
const uploadCap = 10;
const linkTtlMs = 15 * 60 * 1000;
/**
 * Must match the names the upload builds: 12 random bytes as 24 hex digits plus the extension. A
 * file stored under any other extension could not be opened.
 */
const storedName = /^[a-f0-9]{24}\.(png|jpg|webp)$/;

/**
 * A user without a proof has no ProofState; proofJson reports "none" for them.
 */
export type ProofState = 'pending' | 'approved' | 'rejected';

/**
 * The file field is the key into ProofDesk.files. reviewedAt stays null while the proof is
 * pending, and only a rejection fills in the note.
 */
interface Proof {
  state: ProofState;
  submittedAt: number;
  reviewedAt: number | null;
  note: string;
  file: string;
}

/**
 * The owner is part of the signed text. It is looked up here when a link is opened, so the link
 * needn't carry it.
 */
interface StoredFile {
  owner: string;
  type: string;
  bytes: Buffer;
}

/** What the proof routes need of the league's entries. */
export interface ProofEntries {
  /** The caller's claimed team, or null when they have none. */
  claimed(userId: string): { verified_at?: string | null } | null;
  /** Marks the caller's entry verified. */
  verify(userId: string, at: string): void;
}

/** Screenshots kept under names of their own, each readable only by a signed link of its owner. */
export class ProofDesk {
  /**
   * Keyed by user id, so a user has at most one proof; files is keyed by stored name, and uploads
   * counts accepted screenshots per user.
   */
  readonly proofs = new Map<string, Proof>();
  readonly files = new Map<string, StoredFile>();
  readonly uploads = new Map<string, number>();
  /**
   * Drawn anew for each desk, so links signed by one desk don't open on another.
   */
  readonly #secret = randomBytes(32);

  /**
   * The newlines keep the fields apart, and a change to the owner, file or expiry changes the
   * result. The digest is 64 hex digits, the form open() demands.
   */
  sign(owner: string, file: string, expires: number): string {
    return createHmac('sha256', this.#secret).update(`${owner}\n${file}\n${expires}`).digest('hex');
  }

  /** The stored file a link names, when its signature is right and it has not expired. */
  open(file: string, expires: number, signature: string, now: number): StoredFile | null {
    const stored = storedName.test(file) ? this.files.get(file) : undefined;
    // The expiry is exclusive: a link is dead at the very millisecond it names. NaN from
    // unreadable text fails the integer test.
    if (!stored || !Number.isSafeInteger(expires) || expires <= now) return null;
    const expected = Buffer.from(this.sign(stored.owner, file, expires), 'hex');
    // timingSafeEqual throws on buffers of different lengths. A malformed signature becomes an
    // empty buffer, and the length test then refuses it before that call.
    const given = /^[a-f0-9]{64}$/.test(signature) ? Buffer.from(signature, 'hex') : Buffer.alloc(0);
    return given.length === expected.length && timingSafeEqual(given, expected) ? stored : null;
  }

  /** Drops the user's proof and its screenshot. */
  forget(userId: string): void {
    // The proof holds the file's name, so it is read before it is deleted. The upload count stays,
    // so forgetting a proof doesn't give the user more uploads.
    const proof = this.proofs.get(userId);
    if (proof) this.files.delete(proof.file);
    this.proofs.delete(userId);
  }
}

/** A PNG is decoded in full; a JPEG or WebP must hold its frame header and end where its format says. */
export function decodes(bytes: Buffer): boolean {
  const kind = imageSignatures.find((s) => s.test(bytes))?.extension;
  try {
    if (kind === 'png') {
      // Throws on broken data; the catch turns that into a plain false.
      const png = PNG.sync.read(bytes);
      return png.width > 0 && png.height > 0;
    }
    if (kind === 'jpg') return jpegFrame(bytes) && bytes.at(-2) === 0xff && bytes.at(-1) === 0xd9;
    // The RIFF size field at offset 4 leaves out the first 8 bytes, so a 108-byte file must state
    // 100.
    if (kind === 'webp') return bytes.readUInt32LE(4) + 8 === bytes.length;
  } catch {
    return false;
  }
  return false;
}

/**
 * Walks the segments after the two-byte start marker until the first frame header and wants a
 * height and width above zero. With the header at offset 2, the height is read at 7 and the width
 * at 9. C4, C8 and CC lie in the same range but are not frame headers.
 */
function jpegFrame(b: Buffer): boolean {
  let i = 2;
  while (i + 9 < b.length) {
    if (b[i] !== 0xff) return false;
    const marker = b[i + 1] ?? 0;
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)
      return b.readUInt16BE(i + 5) > 0 && b.readUInt16BE(i + 7) > 0;
    // A segment's length counts its own two bytes but not the marker's two. Even a length of zero
    // moves on by 2, so the loop ends.
    i += 2 + b.readUInt16BE(i + 2);
  }
  return false;
}

function proofJson(desk: ProofDesk, userId: string, origin: string, now: number): Json {
  const proof = desk.proofs.get(userId);
  if (!proof) return { state: 'none' };
  // Each call signs a fresh link, so the URL changes from one read to the next and lasts 15
  // minutes from this one.
  const expires = now + linkTtlMs;
  const stored = desk.files.has(proof.file);
  return {
    state: proof.state,
    submitted_at: new Date(proof.submittedAt).toISOString(),
    reviewed_at: proof.reviewedAt === null ? null : new Date(proof.reviewedAt).toISOString(),
    review_note: proof.note,
    image_url: stored
      ? `${origin}/v1/fantasy/proof-files/${proof.file}?expires=${expires}&sig=${desk.sign(userId, proof.file, expires)}`
      : '',
  };
}

export function proofRoutes(
  app: FastifyInstance,
  state: SandboxState,
  desk: () => ProofDesk,
  entries: () => ProofEntries,
  controls: boolean,
): void {
  acceptMultipart(app, bodyLimit);

  // Null means the reply has already been sent, so callers just return it.
  const claimant = (request: FastifyRequest, reply: FastifyReply): SandboxUser | null => {
    const user = requireUser(state, request, reply);
    if (!user) return null;
    if (entries().claimed(user.id)) return user;
    appApi.fail(reply, 404, 'no_entry', 'You have no team in this league.');
    return null;
  };

  app.get('/v1/fantasy/verify/proof', schema(), async (request, reply) => {
    const user = claimant(request, reply);
    if (!user) return reply;
    return appApi.ok(reply, proofJson(desk(), user.id, originOf(request), state.now()));
  });

  app.post('/v1/fantasy/verify/proof', schema({ body: looseObject }), async (request, reply) => {
    const user = claimant(request, reply);
    if (!user) return reply;
    const d = desk();
    if (entries().claimed(user.id)?.verified_at)
      return appApi.fail(reply, 409, 'already_verified', 'This team is already verified.');
    if (d.proofs.get(user.id)?.state === 'pending')
      return appApi.fail(reply, 409, 'proof_pending', 'A screenshot is already under review.');
    const parts = (request.body ?? {}) as Record<string, UploadPart | undefined>;
    const names = Object.keys(parts);
    const bytes = parts.image?.bytes;
    // Exactly one part, the screenshot: a second one (of any name) is refused, never dropped.
    if (names.length !== 1 || parts.image?.copies !== 1 || !Buffer.isBuffer(bytes) || bytes.length === 0)
      return appApi.fail(reply, 422, 'image_required', 'Send one screenshot as "image".');
    if (bytes.length > maxProofBytes)
      return appApi.fail(reply, 413, 'file_too_large', 'That image is too large.');
    // The type and extension come from the bytes themselves; the uploaded file name plays no part.
    const kind = imageSignatures.find((s) => s.test(bytes));
    if (!kind || !decodes(bytes))
      return appApi.fail(reply, 422, 'not_an_image', "That file isn't an image we can read.");
    // Counted after all the other checks, so a refused file costs nothing. Counts 0 to 9 pass, and
    // the eleventh upload finds 10.
    const count = d.uploads.get(user.id) ?? 0;
    if (count >= uploadCap) return appApi.fail(reply, 429, 'upload_cap', 'Too many screenshots today.');
    d.uploads.set(user.id, count + 1);
    // Must come before the new entries are set, or it would delete them. It also removes a
    // rejected screenshot, whose links then stop working.
    d.forget(user.id);
    const file = `${randomBytes(12).toString('hex')}.${kind.extension}`;
    d.files.set(file, { owner: user.id, type: kind.type, bytes: Buffer.from(bytes) });
    d.proofs.set(user.id, { state: 'pending', submittedAt: state.now(), reviewedAt: null, note: '', file });
    return appApi.ok(reply, proofJson(d, user.id, originOf(request), state.now()));
  });

  const file = schema({ params: params('name'), query: query({ expires: text(16), sig: text(64) }) });
  app.get<{ Querystring: { expires?: string; sig?: string } }>(
    '/v1/fantasy/proof-files/:name',
    file,
    async (request, reply) => {
      const { name } = request.params as { name: string };
      const expires = Number(request.query.expires ?? '');
      // No bearer is asked for, as the link itself grants access. A missing expiry becomes 0 and
      // counts as expired, and every failure gives the same 404.
      const stored = desk().open(name, expires, request.query.sig ?? '', state.now());
      if (!stored) return appApi.fail(reply, 404, 'not_found', 'Not found.');
      return reply
        .header('Content-Type', stored.type)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'private, no-store')
        .header('Access-Control-Allow-Origin', '*')
        .header('Cross-Origin-Resource-Policy', 'cross-origin')
        .send(stored.bytes);
    },
  );

  if (!controls) return;
  /** A reviewer approves the user's pending screenshot or rejects it with a note. */
  const review = schema({
    body: body({ user_id: text(), decision: text(16), note: text(512) }, ['user_id', 'decision']),
  });
  app.post<{ Body: JsonBody }>('/__sandbox/fantasy/proof/review', review, async (request, reply) => {
    const { user_id, decision, note } = (request.body ?? {}) as Record<string, string | undefined>;
    const proof = desk().proofs.get(String(user_id));
    // Checked before the decision, so a proof is decided only once, and an unknown decision with
    // nothing pending gets 404 and not 422.
    if (proof?.state !== 'pending') return reply.code(404).send({ message: 'nothing to review' });
    if (decision !== 'approve' && decision !== 'reject')
      return reply.code(422).send({ message: 'decision is approve or reject' });
    // Set once and used again below, so the proof and the verified entry carry the same time.
    proof.reviewedAt = state.now();
    if (decision === 'approve') {
      proof.state = 'approved';
      entries().verify(String(user_id), new Date(proof.reviewedAt).toISOString());
    } else {
      proof.state = 'rejected';
      proof.note = note ?? '';
    }
    return { ok: true };
  });
}
