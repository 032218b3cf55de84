import { Share } from '@capacitor/share';
import { ShareFacilityError, type SharePlatform } from './types';

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The device's share sheet through the Capacitor plugin. */
export class CapacitorSharePlatform {
  async shareText(text: string): Promise<void> {
    try {
      await Share.share({ text });
    } catch (error) {
      if (isCancel(error)) return;
      throw new ShareFacilityError('share failed');
    }
  }

  /** The plugin shares files by path only; without a file store the image cannot go, and text is the fallback. */
  async shareFiles(): Promise<void> {
    throw new ShareFacilityError('file sharing needs a file store');
  }
}

CapacitorSharePlatform satisfies new () => SharePlatform;
