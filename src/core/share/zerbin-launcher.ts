import { AnalyticsService } from '../analytics/analytics-service';
import { settings } from '../config/settings';
import { sl } from '../di/service-locator';
import { canOpenExternalUrl, launchExternalApp, PlatformLinks } from '../platform/platform-links';

/** The exchange's web site; for now the same origin as its API. */
function exchangeWebOrigin(): string {
  return settings().exchangeOrigin;
}

function webAddress(path: string): string | null {
  try {
    return new URL(path, `${exchangeWebOrigin()}/`).toString();
  } catch {
    return null;
  }
}

async function launchZerbin(appLink: string, path: string, source = 'exchange'): Promise<boolean> {
  try {
    void sl
      .get(AnalyticsService)
      .logExchangeOpened(source)
      .catch(() => undefined);
  } catch {
    // analytics never stops the launch
  }
  if ((await canOpenExternalUrl(appLink)) && (await launchExternalApp(appLink))) return true;
  const web = webAddress(path);
  return web ? PlatformLinks.open(web) : false;
}

/** The exchange's app when installed, else its web site. */
export const openZerbinExchange = () => launchZerbin('zerbin://app', '/', 'exchange');
export const openZerbinRewards = () => launchZerbin('zerbin://app/rewards', '/en/rewards', 'rewards');
export const openZerbinVouchers = () =>
  launchZerbin('zerbin://app/rewards', '/en/rewards/vouchers', 'vouchers');

/** The exchange's security page, where the account is deleted; no app link and no event. */
export async function openZerbinAccountDeletion(): Promise<boolean> {
  const web = webAddress('/en/security');
  return web ? PlatformLinks.open(web) : false;
}
