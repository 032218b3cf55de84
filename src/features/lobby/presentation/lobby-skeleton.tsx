/*
 * Draws a fixed arrangement of blank blocks without props or queries, so nothing has to be loaded
 * before it can show.
 */
import { CyberSkeleton } from '../../../shared/components';

/** The placeholder page while nothing has arrived: four bands, then a two-by-two grid. */
export function LobbySkeleton() {
  // The bands and their three spacers take 56 + 220 + 40 + 80 + 48 = 444 px, the grid 180 + 10 +
  // 180 = 370 px.
  return (
    <div data-testid="lobby-skeleton" style={{ padding: '16px 0 32px' }}>
      <div style={{ paddingInline: 20, display: 'flex', flexDirection: 'column' }}>
        <CyberSkeleton height={56} />
        <div style={{ blockSize: 16 }} />
        <CyberSkeleton height={220} />
        <div style={{ blockSize: 16 }} />
        <CyberSkeleton height={40} />
        <div style={{ blockSize: 16 }} />
        <CyberSkeleton height={80} />
      </div>
      <div
        style={{
          marginBlockStart: 20,
          paddingInline: 16,
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: 10,
        }}
      >
        {[0, 1, 2, 3].map((i) => (
          <CyberSkeleton key={i} height={180} />
        ))}
      </div>
    </div>
  );
}
