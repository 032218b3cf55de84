import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReplayLinkStream } from '../core/deep-link/replay-link-stream';
import { ReferralInvite } from '../core/referral/referral-links';
import {
  connectRootLinks,
  consumePendingRedeem,
  inviteAnnounceDelayMs,
  type RootInviteService,
} from './root-links';

function setUp({ signedIn = false, withInvites = true } = {}) {
  const streams = {
    magicLinkTokens: new ReplayLinkStream<string>(),
    referralInvites: new ReplayLinkStream<ReferralInvite>(),
    redeemCodes: new ReplayLinkStream<string>(),
    profileIds: new ReplayLinkStream<string>(),
  };
  // Held in an object so that the store, the save callback and the test all see the same current
  // code.
  const stored: { code: string | null } = { code: null };
  const store = {
    getPendingRedeemCode: async () => stored.code,
    clearPendingRedeemCode: async () => {
      stored.code = null;
    },
  };
  const pushes: string[] = [];
  const push = (location: string) => pushes.push(location);
  const outcomeListeners = new Set<(outcome: string) => void>();
  const outcomes = {
    subscribe: (listener: (outcome: string) => void) => {
      outcomeListeners.add(listener);
      return () => outcomeListeners.delete(listener);
    },
    add: (outcome: string) => {
      for (const listener of outcomeListeners) listener(outcome);
    },
  };
  // connectRootLinks overwrites isSignedIn on this object, so the false given here holds only
  // until the connection is made.
  const invites: RootInviteService<string> = {
    isSignedIn: () => false,
    load: vi.fn(async () => undefined),
    outcomes,
    receive: vi.fn(async () => undefined),
    onSignedIn: () => undefined,
    onSignedOut: () => undefined,
  };
  // Read afresh on each call, so a test can sign the user in after the links are connected.
  const state = { signedIn };
  const verifyMagicLink = vi.fn(async () => undefined);
  const announceInvite = vi.fn();
  const disconnect = connectRootLinks({
    links: streams,
    verifyMagicLink,
    invites: withInvites ? invites : null,
    announceInvite,
    isSignedIn: () => state.signedIn,
    savePendingRedeemCode: async (code) => {
      stored.code = code;
    },
    // Runs the real function against the fake store, so a signed-in redeem goes through save,
    // read, clear and push.
    consumePendingRedeem: () => consumePendingRedeem(store, push),
    push,
  });
  return {
    streams,
    stored,
    pushes,
    invites,
    outcomes,
    verifyMagicLink,
    announceInvite,
    disconnect,
    state,
    store,
    push,
  };
}

/**
 * Moves the clock by 0 ms, which lets the awaited steps of the redeem handler finish without
 * making a delayed announcement due.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

// Must come before setUp, so that the announcement timers are created on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('redeem links', () => {
  it('keeps the later of two codes while signed out and opens it once after sign-in', async () => {
    const { streams, stored, pushes, store, push } = setUp();
    streams.redeemCodes.add('FIRST');
    streams.redeemCodes.add('SECOND');
    await settle();
    expect(stored.code).toBe('SECOND');
    expect(pushes).toEqual([]);
    await consumePendingRedeem(store, push);
    // The first call cleared the code, so this one reads null and returns without a second push.
    await consumePendingRedeem(store, push);
    expect(pushes).toEqual(['/redeem?code=SECOND']);
    expect(stored.code).toBeNull();
  });

  it('opens a code at once while signed in', async () => {
    const { streams, stored, pushes } = setUp({ signedIn: true });
    streams.redeemCodes.add('A B/1');
    await settle();
    expect(pushes).toEqual(['/redeem?code=A%20B%2F1']);
    expect(stored.code).toBeNull();
  });
});

describe('other links', () => {
  it('pushes a profile with its id percent-encoded', () => {
    const { streams, pushes } = setUp();
    // No settle is needed: the listener pushes within add itself, with no promise in between.
    streams.profileIds.add('a b/c');
    expect(pushes).toEqual(['/users/a%20b%2Fc']);
  });

  it('passes magic-link tokens to sign-in and invites to the invite service', () => {
    const { streams, verifyMagicLink, invites } = setUp();
    streams.magicLinkTokens.add('tok');
    const invite = new ReferralInvite('FRIEND');
    streams.referralInvites.add(invite);
    expect(verifyMagicLink).toHaveBeenCalledWith('tok');
    expect(invites.receive).toHaveBeenCalledWith(invite);
    // Loading happens once on connection, not for each invite received.
    expect(invites.load).toHaveBeenCalledOnce();
  });

  it('installs the signed-in predicate and announces outcomes 700 ms after they arrive', async () => {
    const { invites, outcomes, announceInvite, state } = setUp();
    state.signedIn = true;
    expect(invites.isSignedIn()).toBe(true);
    outcomes.add('applied');
    // At 699 ms the timer is still waiting; the one further millisecond below makes it due.
    await vi.advanceTimersByTimeAsync(inviteAnnounceDelayMs - 1);
    expect(announceInvite).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(announceInvite).toHaveBeenCalledWith('applied');
  });

  it('stops listening and drops pending announcements on disconnect', async () => {
    const { outcomes, announceInvite, disconnect, streams, pushes } = setUp();
    outcomes.add('applied');
    disconnect();
    streams.profileIds.add('42');
    // Waits the full delay, since a shorter wait would pass even if the timer were still pending.
    await vi.advanceTimersByTimeAsync(inviteAnnounceDelayMs);
    expect(announceInvite).not.toHaveBeenCalled();
    expect(pushes).toEqual([]);
  });
});
