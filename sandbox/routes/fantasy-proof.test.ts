/*
 * Drives the screenshot proof over HTTP: upload, signed link, release of the team, and claims
 * before and after verification. One sandbox serves the whole file, and each test starts from a
 * reset followed by the member scenario. The tests share that order of steps: log in for a token,
 * upload, let the review control decide, then look at the status and error code.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningSandbox, startSandbox } from '../testing';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());
// The reset goes first, so the member scenario is laid over a clean state and not over what the
// last test left behind.
beforeEach(async () => {
  await sandbox.call('POST', '/__sandbox/reset');
  await sandbox.call('POST', '/__sandbox/scenario', { body: { name: ['fantasy.fpl-member'] } });
});

const tokenOf = async (userId: string) =>
  (await sandbox.call<{ access_token: string }>('POST', '/__sandbox/login', { body: { user_id: userId } }))
    .body.access_token;

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGPY+18biBggFAA3mgedkrLH4gAAAABJRU5ErkJggg==',
  'base64',
);
// A frame header of 16 × 16 and the end marker: enough for the stand-in's check.
const jpeg = Buffer.from('ffd8ffc00011080010001003012200021101031101ffd9', 'hex');

/**
 * A list of tuples and not an object keyed by name, because one case sends two parts that are both
 * called "image".
 */
type Part = [name: string, bytes: Buffer, fileName: string];

/**
 * Sets no Content-Type: fetch writes the multipart header with its boundary from the FormData. The
 * result has a null code on success and a null proof on refusal, so a test can read either without
 * checking first.
 */
