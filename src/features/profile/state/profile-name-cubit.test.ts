/*
 * Checks how the name for the identity row is found, what gets saved on the way and what reaches
 * the log. Most cases call resolveProfileName with in-memory fakes that record the tokens asked
 * for and the names saved. One test swaps in the real SecureStorage over a memory store, to cover
 * how a stored session becomes the one a tab shows. The last one goes through the cubit to see the
 * state it ends in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as log from '../../../core/logging/debug-log';
import { MemorySecureStore } from '../../../core/platform/secure-store/memory-secure-store';
import { DataLoaded } from '../../../core/state/data-state';
import { SecureStorage } from '../../../core/storage/secure-storage';
import { ProfileNameCubit, resolveProfileName } from './profile-name-cubit';

/**
 * With no options there is no stored name, the token is 'tok' and the profile is undefined, so a
 * case spells out only what it changes.
 */
function fakes(options: {
  stored?: string | null;
  token?: string | null;
  profile?: unknown;
  fails?: boolean;
  /** Another account's sign-in lands while the profile is on the way. */
  signInMeanwhile?: boolean;
}) {
  const saved: string[] = [];
  const asked: string[] = [];
  let session = 'session-1';
  return {
    saved,
    asked,
    deps: {
      storage: {
        getDisplayName: async () => options.stored ?? null,
        saveDisplayName: async (name: string) => void saved.push(name),
        // Compared with undefined because null is a case of its own: with ?? the "no token" row
        // would get 'tok' and go on to ask for a profile.
        adoptedAccessToken: async () => (options.token === undefined ? 'tok' : options.token),
        getSessionId: async () => session,
      },
      exchange: {
        getProfile: async (token: string) => {
          asked.push(token);
          // The session changes before the reply resolves, so the code under test reads session-1
          // ahead of the request and session-2 after it. That mismatch is what stops the save.
          if (options.signInMeanwhile) session = 'session-2';
          if (options.fails) throw new Error('down');
          return options.profile as Record<string, unknown>;
        },
      },
    },
  };
}

// Puts the real debugLog back, so the spy of one test doesn't swallow or record the lines of
// another.
afterEach(() => vi.restoreAllMocks());

describe('resolveProfileName', () => {
  // Columns: title, options for the fakes, the name returned, the names saved. The last two can
  // differ: a name may be shown without being kept. A linked account named 5 throws inside the
  // lookup, so the result is null and the username 'mina' is not tried.
  it.each<[string, Parameters<typeof fakes>[0], string | null, string[]]>([
    ['the stored name, asking nothing', { stored: 'Kept', profile: { username: 'x' } }, 'Kept', []],
    ['no token: nothing', { token: null, profile: { username: 'x' } }, null, []],
    ['an empty token: nothing', { token: '', profile: { username: 'x' } }, null, []],
    [
      'the first named linked account, skipping one without a name',
      {
        profile: {
          oauth_accounts: [{ provider: 'google' }, 'x', { name: '' }, { name: 'Mina R' }],
          username: 'mina',
        },
      },
      'Mina R',
      ['Mina R'],
    ],
    [
      'linked accounts as JSON text',
      { profile: { oauth_accounts: JSON.stringify([{ name: 'From Text' }]) } },
      'From Text',
      ['From Text'],
    ],
    [
      'undecodable text goes on to the username',
      { profile: { oauth_accounts: '[{', username: 'mina' } },
      'mina',
      ['mina'],
    ],
    [
      'no linked accounts: the username',
      { profile: { oauth_accounts: [], username: 'mina' } },
      'mina',
      ['mina'],
    ],
    ['nothing named', { profile: { oauth_accounts: [], username: '' } }, null, []],
    [
      'a name that is not text is a failure',
      { profile: { oauth_accounts: [{ name: 5 }], username: 'mina' } },
      null,
      [],
    ],
    ['a failed request', { fails: true }, null, []],
    [
      "a name that answers after another account signed in: shown, not kept as the new account's",
      { profile: { username: 'mina' }, signInMeanwhile: true },
      'mina',
      [],
    ],
  ])('%s', async (_, options, name, saved) => {
    const f = fakes(options);
    expect(await resolveProfileName(f.deps)).toBe(name);
    expect(f.saved).toEqual(saved);
  });

  it.each([
    ['shows no account yet', false, []],
    ['shows the stored session', true, ['tok-a']],
  ])(
    'with a session stored, a tab that %s asks the profile of that account only',
    async (_, shown, asked) => {
      const storage = new SecureStorage(new MemorySecureStore());
      // Saving the tokens doesn't yet make the session this tab's own; adopting the mark does.
      // Without that step the lookup finds no token and the exchange is not called.
      const mark = await storage.saveTokens('tok-a', 'ref-a');
      if (shown) storage.adoptMark(mark);
      const seen: string[] = [];
      const exchange = {
        getProfile: async (token: string) => {
          seen.push(token);
          return { username: 'mina' };
        },
      };
      await resolveProfileName({ storage, exchange });
      expect(seen).toEqual(asked);
    },
  );

  it('logs the kind of a failure, never the account data it quotes', async () => {
    const lines: unknown[][] = [];
    vi.spyOn(log, 'debugLog').mockImplementation((...parts) => void lines.push(parts));
    // The JSON is cut short, so parsing throws and is logged by kind. The lookup then goes on,
    // finds no username and ends in null without a second line, hence one line for each of the two
    // calls.
    await resolveProfileName(fakes({ profile: { oauth_accounts: '[{"name":"Secret Person"' } }).deps);
    await resolveProfileName(fakes({ fails: true }).deps);
    expect(lines).toEqual([
      ['[ProfileNameCubit] oauth_accounts decode failed:', 'SyntaxError'],
      ['ProfileNameCubit error:', 'Error'],
    ]);
  });

  it('the holder ends loaded, with none for a failure', async () => {
    const cubit = new ProfileNameCubit(fakes({ fails: true }).deps);
    await cubit.load();
    expect(cubit.state).toEqual(new DataLoaded(null));
  });
});
