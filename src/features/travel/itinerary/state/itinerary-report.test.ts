/*
 * Checks reporting a plan from the server's answer to the sentence shown, and the entry cubit that
 * loads the plan and sends its report. The first group calls reportItineraryEntry directly with a
 * scripted reply and passes the outcome on to the text function. The second group drives the
 * cubit, where the questions are which state a reply leads to, what happens without an id and what
 * happens after close.
 */
import { describe, expect, it, vi } from 'vitest';
import { englishAppLocalizations } from '../../../../core/l10n';
import { DataError, DataLoaded } from '../../../../core/state/data-state';
import { lostConnection, refusal, refusedWith } from '../../shared/data/testing/budget-failures';
import { ItineraryEntry, ItineraryReportResult } from '../data/itinerary-models';
import type { TravelItineraryRemoteSource } from '../data/itinerary-remote-source';
import { ItineraryEntryCubit, ItineraryEntryView } from './itinerary-entry-cubit';
import { ItineraryReportOutcome, itineraryReportOutcomeText, reportItineraryEntry } from './itinerary-report';

const l10n = englishAppLocalizations();
/**
 * A bare report method is enough and needs no cast, since reportItineraryEntry asks only for that
 * part of the remote source.
 */
const source = (reply: ItineraryReportResult | Error) => ({
  report: vi.fn(async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  }),
});

describe('reportItineraryEntry', () => {
  // A row holds the reply, the expected outcome kind and the English text. For example, own_entry
  // becomes ownEntry, which reads "You can't report your own plan."
  it.each([
    [
      'accepted, flagged',
      new ItineraryReportResult(true),
      'reported',
      'Thanks. This plan is now under review.',
    ],
    ['accepted', new ItineraryReportResult(false), 'reported', 'Thanks, your report is in.'],
    [
      'already_reported',
      refusedWith('already_reported', undefined, 409),
      'alreadyReported',
      'You already reported this plan.',
    ],
    ['own_entry', refusedWith('own_entry', undefined, 403), 'ownEntry', "You can't report your own plan."],
    [
      'report_requires_play',
      refusedWith('report_requires_play'),
      'requiresPlay',
      'Finish a Travel round this week before reporting.',
    ],
    [
      'account_too_new',
      refusedWith('account_too_new'),
      'accountTooNew',
      'Your account must be a week old to report.',
    ],
    ['entry_not_found', refusedWith('entry_not_found', undefined, 404), 'notFound', 'That plan is gone.'],
    ['another code', refusedWith('weird'), 'failed', 'refused: weird'],
    ['no code and no message', refusal({}, 500), 'failed', 'Something went wrong'],
    ['a lost connection', lostConnection(), 'failed', 'Something went wrong'],
  ])('%s', async (_, reply, kind, text) => {
    const remote = source(reply);
    const outcome = await reportItineraryEntry(remote, 'a/b', 'spam');
    // The id reaches the source exactly as given, slash included; no encoding happens on the way.
    expect(remote.report).toHaveBeenCalledWith('a/b', 'spam');
    expect(outcome.kind).toBe(kind);
    // The three failed rows share a kind and differ in their text: a message carried by the error
    // is shown as it is ("refused: weird"), and without one the general sentence appears.
    expect(itineraryReportOutcomeText(l10n, outcome)).toBe(text);
  });
});

describe('ItineraryEntryCubit', () => {
  const entry = ItineraryEntry.fromJson({ id: 'e1', title: 'Trams' });
  const setup = (reply: ItineraryEntry | Error) => {
    const remote = {
      getEntry: vi.fn(async (_id: string) => {
        if (reply instanceof Error) throw reply;
        return reply;
      }),
      report: vi.fn(async () => new ItineraryReportResult(false)),
    };
    return { remote, cubit: new ItineraryEntryCubit(remote as unknown as TravelItineraryRemoteSource) };
  };

  // Both recognised refusals are built with status 404, so the status alone could not tell a
  // switched-off mode from a missing plan.
  it.each([
    ['the plan', entry, new DataLoaded(new ItineraryEntryView(entry, 'entry'))],
    [
      'a switched-off mode',
      refusal({ error: { code: 'travel_disabled' } }, 404),
      new DataLoaded(ItineraryEntryView.disabled),
    ],
    [
      'an unknown id',
      refusedWith('entry_not_found', undefined, 404),
      new DataLoaded(ItineraryEntryView.notFound),
    ],
    ['another failure', refusedWith('boom'), new DataError('refused: boom')],
  ])('loads %s', async (_, reply, state) => {
    const { cubit, remote } = setup(reply);
    await cubit.load('a/b');
    expect(remote.getEntry).toHaveBeenCalledWith('a/b');
    expect(cubit.state).toEqual(state);
  });

  it('reloads and reports only with a held id', async () => {
    const { cubit, remote } = setup(entry);
    // Nothing has been loaded yet, so reload returns without a request and report answers notFound
    // by itself.
    await cubit.reload();
    expect(remote.getEntry).not.toHaveBeenCalled();
    expect(await cubit.report('other')).toEqual(new ItineraryReportOutcome('notFound'));
    expect(remote.report).not.toHaveBeenCalled();
    await cubit.load('e1');
    await cubit.reload();
    // One call comes from load and one from the second reload; the reload without an id added
    // none.
    expect(remote.getEntry).toHaveBeenCalledTimes(2);
    expect((await cubit.report('other')).kind).toBe('reported');
    expect(remote.report).toHaveBeenCalledWith('e1', 'other');
  });

  it('drops a reply that comes after close', async () => {
    const { cubit } = setup(entry);
    // Not awaited, so load is suspended at getEntry when close is called. The reply then meets the
    // isClosed check and is dropped.
    const loading = cubit.load('e1');
    await cubit.close();
    await loading;
    expect(cubit.state).not.toBeInstanceOf(DataLoaded);
  });
});
