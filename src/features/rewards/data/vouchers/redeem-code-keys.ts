import { ServiceKey } from '../../../../core/di/service-locator';
import type { PendingIdempotencyKeys } from '../../../../core/network/idempotency-key';

/** The app's one store of code-claim keys: a claim retried from a new form keeps its key. */
export const redeemCodeKeys = new ServiceKey<PendingIdempotencyKeys>('RedeemCodeKeys');
