/*
 * Tests the invite service together with its remote source, storage and a test server that records
 * requests and can be told to fail. An invite arrives by `receive`, or waits in storage until
 * `onSignedIn`, and ends as an announced outcome, a silent drop or a kept invite. Most checks
 * therefore look at three places: the requests sent, what is stored or pending, and the
 * `announced` list. The service remembers tried codes, so the order of calls within a test
 * matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ApiHarness, startApiHarness } from '../network/testing/api-harness';
import { MemorySecureStore } from '../platform/secure-store/memory-secure-store';
import { SecureStorage, StorageKeys } from '../storage/secure-storage';
import { InviteOutcome, type InviteStatus } from './invite-outcome';
import type { InviteReceiver } from './invite-receiver';
import { InviteService } from './invite-service';
import { ReferralInvite } from './referral-links';
import { ReferralRemoteSource } from './referral-remote-source';

let h: ApiHarness;
let service: InviteService;
let announced: InviteOutcome[];

beforeAll(async () => {
  h = await startApiHarness();
});
afterAll(() => h.stop());
// The server and storage are reset before the service is built, and each test gets a new service,
// so tried codes, the pending invite and the `isSignedIn` override do not leak into the next test.
beforeEach(async () => {
  await h.reset();
  service = new InviteService(h.storage, new ReferralRemoteSource(h.api));
  announced = [];
  service.outcomes.subscribe((o) => announced.push(o));
});

const applyRequests = async () => h.requests('/v1/referral/apply');
/**
 * Signing in takes two steps: the harness gets a session for its requests, and the service is told
 * through `isSignedIn`. Tests that call `apply` directly need only the first.
 */
const signedIn = async (userId = 'u_1001') => {
  await h.signIn(userId);
  service.isSignedIn = () => true;
};
const statuses = () => announced.map((o) => o.status);

describe('apply against the server', () => {
  it.each<[string, string, string, InviteStatus, string]>([
    ['a friend', 'u_1001', 'arash77', 'applied', 'Arash'],
    ['own code', 'u_1001', 'MINA2024', 'self', ''],
    ['unknown code', 'u_1001', 'NOBODY99', 'invalidCode', ''],
    ['window closed', 'u_1002', 'MINA2024', 'windowClosed', ''],
  ])('%s', async (_name, userId, code, status, inviter) => {
    await h.signIn(userId);
    // The spaces and the "!" must be gone from the outcome's code, while its letter case stays as
    // typed.
    const outcome = await service.apply(`  ${code}!`);
    expect(outcome).toEqual(new InviteOutcome(status, inviter, code));
  });

  it('answers already set on the second friend, and sends the cleaned campaign only when valid', async () => {
    // " spring_2 " is sent trimmed. "bad campaign" has a space inside, so the second body carries
    // the code alone. The same user is signed in for both calls, which is why the second is
    // refused.
    await h.signIn();
    expect((await service.apply('ARASH77', ' spring_2 ')).status).toBe('applied');
    expect((await service.apply('ARASH77', 'bad campaign')).status).toBe('alreadySet');
    expect((await applyRequests()).map((r) => r.body)).toEqual([
      { code: h.redacted('ARASH77'), campaign_code: h.redacted('spring_2') },
      { code: h.redacted('ARASH77') },
    ]);
  });

  it('gives invalidCode at once for a code that cleans to nothing, with the trimmed input', async () => {
    await h.signIn();
    expect(await service.apply('   ')).toEqual(new InviteOutcome('invalidCode', '', ''));
    // " -!- " is trimmed to "-!-" for the outcome, although cleaning leaves nothing to send; the
    // request count stays at 0.
    expect(await service.apply(' -!- ')).toEqual(new InviteOutcome('invalidCode', '', '-!-'));
    expect(await applyRequests()).toHaveLength(0);
  });

  it.each([
    ['a 422 with another code', { status: 422, body: { error: { code: 'validation_error' } } }],
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a signed-out caller (401)', null],
  ])('turns %s into error, never a throw', async (_name, fault) => {
    // The row without a fault skips the sign-in as well, so the server itself refuses the call.
    if (fault) {
      await h.signIn();
      await h.fault({ path: '/v1/referral/apply', ...fault });
    }
    expect(await service.apply('ARASH77')).toEqual(new InviteOutcome('error', '', 'ARASH77'));
  });
});

