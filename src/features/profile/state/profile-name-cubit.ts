import type { JsonObject } from '../../../core/json/json-read';
import { debugLog } from '../../../core/logging/debug-log';
import { HttpFailure } from '../../../core/network/http-failure';
import { Cubit } from '../../../core/state/cubit';
import { DataInitial, DataLoaded, DataLoading, type DataState } from '../../../core/state/data-state';

/** What the name lookup needs of the secure store. */
export interface DisplayNameStore {
  getDisplayName(): Promise<string | null>;
  saveDisplayName(name: string): Promise<void>;
  /** The token of the session this tab shows; null while it shows none (or the store holds another). */
  adoptedAccessToken(): Promise<string | null>;
  /** Which sign-in the tab's session is (a renewal keeps it). */
  getSessionId(): Promise<string | null>;
}

export interface ProfileNameDeps {
  readonly storage: DisplayNameStore;
  readonly exchange: { getProfile(accessToken: string): Promise<JsonObject> };
}

/** The kind of a failure, never its text: a decode error can quote the account's own data. */
export function errorKindOf(error: unknown): string {
  if (error instanceof HttpFailure) return `${error.name}(${error.kind})`;
  if (error instanceof Error) return error.name;
  return typeof error;
}

class NotText extends Error {
  override readonly name = 'NotText';
}

function textOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new NotText();
  return value;
}

/**
 * The name shown in the Me tab's identity row: the stored one, else the first named linked account of
 * the exchange profile, else its username (either kept for next time); null when none is known.
 */
export async function resolveProfileName({ storage, exchange }: ProfileNameDeps): Promise<string | null> {
  const stored = await storage.getDisplayName().catch(() => null);
  if (stored) return stored;
  // Only the account this tab shows is looked up, never one another tab has just signed in.
  const token = await storage.adoptedAccessToken().catch(() => null);
  if (!token) return null;
  const session = await storage.getSessionId().catch(() => null);
  try {
    const profile = await exchange.getProfile(token);
    let accounts: unknown = profile.oauth_accounts;
    if (typeof accounts === 'string' && accounts !== '') {
      try {
        accounts = JSON.parse(accounts);
      } catch (error) {
        debugLog('[ProfileNameCubit] oauth_accounts decode failed:', errorKindOf(error));
      }
    }
    // Kept only while the sign-in it was looked up for is still the tab's: once another account signed in,
    // the name is not theirs.
    const keep = async (name: string) => {
      if ((await storage.getSessionId().catch(() => null)) === session) await storage.saveDisplayName(name);
      return name;
    };
    if (Array.isArray(accounts)) {
      for (const entry of accounts) {
        if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue;
        const name = textOrNull((entry as JsonObject).name);
        if (name) return await keep(name);
      }
    }
    const username = textOrNull(profile.username);
    return username ? await keep(username) : null;
  } catch (error) {
    debugLog('ProfileNameCubit error:', errorKindOf(error));
    return null;
  }
}

/** One per visit of the Me tab; never ends in an error. */
export class ProfileNameCubit extends Cubit<DataState<string | null>> {
  constructor(private readonly deps: ProfileNameDeps) {
    super(DataInitial.of<string | null>());
  }

  async load(): Promise<void> {
    const run = this.begin();
    run.emit(DataLoading.of<string | null>());
    run.emit(new DataLoaded(await resolveProfileName(this.deps)));
  }
}
