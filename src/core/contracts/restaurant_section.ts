import type { AppNavigator } from '../routes/app_navigator_key';

/** The restaurant section's main screen, as other features open it. */
export abstract class RestaurantSection {
  /** Opens the section's main screen right above the app's first route, closing every route between. */
  abstract openAboveFirstRoute(navigator: AppNavigator): void;
}
