import { Params } from '@/common_package/helpers/params';

const BOOKING_TYPE = 'cleaning_booking';

/** Text trimmed, or nothing when blank or absent. */
function trimmedOrNone(value: string | undefined): string | undefined {
  const text = value?.trim();
  return text ? text : undefined;
}

/** Changes to a placed cleaning order: only the fields that differ, as the caller built them. */
export class PatchCleaningOrderParams extends Params {
  constructor(
    readonly orderId: number,
    readonly changes: Readonly<Record<string, unknown>>,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    return { ...this.changes };
  }
}

/** A complaint about a cleaning booking, with the photos the customer picked. */
export class CreateCleaningComplaintParams extends Params {
  constructor(
    readonly bookingId: number,
    readonly category: string,
    readonly description: string,
    readonly attachments: readonly File[] = [],
    readonly clientRequestId?: string,
  ) {
    super();
  }

  /** The photos worth sending: a file with a name and some bytes. */
  get files(): File[] {
    return this.attachments.filter((file) => file.name.trim() !== '' && file.size > 0);
  }

  override getBody(): Record<string, unknown> {
    const requestId = trimmedOrNone(this.clientRequestId);
    const files = this.files;
    return {
      kind: 'complaint',
      bookingId: this.bookingId,
      bookingType: BOOKING_TYPE,
      category: this.category,
      description: this.description.trim(),
      ...(requestId !== undefined ? { clientRequestId: requestId } : {}),
      // With files the request goes as a multipart form, one part per file.
      ...(files.length > 0 ? { 'attachments[]': files } : {}),
    };
  }
}

/** An emergency during a cleaning booking; the position goes only when both halves are known. */
export class CreateCleaningUserSosParams extends Params {
  constructor(
    readonly bookingId: number,
    readonly emergencyType: string,
    readonly description: string,
    readonly latitude?: number,
    readonly longitude?: number,
    readonly clientRequestId?: string,
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    const requestId = trimmedOrNone(this.clientRequestId);
    const { latitude, longitude } = this;
    const located =
      latitude !== undefined &&
      longitude !== undefined &&
      Number.isFinite(latitude) &&
      Number.isFinite(longitude);
    return {
      kind: 'emergency',
      bookingId: this.bookingId,
      bookingType: BOOKING_TYPE,
      emergencyType: this.emergencyType,
      description: this.description.trim(),
      ...(located ? { latitude, longitude } : {}),
      ...(requestId !== undefined ? { clientRequestId: requestId } : {}),
    };
  }
}

/** The customer's review of the worker of a finished cleaning order. */
export class SubmitCleaningReviewParams extends Params {
  constructor(
    readonly orderId: number,
    readonly rating: number,
    readonly workerId: number,
    readonly comment?: string,
    readonly tags?: readonly string[],
  ) {
    super();
  }

  override getBody(): Record<string, unknown> {
    const comment = trimmedOrNone(this.comment);
    return {
      rating: Math.trunc(this.rating),
      workerId: Math.trunc(this.workerId),
      ...(comment !== undefined ? { comment } : {}),
      ...(this.tags && this.tags.length > 0 ? { tags: [...this.tags] } : {}),
    };
  }
}
