import { ShareFacilityError, type SharePlatform, type ShareRect } from './types';

export interface SharedItem {
  readonly text: string;
  readonly files: readonly File[];
  readonly origin: ShareRect;
}

/** Records what was shared; `refuse` makes the next shares fail as a platform would. */
export class FakeSharePlatform implements SharePlatform {
  readonly shared: SharedItem[] = [];
  refuseText = false;
  refuseFiles = false;
  /** Thrown as is: a fault that is not the share facility's. */
  crash: Error | null = null;

  async shareText(text: string, origin: ShareRect): Promise<void> {
    if (this.crash) throw this.crash;
    if (this.refuseText) throw new ShareFacilityError('refused');
    this.shared.push({ text, files: [], origin });
  }

  async shareFiles(files: readonly File[], text: string, origin: ShareRect): Promise<void> {
    if (this.crash) throw this.crash;
    if (this.refuseFiles) throw new ShareFacilityError('refused');
    this.shared.push({ text, files, origin });
  }
}
