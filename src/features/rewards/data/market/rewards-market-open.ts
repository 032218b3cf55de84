/** Whether the marketplace is offered: switched on, and on iOS also not firewalled. */
export function isRewardsMarketOpen(
  config: { readonly marketplaceEnabled: boolean; readonly marketplaceIosFirewalled: boolean },
  os: string,
): boolean {
  if (!config.marketplaceEnabled) return false;
  return os !== 'ios' || !config.marketplaceIosFirewalled;
}
