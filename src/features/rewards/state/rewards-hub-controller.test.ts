/*
 * Drives the hub controller with mocked cubits, neighbours and sheets, and checks what the user is
 * asked and told, which calls go out and which marks stay in the state. Each value move waits on a
 * gate that the test opens or fails. A test that looks at a running flow starts it, lets it settle
 * up to the gate, checks the mark and then settles the gate; the others settle the gate first and
 * await the flow in one go. Reloads write to one shared log, which shows their order across
 * holders.
 */
import { describe, expect, it, vi } from 'vitest';
import { englishAppLocalizations } from '../../../core/l10n';
import { DataLoaded } from '../../../core/state/data-state';
import { RewardItem } from '../data/rewards-account';
import { RewardsException } from '../data/rewards-exception';
import { TorvSummary } from '../data/torv-summary';
import { XPOffer } from '../data/xp-offer';
import { replied, unanswered } from '../testing/http-failures';
import { type RewardsUserStats, UnloadedHolder, type UserStatsHolder } from './neighbour-holders';
import type { RewardsCubit } from './rewards-cubit';
import { RewardsHubController, type RewardsHubUi } from './rewards-hub-controller';
import type { XPCubit } from './xp-cubit';

const l10n = englishAppLocalizations();
const reward = RewardItem.fromJson({
  id: 'r1',
  period_type: 'daily',
  period_key: 'k',
  reward_type: 'token',
  amount: 25,
  status: 'pending',
  created_at: '2025-01-01T00:00:00Z',
});
/**
 * The price of 3000 lies under the default balance of 12450 and one above the 2999 used to show a
 * refusal.
 */
const offer = XPOffer.fromJson({ id: 'o1', code: 'C', reward_type: 'voucher', xp_cost: 3000 });

