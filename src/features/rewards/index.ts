export { modelReaders } from './data/model-readers';
export { RewardsException } from './data/rewards-exception';
export { Voucher, type VoucherKind, type VoucherStatus } from './data/vouchers/voucher';
export { VouchersRemoteSource } from './data/vouchers/vouchers-remote-source';
export { voucherKindLabel, voucherStatusColor, voucherStatusLabel } from './domain/voucher-labels';
export { registerRewards } from './register-rewards';
export { rewardsRoutes } from './rewards-routes';
export {
  type Mission,
  missionsHolderKey,
  type NeighbourHolder,
  type RewardsUserStats,
  type SeasonProgress,
  seasonProgressHolderKey,
  userStatsHolderKey,
} from './state/neighbour-holders';
export { RewardsCubit } from './state/rewards-cubit';
export { RewardsState } from './state/rewards-state';
export { XPCubit } from './state/xp-cubit';
export { XPState } from './state/xp-state';