describe('receive', () => {
  it('keeps the invite while signed out; a newer deep link replaces it, an attribution link does not', async () => {
    await service.receive(new ReferralInvite('AB-12', 'spring'));
    expect(service.pending.state).toEqual(new ReferralInvite('AB12', 'spring'));
    // The `true` is `keepExisting`: AB12 is already stored, so CD34 is dropped.
    await service.receive(new ReferralInvite('CD34', 'x y'), true);
    expect(await h.storage.getPendingReferralCode()).toBe('AB12');
    await service.receive(new ReferralInvite('EF56'));
    expect(await h.storage.getPendingReferralCode()).toBe('EF56');
    // EF56 came without a campaign, so the "spring" stored with AB12 must go too; otherwise the
    // new code would be sent with the old invite's campaign.
    expect(await h.store.read(StorageKeys.pendingReferralCampaign)).toBeNull();
    expect(service.pending.state).toEqual(new ReferralInvite('EF56', ''));
    expect(await applyRequests()).toHaveLength(0);
  });

  it('ignores a code that cleans to nothing', async () => {
    await service.receive(new ReferralInvite('!!!'));
    expect(service.pending.state).toBeNull();
    expect(await h.storage.getPendingReferralCode()).toBeNull();
  });

  it('applies once per code (any letter case) while signed in, even while the first is in flight', async () => {
    await signedIn();
    // Both calls start before either reply, so the code has to count as tried before its request
    // ends. The third call covers the time after it. The one outcome keeps the spelling of the
    // first call.
    await Promise.all([
      service.receive(new ReferralInvite('ARASH77')),
      service.receive(new ReferralInvite('arash77')),
    ]);
    await service.receive(new ReferralInvite('Arash77'));
    expect(await applyRequests()).toHaveLength(1);
    expect(announced).toEqual([new InviteOutcome('applied', 'Arash', 'ARASH77')]);
  });

  it('announces server verdicts but keeps an error pending and lets the code be tried again', async () => {
    await signedIn();
    await service.receive(new ReferralInvite('MINA2024'));
    // The fault hits one request only. The first ARASH77 fails and stays pending without an
    // announcement, and the second gets through because an error does not leave the code marked as
    // tried.
    await h.fault({ path: '/v1/referral/apply', status: 500 });
    await service.receive(new ReferralInvite('ARASH77', 'spring'));
    expect(statuses()).toEqual(['self']);
    expect(await h.storage.getPendingReferralCode()).toBe('ARASH77');
    expect(service.pending.state).toEqual(new ReferralInvite('ARASH77', 'spring'));
    await service.receive(new ReferralInvite('ARASH77'));
    expect(statuses()).toEqual(['self', 'applied']);
  });

  it('does not let an error replace an older stored invite', async () => {
    await h.storage.savePendingReferral('OLD111');
    await signedIn();
    await h.fault({ path: '/v1/referral/apply', status: 500 });
    // Called without `keepExisting`, yet OLD111 stays: an invite kept because of an error only
    // fills an empty place.
    await service.receive(new ReferralInvite('ARASH77'));
    expect(await h.storage.getPendingReferralCode()).toBe('OLD111');
  });
});

