import type { ReactNode } from 'react';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberSheetFrame } from '../../../shared/components/sheet-frame/cyber-sheet-frame';

/** The fantasy sheets' body: a round football badge, the centred title and body, then the actions. */
export function FplSheetFrame({
  testId,
  title,
  body,
  actions,
}: {
  testId: string;
  title: string;
  body: string;
  actions: ReactNode;
}) {
  return (
    <CyberSheetFrame accent="primary">
      <div
        data-testid={testId}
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
        <h2 style={{ margin: 0, fontSize: 18, fontWeight: 700, color: kitCss('textPrimary') }}>{title}</h2>
        <p style={{ margin: 0, fontSize: 14, lineHeight: 1.45, color: kitCss('textSecondary') }}>{body}</p>
        <div
          style={{
            alignSelf: 'stretch',
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
            marginBlockStart: 8,
          }}
        >
          {actions}
        </div>
      </div>
    </CyberSheetFrame>
  );
}
