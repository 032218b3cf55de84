import { afterFrame } from './after-frame';
import { holdRoute, type RouteRedirect } from './route-definition';

export interface MemberGuardDeps {
  /** Whether someone is signed in; null while the stored session is still being checked. */
  readonly readSignedIn: () => boolean | null;
  /** Completes once the stored session has been checked. */
  readonly signInSettled: () => Promise<unknown>;
  /** Offers a guest the sign-in sheet, as a tap on a members' slot does. */
  readonly offerSignIn: () => void;
  /** Runs a step after the current frame. */
  readonly afterFrame?: (step: () => void) => void;
}

/**
 * The route-level redirect of every members-only page. A guest who opens one by its address (a link, a
 * reload) lands on the lobby with the sign-in offer; a page opened before the stored session is known
 * waits, unbuilt and asking nothing of the server, until it is.
 */
export function createMemberGuard(deps: MemberGuardDeps): RouteRedirect {
  const schedule = deps.afterFrame ?? afterFrame;
  return () => {
    const signedIn = deps.readSignedIn();
    if (signedIn === null) return holdRoute(deps.signInSettled());
    if (signedIn) return null;
    schedule(() => deps.offerSignIn());
    return '/lobby';
  };
}
