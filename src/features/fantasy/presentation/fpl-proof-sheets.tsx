/*
 * Lets a user pick where a screenshot comes from, look at it before sending, and later see the
 * sent picture as a thumbnail that opens a zoomable view. The two choosing steps are promises
 * around a presented sheet: the sheet's content gets a callback, and calling it with a value
 * settles the promise. A picture not yet sent is shown from its bytes through a temporary object
 * URL, while a sent one is loaded by address. The thumbnail and the zoom view derive the same
 * cache key, so both look up one stored picture.
 */
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import type { ImageSource } from '../../../core/platform/image-picker';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { NetworkArt } from '../../../shared/components/artwork/network-art';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { ImageUrlGate } from '../../../shared/image-cache';

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  inlineSize: '100%',
  minBlockSize: 48,
  padding: '12px 4px',
  border: 'none',
  background: 'transparent',
  color: kitCss('textPrimary'),
  font: 'inherit',
  fontWeight: 600,
  cursor: 'pointer',
} as const;

/** Gallery or camera; dismissing chooses nothing. */
export function chooseProofSource(sheets: SheetController): Promise<ImageSource | undefined> {
  // The callback handed to the content is what ends the sheet with a value, so the tapped row's
  // source becomes the promise's result.
  return sheets.present<ImageSource>((choose) => <SourceChooser onChoose={choose} />);
}

function SourceChooser({ onChoose }: { onChoose: (source: ImageSource) => void }) {
  const l10n = useL10n();
  // The source string does three jobs here: it is the value reported, the icon's name and the
  // suffix of the test id. A new source therefore needs an icon of the same name.
  const row = (source: ImageSource, label: string) => (
    <button
      type="button"
      data-testid={`fpl_proof_source_${source}`}
      style={rowStyle}
      onClick={() => onChoose(source)}
    >
      <AppIcon icon={source} size={22} color="primary" />
      {label}
    </button>
  );
  return (
    <CyberSheetFrame>
      <h2 style={{ margin: '0 0 4px', fontSize: 16, color: kitCss('textPrimary') }}>{l10n.fplProofPick}</h2>
      {row('gallery', l10n.questsChooseFromGallery)}
      {row('camera', l10n.questsTakePhoto)}
    </CyberSheetFrame>
  );
}

/**
 * Turns raw bytes into an address an img element can load. The result is null on the first render,
 * because the URL is made in an effect that runs afterwards. The effect depends on the array's
 * identity: a new array gets a new URL, while changing bytes inside the same array goes unnoticed.
 */
function usePictureUrl(bytes: Uint8Array): string | null {
  const [src, setSrc] = useState<string | null>(null);
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setSrc(url);
    // An object URL keeps its blob in memory until it is revoked, so the cleanup runs both when
    // the bytes change and when the sheet unmounts.
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  return src;
}

function ProofPreviewSheet({ bytes, close }: { bytes: Uint8Array; close: (send: boolean) => void }) {
  const l10n = useL10n();
  const src = usePictureUrl(bytes);
  // The image is left out while its URL is still null, but the buttons are there from the start.
  // Limiting the picture's height to 45vh leaves room for them below a tall screenshot.
  return (
    <CyberSheetFrame>
      <div data-testid="fpl_proof_preview" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <h2 style={{ margin: 0, fontSize: 18, color: kitCss('textPrimary') }}>{l10n.fplProofPreviewTitle}</h2>
        <p style={{ margin: 0, fontSize: 13, color: kitCss('textSecondary') }}>{l10n.fplProofPreviewBody}</p>
        {src && (
          <img
            data-testid="fpl_proof_preview_image"
            src={src}
            alt={l10n.fplProofPreviewTitle}
            style={{ maxInlineSize: '100%', maxBlockSize: '45vh', objectFit: 'contain', borderRadius: 12 }}
          />
        )}
        <CyberButton
          data-testid="fpl_proof_send"
          label={l10n.fplProofSend}
          icon="send"
          fullWidth
          onPressed={() => close(true)}
        />
        <div style={{ alignSelf: 'center' }}>
          <CyberButton
            data-testid="fpl_proof_choose_another"
            label={l10n.fplProofChooseAnother}
            variant="ghost"
            onPressed={() => close(false)}
          />
        </div>
      </div>
    </CyberSheetFrame>
  );
}

/** Yes to send, no to choose another, undefined when dismissed. */
export function showFplProofPreview(
  sheets: SheetController,
  bytes: Uint8Array,
): Promise<boolean | undefined> {
  // Three outcomes reach the caller, and two of them are falsy. Compare with false and undefined
  // explicitly, since a plain truth test would treat a dismissal like the wish to choose another
  // picture.
  return sheets.present<boolean>((close) => <ProofPreviewSheet bytes={bytes} close={close} />, {
    maxHeightFactor: 0.95,
  });
}

