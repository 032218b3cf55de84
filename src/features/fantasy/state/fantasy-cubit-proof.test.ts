/*
 * Checks the verification proof from picking to release, along with the gameweek and form loads.
 * `setUp` gives the cubit a source holding nothing but the methods a test names, and a preparer
 * that passes bytes through unless the test brings its own. The refusals are built with the same
 * error envelope a server reply has, so the cubit's code lookup runs as it does in the app.
 * Counters in the fake methods show how often the view was loaded or a proof was sent, which the
 * state alone would not reveal.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../../core/platform/preferences/memory-preferences';
import { DataError, DataInitial, DataLoaded } from '../../../core/state/data-state';
import { FantasyView } from '../data/fantasy-models';
import type { FantasyRemoteSource } from '../data/fantasy-remote-source';
import { FantasyUnlockMemory } from '../data/fantasy-unlock-memory';
import { FplGameweekView, FplSeasonForm } from '../data/fpl-gameweek';
import { FplNavState } from '../data/fpl-nav-state';
import { FplVerificationProof } from '../data/fpl-proof';
import { ProofImageRefused } from '../data/fpl-proof-image';
import { refusedWith } from '../testing/refused';
import { FantasyCubit, type ProofPreparer } from './fantasy-cubit';

/**
 * The message repeats the code, so a test can tell which text was kept, such as "Refused:
 * upload_cap".
 */
const refused = (code: string, status = 409) =>
  refusedWith(status, { error: { code, message: `Refused: ${code}` } });
const proofOf = (state: 'pending' | 'approved' | 'rejected') =>
  new FplVerificationProof(state, null, null, '', '');
/**
 * Goes through `fromJson`, so the date is parsed as in a real reply; null stands for an entry that
 * is not verified yet.
 */
const viewWith = (verifiedAt: Date | null) =>
  FantasyView.fromJson({
    league: { id: 'lg', name: 'L', provider: 'fpl' },
    entry: {
      id: 'en',
      fifa_username: '',
      status: 'active',
      external_entry_id: 9002,
      verified_at: verifiedAt?.toISOString() ?? null,
    },
    standings: [],
  });

/**
 * A source method the test leaves out is undefined. Calling it throws inside the cubit's `try`
 * blocks and would look like an ordinary failed request, so name each method the path under test
 * needs.
 */
function setUp(overrides: Partial<Record<keyof FantasyRemoteSource, unknown>>, prepare?: ProofPreparer) {
  const source = overrides as unknown as FantasyRemoteSource;
  const prefs = new MemoryPreferences();
  return new FantasyCubit(
    source,
    new FplNavState(prefs),
    new FantasyUnlockMemory(prefs),
    prepare ?? (async (bytes) => bytes),
  );
}

const bytes = new Uint8Array([1, 2, 3]);

