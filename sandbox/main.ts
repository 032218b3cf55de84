import { parseArgs } from 'node:util';
import { androidAppLinkFrom } from './android-app-link';
import { type buildSandbox, webOriginFor } from './server';
import { PortTaken, portTakenMessage, startTavolo } from './start';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '5180' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string' },
    gallery: { type: 'string' },
    controls: { type: 'boolean', default: false },
    'access-ttl': { type: 'string' },
  },
});

const port = Number(values.port);
const webOrigin = webOriginFor(port, process.env.SANDBOX_WEB_ORIGIN);
const options: Parameters<typeof buildSandbox>[0] = {
  controls: values.controls,
  webOrigin,
  androidAppLink: androidAppLinkFrom(process.env),
};
if (values.static) options.staticDir = values.static;
if (values.gallery) options.galleryDir = values.gallery;
if (values['access-ttl']) options.accessTtlMs = Number(values['access-ttl']);

// The app's links to the outside fantasy game point at the port above the app's, so neither is moved
// elsewhere silently: the app runs only once both are open.
const started = await startTavolo(port, values.host, options).catch((error: unknown) => {
  if (!(error instanceof PortTaken)) throw error;
  console.error(portTakenMessage(error));
  process.exit(1);
});
// Passkeys and the mailed sign-in links work on "localhost" (browsers refuse IP addresses for passkeys).
const shown = (address: string) =>
  values.host === '127.0.0.1' ? address.replace('127.0.0.1', 'localhost') : address;
console.log(`Tavolo is running: open ${shown(started.address)}/`);
console.log(`The outside fantasy game's pages: ${shown(started.outsideAddress)}/`);
if (values.controls) console.log('Stand-in server test controls are on under /__sandbox');
