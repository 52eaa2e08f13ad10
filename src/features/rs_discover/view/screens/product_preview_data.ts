import type { StoreProductItem } from '@/features/rs_discover/data/models/store_product_item';

export interface ProductPreviewDataFields {
  /** 0 when the source had none. */
  readonly id: number;
  readonly name: string;
  readonly restaurantName: string;
  readonly description: string;
  readonly displayPrice?: number;
  readonly oldPrice?: number;
  readonly imageUrl?: string;
  readonly isFavorite: boolean;
}

/** What an opener already knows of a restaurant product; the product page loads the rest by id. */
export class ProductPreviewData implements ProductPreviewDataFields {
  readonly id: number;
  readonly name: string;
  readonly restaurantName: string;
  readonly description: string;
  readonly displayPrice?: number;
  readonly oldPrice?: number;
  readonly imageUrl?: string;
  readonly isFavorite: boolean;

  constructor(fields: ProductPreviewDataFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.restaurantName = fields.restaurantName;
    this.description = fields.description;
    this.displayPrice = fields.displayPrice;
    this.oldPrice = fields.oldPrice;
    this.imageUrl = fields.imageUrl;
    this.isFavorite = fields.isFavorite;
  }

  /** What a restaurant product card shows of its product. */
  static fromStoreProduct(product: StoreProductItem, restaurantName = ''): ProductPreviewData {
    return new ProductPreviewData({
      id: product.id ?? 0,
      name: product.name,
      restaurantName,
      description: product.description,
      displayPrice: product.price,
      oldPrice: product.oldPrice,
      imageUrl: product.image,
      isFavorite: product.isFavorited,
    });
  }
}
