/*
 * Draws grey placeholder blocks in the rough shape of the loaded page, with fixed heights and no
 * data. The outer box is marked busy for assistive technology.
 */
import { CyberSkeleton } from '../../../shared/components/states/cyber-skeleton';

/**
 * The const assertion keeps 'flex' as a literal type; widened to string, it would not fit React's
 * style type.
 */
const row = (gap: number) => ({ display: 'flex', gap }) as const;
/**
 * A zero basis with equal growth splits a row evenly, whether it holds two blocks or three.
 */
const cell = { flex: '1 1 0', minInlineSize: 0 } as const;

/** Stands in for the whole hub (vault, season rail, tabs) while the rewards load. */
export function RewardsLoadingSkeleton() {
  return (
    <div
      data-testid="rewards-skeleton"
      aria-busy="true"
      style={{ padding: 16, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <CyberSkeleton height={168} />
      <div style={{ blockSize: 16 }} />
      <CyberSkeleton width={200} height={16} />
      <div style={{ blockSize: 24 }} />
      <div style={row(16)}>
        <div style={cell}>
          <CyberSkeleton height={30} />
        </div>
        <div style={cell}>
          <CyberSkeleton height={30} />
        </div>
      </div>
      <div style={{ blockSize: 24 }} />
      <CyberSkeleton height={64} />
      <div style={{ blockSize: 16 }} />
      <CyberSkeleton height={70} />
      <div style={{ blockSize: 16 }} />
      <div style={row(10)}>
        {[0, 1, 2].map((i) => (
          <div key={i} style={cell}>
            <CyberSkeleton height={78} />
          </div>
        ))}
      </div>
    </div>
  );
}