async function upload(token: string, parts: Part[]) {
  const form = new FormData();
  for (const [name, bytes, fileName] of parts) form.append(name, new Blob([new Uint8Array(bytes)]), fileName);
  const reply = await fetch(`${sandbox.origin}/v1/fantasy/verify/proof`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  const body = (await reply.json()) as {
    data?: { state: string; image_url: string };
    error?: { code: string };
  };
  return { status: reply.status, code: body.error?.code ?? null, proof: body.data ?? null };
}

/**
 * Decides for u_1001 only. The reply isn't checked here, so a call with nothing pending goes by
 * quietly.
 */
const review = (decision: string, note?: string) =>
  sandbox.call('POST', '/__sandbox/fantasy/proof/review', { body: { user_id: 'u_1001', decision, note } });

describe('the screenshot upload', () => {
  // The broken PNG keeps its first 16 bytes, signature included, followed by 40 zero bytes, so it
  // is the full decode that refuses it. The cut JPEG still has a good frame header and lacks only
  // the two bytes of its end marker.
  it.each<[string, Part[], number, string]>([
    ['no image part', [['file', png, 'a.png']], 422, 'image_required'],
    [
      'a second part',
      [
        ['image', png, 'a.png'],
        ['extra', png, 'b.png'],
      ],
      422,
      'image_required',
    ],
    [
      'a second image part',
      [
        ['image', png, 'a.png'],
        ['image', jpeg, 'b.jpg'],
      ],
      422,
      'image_required',
    ],
    ['text named as a picture', [['image', Buffer.from('hello'), 'x.png']], 422, 'not_an_image'],
    [
      'a PNG signature over broken data',
      [['image', Buffer.concat([png.subarray(0, 16), Buffer.alloc(40)]), 'a.png']],
      422,
      'not_an_image',
    ],
    ['a JPEG cut before its end', [['image', jpeg.subarray(0, -2), 'a.jpg']], 422, 'not_an_image'],
  ])('refuses %s', async (_what, parts, status, code) => {
    const reply = await upload(await tokenOf('u_1001'), parts);
    expect([reply.status, reply.code]).toEqual([status, code]);
  });

  // One user walks through the states in turn: pending blocks a second upload, and once approved
  // the verified entry blocks it with a different code.
  it('refuses a user without a team, then a second screenshot while one is under review', async () => {
    expect((await upload(await tokenOf('u_1002'), [['image', png, 'a.png']])).code).toBe('no_entry');
    const token = await tokenOf('u_1001');
    expect((await upload(token, [['image', jpeg, 'proof.jpg']])).proof?.state).toBe('pending');
    expect((await upload(token, [['image', png, 'a.png']])).code).toBe('proof_pending');
    await review('approve');
    expect((await upload(token, [['image', png, 'a.png']])).code).toBe('already_verified');
  });

  it('stops at the per-user cap', async () => {
    const token = await tokenOf('u_1001');
    const codes: (string | null)[] = [];
    // Each rejection clears the pending state, so the next upload gets as far as the cap. Ten are
    // taken and the eleventh is refused; its review then finds an already rejected proof and
    // changes nothing.
    for (let i = 0; i < 11; i++) {
      codes.push((await upload(token, [['image', png, 'a.png']])).code);
      await review('reject', 'Try again');
    }
    expect(codes.slice(0, 10)).toEqual(Array(10).fill(null));
    expect(codes[10]).toBe('upload_cap');
  });
});

describe('the screenshot link', () => {
  it('opens only as signed, and not after the team is released', async () => {
    const token = await tokenOf('u_1001');
    const url = new URL((await upload(token, [['image', png, 'a.png']])).proof?.image_url ?? '');
    // Works on a copy of the URL, so every change starts from the link as it was signed.
    const status = async (change: (u: URL) => void = () => undefined) => {
      const copy = new URL(url);
      change(copy);
      return (await fetch(copy)).status;
    };
    expect(await status()).toBe(200);
    // Sixty-four zeros have the right form for a signature, so this reaches the comparison itself.
    expect(await status((u) => u.searchParams.set('sig', '0'.repeat(64)))).toBe(404);
    // One millisecond later is still a valid time, but the expiry is part of the signed text, so
    // the old signature no longer fits.
    expect(
      await status((u) => u.searchParams.set('expires', String(Number(u.searchParams.get('expires')) + 1))),
    ).toBe(404);
    expect(await status((u) => u.searchParams.delete('sig'))).toBe(404);
    const released = await sandbox.call('DELETE', '/v1/fantasy/entry', { token });
    expect(released.status).toBe(200);
    // The unchanged link answered 200 before the release, so the 404 comes from the release and
    // not from the link.
    expect(await status()).toBe(404);
  });

  it('expires', async () => {
    const token = await tokenOf('u_1001');
    const url = (await upload(token, [['image', png, 'a.png']])).proof?.image_url ?? '';
    // One minute past the 15 a link lasts. The route compares with the sandbox clock, so moving
    // that clock is enough and the test needn't wait.
    await sandbox.call('POST', '/__sandbox/clock', { body: { advance_ms: 16 * 60 * 1000 } });
    expect((await fetch(url)).status).toBe(404);
  });
});

describe('releasing the claimed team', () => {
  // Each scenario is applied over the member set-up from beforeEach, and the token is fetched
  // after it.
  it.each([
    ['an admin removed the caller', ['fantasy.removed'], 403, 'fantasy_removed'],
    ['the membership is under review', ['fantasy.pending'], 409, 'fantasy_pending'],
    ['there is no claimed team', ['fantasy.fpl'], 404, 'no_entry'],
  ])('is refused when %s', async (_what, scenarios, status, code) => {
    await sandbox.call('POST', '/__sandbox/scenario', { body: { name: scenarios } });
    const reply = await sandbox.call<{ error: { code: string } }>('DELETE', '/v1/fantasy/entry', {
      token: await tokenOf('u_1001'),
    });
    expect([reply.status, reply.body.error.code]).toEqual([status, code]);
  });

  // The approval is what marks the entry verified; the upload alone leaves the proof pending.
  it('is refused for a verified team', async () => {
    const token = await tokenOf('u_1001');
    await upload(token, [['image', png, 'a.png']]);
    await review('approve');
    const reply = await sandbox.call<{ error: { code: string } }>('DELETE', '/v1/fantasy/entry', { token });
    expect(reply.body.error.code).toBe('entry_verified');
  });
});

describe('the claim of a team', () => {
  type Claimed = { data?: Record<string, unknown>; error?: { code: string } };
  const claim = async (userId: string, entry: number) => {
    const reply = await sandbox.call<Claimed>('POST', '/v1/fantasy/claim', {
      token: await tokenOf(userId),
      body: { entry_id: entry },
    });
    return { status: reply.status, code: reply.body.error?.code ?? null, entry: reply.body.data ?? null };
  };
  // Reads the entry back through the league view, so a test can compare what is stored and not
  // just what the claim replied.
  const entryOf = async (userId: string) =>
    (
      await sandbox.call<{ data: { entry: Record<string, unknown> } }>('GET', '/v1/fantasy', {
        token: await tokenOf(userId),
      })
    ).body.data.entry;

  // Mina's team is 9002; 9001 is nobody's.
  it('holds one team per user: the same claim again finds it made, another is refused and stays free', async () => {
    const again = await claim('u_1001', 9002);
    expect([again.status, again.entry?.external_entry_id, again.entry?.status]).toEqual([
      200,
      9002,
      'active',
    ]);
    expect(await claim('u_1001', 9001)).toMatchObject({ status: 409, code: 'entry_exists' });
    expect((await entryOf('u_1001')).external_entry_id).toBe(9002);
    // The refused claim must not have reserved 9001, so another user can still take it.
    expect((await claim('u_1002', 9001)).status).toBe(200);
  });

  it('changes a verified team only through support', async () => {
    const token = await tokenOf('u_1001');
    await upload(token, [['image', png, 'a.png']]);
    await review('approve');
    const verified = await entryOf('u_1001');
    expect(verified.verified_at).toEqual(expect.any(String));
    expect(await claim('u_1001', 9001)).toMatchObject({ status: 409, code: 'entry_verified' });
    expect((await claim('u_1001', 9002)).status).toBe(200);
    // The whole entry is compared, so repeating the claim of a verified team must leave
    // verified_at and everything else as it was.
    expect(await entryOf('u_1001')).toEqual(verified);
  });
});
