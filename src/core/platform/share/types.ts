/** A rectangle in logical pixels of the app view; popover share sheets point at it. */
export interface ShareRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The platform's share facility reported an error, or there is none. */
export class ShareFacilityError extends Error {
  override readonly name = 'ShareFacilityError';
}

/**
 * The system share sheet. Resolves once the sheet was shown (what the user then did stays unknown);
 * rejects with `ShareFacilityError` when it could not be shown.
 */
export interface SharePlatform {
  shareText(text: string, origin: ShareRect): Promise<void>;
  shareFiles(files: readonly File[], text: string, origin: ShareRect): Promise<void>;
}
