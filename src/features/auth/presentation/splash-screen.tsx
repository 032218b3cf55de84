import { CyberLoading } from '../../../shared/components/states/cyber-loading';
import { BrandMark } from './brand-mark';

/** Shown while the start-up session check runs. */
export function SplashScreen() {
  return (
    <div
      data-testid="splash-screen"
      style={{
        blockSize: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 32,
      }}
    >
      <BrandMark kind="icon" width={120} />
      <div style={{ blockSize: 24 }}>
        <CyberLoading message="" />
      </div>
    </div>
  );
}

export default SplashScreen;
