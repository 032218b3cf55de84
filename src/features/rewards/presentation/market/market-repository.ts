import { sl } from '../../../../core/di/service-locator';
import { ApiClient } from '../../../../core/network/api-client';
import { RewardMarketRemoteSource } from '../../data/market/reward-market-remote-source';
import { RewardMarketRepository } from '../../data/market/reward-market-repository';

/** Each marketplace screen makes its own; neither holds state. */
export const newMarketRepository = () =>
  new RewardMarketRepository(new RewardMarketRemoteSource(sl.get(ApiClient)));
