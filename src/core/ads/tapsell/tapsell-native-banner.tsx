/*
 * Draws a native ad as a clickable row in a fixed-size box that stays empty until usable content
 * arrives. The component creates a run, starts it after mounting and removes it on unmount; the
 * run's content comes back through a store subscription and brings up the row. Taps go the other
 * way, from the row to the run, which tells the app and the SDK.
 */
import { type CSSProperties, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useL10n } from '../../l10n';
import { clampLines } from '../../theme';
import { oneLine } from '../../theme/one-line';
import { cssVar } from '../../theme/palette-css';
import { type AdBannerCallbacks, type AdBannerSize, adBannerDimensions } from '../ad-banner';
import { adsLog } from '../ads-log';
import { TapsellNativeBannerRun } from './tapsell-native-banner-run';
import type { TapsellNativeAdClient, TapsellNativeAdContent } from './tapsell-native-client';

/**
 * `client` and `zone` are read once, when the run is created; changing them on a mounted banner
 * does not request another ad. The other props are read on each render.
 */
export interface TapsellNativeBannerProps {
  readonly client: TapsellNativeAdClient;
  readonly zone: string;
  readonly size: AdBannerSize;
  readonly callbacks: AdBannerCallbacks;
  readonly testId: string;
  /** Whether the icon's address may be fetched. */
  readonly allowImage: (url: string) => boolean;
}

/** The mediation network's banner: a native ad drawn as one row of the app's own style. */
export function TapsellNativeBanner({
  client,
  zone,
  size,
  callbacks,
  testId,
  allowImage,
}: TapsellNativeBannerProps) {
  const latest = useRef(callbacks);
  // Refreshed on each render, so the run calls the newest callbacks without being rebuilt when the
  // parent passes a new object.
  latest.current = callbacks;
  // The initializer form keeps the same run across renders; building it in the body would make a
  // new one each time.
  const [run] = useState(
    () =>
      new TapsellNativeBannerRun(
        client,
        zone,
        () => latest.current,
        (line) => adsLog(line),
      ),
  );
  useEffect(() => {
    void run.start();
    return () => run.remove();
  }, [run]);
  // React compares snapshots by identity. The run hands out the same content object until a new
  // impression replaces it, so reading it repeatedly does not cause a render loop.
  const content = useSyncExternalStore(
    (onChange) => run.subscribe(onChange),
    () => run.content,
  );
  const { width, height } = adBannerDimensions[size];
  return (
    <div
      data-testid={testId}
      data-phase={run.phase}
      style={{ inlineSize: width, blockSize: height, overflow: 'hidden' }}
    >
      {content && (
        <NativeAdRow
          content={content}
          wide={size === 'leaderboard'}
          onTap={() => run.tap()}
          allowImage={allowImage}
        />
      )}
    </div>
  );
}

/**
 * The whole row is a single button, so the call to action is drawn as a span and a tap anywhere
 * counts once.
 */
function NativeAdRow({
  content,
  wide,
  onTap,
  allowImage,
}: {
  content: TapsellNativeAdContent;
  wide: boolean;
  onTap: () => void;
  allowImage: (url: string) => boolean;
}) {
  const l10n = useL10n();
  // The run lets content through only when one of these two is non-empty, so the title is never
  // empty. With no title and 'Book' as call to action, both the title and the button read 'Book'.
  const title = content.title || content.callToAction;
  const cta = content.callToAction || l10n.questsOpen;
  const line: CSSProperties = { ...oneLine };
  return (
    <button
      type="button"
      data-testid="tapsell-native-ad"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        inlineSize: '100%',
        blockSize: '100%',
        padding: 0,
        border: 'none',
        background: 'none',
        font: 'inherit',
        textAlign: 'start',
        borderRadius: 6,
        cursor: 'pointer',
        boxSizing: 'border-box',
        position: 'relative',
      }}
    >
      {/* Announced as "Ad: " and the title; the visible texts follow, so the name holds what is shown. */}
      <span style={visuallyHidden}>{`${l10n.adsAdLabel}: `}</span>
      <NativeLogo url={content.iconUrl} size={wide ? 56 : 36} allowImage={allowImage} />
      <div
        style={{
          flex: 1,
          minInlineSize: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <span
          data-testid="tapsell-native-title"
          title={title}
          style={{
            ...line,
            maxInlineSize: '100%',
            fontWeight: 700,
            fontSize: wide ? 15 : 13,
            lineHeight: 1.15,
            color: cssVar('textPrimary'),
          }}
        >
          {title}
        </span>
        {wide && content.description !== '' && (
          <span
            data-testid="tapsell-native-description"
            title={content.description}
            style={{
              fontSize: 12,
              lineHeight: 1.2,
              color: cssVar('textSecondary'),
              ...clampLines(2),
            }}
          >
            {content.description}
          </span>
        )}
      </div>
      <span
        data-testid="tapsell-native-cta"
        title={cta}
        style={{
          ...line,
          flex: 'none',
          boxSizing: 'border-box',
          display: 'inline-flex',
          alignItems: 'center',
          padding: '0 16px',
          minBlockSize: wide ? 40 : 32,
          maxInlineSize: wide ? 160 : 110,
          borderRadius: 6,
          fontWeight: 700,
          fontSize: wide ? 13 : 12,
          background: cssVar('primary'),
          color: cssVar('onPrimary'),
        }}
      >
        {cta}
      </span>
    </button>
  );
}

function NativeLogo({
  url,
  size,
  allowImage,
}: {
  url: string;
  size: number;
  allowImage: (url: string) => boolean;
}) {
  // Set on a load error and not cleared, so re-rendering does not try the failed picture again.
  const [broken, setBroken] = useState(false);
  const box: CSSProperties = { inlineSize: size, blockSize: size, borderRadius: 6, flex: 'none' };
  // Checked before the image element is made, because giving it a `src` starts the fetch. The gate
  // comes last and is not asked about an empty address.
  if (url === '' || broken || !allowImage(url))
    return (
      <span
        data-testid="tapsell-native-icon-placeholder"
        style={{ ...box, display: 'grid', placeItems: 'center', background: cssVar('surfaceRaised') }}
      >
        <svg
          aria-hidden="true"
          width={size * 0.55}
          height={size * 0.55}
          viewBox="0 0 24 24"
          fill="none"
          stroke={cssVar('textMuted')}
          strokeWidth={1.8}
          strokeLinejoin="round"
        >
          <path d="M4 10v4h3l6 4V6L7 10H4z" />
          <path d="M16 9.5a3.5 3.5 0 0 1 0 5M18.5 7a7 7 0 0 1 0 10" strokeLinecap="round" />
        </svg>
      </span>
    );
  return (
    <img
      data-testid="tapsell-native-icon"
      src={url}
      alt=""
      onError={() => setBroken(true)}
      style={{ ...box, objectFit: 'cover', display: 'block' }}
    />
  );
}

/**
 * Clipped to one pixel instead of `display: none`, which would also drop the text from the
 * button's accessible name. Absolute positioning keeps it out of the flex row, so it adds no gap.
 */
const visuallyHidden: CSSProperties = {
  position: 'absolute',
  inlineSize: 1,
  blockSize: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};
