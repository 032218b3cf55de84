/*
 * Supplies what an auth screen needs to run in a test: dependencies backed by fakes, and a render
 * helper that wraps the screen in its providers. A test makes an AuthUiStack, passes it to
 * testDeps, then hands the resulting deps to renderAuthUi. The cubits made for the screen work on
 * the stack's own repository, storage and auth state, so actions in the UI show up there. Fakes
 * are returned beside the deps for inspection. Importing the module also registers a clean-up
 * after each test.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, vi } from 'vitest';
import { L10nProvider, loadAppLocalizations } from '../../../../core/l10n';
import { LanguageSwitcher } from '../../../../core/l10n/language-switcher';
import { LocaleCubit } from '../../../../core/l10n/locale-cubit';
import { FakeClipboard } from '../../../../core/platform/clipboard/fake-clipboard';
import { FakeGoogleSignIn } from '../../../../core/platform/google-sign-in';
import { MemoryPreferences } from '../../../../core/platform/preferences/memory-preferences';
import { InviteService, type ReferralRemoteSource } from '../../../../core/referral';
import { AppRouter, defineRoute, noArgs, RouterProvider } from '../../../../core/routing';
import type { SecureStorage } from '../../../../core/storage/secure-storage';
import { AppPalette, PaletteScope } from '../../../../core/theme';
import { SheetController } from '../../../../shared/components/sheets/sheet-controller';
import { SheetHost } from '../../../../shared/components/sheets/sheet-host';
import { ToastController } from '../../../../shared/components/toast/toast-controller';
import type { ToastType } from '../../../../shared/components/toast/toast-type';
import { AccountRepository } from '../../data/account-repository';
import type { AuthRepository } from '../../data/auth-repository';
import type { ExchangeAuthSource } from '../../data/exchange-auth-source';
import type { PasskeyLocalState } from '../../data/passkey-local-state';
import { PasskeyNudgeStore } from '../../data/passkey-nudge-store';
import { AccountProfileCubit } from '../../state/account-profile-cubit';
import { AgeGateCubit } from '../../state/age-gate-cubit';
import type { AuthCubit } from '../../state/auth-cubit';
import { BackupCodesCubit } from '../../state/backup-codes-cubit';
import { Disable2FACubit } from '../../state/disable-2fa-cubit';
import { PasskeyNudge } from '../../state/passkey-nudge';
import { PasskeysCubit } from '../../state/passkeys-cubit';
import { TwoFASetupCubit } from '../../state/two-fa-setup-cubit';
import { type AuthUiDeps, AuthUiProvider } from '../auth-ui-deps';

// Unmounts rendered trees and restores stubbed globals, so the next test starts with an empty
// document.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Keeps every toast instead of showing it. */
export class RecordingToasts extends ToastController {
  readonly shown: { message: string; type: ToastType }[] = [];
  /**
   * Doesn't call super, so the toast is recorded in order and goes no further.
   */
  override show(message: string, type: ToastType): void {
    this.shown.push({ message, type });
  }
  get messages(): string[] {
    return this.shown.map((t) => t.message);
  }
}

/**
 * The objects that must be the same instances in the UI and in the test; fakeAuthStack builds one.
 */
export interface AuthUiStack {
  readonly auth: AuthCubit;
  readonly repository: AuthRepository;
  readonly exchange: ExchangeAuthSource;
  readonly storage: SecureStorage;
  readonly passkeyState: PasskeyLocalState;
}

/**
 * Anything left out falls back to a default in testDeps.
 */
export interface AuthUiTestOptions {
  readonly google?: FakeGoogleSignIn;
  readonly demoAccountEmail?: string;
  /**
   * The clock of the passkey nudge, in epoch milliseconds; replace it to move time forward.
   */
  readonly now?: () => number;
}

/**
 * Builds fresh fakes on each call, while auth, repository, exchange and storage come from the
 * given stack.
 */
export function testDeps(stack: AuthUiStack, options: AuthUiTestOptions = {}) {
  const toasts = new RecordingToasts();
  const clipboard = new FakeClipboard();
  const preferences = new MemoryPreferences();
  // With no preferred locales and a zero offset, the language doesn't depend on the machine
  // running the test.
  const localeCubit = new LocaleCubit(stack.storage, {
    preferredLocales: () => [],
    utcOffsetMinutes: () => 0,
  });
  // The language patch resolves at once without sending anything.
  const language = new LanguageSwitcher(localeCubit, stack.storage, { patchLanguage: async () => undefined });
  const google = options.google ?? new FakeGoogleSignIn();
  // Logs the external openings in call order, as 'exchange' or 'deletion'.
  const opened: string[] = [];
  const account = new AccountRepository(stack.exchange, stack.storage);
  // The default clock is a fixed instant, so nudge timing gives the same result on each run.
  const passkeyNudge = new PasskeyNudge(
    stack.repository,
    new PasskeyNudgeStore(preferences),
    options.now ?? (() => Date.parse('2026-03-02T10:00:00Z')),
  );
  // Signed out throughout: the service only keeps codes, so its remote is never asked.
  const invites = new InviteService(stack.storage, {} as ReferralRemoteSource);
  const deps: AuthUiDeps = {
    auth: stack.auth,
    toasts,
    // The getter hands out the same fake each time, so what the UI copies can be read from the
    // returned clipboard.
    clipboard: () => clipboard,
    googleSignIn: () => google,
    language: () => language,
    invites: () => invites,
    passkeyNudge,
    demoAccountEmail: options.demoAccountEmail ?? 'review@tavolo.test',
    // Records the request and reports success without opening anything.
    openExchange: async () => {
      opened.push('exchange');
      return true;
    },
    openAccountDeletion: async () => {
      opened.push('deletion');
      return true;
    },
    // Runs the work directly and passes its promise through, since there are no banners to hold
    // back.
    whileBannersSuppressed: (run) => run(),
    // Unlike the getters above, these factories make a new cubit per call, so two screens don't
    // share cubit state. They do share the account repository and the nudge.
    accountProfileCubit: () => new AccountProfileCubit(account),
    passkeysCubit: () => new PasskeysCubit(stack.repository, stack.auth, passkeyNudge),
    twoFASetupCubit: () => new TwoFASetupCubit(stack.auth, stack.repository, account),
    disable2FACubit: () => new Disable2FACubit(account),
    backupCodesCubit: () => new BackupCodesCubit(account),
    ageGateCubit: () => new AgeGateCubit(stack.storage),
  };
  return { deps, toasts, clipboard, preferences, google, opened };
}

/** Renders inside the English catalog, a router, the given deps and one sheet host. */
export async function renderAuthUi(ui: ReactElement, deps: AuthUiDeps) {
  // Awaited before rendering, so the first paint already has its texts; this is why the helper is
  // async.
  const catalog = await loadAppLocalizations('en', { webOrigin: 'https://app.test' });
  // The routes have empty screens. They give the router a start location and a target for legal
  // links.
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
  // A sheet is also a popup on the root navigator: the router receives its close function, and the
  // returned callback dismisses the popup entry once the sheet is done.
  const sheets = new SheetController((close) => {
    const handle = router.openPopup('root', { close });
    return () => handle.dismiss();
  });
  // The sheet host sits beside the UI inside the same providers, so a presented sheet gets the
  // same deps, router and texts as the screen.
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
