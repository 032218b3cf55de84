export type AdProvider = 'unity' | 'tapsell' | 'tapsell_web' | 'none';

const providers: readonly AdProvider[] = ['unity', 'tapsell', 'tapsell_web', 'none'];

/** The provider with that wire name; anything else (absent, unknown, another case) is Unity. */
export function adProviderFromWire(value: unknown): AdProvider {
  return providers.find((p) => p === value) ?? 'unity';
}

/** The provider actually used and why it differs from the configured one ("" when it does not). */
export class AdProviderChoice {
  constructor(
    readonly provider: AdProvider,
    readonly reason = '',
  ) {}

  get isFallback(): boolean {
    return this.reason !== '';
  }

  equals(other: AdProviderChoice): boolean {
    return this.provider === other.provider && this.reason === other.reason;
  }

  toString(): string {
    return `AdProviderChoice(${this.provider}${this.reason ? `, ${this.reason}` : ''})`;
  }
}

/** A device's choice: the browser-only network becomes none; never a fallback. */
export function chooseAdProvider(provider: AdProvider): AdProviderChoice {
  return new AdProviderChoice(provider === 'tapsell_web' ? 'none' : provider);
}
