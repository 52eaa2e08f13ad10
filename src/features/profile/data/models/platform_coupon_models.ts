import {
  asDouble as readDouble,
  asMap,
  asModelList,
  asString as readText,
  ownValue,
} from '@/common_package/helpers/json_coercion';
import { defineValue, optional, withDefault } from '@/toolkit/value';

type Json = Record<string, unknown>;

// The coupon answers pad their texts: a text is trimmed here, and one left empty is absent.
function couponText(value: unknown): string | undefined {
  const text = readText(value)?.trim();
  return text === undefined || text === '' ? undefined : text;
}

/** "2025-03-09 18:00:00" is read as "2025-03-09T18:00:00"; the date keeps the calendar day written. */
function couponDate(value: unknown): CouponDate | undefined {
  const text = couponText(value)?.replace(' ', 'T');
  if (text === undefined) return undefined;
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0'] = match;
  const date = new CouponDate(
    Number(year),
    Number(month),
    Number(day),
    Number(hour),
    Number(minute),
    Number(second),
  );
  return date.isValid ? date : undefined;
}

/**
 * A date and time as the server wrote it, in the zone it was written in: an expiry "on the
 * 9th" is the 9th on every phone, whatever zone the phone is in.
 */
export class CouponDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour = 0,
    readonly minute = 0,
    readonly second = 0,
  ) {}

  get isValid(): boolean {
    const probe = new Date(Date.UTC(this.year, this.month - 1, this.day));
    return (
      probe.getUTCFullYear() === this.year &&
      probe.getUTCMonth() === this.month - 1 &&
      probe.getUTCDate() === this.day &&
      this.hour < 24 &&
      this.minute < 60 &&
      this.second < 60
    );
  }
}

function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return (value as unknown[]).flatMap((item) => {
    const text = couponText(item);
    return text === undefined ? [] : [text];
  });
}

export class PlatformCouponAppliesToModel extends defineValue({
  propertyTypes: withDefault<readonly string[]>([]),
  cleaningModes: withDefault<readonly string[]>([]),
  eventTypes: withDefault<readonly string[]>([]),
}) {
  static fromJson(json: Json): PlatformCouponAppliesToModel {
    return new PlatformCouponAppliesToModel({
      propertyTypes: textList(ownValue(json, 'propertyTypes')),
      cleaningModes: textList(ownValue(json, 'cleaningModes')),
      eventTypes: textList(ownValue(json, 'eventTypes')),
    });
  }

  get isEmpty(): boolean {
    return this.propertyTypes.length + this.cleaningModes.length + this.eventTypes.length === 0;
  }
}

/** A coupon: its code and discount. */
export class RestaurantCouponModel extends defineValue({
  code: optional<string>(),
  /** The discount kind: "percentage" or an amount. */
  type: optional<string>(),
  /** The discount amount or percentage. */
  value: optional<number>(),
  expiresAt: optional<CouponDate>(),
}) {}

/** The sections a coupon may be limited to; "all" counts everywhere. */
export type CouponSection = 'all' | 'cleaning' | 'restaurant' | 'supermarket';

/** A coupon that the platform offers the customer. */
export class PlatformCouponModel extends RestaurantCouponModel {
  declare readonly title: string;
  declare readonly description: string;
  declare readonly section: string;
  declare readonly maxAmount: number | undefined;
  declare readonly minOrderAmount: number | undefined;
  declare readonly appliesTo: PlatformCouponAppliesToModel;

  constructor(
    fields: ConstructorParameters<typeof RestaurantCouponModel>[0] & {
      title?: string;
      description?: string;
      section?: string;
      maxAmount?: number;
      minOrderAmount?: number;
      appliesTo?: PlatformCouponAppliesToModel;
    } = {},
  ) {
    super(fields);
    Object.assign(this, {
      title: fields.title ?? '',
      description: fields.description ?? '',
      section: fields.section ?? 'all',
      maxAmount: fields.maxAmount,
      minOrderAmount: fields.minOrderAmount,
      appliesTo: fields.appliesTo ?? new PlatformCouponAppliesToModel(),
    });
  }

  static fromJson(json: Json): PlatformCouponModel {
    const discount = asMap(ownValue(json, 'discount')) ?? {};
    return new PlatformCouponModel({
      code: couponText(ownValue(json, 'code')),
      type: couponText(ownValue(discount, 'type')),
      value: readDouble(ownValue(discount, 'value')),
      maxAmount: readDouble(ownValue(discount, 'maxAmount')),
      minOrderAmount: readDouble(ownValue(json, 'minOrderAmount')),
      title: couponText(ownValue(json, 'title')),
      description: couponText(ownValue(json, 'description')),
      section: couponText(ownValue(json, 'section')),
      expiresAt: couponDate(ownValue(json, 'expiresAt')),
      appliesTo: PlatformCouponAppliesToModel.fromJson(asMap(ownValue(json, 'appliesTo')) ?? {}),
    });
  }

  /** Whether the coupon is listed under `section`. */
  appliesToSection(section: string): boolean {
    return section === 'all' || this.section === 'all' || this.section === section;
  }
}

export class FetchCouponsModel extends defineValue({
  coupons: withDefault<readonly RestaurantCouponModel[]>([]),
}) {}

/** Reads any answer: one that is no JSON object, or has no list, gives no coupons. */
export function fetchPlatformCouponsModelFromJson(body: unknown): FetchCouponsModel {
  const list = ownValue(asMap(body) ?? {}, 'coupons');
  const coupons = asModelList(list, (json) => PlatformCouponModel.fromJson(json)) ?? [];
  return new FetchCouponsModel({ coupons });
}
