import { useLayoutEffect, useRef } from 'react';
import { handOverPageSplash } from '../../../core/theme';
import { PageMain } from '../../../shared/components/page/page-main';
import { CyberLoading } from '../../../shared/components/states/cyber-loading';
import { BrandMark } from './brand-mark';

/** Shown while the start-up session check runs. */
export function SplashScreen() {
  const iconBox = useRef<HTMLHeadingElement>(null);
  // Drawn in the boxes of the page's own splash, which it replaces once its icon can be painted.
  useLayoutEffect(() => handOverPageSplash(iconBox.current?.querySelector('img') ?? null), []);
  return (
    <PageMain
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
      <h1 ref={iconBox} style={{ margin: 0 }}>
        <BrandMark kind="icon" width={120} />
      </h1>
      <div style={{ blockSize: 24 }}>
        <CyberLoading message="" />
      </div>
    </PageMain>
  );
}

export default SplashScreen;
