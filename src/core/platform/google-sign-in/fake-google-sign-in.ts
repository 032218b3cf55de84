/*
 * Plays back scripted sign-in results in order and counts sign-outs, so tests need no account
 * picker or server.
 */
import type { GoogleAccount, GoogleSignIn } from './types';

/** Hands out the scripted result of each sign-in in turn. */
export class FakeGoogleSignIn implements GoogleSignIn {
  readonly #results: (GoogleAccount | null | Error)[];
  signOuts = 0;

  constructor(...results: (GoogleAccount | null | Error)[]) {
    this.#results = results;
  }

  async signIn(): Promise<GoogleAccount | null> {
    const next = this.#results.shift();
    if (next instanceof Error) throw next;
    // Once the script runs out, `shift` gives undefined and further sign-ins answer null.
    return next ?? null;
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
  }
}
