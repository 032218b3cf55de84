/*
 * Shows the blocked users and lets each be unblocked. The outer component obtains the cubit and
 * defines the page frame; the inner one is mounted once the cubit exists, subscribes to its state
 * and starts the first load. Both draw through the same frame function, so title, test id and
 * pull-to-refresh stay the same from the loading view to the list. An unblock tap goes to the
 * cubit, and the list redraws from the state it publishes.
 */
import { useEffect } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { afterFrame } from '../../../core/routing';
import { useCubitState, useOwnedCubit } from '../../../core/state/cubit';
import { kitCss } from '../../../shared/components/kit/kit-color';
import { keptListBody, ListPage, type ListPageBody } from '../../../shared/components/page/list-page';
import { BlockedUsersCubit } from '../state/blocked-users-cubit';
import { DMAvatar } from './dm-avatar';

/** "/dm/blocked": who the user blocked, each with an unblock button. */
export default function BlockedUsersScreen() {
  const l10n = useL10n();
  const cubit = useOwnedCubit(() => sl.get(BlockedUsersCubit));
  // A refresh may be asked for before the cubit exists; it then resolves at once, so the caller
  // still gets a promise to wait for.
  const page = (body: ListPageBody) => (
    <ListPage
      testId="blocked_users_screen"
      title={l10n.blockedUsersTitle}
      body={body}
      onRefresh={() => cubit?.load() ?? Promise.resolve()}
    />
  );
  // Reading the state needs a cubit, and hooks cannot be called conditionally, hence a separate
  // component instead of a branch in this one.
  return cubit ? <BlockedUsersBody cubit={cubit} page={page} /> : page({ kind: 'loading' });
}

/**
 * Needs a cubit that is already there; `page` wraps whichever body it chooses in the shared frame.
 */
function BlockedUsersBody({
  cubit,
  page,
}: {
  cubit: BlockedUsersCubit;
  page: (body: ListPageBody) => React.ReactNode;
}) {
  const l10n = useL10n();
  const state = useCubitState(cubit);
  // Loading waits for a frame, so the page can appear before the request starts. It runs again if
  // the cubit is replaced.
  useEffect(() => {
    let shown = true;
    afterFrame(() => {
      if (shown) void cubit.load();
    });
    // The frame callback is not cancelled on unmount, so it checks this flag; otherwise leaving
    // before the frame would still start a load.
    return () => {
      shown = false;
    };
  }, [cubit]);
  // keptListBody picks the body from the state, the number of users and the two candidates, empty
  // and list. In a row, a missing name shows as a dash, while the avatar receives the raw empty
  // text.
  return page(
    keptListBody(
      state,
      state.users.length,
      {
        kind: 'empty',
        icon: 'user_block',
        message: l10n.blockedUsersEmpty,
        pull: true,
        testId: 'blocked_users_empty',
      },
      {
        kind: 'list',
        testId: 'blocked_users_list',
        list: (
          <div>
            <p style={{ margin: 0, padding: '12px 16px', fontSize: 13, color: kitCss('textSecondary') }}>
              {l10n.blockedUsersSubtitle}
            </p>
            {state.users.map((user, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: two entries may share an id
                key={`${user.id}-${i}`}
                data-testid={`blocked_user_${user.id}`}
                style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px' }}
              >
                <DMAvatar name={user.name} size={40} fill={kitCss('surfaceRaised')} ink="textPrimary" />
                <span style={{ flex: '1 1 auto', fontSize: 14, color: kitCss('textPrimary') }}>
                  {user.name === '' ? '—' : user.name}
                </span>
                <button
                  type="button"
                  data-testid={`blocked_user_unblock_${user.id}`}
                  onClick={() => void cubit.unblock(user.id)}
                  style={{
                    border: 'none',
                    background: 'transparent',
                    padding: '8px 10px',
                    font: 'inherit',
                    fontSize: 13,
                    fontWeight: 700,
                    color: kitCss('primary'),
                    cursor: 'pointer',
                  }}
                >
                  {l10n.unblockAction}
                </button>
              </div>
            ))}
          </div>
        ),
      },
    ),
  );
}
