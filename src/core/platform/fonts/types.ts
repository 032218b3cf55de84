export interface FontFaceSpec {
  readonly family: string;
  readonly url: string;
  /** A number or a range ("200 700") for a variable face. */
  readonly weight: string;
  readonly unicodeRange?: string;
}

/** The platform's font registry. */
export interface FontRegistry {
  register(face: FontFaceSpec): Promise<void>;
}

/** Where the licence texts of shipped assets are listed. */
export interface LicenseRegistry {
  addSource(source: () => AsyncIterable<{ packages: readonly string[]; text: string }>): void;
}
