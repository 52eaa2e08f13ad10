import { Params } from '@/common_package/helpers/params';

/** The cleaning home's content. */
export class GetCleaningBannersParams extends Params {}

/** The catalogue of active cleaning services. */
export class GetCleaningServicesParams extends Params {
  getParams(): Record<string, unknown> {
    return { 'filter[category]': 'cleaning', 'filter[isActive]': 1 };
  }
}

/** One page of the workers who cleaned for the customer before, free at the asked slot. */
export class GetPreviousCleaningWorkersParams extends Params {
  constructor(
    readonly page: number,
    readonly perPage: number,
    /** Carried for the caller; not sent. */
    readonly propertyType: string,
    /** "yyyy-MM-dd", or empty. */
    readonly scheduledDate: string,
    /** "HH:mm", or empty. */
    readonly scheduledTime: string,
    readonly durationHours: number,
  ) {
    super();
  }

  copy(): GetPreviousCleaningWorkersParams {
    return new GetPreviousCleaningWorkersParams(
      this.page,
      this.perPage,
      this.propertyType,
      this.scheduledDate,
      this.scheduledTime,
      this.durationHours,
    );
  }

  getParams(): Record<string, unknown> {
    return {
      page: this.page,
      per_page: this.perPage,
      ...(this.scheduledDate !== '' ? { scheduledDate: this.scheduledDate } : {}),
      ...(this.scheduledTime !== '' ? { scheduledTime: this.scheduledTime } : {}),
      ...(this.durationHours > 0 ? { durationHours: this.durationHours } : {}),
    };
  }
}

/** The customer's newest cleaning bookings, to learn what became of a creation whose answer was lost. */
export class FindCleaningBookingsParams extends Params {
  static readonly PAGE_SIZE = 25;

  getParams(): Record<string, unknown> {
    return { perPage: FindCleaningBookingsParams.PAGE_SIZE, page: 1 };
  }
}

/** A discount code checked for a cleaning booking, with the home and the place it would pay for. */
export class CheckCleaningCouponParams extends Params {
  constructor(
    readonly couponCode: string,
    readonly propertyType: string,
    readonly propertyDetails: Readonly<Record<string, unknown>>,
    readonly addressLatitude?: number,
    readonly addressLongitude?: number,
    readonly preferredWorkerId?: number,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    return {
      section: 'cleaning',
      couponCode: this.couponCode,
      propertyType: this.propertyType,
      propertyDetails: this.propertyDetails,
      ...(this.addressLatitude !== undefined ? { addressLatitude: this.addressLatitude } : {}),
      ...(this.addressLongitude !== undefined ? { addressLongitude: this.addressLongitude } : {}),
      ...(this.preferredWorkerId !== undefined ? { preferredWorkerId: this.preferredWorkerId } : {}),
    };
  }
}
