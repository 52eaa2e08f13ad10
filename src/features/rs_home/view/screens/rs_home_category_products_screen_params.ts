import type { RestaurantHomeCategoryItem } from '../../data/models/fetch_restaurant_home_categories_model';

export class RsHomeCategoryProductsScreenParams {
  constructor(
    /** The home's categories. */
    readonly categories: readonly RestaurantHomeCategoryItem[],
    /** Position of the tapped category in `categories`. */
    readonly initialIndex: number,
  ) {}
}
