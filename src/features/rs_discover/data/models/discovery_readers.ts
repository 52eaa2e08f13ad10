// The answer readers of the discovery requests, in one module that loads with the first of
// them, so the start-up code that the cart badge needs does not carry them.
export { addRestaurantCartItemModelFromJson } from './add_restaurant_cart_item_model';
export { fetchDiscoverRestaurantsModelFromJson } from './fetch_discover_restaurants_model';
export { fetchRestaurantDetailsModelFromJson } from './fetch_restaurant_details_model';
export { fetchRestaurantProductDetailsModelFromJson } from './fetch_restaurant_product_details_model';
export { fetchRestaurantProductsSearchModelFromJson } from './fetch_restaurant_products_search_model';
