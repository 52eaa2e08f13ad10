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
}
