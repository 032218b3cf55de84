/*
 * Records the requested modes in order, repeats included, touching no bar.
 */
import type { ImmersiveMode } from './types';

export class FakeImmersiveMode implements ImmersiveMode {
  readonly calls: boolean[] = [];

  async setImmersive(on: boolean): Promise<void> {
    this.calls.push(on);
  }
}
