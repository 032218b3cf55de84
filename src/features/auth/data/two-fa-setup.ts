import { dataOrSelf, isJsonObject, type JsonObject, requireObject } from './json-read';

function textOr(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : '';
}

function texts(value: unknown): readonly string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The exchange's answer to the start of an authenticator set-up. */
export class TwoFASetup {
  constructor(
    readonly secret: string,
    /** Base64 picture, optionally a data URI. */
    readonly qrCode: string,
    readonly backupCodes: readonly string[],
  ) {}

  static fromJson(body: unknown): TwoFASetup {
    const json = dataOrSelf(requireObject(body, 'two-factor set-up'));
    return new TwoFASetup(textOr(json, 'secret'), textOr(json, 'qr_code'), texts(json.backup_codes));
  }
}

export interface BackupCodesStatus {
  readonly enabled: boolean;
  readonly remaining: number;
}

function dataMember(body: unknown): JsonObject {
  const json = requireObject(body, 'backup codes reply');
  return isJsonObject(json.data) ? json.data : {};
}

export function backupCodesStatusFromJson(body: unknown): BackupCodesStatus {
  const data = dataMember(body);
  const remaining = data.remaining;
  return {
    enabled: data.enabled === true,
    remaining: typeof remaining === 'number' && Number.isFinite(remaining) ? Math.trunc(remaining) : 0,
  };
}

export function regeneratedBackupCodesFromJson(body: unknown): readonly string[] {
  return texts(dataMember(body).backup_codes);
}
