/*
 * Draws one notification as a single button: a picture or an icon chip, then the title, an
 * optional body, and a row with the time and an optional link label. The wording comes from
 * localizeNotification, the icon and colour from visualFor, and the read flag then picks the
 * stronger or the fainter styling throughout. The card compares the localised wording with the
 * notification's own fields to decide which texts need their own direction. It holds no
 * notification state itself: a tap goes to onTap, and only the picture tracks its loading.
 */
import { type CSSProperties, useState } from 'react';
import { useL10n } from '../../../core/l10n';
import { clampLines } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { ContentText } from '../../../shared/components/presentation/content-text';
import type { AppNotification } from '../data/notification-models';
import { localizeNotification } from './localize-notification';
import { formatNotificationTime, visualFor } from './notification-visual';

/**
 * The read flag weakens the chip in steps: the background drops from 0.14 to 0.08, the border from
 * 0.55 to 0.3, the glow goes away, and the icon turns from the type's colour to the secondary text
 * colour. The fixed 44 by 44 size matches the picture in Thumb, so swapping one for the other does
 * not shift the text beside it.
 */
function IconChip({
  icon,
  color,
  read,
}: {
  icon: string;
  /**
   * Taken from visualFor's return type, so a change to the colour type there carries over without
   * an edit here.
   */
  color: ReturnType<typeof visualFor>['color'];
  read: boolean;
}) {
  return (
    <span
      style={{
        display: 'grid',
        placeItems: 'center',
        width: 44,
        height: 44,
        flex: 'none',
        borderRadius: 12,
        background: kitCss(color, read ? 0.08 : 0.14),
        border: `1px solid ${kitCss(color, read ? 0.3 : 0.55)}`,
        boxShadow: read ? undefined : `0 0 10px ${kitCss(color, 0.3)}`,
      }}
    >
      <AppIcon icon={icon} size={22} color={read ? 'textSecondary' : color} />
    </span>
  );
}

/**
 * Shows the chip until the picture has loaded and for good if loading fails. The img must be
 * rendered from the start, since its own load event is what sets loaded; until then it lies over
 * the chip at opacity 0. The empty alt marks it as decoration, as the card's texts carry the
 * meaning.
 */
function Thumb({ url, chip }: { url: string; chip: React.ReactNode }) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // On failure the chip replaces the whole wrapper, so no broken-image mark can show over it.
  if (failed) return chip;
  return (
    <span style={{ position: 'relative', width: 44, height: 44, flex: 'none' }}>
      {loaded ? null : chip}
      <img
        src={url}
        alt=""
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
        style={{
          position: 'absolute',
          inset: 0,
          width: 44,
          height: 44,
          objectFit: 'cover',
          borderRadius: 12,
          opacity: loaded ? 1 : 0,
        }}
      />
    </span>
  );
}

/**
 * The server's own words run in their own direction (an English fallback in a Persian feed keeps its full
 * stop at its end); the catalog's texts follow the app's.
 */
function CardText({
  text,
  fromServer,
  testId,
  maxLines,
  style,
}: {
  text: string;
  /**
   * True sends the text to ContentText, false to a plain span that inherits the direction of the
   * page.
   */
  fromServer: boolean;
  testId: string;
  /**
   * Leaving it out means no clamping, as for the title; the body passes 3.
   */
  maxLines?: number;
  style: CSSProperties;
}) {
  if (fromServer)
    return (
      <ContentText
        as="span"
        text={text}
        testId={testId}
        maxLines={maxLines}
        overflow="ellipsis"
        style={style}
      />
    );
  // The clamp is spread before the caller's style below, so on a shared key the caller's value
  // wins.
  const clamp = maxLines === undefined ? {} : clampLines(maxLines);
  return (
    <span data-testid={testId} style={{ ...clamp, ...style }}>
      {text}
    </span>
  );
}

export function NotificationCard({
  notification: n,
  link,
  onTap,
}: {
  notification: AppNotification;
  /** The page of the app a tap opens, or null: the card then offers no link. */
  link: string | null;
  onTap: () => void;
}) {
  const l10n = useL10n();
  // The comparisons further down rely on these strings being unaltered: a title equal to n.title
  // counts as the server's own words, and any difference counts as catalog text. Trimming or
  // decorating either string here would turn server text into catalog text and lose its direction.
  const { title, body } = localizeNotification(l10n, n);
  const { icon, color } = visualFor(n.type);
  const chip = <IconChip icon={icon} color={color} read={n.isRead} />;
  // The whole card is the button, so the view-all label is a plain span: an interactive element
  // nested in a button is not valid HTML. The zero minWidth on the text column lets it shrink
  // below its content's width, without which a long unbroken word could push the card wider. An
  // empty body is left out entirely, so its top margin leaves no gap.
  return (
    <button
      type="button"
      data-testid="notification-card"
      data-read={n.isRead ? 'true' : 'false'}
      onClick={onTap}
      style={{
        display: 'flex',
        gap: 12,
        width: '100%',
        padding: 14,
        marginBlockEnd: 10,
        textAlign: 'start',
        borderRadius: 14,
        cursor: 'pointer',
        background: kitCss('surface'),
        border: `1px solid ${n.isRead ? kitCss('border') : kitCss(color, 0.5)}`,
      }}
    >
      {n.imageUrl ? <Thumb url={n.imageUrl} chip={chip} /> : chip}
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <CardText
            text={title}
            fromServer={title === n.title}
            testId="notification-title"
            style={{ fontSize: 14, fontWeight: n.isRead ? 600 : 700, color: kitCss('textPrimary') }}
          />
          {n.isRead ? null : (
            <span
              aria-hidden
              style={{
                width: 7,
                height: 7,
                flex: 'none',
                borderRadius: '50%',
                background: kitCss(color),
                boxShadow: `0 0 6px ${kitCss(color)}`,
              }}
            />
          )}
        </span>
        {body === '' ? null : (
          <CardText
            text={body}
            fromServer={body === n.body}
            testId="notification-body"
            maxLines={3}
            style={{ fontSize: 13, color: kitCss('textSecondary'), marginBlockStart: 4 }}
          />
        )}
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            marginBlockStart: 8,
            fontSize: 11,
            color: kitCss('textSecondary'),
          }}
        >
          <AppIcon icon="clock_circle" size={12} color="textSecondary" />
          <span style={{ fontFamily: 'monospace' }}>
            {formatNotificationTime(n.createdAt, l10n.canonicalLocale)}
          </span>
          <span style={{ flex: 1 }} />
          {link === null ? null : (
            <span
              data-testid="notification-view-all"
              style={{ display: 'flex', alignItems: 'center', gap: 2, color: kitCss(color), fontWeight: 700 }}
            >
              {l10n.viewAll.toLocaleUpperCase(l10n.canonicalLocale)}
              <AppIcon icon="chevron_right" size={12} color={color} mirror />
            </span>
          )}
        </span>
      </span>
    </button>
  );
}
