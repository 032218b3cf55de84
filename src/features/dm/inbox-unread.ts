import { useSyncExternalStore } from 'react';
import { sl } from '../../core/di/service-locator';
import { loadCode } from '../../core/loading';
import { dmInboxCubitKey } from './dm-keys';

// The inbox and its calls load after the lobby's first frame, not with the entry.
const inboxHolder = () =>
  loadCode(() => import('./register-dm-inbox')).then((dm) => {
    dm.registerDmInbox(sl);
    return sl.get(dmInboxCubitKey);
  });

/** Loads the app-wide inbox (the lobby's first frame asks for it). */
export function loadInbox(): void {
  void inboxHolder().then((inbox) => inbox.load());
}

function subscribe(onChange: () => void): () => void {
  let live = true;
  let stop: (() => void) | null = null;
  void inboxHolder().then((inbox) => {
    if (!live) return;
    stop = inbox.subscribe(onChange);
    onChange();
  });
  return () => {
    live = false;
    stop?.();
  };
}

const unread = () => (sl.isRegistered(dmInboxCubitKey) ? sl.get(dmInboxCubitKey).state.totalUnread : 0);

/** The unread total of the app-wide inbox, for the lobby's messages button; 0 until the inbox has loaded. */
export function useInboxUnread(): number {
  return useSyncExternalStore(subscribe, unread, unread);
}