/**
 * One shared element serves as the failure view of both the thumbnail and the zoom view, and as
 * the thumbnail's content when the address is refused. It fills its parent, so the parent must
 * have a size.
 */
const brokenImage = (
  <div
    style={{ display: 'grid', placeItems: 'center', inlineSize: '100%', blockSize: '100%' }}
    data-testid="fpl_proof_thumbnail_broken"
  >
    <AppIcon icon="gallery" size={18} color="textMuted" />
  </div>
);

/** A signed link changes with each reply; the picture is stored under its address without the signature. */
export function proofCacheKey(url: string): string {
  // Query and fragment are both dropped: the path /p/7.png gives one key whether it ends in ?s=a
  // or ?s=b. Pictures must therefore differ in origin or path, or they would share a cache entry.
  // The URL constructor throws on text it can't parse, and that text then serves as its own key.
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return url;
  }
}

/** The picture fitted whole; pinch (or the wheel) zooms, a drag pans. */
function ZoomViewer({ url }: { url: string }) {
  // The offset is in screen pixels. The transform lists translate before scale, so the offset
  // isn't multiplied by the zoom and the picture follows the finger one to one.
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 });
  // Holds the pressed pointers by id with their last positions. Refs suit this and the pinch
  // distance because changing them needs no render.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<number | null>(null);
  const clampScale = (s: number) => Math.min(5, Math.max(1, s));
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    // With fewer than two pointers there is no distance. With three or more the two pressed first
    // count, since a Map keeps insertion order even when an entry is updated.
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : null;
  };
  const down = (e: PointerEvent<HTMLDivElement>) => {
    // Capture keeps move and up events coming here when the finger leaves the box. The optional
    // call covers environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    pinch.current = distance();
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    // The previous position must be read before it is overwritten below, as panning needs the
    // difference. A mouse hovering without a press has no entry and is ignored.
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const now = distance();
    if (now !== null && pinch.current !== null && pinch.current > 0) {
      // Each ratio covers one move, so the stored distance advances every time. From 100 to 150
      // the ratio is 1.5: scale 2 becomes 3, while 4 would become 6 and is held at 5. It is
      // computed before the ref changes because the state updater may run later.
      const ratio = now / pinch.current;
      pinch.current = now;
      setView((v) => ({ ...v, scale: clampScale(v.scale * ratio) }));
    } else if (pointers.current.size === 1)
      setView((v) =>
        v.scale === 1 ? v : { ...v, x: v.x + e.clientX - last.x, y: v.y + e.clientY - last.y },
      );
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    // Measuring again gives the remaining fingers a fresh start. Going from two to one yields
    // null, so the last finger pans from its current position without a jump.
    pinch.current = distance();
  };
  // Setting touchAction to none stops the browser from using the gesture for its own scrolling or
  // zooming, which would cancel the pointers mid-pinch.
  return (
    <div
      data-testid="fpl_proof_viewer"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={(e) => setView((v) => ({ ...v, scale: clampScale(v.scale * (e.deltaY < 0 ? 1.1 : 0.9)) }))}
      style={{ blockSize: '70vh', maxBlockSize: '70vh', overflow: 'hidden', touchAction: 'none' }}
    >
      <div
        style={{
          inlineSize: '100%',
          blockSize: '100%',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
        }}
      >
        <NetworkArt
          url={url}
          cacheKey={proofCacheKey(url)}
          placeholder={null}
          failure={brokenImage}
          fit="contain"
        />
      </div>
    </div>
  );
}

/** The screenshot under review, small; a tap shows it whole. */
export function ProofThumbnail({ url, sheets }: { url: string; sheets: SheetController }) {
  const l10n = useL10n();
  // Only addresses the build's picture gate lets through are fetched.
  const allowed = sl.get(ImageUrlGate).allows(url);
  // The zoom view doesn't consult the gate itself; disabling the button is what keeps a refused
  // address from being opened there.
  return (
    <button
      type="button"
      data-testid="fpl_proof_thumbnail"
      aria-label={l10n.fplProofPendingTitle}
      disabled={!allowed}
      onClick={() =>
        void sheets.present<void>(() => (
          <CyberSheetFrame heightFactor={0.8} scrollable={false}>
            <ZoomViewer url={url} />
          </CyberSheetFrame>
        ))
      }
      style={{
        flex: 'none',
        inlineSize: 48,
        blockSize: 48,
        padding: 0,
        overflow: 'hidden',
        borderRadius: 6,
        border: `1px solid ${kitCss('gold')}`,
        background: kitCss('surfaceRaised'),
        cursor: 'pointer',
      }}
    >
      {allowed ? (
        <NetworkArt
          url={url}
          cacheKey={proofCacheKey(url)}
          placeholder={null}
          failure={brokenImage}
          fit="cover"
        />
      ) : (
        brokenImage
      )}
    </button>
  );
}