describe('after sign-in', () => {
  it('applies the stored invite, clears it and announces only applied', async () => {
    await h.storage.savePendingReferral('ARASH77', 'spring');
    await signedIn();
    await service.onSignedIn();
    expect(statuses()).toEqual(['applied']);
    expect(await h.storage.getPendingReferralCode()).toBeNull();
    expect(service.pending.state).toBeNull();
    expect((await applyRequests())[0]!.body).toEqual({
      code: h.redacted('ARASH77'),
      campaign_code: h.redacted('spring'),
    });
  });

  // MINA2024 is this user's own code, a final answer, so it is cleared without a word. An error
  // says nothing about the code, so ARASH77 stays stored and the next `onSignedIn` applies it.
  it('drops other verdicts silently and keeps an error for the next sign-in', async () => {
    await h.storage.savePendingReferral('MINA2024');
    await signedIn();
    await service.onSignedIn();
    expect(announced).toEqual([]);
    expect(await h.storage.getPendingReferralCode()).toBeNull();

    await h.storage.savePendingReferral('ARASH77');
    await h.fault({ path: '/v1/referral/apply', status: 500 });
    await service.onSignedIn();
    expect(await h.storage.getPendingReferralCode()).toBe('ARASH77');
    await service.onSignedIn();
    expect(statuses()).toEqual(['applied']);
  });

  it('clears a stored code already tried, without a request; sign-out forgets tried codes', async () => {
    await signedIn();
    await service.receive(new ReferralInvite('MINA2024'));
    // Stored in lower case on purpose: tried codes are matched without regard to case, so no
    // second request goes out.
    await h.storage.savePendingReferral('mina2024');
    await service.onSignedIn();
    expect(await applyRequests()).toHaveLength(1);
    expect(await h.storage.getPendingReferralCode()).toBeNull();

    // `isSignedIn` still answers true after this call, so the next `receive` sends a request at
    // once; that makes 2 and shows the tried codes were forgotten.
    service.onSignedOut();
    await service.receive(new ReferralInvite('MINA2024'));
    expect(await applyRequests()).toHaveLength(2);
  });

  // The statuses are the server's words. Unlike `onSignedIn`, which announces only applied, this
  // path also announces an invalid code and a closed window. Announced or not, each row clears the
  // pending invite and marks the code as tried, in lower case.
  it.each([
    ['applied', true],
    ['invalid_code', true],
    ['window_closed', true],
    ['already_set', false],
    ['self', false],
    ['error', false],
  ])('reportSignIn with %s announces: %s', (status, shown) => {
    service.pending.set(new ReferralInvite('AB12'));
    service.reportSignIn({ status, inviterName: '', referralCode: 'AB12' });
    expect(announced.length > 0).toBe(shown);
    expect(service.pending.state).toBeNull();
    expect(service.triedCodes.has('ab12')).toBe(true);
  });

  it('reportSignIn without an outcome only clears the pending invite', () => {
    service.pending.set(new ReferralInvite('AB12'));
    service.reportSignIn(null);
    expect(service.pending.state).toBeNull();
    expect(announced).toEqual([]);
  });
});

describe('hand-overs', () => {
  it('fits the attribution service and the sign-in flow', () => {
    // The annotation type-checks only while the service still fits `InviteReceiver`.
    const receiver: InviteReceiver = service;
    expect(receiver.receive).toBe(service.receive);
  });
});

describe('storage failures', () => {
  it('are ignored while keeping, loading and clearing', async () => {
    // A storage of its own, so the failing methods assigned below do not reach the harness's
    // storage.
    const storage = new SecureStorage(new MemorySecureStore());
    const failing = vi.fn().mockRejectedValue(new Error('locked'));
    Object.assign(storage, { savePendingReferral: failing, clearPendingReferral: failing });
    service = new InviteService(storage, new ReferralRemoteSource(h.api));
    await service.receive(new ReferralInvite('AB12'));
    expect(service.pending.state).toEqual(new ReferralInvite('AB12'));
    await service.clearPending();
    expect(service.pending.state).toBeNull();
    // Now reading fails as well: `load` must leave the pending invite as it was, not replace it
    // with nothing.
    Object.assign(storage, { getPendingReferralCode: failing });
    service.pending.set(new ReferralInvite('KEEP1'));
    await service.load();
    expect(service.pending.state).toEqual(new ReferralInvite('KEEP1'));
  });
});

describe('InviteOutcome readers', () => {
  // Status words are matched exactly: "Applied" differs in case and "windowClosed" is the app's
  // word, not the server's, so both give null. A name that is not text becomes empty without
  // spoiling the outcome.
  it.each([
    [{ status: 'applied', inviter_name: '  Mina ' }, new InviteOutcome('applied', 'Mina', 'AB12')],
    [{ status: 'window_closed', inviter_name: 7 }, new InviteOutcome('windowClosed', '', 'AB12')],
    [{ status: 'Applied' }, null],
    [{ status: 'windowClosed' }, null],
    ['applied', null],
    [null, null],
  ])('fromLogin %j', (json, expected) => {
    expect(InviteOutcome.fromLogin(json, 'AB12')).toEqual(expected);
  });

  it('fromError reads only an HTTP failure', () => {
    // The message equals one of the server's error codes, but only the body of an HTTP failure is
    // read for a verdict.
    expect(InviteOutcome.fromError(new Error('referral_self'), 'AB12').status).toBe('error');
    expect(InviteOutcome.fromError(null, 'AB12').status).toBe('error');
  });

  it('compares by value and prints its debug text', () => {
    const outcome = new InviteOutcome('alreadySet', 'Mina', 'AB12');
    expect(outcome.equals(new InviteOutcome('alreadySet', 'Mina', 'AB12'))).toBe(true);
    expect(outcome.equals(new InviteOutcome('alreadySet', '', 'AB12'))).toBe(false);
    expect(String(outcome)).toBe('InviteOutcome(alreadySet, Mina, AB12)');
  });
});
