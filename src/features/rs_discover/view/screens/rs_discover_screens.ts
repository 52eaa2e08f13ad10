// The feature's screens load as one chunk: they share the product card, the price format and
// the page controls, and one chunk keeps the first screen's table of lazy chunks short.
export { default as RsDiscoverScreen } from './rs_discover_screen';
export { default as RsProductDetailsScreen } from './rs_product_details_screen';
export { default as RsStoreDetailsScreen } from './rs_store_details_screen';
export { default as SmStoreAllProductsScreen } from './sm_store_all_products_screen';
export { default as SmStoreAllReviewsScreen } from './sm_store_all_reviews_screen';
