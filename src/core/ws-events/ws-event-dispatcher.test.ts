/*
 * Drives a dispatcher with hand-made events and checks which toast, reload or celebration comes
 * out. `setUp` wires it to recording fakes: toasts land in an array, winner overlays in `shown`,
 * and the reload targets are spies. Timers are faked throughout, so the leaderboard delay is
 * stepped through by hand. The later groups cover who gets to celebrate a win, the order of side
 * effects and the silence after dispose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { englishAppLocalizations } from '../l10n';
import { WsEvent } from '../network/ws/ws-event';
import { type DrawEventScope, WinnerClaims } from './winner-claims';
import { WsEventDispatcher } from './ws-event-dispatcher';
import type { WinnerCelebration } from './ws-event-outcome';
import { defaultWsEventTargets, type WsEventTargets } from './ws-event-targets';

const l10n = englishAppLocalizations({ webOrigin: 'https://app.test' });

/**
 * `overrides` is spread last, so a test can replace one target and keep the other fakes; without
 * `claims` the dispatcher treats a win as unclaimed.
 */
function setUp(overrides: Partial<WsEventTargets> = {}, claims: WinnerClaims | null = null) {
  const toasts: [string, string, number | undefined][] = [];
  const sink = {
    show: (m: string, t: string, o?: { durationMs?: number }) => toasts.push([m, t, o?.durationMs]),
  };
  const shown: { celebration: WinnerCelebration; dismiss: () => void; removed: boolean }[] = [];
  const targets: WsEventTargets = {
    ...defaultWsEventTargets(sink, () => l10n),
    reloadLeaderboard: vi.fn(),
    reloadRewards: vi.fn(),
    reloadCosmetics: vi.fn(),
    showCosmeticUnlock: vi.fn(),
    dispatchDuelEvent: vi.fn(),
    signedInUserId: () => 'u_1001',
    showWinnerCelebration: (celebration, dismiss) => {
      // A removed overlay stays in `shown` with its flag set, so a test can tell never shown from
      // shown and taken down.
      const entry = { celebration, dismiss, removed: false };
      shown.push(entry);
      return {
        remove: () => {
          entry.removed = true;
        },
      };
    },
    ...overrides,
  };
  const dispatcher = new WsEventDispatcher(
    sink,
    () => targets,
    () => ({ l10n, language: 'en' }),
    claims,
  );
  const send = (type: string, data: Record<string, unknown> = {}) =>
    dispatcher.handle(new WsEvent(type, data));
  const onScreen = () => shown.filter((s) => !s.removed);
  return { dispatcher, send, toasts, targets, shown, onScreen };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('toasts', () => {
  it('shows cards with the default time, rewards for 3 s and prizes for 5 s after a rewards reload', () => {
    const { send, toasts, targets } = setUp();
    send('card_resolved', { is_correct: true, points_earned: 15 });
    send('reward_earned', { tokens: 1500 });
    send('prize_queued', {});
    // An undefined third entry means the dispatcher passed no options at all, leaving the time to
    // the sink.
    expect(toasts).toEqual([
      ['Correct! +15 pts', 'success', undefined],
      ['You earned 1,500 tokens!', 'reward', 3000],
      ['🎁 Your prize voucher is on its way!', 'reward', 5000],
    ]);
    expect(targets.reloadRewards).toHaveBeenCalledTimes(1);
  });

  it('still shows the prize when the rewards reload fails', () => {
    const { send, toasts } = setUp({
      reloadRewards: () => {
        throw new Error('not registered');
      },
    });
    // The reload throws synchronously here, and the toast must follow all the same.
    send('prize_queued', { detail: 'Trip' });
    expect(toasts.map((t) => t[0])).toEqual(['🎁 Your Trip prize voucher is on its way!']);
  });

  it('goes on after an event it cannot read', () => {
    const { send, toasts } = setUp();
    // The text 'x' is not a readable flag, so this event yields no toast; the empty one after it
    // does, as an absent flag counts as incorrect.
    send('card_resolved', { is_correct: 'x' });
    send('card_resolved', {});
    expect(toasts.map((t) => t[0])).toEqual(['Incorrect']);
  });
});

describe('leaderboard reload', () => {
  it('reloads once, 3 s after the last of a burst', () => {
    const { send, targets } = setUp();
    // The last event goes out at 1600 ms and the loop ends at 2000 ms, so 400 ms of the final
    // delay have already passed; 2599 more make 2999, and the last millisecond fires the reload.
    for (let i = 0; i < 5; i++) {
      send('leaderboard_update');
      vi.advanceTimersByTime(400);
    }
    vi.advanceTimersByTime(2599);
    expect(targets.reloadLeaderboard).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(targets.reloadLeaderboard).toHaveBeenCalledTimes(1);
  });

  it('is cancelled by dispose', () => {
    const { send, targets, dispatcher } = setUp();
    send('leaderboard_update');
    dispatcher.dispose();
    vi.advanceTimersByTime(5000);
    expect(targets.reloadLeaderboard).not.toHaveBeenCalled();
  });
});

describe('winner celebration', () => {
  const win = { winner_user_id: 'u_1001', prize_amount: '100', prize_currency: 'USDT', period_key: 'W1' };

  it('shows only for the signed-in winner', () => {
    const other = setUp();
    other.send('draw_winner', { ...win, winner_user_id: 'u_2002' });
    expect(other.shown).toHaveLength(0);
    // A null user id matches no winner, so nobody signed in means no celebration.
    const signedOut = setUp({ signedInUserId: () => null });
    signedOut.send('draw_winner', win);
    expect(signedOut.shown).toHaveLength(0);
  });

  it('keeps one at a time: the second replaces the first; its dismiss and dispose remove it', () => {
    const { send, onScreen, shown, dispatcher } = setUp();
    send('draw_winner', win);
    send('draw_winner', { ...win, prize_amount: '200' });
    expect(onScreen().map((s) => s.celebration.prize)).toEqual(['200']);
    // The first one's late dismiss leaves the second alone.
    shown[0]!.dismiss();
    // Dismissing the first overlay does not clear the dispatcher's record, since that now holds
    // the second handle.
    expect(dispatcher.hasWinnerCelebration).toBe(true);
    shown[1]!.dismiss();
    expect(onScreen()).toHaveLength(0);
    expect(dispatcher.hasWinnerCelebration).toBe(false);

    send('draw_winner', win);
    // This overlay was not dismissed, so dispose itself has to take it down.
    dispatcher.dispose();
    expect(onScreen()).toHaveLength(0);
  });
});

describe('claims on a win', () => {
  const win = { winner_user_id: 'u_1001', prize_amount: '25' };
  it('leaves a win a screen claims to it, and shows the ones it does not', () => {
    const claims = new WinnerClaims();
    const asked: DrawEventScope[] = [];
    const release = claims.hold((scope) => {
      asked.push(scope);
      return scope.kind === 'lottery' && scope.lotteryId === '12';
    });
    const { send, shown } = setUp({}, claims);
    send('draw_winner', { ...win, kind: 'lottery', lottery_id: '12' });
    expect(shown).toHaveLength(0);
    // The numeric 12 is not text, so the scope carries a null lotteryId, the claim says no and the
    // listener shows the win.
    send('draw_winner', { ...win, kind: 'lottery', lottery_id: 12 });
    send('draw_winner', win);
    // The claimed win is absent here; the scheduled draw comes first with daily false, then the
    // event without a kind, which counts as the daily draw.
    expect(shown.map((s) => s.celebration.daily)).toEqual([false, true]);
    expect(asked).toEqual([
      { kind: 'lottery', lotteryId: '12' },
      { kind: 'lottery', lotteryId: null },
      { kind: null, lotteryId: null },
    ]);
    // Once the screen is gone the listener celebrates.
    release();
    send('draw_winner', { ...win, kind: 'lottery', lottery_id: '12' });
    expect(shown).toHaveLength(3);
  });

  it("asks no claim about someone else's win, and a claim that throws counts as none", () => {
    const claims = new WinnerClaims();
    const claim = vi.fn(() => {
      throw new Error('gone');
    });
    claims.hold(claim);
    const { send, shown } = setUp({}, claims);
    // The winner id is compared before the claims are asked, so a claim sees only the signed-in
    // user's wins.
    send('draw_winner', { ...win, winner_user_id: 'u_2002' });
    expect(claim).not.toHaveBeenCalled();
    send('draw_winner', win);
    expect(shown).toHaveLength(1);
  });
});

describe('other targets', () => {
  it('hands duel events over whole and reloads cosmetics before the badge celebration', () => {
    // One shared list records both calls, which is what makes their order visible.
    const order: string[] = [];
    const { send, targets } = setUp({
      reloadCosmetics: () => void order.push('load'),
      showCosmeticUnlock: (c) => void order.push(`show ${c.name}`),
    });
    send('duel_round', { round: 3 });
    send('cosmetic_unlocked', { name: 'Gold' });
    // Compared by value with a fresh event, so type and data must both arrive unchanged.
    expect(targets.dispatchDuelEvent).toHaveBeenCalledWith(new WsEvent('duel_round', { round: 3 }));
    expect(order).toEqual(['load', 'show Gold']);
  });

  it('default achievement notice names it', () => {
    const { send, toasts } = setUp();
    send('achievement_unlocked', { name: 'Oracle' });
    expect(toasts).toEqual([['Achievement Unlocked: Oracle', 'success', undefined]]);
  });

  it('does nothing after dispose', () => {
    const { send, toasts, targets, dispatcher, shown } = setUp();
    // Dispose comes before any event, so each kind below must stop at the flag check in `handle`.
    dispatcher.dispose();
    send('card_resolved', {});
    send('reward_earned', { amount: 1 });
    send('prize_queued', {});
    send('duel_round', {});
    send('cosmetic_unlocked', {});
    send('draw_winner', { winner_user_id: 'u_1001' });
    expect(toasts).toEqual([]);
    expect(shown).toEqual([]);
    expect(targets.dispatchDuelEvent).not.toHaveBeenCalled();
    expect(targets.reloadCosmetics).not.toHaveBeenCalled();
  });
});
