import { ServiceKey } from '../../../core/di/service-locator';
import type { ApiClient } from '../../../core/network/api-client';
import { createPreferences, type PlainPreferences } from '../../../core/storage/preferences';
import type { Voucher } from './vouchers/voucher';
import { VouchersRemoteSource } from './vouchers/vouchers-remote-source';

/** The signed-in user's vouchers, for the welcome popup. */
export interface WelcomeVoucherSource {
  list(): Promise<Voucher[]>;
}

export const welcomeVoucherSourceKey = new ServiceKey<WelcomeVoucherSource>('WelcomeVoucherSource');

/** GET "/me/vouchers", read by the voucher list's own reader; failures (a mistyped member too) reach the caller. */
export class ApiWelcomeVoucherSource implements WelcomeVoucherSource {
  readonly #vouchers: VouchersRemoteSource;

  constructor(api: ApiClient) {
    this.#vouchers = new VouchersRemoteSource(api);
  }

  list(): Promise<Voucher[]> {
    return this.#vouchers.list();
  }
}

/** "welcome_voucher_seen" plus "_" and the user id (none for an empty id); never cleared. */
export function welcomeVoucherSeenKey(userId: string): string {
  return userId === '' ? 'welcome_voucher_seen' : `welcome_voucher_seen_${userId}`;
}

/** Whether each account on this device has seen its welcome voucher, in the plain preferences. */
export class WelcomeVoucherSeenStore {
  constructor(private readonly prefs: PlainPreferences = createPreferences()) {}

  async seen(userId: string): Promise<boolean> {
    return (await this.prefs.get(welcomeVoucherSeenKey(userId))) === 'true';
  }

  markSeen(userId: string): Promise<void> {
    return this.prefs.set(welcomeVoucherSeenKey(userId), 'true');
  }
}
