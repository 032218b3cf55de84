import { isJsonObject, nonEmpty, textOr } from '../../json/json-read';
import { type GoogleAccount, type GoogleSignIn, type GoogleSignInConfig, GoogleSignInError } from './types';

export interface StandInGoogleSignInOptions {
  /** Origin of the stand-in server that plays Google's sign-in. */
  readonly origin: string;
  readonly config: GoogleSignInConfig;
  /** The account picker: an e-mail address, or null when the user closes it. */
  readonly chooseAccount?: () => Promise<string | null>;
}

async function promptForAccount(): Promise<string | null> {
  const answer = globalThis.prompt?.('Google account (stand-in): e-mail address');
  return answer ? answer.trim() : null;
}

/**
 * Development and tests: no Google SDK exists on the web build, so the stand-in server
 * issues a signed ID token for the address the picker gives.
 */
export class StandInGoogleSignIn implements GoogleSignIn {
  readonly #choose: () => Promise<string | null>;

  constructor(private readonly options: StandInGoogleSignInOptions) {
    this.#choose = options.chooseAccount ?? promptForAccount;
  }

  async signIn(): Promise<GoogleAccount | null> {
    const email = await this.#choose();
    if (!email) throw new GoogleSignInError('sign_in_canceled');
    let reply: Response;
    try {
      reply = await fetch(`${this.options.origin}/google-stand-in/id-token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          email,
          client_id: this.options.config.clientId,
          audience: this.options.config.serverClientId,
          scopes: this.options.config.scopes,
        }),
      });
    } catch {
      throw new GoogleSignInError('network_error');
    }
    const body: unknown = await reply.json().catch(() => null);
    if (!reply.ok || !isJsonObject(body)) throw new GoogleSignInError(`sign_in_failed`);
    return {
      displayName: textOr(body.display_name),
      idToken: nonEmpty(body.id_token),
    };
  }

  async signOut(): Promise<void> {}
}
