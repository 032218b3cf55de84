/**
 * Whether the device last held a stored session, kept beside the encrypted store where a start reads it at
 * once: a member's start holds its splash until the session is checked, and a guest's start draws the
 * lobby without waiting on the store (a read of it can wait behind another tab). It says nothing of whose
 * session it is; the start-up check corrects it.
 */
export const sessionHintKey = 'tavolo.session-stored';

type HintStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const browserStore = (): HintStore | undefined => {
  try {
    return globalThis.localStorage;
  } catch {
    // A page whose storage is refused.
    return undefined;
  }
};

export function readSessionHint(store: HintStore | undefined = browserStore()): boolean {
  try {
    return store?.getItem(sessionHintKey) === '1';
  } catch {
    return false;
  }
}

export function writeSessionHint(stored: boolean, store: HintStore | undefined = browserStore()): void {
  try {
    if (stored) store?.setItem(sessionHintKey, '1');
    else store?.removeItem(sessionHintKey);
  } catch {
    // Full or refused: the next start checks the store as a guest's would, and corrects itself.
  }
}
