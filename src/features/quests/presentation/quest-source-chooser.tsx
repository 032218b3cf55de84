/*
 * Asks where an image should come from and reports the answer through a single callback. It
 * neither opens the camera nor closes itself: the caller supplies the callback, typically a
 * sheet's choose function, and does the picking afterwards.
 */
import { useL10n } from '../../../core/l10n';
import type { ImageSource } from '../../../core/platform/image-picker';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';

/** Camera or gallery; dismissing the sheet chooses nothing. */
export function QuestSourceChooser({ onChoose }: { onChoose: (source: ImageSource) => void }) {
  const l10n = useL10n();
  // A plain function rather than a component, so both buttons share one layout without extra
  // props. The source value is used for the callback and also forms the test id, as in
  // quest_source_camera.
  const row = (source: ImageSource, icon: string, label: string) => (
    <button
      type="button"
      data-testid={`quest_source_${source}`}
      onClick={() => onChoose(source)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        inlineSize: '100%',
        padding: '14px 4px',
        border: 'none',
        background: 'transparent',
        color: kitCss('textPrimary'),
        font: 'inherit',
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      <AppIcon icon={icon} size={22} color="primary" />
      {label}
    </button>
  );
  return (
    <CyberSheetFrame>
      <h2 style={{ margin: '0 0 4px', fontSize: 16, color: kitCss('textPrimary') }}>
        {l10n.questsUploadProof}
      </h2>
      {row('camera', 'camera', l10n.questsTakePhoto)}
      {row('gallery', 'gallery', l10n.questsChooseFromGallery)}
    </CyberSheetFrame>
  );
}
