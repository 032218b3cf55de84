/*
 * Shows a bottom sheet that announces a newer app version and sends the user to its store address.
 * One flag, `info.updateRequired`, picks the heading, the fallback note and the ways out: when it
 * is set, the barrier tap, Escape, the drag props and the Later button are withheld. The message
 * passes through `updateNotes`, and `Notes` renders the paragraph or the lines that come back. The
 * update button checks the address with `storeUrlToOpen` before `openUrl` gets it, and pressing it
 * does not call `onClose`, so the sheet stays up.
 */
import { type CSSProperties, useId } from 'react';
import { PlatformLinks } from '../../../core/platform/platform-links';
import { useBackHandler, useRouterPopup } from '../../../core/routing';
import { cssAlpha, cssVar, TS, textThemeClass } from '../../../core/theme';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { ModalSheetLayer } from '../../../shared/components/modal/modal-sheet-layer';
import { SheetHero } from '../../../shared/components/sheet/sheet-hero';
import { useDragToClose } from '../../../shared/components/sheets';
import type { AppUpdateInfo } from '../data/app-update-info';
import { storeUrlToOpen } from './open-store-url';
import { type UpdateNotes, updateNotes } from './update-notes';

/** The sheet's own fixed texts. */
const texts = {
  required: 'Update Required',
  available: 'Update Available',
  version: (v: string) => `Version ${v}`,
  updateNow: 'Update Now',
  later: 'Later',
};

export interface AppUpdateSheetProps {
  /**
   * An empty `latestVersion` hides the version line; a blank `message` brings the fallback note.
   */
  readonly info: AppUpdateInfo;
  readonly onClose: () => void;
  /**
   * Takes the place of the platform link opener when given; it receives only addresses that
   * `storeUrlToOpen` let through.
   */
  readonly openUrl?: (url: string) => void;
}

/** The update invitation; a required update cannot be closed by a tap outside, a drag or back; an optional one can. */
export function AppUpdateSheet({ info, onClose, openUrl = openStoreUrl }: AppUpdateSheetProps) {
  const required = info.updateRequired;
  // Called for a required update too, since hooks must run in the same order on every render; the
  // result is just not spread into the dialog then.
  const drag = useDragToClose(onClose);
  useRouterPopup('root', !required, onClose, 'app-update');
  // Back is taken and does nothing while a required update is shown; Escape, which is back, too.
  useBackHandler(() => required);
  // Ties the heading to the dialog's `aria-labelledby`, so assistive technology names the sheet by
  // its title.
  const titleId = useId();

  const openStore = () => {
    // A refused address comes back as null and the press then does nothing: an `ftp:` address is
    // dropped, a `market:` one goes on.
    const url = storeUrlToOpen(info.storeUrl);
    if (url) openUrl(url);
  };

  return (
    <ModalSheetLayer
      level={updateLayerLevel}
      onEscape={required ? undefined : onClose}
      barrierTestId="app-update-barrier"
      onBarrierTap={required ? undefined : onClose}
      dialog={{
        'aria-labelledby': titleId,
        'data-testid': 'app-update-sheet',
        'data-required': required,
        ...(required ? {} : drag),
        style: sheetStyle,
      }}
    >
      {required ? (
        <div style={{ blockSize: 14 }} />
      ) : (
        <div
          aria-hidden
          style={{
            inlineSize: 38,
            blockSize: 4,
            borderRadius: 2,
            background: cssAlpha('textMuted', 0.35),
            marginBlockEnd: 18,
          }}
        />
      )}
      <SheetHero
        icon={<AppIcon icon="refresh" size={28} color="primary" />}
        disc={{ size: 60, fill: 0.15 }}
        heading={required ? texts.required : texts.available}
        headingId={titleId}
        headingStyle={titleStyle}
        gap={0}
        style={{ alignSelf: 'stretch' }}
        body={
          <>
            {info.latestVersion !== '' && (
              <div
                className={TS.caption}
                style={{ marginBlockStart: 4, color: cssVar('textSecondary'), textAlign: 'center' }}
              >
                {texts.version(info.latestVersion)}
              </div>
            )}
            <div style={{ marginBlockStart: 14, alignSelf: 'stretch' }}>
              <Notes notes={updateNotes(info.message, required)} />
            </div>
          </>
        }
        actions={
          <>
            <button type="button" data-testid="app-update-now" onClick={openStore} style={updateButtonStyle}>
              {texts.updateNow}
            </button>
            {!required && (
              <button type="button" data-testid="app-update-later" onClick={onClose} style={laterButtonStyle}>
                {texts.later}
              </button>
            )}
          </>
        }
      />
    </ModalSheetLayer>
  );
}

