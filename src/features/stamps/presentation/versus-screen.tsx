/*
 * Loads the comparison with one user through StampsRemoteSource and shows a spinner, an error text
 * or a card with a share button, depending on how the request stands. Sharing turns the rendered
 * card into a PNG and hands it to ShareService, so it is offered only once the comparison has
 * loaded. Refs hold what async code must read at its current value: whether a share is running and
 * whether the screen is still up. The source has to be registered in the locator before this
 * screen mounts.
 */
import { useEffect, useRef, useState } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { PlatformLinks } from '../../../core/platform/platform-links';
import { ShareService } from '../../../core/share';
import { AppBarBackButton } from '../../../shared/components/app-bar/app-bar-back-button';
import { ZerbinAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { Spinner } from '../../../shared/components/kit/spinner';
import { PageMain } from '../../../shared/components/page/page-main';
import { capturePng } from '../../../shared/components/share-card/capture-image';
import { AppToast, ToastController } from '../../../shared/components/toast';
import { StampsRemoteSource } from '../data/stamps-remote-source';
import type { VersusComparison } from '../data/versus';
import { VersusCard } from './versus-card';

/**
 * The value exists only on the loaded variant, so the compiler rejects reading a comparison before
 * kind has been checked.
 */
type Pending = { kind: 'pending' } | { kind: 'failed' } | { kind: 'loaded'; value: VersusComparison };

/** The head-to-head with another player, fetched once; its card is shared as a picture. */
export function VersusScreen({ userId, onBack }: { userId: string; onBack: () => void }) {
  const l10n = useL10n();
  const [reply, setReply] = useState<Pending>({ kind: 'pending' });
  const [sharing, setSharing] = useState(false);
  // A ref as well as the sharing state: the ref changes at once, while the state shows only after
  // a render, so a second tap before that render is still stopped.
  const running = useRef(false);
  const mounted = useRef(true);
  const card = useRef<HTMLDivElement>(null);
  const page = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false and later
    // replies would then be ignored.
    mounted.current = true;
    sl.get(StampsRemoteSource)
      .getVersus(userId)
      .then(
        (value) => mounted.current && setReply({ kind: 'loaded', value }),
        () => mounted.current && setReply({ kind: 'failed' }),
      );
    // Unmounting does not cancel the request; it only keeps a late reply from setting state.
    return () => {
      mounted.current = false;
    };
  }, [userId]);

  const share = async () => {
    if (running.current) return;
    running.current = true;
    setSharing(true);
    try {
      // Measured before the first await, while the page element is sure to be the one the user
      // tapped in.
      const anchor = PlatformLinks.shareOriginOf(page.current);
      const png = await capturePng(card.current, 3);
      // Without a picture the share ends quietly, with no toast; the finally block still frees the
      // button.
      if (!png) return;
      const shown = await sl
        .get(ShareService)
        .shareImage('versus', anchor, png, userId, l10n.versusShareText, null);
      // Only a share that resolves to a falsy result gets the toast; a thrown error goes to the
      // catch block instead.
      if (!shown && mounted.current) AppToast.error(sl.get(ToastController), l10n.shareFailed);
    } catch {
      // Reported by the app's error reporting; nothing to tell the user.
    } finally {
      // The lock is released on each way out, even after unmount, since writing a ref needs no
      // mounted component. The state update does check.
      running.current = false;
      if (mounted.current) setSharing(false);
    }
  };

  let body: React.ReactNode;
  if (reply.kind === 'pending')
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
        <Spinner color={kitCss('primary')} size={28} label={l10n.loading} />
      </div>
    );
  else if (reply.kind === 'failed')
    body = (
      <p
        data-testid="versus_error"
        style={{ margin: 0, padding: 24, textAlign: 'center', color: kitCss('textSecondary') }}
      >
        {l10n.profileLoadError}
      </p>
    );
  else
    body = (
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
          padding: '16px 16px 32px',
        }}
      >
        <VersusCard comparison={reply.value} cardRef={card} />
        <div style={{ inlineSize: '100%', maxInlineSize: 350 }}>
          <CyberButton
            data-testid="versus_share"
            label={l10n.shareTo}
            fullWidth
            loading={sharing}
            disabled={sharing}
            onPressed={() => void share()}
          />
        </div>
      </div>
    );

  return (
    <PageMain
      data-testid="versus_screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        blockSize: '100%',
        background: kitCss('bg'),
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: `radial-gradient(circle at 10% 0%, ${kitCss('primary', 0.18)}, transparent 45%), radial-gradient(circle at 90% 0%, ${kitCss(0xffe44d90, 0.18)}, transparent 45%)`,
        }}
      />
      <ZerbinAppBar
        title={l10n.versusTitle}
        leading={<AppBarBackButton label={l10n.cancel} onPress={onBack} testId="versus_back" />}
      />
      <div ref={page} style={{ flex: '1 1 auto', minBlockSize: 0, overflowY: 'auto', position: 'relative' }}>
        {body}
      </div>
    </PageMain>
  );
}
