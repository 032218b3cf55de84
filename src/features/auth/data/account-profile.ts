import { isoNamesZone } from '../../../core/json/iso-date';
import {
  type JsonObject,
  lenientInt,
  looseDate,
  nonEmpty,
  objectList,
  textOr,
} from '../../../core/json/json-read';

/** The linked sign-in providers; older servers send the list as JSON text. */
function providers(value: unknown): string[] {
  let list = value;
  if (typeof list === 'string' && list !== '') {
    try {
      list = JSON.parse(list);
    } catch {
      return [];
    }
  }
  const out: string[] = [];
  for (const entry of objectList(list)) {
    const name = nonEmpty(entry.provider ?? entry.type ?? entry.name);
    if (name !== null) out.push(name);
  }
  return out;
}

/** The signed-in user's account as the exchange knows it. */
export class AccountProfile {
  constructor(
    readonly username: string,
    readonly email: string,
    readonly emailVerified: boolean,
    readonly phoneNumber: string,
    readonly phoneVerified: boolean,
    readonly country: string,
    readonly kycStatus: string,
    readonly kycLevel: number,
    readonly vipLevel: number,
    readonly twoFaEnabled: boolean,
    readonly passkeyEnabled: boolean,
    readonly status: string,
    readonly createdAt: Date | null,
    /** Whether `created_at` carried a zone ("Z" or an offset): its month is then read in UTC, else in local time. */
    readonly createdAtZoned: boolean,
    readonly providers: readonly string[],
  ) {}

  static fromExchangeJson(json: JsonObject): AccountProfile {
    const created = json.created_at;
    return new AccountProfile(
      textOr(json.username),
      textOr(json.email),
      json.email_verified === true,
      textOr(json.phone_number),
      json.phone_verified === true,
      textOr(json.country),
      textOr(json.kyc_status),
      lenientInt(json.kyc_level) ?? 0,
      lenientInt(json.vip_level) ?? 0,
      json.two_fa_enabled === true,
      json.passkey_enabled === true,
      textOr(json.status),
      looseDate(created),
      typeof created === 'string' && isoNamesZone(created),
      providers(json.oauth_accounts),
    );
  }

  get isActive(): boolean {
    return this.status === '' || this.status.toLowerCase() === 'active';
  }

  get kycVerified(): boolean {
    return this.kycStatus.toLowerCase() === 'verified';
  }

  /** The profile with another username (after a username change). */
  withUsername(username: string): AccountProfile {
    return Object.assign(Object.create(AccountProfile.prototype), this, { username }) as AccountProfile;
  }
}
