// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../core/di/service-locator';
import { ImageCacheScope } from '../../../shared/components/artwork';
import { mockReducedMotion } from '../../../shared/components/testing/media';
import { renderKit } from '../../../shared/components/testing/render-kit';
import { fakeImageCache } from '../../../shared/image-cache/testing/fake-image-cache';
import { GameItem } from '../data/game-item';
import { type CampaignLockLookup, campaignLockLookupKey } from './campaign-lock-lookup';
import { GameCard, type GameCardProps } from './game-card';

beforeEach(() => {
  // jsdom reports `getContext` as not implemented; the mock answers null instead, as a browser
  // does when it has no such context.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  mockReducedMotion(true);
});
// A campaign store set by a test lives in the global locator, so without the reset the next card
// would read it too.
afterEach(() => sl.reset());

/**
 * It has no `locked` field, and a game carrying it counts as locked; the row with `locked: false`
 * shows the opposite.
 */
const lock = { campaign_code: 'spring-cup', campaign_name: 'Spring Cup' };
/**
 * Free, with 120 players and no lock: by itself it shows the player count, so a row needs to state
 * only what it changes.
 */
const base = { id: 'g1', access_type: 'free', player_count: 120, title: { en: 'Derby' } };

/**
 * The game goes through `GameItem.fromJson`, so tests describe it as server JSON. `props` are
 * spread last and win over the defaults; the `onTap` returned is the spy made here.
 */
async function card(json: Record<string, unknown>, props: Partial<GameCardProps> = {}, language = 'en') {
  const onTap = vi.fn();
  const { cache } = fakeImageCache();
  await renderKit(
    <ImageCacheScope cache={cache}>
      <GameCard game={GameItem.fromJson(json)} onTap={onTap} {...props} />
    </ImageCacheScope>,
    { language },
  );
  // `getByTestId` throws when nothing matches, so `json` must hold the id that the card writes
  // into its test id.
  return { onTap, root: screen.getByTestId(`game-card-${String(json.id)}`) };
}

/**
 * The result follows the order of this list, not that of the page. Because missing marks are
 * filtered out, comparing the whole array also proves that none of the others is shown.
 */
const marks = () =>
  [
    'game_card_lock_badge',
    'game_card_player_count',
    'game_card_resume_badge',
    'game_card_played_badge',
  ].filter((id) => screen.queryByTestId(id) !== null);

/** A campaign store that holds one unlock. */
function storeWith(locked: boolean, inFriendTrial = false): CampaignLockLookup {
  return {
    // Another code gets null, on which the card falls back to the game's own lock.
    statusOf: (code) => (code === 'spring-cup' ? { locked, inFriendTrial } : null),
    // The store does not change during a test, so the listener is dropped. The inner function is
    // the unsubscribe call that `useSyncExternalStore` expects.
    subscribe: () => () => {},
  };
}

describe('the marks of a game card', () => {
  // No campaign store is registered for these rows, so the hook gives null and the game's own
  // `campaign_lock` decides.
  it.each<[string, Record<string, unknown>, Partial<GameCardProps>, string[]]>([
    ['a free game with players shows its count', base, {}, ['game_card_player_count']],
    ['a free game without players shows none', { ...base, player_count: 0 }, {}, []],
    ['a premium game never shows the count', { ...base, access_type: 'iap' }, {}, []],
    ['a locked game shows the lock instead', { ...base, campaign_lock: lock }, {}, ['game_card_lock_badge']],
    [
      'an open campaign lock reads as no lock',
      { ...base, campaign_lock: { ...lock, locked: false } },
      {},
      ['game_card_player_count'],
    ],
    [
      'played and active: resume, no lock, no count',
      { ...base, campaign_lock: lock },
      { played: true, active: true },
      ['game_card_resume_badge'],
    ],
    ['played: the played mark', base, { played: true }, ['game_card_played_badge']],
  ])('%s', async (_name, json, props, expected) => {
    await card(json, props);
    expect(marks()).toEqual(expected);
  });

  // The game is the same each time and the store decides. In a friend trial the hook computes
  // `true && !true`, which is false, so the card opens and the count returns.
  it.each<[string, CampaignLockLookup, string[]]>([
    ['the store holds the campaign open', storeWith(false), ['game_card_player_count']],
    ['the store holds it in a friend trial', storeWith(true, true), ['game_card_player_count']],
    ['the store holds it locked', storeWith(true), ['game_card_lock_badge']],
  ])('a campaign-locked game when %s', async (_name, store, expected) => {
    // The hook looks the store up while rendering, so it has to be in place before the card is
    // drawn.
    sl.override(campaignLockLookupKey, store);
    await card({ ...base, campaign_lock: lock });
    expect(marks()).toEqual(expected);
  });

  it('names the first campaign and, for a fantasy game, the fantasy badge', async () => {
    // Only the first slug is drawn, and its outer and doubled hyphens leave no trace in the label
    // `SPRING CUP`.
    await card({ ...base, game_type: 'fantasy' }, { campaignSlugs: ['-spring--cup-', 'other'] });
    expect(screen.getByTestId('game_card_campaign_badge').textContent).toBe('SPRING CUP');
    expect(screen.getByTestId('game_card_fantasy_badge')).toBeInTheDocument();
  });

  it('dims a played card and runs its action on a tap anywhere', async () => {
    const { onTap, root } = await card(base, { played: true });
    expect(root.getAttribute('data-played')).toBe('true');
    // The click lands deep inside the card and reaches the handler by bubbling; exactly one call
    // shows that no inner element runs it again.
    fireEvent.click(screen.getByTestId('game-card-title'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('shows the title and figures in native digits, the start date when untitled', async () => {
    // The empty `title` leaves no text in any language, so the date of `starts_at` takes its
    // place: 7 March, day before month, in Persian digits.
    await card(
      {
        id: 'g2',
        title: {},
        starts_at: '2025-03-07T12:00:00Z',
        max_xp: 250,
        player_count: 12,
        access_type: 'free',
      },
      {},
      'fa',
    );
    expect(screen.getByTestId('game-card-title').textContent).toBe('· ۷/۳');
    expect(screen.getByTestId('game_card_player_count').textContent).toBe('۱۲');
    // The number changes its digits while the unit stays in Latin letters.
    expect(screen.getByTestId('game-card-rewards').textContent).toContain('۲۵۰ XP');
  });
});
