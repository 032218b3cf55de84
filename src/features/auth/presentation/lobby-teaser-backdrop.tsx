/*
 * Draws a fixed picture of a lobby out of skeleton blocks and the word mark, blurred and darkened.
 * It loads no data and holds no state, so it can stand behind the welcome sheet before anyone has
 * signed in.
 */
import { kitCss } from '../../../shared/components/kit/kit-color';
import { CyberSkeleton } from '../../../shared/components/states/cyber-skeleton';
import { BrandMark } from './brand-mark';

/**
 * In a lobby 360 pixels wide, the padding leaves 328: three cells get about 101 pixels each and
 * two get 158, after the gaps of 12.
 */
const row = { display: 'flex', gap: 12 } as const;
const cell = { flex: 1 } as const;

/** A blurred suggestion of the lobby behind the welcome sheet; takes no touches. */
export function LobbyTeaserBackdrop() {
  // The dark layer comes after the blurred column and outside its filter, so it covers everything
  // evenly up to the edges. Hiding the whole tree from screen readers also silences the word
  // mark's alt text.
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        overflow: 'hidden',
        background: kitCss('bg'),
      }}
    >
      <div style={{ filter: 'blur(7px)', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            paddingBlockStart: 'env(safe-area-inset-top, 0px)',
          }}
        >
          <span style={{ inlineSize: 3, blockSize: 18, background: kitCss('primary'), borderRadius: 2 }} />
          <BrandMark kind="text" height={20} />
        </div>
        <CyberSkeleton height={150} />
        <div style={row}>
          {[0, 1, 2].map((i) => (
            <div key={i} style={cell}>
              <CyberSkeleton height={150} />
            </div>
          ))}
        </div>
        <CyberSkeleton width={140} height={16} />
        <div style={row}>
          {[0, 1].map((i) => (
            <div key={i} style={cell}>
              <CyberSkeleton height={150} />
            </div>
          ))}
        </div>
      </div>
      <div style={{ position: 'absolute', inset: 0, background: 'rgb(0 0 0 / 0.45)' }} />
    </div>
  );
}
