/*
 * Gathers the ad scope, API, toasts, server clock and statistics reload that the shared
 * DoubleXpOffer needs, and renders it with them. The services come from the global locator when
 * the component first renders, so the app must be composed by then.
 */
import { useMemo } from 'react';
import { AdScope } from '../core/ads/ad-scope';
import { DoubleXpApi } from '../core/ads/double-xp-api';
import { ServiceKey, sl } from '../core/di/service-locator';
import { ApiClient } from '../core/network/api-client';
import { ServerClock } from '../core/network/server-clock';
import type { DoubleXpOfferProps } from '../features/game';
import { UserStatsCubit } from '../features/profile';
import { DoubleXpOffer, type DoubleXpServices } from '../shared/components/ads/double-xp-offer';
import { ToastController } from '../shared/components/toast/toast-controller';

const doubleXpApiKey = new ServiceKey<DoubleXpApi>('DoubleXpApi');

function services(): DoubleXpServices {
  // Registered on first use; the check lets a later mount reuse the same DoubleXpApi instead of
  // registering the key again.
  if (!sl.isRegistered(doubleXpApiKey))
    sl.registerLazySingleton(doubleXpApiKey, () => new DoubleXpApi(sl.get(ApiClient).http));
  const clock = sl.get(ServerClock);
  return {
    scope: sl.get(AdScope),
    api: sl.get(doubleXpApiKey),
    toasts: sl.get(ToastController),
    serverNow: () => clock.now().getTime(),
    reloadStats: () => {
      if (sl.isRegistered(UserStatsCubit)) void sl.get(UserStatsCubit).load();
    },
  };
}

/** The results' double-XP offer over the app's own services; its own chunk. */
export default function WiredDoubleXpOffer({ kind, roundId, xpEarned, padding }: DoubleXpOfferProps) {
  // The empty dependency list keeps one services object for as long as the offer stays mounted, so
  // a re-render doesn't hand it new ones.
  const wired = useMemo(services, []);
  return (
    <DoubleXpOffer
      kind={kind}
      id={roundId}
      xpEarned={xpEarned}
      services={wired}
      {...(padding === undefined ? {} : { padding })}
    />
  );
}
