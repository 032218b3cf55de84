import { canPreview } from '../../../shared/components/artwork';
import { categoryAssetFor } from '../../../shared/image-cache';
import { type CampaignUnlock, type GameItem, themeAssetForSlugChain } from '../../marketplace';

/**
 * The lock the page shows: none for a game without a lock, an open one or a friend trial; the store's
 * reading of the campaign when it has one (none when it reports the campaign open), else the game's own.
 */
export function gameCampaignLock(
  game: Pick<GameItem, 'campaignLock'>,
  store: { statusOf(code: string): CampaignUnlock | null },
): CampaignUnlock | null {
  const own = game.campaignLock;
  if (own === null || !own.locked || own.inFriendTrial) return null;
  const stored = store.statusOf(own.campaignCode);
  if (stored === null) return own;
  return stored.locked && !stored.inFriendTrial ? stored : null;
}

/** What the art tile shows, first that applies. */
export type AvatarArt =
  | {
      readonly kind: 'blurUp';
      readonly url: string;
      readonly preview: string;
      readonly cacheKey: string | null;
    }
  | { readonly kind: 'network'; readonly url: string; readonly cacheKey: string | null }
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'icon' };

/** A stable small hash of a text (31-multiplier, kept to 32 bits). */
export function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return Math.abs(hash);
}

function englishTitle(title: GameItem['title']): string {
  const en = title.en;
  if (typeof en === 'string') return en;
  const first = Object.values(title)[0];
  return typeof first === 'string' ? first : '';
}

type ArtGame = Pick<
  GameItem,
  | 'id'
  | 'bgImageUrl'
  | 'bgThumbHash'
  | 'bgCacheKey'
  | 'slugChain'
  | 'categorySlug'
  | 'title'
  | 'startsAt'
  | 'startsAtUtc'
  | 'headline'
>;

/**
 * The uploaded picture (with its preview when it has a usable one), else the bundled poster of the
 * theme chain, else the category's card art; the category art's slug is checked there, so only known
 * pictures are ever asked for.
 */
export function avatarArt(game: ArtGame): AvatarArt {
  const url = game.bgImageUrl(false);
  const preview = game.bgThumbHash(false);
  if (url !== null && url !== '') {
    if (preview !== null && canPreview(preview))
      return { kind: 'blurUp', url, preview, cacheKey: game.bgCacheKey };
    return { kind: 'network', url, cacheKey: game.bgCacheKey };
  }
  const day = game.startsAtUtc ? game.startsAt.getUTCDate() : game.startsAt.getDate();
  const path =
    themeAssetForSlugChain(game.slugChain) ??
    categoryAssetFor(game.categorySlug, englishTitle(game.title), day + textHash(game.id), {
      headline: game.headline,
    });
  return path === '' ? { kind: 'icon' } : { kind: 'asset', path };
}
