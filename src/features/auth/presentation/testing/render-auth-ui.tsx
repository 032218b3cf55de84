import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, vi } from 'vitest';
import { L10nProvider, loadAppLocalizations } from '../../../../core/l10n';
import { LocaleCubit } from '../../../../core/l10n/locale-cubit';
import { FakeClipboard } from '../../../../core/platform/clipboard/fake-clipboard';
import { FakeGoogleSignIn } from '../../../../core/platform/google-sign-in';
import { MemoryPreferences } from '../../../../core/platform/preferences/memory-preferences';
import { AppRouter, defineRoute, noArgs, RouterProvider } from '../../../../core/routing';
import type { SecureStorage } from '../../../../core/storage/secure-storage';
import { AppPalette, PaletteScope } from '../../../../core/theme';
import { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { SheetHost } from '../../../../shared/components/sheets/sheet-host';
import { ToastController } from '../../../../shared/components/toast/toast-controller';
import type { ToastType } from '../../../../shared/components/toast/toast-type';
import type { AuthRepository } from '../../data/auth-repository';
import type { ExchangeAuthSource } from '../../data/exchange-auth-source';
import type { PasskeyLocalState } from '../../data/passkey-local-state';
import type { AuthCubit } from '../../state/auth-cubit';
import { AccountProfileCubit } from '../account/account-profile-cubit';
import { type AuthUiDeps, AuthUiProvider } from '../auth-ui-deps';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Keeps every toast instead of showing it. */
export class RecordingToasts extends ToastController {
  readonly shown: { message: string; type: ToastType }[] = [];
  override show(message: string, type: ToastType): void {
    this.shown.push({ message, type });
  }
  get messages(): string[] {
    return this.shown.map((t) => t.message);
  }
}

export interface AuthUiStack {
  readonly auth: AuthCubit;
  readonly repository: AuthRepository;
  readonly exchange: ExchangeAuthSource;
  readonly storage: SecureStorage;
  readonly passkeyState: PasskeyLocalState;
}

export interface AuthUiTestOptions {
  readonly google?: FakeGoogleSignIn;
  readonly demoAccountEmail?: string;
  readonly now?: () => number;
}

export function testDeps(stack: AuthUiStack, options: AuthUiTestOptions = {}) {
  const toasts = new RecordingToasts();
  const clipboard = new FakeClipboard();
  const preferences = new MemoryPreferences();
  const localeCubit = new LocaleCubit(stack.storage, {
    preferredLocales: () => [],
    utcOffsetMinutes: () => 0,
  });
  const google = options.google ?? new FakeGoogleSignIn();
  const opened: string[] = [];
  const deps: AuthUiDeps = {
    ...stack,
    preferences,
    toasts,
    clipboard: () => clipboard,
    googleSignIn: () => google,
    language: () => ({ localeCubit, storage: stack.storage, sync: { patchLanguage: async () => undefined } }),
    demoAccountEmail: options.demoAccountEmail ?? 'review@tavolo.test',
    openExchange: async () => {
      opened.push('exchange');
      return true;
    },
    openAccountDeletion: async () => {
      opened.push('deletion');
      return true;
    },
    whileBannersSuppressed: (run) => run(),
    now: options.now ?? (() => Date.parse('2026-03-02T10:00:00Z')),
    accountProfileCubit: () => new AccountProfileCubit(stack.storage, stack.exchange),
  };
  return { deps, toasts, clipboard, preferences, google, opened };
}

/** Renders inside the English catalog, a router, the given deps and one sheet host. */
export async function renderAuthUi(ui: ReactElement, deps: AuthUiDeps) {
  const catalog = await loadAppLocalizations('en', { webOrigin: 'https://app.test' });
  const router = new AppRouter({
    routes: [
      defineRoute({
        path: '/lobby',
        navigator: 'root',
        screenName: 'Lobby',
        screen: async () => ({ default: () => null }),
        build: noArgs,
      }),
      defineRoute({
        path: '/legal/:slug',
        navigator: 'root',
        screenName: 'Legal',
        screen: async () => ({ default: () => null }),
        build: noArgs,
      }),
    ],
    initialLocation: '/lobby',
  });
  const sheets = new SheetController((close) => {
    const handle = router.openPopup('root', { close });
    return () => handle.dismiss();
  });
  const result = render(
    <L10nProvider language="en" initial={catalog} webOrigin="https://app.test">
      <PaletteScope palette={AppPalette.dark}>
        <RouterProvider router={router}>
          <AuthUiProvider deps={deps}>
            {ui}
            <SheetHost controller={sheets} />
          </AuthUiProvider>
        </RouterProvider>
      </PaletteScope>
    </L10nProvider>,
  );
  return { ...result, router, sheets, catalog };
}
