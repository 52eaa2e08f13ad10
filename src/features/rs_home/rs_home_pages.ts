// The restaurant home's screens and rows in one chunk: the home, its category screen and the
// rows both use load together, which keeps the app's table of chunks short.
export { default as registerRsHomeRows } from './rs_home_injection';
export { default as RsHomeCategoryProductsScreen } from './view/screens/rs_home_category_products_screen';
export { default as RsHomeScreen } from './view/screens/rs_home_screen';
