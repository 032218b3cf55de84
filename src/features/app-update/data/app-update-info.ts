function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The server's verdict on the installed version. */
export class AppUpdateInfo {
  constructor(
    readonly updateRequired: boolean,
    readonly updateAvailable: boolean,
    readonly storeUrl: string,
    /** Release notes or an explanation, one item a line. */
    readonly message: string,
    readonly latestVersion: string,
  ) {}

  get shouldPrompt(): boolean {
    return this.updateRequired || this.updateAvailable;
  }

  /** Null for anything but an object; only an exact `true` counts for the two flags. */
  static fromJson(json: unknown): AppUpdateInfo | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const o = json as Record<string, unknown>;
    return new AppUpdateInfo(
      o.update_required === true,
      o.update_available === true,
      textOf(o.store_url),
      textOf(o.message),
      textOf(o.latest_version),
    );
  }
}
