import { createContext, type ReactNode, useContext, useState } from 'react';
import { createPortal } from 'react-dom';
import { GuestLoginSheet } from '../../auth';

/** Opens the guest sign-in sheet over the app, with an optional reason line. */
export type ShowGuestSignIn = (reason?: string | null) => void;

const Context = createContext<ShowGuestSignIn>(() => undefined);

export const useGuestSignIn = () => useContext(Context);

/** Holds the lobby's sign-in sheet; it closes itself once someone signs in. */
export function GuestSignInHost({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<{ reason: string | null } | null>(null);
  const [show] = useState<ShowGuestSignIn>(
    () =>
      (reason = null) =>
        setOpen({ reason }),
  );
  return (
    <Context.Provider value={show}>
      {children}
      {open &&
        createPortal(<GuestLoginSheet reason={open.reason} onClose={() => setOpen(null)} />, document.body)}
    </Context.Provider>
  );
}
