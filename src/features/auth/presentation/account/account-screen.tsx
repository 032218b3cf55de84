/*
 * Draws the signed-in user's account page from two sources: the exchange profile, loaded by a
 * cubit that lives as long as the visit, and the app's own user from the auth state. The outer
 * component owns the cubit, the middle one picks loading, error or content from its state, and the
 * content draws the rows and runs their actions. Those actions wait for sheets, so they check that
 * the content is still mounted before reloading or showing a toast. After a two-factor change the
 * profile is loaded again rather than patched in place.
 */
import { useEffect, useRef, useState } from 'react';
import type { MessageKey } from '../../../../core/errors/user-facing-exception';
import { useL10n } from '../../../../core/l10n';
import { useCubitState, useOwnedCubit } from '../../../../core/state/cubit';
import { DataError, DataLoaded } from '../../../../core/state/data-state';
import { oneLine } from '../../../../core/theme';
import { ZerbinAppBar } from '../../../../shared/components/app-bar/cyber-app-bar';
import { RouteBackButton } from '../../../../shared/components/app-bar/route-back-button';
import { AppIcon } from '../../../../shared/components/app-icon/app-icon';
import { type KitColor, kitCss } from '../../../../shared/components/kit/kit-color';
import { PageMain } from '../../../../shared/components/page/page-main';
import { CyberPanel } from '../../../../shared/components/panel/cyber-panel';
import { SectionHeader } from '../../../../shared/components/presentation/section-header';
import { PullToRefresh } from '../../../../shared/components/pull-to-refresh/pull-to-refresh';
import { showConfirmSheet } from '../../../../shared/components/sheets/confirm-sheet';
import { usePageSheets } from '../../../../shared/components/sheets/use-page-sheets';
import { AppErrorWidget } from '../../../../shared/components/states/cyber-error-state';
import { LoadingWidget } from '../../../../shared/components/states/cyber-loading';
import { AppToast } from '../../../../shared/components/toast/toast-controller';
import type { AccountProfile } from '../../data/account-profile';
import type { User } from '../../data/user';
import type { AccountProfileCubit } from '../../state/account-profile-cubit';
import { AuthAuthenticated } from '../../state/auth-state';
import { type AuthUiDeps, useAuthUi } from '../auth-ui-deps';
import { BackupCodesSheetShow } from '../backup-codes-sheet';
import { showChange2FASheet } from '../change-2fa-sheet';
import { OverlayPage } from '../page-sheets';
import { PasskeysScreen } from '../passkeys-screen';
import { showTwoFAEnrollmentSheet } from '../two-fa-enrollment-sheet';
import { accountIdsText, capitalize, type KycState, kycState, monthYear } from './account-format';
import { showEditUsernameSheet } from './edit-username-sheet';
import { InfoRow } from './info-row';

/**
 * Text and colour of the verification row. The Record type makes the compiler ask for an entry
 * whenever a `KycState` is added.
 */
const kycRow: Record<KycState, { text: MessageKey; color: KitColor }> = {
  verified: { text: 'kycVerified', color: 'success' },
  pending: { text: 'kycPending', color: 'warning' },
  rejected: { text: 'kycRejected', color: 'danger' },
  notStarted: { text: 'kycNotStarted', color: 'textSecondary' },
};

/** One holder per visit: made and loaded when the screen comes, closed when it goes. */
function usePageProfile(deps: AuthUiDeps): AccountProfileCubit | null {
  return useOwnedCubit(() => {
    const made = deps.accountProfileCubit();
    // Not awaited: progress and failure reach the screen through the cubit's state.
    void made.load();
    return made;
  });
}

/** The signed-in user's exchange account: identity, verification, security and the account actions. */
export function AccountScreen() {
  const l10n = useL10n();
  const deps = useAuthUi();
  // May be null, in which case the body is left out and the app bar stands alone.
  const cubit = usePageProfile(deps);
  return (
    <PageMain
      data-testid="account-screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <ZerbinAppBar
        title={l10n.personalInfo}
        leading={<RouteBackButton label={l10n.cancel} testId="account-back" />}
      />
      <div style={{ flex: '1 1 auto', minBlockSize: 0 }}>{cubit && <AccountBody cubit={cubit} />}</div>
    </PageMain>
  );
}

