import { isJsonObject, type JsonObject, JsonReadError, memberPath } from '../../../core/json/json-read';

/** A text member where the gate reads one: text as it is, anything else as `fallback`. */
const textMember = (json: JsonObject, key: string, fallback: string) => {
  const value = json[key];
  return typeof value === 'string' ? value : fallback;
};

/** Language to text; numbers and truth values read as their text, nothing when the member is not an object. */
function labelMap(value: unknown): Readonly<Record<string, string>> {
  if (!isJsonObject(value)) return {};
  const map: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) {
    // Nested objects, lists and nulls have no text of their own to show.
    if (typeof text === 'string' || typeof text === 'boolean') map[key] = String(text);
    else if (typeof text === 'number' && Number.isFinite(text)) map[key] = String(text);
  }
  return map;
}

/** One social task the server asks of the user before they may play. */
export class SocialTask {
  constructor(
    readonly id: string,
    readonly platform: string,
    readonly label: Readonly<Record<string, string>>,
    readonly url: string,
    readonly verification: string,
    readonly status: string,
  ) {}

  static fromJson(json: JsonObject, at = ''): SocialTask {
    const id = json.id;
    if (typeof id !== 'string' && !(typeof id === 'number' && Number.isFinite(id)))
      throw new JsonReadError(memberPath(at, 'id'), 'present');
    return new SocialTask(
      String(id),
      textMember(json, 'platform', ''),
      labelMap(json.label),
      textMember(json, 'url', ''),
      textMember(json, 'verification', 'manual'),
      textMember(json, 'status', 'not_started'),
    );
  }

  get isApproved(): boolean {
    return this.status === 'approved';
  }

  get isPending(): boolean {
    return this.status === 'pending' || this.status === 'submitted';
  }

  /** The label in `language`, else in English, else the platform key; an empty text stays empty. */
  labelFor(language: string): string {
    const own = (key: string) => (Object.hasOwn(this.label, key) ? this.label[key] : undefined);
    return own(language) ?? own('en') ?? this.platform;
  }
}

/** The gate as the server sees it: whether the user may play, and the tasks in the server's order. */
export class SocialGateData {
  constructor(
    readonly unlocked: boolean,
    readonly tasks: readonly SocialTask[],
  ) {}

  static fromJson(json: JsonObject): SocialGateData {
    const tasks = Array.isArray(json.tasks)
      ? json.tasks.map((task, i) => {
          const at = memberPath('tasks', i);
          if (!isJsonObject(task)) throw new JsonReadError(at, 'an object');
          return SocialTask.fromJson(task, at);
        })
      : [];
    // Absent reads as unlocked; the play screen guards against a server that still refuses the start.
    return new SocialGateData(json.unlocked !== false, tasks);
  }
}
