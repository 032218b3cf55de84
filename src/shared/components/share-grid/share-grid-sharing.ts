import type { ShareRect } from '../../../core/platform/share';
import type { CopyContext } from '../../../core/share/share-service';

/**
 * What the share card needs of the app's share service, in the service's own terms: share a message
 * anchored at a rectangle of the viewport (the service appends the link when the message lacks it and
 * records the share event) and copy it with the calling screen's feedback. The share service is
 * registered under this token.
 */
export abstract class ShareGridSharing {
  abstract share(
    feature: string,
    anchor: ShareRect | null,
    refId: string,
    text: string,
    options?: { url?: string | null },
  ): Promise<boolean>;

  abstract copyToClipboard(
    context: CopyContext,
    feature: string,
    refId: string,
    text: string,
    url: string | null,
  ): Promise<void>;
}
