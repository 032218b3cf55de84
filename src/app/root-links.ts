import type { LinkStream } from '../core/deep-link/replay-link-stream';
import { debugLog } from '../core/logging/debug-log';
import type { ReferralInvite } from '../core/referral/referral-links';

/** What the root needs of the invite service. */
export interface RootInviteService<Outcome = unknown> {
  isSignedIn: () => boolean;
  load(): Promise<unknown>;
  readonly outcomes: { subscribe(listener: (outcome: Outcome) => void): () => void };
  receive(invite: ReferralInvite): Promise<unknown>;
  onSignedIn(): unknown;
  onSignedOut(): unknown;
}

export interface RootLinkSources {
  readonly magicLinkTokens: LinkStream<string>;
  readonly referralInvites: LinkStream<ReferralInvite>;
  readonly redeemCodes: LinkStream<string>;
  readonly profileIds: LinkStream<string>;
}

export interface RootLinksDeps<Outcome = unknown> {
  readonly links: RootLinkSources;
  readonly verifyMagicLink: (token: string) => Promise<unknown>;
  /** Absent until the invite service is in the app. */
  readonly invites: RootInviteService<Outcome> | null;
  readonly announceInvite: (outcome: Outcome) => void;
  readonly isSignedIn: () => boolean;
  readonly savePendingRedeemCode: (code: string) => Promise<unknown>;
  readonly consumePendingRedeem: () => Promise<void>;
  /** Adds a page on top, unless it is the top page already. */
  readonly push: (location: string) => void;
}

/** Invite outcomes are announced this long after they arrive. */
export const inviteAnnounceDelayMs = 700;

function started(label: string, task: () => Promise<unknown>): void {
  task().catch((error: unknown) =>
    debugLog('root link:', label, error instanceof Error ? error.name : error),
  );
}

/** Wires the four link streams into sign-in, invites, redeem codes and public profiles; returns the disconnect. */
export function connectRootLinks<Outcome>(deps: RootLinksDeps<Outcome>): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const subscriptions: (() => void)[] = [];
  const { links, invites } = deps;

  subscriptions.push(
    links.magicLinkTokens.listen((token) => started('magic link', () => deps.verifyMagicLink(token))),
  );
  if (invites) {
    invites.isSignedIn = deps.isSignedIn;
    started('invite load', () => invites.load());
    subscriptions.push(
      invites.outcomes.subscribe((outcome) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          deps.announceInvite(outcome);
        }, inviteAnnounceDelayMs);
        timers.add(timer);
      }),
    );
    subscriptions.push(
      links.referralInvites.listen((invite) => started('invite', () => invites.receive(invite))),
    );
  }
  subscriptions.push(
    links.redeemCodes.listen((code) =>
      started('redeem', async () => {
        await deps.savePendingRedeemCode(code);
        if (deps.isSignedIn()) await deps.consumePendingRedeem();
      }),
    ),
  );
  subscriptions.push(links.profileIds.listen((id) => deps.push(`/users/${encodeURIComponent(id)}`)));

  return () => {
    for (const unsubscribe of subscriptions) unsubscribe();
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  };
}

export interface PendingRedeemStore {
  getPendingRedeemCode(): Promise<string | null>;
  clearPendingRedeemCode(): Promise<unknown>;
}

/** Opens a redeem code that arrived while signed out; the code is cleared before it is opened. */
export async function consumePendingRedeem(
  store: PendingRedeemStore,
  push: (location: string) => void,
): Promise<void> {
  const code = await store.getPendingRedeemCode();
  if (!code) return;
  await store.clearPendingRedeemCode();
  push(`/redeem?code=${encodeURIComponent(code)}`);
}
