import capacitorConfig from '../capacitor.config';

/** The Android app that may open the web origin's links, as its /.well-known/assetlinks.json names it. */
export interface AndroidAppLink {
  readonly packageName: string;
  /** SHA-256 fingerprints of the signing certificates, upper-case hex pairs joined by colons. */
  readonly fingerprints: readonly string[];
}

/** A made-up certificate: set SANDBOX_ANDROID_CERT_SHA256 to the fingerprint of the key that signs your build. */
export const standInCertFingerprint =
  '2C:37:3B:9A:09:C1:7B:A6:5B:7B:A3:D6:7B:1F:75:1A:89:13:92:42:9A:FE:94:4B:25:F3:7E:20:44:EC:DD:99';

export const standInAndroidAppLink: AndroidAppLink = {
  packageName: capacitorConfig.appId ?? '',
  fingerprints: [standInCertFingerprint],
};

const packageName = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const fingerprint = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;

/**
 * SANDBOX_ANDROID_PACKAGE and SANDBOX_ANDROID_CERT_SHA256 (one or more fingerprints, comma-separated),
 * each falling back on the stand-in's own; a malformed value stops the server.
 */
export function androidAppLinkFrom(env: Readonly<Record<string, string | undefined>>): AndroidAppLink {
  const name = env.SANDBOX_ANDROID_PACKAGE?.trim() || standInAndroidAppLink.packageName;
  if (!packageName.test(name)) throw new Error(`SANDBOX_ANDROID_PACKAGE is no package name: ${name}`);
  const listed = (env.SANDBOX_ANDROID_CERT_SHA256 ?? '')
    .split(',')
    .map((f) => f.trim().toUpperCase())
    .filter((f) => f !== '');
  const bad = listed.find((f) => !fingerprint.test(f));
  if (bad !== undefined)
    throw new Error(`SANDBOX_ANDROID_CERT_SHA256 must be 32 hex pairs joined by colons: ${bad}`);
  return { packageName: name, fingerprints: listed.length > 0 ? listed : standInAndroidAppLink.fingerprints };
}
