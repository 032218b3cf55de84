/*
 * Shows one player's profile by id, with a share button, and with bio editing on the viewer's own
 * profile or message and compare buttons on another's. The outer component owns the cubit, the
 * sheets and the actions. The page component under it subscribes to the cubit and turns its state
 * into a spinner, an error line or the body, which lays out the sections and reports taps back up.
 * Comparing swaps the whole page for another in place, without a route, so the cubit and the
 * loaded profile stay alive behind it.
 */
import { useEffect, useRef, useState } from 'react';
import { settings } from '../../../core/config/settings';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { PlatformLinks } from '../../../core/platform/platform-links';
import { useRouter } from '../../../core/routing';
import { ShareService } from '../../../core/share';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { DataError, DataLoaded } from '../../../core/state/data-state';
import { ZerbinAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { RouteBackButton } from '../../../shared/components/app-bar/route-back-button';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { CyberButton } from '../../../shared/components/button/cyber-button';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { Spinner } from '../../../shared/components/kit/spinner';
import { PageMain } from '../../../shared/components/page/page-main';
import type { SheetController } from '../../../shared/components/sheets/sheet-controller';
import { SheetHost } from '../../../shared/components/sheets/sheet-host';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { AppToast, ToastController } from '../../../shared/components/toast';
import { AuthAuthenticated, AuthCubit, showGuestLoginSheet } from '../../auth';
import type { PublicProfile } from '../data/public-profile';
import { StampsRemoteSource } from '../data/stamps-remote-source';
import { PublicProfileCubit, profileNotFound } from '../state/public-profile-cubit';
import { BioEditSheet } from './bio-edit-sheet';
import { IdentityCard } from './identity-card';
import { dmLocation, profileLink } from './profile-rules';
import {
  AchievementsSection,
  BadgesSection,
  FormStrip,
  ReactionsSection,
  StatsRow,
} from './profile-sections';
import { PublicPassportCardSlot } from './public-passport-slot';
import { VersusScreen } from './versus-screen';

export interface PublicProfileScreenProps {
  readonly id: string;
}

/**
 * A signed-out viewer counts as not `own`, so the message and compare buttons show for guests too
 * and the handlers passed in have to deal with sign-in. Achievements and reactions are left out
 * when the profile has none.
 */
function ProfileBody({
  profile,
  own,
  sheets,
  onEditBio,
  onMessage,
  onCompare,
}: {
  profile: PublicProfile;
  own: boolean;
  sheets: SheetController;
  /**
   * `initial` is the text the bio editor opens with, handed over by the identity card.
   */
  onEditBio: (initial: string) => void;
  onMessage: () => void;
  onCompare: () => void;
}) {
  const l10n = useL10n();
  return (
    <div data-testid="profile_body" style={{ paddingBlock: '16px 32px' }}>
      <IdentityCard profile={profile} own={own} onEditBio={onEditBio} />
      <StatsRow stats={profile.stats} />
      <FormStrip form={profile.recentForm} currentStreak={profile.stats.currentStreak} />
      {!own && (
        <div style={{ display: 'flex', gap: 8, paddingInline: 20, marginBlockStart: 16 }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <CyberButton
              data-testid="profile_message"
              label={l10n.dmMessageButton}
              icon="send"
              fullWidth
              onPressed={onMessage}
            />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <CyberButton
              data-testid="profile_compare"
              label={l10n.versusCompare}
              icon="ranking"
              fullWidth
              onPressed={onCompare}
            />
          </div>
        </div>
      )}
      <BadgesSection profile={profile} sheets={sheets} />
      <PublicPassportCardSlot userId={profile.userId} />
      {profile.achievements.length > 0 && <AchievementsSection profile={profile} />}
      {profile.totalReactions > 0 && <ReactionsSection profile={profile} />}
    </div>
  );
}

/** "/users/:id": any player's public profile; one's own edits the bio, another's leads to a message or a comparison. */
export function PublicProfileScreen({ id }: PublicProfileScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  const cubit = useOwnedCubit(() => sl.get(PublicProfileCubit));
  // Looked up in a state initializer so that the same two instances are kept across renders and
  // the handlers below can read the live auth state from them.
  const [deps] = useState(() => ({ auth: sl.get(AuthCubit), toasts: sl.get(ToastController) }));
  // Subscribing here re-renders the page when the sign-in state changes, which recomputes whether
  // the profile is the viewer's own.
  const auth = useCubitState(deps.auth);
  const [versus, setVersus] = useState(false);
  // Attached to the share button in the app bar and read at the tap, to work out the origin passed
  // to the share service.
  const shareButton = useRef<HTMLButtonElement>(null);
  const mounted = useRef(true);
  const { sheets } = usePageSheets();
  // The flag is set again on mount and not just by its initial value: in development, StrictMode
  // runs the cleanup and the effect once more on the same ref, which would otherwise leave it
  // false for good.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Runs again when the id changes, so a screen that stays mounted while the route moves to
  // another player loads that player.
  useEffect(() => {
    if (cubit) void cubit.load(id);
  }, [cubit, id]);

  // The comparison is a page of its own without a path: back closes it first.
  useEffect(() => {
    if (!versus) return;
    // What addBackHandler returns becomes the effect's cleanup, so the handler is dropped when the
    // comparison closes or the screen unmounts. Without that, a later back press would still land
    // here.
    return router.addBackHandler(() => {
      setVersus(false);
      return true;
    });
  }, [router, versus]);

  // This return and the next stand after the last hook, because React needs the same hooks in the
  // same order on every render.
  if (!cubit) return null;
  if (versus) return <VersusScreen userId={id} onBack={() => setVersus(false)} />;
  return (
    <ProfilePage
      id={id}
      cubit={cubit}
      auth={auth}
      sheets={sheets}
      shareButton={shareButton}
      onShare={async () => {
        // Read at the tap instead of from a render, since this component doesn't subscribe to the
        // cubit. Sharing also works while the profile is loading or has failed: the text then
        // carries the fallback name, as it does for an empty display name.
        const state = cubit.state;
        const name =
          state instanceof DataLoaded && state.value.displayName !== ''
            ? state.value.displayName
            : l10n.profileFallbackName;
        const text = l10n.profileShareText(name, profileLink(settings().webOrigin, id));
        const shown = await sl
          .get(ShareService)
          .share('profile', PlatformLinks.shareOriginOf(shareButton.current), id, text);
        // The viewer may have left the page while the share was pending, so the error toast is
        // held back once the screen is unmounted.
        if (!shown && mounted.current) AppToast.error(deps.toasts, l10n.shareFailed);
      }}
      onMessage={(profile) => {
        // Guests get the sign-in sheet and the handler stops there, so the conversation is opened
        // only for a signed-in viewer.
        if (!(deps.auth.state instanceof AuthAuthenticated)) {
          void showGuestLoginSheet(sheets, { l10n, reason: l10n.guestSignInMessageReason });
          return;
        }
        const name = profile.displayName !== '' ? profile.displayName : profile.username;
        router.push(dmLocation(profile.userId), { name });
      }}
      onCompare={() => {
        if (!(deps.auth.state instanceof AuthAuthenticated)) {
          void showGuestLoginSheet(sheets, { l10n, reason: l10n.versusSignInReason });
          return;
        }
        // Reached only when signed in; the next render replaces the profile page, its sheet host
        // included, with the comparison.
        setVersus(true);
      }}
      onEditBio={async (profile, initial) => {
        const saved = await sheets.present<boolean>(
          (close) => (
            <BioEditSheet
              initial={initial}
              save={(bio) => sl.get(StampsRemoteSource).updateBio(bio)}
              close={close}
            />
          ),
          { maxHeightFactor: 1 },
        );
        // Only an exact true counts as saved. The profile is then loaded again instead of being
        // patched in place, unless the screen was left in the meantime.
        if (saved === true && mounted.current) void cubit.load(profile.userId);
      }}
    />
  );
}

function ProfilePage({
  id,
  cubit,
  auth,
  sheets,
  shareButton,
  onShare,
  onMessage,
  onCompare,
  onEditBio,
}: {
  id: string;
  cubit: PublicProfileCubit;
  auth: unknown;
  sheets: SheetController;
  shareButton: React.RefObject<HTMLButtonElement | null>;
  onShare: () => Promise<void>;
  onMessage: (profile: PublicProfile) => void;
  onCompare: () => void;
  onEditBio: (profile: PublicProfile, initial: string) => Promise<void>;
}) {
  const l10n = useL10n();
  const state = useCubitState(cubit);
  let body: React.ReactNode;
  if (state instanceof DataLoaded) {
    const profile = state.value;
    // Compares the signed-in user with the id inside the loaded profile, not with the route's id.
    // An auth state other than AuthAuthenticated gives false.
    const own = auth instanceof AuthAuthenticated && auth.user.id === profile.userId;
    body = (
      <ProfileBody
        profile={profile}
        own={own}
        sheets={sheets}
        onEditBio={(initial) => void onEditBio(profile, initial)}
        onMessage={() => onMessage(profile)}
        onCompare={onCompare}
      />
    );
  } else if (state instanceof DataError)
    body = (
      <p
        data-testid="profile_error"
        style={{ margin: 0, padding: 24, textAlign: 'center', color: kitCss('textSecondary') }}
      >
        {state.message === profileNotFound ? l10n.profileNotFound : l10n.profileLoadError}
      </p>
    );
  else
    body = (
      <div data-testid="profile_loading" style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
        <Spinner color={kitCss('primary')} size={28} label={l10n.loading} />
      </div>
    );
  // The body is the one part that scrolls: `minBlockSize: 0` lets it shrink below its content's
  // height, so the app bar stays in place. The last branch above is a catch-all, so a state that
  // is neither loaded nor an error shows the spinner.
  return (
    <PageMain
      data-testid="public_profile_screen"
      data-user-id={id}
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <ZerbinAppBar
        title={l10n.profile}
        leading={<RouteBackButton label={l10n.cancel} />}
        actions={
          <button
            ref={shareButton}
            type="button"
            data-testid="profile_share"
            aria-label={l10n.share}
            title={l10n.share}
            onClick={() => void onShare()}
            style={{
              display: 'flex',
              padding: 12,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <AppIcon icon="share" size={20} color="textPrimary" />
          </button>
        }
      />
      <div style={{ flex: '1 1 auto', minBlockSize: 0, overflowY: 'auto' }}>{body}</div>
      <SheetHost controller={sheets} />
    </PageMain>
  );
}

export default PublicProfileScreen;
