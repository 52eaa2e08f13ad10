import { BlocStatus } from '@/common_package/helpers/bloc_status';
import { NoParams } from '@/common_package/helpers/params';
import { PlatformCouponModel } from '@/features/profile/data/models/platform_coupon_models';
import type { FetchCouponsUseCase } from '@/features/profile/domain/use_cases/fetch_coupons_use_case';
import { Cubit } from '@/toolkit/bloc/bloc';

/** The coupons screen's state: the coupons held and the status of the last load. */
export class CouponsState {
  constructor(
    readonly status: BlocStatus | undefined = undefined,
    readonly coupons: readonly PlatformCouponModel[] = [],
    readonly errorMessage: string | undefined = undefined,
  ) {}

  /** A new status; the coupons stay unless given; the message goes unless given. */
  copyWith(
    status: BlocStatus,
    changes: {
      coupons?: readonly PlatformCouponModel[];
      errorMessage?: string;
      clearErrorMessage?: boolean;
    } = {},
  ): CouponsState {
    return new CouponsState(
      status,
      changes.coupons ?? this.coupons,
      changes.clearErrorMessage === true ? undefined : changes.errorMessage,
    );
  }
}

export class CouponsCubit extends Cubit<CouponsState> {
  /** The load on its way; a second pull while it runs waits for it instead of asking again. */
  private inFlight: Promise<void> | null = null;

  constructor(private readonly fetchCouponsUseCase: FetchCouponsUseCase) {
    super(new CouponsState());
  }

  loadCoupons(): Promise<void> {
    this.inFlight ??= this.load().finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  private async load(): Promise<void> {
    this.emit(this.state.copyWith(BlocStatus.loading));
    const result = await this.fetchCouponsUseCase.call(new NoParams());
    if (this.isClosed) return;
    this.emit(
      result.fold(
        (failure) => this.state.copyWith(BlocStatus.failed, { errorMessage: failure.message }),
        (model) =>
          this.state.copyWith(BlocStatus.success, {
            coupons: model.coupons.filter((coupon) => coupon instanceof PlatformCouponModel),
          }),
      ),
    );
  }
}
