/** Build settings, read and checked once. Empty origins mean "the page's own origin" (the stand-in server). */
export interface Settings {
  readonly apiOrigin: string;
  readonly exchangeOrigin: string;
  /** The product's web site, where every link a user shares points (invites, share texts). */
  readonly webOrigin: string;
  readonly appVersion: string;
  readonly isDev: boolean;
  /** Developer key of the install-attribution service; null keeps attribution off. */
  readonly attributionDevKey: string | null;
  /** Domain of the attribution service's branded short links, lower case; empty when there is none. */
  readonly brandedLinkHost: string;
  /** The review demo account's address, lower case: the magic-link form signs it in without a mail. */
  readonly demoAccountEmail: string;
  /** Google Sign-In: the app's client id and the server client id (the ID token's audience). */
  readonly googleClientId: string;
  readonly googleServerClientId: string;
  /** The outside fantasy game: its Android app id, that app's store page and its web origin. */
  readonly fplAppId: string;
  readonly fplStorePage: string;
  readonly fplWebOrigin: string;
  /** Where the web build's push client collects its pushes; null: it receives none. */
  readonly pushRelayUrl: string | null;
  /** The web build's push client refuses notification permission, as a user may. */
  readonly pushPermissionRefused: boolean;
}

/** Development defaults; the stand-in server seeds and checks the same values. */
export const devDemoAccountEmail = 'review@tavolo.test';
export const devGoogleClientId = 'tavolo-dev-android.apps.googleusercontent.test';
export const devGoogleServerClientId = 'tavolo-dev-server.apps.googleusercontent.test';

function textOr(value: unknown, fallback: string): string {
  const text = String(value ?? '').trim();
  return text === '' ? fallback : text;
}

function origin(value: string | undefined, name: string): string {
  const text = (value ?? '').trim();
  if (text === '') return globalThis.location?.origin ?? 'http://127.0.0.1';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`Setting ${name} is not a URL: ${text}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`Setting ${name} must be http(s)`);
  return url.origin;
}

function attributionKey(value: unknown): string | null {
  const text = String(value ?? '').trim();
  if (text === '') return null;
  if (!/^[A-Za-z0-9]{22}$/.test(text))
    throw new Error('Setting VITE_ATTRIBUTION_DEV_KEY must be 22 letters or digits');
  return text;
}

function linkHost(value: unknown): string {
  const text = String(value ?? '')
    .trim()
    .toLowerCase();
  if (text !== '' && !/^[a-z0-9-]+(\.[a-z0-9-]+)+$/.test(text))
    throw new Error('Setting VITE_BRANDED_LINK_HOST must be a domain name such as go.example.com');
  return text;
}

/** The stand-in plays the outside game's pages on its own port plus this. */
export const standInOutsidePortOffset = 1000;

/** An https origin; empty means the stand-in's outside-game port beside the page's own. */
function outsideOrigin(value: unknown, name: string): string {
  const text = String(value ?? '').trim();
  if (text === '') {
    const page = globalThis.location;
    if (!page) return 'http://127.0.0.1';
    const port = Number(page.port || (page.protocol === 'https:' ? 443 : 80)) + standInOutsidePortOffset;
    return `${page.protocol}//${page.hostname}:${port}`;
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`Setting ${name} is not a URL: ${text}`);
  }
  if (url.protocol !== 'https:') throw new Error(`Setting ${name} must be https`);
  return url.origin;
}

function httpsAddress(value: unknown, fallback: string, name: string): string {
  const text = textOr(value, fallback);
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`Setting ${name} is not a URL: ${text}`);
  }
  if (url.protocol !== 'https:') throw new Error(`Setting ${name} must be https`);
  return url.href;
}

function appId(value: unknown, fallback: string, name: string): string {
  const text = textOr(value, fallback);
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(text))
    throw new Error(`Setting ${name} must be an application id such as com.example.app`);
  return text;
}

export const devFplAppId = 'com.outside.fantasy.test';
export const devFplStorePage = 'https://play.google.com/store/apps/details?id=com.outside.fantasy.test';

/** Empty: the stand-in's relay on the API origin; "off": none; else that URL. */
function pushRelay(value: unknown, apiOrigin: string | undefined): string | null {
  const text = String(value ?? '').trim();
  if (text === 'off') return null;
  if (text === '') return `${origin(apiOrigin, 'VITE_API_ORIGIN')}/__sandbox/push/inbox`;
  origin(text, 'VITE_PUSH_RELAY_URL');
  return text;
}

export function readSettings(env: Record<string, string | boolean | undefined> = import.meta.env): Settings {
  return {
    apiOrigin: origin(env.VITE_API_ORIGIN as string | undefined, 'VITE_API_ORIGIN'),
    exchangeOrigin: origin(env.VITE_EXCHANGE_ORIGIN as string | undefined, 'VITE_EXCHANGE_ORIGIN'),
    webOrigin: origin(env.VITE_WEB_ORIGIN as string | undefined, 'VITE_WEB_ORIGIN'),
    appVersion: String(env.VITE_APP_VERSION ?? '').trim(),
    isDev: env.DEV === true,
    attributionDevKey: attributionKey(env.VITE_ATTRIBUTION_DEV_KEY),
    brandedLinkHost: linkHost(env.VITE_BRANDED_LINK_HOST),
    demoAccountEmail: textOr(env.VITE_DEMO_ACCOUNT_EMAIL, devDemoAccountEmail).toLowerCase(),
    googleClientId: textOr(env.VITE_GOOGLE_CLIENT_ID, devGoogleClientId),
    googleServerClientId: textOr(env.VITE_GOOGLE_SERVER_CLIENT_ID, devGoogleServerClientId),
    fplAppId: appId(env.VITE_FPL_APP_ID, devFplAppId, 'VITE_FPL_APP_ID'),
    fplStorePage: httpsAddress(env.VITE_FPL_STORE_PAGE, devFplStorePage, 'VITE_FPL_STORE_PAGE'),
    fplWebOrigin: outsideOrigin(env.VITE_FPL_WEB_ORIGIN, 'VITE_FPL_WEB_ORIGIN'),
    pushRelayUrl: pushRelay(env.VITE_PUSH_RELAY_URL, env.VITE_API_ORIGIN as string | undefined),
    pushPermissionRefused: String(env.VITE_PUSH_PERMISSION ?? '').trim() === 'denied',
  };
}

let current: Settings | null = null;

export function settings(): Settings {
  current ??= readSettings();
  return current;
}

/** Tests point the app at a stand-in server started on a random port. */
export function overrideSettings(next: Partial<Settings>): void {
  current = { ...settings(), ...next };
}
