import { isJsonObject, textOf } from '../../../core/json/json-read';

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
    if (!isJsonObject(json)) return null;
    return new AppUpdateInfo(
      json.update_required === true,
      json.update_available === true,
      textOf(json.store_url),
      textOf(json.message),
      textOf(json.latest_version),
    );
  }
}