/** A promise settled from outside. */
function gate<T = void>() {
  let open!: (value: T) => void;
  let fail!: (error: unknown) => void;
  // The executor runs synchronously, so `open` and `fail` are assigned before `gate` returns them.
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/**
 * `answer` is the reply of all three confirmation sheets; `xp` is the balance the redemption
 * checks against the price.
 */
function setup({ answer = true, xp = 12450 }: { answer?: boolean; xp?: number } = {}) {
  const log: string[] = [];
  // The keys equal the `Flow` names further down, which lets a test pick the gate with
  // `calls[flow]`. A gate settles once, so each setup serves one outcome per flow.
  const calls = { claim: gate(), claimTorv: gate(), convert: gate(), redeem: gate() };
  // These mocks do not reload after a claim or conversion as the real cubit does, so
  // `rewards.load` shows up in the log only when the controller itself asks for it.
  const rewards = {
    load: vi.fn(async () => void log.push('rewards.load')),
    claim: vi.fn(() => calls.claim.promise),
    claimTorv: vi.fn(() => calls.claimTorv.promise),
    convertXpToTorv: vi.fn(() => calls.convert.promise),
  };
  const xpCubit = {
    load: vi.fn(async () => void log.push('xp.load')),
    redeem: vi.fn(() => calls.redeem.promise),
  };
  // The state is fixed: a logged reload never changes the balance.
  const stats: UserStatsHolder = {
    state: new DataLoaded<RewardsUserStats>({ totalPoints: xp, torvBalance: 0 }),
    subscribe: () => () => undefined,
    load: vi.fn(async () => void log.push('stats.load')),
    reset: () => undefined,
  };
  const season = new UnloadedHolder<null>();
  const missions = new UnloadedHolder<readonly never[]>();
  vi.spyOn(season, 'load').mockImplementation(() => void log.push('season.load'));
  vi.spyOn(missions, 'load').mockImplementation(() => void log.push('missions.load'));
  // `satisfies` checks the object against the interface but keeps the mock types, so tests can
  // still assert on the calls.
  const ui = {
    l10n: () => l10n,
    confirm: vi.fn(async () => answer),
    confirmTorvClaim: vi.fn(async () => answer),
    confirmRedeem: vi.fn(async () => answer),
    success: vi.fn(),
    error: vi.fn(),
    notice: vi.fn(),
  } satisfies RewardsHubUi;
  /** The summaries the repository answers in turn (a failure is thrown), then an empty one. */
  const summaries: (TorvSummary | Error)[] = [];
  // The casts are needed because the mocks carry just the cubit methods that the controller calls;
  // a new call from the controller needs a new mock here.
  const controller = new RewardsHubController(
    {
      rewards: rewards as unknown as RewardsCubit,
      xp: xpCubit as unknown as XPCubit,
      stats,
      season,
      missions,
      appConfig: { load: () => void log.push('config.load') },
      repository: {
        getTorvSummary: async () => {
          // Each load takes the next entry, the reload after a TORV claim included, so a test
          // queues its answers in load order.
          const next = summaries.shift() ?? TorvSummary.fromJson({});
          if (next instanceof Error) throw next;
          return next;
        },
      },
      logRewardClaimed: vi.fn(),
      openExchange: vi.fn(async () => void log.push('exchange')),
    },
    ui,
  );
  return { controller, ui, calls, rewards, xpCubit, stats, log, summaries };
}

/**
 * A zero timer fires after the pending promise callbacks, by which time a flow has passed its
 * confirmation and stands at its gate.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the hub claim', () => {
  it('asks first; a cancel claims nothing and marks nothing', async () => {
    const { controller, rewards, ui } = setup({ answer: false });
    await controller.claimReward(reward);
    expect(ui.confirm).toHaveBeenCalledWith({
      title: 'Claim',
      body: l10n.claimRewardConfirm,
      confirmLabel: 'Claim',
    });
    expect(rewards.claim).not.toHaveBeenCalled();
    // The mark is set only after a yes, so a cancel has nothing to clear.
    expect(controller.state.claimingId).toBeNull();
  });

  it('marks the reward while it runs, then toasts and reloads the statistics', async () => {
    const { controller, calls, ui, stats } = setup();
    const run = controller.claimReward(reward);
    await settle();
    expect(controller.state.claimingId).toBe('r1');
    calls.claim.open();
    await run;
    expect(ui.success).toHaveBeenCalledWith('Claimed');
    // The rewards cubit reloads its own account only, so the statistics are the controller's job.
    expect(stats.load).toHaveBeenCalled();
    expect(controller.state.claimingId).toBeNull();
  });

  it('names the server reason of a failure', async () => {
    const { controller, calls, ui } = setup();
    // Failing the gate early works because the flow reaches it within the same turn; a `settle()`
    // in between would leave the rejection unhandled.
    calls.claim.fail(new RewardsException('Too early'));
    await controller.claimReward(reward);
    // The two escapes are Unicode isolate marks, which keep the direction of the inserted reason
    // from affecting the text around it.
    expect(ui.error).toHaveBeenCalledWith('Failed to claim reward: \u2068Too early\u2069');
  });

  it('says nothing once the screen is gone, but the claim itself still completes', async () => {
    const { controller, calls, ui, rewards } = setup();
    const run = controller.claimReward(reward);
    await settle();
    // Closing comes after the claim has gone out. The controller then finds itself closed when the
    // call returns, and skips the toast, the statistics reload and the clearing of the mark.
    controller.close();
    calls.claim.open();
    await run;
    expect(rewards.claim).toHaveBeenCalledWith('r1');
    expect(ui.success).not.toHaveBeenCalled();
  });
});

describe('the TORV claim', () => {
  // No summary and no failure means none has loaded yet, which still allows a claim through the
  // plain sheet. The default empty summary is an object, so it is enough to switch to the vesting
  // sheet.
  it('asks with the plain sheet until a summary has loaded, then with the vesting sheet', async () => {
    const { controller, ui } = setup({ answer: false });
    await controller.claimTorv();
    expect(ui.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Claim TORV on ZERBIN Exchange' }),
    );
    await controller.loadSummary();
    await controller.claimTorv();
    expect(ui.confirmTorvClaim).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while its claim runs', async () => {
    const { controller, ui, calls, rewards } = setup();
    await controller.loadSummary();
    const first = controller.claimTorv();
    // The claiming mark is set only once the sheet is confirmed, so the second tap must wait for
    // that to be turned away at the first check.
    await settle();
    await controller.claimTorv();
    expect(ui.confirmTorvClaim).toHaveBeenCalledTimes(1);
    calls.claimTorv.open();
    await first;
    expect(rewards.claimTorv).toHaveBeenCalledTimes(1);
    expect(ui.success).toHaveBeenCalledWith('Claimed');
    expect(controller.state.torvClaiming).toBe(false);
  });

  it('reloads the summary after a claim', async () => {
    const { controller, calls, summaries, ui } = setup();
    // No summary is loaded before the claim, so this entry goes to the reload that follows it.
    summaries.push(TorvSummary.fromJson({ balance: 60 }));
    calls.claimTorv.open();
    await controller.claimTorv();
    expect(controller.state.summary?.balance).toBe(60);
    expect(ui.success).toHaveBeenCalled();
  });

  it('offers no claim once the summary has failed, until a retry loads one', async () => {
    const { controller, summaries, ui, rewards } = setup();
    const failure = new RewardsException('Server error (500).');
    summaries.push(failure, TorvSummary.fromJson({ balance: 180.5, claimable: 120.5 }));
    await controller.loadSummary();
    expect(controller.state).toMatchObject({ summary: null, summaryFailure: failure });
    // With a failure and no summary held, the flow returns before either sheet opens.
    await controller.claimTorv();
    expect(ui.confirm).not.toHaveBeenCalled();
    expect(ui.confirmTorvClaim).not.toHaveBeenCalled();
    expect(rewards.claimTorv).not.toHaveBeenCalled();

    await controller.loadSummary();
    expect(controller.state.summary?.claimable).toBe(120.5);
    expect(controller.state.summaryFailure).toBeNull();
  });

  it('a failed reload keeps a summary it holds, but not one a claim has made out of date', async () => {
    const { controller, calls, summaries, ui } = setup();
    const failure = new RewardsException('Server error (500).');
    // The first load stores 120.5. The second fails with a summary held, so the failure is not
    // even recorded. The third is the reload after the claim, where the old summary is dropped and
    // the failure kept.
    summaries.push(TorvSummary.fromJson({ balance: 180.5, claimable: 120.5 }), failure, failure);
    await controller.loadSummary();
    await controller.loadSummary();
    expect(controller.state).toMatchObject({ summaryFailure: null, summary: { claimable: 120.5 } });

    calls.claimTorv.open();
    await controller.claimTorv();
    // The claim went through: its toast stays, and the 120.5 claimed is not offered again.
    expect(ui.success).toHaveBeenCalledWith('Claimed');
    // `loadSummary` catches its own failure, so it never reaches the catch of `claimTorv`, which
    // would have reported the claim itself as failed.
    expect(controller.state).toMatchObject({ summary: null, summaryFailure: failure });
  });
});

describe('the conversion', () => {
  it('asks for the clamped amount, converts it and steps back to 100', async () => {
    const { controller, ui, calls, rewards, log } = setup();
    // 400 + 100 stores 500, above the maximum of 300 passed below, so both the sheet and the call
    // get 300.
    controller.stepConvertAmount(400, 100);
    calls.convert.open();
    await controller.convert(300);
    expect(ui.confirm).toHaveBeenCalledWith({
      title: 'Convert XP',
      body: 'Costs 300 XP',
      confirmLabel: 'Convert',
    });
    expect(rewards.convertXpToTorv).toHaveBeenCalledWith(300);
    expect(ui.success).toHaveBeenCalledWith(l10n.convertedSnack);
    // Both reloads are started without waiting, in this order.
    expect(log).toEqual(['stats.load', 'season.load']);
    expect(controller.state.convertAmount).toBe(100);
  });

  it('keeps the amount after a failure and reloads nothing', async () => {
    const { controller, ui, calls, log } = setup();
    controller.stepConvertAmount(100, 100);
    // An empty message gives the user the generic text. The amount stays at 100 + 100 = 200, since
    // the step back and the reloads come after the awaited call.
    calls.convert.fail(new RewardsException(''));
    await controller.convert(1000);
    expect(ui.error).toHaveBeenCalledWith('Something went wrong');
    expect([controller.state.convertAmount, log]).toEqual([200, []]);
  });
});

describe('the XP shop redemption', () => {
  it('does nothing when the balance is below the price', async () => {
    const { controller, ui } = setup({ xp: 2999 });
    await controller.redeemOffer(offer);
    expect(ui.confirmRedeem).not.toHaveBeenCalled();
  });

  it('redeems, toasts, then opens the exchange', async () => {
    const { controller, calls, log, ui } = setup();
    const run = controller.redeemOffer(offer);
    await settle();
    expect(controller.state.redeeming.has('o1')).toBe(true);
    calls.redeem.open();
    await run;
    expect(ui.success).toHaveBeenCalledWith(l10n.convertedSnack);
    // The exchange opens last and is awaited, so the offer keeps its mark until that has finished.
    expect(log).toEqual(['stats.load', 'season.load', 'exchange']);
    expect(controller.state.redeeming.size).toBe(0);
  });
});

describe('a value move whose reply was lost', () => {
  type Flow = 'claim' | 'claimTorv' | 'convert' | 'redeem';
  // Every flow runs on the setup defaults: the TORV claim uses the plain sheet, 12450 as maximum
  // leaves the initial amount unclamped, and the balance covers the offer.
  const run = (controller: RewardsHubController, flow: Flow) =>
    flow === 'claim'
      ? controller.claimReward(reward)
      : flow === 'claimTorv'
        ? controller.claimTorv()
        : flow === 'convert'
          ? controller.convert(12450)
          : controller.redeemOffer(offer);

  // A 502, a 503, a time-out or a cut connection leaves open whether the server did the work, so
  // the user gets a notice. A 422 is a definite refusal and gives an error. The HTTP failure may
  // come bare or as the `cause` of a `RewardsException`; both forms must be recognised.
  it.each<[Flow, string, unknown, boolean]>([
    ['claim', 'a 502', replied(502), true],
    [
      'claimTorv',
      'a time-out',
      new RewardsException('t', null, { cause: unanswered('receiveTimeout') }),
      true,
    ],
    [
      'convert',
      'a cut connection',
      new RewardsException('c', null, { cause: unanswered('connectionError') }),
      true,
    ],
    ['redeem', 'a 503', replied(503), true],
    ['claim', 'a refusal', replied(422, { error: { message: 'Not yet.' } }), false],
    ['convert', 'a refusal', new RewardsException('Too little XP.', null, { cause: replied(422) }), false],
  ])(
    '%s after %s: not confirmed (not failed) %s, and the action can be tried again',
    async (flow, _what, failure, unconfirmed) => {
      const { controller, calls, ui } = setup();
      const attempt = run(controller, flow);
      // Lets the flow send its call first, so the failure meets a move already under way.
      await settle();
      calls[flow].fail(failure);
      await attempt;
      if (unconfirmed) {
        expect(ui.notice).toHaveBeenCalledWith(l10n.outcomeNotConfirmed);
        expect(ui.error).not.toHaveBeenCalled();
      } else {
        expect(ui.error).toHaveBeenCalled();
        expect(ui.notice).not.toHaveBeenCalled();
      }
      // The marks are cleared in `finally` for both outcomes; one left set would make the
      // controller ignore the next try.
      expect(controller.state).toMatchObject({ claimingId: null, torvClaiming: false, converting: false });
      expect(controller.state.redeeming.size).toBe(0);
    },
  );
});

// Rewards and statistics appear twice because the first round is started with errors swallowed and
// not awaited, and the second call to each is what the refresh waits for. The mocks log as soon as
// they are called, which makes the order fixed.
it('a refresh starts every reload, then waits for the rewards and statistics once more', async () => {
  const { controller, log } = setup();
  await controller.refresh();
  expect(log).toEqual([
    'rewards.load',
    'stats.load',
    'season.load',
    'missions.load',
    'xp.load',
    'config.load',
    'rewards.load',
    'stats.load',
  ]);
});
