import type { RestaurantHomeNearestRestaurantItem } from '@/core/models/restaurant_home_nearest_restaurant_item';

export interface RestaurantPreviewDataFields {
  readonly id: number;
  readonly name: string;
  /** Short line (cuisine summary or location) shown until the restaurant details arrive. */
  readonly subtitle: string;
  readonly image?: string;
  readonly rating?: number;
  readonly ratingsCount?: number;
  readonly cuisineText?: string;
  readonly address?: string;
  readonly distanceText?: string;
  readonly preparationMinutes?: number;
  readonly isFavorited?: boolean;
}

/** What an opener already knows of a restaurant; the restaurant page shows it until its own load finishes. */
export class RestaurantPreviewData implements RestaurantPreviewDataFields {
  readonly id: number;
  readonly name: string;
  readonly subtitle: string;
  readonly image?: string;
  readonly rating?: number;
  readonly ratingsCount?: number;
  readonly cuisineText?: string;
  readonly address?: string;
  readonly distanceText?: string;
  readonly preparationMinutes?: number;
  readonly isFavorited?: boolean;

  constructor(fields: RestaurantPreviewDataFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.subtitle = fields.subtitle;
    this.image = fields.image;
    this.rating = fields.rating;
    this.ratingsCount = fields.ratingsCount;
    this.cuisineText = fields.cuisineText;
    this.address = fields.address;
    this.distanceText = fields.distanceText;
    this.preparationMinutes = fields.preparationMinutes;
    this.isFavorited = fields.isFavorited;
  }

  /** What a restaurant card shows of its restaurant. */
  static fromHomeNearest(item: RestaurantHomeNearestRestaurantItem): RestaurantPreviewData {
    const image = item.primaryImageUrl?.trim() ?? '';
    return new RestaurantPreviewData({
      id: item.id ?? 0,
      name: item.name?.trim() ?? '',
      subtitle: item.cuisineSummary?.trim() ?? '',
      image: image === '' ? undefined : image,
      rating: item.rating,
      ratingsCount: item.popularOrdersCount,
      cuisineText: item.cuisineSummary,
      distanceText: item.distanceKm === undefined ? undefined : `${item.distanceKm.toFixed(1)} كم`,
      preparationMinutes: item.estimatedDeliveryMinutesMax,
      isFavorited: item.isFavorited,
    });
  }

  /** The same preview with another favourite state (the card's, when it opens the page). */
  copyWith({ isFavorited }: { readonly isFavorited?: boolean }): RestaurantPreviewData {
    return new RestaurantPreviewData({ ...this, isFavorited: isFavorited ?? this.isFavorited });
  }
}
