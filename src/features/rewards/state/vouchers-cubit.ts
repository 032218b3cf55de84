/*
 * Keeps the voucher list together with a loading flag and an error text. A load first emits the
 * loading state, then either the new list or the failure's text, each copied from the current
 * state, so the vouchers already held stay through a reload.
 */
import { errorMessageOf } from '../../../core/network/error-message';
import { Cubit } from '../../../core/state/cubit';
import type { Voucher } from '../data/vouchers/voucher';
import type { VouchersRemoteSource } from '../data/vouchers/vouchers-remote-source';

export class VouchersState {
  constructor(
    readonly loading: boolean,
    readonly error: string | null,
    readonly vouchers: readonly Voucher[],
  ) {}

  /**
   * Reads as loading before any load has been called.
   */
  static readonly initial = new VouchersState(true, null, []);

  /**
   * An omitted field keeps its value, but loading must be passed each time. clearError wins over
   * error.
   */
  copyWith(next: {
    loading: boolean;
    error?: string | null;
    vouchers?: readonly Voucher[];
    clearError?: boolean;
  }): VouchersState {
    return new VouchersState(
      next.loading,
      next.clearError ? null : next.error !== undefined ? next.error : this.error,
      next.vouchers ?? this.vouchers,
    );
  }
}

/** The voucher list of one visit; a failed reload keeps what is shown. */
export class VouchersCubit extends Cubit<VouchersState> {
  constructor(private readonly remote: VouchersRemoteSource) {
    super(VouchersState.initial);
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true, clearError: true }));
    try {
      const vouchers = await this.remote.list();
      this.emit(this.state.copyWith({ loading: false, vouchers }));
    } catch (error) {
      this.emit(this.state.copyWith({ loading: false, error: errorMessageOf(error) }));
    }
  }
}
