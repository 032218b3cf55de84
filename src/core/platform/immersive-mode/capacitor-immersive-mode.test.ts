/*
 * Checks that a change of mode reaches both bars once and that one failing bar does not disturb
 * the other. Each test hands recording bars to the constructor in place of the real plugins, plays
 * a sequence of modes and compares the calls the bars noted.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorImmersiveMode, type SystemBarControl } from './capacitor-immersive-mode';

class Bar implements SystemBarControl {
  readonly calls: string[] = [];
  constructor(private readonly fails = false) {}
  async hide() {
    // Noted before the failure is thrown, so a bar that fails still counts as asked.
    this.calls.push('hide');
    if (this.fails) throw new Error('not implemented');
  }
  async show() {
    this.calls.push('show');
    if (this.fails) throw new Error('not implemented');
  }
}

describe('CapacitorImmersiveMode', () => {
  it.each<[string, boolean[], string[]]>([
    ['a round hides both bars', [true], ['hide']],
    ['leaving it shows them again', [true, false], ['hide', 'show']],
    ['the same mode twice reaches the platform once', [true, true, false, false], ['hide', 'show']],
  ])('%s', async (_, modes, calls) => {
    const status = new Bar();
    const navigation = new Bar();
    const mode = new CapacitorImmersiveMode(status, navigation);
    // Awaited one by one to keep the order. With true, true, false, false the second and fourth
    // calls match the applied mode and stop there, which leaves hide, show.
    for (const on of modes) await mode.setImmersive(on);
    expect(status.calls).toEqual(calls);
    expect(navigation.calls).toEqual(calls);
  });

  it('a bar the device lacks leaves the other one working and does not reject', async () => {
    const status = new Bar();
    const mode = new CapacitorImmersiveMode(status, new Bar(true));
    await expect(mode.setImmersive(true)).resolves.toBeUndefined();
    expect(status.calls).toEqual(['hide']);
  });
});
