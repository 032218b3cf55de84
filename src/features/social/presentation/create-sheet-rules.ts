import { isJsonObject } from '../../../core/json/json-read';
import { HttpFailure } from '../../../core/network/http-failure';
import type { Campaign } from '../../campaigns';
import type { LeagueScope } from '../data/league';

export const maxPicks = 10;
export const maxNameLength = 40;

/** The campaigns a league may still count: upcoming or active, in the list's order. */
export const openCampaignsOf = (campaigns: readonly Campaign[]) =>
  campaigns.filter((c) => c.status === 'upcoming' || c.status === 'active');

export interface CreateSheetInput {
  /** The shared list, or undefined while it has no value. */
  readonly campaigns: readonly Campaign[] | undefined;
  readonly fetching: boolean;
  readonly scope: LeagueScope;
  readonly selection: ReadonlySet<string>;
  readonly name: string;
  readonly submitting: boolean;
}

/** What the sheet shows and allows, worked out again on every change. */
export function createSheetValues(input: CreateSheetInput) {
  const open = openCampaignsOf(input.campaigns ?? []);
  const loading = input.campaigns === undefined || (input.fetching && open.length === 0);
  const noOpenLeagues = !loading && open.length === 0;
  const effectiveScope: LeagueScope = noOpenLeagues ? 'all' : input.scope;
  // A pick whose campaign closed is neither counted nor sent.
  const picked = open.filter((c) => input.selection.has(c.code)).map((c) => c.code);
  const needsPick = effectiveScope === 'leagues' && picked.length === 0;
  return {
    open,
    loading,
    noOpenLeagues,
    effectiveScope,
    picked,
    needsPick,
    canSubmit: input.name.trim() !== '' && !needsPick && !input.submitting,
    full: picked.length >= maxPicks,
  };
}

/** The code of a refusal's `error` object, when it has one. */
export function errorCodeOf(error: unknown): string | null {
  if (!(error instanceof HttpFailure)) return null;
  const body = error.response?.data;
  if (!isJsonObject(body) || !isJsonObject(body.error)) return null;
  const code = body.error.code;
  return typeof code === 'string' ? code : null;
}
