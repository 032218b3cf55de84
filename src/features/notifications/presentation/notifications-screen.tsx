/*
 * Shows the notification feed under an app bar, with separate views for failure, loading, an empty
 * feed and the list. The cubit owns the data: mounting, retrying and pulling down all call its
 * load, and the screen redraws from the state it publishes. Tapping a card marks it read if needed
 * and then opens its page, provided the router knows that page.
 */
import { useEffect, useState } from 'react';
import { useL10n } from '../../../core/l10n';
import { useRouter } from '../../../core/routing';
import { useCubitState } from '../../../core/state/cubit';
import { DataError, DataLoaded } from '../../../core/state/data-state';
import { CyberAppBar } from '../../../shared/components/app-bar/cyber-app-bar';
import { AppIcon } from '../../../shared/components/app-icon/app-icon';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { PageMain } from '../../../shared/components/page/page-main';
import { PullToRefresh } from '../../../shared/components/pull-to-refresh/pull-to-refresh';
import { CyberEmptyState } from '../../../shared/components/states/cyber-empty-state';
import { CyberErrorState } from '../../../shared/components/states/cyber-error-state';
import { CyberLoading } from '../../../shared/components/states/cyber-loading';
import { type AppNotification, inAppDeepLink } from '../data/notification-models';
import type { NotificationsCubit } from '../state/notifications-cubit';
import { NotificationCard } from './notification-card';

export interface NotificationsScreenProps {
  /**
   * A function rather than a cubit, so the owner decides whether a new or a shared one is handed
   * over.
   */
  readonly cubit: () => NotificationsCubit;
}

export function NotificationsScreen({ cubit: holder }: NotificationsScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  // Passing the function itself makes React call it as the lazy initialiser. The cubit it returns
  // is then kept across renders, even if the prop changes to another function; calling it on each
  // render could yield a new cubit and start another load.
  const [cubit] = useState(holder);
  const state = useCubitState(cubit);

  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  // Only a page of the app's own routes is followed; any other link leaves the card without one.
  const linkOf = (n: AppNotification): string | null => {
    // Two checks must pass: the deep link has to count as in-app, and the router has to have a
    // route for it. Failing either gives null, so the card shows no view-all label and a tap can
    // only mark it read.
    const link = inAppDeepLink(n.deeplink);
    return link !== null && router.hasRoute(link) ? link : null;
  };
  const open = (n: AppNotification, link: string | null) => {
    // Not awaited, so navigation does not wait for the read mark. Notifications already read skip
    // the call.
    if (!n.isRead) void cubit.markRead(n.id);
    if (link !== null) router.push(link);
  };

  const { feed } = state;
  let body: React.ReactNode;
  // The order matters: the error and not-yet-loaded cases must be ruled out before value is read.
  // An empty error message becomes null through the || operator.
  if (feed instanceof DataError)
    body = <CyberErrorState message={feed.message || null} onRetry={() => void cubit.load()} />;
  else if (!(feed instanceof DataLoaded)) body = <CyberLoading />;
  else if (feed.value.length === 0)
    body = <CyberEmptyState message={l10n.noNotificationsYet} icon="bell_bing" />;
  else
    body = (
      <PullToRefresh
        data-testid="notifications-refresh"
        onRefresh={() => cubit.load()}
        style={{ blockSize: '100%', boxSizing: 'border-box' }}
      >
        {/* A hair taller than the scroller, so a short feed can be pulled too. */}
        <div style={{ minBlockSize: 'calc(100% + 1px)', padding: '12px 16px', boxSizing: 'border-box' }}>
          {(feed.value as readonly AppNotification[]).map((n, i) => {
            // Worked out once per card and used for both the label and the tap, so the page
            // offered is the page opened.
            const link = linkOf(n);
            // Notifications with an empty id would all share one key, so they take their position
            // instead, such as 'i3' for the fourth.
            return (
              <NotificationCard
                key={n.id === '' ? `i${i}` : n.id}
                notification={n}
                link={link}
                onTap={() => open(n, link)}
              />
            );
          })}
        </div>
      </PullToRefresh>
    );
  // The zero minBlockSize lets the content area shrink below its content and scroll by itself,
  // keeping the app bar in place. The mark-all button is present only while the unread count is
  // not 0.
  return (
    <PageMain
      data-testid="notifications-screen"
      style={{ display: 'flex', flexDirection: 'column', blockSize: '100%', background: kitCss('bg') }}
    >
      <CyberAppBar
        title={l10n.notifications}
        actions={
          state.unread === 0 ? null : (
            <button
              type="button"
              data-testid="notifications-mark-all"
              aria-label={l10n.markAllRead}
              title={l10n.markAllRead}
              onClick={() => void cubit.markAllRead()}
              style={{ background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}
            >
              <AppIcon icon="email_read" size={22} color="primary" />
            </button>
          )
        }
      />
      <div style={{ flex: '1 1 auto', minBlockSize: 0, overflowY: 'auto' }}>{body}</div>
    </PageMain>
  );
}

export default NotificationsScreen;
