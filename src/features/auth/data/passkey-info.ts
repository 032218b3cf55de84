/*
 * Builds a passkey entry from loosely read server JSON, replacing unusable members with defaults
 * instead of rejecting the entry.
 */
import { type JsonObject, looseDate, textOf } from '../../../core/json/json-read';

/** One registered passkey of the signed-in account. */
export class PasskeyInfo {
  constructor(
    readonly id: string,
    readonly deviceName: string,
    readonly os: string,
    readonly lastUsedAt: Date | null,
    readonly createdAt: Date,
  ) {}

  /**
   * The clock is called only when "created_at" gives no date; a missing last use stays null.
   */
  static fromJson(json: JsonObject, now: () => Date = () => new Date()): PasskeyInfo {
    return new PasskeyInfo(
      textOf(json.id),
      textOf(json.device_name, 'Passkey'),
      textOf(json.os),
      looseDate(json.last_used_at),
      looseDate(json.created_at) ?? now(),
    );
  }
}
