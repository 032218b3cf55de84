/*
 * Checks what the analytics service passes on to the analytics and attribution SDKs, using fakes
 * that record their calls. Product events have to reach both under the same name, a failure on one
 * side must not reach the caller, and only named pages may count as screen views.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorObserver } from '../routing/navigator-observer';
import { startedServices } from './test-fixtures';

describe('AnalyticsService product events', () => {
  // A row holds the method, its arguments, the event name and the expected parameters. The row
  // with amount 0 guards the difference between zero, which is sent, and a missing amount, which
  // is left out.
  it.each([
    ['logSessionComplete', [], 'session_complete', undefined],
    ['logCardAnswered', [true, 'gold'], 'card_answered', { tier: 'gold', answer: 'true' }],
    ['logCardAnswered', [false, 'white'], 'card_answered', { tier: 'white', answer: 'false' }],
    ['logAvatarCreated', [], 'avatar_created', undefined],
    ['logRewardClaimed', ['reward', 250], 'reward_claimed', { kind: 'reward', amount: 250 }],
    ['logRewardClaimed', ['reward', 0], 'reward_claimed', { kind: 'reward', amount: 0 }],
    ['logRewardClaimed', ['torv'], 'reward_claimed', { kind: 'torv' }],
    ['logExchangeOpened', ['vouchers'], 'exchange_opened', { source: 'vouchers' }],
  ] as const)('%s(%j) sends %s with %j to both services', async (operation, args, name, parameters) => {
    const { analytics, analyticsSdk, attributionSdk } = await startedServices();
    await (analytics[operation] as (...a: readonly unknown[]) => Promise<void>)(...args);
    expect(analyticsSdk.events).toEqual([{ name, parameters }]);
    // Attribution gets null where analytics gets undefined, since its service replaces missing
    // values with null.
    expect(attributionSdk!.events).toEqual([{ name, values: parameters ?? null }]);
  });

  it('sends exactly one parameter for the exchange-token claim', async () => {
    const { analytics, analyticsSdk } = await startedServices();
    await analytics.logRewardClaimed('torv');
    // `toEqual` treats a property set to undefined as absent, so the table above would accept {
    // kind: 'torv', amount: undefined }. Comparing the keys catches that.
    expect(Object.keys(analyticsSdk.events[0]!.parameters!)).toEqual(['kind']);
  });

  it('swallows a failing analytics SDK and still reports to attribution', async () => {
    const { analytics, analyticsSdk, attributionSdk } = await startedServices();
    vi.spyOn(analyticsSdk, 'logEvent').mockRejectedValue(new Error('offline'));
    await expect(analytics.logSessionComplete()).resolves.toBeUndefined();
    // The service reports to attribution first and in a separate try block, so the rejected
    // analytics call cannot undo it.
    expect(attributionSdk!.events.map((e) => e.name)).toEqual(['session_complete']);
  });

  it('still sends analytics when attribution is off', async () => {
    const { analytics, analyticsSdk, attributionSdk } = await startedServices(null);
    await analytics.logAvatarCreated();
    expect(attributionSdk).toBeNull();
    expect(analyticsSdk.events.map((e) => e.name)).toEqual(['avatar_created']);
  });
});

describe('AnalyticsService sign-in reports', () => {
  it('sets both user ids on sign-in; none clears only the analytics id', async () => {
    const { analytics, analyticsSdk, attributionSdk } = await startedServices();
    await analytics.setUserId('ex-42');
    expect([analyticsSdk.userId, attributionSdk!.customerUserId]).toEqual(['ex-42', 'ex-42']);
    await analytics.setUserId(null);
    // The attribution service ignores an empty id, so 'ex-42' stays there while analytics is set
    // to null.
    expect([analyticsSdk.userId, attributionSdk!.customerUserId]).toEqual([null, 'ex-42']);
  });

  it('logs the login to attribution without values, then as the standard login event', async () => {
    const { analytics, analyticsSdk, attributionSdk } = await startedServices();
    await analytics.logLogin();
    expect(attributionSdk!.events).toEqual([{ name: 'af_login', values: null }]);
    expect(analyticsSdk.events).toEqual([{ name: 'login', parameters: { method: 'app' } }]);
  });

  it.each(['setUserId', 'logLogin'] as const)('%s never fails its caller', async (operation) => {
    const { analytics, analyticsSdk } = await startedServices();
    // Both SDK calls are made to reject, though a run reaches only the one behind its own
    // operation. `logLogin` simply ignores the extra argument.
    vi.spyOn(analyticsSdk, 'setUserId').mockRejectedValue(new Error('x'));
    vi.spyOn(analyticsSdk, 'logLogin').mockRejectedValue(new Error('x'));
    await expect(analytics[operation]('u')).resolves.toBeUndefined();
  });
});

describe('AnalyticsService.observer', () => {
  // With a null pattern the page has no name either, so there is nothing to report for it.
  const page = (pattern: string | null) => ({
    key: pattern ?? 'recovery',
    kind: 'page' as const,
    navigator: 'root' as const,
    pattern,
    location: pattern,
    name: null,
  });

  it('reports the named page that becomes visible and skips unnamed pages and popups', async () => {
    const { analytics, analyticsSdk } = await startedServices();
    const observer: NavigatorObserver = analytics.observer;
    const lobby = page('/lobby');
    const game = page('/games/:id');
    observer.didPush?.(lobby, null);
    observer.didPush?.(game, lobby);
    observer.didPush?.(page(null), game);
    // This popup does have a name, so it can only be skipped because of its kind.
    observer.didPush?.({ ...page(null), kind: 'popup', name: 'confirm_sheet' }, game);
    // On a pop the second argument counts: the game closes and '/lobby' is reported again.
    observer.didPop?.(game, lobby);
    observer.didReplace?.(page('/rewards'), lobby);
    // The service's observer has no `didRemove`, so this call adds nothing and four screen views
    // remain.
    observer.didRemove?.(lobby, null);
    expect(analyticsSdk.screenViews).toEqual(['/lobby', '/games/:id', '/lobby', '/rewards']);
  });
});