describe('submitProof', () => {
  // The preparer answers `[9]` whatever it is given, so finding `[[9]]` at the source proves that
  // the prepared bytes were sent and not the picked `[1, 2, 3]`.
  it('sends the prepared bytes and keeps the reply', async () => {
    const sent: number[][] = [];
    const cubit = setUp(
      {
        submitProof: async (b: Uint8Array) => {
          sent.push(Array.from(b));
          return proofOf('pending');
        },
      },
      async () => new Uint8Array([9]),
    );
    expect(await cubit.submitProof(bytes)).toBe('sent');
    expect([sent, cubit.state.proof.state, cubit.state.proofBusy]).toEqual([[[9]], 'pending', false]);
  });

  // The three ways a refusal is recorded: `not_an_image` keeps a code without text, `upload_cap`
  // keeps its text without a code, and `already_verified` leaves neither.
  it.each([
    ['not_an_image', 'refused', { proofErrorCode: 'not_an_image', proofError: null }],
    ['upload_cap', 'refused', { proofErrorCode: null, proofError: 'Refused: upload_cap' }],
    ['already_verified', 'alreadyVerified', { proofErrorCode: null, proofError: null }],
  ])('a refusal with %s answers %s', async (code, result, errors) => {
    let loads = 0;
    const cubit = setUp({
      submitProof: () => Promise.reject(refused(code)),
      getView: async () => {
        loads += 1;
        return viewWith(new Date());
      },
    });
    expect(await cubit.submitProof(bytes)).toBe(result);
    const { proofErrorCode, proofError, proofBusy } = cubit.state;
    expect({ proofErrorCode, proofError, proofBusy }).toEqual({ ...errors, proofBusy: false });
    // A team already verified means the shown view is out of date, so this is the one refusal of
    // the three that loads it again.
    expect(loads).toBe(code === 'already_verified' ? 1 : 0);
  });

  // The server said a proof is pending, so an empty answer to the follow-up fetch must not make
  // the screen look as if nothing was sent; `pendingUnknown` takes its place. A real proof is
  // shown as fetched.
  it.each([
    ['an empty proof', FplVerificationProof.empty, FplVerificationProof.pendingUnknown],
    ['the proof under review', proofOf('pending'), proofOf('pending')],
  ])('"proof_pending" fetches the proof; with %s it shows %o', async (_what, fetched, shown) => {
    const cubit = setUp({
      submitProof: () => Promise.reject(refused('proof_pending')),
      getProof: async () => fetched,
    });
    expect(await cubit.submitProof(bytes)).toBe('alreadyPending');
    expect(cubit.state.proof).toEqual(shown);
  });

  // The cubit waits for the preparer before it calls the source, so a rejection there skips the
  // upload and the counter stays at 0.
  it('a picture refused on the device never reaches the server', async () => {
    let calls = 0;
    const cubit = setUp(
      {
        submitProof: async () => {
          calls += 1;
          return proofOf('pending');
        },
      },
      () => Promise.reject(new ProofImageRefused('not_an_image')),
    );
    expect(await cubit.submitProof(bytes)).toBe('refused');
    expect([calls, cubit.state.proofErrorCode]).toEqual([0, 'not_an_image']);
  });

  // A plain error carries no code, so it ends in the general branch, which stores a text.
  it('a failure without a reply shows its text', async () => {
    const cubit = setUp({ submitProof: () => Promise.reject(new Error('offline')) });
    expect(await cubit.submitProof(bytes)).toBe('refused');
    expect(cubit.state.proofError).not.toBeNull();
  });
});

describe('releaseEntry', () => {
  // The `constructor` row guards the lookup of codes: a plain object would find an inherited
  // member under that name, while the `Map` finds nothing and the answer stays "failed".
  it.each([
    ['entry_verified', 'verified'],
    ['fantasy_removed', 'removed'],
    ['fantasy_pending', 'underReview'],
    ['constructor', 'failed'],
    ['server_error', 'failed'],
  ])('a refusal with %s answers %s and keeps the proof', async (code, result) => {
    const cubit = setUp({
      getProof: async () => proofOf('pending'),
      releaseEntry: () => Promise.reject(refused(code)),
    });
    // Loads a pending proof first, so there is something that a failed release could wrongly
    // clear.
    await cubit.loadProof();
    expect(await cubit.releaseEntry()).toBe(result);
    expect([cubit.state.releasing, cubit.state.proof.state]).toEqual([false, 'pending']);
  });

  it('a release empties the proof', async () => {
    const cubit = setUp({ getProof: async () => proofOf('rejected'), releaseEntry: async () => undefined });
    await cubit.loadProof();
    expect(await cubit.releaseEntry()).toBe('released');
    expect(cubit.state.proof).toBe(FplVerificationProof.empty);
  });
});

