import { type JsonObject, looseDate } from './json-read';

/** One registered passkey of the signed-in account. */
export class PasskeyInfo {
  constructor(
    readonly id: string,
    readonly deviceName: string,
    readonly os: string,
    readonly lastUsedAt: Date | null,
    readonly createdAt: Date,
  ) {}

  static fromJson(json: JsonObject, now: () => Date = () => new Date()): PasskeyInfo {
    const id = json.id;
    const text = (value: unknown, fallback: string) =>
      value === undefined || value === null ? fallback : String(value);
    return new PasskeyInfo(
      id === undefined || id === null ? '' : String(id),
      text(json.device_name, 'Passkey'),
      text(json.os, ''),
      looseDate(json.last_used_at),
      looseDate(json.created_at) ?? now(),
    );
  }
}
