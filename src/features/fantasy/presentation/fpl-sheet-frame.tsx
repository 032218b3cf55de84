/*
 * Gives sheets a common look by filling the hero layout with a fixed icon, text styles and a
 * column for the actions. It keeps no state and never closes the sheet, so the actions passed in
 * must carry their own handlers.
 */
import type { ReactNode } from 'react';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { SheetHero } from '../../../shared/components/sheet/sheet-hero';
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
  /**
   * Several buttons can come as siblings in a fragment; the column then spaces them 10 px apart.
   * Wrapped in one element they would count as a single item.
   */
  actions: ReactNode;
}) {
  return (
    <CyberSheetFrame accent="primary">
      <SheetHero
        testId={testId}
        align="stretch"
        icon={<AppIcon icon="football" size={26} color="primary" />}
        disc={{ size: 56, fill: 0.15 }}
        heading={title}
        headingStyle={{ fontSize: 18, fontWeight: 700 }}
        body={body}
        bodyStyle={{ fontSize: 14, lineHeight: 1.45, color: kitCss('textSecondary') }}
        actions={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginBlockStart: 8 }}>
            {actions}
          </div>
        }
      />
    </CyberSheetFrame>
  );
}
