/*
 * Draws the profile picture, or the name's initial when there is no URL, and makes it a button
 * when a builder callback is given. The picture is requested through the app image cache under a
 * key hashed from its URL. Both faces are the same size and sit in the same box, so neither
 * switching faces nor offering the builder moves the row.
 */
import { displayUpperCase } from '../../../core/format';
import { useL10n } from '../../../core/l10n';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { useAppImageCache } from '../../../shared/components/artwork';
import { FadeInPicture } from '../../../shared/components/artwork/fade-in-picture';
import { kitCss } from '../../../shared/components/kit/kit-color';

/** FNV-1a of the URL: a changed URL is never served from an older entry. */
export function avatarCacheKey(url: string): string {
  // The FNV offset basis. An empty string skips the loop and gives `av2_811c9dc5`.
  let hash = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) {
    hash ^= url.charCodeAt(i);
    // `Math.imul` keeps the exact low 32 bits, which a plain product could lose to rounding. `>>>
    // 0` makes the result unsigned, so the hex text has no minus sign.
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  // Padding keeps leading zeros, so the hash part has eight digits.
  return `av2_${hash.toString(16).padStart(8, '0')}`;
}

/** The first character of the trimmed name, upper-cased; "?" for none. */
export function initialOf(name: string, language: string): string {
  // Spreading splits by code point, so a character stored as a surrogate pair is not cut in half.
  // An empty or blank name gives undefined.
  const first = [...name.trim()][0];
  return first === undefined ? '?' : displayUpperCase(first, language);
}

export interface ProfileAvatarProps {
  /**
   * Null and an empty string both show the initial.
   */
  readonly avatarUrl: string | null;
  readonly name: string;
  /** Opens the avatar builder; null when the builder is not offered. */
  readonly onOpenBuilder: (() => void) | null;
}

/** The identity row's avatar: the picture (144 px, through the image gate), else the name's initial. */
export function ProfileAvatar({ avatarUrl, name, onOpenBuilder }: ProfileAvatarProps) {
  const l10n = useL10n();
  const cache = useAppImageCache();
  // The decode size of 144 is three times the 48 px face.
  const face = avatarUrl ? (
    <span
      data-testid="profile_avatar_picture"
      data-url={avatarUrl}
      style={{
        display: 'flex',
        inlineSize: 48,
        blockSize: 48,
        borderRadius: '50%',
        overflow: 'hidden',
        background: kitCss('primary', 0.15),
      }}
    >
      <FadeInPicture
        source={cache.decodeProvider(avatarUrl, 144, { cacheKey: avatarCacheKey(avatarUrl) })}
        under={null}
        fadeInMs={0}
        underFadeOutMs={null}
        error={null}
        fit="cover"
        alignment="center"
        origin={avatarUrl}
      />
    </span>
  ) : (
    <span
      data-testid="profile_avatar_initial"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        inlineSize: 48,
        blockSize: 48,
        borderRadius: '50%',
        background: kitCss('primary'),
        color: kitCss('onPrimary'),
        fontSize: 18,
        fontWeight: 800,
      }}
    >
      {initialOf(name, l10n.canonicalLocale)}
    </span>
  );
  const badge = (
    <span
      aria-hidden
      style={{
        position: 'absolute',
        insetInlineEnd: 0,
        insetBlockEnd: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        inlineSize: 20,
        blockSize: 20,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: kitCss('primary'),
        border: `1.5px solid ${kitCss('surface')}`,
      }}
    >
      <AppIcon icon="magic_stick" size={11} color="onPrimary" />
    </span>
  );
  // Shared by the span and the button. It is 4 px larger than the face, and its relative position
  // anchors the badge to the corner.
  const box = {
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    inlineSize: 52,
    blockSize: 52,
    flex: 'none',
    padding: 0,
    border: 'none',
    background: 'transparent',
  } as const;
  // Without a callback there is no badge and no button, so nothing takes focus or announces an
  // action.
  if (!onOpenBuilder)
    return (
      <span data-testid="profile_avatar" style={box}>
        {face}
      </span>
    );
  // The label names the action; without it the button's accessible name could come from the
  // initial inside.
  return (
    <button
      type="button"
      data-testid="profile_avatar"
      aria-label={l10n.avatarCreateTitle}
      title={l10n.avatarCreateTitle}
      onClick={onOpenBuilder}
      style={{ ...box, cursor: 'pointer' }}
    >
      {face}
      {badge}
    </button>
  );
}
