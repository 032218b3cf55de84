import { useL10n } from '../../../core/l10n';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import type { FplNavState } from '../data/fpl-nav-state';

function FplNavNoticeSheet({ onClose }: { onClose: () => void }) {
  const l10n = useL10n();
  return (
    <CyberSheetFrame accent="primary">
      <div
        data-testid="fpl_nav_notice_sheet"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          textAlign: 'center',
        }}
      >
        <span
          style={{
            display: 'grid',
            placeItems: 'center',
            inlineSize: 56,
            blockSize: 56,
            borderRadius: '50%',
            background: kitCss('primary', 0.15),
          }}
        >
          <AppIcon icon="football" size={26} color="primary" />
        </span>
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: kitCss('textPrimary') }}>
          {l10n.fplDrawsMovedTitle}
        </h2>
        <p style={{ margin: 0, fontSize: 14, lineHeight: 1.45, color: kitCss('textSecondary') }}>
          {l10n.fplDrawsMovedBody}
        </p>
        <div style={{ alignSelf: 'stretch', marginBlockStart: 8 }}>
          <CyberButton
            data-testid="fpl_nav_notice_ack"
            label={l10n.fplDrawsMovedCta}
            fullWidth
            onPressed={onClose}
          />
        </div>
      </div>
    </CyberSheetFrame>
  );
}

/** The one-time notice that the draws left the third slot; however it closes, it counts as seen. */
export async function showFplNavNoticeSheet(sheets: SheetController, nav: FplNavState): Promise<void> {
  await sheets.present<void>((close) => <FplNavNoticeSheet onClose={() => close()} />);
  await nav.markNoticeSeen();
}
