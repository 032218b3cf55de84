import type { FontFaceSpec, FontRegistry, LicenseRegistry } from './types';

/** Registers faces with the document through the CSS Font Loading API. */
export class WebFontRegistry implements FontRegistry {
  async register(face: FontFaceSpec): Promise<void> {
    const descriptors: FontFaceDescriptors = { weight: face.weight, display: 'swap' };
    if (face.unicodeRange) descriptors.unicodeRange = face.unicodeRange;
    const loaded = await new FontFace(face.family, `url(${face.url})`, descriptors).load();
    document.fonts.add(loaded);
  }
}

type LicenseSource = Parameters<LicenseRegistry['addSource']>[0];

/** Keeps licence sources until the about page asks for them. */
export class MemoryLicenseRegistry implements LicenseRegistry {
  readonly sources: LicenseSource[] = [];

  addSource(source: LicenseSource): void {
    this.sources.push(source);
  }

  async entries(): Promise<{ packages: readonly string[]; text: string }[]> {
    const all: { packages: readonly string[]; text: string }[] = [];
    for (const source of this.sources) for await (const entry of source()) all.push(entry);
    return all;
  }
}