/**
 * A component of its own because `useCubitState` needs a cubit, and a hook can't be called
 * conditionally in the parent.
 */
function AccountBody({ cubit }: { cubit: AccountProfileCubit }) {
  const l10n = useL10n();
  const state = useCubitState(cubit);
  // Leaving `DataLoaded` unmounts the content, and with it the sheet host and the open passkeys
  // page. An action that still needs a sheet therefore has to finish before it starts a load.
  if (state instanceof DataLoaded) return <AccountContent profile={state.value} cubit={cubit} />;
  // One text for each kind of error; retry runs the same load on the same cubit.
  if (state instanceof DataError)
    return <AppErrorWidget message={l10n.accountLoadError} onRetry={() => void cubit.load()} />;
  // Covers the initial state as well as loading.
  return <LoadingWidget />;
}

function AccountContent({ profile, cubit }: { profile: AccountProfile; cubit: AccountProfileCubit }) {
  const l10n = useL10n();
  const deps = useAuthUi();
  const auth = useCubitState(deps.auth);
  // Read here so that a language change redraws the content; the rows receive it through `row`.
  const language = useCubitState(deps.language().localeCubit);
  // Null once the auth state is no longer signed in, which can happen while this is still on
  // screen, so uses below allow for it.
  const user: User | null = auth instanceof AuthAuthenticated ? auth.user : null;
  // `sheets` is what the actions open their sheets with; `host` is rendered at the end of the
  // content.
  const { sheets, host } = usePageSheets();
  const [passkeysOpen, setPasskeysOpen] = useState(false);
  // A ref, not state: the async actions need the current value after an await, where a state
  // variable would still hold the one from their own render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's StrictMode runs the cleanup once and then the
    // effect anew in development; without this the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Value and colour for a switch-like row, spread into `InfoRow`. The `as const` keeps the colour
  // names as literals, so they fit the colour type instead of widening to string.
  const onOff = (on: boolean) => ({
    value: on ? l10n.on : l10n.off,
    valueColor: on ? ('success' as const) : ('textSecondary' as const),
  });

  // With two-factor on, the change sheet comes first, and enrolment follows if the old
  // authenticator was removed. With it off, enrolment opens directly.
  const twoFactor = async () => {
    if (profile.twoFaEnabled) {
      const removed = await showChange2FASheet(sheets);
      if (removed && mounted.current) await showTwoFAEnrollmentSheet(sheets, { deps });
      // Reloads whatever the sheets returned: after a removal without a new enrolment the profile
      // must show two-factor as off. It comes last, since the loading state would take the content
      // away under an open sheet.
      if (mounted.current) void cubit.load();
    } else {
      const enabled = await showTwoFAEnrollmentSheet(sheets, { deps });
      // A cancelled enrolment changes nothing, so the profile is loaded again after success alone.
      if (enabled && mounted.current) void cubit.load();
    }
  };

  const copyIds = async () => {
    try {
      // The ids come from the app's user, not from the exchange profile; without a user both are
      // copied as empty. The toast waits for the write, so a refused copy is not announced as
      // done.
      await deps.clipboard().writeText(accountIdsText(user?.id, user?.kwzUserId));
      AppToast.success(deps.toasts, l10n.accountIdsCopied);
    } catch {
      // The clipboard refused.
    }
  };

  const confirmLogout = async () => {
    const ok = await showConfirmSheet(sheets, {
      title: l10n.logout,
      body: l10n.logoutConfirm,
      confirmLabel: l10n.logout,
      icon: 'logout',
      destructive: true,
      layout: 'row',
    });
    // The content may have gone while the sheet was open, and then the sign-out is not started. A
    // rejection is swallowed to avoid an unhandled promise; the outcome is seen through the auth
    // state.
    if (ok && mounted.current) void deps.auth.logout().catch(() => undefined);
  };

  // Deletes nothing itself: after the confirmation it opens the exchange's deletion page, and the
  // session stays as it is.
  const confirmDelete = async () => {
    const ok = await showConfirmSheet(sheets, {
      title: l10n.deleteAccount,
      body: l10n.deleteAccountBody,
      confirmLabel: l10n.continueLabel,
      icon: 'error_circle',
      destructive: true,
    });
    if (ok) void deps.openAccountDeletion();
  };

  // The sheet receives the cubit along with the present name, and its result decides about the
  // toast. This method starts no load of its own.
  const editUsername = async () => {
    const saved = await showEditUsernameSheet(sheets, cubit, profile.username);
    if (saved && mounted.current) AppToast.success(deps.toasts, l10n.usernameUpdated);
  };

  // An empty or unknown status falls to `notStarted`, and "approved" reads as verified. This
  // decides the row's text and colour, while `profile.kycVerified` decides the header check and
  // whether the row opens the exchange.
  const kyc = kycRow[kycState(profile.kycStatus)];

  // Uses `||` so that empty texts fall through as well as missing ones: a display name of two
  // spaces trims to "", then the username is tried, then the generic word.
  const displayName = user?.displayName.trim() || profile.username || l10n.you;
  // The fallback to the user's e-mail affects the text alone. The badge below tests
  // `profile.email`, because the verified flag says nothing about the other address.
  const email = profile.email || user?.email || '—';
  // Props common to the rows, spread first so that a row's own props win.
  const row = { language };

  // Username, e-mail and phone keep their rows when empty and show a substitute. Country, member
  // since, levels, linked accounts and backup codes appear when there is something to show, and
  // the status row when the account is not active. Section titles are upper-cased by the locale's
  // rules, since plain upper-casing gets letters such as the Turkish "i" wrong.
  return (
    <PullToRefresh
      data-testid="account-content"
      onRefresh={() => cubit.refresh()}
      style={{ blockSize: '100%', overflowY: 'scroll', padding: 16, boxSizing: 'border-box' }}
    >
      <CyberPanel accent="primary" padding={{ top: 16, bottom: 16, inline: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
          <span
            style={{
              inlineSize: 56,
              blockSize: 56,
              borderRadius: '50%',
              overflow: 'hidden',
              display: 'grid',
              placeItems: 'center',
              background: kitCss('surfaceRaised'),
              flex: 'none',
            }}
          >
            {user?.avatarUrl ? (
              <img src={user.avatarUrl} alt="" width={56} height={56} style={{ objectFit: 'cover' }} />
            ) : (
              <AppIcon icon="user" size={26} color="textSecondary" />
            )}
          </span>
          <div style={{ minInlineSize: 0, flex: 1 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <span
                data-testid="account-display-name"
                style={{
                  fontSize: 16,
                  fontWeight: 700,
                  color: kitCss('textPrimary'),
                  ...oneLine,
                }}
              >
                {displayName}
              </span>
              {profile.kycVerified && (
                <span data-testid="account-kyc-check" style={{ display: 'flex' }}>
                  <AppIcon icon="check_circle" size={16} color="success" />
                </span>
              )}
            </div>
            {profile.username !== '' && (
              <div data-testid="account-handle" style={{ fontSize: 13, color: kitCss('textSecondary') }}>
                @{profile.username}
              </div>
            )}
          </div>
        </div>
      </CyberPanel>
      <div style={{ blockSize: 24 }} />
      <SectionHeader title={l10n.identity.toLocaleUpperCase(l10n.canonicalLocale)} />
      <InfoRow
        {...row}
        testId="account-username"
        icon="user"
        label={l10n.username}
        value={profile.username !== '' ? `@${profile.username}` : l10n.notProvided}
        onTap={() => void editUsername()}
      />
      <InfoRow
        {...row}
        testId="account-email"
        icon="email"
        label={l10n.emailLabel}
        value={email}
        badge={profile.email !== '' ? (profile.emailVerified ? 'verified' : 'unverified') : null}
      />
      <InfoRow
        {...row}
        testId="account-phone"
        icon="bell_bing"
        label={l10n.phone}
        value={profile.phoneNumber || l10n.notProvided}
        badge={profile.phoneNumber !== '' ? (profile.phoneVerified ? 'verified' : 'unverified') : null}
      />
      {profile.country !== '' && (
        <InfoRow
          {...row}
          testId="account-country"
          icon="global"
          label={l10n.country}
          value={profile.country}
        />
      )}
      {profile.createdAt && (
        <InfoRow
          {...row}
          testId="account-member-since"
          icon="clock_circle"
          label={l10n.memberSince}
          value={monthYear(l10n.canonicalLocale, profile.createdAt, profile.createdAtZoned)}
        />
      )}
      <div style={{ blockSize: 16 }} />
      <SectionHeader title={l10n.verification.toLocaleUpperCase(l10n.canonicalLocale)} />
      <InfoRow
        {...row}
        testId="account-kyc"
        icon="check_circle"
        label={l10n.identityVerification}
        value={l10n[kyc.text]}
        valueColor={kyc.color}
        trailingIcon={false}
        {...(profile.kycVerified ? {} : { external: true, onTap: () => void deps.openExchange() })}
      />
      {profile.kycLevel > 0 && (
        <InfoRow
          {...row}
          testId="account-kyc-level"
          icon="shield_star"
          label={l10n.kycLevelLabel}
          value={`L${profile.kycLevel}`}
        />
      )}
      {profile.vipLevel > 0 && (
        <InfoRow
          {...row}
          testId="account-vip"
          icon="crown_star"
          label={l10n.vipTier}
          value={`VIP ${profile.vipLevel}`}
        />
      )}
      {!profile.isActive && (
        <InfoRow
          {...row}
          testId="account-status"
          icon="error_circle"
          label={l10n.accountStatus}
          value={capitalize(profile.status)}
          valueColor="danger"
        />
      )}
      <div style={{ blockSize: 16 }} />
      <SectionHeader title={l10n.security.toLocaleUpperCase(l10n.canonicalLocale)} />
      <InfoRow
        {...row}
        testId="account-two-factor"
        icon="lock"
        label={l10n.twoFactor}
        {...onOff(profile.twoFaEnabled)}
        onTap={() => void twoFactor()}
      />
      <InfoRow
        {...row}
        testId="account-passkey"
        icon="lock_outline"
        label={l10n.passkey}
        {...onOff(profile.passkeyEnabled)}
        onTap={() => setPasskeysOpen(true)}
      />
      {profile.providers.length > 0 && (
        <InfoRow
          {...row}
          testId="account-linked"
          icon="link"
          label={l10n.linkedAccounts}
          value={profile.providers.map(capitalize).join(', ')}
        />
      )}
      {profile.twoFaEnabled && (
        <InfoRow
          {...row}
          testId="account-backup-codes"
          icon="refresh"
          label={l10n.backupCodes}
          onTap={() => void BackupCodesSheetShow.show(sheets)}
        />
      )}
      <InfoRow
        {...row}
        testId="account-manage"
        icon="shield_star"
        label={l10n.manageOnZerbin}
        external
        onTap={() => void deps.openExchange()}
      />
      <div style={{ blockSize: 16 }} />
      <SectionHeader title={l10n.account.toLocaleUpperCase(l10n.canonicalLocale)} />
      <InfoRow
        {...row}
        testId="account-copy-ids"
        icon="copy"
        label={l10n.copyAccountIds}
        onTap={() => void copyIds()}
      />
      <InfoRow
        {...row}
        testId="account-logout"
        icon="logout"
        label={l10n.logout}
        labelColor="danger"
        onTap={() => void confirmLogout()}
      />
      <InfoRow
        {...row}
        testId="account-delete"
        icon="error_circle"
        label={l10n.deleteAccount}
        labelColor="danger"
        external
        onTap={() => void confirmDelete()}
      />
      <div style={{ blockSize: 24 }} />
      {passkeysOpen && (
        <OverlayPage name="passkeys" onClose={() => setPasskeysOpen(false)}>
          <PasskeysScreen onClose={() => setPasskeysOpen(false)} />
        </OverlayPage>
      )}
      {host}
    </PullToRefresh>
  );
}

/**
 * The same component as the named export; `React.lazy` takes a module's default export.
 */
export default AccountScreen;
