/*
 * Pairs the load state of the XP offers with that of the redemptions, so one list can fail while
 * the other has loaded.
 */
import { DataInitial, DataLoading, type DataState } from '../../../core/state/data-state';
import type { XPOffer, XPRedemption } from '../data/xp-offer';

export class XPState {
  constructor(
    readonly offers: DataState<readonly XPOffer[]>,
    readonly redemptions: DataState<readonly XPRedemption[]>,
  ) {}

  static readonly initial = new XPState(DataInitial.of(), DataInitial.of());
  static readonly loading = new XPState(DataLoading.of(), DataLoading.of());
}