/** Above the sheets: the invitation covers whatever sheet is open. */
const updateLayerLevel = 950;

/**
 * Default for `openUrl`. `void` drops the call's result, so the click handler does not wait for
 * the store to open.
 */
function openStoreUrl(url: string): void {
  void PlatformLinks.open(url);
}

/**
 * The check on `kind` narrows the union: `lines`, `fontSize` and `gapPx` exist only once the
 * paragraph case has returned.
 */
function Notes({ notes }: { notes: UpdateNotes }) {
  if (notes.kind === 'paragraph')
    return (
      <p
        className={textThemeClass('body', 'medium')}
        style={{ margin: 0, lineHeight: 1.4, textAlign: 'center' }}
      >
        {notes.text}
      </p>
    );
  // The size also places the bullet: its top margin is 0.55 of the font size, so at 13.5 the 4px
  // dot starts 7.425px down and its centre falls near the middle of the first 18.225px line. The
  // last line gets no gap below it.
  const { fontSize, gapPx } = notes;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start' }}>
      {notes.lines.map((line, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity of their own
          key={i}
          data-testid="app-update-note"
          style={{
            display: 'flex',
            gap: 8,
            fontSize,
            lineHeight: 1.35,
            color: cssVar('textPrimary'),
            marginBlockEnd: i < notes.lines.length - 1 ? gapPx : 0,
          }}
        >
          {line.bullet && (
            <span
              aria-hidden
              style={{
                flex: 'none',
                inlineSize: 4,
                blockSize: 4,
                borderRadius: 2,
                marginBlockStart: fontSize * 0.55,
                background: cssVar('primary'),
              }}
            />
          )}
          <span>{line.text}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Pinned to the bottom edge and capped at 90% of the height with its own scrolling, so long notes
 * stay reachable. The bottom padding adds the device's safe-area inset to 18px and is 18px alone
 * where there is no inset.
 */
const sheetStyle: CSSProperties = {
  position: 'absolute',
  insetInline: 0,
  insetBlockEnd: 0,
  background: cssVar('surface'),
  borderStartStartRadius: 20,
  borderStartEndRadius: 20,
  paddingInline: 22,
  paddingBlockStart: 12,
  paddingBlockEnd: 'calc(18px + env(safe-area-inset-bottom, 0px))',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  maxBlockSize: '90%',
  overflowY: 'auto',
};

const titleStyle: CSSProperties = {
  marginBlockStart: 16,
  fontSize: 18,
  fontWeight: 700,
  color: cssVar('textPrimary'),
};

const updateButtonStyle: CSSProperties = {
  marginBlockStart: 22,
  alignSelf: 'stretch',
  border: 'none',
  borderRadius: 10,
  background: cssVar('primary'),
  color: cssVar('onPrimary'),
  fontSize: 14,
  fontWeight: 700,
  paddingBlock: 15,
  cursor: 'pointer',
};

const laterButtonStyle: CSSProperties = {
  marginBlockStart: 6,
  alignSelf: 'stretch',
  border: 'none',
  background: 'transparent',
  color: cssVar('textSecondary'),
  fontSize: 14,
  paddingBlock: 10,
  cursor: 'pointer',
};
