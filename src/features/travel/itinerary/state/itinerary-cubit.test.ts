/*
 * Checks how ItineraryCubit loads, refreshes and withdraws a plan, using a scripted remote source
 * in place of the network. Each getOverview call takes the next reply from the list given to
 * setup, so a test's list reads as the sequence of server answers: the load first, then the
 * refreshes that follow. Assertions look at both the state and the collected notices, because a
 * withdrawal reports its result through the two together.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataError, DataLoaded, DataLoading } from '../../../../core/state/data-state';
import { lostConnection, refusal, refusedWith } from '../../shared/data/testing/budget-failures';
import { ItineraryOverview } from '../data/itinerary-models';
import type { TravelItineraryRemoteSource } from '../data/itinerary-remote-source';
import { ItineraryCubit, type ItineraryNotice, ItineraryView } from './itinerary-cubit';

const withPlan = ItineraryOverview.fromJson({
  current: { theme: { id: 't 1', phase: 'submitting' }, my_entry: { id: 'e1', title: 'Mine' } },
});
const withoutPlan = ItineraryOverview.fromJson({ current: { theme: { id: 't 1', phase: 'submitting' } } });
const disabled = () => refusal({ error: { code: 'travel_disabled' } }, 404);

/**
 * The list is used up by shift; once it is empty, further fetches answer withoutPlan. An Error in
 * the list is thrown instead of returned.
 */
function setup(overviews: (ItineraryOverview | Error)[]) {
  const remote = {
    getOverview: vi.fn(async () => {
      const next = overviews.shift() ?? withoutPlan;
      if (next instanceof Error) throw next;
      return next;
    }),
    delete: vi.fn(async (_: string) => undefined),
  };
  const cubit = new ItineraryCubit(remote as unknown as TravelItineraryRemoteSource);
  const notices: ItineraryNotice[] = [];
  cubit.notices.listen((n) => notices.push(n));
  // The cast holds only after a fetch has produced a DataLoaded state; before that there is no
  // view to read.
  const view = () => (cubit.state as DataLoaded<ItineraryView>).value;
  return { remote, cubit, notices, view };
}

describe('ItineraryCubit loads', () => {
  it.each([
    [
      'a refusal with a message',
      refusal({ error: { code: 'x', message: 'Not now.' } }, 400),
      new DataError('Not now.'),
    ],
    ['a lost connection', lostConnection(), new DataError('')],
    ['a switched-off mode', disabled(), new DataLoaded(ItineraryView.disabled)],
  ])('a first load failing with %s', async (_, error, state) => {
    const { cubit } = setup([error]);
    await cubit.load();
    expect(cubit.state).toEqual(state);
  });

  it('a failed refresh keeps the loaded view, without a loading state; a switch-off replaces it', async () => {
    const { cubit, view } = setup([withPlan, lostConnection(), disabled()]);
    await cubit.load();
    const states: unknown[] = [];
    // Subscribing after the load keeps the DataLoading of that first load out of the collected
    // states.
    cubit.subscribe((s) => states.push(s));
    const loaded = view();
    await cubit.refresh();
    // Identity, not equality: a failed refresh emits nothing, so the very same view object is
    // still in the state.
    expect(view()).toBe(loaded);
    expect(states.some((s) => s instanceof DataLoading)).toBe(false);
    await cubit.refresh();
    expect(view().kind).toBe('disabled');
  });
});

describe('ItineraryCubit withdraws', () => {
  it('sends nothing before a load, without a theme, or while busy', async () => {
    const { cubit, remote } = setup([ItineraryOverview.fromJson({}), withPlan]);
    // The state is still DataInitial here, so there is no view. After the next load there is a
    // view, but its empty overview has no current theme.
    expect(await cubit.deleteMyEntry()).toBe(false);
    await cubit.load();
    expect(await cubit.deleteMyEntry()).toBe(false);
    await cubit.load();
    let release!: () => void;
    // A promise executor runs at once, so release is assigned before it is called. The pending
    // promise holds the first withdrawal open, with its busy view already emitted, when the second
    // call arrives.
    remote.delete.mockReturnValueOnce(new Promise<undefined>((r) => (release = () => r(undefined))));
    const first = cubit.deleteMyEntry();
    expect(await cubit.deleteMyEntry()).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(remote.delete).toHaveBeenCalledTimes(1);
    expect(remote.delete).toHaveBeenCalledWith('t 1');
  });

  // In the second row the refresh fails and leaves the state alone, so the null entry can come
  // only from the local withoutMyEntry step.
  it.each([
    ['the refresh after it succeeds', withoutPlan],
    ['the refresh after it fails', lostConnection()],
  ])('drops the plan and clears busy when %s', async (_, afterwards) => {
    const { cubit, notices, view } = setup([withPlan, afterwards]);
    await cubit.load();
    expect(await cubit.deleteMyEntry()).toBe(true);
    expect([view().busy, view().overview?.current?.myEntry]).toEqual([false, null]);
    expect(notices.map((n) => n.kind)).toEqual(['deleted']);
  });

  it.each([
    ['submissions_closed', 'submissionsClosed'],
    ['no_entry', 'noEntry'],
  ])('a refusal with %s tells and reloads, busy cleared', async (code, kind) => {
    // The reload meets a lost connection, so no new overview can reset busy; it has to be cleared
    // before the reload.
    const { cubit, notices, view, remote } = setup([withPlan, lostConnection()]);
    await cubit.load();
    remote.delete.mockRejectedValueOnce(refusedWith(code, undefined, 409));
    expect(await cubit.deleteMyEntry()).toBe(false);
    expect(notices.map((n) => n.kind)).toEqual([kind]);
    expect(remote.getOverview).toHaveBeenCalledTimes(2);
    expect(view().busy).toBe(false);
  });

  it('a switched-off mode shows the disabled view; another refusal tells and clears busy', async () => {
    const { cubit, notices, view, remote } = setup([withPlan]);
    await cubit.load();
    remote.delete.mockRejectedValueOnce(refusal({ error: { code: 'x', message: 'Try later.' } }, 400));
    expect(await cubit.deleteMyEntry()).toBe(false);
    expect(notices.map((n) => `${n}`)).toEqual(['ItineraryNotice(failed, "Try later.")']);
    // The plan stays after this refusal. Busy must be false too, or the next deleteMyEntry would
    // stop at its guard and never reach the rejected mock.
    expect([view().busy, view().overview?.current?.myEntry?.id]).toEqual([false, 'e1']);
    remote.delete.mockRejectedValueOnce(disabled());
    await cubit.deleteMyEntry();
    // This branch does not fetch again; a fetch would have been answered with withoutPlan and
    // shown an overview instead.
    expect(view()).toBe(ItineraryView.disabled);
  });
});
