/*
 * Checks the Android app link statement as served over HTTP, and the parsing of the environment
 * settings behind it. One shared sandbox serves the default statement, while the override case
 * starts a second one with its own link. Malformed settings go straight to the parser, so those
 * cases need no server of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { androidAppLinkFrom, standInCertFingerprint } from '../android-app-link';
import { type RunningSandbox, startSandbox } from '../testing';

describe('the web origin names the app in /.well-known/assetlinks.json', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.stop());

  it('the stand-in names the application id and its certificate', async () => {
    const reply = await fetch(`${sandbox.origin}/.well-known/assetlinks.json`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await reply.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: capacitorConfig.appId,
          sha256_cert_fingerprints: [standInCertFingerprint],
        },
      },
    ]);
  });

  it('takes the package and fingerprints from the environment', async () => {
    // Gives "00:01:…:1f", 32 two-digit bytes in lower case, so the expected upper-case form proves
    // that the parser normalises case; the spaces around it below prove trimming.
    const fingerprint = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');
    const appLink = androidAppLinkFrom({
      SANDBOX_ANDROID_PACKAGE: 'com.zerbin.tavolo.beta',
      SANDBOX_ANDROID_CERT_SHA256: ` ${fingerprint} ,${standInCertFingerprint}`,
    });
    const other = await startSandbox({ androidAppLink: appLink });
    try {
      const [statement] = (await (await fetch(`${other.origin}/.well-known/assetlinks.json`)).json()) as {
        target: unknown;
      }[];
      expect(statement!.target).toEqual({
        namespace: 'android_app',
        package_name: 'com.zerbin.tavolo.beta',
        sha256_cert_fingerprints: [fingerprint.toUpperCase(), standInCertFingerprint],
      });
    } finally {
      // The shared afterAll does not know this second server, so it is stopped here even when an
      // expectation fails.
      await other.stop();
    }
  });

  // The rows are a name without a dot, a segment starting with a digit, too few bytes, and a good
  // fingerprint followed by a bad one, which must refuse the whole list.
  it.each([
    [{ SANDBOX_ANDROID_PACKAGE: 'tavolo' }, /SANDBOX_ANDROID_PACKAGE/],
    [{ SANDBOX_ANDROID_PACKAGE: 'com.zerbin.1tavolo' }, /SANDBOX_ANDROID_PACKAGE/],
    [{ SANDBOX_ANDROID_CERT_SHA256: 'AB:CD' }, /SANDBOX_ANDROID_CERT_SHA256/],
    [{ SANDBOX_ANDROID_CERT_SHA256: `${standInCertFingerprint},zz` }, /SANDBOX_ANDROID_CERT_SHA256/],
  ])('refuses a malformed setting %j', (env, message) => {
    expect(() => androidAppLinkFrom(env)).toThrow(message);
  });
});
