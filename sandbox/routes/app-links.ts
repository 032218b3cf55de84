import type { AndroidAppLink } from '../android-app-link';
import { defineArea } from '../area';
import { schema } from '../schemas';

/** The statement Android fetches to verify that the app may open the web origin's links. */
export function assetLinks({ packageName, fingerprints }: AndroidAppLink) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: packageName, sha256_cert_fingerprints: fingerprints },
    },
  ];
}

/** GET /.well-known/assetlinks.json of the web origin the stand-in plays; it keeps no state. */
export const appLinksArea = defineArea({
  name: 'app-links',
  seed: () => null,
  routes(app, { androidAppLink }) {
    app.get('/.well-known/assetlinks.json', schema(), async () => assetLinks(androidAppLink));
  },
});
