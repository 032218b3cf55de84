/*
 * Lays out the sign-in page as one scrolling column, from the language chip down to the legal
 * text. The sign-in work itself is done by `LoginOptions`, which gets no `onMagicLinkDone` because
 * there is no hosting sheet to close. Two spacers of equal flex share the free height above the
 * logo and below the tagline.
 */
import { useL10n } from '../../../core/l10n';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { PageMain } from '../../../shared/components/page/page-main';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { LegalConsentText } from '../../legal';
import { useAuthUi } from './auth-ui-deps';
import { BrandMark } from './brand-mark';
import { LanguageChip } from './language-chip';
import { LoginOptions } from './login-options';
import { useAuthErrorToasts } from './use-auth-error-toasts';

/** The sign-in options on a plain page; the root moves on after a sign-in. */
export function LoginScreen() {
  const l10n = useL10n();
  const deps = useAuthUi();
  // `sheets` goes to the language chip to open its sheet with, and `host` is the matching element
  // that has to be rendered in this page; keep the two together.
  const { sheets, host } = usePageSheets();
  useAuthErrorToasts(deps);
  return (
    <PageMain
      data-testid="login-screen"
      style={{
        blockSize: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        padding: 'env(safe-area-inset-top, 0px) 24px env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ paddingBlockStart: 12 }}>
        <LanguageChip sheets={sheets} />
      </div>
      <div style={{ flex: 2 }} />
      <h1 style={{ margin: 0 }}>
        <BrandMark kind="logo" width={200} />
      </h1>
      <div style={{ blockSize: 16 }} />
      <p style={{ margin: 0, textAlign: 'center', fontSize: 15, color: kitCss('textSecondary') }}>
        {l10n.predictCompeteEarn}
      </p>
      <div style={{ flex: 2 }} />
      <LoginOptions />
      <div style={{ blockSize: 16 }} />
      <LegalConsentText
        text={l10n.termsAndPrivacy}
        style={{ fontSize: 12, color: kitCss('textSecondary') }}
      />
      <div style={{ blockSize: 48, flex: 'none' }} />
      {host}
    </PageMain>
  );
}

/**
 * The same component is exported by name and as default; `React.lazy` needs the default form.
 */
export default LoginScreen;
