/*
 * Keeps each applied style in call order and touches no real bar.
 */
import type { SystemBarStyle, SystemBars } from './types';

export class FakeSystemBars implements SystemBars {
  readonly applied: SystemBarStyle[] = [];

  async apply(style: SystemBarStyle): Promise<void> {
    this.applied.push(style);
  }
}
