import { parseArgs } from 'node:util';
import { androidAppLinkFrom } from './android-app-link';
import { buildOutsideGame, outsidePortOffset } from './outside-game';
import { buildSandbox, webOriginFor } from './server';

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
const { app } = await buildSandbox(options);
const address = await app.listen({ port, host: values.host });
// Passkeys and the mailed sign-in links work on "localhost" (browsers refuse IP addresses for passkeys).
const shown = values.host === '127.0.0.1' ? address.replace('127.0.0.1', 'localhost') : address;
console.log(`Tavolo is running: open ${shown}/`);
const outsidePort = port + outsidePortOffset;
try {
  await buildOutsideGame().listen({ port: outsidePort, host: values.host });
} catch (error) {
  // The app's links to the outside fantasy game point at this port, so it is not moved elsewhere silently.
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(
    `Port ${outsidePort} (the outside fantasy game's pages, the app's port + ${outsidePortOffset}) is taken: ` +
      `stop what holds it, or start the app on another port (PORT=8080 npm start).`,
  );
  process.exit(1);
}
console.log(`The outside fantasy game's pages: ${shown.replace(`:${port}`, `:${outsidePort}`)}/`);
if (values.controls) console.log('Stand-in server test controls are on under /__sandbox');
