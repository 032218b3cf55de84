/*
 * Reads a failed marketplace call into one exception that the user interface can act on. Code and
 * message are taken from the reply, normalized and joined into one search text. Closed tokens are
 * looked for first, then the block tokens in their order, and a 404 counts only when no token
 * matched. The user text is chosen apart from this: the server's message, else a text for the kind
 * of failure.
 */
import { isJsonObject, textOf } from '../../../../core/json/json-read';
import type { HttpFailure } from '../../../../core/network/http-failure';
import { transportTexts } from '../rewards-exception';
import type { RewardBlock } from './reward-block';

/** A failed marketplace call: the block it stands for, or the marketplace closed, or a message. */
export class RewardMarketException extends Error {
  override readonly name = 'RewardMarketException';

  constructor(
    message: string,
    readonly block: RewardBlock | null,
    readonly closed: boolean,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }
}

/**
 * Written in the form `normalizeToken` produces; a token in lower case or with a space or hyphen
 * would never match.
 */
const closedTokens = ['MARKETPLACE_DISABLED', 'MARKETPLACE_CLOSED', 'FEATURE_DISABLED'];

/** Tested in this order; the first whose token appears anywhere in code or message wins. */
const blockTokens: readonly (readonly [RewardBlock, readonly string[]])[] = [
  ['soldOut', ['OUT_OF_STOCK', 'SOLD_OUT']],
  ['limitReached', ['PER_USER_LIMIT', 'LIMIT_REACHED']],
  ['provenance', ['PROVENANCE', 'EARNED_XP']],
  ['notEnoughXp', ['INSUFFICIENT_XP', 'INSUFFICIENT_POINTS', 'NOT_ENOUGH_XP', 'NOT_ENOUGH_POINTS']],
  ['geoBlocked', ['GEO', 'NOT_AVAILABLE_IN_YOUR_REGION', 'REGION']],
  ['unavailable', ['UNAVAILABLE', 'OFFER_NOT_FOUND', 'PRICE']],
];

/** Upper case, every run of characters other than A-Z and 0-9 one underscore; empty stays none. */
export function normalizeToken(text: string | null): string | null {
  if (text === null || text === '') return null;
  return text.toUpperCase().replace(/[^A-Z0-9]+/g, '_');
}

function codeAndMessage(data: unknown): { code: string | null; message: string | null } {
  if (!isJsonObject(data)) return { code: null, message: null };
  let code: string | null = null;
  let message: string | null = null;
  // The nested error is read first, and its message hides the outer one even when empty. With a
  // plain text as `error` this step is skipped and only the outer message counts.
  if (isJsonObject(data.error)) {
    const { code: c, message: m } = data.error;
    code = c === undefined || c === null ? null : textOf(c);
    message = m === undefined || m === null ? null : textOf(m);
  }
  if (message === null && data.message !== undefined && data.message !== null) message = textOf(data.message);
  return { code, message };
}

function fallbackText(failure: HttpFailure): string {
  switch (failure.kind) {
    case 'connectionTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return transportTexts.timedOut;
    case 'connectionError':
      return transportTexts.offline;
    default:
      return transportTexts.generic;
  }
}

/** The marketplace's reading of a failed HTTP call. */
export function rewardMarketExceptionFrom(failure: HttpFailure): RewardMarketException {
  const { code, message } = codeAndMessage(failure.response?.data);
  // The space keeps the two apart: no token contains one, so none can match across the end of the
  // code and the start of the message. "out_of-stock" with "Gone" gives "OUT_OF_STOCK GONE".
  const search = `${normalizeToken(code) ?? ''} ${normalizeToken(message) ?? ''}`;
  if (closedTokens.some((token) => search.includes(token)))
    return new RewardMarketException(message ?? 'marketplace closed', null, true, { cause: failure });
  let block: RewardBlock | null =
    blockTokens.find(([, tokens]) => tokens.some((token) => search.includes(token)))?.[0] ?? null;
  // Only a last resort, so a 404 whose code says SOLD_OUT stays `soldOut`.
  if (block === null && failure.response?.status === 404) block = 'unavailable';
  const text = message !== null && message !== '' ? message : fallbackText(failure);
  return new RewardMarketException(text, block, false, { cause: failure });
}
