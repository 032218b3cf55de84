import {
  type JsonObject,
  looseDate,
  optionalBool,
  optionalInt,
  optionalNumber,
  optionalText,
  requiredText,
} from '../../../core/json/json-read';

/** The signed-in user as the app's API returns it. */
export class User {
  constructor(
    readonly id: string,
    /** The exchange's user id. */
    readonly kwzUserId: string,
    readonly email: string,
    readonly displayName: string,
    readonly avatarUrl: string | null,
    readonly createdAt: Date | null,
  ) {}

  /** Throws `JsonReadError` for a missing id, exchange id or e-mail, or any mistyped member it knows. */
  static fromJson(json: JsonObject): User {
    // Read for their type only: a server that sends them wrongly typed sends a broken user.
    for (const key of ['role', 'referral_code', 'language']) optionalText(json, key);
    for (const key of ['total_points', 'current_streak']) optionalInt(json, key);
    if (optionalNumber(json, 'torv_balance') === null) optionalNumber(json, 'trv_balance');
    optionalBool(json, 'is_active');
    return new User(
      requiredText(json, 'id'),
      requiredText(json, 'kwz_user_id'),
      requiredText(json, 'email'),
      optionalText(json, 'display_name') ?? '',
      optionalText(json, 'avatar_url'),
      looseDate(optionalText(json, 'created_at')),
    );
  }

  /** The id the root uses for per-user device state: the exchange id, else the app id. */
  get preferredId(): string {
    return this.kwzUserId !== '' ? this.kwzUserId : this.id;
  }
}
