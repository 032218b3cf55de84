/** Where the share sheet anchors: the share button's rectangle in page coordinates. */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * What the share card needs of the app's share service: share a message (the service appends the link
 * when the message lacks it and records the share event) and copy it, with the service's own feedback.
 * The share service is registered under this token.
 */
export abstract class ShareGridSharing {
  abstract share(
    feature: string,
    origin: ShareOrigin | null,
    refId: string,
    text: string,
    options?: { url?: string },
  ): Promise<boolean>;

  abstract copyToClipboard(feature: string, refId: string, text: string, url: string | null): Promise<void>;
}
