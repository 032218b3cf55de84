/*
 * Shows a campaign's quests to a signed-in user and a sign-in prompt to a guest. The cubit holds
 * the page's data; effects load it after a sign-in, fetch it again when the app resumes, and pass
 * reported quest changes on to the query cache. Both views share one sheet host, so the login
 * sheet and the quest sheets open in the same place.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { sl } from '../../../core/di/service-locator';
import { useL10n } from '../../../core/l10n';
import { AppLifecycle } from '../../../core/lifecycle/app-lifecycle';
import { useCubitState } from '../../../core/state/cubit';
import { DataInitial } from '../../../core/state/data-state';
import { ListPage, type ListPageBody, listPageBodyOf } from '../../../shared/components/page/list-page';
import { usePageSheets } from '../../../shared/components/sheets/use-page-sheets';
import { CyberEmptyState } from '../../../shared/components/states/cyber-empty-state';
import { AuthAuthenticated, AuthCubit, showGuestLoginSheet } from '../../auth';
import { invalidateCampaignQuests } from '../state/quest-queries';
import { QuestsChanges } from '../state/quests-changes';
import type { QuestsCubit } from '../state/quests-cubit';
import { QuestsBody } from './quests-body';

export interface QuestsScreenProps {
  readonly code: string;
  /** The page's holder, made (and loaded for a signed-in user) when first read. */
  readonly cubit: () => QuestsCubit;
}

/**
 * `useSyncExternalStore` needs a subscribe function that returns an unsubscribe one, even when
 * there is nothing to listen to.
 */
const noAuth = () => () => undefined;

/** Signed in means a signed-in state; without an `AuthCubit` nobody is. */
export function useSignedIn(): boolean {
  const auth = sl.isRegistered(AuthCubit) ? sl.get(AuthCubit) : null;
  // The snapshot is a boolean, so an auth change that leaves the user signed in causes no render
  // here.
  return useSyncExternalStore(
    auth ? (onChange) => auth.subscribe(onChange) : noAuth,
    () => auth?.state instanceof AuthAuthenticated,
  );
}

export function QuestsScreen({ cubit: holder }: QuestsScreenProps) {
  const l10n = useL10n();
  // The function itself is passed, not its result: React calls it for the first render and keeps
  // the cubit for as long as the page is mounted.
  const [cubit] = useState(holder);
  const state = useCubitState(cubit);
  const signedIn = useSignedIn();
  const { sheets, host: sheetHost } = usePageSheets();
  const client = useQueryClient();

  // Every load of this page refreshes the lobby card's and the campaign page's figures.
  useEffect(
    () =>
      sl
        .get(QuestsChanges)
        .listen((code) => void invalidateCampaignQuests(client, code).catch(() => undefined)),
    [client],
  );

  // A guest who signs in here gets the list without leaving the page.
  useEffect(() => {
    // The `DataInitial` test keeps this from starting a second load when the cubit already began
    // one.
    if (signedIn && cubit.state instanceof DataInitial) void cubit.load();
  }, [signedIn, cubit]);

  useEffect(
    () =>
      sl.get(AppLifecycle).subscribe((next) => {
        // The callback captures `signedIn`, so the effect subscribes anew when it changes;
        // otherwise a guest who signed in would still be skipped on resume.
        if (next === 'resumed' && signedIn) void cubit.fetch();
      }),
    [cubit, signedIn],
  );

  const gate: ListPageBody = {
    kind: 'view',
    view: (
      <div data-testid="quests_guest_gate" style={{ blockSize: '100%', overflowY: 'auto' }}>
        <div style={{ paddingBlockStart: 80, minBlockSize: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
          <CyberEmptyState
            icon="target"
            message={l10n.guestSignInQuestsReason}
            actionLabel={l10n.guestSignInTitle}
            onAction={() => void showGuestLoginSheet(sheets, { l10n, reason: l10n.guestSignInQuestsReason })}
          />
        </div>
      </div>
    ),
  };

  // The body follows `signedIn` first, so a guest sees the gate whatever state the cubit is in.
  return (
    <ListPage
      testId="quests_screen"
      title={l10n.quests}
      onRefresh={() => cubit.fetch()}
      body={
        signedIn
          ? listPageBodyOf(state, (quests) => ({
              kind: 'list',
              testId: 'quests_list',
              list: <QuestsBody quests={quests} cubit={cubit} sheets={sheets} />,
            }))
          : gate
      }
    >
      {sheetHost}
    </ListPage>
  );
}

export default QuestsScreen;
