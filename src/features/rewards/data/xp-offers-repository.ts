/*
 * Runs the XP shop's remote calls and turns an HTTP failure into an exception whose message can be
 * shown to the user. Each repository method passes its call to `handle`, which asks
 * `xpOffersErrorMessage` for the text and keeps the failure as the cause.
 */
import { UserFacingException } from '../../../core/errors/user-facing-exception';
import { isJsonObject } from '../../../core/json/json-read';
import { HttpFailure } from '../../../core/network/http-failure';
import { transportTexts } from './rewards-exception';
import type { XPOffer, XPRedemption } from './xp-offer';
import type { XPOffersRemoteSource } from './xp-offers-remote-source';

/** A failed XP shop call; its message is shown as it is. */
export class XPConversionException extends UserFacingException {}

/**
 * An empty string counts as no text, so the next candidate gets its turn.
 */
const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The user text of a failed XP shop call; this shop names no HTTP status. */
export function xpOffersErrorMessage(failure: HttpFailure): string {
  // The body's `error.message` wins over its `message`, and both win over the transport text: `{
  // error: { message: '' }, message: 'Sold out' }` gives "Sold out".
  const data = failure.response?.data;
  if (isJsonObject(data)) {
    const inner = data.error;
    const fromBody = (isJsonObject(inner) ? nonEmptyText(inner.message) : null) ?? nonEmptyText(data.message);
    if (fromBody !== null) return fromBody;
  }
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

async function handle<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: a promise returned bare would reject after the `try` has been left,
    // and the `catch` would miss it.
    return await call();
  } catch (error) {
    if (error instanceof HttpFailure)
      throw new XPConversionException(xpOffersErrorMessage(error), null, { cause: error });
    // Other errors, such as one thrown while reading a reply, pass through unchanged.
    throw error;
  }
}

export class XPOffersRepository {
  constructor(private readonly remote: XPOffersRemoteSource) {}

  listOffers(): Promise<XPOffer[]> {
    return handle(() => this.remote.listOffers());
  }

  listRedemptions(): Promise<XPRedemption[]> {
    return handle(() => this.remote.listRedemptions());
  }

  redeem(offerId: string): Promise<XPRedemption> {
    return handle(() => this.remote.redeem(offerId));
  }
}