describe('loadProof', () => {
  // An approval is news only when the loaded entry still has no verification date. With a date the
  // view already agrees, and no reload follows.
  it.each([
    ['an unverified entry', null, 1],
    ['a verified entry', new Date(), 0],
  ])('an approval with %s reloads the view %d time(s)', async (_what, verifiedAt, reloads) => {
    let loads = 0;
    const cubit = setUp({
      getView: async () => {
        loads += 1;
        return viewWith(verifiedAt);
      },
      getProof: async () => proofOf('approved'),
    });
    // The view must be loaded before the proof, since the cubit compares the approval with the
    // entry in that view.
    await cubit.load();
    await cubit.loadProof();
    // Takes off the explicit `load` above, which leaves the reloads started by `loadProof`.
    expect(loads - 1).toBe(reloads);
  });

  it('keeps the proof shown when the fetch fails', async () => {
    let fail = false;
    const cubit = setUp({
      // Reads `fail` at each call, so the same source succeeds for the first fetch and rejects the
      // second.
      getProof: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(proofOf('rejected'))),
    });
    await cubit.loadProof();
    fail = true;
    await cubit.loadProof();
    expect(cubit.state.proof.state).toBe('rejected');
  });
});

describe('the unfinished pick', () => {
  // `b.png` replaces `a.png` instead of queueing behind it, and taking the pick clears it, so the
  // second take gives null.
  it('is handed over once, the newest pick winning', () => {
    const cubit = setUp({});
    cubit.keepUnfinishedPick({ bytes, fileName: 'a.png' });
    cubit.keepUnfinishedPick({ bytes, fileName: 'b.png' });
    expect(cubit.takeUnfinishedPick()?.fileName).toBe('b.png');
    expect(cubit.takeUnfinishedPick()).toBeNull();
  });

  it('is gone after a reset, so the next user is never offered it', () => {
    const cubit = setUp({});
    cubit.keepUnfinishedPick({ bytes, fileName: 'a.png' });
    cubit.reset();
    expect(cubit.takeUnfinishedPick()).toBeNull();
  });
});

describe('loadGameweek and loadForm', () => {
  // Starts the form first and finishes it last. The two fields are guarded apart, so the gameweek
  // load in between must not outdate the form's reply.
  it('a form reply after the gameweek reply leaves the gameweek loaded', async () => {
    // The no-op lasts until `getHistory` runs. A promise runs its executor at once, so the real
    // resolver is in place when `loadForm` returns its promise.
    let openForm: (form: FplSeasonForm) => void = () => undefined;
    const cubit = setUp({
      getGameweek: async () => FplGameweekView.empty,
      getHistory: () => new Promise<FplSeasonForm>((resolve) => (openForm = resolve)),
    });
    const form = cubit.loadForm();
    await cubit.loadGameweek();
    openForm(FplSeasonForm.empty);
    await form;
    expect([cubit.state.gameweek, cubit.state.form]).toEqual([
      new DataLoaded(FplGameweekView.empty),
      new DataLoaded(FplSeasonForm.empty),
    ]);
  });

  // For the form, `no_entry` means there is nothing to show yet and gives an empty form; any other
  // code stays an error.
  it.each([
    ['no_entry', new DataLoaded(FplSeasonForm.empty)],
    ['server_error', new DataError('Refused: server_error')],
  ])('a form refused with %s gives %o', async (code, expected) => {
    const cubit = setUp({ getHistory: () => Promise.reject(refused(code, 404)) });
    await cubit.loadForm();
    expect(cubit.state.form).toEqual(expected);
  });

  // The counterpart of the form's rule: `loadGameweek` has no special case for this code.
  it('a gameweek refused with no_entry is an error like any other', async () => {
    const cubit = setUp({ getGameweek: () => Promise.reject(refused('no_entry', 404)) });
    await cubit.loadGameweek();
    expect(cubit.state.gameweek).toEqual(new DataError('Refused: no_entry'));
  });

  it('a reset during the loads drops their replies', async () => {
    let open: () => void = () => undefined;
    const cubit = setUp({
      getGameweek: () =>
        new Promise<FplGameweekView>((resolve) => (open = () => resolve(FplGameweekView.empty))),
    });
    const load = cubit.loadGameweek();
    // The reset comes while the request is open, so the reply released on the next step belongs to
    // a dropped session and must change nothing.
    cubit.reset();
    open();
    await load;
    expect(cubit.state.gameweek).toBe(DataInitial.of());
  });
});
