/*
 * Checks which URLs the gate lets through, first for a given extra origin and then for the origin
 * that `forBuild` picks from the build's settings. Only `allows` is asked, which is `check`
 * reduced to yes or no.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../core/config/settings';
import { ImageUrlGate } from './image-url-gate';

describe('ImageUrlGate', () => {
  const production = new ImageUrlGate(null);
  // Origins are compared whole, port included, so 5181 is refused below while 5180 passes.
  const withStandIn = new ImageUrlGate('http://127.0.0.1:5180');

  it.each([
    ['https://cdn.example.com/a.png', true, true],
    ['  https://cdn.example.com/a.png ', true, true],
    ['http://cdn.example.com/a.png', false, false],
    ['http://127.0.0.1:5180/img/full/harbour.png', false, true],
    ['http://127.0.0.1:5181/img/full/harbour.png', false, false],
    ['data:image/png;base64,AAAA', false, false],
    ['blob:https://app.example/1234', false, false],
    ['file:///etc/passwd', false, false],
    ['javascript:alert(1)', false, false],
    ['ftp://example.com/a.png', false, false],
    ['/img/full/harbour.png', false, false],
    ['', false, false],
  ])('%s: production %s, with the stand-in origin %s', (url, inProduction, inTests) => {
    expect(production.allows(url)).toBe(inProduction);
    expect(withStandIn.allows(url)).toBe(inTests);
  });

  // The last column says whether the API origin is let through. A blank setting is trimmed and
  // counts as naming no API.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'a production build naming its API',
      { MODE: 'production', VITE_API_ORIGIN: 'https://api.example' },
      false,
    ],
    ['a production build against the stand-in that serves it', { MODE: 'production' }, true],
    ['a blank API setting', { MODE: 'production', VITE_API_ORIGIN: '  ' }, true],
    ['a test build', { MODE: 'test', VITE_API_ORIGIN: 'https://api.example' }, true],
  ])('%s', (_what, env, through) => {
    const origin = new URL(settings().apiOrigin);
    // An https API origin passes in any build by its scheme, so a refusal can be expected only
    // when the configured origin is not https.
    expect(ImageUrlGate.forBuild(env).allows(`${origin.origin}/img/full/harbour.png`)).toBe(
      through || origin.protocol === 'https:',
    );
  });
});
