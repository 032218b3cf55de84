type Json = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const bool = (value: unknown) => (typeof value === 'boolean' ? value : false);

function int(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

function date(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? null : parsed;
}

function providers(value: unknown): string[] {
  let list = value;
  if (typeof list === 'string' && list !== '') {
    try {
      list = JSON.parse(list);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  const out: string[] = [];
  for (const element of list) {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) continue;
    const entry = element as Json;
    const name = entry.provider ?? entry.type ?? entry.name;
    if (typeof name === 'string' && name !== '') out.push(name);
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
    /** Whether `created_at` carried a zone ("Z" or an offset) or was a date alone: its month is then read in UTC. */
    readonly createdAtZoned: boolean,
    readonly providers: readonly string[],
  ) {}

  static fromExchangeJson(json: Json): AccountProfile {
    const created = json.created_at;
    return new AccountProfile(
      text(json.username),
      text(json.email),
      bool(json.email_verified),
      text(json.phone_number),
      bool(json.phone_verified),
      text(json.country),
      text(json.kyc_status),
      int(json.kyc_level),
      int(json.vip_level),
      bool(json.two_fa_enabled),
      bool(json.passkey_enabled),
      text(json.status),
      date(created),
      // A date alone is read as UTC midnight, so its month is read in UTC too.
      typeof created === 'string' && /(Z|[+-]\d{2}:?\d{2}|^\d{4}-\d{2}-\d{2})$/i.test(created.trim()),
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
