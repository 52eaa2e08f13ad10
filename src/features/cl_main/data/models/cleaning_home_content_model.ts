// The cleaning home's content (banners, property and occasion types) and the catalogue of
// cleaning services.
import {
  answerBody,
  firstPresent,
  type JsonMap,
  lenientBool,
  lenientInt,
  lenientReal,
  lenientText,
  mapItems,
  own,
  strict,
} from './cl_json_readers';

/** A promotional banner; shown in the order received, whatever its dates say. */
export interface CleaningBannerModel {
  readonly imageUrl?: string;
}

/** A property type or an occasion type offered on the cleaning home. */
export interface CleaningHomeTypeModel {
  readonly id?: number;
  readonly section?: string;
  readonly code?: string;
  readonly contentCode?: string;
  /** The booking value: "apartment", "villa", "birthday"… */
  readonly value?: string;
  readonly title?: string;
  readonly imageUrl?: string;
  readonly sortOrder?: number;
}

export interface CleaningBannersResponseModel {
  readonly banners: readonly CleaningBannerModel[];
  readonly propertyTypes: readonly CleaningHomeTypeModel[];
  readonly occasionTypes: readonly CleaningHomeTypeModel[];
}

/** Drops the members that hold nothing, so a model compares and prints by what it has. */
function defined<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

function readBanner(json: JsonMap): CleaningBannerModel {
  return defined({ imageUrl: lenientText(firstPresent(json, ['imageUrl', 'image_url'])) });
}

export function readHomeType(json: JsonMap): CleaningHomeTypeModel {
  return defined({
    id: lenientInt(own(json, 'id')),
    section: lenientText(own(json, 'section')),
    code: lenientText(own(json, 'code')),
    contentCode: lenientText(firstPresent(json, ['contentCode', 'content_code'])),
    value: lenientText(firstPresent(json, ['value', 'booking_value'])),
    title: lenientText(own(json, 'title')),
    imageUrl: lenientText(firstPresent(json, ['imageUrl', 'image_url'])),
    sortOrder: lenientInt(firstPresent(json, ['sortOrder', 'sort_order'])),
  });
}

export const EMPTY_CLEANING_CONTENT: CleaningBannersResponseModel = {
  banners: [],
  propertyTypes: [],
  occasionTypes: [],
};

export function cleaningBannersResponseModelFromJson(body: unknown): CleaningBannersResponseModel {
  const json = answerBody(body);
  if (!json) return EMPTY_CLEANING_CONTENT;
  return {
    banners: mapItems(own(json, 'banners')).map(readBanner),
    propertyTypes: mapItems(firstPresent(json, ['propertyTypes', 'property_types'])).map(readHomeType),
    occasionTypes: mapItems(firstPresent(json, ['occasionTypes', 'occasion_types'])).map(readHomeType),
  };
}

/** One cleaning service of the catalogue; only its name is kept. */
export interface CleaningServiceModel {
  readonly name?: string;
}

export interface CleaningServicesResponseModel {
  readonly data: readonly CleaningServiceModel[];
}

function readPricing(json: JsonMap): void {
  strict.text(firstPresent(json, ['propertyType', 'property_type']), 'pricing.propertyType');
  strict.text(firstPresent(json, ['livingRoomSize', 'living_room_size']), 'pricing.livingRoomSize');
  for (const keys of [
    ['basePrice', 'base_price'],
    ['pricePerSqm', 'price_per_sqm'],
    ['minHours', 'min_hours'],
  ]) {
    lenientReal(firstPresent(json, keys));
  }
}

// Only the strict fields can make the answer unreadable; the rest is read and let go.
function readService(json: JsonMap): CleaningServiceModel {
  const name = strict.text(firstPresent(json, ['name', 'nameAr']), 'service.name');
  strict.text(own(json, 'category'), 'service.category');
  lenientInt(own(json, 'id'));
  lenientBool(firstPresent(json, ['isActive', 'is_active']));
  mapItems(own(json, 'pricing')).forEach(readPricing);
  return defined({ name });
}

export function cleaningServicesResponseModelFromJson(body: unknown): CleaningServicesResponseModel {
  const json = answerBody(body);
  return { data: json ? mapItems(own(json, 'data')).map(readService) : [] };
}
