import type { ImmersiveMode } from './types';

/** A browser has no system bars of its own to hide. */
export class WebImmersiveMode implements ImmersiveMode {
  async setImmersive(_on: boolean): Promise<void> {}
}

WebImmersiveMode satisfies new () => ImmersiveMode;
