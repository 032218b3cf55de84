/*
 * Turns the exchange's two-factor replies into typed values: the set-up secrets, the backup-code
 * status and a regenerated code list. A body that is no object is refused, while absent members
 * fall back to empty values.
 */
import {
  asObject,
  dataOrSelf,
  type JsonObject,
  lenientInt,
  requireObject,
  textList,
  textOr,
} from '../../../core/json/json-read';

/** The exchange's answer to the start of an authenticator set-up. */
export class TwoFASetup {
  constructor(
    readonly secret: string,
    /** Base64 picture, optionally a data URI. */
    readonly qrCode: string,
    readonly backupCodes: readonly string[],
  ) {}

  static fromJson(body: unknown): TwoFASetup {
    const json = dataOrSelf(requireObject(body));
    return new TwoFASetup(textOr(json.secret), textOr(json.qr_code), textList(json.backup_codes));
  }
}

export interface BackupCodesStatus {
  readonly enabled: boolean;
  readonly remaining: number;
}

/**
 * A missing or mistyped "data" becomes an empty object, so the readers below reach their defaults.
 */
function dataMember(body: unknown): JsonObject {
  return asObject(requireObject(body).data) ?? {};
}

export function backupCodesStatusFromJson(body: unknown): BackupCodesStatus {
  const data = dataMember(body);
  // A literal true is required: 1 or "true" reads as not enabled.
  return { enabled: data.enabled === true, remaining: lenientInt(data.remaining) ?? 0 };
}

export function regeneratedBackupCodesFromJson(body: unknown): readonly string[] {
  return textList(dataMember(body).backup_codes);
}
