/*
 * Builds the Me tab by combining live application state with rows that navigate, open sheets or
 * flip a setting. Dependencies are resolved from the service locator once per mount, and
 * subscriptions to their cubits re-render the page when state changes. Each render derives the
 * name, the builder offer and the section list afresh. Sheets for the avatar, theme, language and
 * logout share one controller, whose host is placed at the end of the page. The first frame draws
 * a shortened section list, and a deferred render adds the rest.
 */
import { type ComponentType, Fragment, type ReactNode, useDeferredValue, useState } from 'react';
import { adPreferencesTileKey } from '../../../core/ads/ad-preferences-tile';
import { AudioMutedCubit } from '../../../core/audio/audio-muted-cubit';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { LanguageSwitcher } from '../../../core/l10n/language-switcher';
import { LocaleCubit, nativeNameOf } from '../../../core/l10n/locale-cubit';
import { useRouter } from '../../../core/routing';
import { useCubitState } from '../../../core/state/cubit';
import { ThemeCubit } from '../../../core/theme';
import { ZerbinAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { showLanguagePickerSheet } from '../../../shared/components/language-picker/language-picker-sheet';
import { PageMain } from '../../../shared/components/page/page-main';
import { SectionHeader } from '../../../shared/components/presentation/section-header';
import { showConfirmSheet } from '../../../shared/components/sheets/confirm-sheet';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { AppToast, ToastController } from '../../../shared/components/toast';
import { ImageUrlGate } from '../../../shared/image-cache';
import { AppConfigCubit } from '../../app-config';
import { AuthAuthenticated, AuthCubit } from '../../auth';
import { EquippedBadge } from '../../cosmetics';
import type { ProfileNameCubit } from '../state/profile-name-cubit';
import { UserStatsCubit } from '../state/user-stats-cubit';
import { AvatarBuilderSheet } from './avatar-builder/avatar-builder-sheet';
import { chosenName, IdentityRow } from './identity-row';
import { ProfileAvatar } from './profile-avatar';
import { ProfileTile } from './profile-tile';
import { QuickStatsRow } from './quick-stats-row';
import { ThemeSheet, useThemeModeName } from './theme-sheet';

/** Sections a phone shows under the identity and the statistics; the first frame draws only these. */
const firstScreenSections = 3;

/**
 * The screen takes a factory instead of a cubit, so the lookup starts only when the screen mounts.
 */
export interface ProfileScreenProps {
  /** The visit's name lookup, made (and loaded) when first read. */
  readonly nameCubit: () => ProfileNameCubit;
}

/**
 * Collects what the screen reads or calls, so the locator is not queried again for these on each
 * render.
 */
function useDeps() {
  // The initializer form of `useState` runs at mount and the object is then kept, so cubits
  // registered later are not picked up by a mounted screen. The ad tile is optional: it is looked
  // up only after `isRegistered` confirms it, and null leaves its row out.
  const [deps] = useState(() => ({
    auth: sl.get(AuthCubit),
    config: sl.get(AppConfigCubit),
    stats: sl.get(UserStatsCubit),
    theme: sl.get(ThemeCubit),
    muted: sl.get(AudioMutedCubit),
    locale: sl.get(LocaleCubit),
    gate: sl.get(ImageUrlGate),
    toasts: sl.get(ToastController),
    AdPreferencesTile: (sl.isRegistered(adPreferencesTileKey)
      ? sl.get(adPreferencesTileKey)
      : null) as ComponentType | null,
  }));
  return deps;
}

/** The Me tab: who is signed in, quick statistics, the app's other areas, device settings and sign-out. */
export function ProfileScreen({ nameCubit: makeName }: ProfileScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  const deps = useDeps();
  // The factory itself is passed, not its result, so React calls it as the initializer and keeps
  // the cubit across renders. Writing `makeName()` here would create a new lookup on every render.
  const [nameCubit] = useState(makeName);
  // This and the following subscriptions give the values used for drawing; the cubits in `deps`
  // remain the targets for actions such as `logout` and `toggle`.
  const auth = useCubitState(deps.auth);
  const config = useCubitState(deps.config);
  const stats = useCubitState(deps.stats);
  const theme = useCubitState(deps.theme);
  const muted = useCubitState(deps.muted);
  const locale = useCubitState(deps.locale);
  const name = useCubitState(nameCubit);
  const themeName = useThemeModeName();
  // One `sheets` controller serves every sheet opened below, and `sheetHost` has to stay in the
  // returned tree alongside it.
  const { sheets, host: sheetHost } = usePageSheets();
  // The sections below the first screen render in the background right after the frame that shows the top.
  const restShown = useDeferredValue(true, false);

  // Null for any other auth state: the avatar then falls back to an initial and the empty e-mail
  // hides its line.
  const user = auth instanceof AuthAuthenticated ? auth.user : null;
  // A lookup that is still loading or has failed counts as null, so the account's display name
  // stands in until a loaded value arrives. With neither, the localized `you` is shown, and the
  // avatar's initial is taken from that same text.
  const shownName = chosenName(
    name.kind === 'loaded' ? name.value : null,
    user?.displayName ?? null,
    l10n.you,
  );
  // Returns a handler instead of navigating, so `push('/leagues')` can be written in the markup
  // without changing route during render.
  const push = (location: string) => () => router.push(location);
  // Drops surrounding spaces and all trailing slashes: ` host/base// ` becomes `host/base`.
  // `previewUrl` adds `/a` to a base, so a slash left here would be doubled. A blank setting
  // becomes an empty string, which turns the builder off below.
  const baseUrl = config.avatarBaseUrl.trim().replace(/\/+$/, '');
  // The builder is offered only for a service the picture gate lets through.
  const builderOffered = baseUrl !== '' && deps.gate.allows(baseUrl);

  // The avatar URL is read from the cubit while the sheet renders, not from the `user` captured by
  // this page render. Saving goes through the auth cubit, the same state this page takes its
  // picture from.
  const openBuilder = () =>
    void sheets.present<void>(
      (close) => (
        <AvatarBuilderSheet
          baseUrl={baseUrl}
          avatarUrl={deps.auth.state instanceof AuthAuthenticated ? deps.auth.state.user.avatarUrl : null}
          save={(seed, options) => deps.auth.setAvatar(seed, options)}
          onSaveFailed={() => AppToast.error(deps.toasts, l10n.error)}
          close={() => close()}
        />
      ),
      { maxHeightFactor: 0.95 },
    );

  const confirmLogout = async () => {
    // Logout waits for the sheet's answer, and any falsy result leaves the session as it is.
    const yes = await showConfirmSheet(sheets, {
      title: l10n.logout,
      body: l10n.logoutConfirm,
      icon: 'logout',
      confirmLabel: l10n.logout,
      destructive: true,
      layout: 'row',
    });
    if (yes) await deps.auth.logout();
  };

  // The current mode is read when the sheet renders, so a reopened sheet marks the latest choice.
  const openTheme = () =>
    void sheets.present<void>(
      (close) => (
        <ThemeSheet
          current={deps.theme.state}
          onPick={(mode) => {
            // The sheet closes without waiting for the mode change to finish. The empty catch
            // keeps a rejected change from surfacing as an unhandled promise rejection.
            void deps.theme.setThemeMode(mode).catch(() => {});
            close();
          }}
        />
      ),
      { maxHeightFactor: 0.7 },
    );

  // Order matters: the first frame draws the first `firstScreenSections` entries, here play,
  // rewards and activity, so moving a section can change what appears first. Titles double as
  // React keys and must differ from each other. Rows are arrays, so each element needs its own
  // key, and a null row draws nothing. The list is rebuilt on each render, which keeps titles, the
  // language name and the sound icon current.
  const sections: { title: string; rows: ReactNode[] }[] = [
    {
      title: l10n.play,
      rows: [
        <ProfileTile key="leagues" icon="users_group" title={l10n.miniLeagues} onTap={push('/leagues')} />,
        <ProfileTile key="fantasy" icon="cup_star" title={l10n.fantasy} onTap={push('/fantasy')} />,
        config.travelEnabled ? (
          <ProfileTile
            key="travel"
            testId="profile_travel_tile"
            icon="suitcase"
            title={l10n.travel}
            onTap={push('/travel')}
          />
        ) : null,
        <ProfileTile
          key="collection"
          icon="medal_star"
          title={l10n.collection}
          onTap={push('/collection')}
        />,
      ],
    },
    {
      title: l10n.rewards,
      rows: [
        <ProfileTile key="rewards" icon="star_shine" title={l10n.rewards} onTap={push('/rewards')} />,
        <ProfileTile key="vouchers" icon="tag_price" title={l10n.vouchers} onTap={push('/vouchers')} />,
        <ProfileTile key="referrals" icon="gift" title={l10n.referrals} onTap={push('/referral')} />,
      ],
    },
    {
      title: l10n.activity,
      rows: [
        <ProfileTile
          key="recent"
          icon="clock_circle"
          title={l10n.recentPoints}
          onTap={push('/recent-points')}
        />,
        <ProfileTile key="history" icon="chart" title={l10n.gameHistory} onTap={push('/history')} />,
      ],
    },
    {
      title: l10n.account,
      rows: [
        <ProfileTile
          key="account"
          testId="me_personal_info"
          icon="shield_star"
          title={l10n.personalInfo}
          onTap={push('/account')}
        />,
        <ProfileTile
          key="support"
          testId="profile_support_tile"
          icon="question_circle"
          title={l10n.helpAndSupport}
          onTap={push('/support')}
        />,
      ],
    },
    {
      title: l10n.settings,
      rows: [
        <ProfileTile
          key="language"
          testId="profile_language_tile"
          icon="global"
          title={l10n.language}
          value={nativeNameOf(locale)}
          onTap={() => void showLanguagePickerSheet(sheets, sl.get(LanguageSwitcher))}
        />,
        <ProfileTile
          key="theme"
          testId="profile_theme_tile"
          icon="cloud_sun"
          title={l10n.theme}
          value={themeName(theme)}
          onTap={openTheme}
        />,
        <ProfileTile
          key="sound"
          testId="profile_sound_tile"
          icon={muted ? 'volume_cross' : 'volume_loud'}
          title={l10n.sound}
          toggle={!muted}
          onTap={() => void deps.muted.toggle()}
        />,
        deps.AdPreferencesTile ? (
          <div key="ads" data-testid="profile-ad-preferences">
            <deps.AdPreferencesTile />
          </div>
        ) : null,
      ],
    },
    {
      title: l10n.legal,
      rows: [<ProfileTile key="legal" icon="lock" title={l10n.legalAndPolicies} onTap={push('/legal')} />],
    },
  ];

  // Only the middle block scrolls: its zero minimum height lets it shrink inside the full-height
  // column while the app bar stays put. `useDeferredValue(true, false)` returns false on the first
  // render, giving three sections, then true in a background render that appends the others. The
  // sections already drawn keep their keys, so they are not remounted. The sheet host sits outside
  // the scrolling block.
  return (
    <PageMain
      data-testid="profile_screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%' }}
    >
      <ZerbinAppBar
        title={l10n.meTab}
        actions={
          <button
            type="button"
            data-testid="profile_logout"
            aria-label={l10n.logout}
            title={l10n.logout}
            onClick={() => void confirmLogout()}
            style={{
              display: 'flex',
              padding: 8,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <AppIcon icon="logout" size={22} color="textSecondary" mirror />
          </button>
        }
      />
      <div style={{ flex: '1 1 auto', minBlockSize: 0, overflowY: 'auto', paddingBlock: '16px 32px' }}>
        <IdentityRow
          avatar={
            <ProfileAvatar
              avatarUrl={user?.avatarUrl ?? null}
              name={shownName}
              onOpenBuilder={builderOffered ? openBuilder : null}
            />
          }
          name={shownName}
          email={user?.email ?? ''}
          badge={<EquippedBadge size={26} onTap={push('/badges')} />}
        />
        <div style={{ blockSize: 16 }} />
        <QuickStatsRow
          state={stats}
          onOpenHistory={push('/history')}
          onRetry={() => void deps.stats.load()}
        />
        <div style={{ blockSize: 24 }} />
        {(restShown ? sections : sections.slice(0, firstScreenSections)).map((section, i) => (
          <Fragment key={section.title}>
            {i > 0 && <div style={{ blockSize: 16 }} />}
            <section aria-label={section.title}>
              <SectionHeader title={section.title} />
              {section.rows}
            </section>
          </Fragment>
        ))}
      </div>
      {sheetHost}
    </PageMain>
  );
}

export default ProfileScreen;
